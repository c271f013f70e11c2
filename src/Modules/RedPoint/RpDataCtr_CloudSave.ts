/*
 * Registers a badge node under its parent, then lights or clears it through one check, run at
 * set-up and on each cloud-save change until onDestroy unsubscribes.
 */
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RedPointData } from "./RedPointData";
import { RedPointUtls } from "./RedPointUtls";
import { RP_Type, rpKey } from "./RP_Type";

/** 18/1 under 18/99: the cloud holds a newer savegame. */
export class RpDataCtr_CloudSave {
    readonly parentIndex = rpKey(RP_Type.CloudSave, 99);
    readonly CloudSaveIndex = rpKey(RP_Type.CloudSave, 1);

    setup(): void {
        RedPointData.I.newRedPoint(this.parentIndex, "");
        // Comes second because it names parentIndex, which the line above has just registered.
        RedPointData.I.newRedPoint(this.CloudSaveIndex, this.parentIndex);
        EventMgr.addEvent(EventId.Event_CloudSave_Change, this.check, this);
        this.check();
    }

    onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_CloudSave_Change, this.check, this);
    }

    check(): void {
        RedPointData.I.setRed(this.CloudSaveIndex, RedPointUtls.CloudSave_NewVersion() ? 1 : 0);
    }
}
