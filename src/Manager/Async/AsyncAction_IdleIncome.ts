import { UIID } from "../../Common/UI/UIConfig";
import { AsyncAction } from "./AsyncAction";
import { openAndWait } from "./openAndWait";

export const IDLE_INCOME_FINISH = "idle-income-finish";

/** Shows the offline income waiting to be collected and waits until its reward display has finished. */
export class AsyncAction_IdleIncome extends AsyncAction {
    async run(): Promise<boolean> {
        await openAndWait(UIID.IdleIncome, IDLE_INCOME_FINISH);
        return true;
    }
}
