/*
 * Compares each item-count event with the count last remembered for that boost item and raises the
 * badge when it went up. The constructor takes its starting counts before it listens, so boosts
 * already held raise nothing.
 */
import { cnf_item } from "../Config/cnf_item";
import { EventId } from "../Extends/Event/EventId";
import { ItemType } from "../Modules/Item/ItemType";
import { RedPointUtls } from "../Modules/RedPoint/RedPointUtls";
import { RedPointBuilder } from "./RedPointBuilder";
import { rpctrl_Base } from "./rpctrl_Base";

/** "RPBoost": a boost item's count rose. As laid out, nothing ever clears it. */
export class rpctrl_Boost extends rpctrl_Base {
    private readonly counts = new Map<number, number>();

    constructor() {
        super();
        for (const row of Object.values(cnf_item)) if (row.ItemType === ItemType.IT_Boost) this.counts.set(row.Id, RedPointUtls.getItemCount(row.Id));
        this.listen(EventId.Event_Item_Num_Change, this.onItem);
    }

    private onItem(itemId?: number, count?: number): void {
        if (typeof itemId !== "number" || typeof count !== "number") return;
        const last = this.counts.get(itemId);
        // Only boost items got an entry in the constructor, so other items end here.
        if (last === undefined) return;
        // A drop lowers the mark: after 5 falls to 3, a later 4 counts as a rise.
        if (count <= last) this.counts.set(itemId, count);
        else if (RedPointBuilder.I.getRPNode_red("RPBoost") === 0) {
            RedPointBuilder.I.refreshRPNode("RPBoost", 1);
            this.counts.set(itemId, count);
        }
    }
}
