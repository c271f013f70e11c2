import { CloudSavegameCtrl } from "../../Modules/Savegame/CloudSavegameCtrl";
import { AsyncAction } from "./AsyncAction";
import { CheckCloudSavegameAction, CloudChoice } from "./CheckCloudSavegameAction";

/**
 * The launch sequence's cloud step. A newer cloud copy is offered; restoring it restarts the game on it and stops
 * this sequence. Otherwise the upload of the local game starts. When no fetch has answered yet, the choice is left
 * to the answer when it comes.
 */
export class AsyncAction_CloudSavegame extends AsyncAction {
    async run(): Promise<boolean> {
        const ctrl = CloudSavegameCtrl.I;
        if (!ctrl.isReady()) {
            ctrl.onFetchDelegate = () => ctrl.settleLate();
            return true;
        }
        const choice = await new CheckCloudSavegameAction().ask();
        if (choice === CloudChoice.Restore) {
            // a copy that cannot be stored leaves the local game running: the sequence goes on
            return !ctrl.loadFromCloud();
        }
        // an offer nobody could answer keeps the copy for the settings screen rather than overwriting it
        if (choice !== CloudChoice.Unanswered) ctrl.startUpload();
        return true;
    }
}
