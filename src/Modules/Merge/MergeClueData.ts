import { DataBase } from "../Savegame/DataBase";

/** Saved form of the record "MergeClue": dish id (as text) → slot numbers revealed, from 1, in reveal order. */
export type MergeClueSave = Record<string, number[]>;

/** The recipe slots revealed with keys, for dishes of both kinds. The clue cell pays; this only remembers. */
export class MergeClueData extends DataBase {
    declare mData: MergeClueSave;

    constructor() {
        super();
        this.mData = {};
    }

    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (typeof data !== "object" || Array.isArray(data)) {
            console.error("[MergeClueData] stored clue record is not an object, starting with no clue revealed:", data);
            return;
        }
        this.mData = data as MergeClueSave;
    }

    /** A value of another shape is refused, so the savegame engine keeps it aside instead of overwriting it. */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && typeof data === "object" && data !== null && !Array.isArray(data);
    }

    override getData(): MergeClueSave {
        return this.mData;
    }

    private slotsOf(dishId: number): number[] | undefined {
        const list = this.mData[dishId];
        return Array.isArray(list) ? list : undefined;
    }

    /** Remembers the slot as revealed; nothing when it already is. */
    unlock(dishId: number, slotNo: number): void {
        const list = this.slotsOf(dishId);
        if (!list) {
            if (this.mData[dishId] !== undefined) {
                console.error(`[MergeClueData] stored clues of dish ${dishId} are not a list, they start anew:`, this.mData[dishId]);
            }
            this.mData[dishId] = [slotNo];
            return;
        }
        if (!list.includes(slotNo)) list.push(slotNo);
    }

    isUnlock(dishId: number, slotNo: number): boolean {
        return this.slotsOf(dishId)?.includes(slotNo) ?? false;
    }
}
