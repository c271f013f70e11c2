import { CloudSavegameCtrl } from "../../Modules/Savegame/CloudSavegameCtrl";
import { AsyncAction } from "./AsyncAction";
import { CheckCloudSavegameAction } from "./CheckCloudSavegameAction";

/**
 * The launch sequence's cloud step. A newer cloud copy is offered; restoring it restarts the game on it and stops
 * this sequence. Otherwise the upload of the local game starts. When no fetch has answered yet, the choice is left
 * to the answer when it comes.
 */
export class AsyncAction_CloudSavegame extends AsyncAction {
    run(): Promise<boolean> {
        return CloudSavegameCtrl.I.settleAtLaunch(CheckCloudSavegameAction.askPlayer);
    }
}
