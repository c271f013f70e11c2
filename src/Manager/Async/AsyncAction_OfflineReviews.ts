import { UIID } from "../../Common/UI/UIConfig";
import { RoleData } from "../../Modules/Social/RoleData";
import { AsyncAction } from "./AsyncAction";
import { openAndWait } from "./openAndWait";

export const IDLE_SHOP_FINISH = "idle-shop-finish";

/** Shows the reviews that other players left while this one was away, if any. */
export class AsyncAction_OfflineReviews extends AsyncAction {
    async run(): Promise<boolean> {
        const reviews = RoleData.I.getAndCleanNewlyReviewRecords();
        if (reviews.length === 0) return true;
        await openAndWait(UIID.IdleShop, IDLE_SHOP_FINISH, reviews);
        return true;
    }
}
