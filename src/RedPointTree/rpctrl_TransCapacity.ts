/*
 * Weighs the transport capacity answer against the presence of both managers and sets a single
 * badge. Productivity, manager and scene events all lead to the same check, which also runs once
 * at construction.
 */
import { EventId } from "../Extends/Event/EventId";
import { RedPointUtls } from "../Modules/RedPoint/RedPointUtls";
import { RestaurantJobArea } from "../Modules/Restaurant/RestaurantDefine";
import { newRedPointConfigHelper as H } from "./newRedPointConfigHelper";
import { RedPointBuilder } from "./RedPointBuilder";
import { rpctrl_Base } from "./rpctrl_Base";

/** "RPTransCapacity": the lobby or elevator cannot keep up although both have managers. */
export class rpctrl_TransCapacity extends rpctrl_Base {
    constructor() {
        super();
        for (const id of [EventId.Event_Productivity_State_Change, EventId.Event_Manager_Hired, EventId.Event_Manager_Assigned,
            EventId.Event_Manager_Deassigned, EventId.Event_Restaurant_Scene_Change]) this.listen(id, this.check);
        this.check();
    }

    private check(): void {
        const sceneId = RedPointUtls.getActiveScene();
        if (!(sceneId > 0)) return;
        const b = RedPointBuilder.I;
        const e = H.Hire_getManagerExist(sceneId, RestaurantJobArea.Elevator);
        const l = H.Hire_getManagerExist(sceneId, RestaurantJobArea.Lobby);
        const t = H.Transport_getCapacity();
        // With both managers present, a false capacity answer raises the badge once; if it is
        // already 1, neither branch writes.
        if (!t && e && l && b.getRPNode_red("RPTransCapacity") === 0) b.refreshRPNode("RPTransCapacity", 1);
        else if (!e || !l || (t && b.getRPNode_red("RPTransCapacity") === 1)) b.refreshRPNode("RPTransCapacity", 0);
    }
}
