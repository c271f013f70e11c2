/*
 * Mirrors the number of free spins as a 0 or 1 badge, computed by check at set-up and on each spin
 * event.
 */
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { SpinConfigHelper } from "../Spin/SpinConfigHelper";
import { RedPointData } from "./RedPointData";
import { RedPointSources } from "./RedPointSources";
import { RedPointUtls } from "./RedPointUtls";
import { RP_Type, rpKey } from "./RP_Type";

/** 15/1: the lucky wheel has free spins left; re-read when a roll starts and at set-up. */
export class RpDataCtr_Spin {
    readonly SpinIndex = rpKey(RP_Type.Spin, 1);

    setup(): void {
        RedPointData.I.newRedPoint(this.SpinIndex, "");
        EventMgr.addEvent(EventId.Event_Spin, this.check, this);
        // Runs before the first check, which reads the count; a function set in RedPointSources
        // replaces the helper.
        (RedPointSources.checkFreeTimes ?? (() => SpinConfigHelper.checkFreeTimes()))();
        this.check();
    }

    onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Spin, this.check, this);
    }

    check(): void {
        const free = RedPointUtls.getSpinFreeTimes();
        const store = RedPointData.I;
        const on = store.getRed(this.SpinIndex).value;
        // Writes on a change alone: 3 free spins with the badge at 0 set it to 1, 2 left with it
        // at 1 write nothing, and 0 left clear it.
        if (free === 0 && on === 1) store.setRed(this.SpinIndex, 0);
        else if (free > 0 && on === 0) store.setRed(this.SpinIndex, 1);
    }
}
