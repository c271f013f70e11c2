import { NumberValue } from "../../../Extends/NumberValue";
import { PMCtrlFlag } from "./PMCtrlFlag";
import { PMSource } from "./PMSource";

/** A test on a modifier; a modifier counts in a view when every test of the view holds. */
export type PropertyModifierFilter = (modifier: PropertyModifier) => boolean;

/**
 * A multiplying factor (its observable `value`, 1 is neutral) with control bits and a
 * source. Properties subscribe to it, so writing its value recomputes every holder.
 */
export class PropertyModifier extends NumberValue {
    protected _ctrlFlags: number;
    protected _source: string;

    constructor(value: number, flags: number, source: string = PMSource.None) {
        super(value);
        this._ctrlFlags = flags;
        this._source = source ?? PMSource.None;
    }

    /** Writing the flags neither notifies nor recomputes. */
    get cflags(): number {
        return this._ctrlFlags;
    }

    set cflags(flags: number) {
        this._ctrlFlags = flags;
    }

    get source(): string {
        return this._source;
    }

    isRuntime(): boolean {
        return (this._ctrlFlags & PMCtrlFlag.RunTime) !== 0;
    }

    isIdletime(): boolean {
        return (this._ctrlFlags & PMCtrlFlag.IdleTime) !== 0;
    }

    isCommonTime(): boolean {
        return (this._ctrlFlags & PMCtrlFlag.CommonTime) === PMCtrlFlag.CommonTime;
    }

    isTimeLimited(): boolean {
        return (this._ctrlFlags & PMCtrlFlag.TimeLimited) !== 0;
    }

    isIncomeBoost(): boolean {
        return (this._ctrlFlags & PMCtrlFlag.Boost) !== 0;
    }

    isComeFrom(source: string): boolean {
        return this._source === source;
    }

    apply(x: number): number {
        return this.valid ? this.value * x : x;
    }

    /**
     * Turns neutral first, so every holder recomputes as if the modifier were gone, and only
     * then tears down. A disposed modifier may stay in property lists: it multiplies by 1 and
     * no bit test keeps it.
     */
    override dispose(): void {
        if (!this.valid) {
            return;
        }
        this.value = 1;
        super.dispose();
    }

    protected override onDispose(): void {
        super.onDispose();
        this._source = PMSource.None;
        this._ctrlFlags = PMCtrlFlag.None;
    }
}

/** The view of every live value: the modifier has the RunTime bit. */
export const PMF_RunTime: readonly PropertyModifierFilter[] = Object.freeze([(m: PropertyModifier) => m.isRuntime()]);
