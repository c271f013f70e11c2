import { ItemDeducterMgr } from "../../Modules/Item/ItemDeducterMgr";
import { sendItemChangeEvents } from "../../Modules/Item/ItemData";
import { Utils } from "../Utils";

/** Most icons one reward flies as. */
export const MAX_FLY_ICONS = 10;

/**
 * How an amount is split over its icons: at most ten, at least one for any amount above 0,
 * whole shares of floor(amount / n) and the remainder on the last icon, so the shares always
 * add up to the amount (fractional coin amounts included). Nothing flies for 0 or less.
 */
export function splitShares(amount: number): number[] {
    if (!(amount > 0) || !Number.isFinite(amount)) return [];
    const n = Math.max(1, Math.min(MAX_FLY_ICONS, Math.floor(amount)));
    const share = Math.floor(amount / n);
    const shares = new Array<number>(n).fill(share);
    shares[n - 1] = amount - share * (n - 1);
    return shares;
}

/**
 * The bookkeeping of one reward in flight, apart from its nodes: one reservation per icon,
 * released as each icon lands, and the caller's callback run exactly once, when the last
 * icon lands or when the flight is cut short (its overlay destroyed), so a waiting caller
 * is never left without it and no amount stays held back.
 */
export class RewardFlight {
    readonly itemId: number;
    readonly shares: readonly number[];
    /** reservation id per icon; 0 once that icon has landed */
    private readonly mReservations: number[] = [];
    private mCallback: (() => void) | null;
    private mLanded = 0;

    constructor(itemId: number, amount: number, callback?: (() => void) | null) {
        this.itemId = itemId;
        this.shares = splitShares(amount);
        this.mCallback = callback ?? null;
    }

    get iconCount(): number {
        return this.shares.length;
    }

    get finished(): boolean {
        return this.mCallback === null && this.mLanded >= this.shares.length;
    }

    /** Holds every icon's share back and announces each, so the HUD drops by the reward at once. */
    launch(): void {
        const mgr = ItemDeducterMgr.getInstance();
        for (const share of this.shares) {
            this.mReservations.push(mgr.addDeducter(this.itemId, share).mId);
            this.announce();
        }
        if (this.shares.length === 0) this.runCallback();
    }

    /** Releases icon k's share; answers whether it was the last icon to land. */
    land(k: number): boolean {
        const id = this.mReservations[k];
        if (!id) return false;
        ItemDeducterMgr.getInstance().removeDecuter(id);
        this.mReservations[k] = 0;
        this.mLanded++;
        this.announce();
        const last = this.mLanded >= this.shares.length;
        if (last) this.runCallback();
        return last;
    }

    /** Releases every share still in the air and runs the callback if it has not run. */
    cancel(): void {
        let released = false;
        const mgr = ItemDeducterMgr.getInstance();
        this.mReservations.forEach((id, k) => {
            if (!id) return;
            mgr.removeDecuter(id);
            this.mReservations[k] = 0;
            this.mLanded++;
            released = true;
        });
        if (released) this.announce();
        this.runCallback();
    }

    /** The events carry the stored count, as the store's own do; listeners re-read the available count. */
    private announce(): void {
        const store = Utils.getItemData();
        sendItemChangeEvents(this.itemId, store ? store.getItemNum(this.itemId, true) : 0);
    }

    private runCallback(): void {
        const cb = this.mCallback;
        this.mCallback = null;
        if (cb) cb();
    }
}
