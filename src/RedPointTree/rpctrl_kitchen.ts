/*
 * Walks the open floors of the active restaurant and writes an upgrade node and a hire node for
 * each. Both checks share one floor walk and differ in the node they write. Coin, scene and
 * floor-activation events run both, a level change runs only the arrows, and manager events run
 * only the hire badges.
 */
import { EventId } from "../Extends/Event/EventId";
import { RedPointUtls } from "../Modules/RedPoint/RedPointUtls";
import { upgradeArrows } from "../Modules/RedPoint/upgradeArrows";
import { RestaurantJobArea } from "../Modules/Restaurant/RestaurantDefine";
import { newRedPointConfigHelper as H } from "./newRedPointConfigHelper";
import { RedPointBuilder, RPPath } from "./RedPointBuilder";
import { rpctrl_Base } from "./rpctrl_Base";

/** The active restaurant's open floors: level arrows and hire badges in the badge tree. */
export class rpctrl_kitchen extends rpctrl_Base {
    constructor() {
        super();
        for (const id of [EventId.Event_Kitchen_Activate, EventId.Event_Coin_Num_Change, EventId.Event_Restaurant_Scene_Change]) this.listen(id, this.both);
        this.listen(EventId.Event_Kitchen_Level_Change, this.levelCheck);
        for (const id of [EventId.Event_Manager_Hired, EventId.Event_Manager_Assigned, EventId.Event_Manager_Deassigned]) this.listen(id, this.hireCheck);
        this.hireCheck();
        this.levelCheck();
    }

    private both(): void {
        this.levelCheck();
        this.hireCheck();
    }

    private floors(fn: (sceneId: number, tier: number) => void): void {
        const sceneId = RedPointUtls.getActiveScene();
        if (!(sceneId > 0)) return;
        const count = RedPointUtls.getKitchenCount(sceneId);
        // Stops at the first inactive floor, so open floors are taken to be contiguous from 0.
        // With a count of 5 and floor 3 inactive, fn runs for 0, 1 and 2, and floor 4 is not
        // looked at.
        for (let t = 0; t < count && H.getKitchenActive(sceneId, RestaurantJobArea.Kitchen, t); t++) fn(sceneId, t);
    }

    private levelCheck(): void {
        // Read once before the walk, so every floor is compared with the same balance.
        const coins = RedPointUtls.getCoinNum();
        this.floors((s, t) => RedPointBuilder.I.refreshRPNode(RPPath.kitchenUpgrade(s, t), upgradeArrows(coins, (k) => H.Upgrade_getKitchencost(s, t, k))));
    }

    private hireCheck(): void {
        const coins = RedPointUtls.getCoinNum();
        const area = RestaurantJobArea.Kitchen;
        // A floor that has its cook gets false, which clears an earlier badge; without one, coins
        // equal to the cost are enough.
        this.floors((s, t) => RedPointBuilder.I.refreshRPNode(RPPath.hireCook(s, t), !H.Hire_getCookExist(s, area, t) && coins >= H.Hire_getCookCost(s, area, t)));
    }
}
