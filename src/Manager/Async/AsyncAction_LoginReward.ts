import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { RewardDay } from "../../Modules/LoginReward/RewardDay";
import { KVDataK } from "../../Modules/PublicData/PublicKVData";
import type { NewFuncData } from "../../Modules/NewFunc/NewFuncData";
import { AsyncAction } from "./AsyncAction";
import { openAndWait } from "./openAndWait";

/** The daily sign-in ("签到"). */
export const LOGIN_REWARD_FEATURE_ID = 12;
export const LOGIN_REWARD_FINISH = "login-reward-finish";

/** Shows the daily login reward once a day, once the sign-in feature is open. */
export class AsyncAction_LoginReward extends AsyncAction {
    async run(): Promise<boolean> {
        if (!Utils.getData<NewFuncData>("NewFunc").isOpen(LOGIN_REWARD_FEATURE_ID)) return true;
        const lastGain = Utils.getKVData().getValue(KVDataK.LoginRewardLastGainTime);
        // a claim stamped today or later (a clock set back) leaves nothing to show
        if (RewardDay.isTodayOrLater(lastGain)) return true;
        await openAndWait(UIID.LoginReward, LOGIN_REWARD_FINISH);
        return true;
    }
}
