import type { ObserveWatcher } from "../../Extends/ObserveCenter";
import { rpStore } from "./rpStore";

/** At most one subscription to one badge value; binding the same key again only applies the value again. */
export class RpBinding {
    private key: string | null = null;
    private watcher: ObserveWatcher | null = null;

    constructor(
        readonly owner: object,
        private readonly apply: (value: number) => void,
    ) {}

    /**
     * The owner's binding, made on first use. A component copied from a prefab carries the template's field
     * values; a binding made for another owner is never reused, or the copy would drive the template's nodes.
     */
    static of(owner: object, held: RpBinding | null, apply: (value: number) => void): RpBinding {
        return held && held.owner === owner ? held : new RpBinding(owner, apply);
    }

    get boundKey(): string | null {
        return this.key;
    }

    /** Subscribes (once) and, unless told not to, applies the current value. Nothing while no store exists. */
    bind(key: string, applyNow = true): void {
        const store = rpStore();
        if (!store) return;
        if (this.key !== key) {
            this.cancel();
            const holder = store.getRed(key);
            this.key = key;
            this.watcher = holder.subscribe((v: number) => this.apply(v));
        }
        if (applyNow) this.apply(store.getRed(key).value);
    }

    cancel(): void {
        this.watcher?.dispose();
        this.watcher = null;
        this.key = null;
    }
}
