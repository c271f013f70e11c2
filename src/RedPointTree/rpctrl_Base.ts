/*
 * Keeps a record of the listeners a controller adds, so that disposal can take off the same ones.
 */
import { Disposable } from "../Extends/Disposable";
import type { EventId } from "../Extends/Event/EventId";
import { EventMgr } from "../Extends/Event/EventMgr";

/** A badge-tree controller: its listeners, removed when it is disposed. */
export class rpctrl_Base extends Disposable {
    private readonly subs: Array<[EventId, (...a: never[]) => void]> = [];

    /**
     * The very function passed in is stored, so even an inline arrow can be handed back for
     * removal.
     */
    protected listen(id: EventId, fn: (...a: never[]) => void): void {
        this.subs.push([id, fn]);
        EventMgr.addEvent(id, fn, this);
    }

    protected override onDispose(): void {
        for (const [id, fn] of this.subs) EventMgr.removeEvent(id, fn, this);
        this.subs.length = 0;
    }
}
