import { director } from "@engine";
import type { Scheduler } from "@engine";
import { unixNow } from "../Common/Platform/UnixTime";
import { SafeArray } from "../Extends/SafeArray";

/** Receives, for `repeat` and `once`, the timer's counter at the firing; for `until`, the seconds since creation. */
export type TimerCallback = (value: number) => unknown;

type Invokable = (this: unknown, value: number) => unknown;

/** One delayed or recurring callback. */
export abstract class TimerEntry {
    alive = true;

    constructor(
        readonly id: number,
        readonly callback: TimerCallback,
        readonly target?: unknown,
    ) {}

    trigger(value: number): void {
        (this.callback as Invokable).call(this.target, value);
    }

    kill(): void {
        this.alive = false;
    }

    /** Advances the timer by one frame of `dt` seconds, `now` being the frame's wall clock. */
    update(dt: number, now: number): void {
        if (this.alive) {
            this.step(dt, now);
        }
    }

    protected abstract step(dt: number, now: number): void;
}

/** `repeat` and `once`: fires when its counter reaches `interval`, at most once a frame. */
export class IntervalTimer extends TimerEntry {
    readonly delay: number;
    readonly interval: number;
    readonly repeat: boolean;
    /** Seconds counted towards the next firing; starts at `interval` − `delay`. */
    elasped: number;

    constructor(id: number, options: { delay: number; interval: number; repeat: boolean; callback: TimerCallback; target?: unknown }) {
        super(id, options.callback, options.target);
        this.delay = options.delay > 0 ? options.delay : 0;
        this.interval = options.interval > 0 ? options.interval : 0;
        this.repeat = options.repeat;
        this.elasped = this.interval - this.delay;
    }

    protected step(dt: number): void {
        this.elasped += dt;
        if (this.elasped < this.interval) {
            return;
        }
        try {
            this.trigger(this.elasped);
        } finally {
            // Also after a failing callback, so a one-shot timer never fires twice.
            if (this.repeat) {
                this.elasped = 0;
            } else {
                this.kill();
            }
        }
    }
}

/** `until`: fires once the wall clock has reached `endtime`. */
export class UntilTimer extends TimerEntry {
    constructor(
        id: number,
        readonly endtime: number,
        readonly starttime: number,
        callback: TimerCallback,
        target?: unknown,
    ) {
        super(id, callback, target);
    }

    protected step(_dt: number, now: number): void {
        if (now < this.endtime) {
            return;
        }
        try {
            this.trigger(now - this.starttime);
        } finally {
            this.kill();
        }
    }
}

/**
 * The game's one timer service, advanced by the engine's per-frame update. Timers due in the same
 * frame fire in creation order; removal only marks a timer dead, and dead timers leave the list
 * after the walk, so removing is cheap and safe from inside callbacks.
 */
export class TimerManager {
    private static _default: TimerManager | null = null;

    static get default(): TimerManager {
        if (!TimerManager._default) {
            TimerManager._default = new TimerManager();
        }
        return TimerManager._default;
    }

    idGenerator = 0;
    timerList: SafeArray<TimerEntry> = new SafeArray<TimerEntry>();
    /** Live timers by id, including those created during the current walk. */
    private readonly mById = new Map<number, TimerEntry>();
    /** The scheduler whose per-frame update drives this manager; null while stopped. */
    private mScheduler: Scheduler | null = null;

    constructor() {
        this.restart();
    }

    /** First firing after `delay` seconds, then every `interval` seconds, until removed. */
    repeat(delay: number, interval: number, callback: TimerCallback, target?: unknown): number {
        return this.add(new IntervalTimer(this.idGenerator++, { delay, interval, repeat: true, callback, target }));
    }

    /** One firing after `delay` seconds. */
    once(delay: number, callback: TimerCallback, target?: unknown): number {
        return this.add(new IntervalTimer(this.idGenerator++, { delay, interval: 0, repeat: false, callback, target }));
    }

    /** One firing in the first frame whose wall clock (unix seconds) is at or past `endtime`. */
    until(endtime: number, callback: TimerCallback, target?: unknown): number {
        return this.add(new UntilTimer(this.idGenerator++, endtime, unixNow(), callback, target));
    }

    /** Kills every timer with this callback and target (an absent target matches timers without one). */
    remove(callback: TimerCallback, target?: unknown): void {
        for (const timer of this.mById.values()) {
            if (timer.callback === callback && timer.target === target) {
                timer.kill();
            }
        }
    }

    removeId(id: number): void {
        this.mById.get(id)?.kill();
    }

    removeTarget(target: unknown): void {
        if (target === undefined || target === null) {
            return;
        }
        for (const timer of this.mById.values()) {
            if (timer.target === target) {
                timer.kill();
            }
        }
    }

    /** No timer advances until `restart`. With `clear`, every timer is discarded as well. */
    stop(clear = false): void {
        this.mScheduler?.unscheduleUpdate(this);
        this.mScheduler = null;
        director.getScheduler().unscheduleUpdate(this);
        if (!clear) {
            return;
        }
        for (const timer of this.mById.values()) {
            timer.kill();
        }
        if (!this.timerList.locked) {
            this.timerList.buffer.length = 0;
            this.mById.clear();
        }
    }

    /** Joins the engine's per-frame update (again); timers keep their counters. */
    restart(): void {
        const scheduler = director.getScheduler();
        this.mScheduler?.unscheduleUpdate(this);
        scheduler.unscheduleUpdate(this);
        scheduler.scheduleUpdate(this, 0, false);
        this.mScheduler = scheduler;
    }

    isScheduled(_callback: TimerCallback, _target?: unknown): boolean {
        throw "not implemented";
    }

    /**
     * One frame. The wall clock is read once; timers created by callbacks join at the end of the
     * walk and first advance in the next frame. A failing callback is reported and the walk goes on.
     */
    update(dt: number): void {
        const now = unixNow();
        const list = this.timerList;
        let dead = 0;
        list.lock();
        try {
            const timers = list.buffer;
            for (let i = 0, n = timers.length; i < n; i++) {
                const timer = timers[i];
                if (timer.alive) {
                    try {
                        timer.update(dt, now);
                    } catch (e) {
                        console.error("[TimerManager] timer " + timer.id + " failed:", e);
                    }
                }
                if (!timer.alive) {
                    dead++;
                }
            }
        } finally {
            list.unlock();
        }
        if (dead > 0 && !list.locked) {
            this.sweep();
        }
    }

    dump(): void {
        const timers = this.timerList.buffer;
        console.log("[TimerManager]: timer list length -- " + timers.length);
        for (const timer of timers) {
            const target = timer.target;
            const fields = target !== null && (typeof target === "object" || typeof target === "function") ? Object.keys(target) : [];
            console.log("[timer " + timer.id + "]: target={" + fields.join(",") + "}");
        }
    }

    private add(timer: TimerEntry): number {
        // The engine can be handed a fresh scheduler (tests reset it between cases): a running
        // manager follows it here, so new timers advance; a stopped one stays stopped.
        if (this.mScheduler !== null && this.mScheduler !== director.getScheduler()) {
            this.restart();
        }
        this.timerList.add(timer);
        this.mById.set(timer.id, timer);
        return timer.id;
    }

    /** Drops dead timers in one pass, keeping the creation order of the others. */
    private sweep(): void {
        const timers = this.timerList.buffer;
        let kept = 0;
        for (let i = 0; i < timers.length; i++) {
            const timer = timers[i];
            if (timer.alive) {
                timers[kept++] = timer;
            } else if (this.mById.get(timer.id) === timer) {
                this.mById.delete(timer.id);
            }
        }
        timers.length = kept;
    }
}

const defaultTimerManager = TimerManager.default;
export default defaultTimerManager;
