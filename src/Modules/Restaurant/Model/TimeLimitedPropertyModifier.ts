import { SafeArray, SafeArrayOp } from "../../../Extends/SafeArray";
import { Utils } from "../../../Common/Utils";
import { TimerManager } from "../../../Manager/TimerManager";
import { PMCtrlFlag } from "./PMCtrlFlag";
import { PMSource } from "./PMSource";
import { PropertyModifier } from "./PropertyModifier";

/**
 * A modifier that lapses: neutral once expired. Every live one (whose expiry is watched)
 * shares one per-frame check, which exists only while at least one of them is live.
 */
export abstract class TimeLimitedPropertyModifier extends PropertyModifier {
    protected static _list: SafeArray<TimeLimitedPropertyModifier> = new SafeArray<TimeLimitedPropertyModifier>();
    private static _ticking = false;

    constructor(value: number, flags: number, source: string = PMSource.None) {
        super(value, flags | PMCtrlFlag.TimeLimited, source);
    }

    /** Whether the modifier has lapsed at `now` (the current time when none is given). */
    abstract expired(now?: number): boolean;

    /** Runs at each lapse, after the holders have recomputed without the modifier. */
    abstract onExpire(): void;

    override apply(x: number): number {
        if (this.expired(Utils.nowTimeStamp())) {
            return x;
        }
        return super.apply(x);
    }

    addToUpdate(): void {
        TimeLimitedPropertyModifier._addToUpdate(this);
    }

    removeFromUpdate(modifier: TimeLimitedPropertyModifier = this): void {
        TimeLimitedPropertyModifier._removeFromUpdate(modifier);
    }

    protected override onDispose(): void {
        super.onDispose();
        TimeLimitedPropertyModifier._removeFromUpdate(this);
    }

    /** Number of modifiers whose expiry is watched, counting changes queued during a check. */
    static get liveCount(): number {
        return TimeLimitedPropertyModifier.pendingBuffer().length;
    }

    static isLive(modifier: TimeLimitedPropertyModifier): boolean {
        const list = TimeLimitedPropertyModifier._list;
        return list.locked ? TimeLimitedPropertyModifier.pendingBuffer().includes(modifier) : list.buffer.includes(modifier);
    }

    static _addToUpdate(modifier: TimeLimitedPropertyModifier): void {
        if (!modifier.valid || TimeLimitedPropertyModifier.isLive(modifier)) {
            return;
        }
        TimeLimitedPropertyModifier._list.add(modifier);
        TimeLimitedPropertyModifier.startTicking();
    }

    static _removeFromUpdate(modifier: TimeLimitedPropertyModifier): void {
        const list = TimeLimitedPropertyModifier._list;
        if (!TimeLimitedPropertyModifier.isLive(modifier)) {
            return;
        }
        list.remove(modifier);
        if (!list.locked && list.buffer.length === 0) {
            TimeLimitedPropertyModifier.stopTicking();
        }
    }

    /**
     * The per-frame check. Positions are collected first and handled from the highest down,
     * so modifiers lapsing in one frame go from the last-added to the first-added, and the
     * positions stay valid while earlier ones are cut out. Callbacks may add or remove
     * time-limited modifiers; those changes wait until the list is unlocked.
     */
    static update(): void {
        const list = TimeLimitedPropertyModifier._list;
        const now = Utils.nowTimeStamp();
        const buffer = list.buffer;
        const lapsed: number[] = [];
        for (let i = 0; i < buffer.length; i++) {
            if (buffer[i].expired(now)) {
                lapsed.push(i);
            }
        }
        if (lapsed.length > 0) {
            list.lock();
            try {
                for (let i = lapsed.length - 1; i >= 0; i--) {
                    const modifier = buffer[lapsed[i]];
                    // An earlier callback of this frame may have armed it again: it stays live.
                    if (modifier.valid && !modifier.expired(now)) {
                        continue;
                    }
                    buffer.splice(lapsed[i], 1);
                    // ... or disposed it already.
                    if (!modifier.valid) {
                        continue;
                    }
                    modifier.nofityChange();
                    modifier.onExpire();
                }
            } finally {
                list.unlock();
            }
        }
        if (list.buffer.length === 0) {
            TimeLimitedPropertyModifier.stopTicking();
        }
    }

    /** Copy of the live list as it will stand once the queued adds and removes are replayed. */
    private static pendingBuffer(): TimeLimitedPropertyModifier[] {
        const list = TimeLimitedPropertyModifier._list;
        const items = [...list.buffer];
        if (!list.locked) {
            return items;
        }
        for (const cached of list.cachedItems) {
            if (cached.op === SafeArrayOp.Add) {
                items.push(cached.item);
            } else {
                const at = items.indexOf(cached.item);
                if (at >= 0) {
                    items.splice(at, 1);
                }
            }
        }
        return items;
    }

    private static startTicking(): void {
        if (TimeLimitedPropertyModifier._ticking) {
            return;
        }
        TimeLimitedPropertyModifier._ticking = true;
        TimerManager.default.repeat(0, 0, TimeLimitedPropertyModifier.update, TimeLimitedPropertyModifier);
    }

    private static stopTicking(): void {
        if (!TimeLimitedPropertyModifier._ticking) {
            return;
        }
        TimeLimitedPropertyModifier._ticking = false;
        TimerManager.default.remove(TimeLimitedPropertyModifier.update, TimeLimitedPropertyModifier);
    }
}
