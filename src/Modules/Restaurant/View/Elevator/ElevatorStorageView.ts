import { type Node, registerComponent } from "@engine";
import { StorageView } from "../StorageView";

/** The cabin's stock: its number and a row of fill icons. */
export class ElevatorStorageView extends StorageView {
    /** its children are the fill icons, in fill order */
    amountIconRoot: Node | null = null;
    /** kept for the prefab; the gauge has its own animator */
    pointer: Node | null = null;

    private mAmount = 0;
    private mCapacity = 1;

    override set amount(amount: number) {
        this.mAmount = amount;
        super.amount = amount;
        this.refreshIcons();
    }

    get capacity(): number {
        return this.mCapacity;
    }

    set capacity(capacity: number) {
        this.mCapacity = capacity;
        this.refreshIcons();
    }

    /** How many of n icons a fill shows: none when empty, all only when full, else one more each quarter. */
    static shownIcons(amount: number, capacity: number, n: number): number {
        const r = capacity > 0 ? Math.min(1, Math.max(0, amount / capacity)) : 0;
        if (r === 0) return 0;
        if (r === 1) return n;
        return Math.floor(1 + r * (n - 1));
    }

    private refreshIcons(): void {
        const icons = this.amountIconRoot?.children;
        if (!icons) return;
        const shown = ElevatorStorageView.shownIcons(this.mAmount, this.mCapacity, icons.length);
        icons.forEach((icon, i) => {
            icon.active = i < shown;
        });
    }
}

registerComponent("ElevatorStorageView", ElevatorStorageView);
