import { EconomyGuard } from "./EconomyGuard";
import { Storable } from "./Storable";

/** A station's stock: its amount is written through into the saved record, so it is kept finite. */
export class StationStorable extends Storable {
    /** Names the stock in the report of a clamped amount. */
    what = "stock";

    override load(amount: number): void {
        this.value = EconomyGuard.finite(this.value + amount, this.what);
    }

    override unload(amount: number): void {
        this.value = amount >= this.value ? 0 : EconomyGuard.finite(this.value - amount, this.what);
    }
}
