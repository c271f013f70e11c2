/*
 * Raises a badge per dish once it has enough stars and lowers it on sharing, keeping a forever
 * value beside the live one. setup registers parent and child for each dish and relights those
 * still marked as raised. onStarChange and onShare each update both values, and the one left by a
 * share blocks a second raise.
 */
import { cnf_dish } from "../../Config/cnf_dish";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RedPointData } from "./RedPointData";
import { RedPointUtls } from "./RedPointUtls";
import { RP_Type, rpKey } from "./RP_Type";
import { RpDataCtr } from "./RpDataCtr";

/** Forever values of a share badge. */
const RAISED = 1;
/**
 * Neither 0 nor RAISED, so a dish holding it is passed over by the relight in setup and by the
 * raise in onStarChange.
 */
const DISMISSED = 2;

/** 8/<dish>/1 under 8/<dish>/99: a dish reached full stars and was not shared since; remembered across restarts. */
export class RpDataCtr_ShareDishes extends RpDataCtr {
    DishIndexes = new Map<number, string>();

    override setup(): void {
        const store = RedPointData.I;
        for (const row of Object.values(cnf_dish)) {
            const parent = rpKey(RP_Type.ShareDishes, row.Id, 99);
            const key = rpKey(RP_Type.ShareDishes, row.Id, 1);
            store.newRedPoint(parent, "");
            store.newRedPoint(key, parent);
            this.DishIndexes.set(row.Id, key);
            if (store.checkForeverNode(key) === RAISED && RedPointUtls.isMaxStar(row.Id)) store.setRed(key, 1);
        }
        EventMgr.addEvent(EventId.Event_Share_Click, this.onShare, this);
        EventMgr.addEvent(EventId.Event_Dish_Star_Change, this.onStarChange, this);
    }

    override onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Share_Click, this.onShare, this);
        EventMgr.removeEvent(EventId.Event_Dish_Star_Change, this.onStarChange, this);
        this.DishIndexes.clear();
    }

    private onStarChange(dishId?: number, star?: number): void {
        // Tests the type instead of truthiness, so a dish id or star count of 0 is not taken for a
        // missing argument.
        if (typeof dishId !== "number" || typeof star !== "number") return;
        const key = this.DishIndexes.get(dishId);
        if (!key || !RedPointUtls.Dish_getStarEnough(dishId, star)) return;
        const store = RedPointData.I;
        if (store.getRed(key).value !== 0 || store.checkForeverNode(key) !== 0) return;
        store.setRed(key, 1);
        store.addForeverNode(key);
    }

    private onShare(dishId?: number): void {
        if (typeof dishId !== "number") return;
        const key = this.DishIndexes.get(dishId);
        const store = RedPointData.I;
        // Sharing a dish whose badge is off returns before the forever value changes, so a dish
        // shared early can still be raised later.
        if (!key || store.getRed(key).value !== 1) return;
        store.setRed(key, 0);
        store.setForeverNode(key, DISMISSED);
    }
}
