/*
 * Lights one root badge when the count of a boost item rises above the count remembered for it,
 * and clears it when the bag is clicked. The remembered counts start from what the player holds at
 * setup.
 */
import { cnf_item } from "../../Config/cnf_item";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { ItemType } from "../Item/ItemType";
import { RedPointData } from "./RedPointData";
import { RedPointUtls } from "./RedPointUtls";
import { RP_Type, rpKey } from "./RP_Type";
import { RpDataCtr } from "./RpDataCtr";

/** 2/1: a boost item's count rose since the boost bag was last opened. */
export class RpDataCtr_Boost extends RpDataCtr {
    readonly ItemIndex = rpKey(RP_Type.NewItem, 1);
    item_num_map = new Map<number, number>();

    override setup(): void {
        RedPointData.I.newRedPoint(this.ItemIndex, "");
        for (const row of Object.values(cnf_item)) {
            // Taking the current count as the start keeps items already held from lighting the
            // badge. Items left out of this map are ignored by onItemNumChange.
            if (row.ItemType === ItemType.IT_Boost) this.item_num_map.set(row.Id, RedPointUtls.getItemCount(row.Id));
        }
        EventMgr.addEvent(EventId.Event_Item_Num_Change, this.onItemNumChange, this);
        EventMgr.addEvent(EventId.Event_Bag_Click, this.onBagClick, this);
    }

    override onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Item_Num_Change, this.onItemNumChange, this);
        EventMgr.removeEvent(EventId.Event_Bag_Click, this.onBagClick, this);
        this.item_num_map.clear();
    }

    private onItemNumChange(itemId?: number, count?: number): void {
        if (typeof itemId !== "number" || typeof count !== "number") return;
        const last = this.item_num_map.get(itemId);
        if (last === undefined) return;
        if (last >= count) {
            // Spending lowers the remembered count: from 5 down to 3 stores 3, so a later rise to
            // 4 counts as new.
            this.item_num_map.set(itemId, count);
        } else if (RedPointData.I.getRed(this.ItemIndex).value === 0) {
            RedPointData.I.setRed(this.ItemIndex, 1);
            this.item_num_map.set(itemId, count);
        }
    }

    private onBagClick(): void {
        if (RedPointData.I.getRed(this.ItemIndex).value > 0) RedPointData.I.setRed(this.ItemIndex, 0);
    }
}
