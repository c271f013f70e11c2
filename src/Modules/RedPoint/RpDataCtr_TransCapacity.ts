/*
 * Derives one warning badge for the active restaurant from three facts: an elevator manager, a
 * lobby manager and the capacity result. Five events share one handler that reads all three
 * afresh, and setup calls it once itself. Without a valid active restaurant the badge stays as it
 * was.
 */
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import { RedPointData } from "./RedPointData";
import { RedPointUtls } from "./RedPointUtls";
import { RP_Type, rpKey } from "./RP_Type";
import { RpDataCtr } from "./RpDataCtr";

/** 7/1: the lobby or elevator cannot keep up with the kitchens although both have managers. */
export class RpDataCtr_TransCapacity extends RpDataCtr {
    readonly index = rpKey(RP_Type.Transportcapacity, 1);

    private static readonly EVENTS = [
        EventId.Event_Productivity_State_Change,
        EventId.Event_Manager_Hired,
        EventId.Event_Manager_Assigned,
        EventId.Event_Manager_Deassigned,
        EventId.Event_Restaurant_Scene_Change,
    ];

    override setup(): void {
        RedPointData.I.newRedPoint(this.index, "");
        for (const id of RpDataCtr_TransCapacity.EVENTS) EventMgr.addEvent(id, this.checkTransportCapacity, this);
        this.checkTransportCapacity();
    }

    override onDestroy(): void {
        for (const id of RpDataCtr_TransCapacity.EVENTS) EventMgr.removeEvent(id, this.checkTransportCapacity, this);
    }

    checkTransportCapacity(): void {
        const sceneId = RedPointUtls.getActiveScene();
        if (!(sceneId > 0)) return;
        const store = RedPointData.I;
        const e = RedPointUtls.Hire_getManagerExist(sceneId, RestaurantJobArea.Elevator);
        const l = RedPointUtls.Hire_getManagerExist(sceneId, RestaurantJobArea.Lobby);
        const t = RedPointUtls.Transport_getCapacity();
        // Raises the badge from 0 when both managers exist and the capacity test fails; the next
        // line cannot undo it then, as none of its conditions hold.
        if (!t && e && l && store.getRed(this.index).value === 0) store.setRed(this.index, 1);
        // A missing manager clears the badge whatever the capacity result. With both present, a
        // passing capacity test clears a lit one.
        if (!e || !l || (t && store.getRed(this.index).value === 1)) store.setRed(this.index, 0);
    }
}
