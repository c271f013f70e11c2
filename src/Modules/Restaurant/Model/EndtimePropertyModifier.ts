import { Utils } from "../../../Common/Utils";
import { PMSource } from "./PMSource";
import { TimeLimitedPropertyModifier } from "./TimeLimitedPropertyModifier";

export type EndtimeCallback = (modifier: EndtimePropertyModifier) => void;

/**
 * A time-limited modifier active until an end time in unix seconds (0: never active).
 * It is watched while its end time lies in the future; the lapse callback stays set and
 * runs at every lapse, until the owner replaces it or the modifier is disposed.
 */
export class EndtimePropertyModifier extends TimeLimitedPropertyModifier {
    protected _disposeOnExpire = false;
    protected _endtime = 0;
    onTimeout: EndtimeCallback | null = null;

    constructor(value: number, flags: number, source: string = PMSource.None) {
        super(value, flags, source);
    }

    get endtime(): number {
        return this._endtime;
    }

    /**
     * Only a crossing of the current time is announced: arming joins the check, cutting short
     * into the past leaves it, and both notify the holders at once. The lapse callback belongs
     * to the check's lapse and is not called when the end time is cut short here.
     */
    set endtime(endtime: number) {
        if (endtime === this._endtime) {
            return;
        }
        const now = Utils.nowTimeStamp();
        const wasActive = !this.expired(now);
        this._endtime = endtime;
        if (!this.valid) {
            return;
        }
        const isActive = !this.expired(now);
        if (wasActive && !isActive) {
            this.removeFromUpdate(this);
            this.nofityChange();
        } else if (isActive && !wasActive) {
            this.addToUpdate();
            this.nofityChange();
        }
    }

    expired(now?: number): boolean {
        return (now ?? Utils.nowTimeStamp()) >= this._endtime;
    }

    onExpire(): void {
        if (this.onTimeout) {
            this.onTimeout(this);
        }
        if (this._disposeOnExpire) {
            this.dispose();
        }
    }

    /** Marks the modifier to dispose itself at its next lapse. */
    disposeOnExpire(): void {
        this._disposeOnExpire = true;
    }

    /** What a rate earns through this modifier between two times. */
    accumulation(from: number, to: number, rate: number): number {
        if (!this.valid || this.expired(from)) {
            return 0;
        }
        return rate * this.value * Math.max(Math.min(this._endtime, to) - from, 0);
    }

    protected override onDispose(): void {
        super.onDispose();
        this.onTimeout = null;
    }
}
