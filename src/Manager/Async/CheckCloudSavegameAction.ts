import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { CloudSavegameCtrl } from "../../Modules/Savegame/CloudSavegameCtrl";

/** What became of an offer of the cloud copy. */
export enum CloudChoice {
    /** the cloud copy is not newer: there was nothing to offer */
    NotOffered = 0,
    Restore = 1,
    /** the player keeps the local game and overwrites the cloud copy */
    Keep = 2,
    /** the panel could not be shown: nothing was decided */
    Unanswered = 3,
}

/**
 * Offers the held cloud copy when it is newer than the game stored on the device (a device with no readable game
 * counts as save version 0).
 */
export class CheckCloudSavegameAction {
    /** True when the player chose to restore the cloud copy. */
    async run(): Promise<boolean> {
        return (await this.ask()) === CloudChoice.Restore;
    }

    async ask(): Promise<CloudChoice> {
        if (!CloudSavegameCtrl.I.isNewerThanStored()) return CloudChoice.NotOffered;
        return CheckCloudSavegameAction.offer();
    }

    /** The player's answer as the cloud controller asks for it: restore, keep, or null when nobody could answer. */
    static async askPlayer(): Promise<boolean | null> {
        const choice = await CheckCloudSavegameAction.offer();
        return choice === CloudChoice.Unanswered ? null : choice === CloudChoice.Restore;
    }

    /** Opens the restore panel with an answer callback and waits for the player's choice. */
    static offer(): Promise<CloudChoice> {
        return new Promise((resolve) => {
            const answer = (restore: boolean): void => resolve(restore ? CloudChoice.Restore : CloudChoice.Keep);
            Utils.openUI(UIID.CloudRestore, (opened) => {
                if (opened) return;
                console.error("[cloud savegame] the restore panel could not be opened; the cloud copy stays held");
                resolve(CloudChoice.Unanswered);
            }, answer);
        });
    }
}
