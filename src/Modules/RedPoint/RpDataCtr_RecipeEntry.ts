/*
 * Works as a latch driven by two events: a kitchen activation sets the node to 1 and closing the
 * recipe book sets it to 0. No game state is read, so the last of these events decides the value.
 */
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RedPointData } from "./RedPointData";
import { RP_Type, rpKey } from "./RP_Type";
import { RpDataCtr } from "./RpDataCtr";

/** 12/1: a floor opened (a new dish in the recipe book) since the book was last closed; off after every load. */
export class RpDataCtr_RecipeEntry extends RpDataCtr {
    readonly RecipeEntryIndex = rpKey(RP_Type.RecipeEntry, 1);

    override setup(): void {
        RedPointData.I.newRedPoint(this.RecipeEntryIndex, "");
        EventMgr.addEvent(EventId.Event_Kitchen_Activate, this.onActivate, this);
        EventMgr.addEvent(EventId.Event_Clost_Recipe_Click, this.onClose, this);
    }

    override onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Kitchen_Activate, this.onActivate, this);
        EventMgr.removeEvent(EventId.Event_Clost_Recipe_Click, this.onClose, this);
    }

    private onActivate(): void {
        // Writes a flag, not a count: three floors opened in a row still leave 1, and one close
        // clears it.
        RedPointData.I.setRed(this.RecipeEntryIndex, 1);
    }

    private onClose(): void {
        RedPointData.I.setRed(this.RecipeEntryIndex, 0);
    }
}
