import { Observable } from "../../../Extends/Observable";
import { NumberValue } from "../../../Extends/NumberValue";

/** A stock that is loaded and unloaded, never below 0, with an optional capacity. */
export class Storable extends Observable<number> {
    readonly capacity: NumberValue | null;

    constructor(amount: number, setter?: ((value: number) => void) | null, capacity?: NumberValue | null) {
        super(capacity ? Math.min(amount, capacity.value) : amount, setter ?? undefined);
        this.capacity = capacity ?? null;
    }

    /** Adds without checking the capacity. */
    load(amount: number): void {
        this.value = this.value + amount;
    }

    unload(amount: number): void {
        this.value = amount >= this.value ? 0 : this.value - amount;
    }

    /** Takes the given amount (all of it for none or 0) from the source into this stock. */
    loadFrom(source: Storable, amount?: number): void {
        const moved = amount || source.value;
        source.unload(moved);
        this.load(moved);
    }

    /** Gives the given amount, or everything held when none, 0 or more than held is asked. */
    unloadTo(target: Storable, amount?: number): void {
        const moved = amount && amount <= this.value ? amount : this.value;
        this.unload(moved);
        target.load(moved);
    }

    get remaining(): number {
        return this.capacity ? this.capacity.value - this.value : Number.MAX_VALUE;
    }

    get percentage(): number {
        return this.capacity ? this.value / this.capacity.value : 0;
    }
}
