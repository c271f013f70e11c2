import { ItemDeducterMgr } from "../../Modules/Item/ItemDeducterMgr";
import { sendItemChangeEvents } from "../../Modules/Item/ItemData";

interface Hold {
    itemId: number;
    amount: number;
    /** a flight of the same amount has taken it; that flight gives it on or back */
    claimed: boolean;
}

/** Reservation id → what it holds. */
const holds = new Map<number, Hold>();

/**
 * Holds a reward that is paid now but flown later (a result panel first, its icons after the confirm) back from
 * the available count, so the HUD does not count it before its icons land. The flight of that amount claims the
 * hold when it is asked for and drops it in the step its icons make their own reservations, so the counter
 * neither jumps ahead nor dips in between.
 */
export const RewardHold = {
    /** Holds the amount back; answers the reservation id, 0 when there is nothing to hold. */
    hold(itemId: number, amount: number): number {
        if (!(amount > 0) || !Number.isFinite(amount)) return 0;
        const id = ItemDeducterMgr.getInstance().addDeducter(itemId, amount).mId;
        holds.set(id, { itemId, amount, claimed: false });
        sendItemChangeEvents(itemId, amount);
        return id;
    },

    /** Whether a hold on this item and amount waits for its flight. */
    waiting(itemId: number, amount: number): boolean {
        for (const h of holds.values()) if (!h.claimed && h.itemId === itemId && h.amount === amount) return true;
        return false;
    },

    /**
     * A flight of this item and amount takes the newest hold on it that no flight has taken (the panel it flies
     * from is the one shown last); 0 when none.
     */
    claim(itemId: number, amount: number): number {
        for (const [id, h] of [...holds].reverse()) {
            if (!h.claimed && h.itemId === itemId && h.amount === amount) {
                h.claimed = true;
                return id;
            }
        }
        return 0;
    },

    /** Gives the amount back to the available count at once (nothing flies it), and says so. */
    release(id: number): void {
        const h = holds.get(id);
        if (!h) return;
        holds.delete(id);
        ItemDeducterMgr.getInstance().removeDecuter(id);
        sendItemChangeEvents(h.itemId, h.amount);
    },

    /** As `release`, unless a flight has taken the hold: the flight gives it on then. */
    releaseUnclaimed(id: number): void {
        if (holds.get(id)?.claimed === false) RewardHold.release(id);
    },

    /** Drops the hold without a word: the icons' reservations for the same amount follow within this step. */
    handOver(id: number): void {
        if (!holds.delete(id)) return;
        ItemDeducterMgr.getInstance().removeDecuter(id);
    },
};
