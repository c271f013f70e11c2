/*
 * Extends the common badge controller with a once-only forever mark per key, written by
 * onCollectionChange, while onLoad and onDestroy wrap the parent's versions to add and remove the
 * click subscription.
 */
import { registerComponent } from "@engine";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RedPointController } from "./RedPointController";
import { rpStore } from "./rpStore";

/** A plain badge that shows changes only (its start applies nothing) and can mark a key as seen for good. */
export class Rp_CollectionAward extends RedPointController {
    override onLoad(): void {
        super.onLoad();
        EventMgr.addEvent(EventId.Event_Collection_Click, this.onCollectionClick, this);
    }

    override start(): void {}

    protected override hidesUntilStart(): boolean {
        return false;
    }

    override onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Collection_Click, this.onCollectionClick, this);
        // The parent's teardown runs last, reversing the order in onLoad.
        super.onDestroy();
    }

    private onCollectionClick(): void {}

    onCollectionChange(key: string): void {
        const store = rpStore();
        // A missing store is tolerated, and a key whose forever value is not 0 is left alone.
        if (store && store.checkForeverNode(key) === 0) store.addForeverNode(key);
    }
}

registerComponent("Rp_CollectionAward", Rp_CollectionAward);
