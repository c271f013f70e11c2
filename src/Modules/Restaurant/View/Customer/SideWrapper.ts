import { Side } from "../../../../Common/Define";

/** A side of the lobby, given as it is or as a function asked when the side is first needed. */
export class SideWrapper {
    private readonly mValue: Side | (() => Side);
    readonly cache: boolean;
    private mSide: Side | null = null;

    /** `cache` (for a function): the first answer is kept and every later reading returns it. */
    constructor(value: Side | (() => Side), cache = true) {
        this.mValue = value;
        this.cache = cache;
    }

    get side(): Side {
        const v = this.mValue;
        if (typeof v !== "function") return v;
        if (!this.cache) return v();
        if (this.mSide === null) this.mSide = v();
        return this.mSide;
    }

    is(side: Side): boolean {
        return this.side === side;
    }
}
