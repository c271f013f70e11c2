import { Component, type Event, EventTarget } from "@engine";
import { clamp01 } from "../../../Extends/Extensions";
import { tw } from "./tw";

type Listener = (...args: any[]) => unknown;

/** The rate of a tween whose duration is 0 or below: it arrives within its first frame. */
const INSTANT_RATE = 1000;

/**
 * Moves a factor between 0 and 1 over `duration` seconds of scaled frame time, after `delay`, and hands it to
 * the concrete tween's `onUpdate`. One play runs once in one direction and finishes: the component disables
 * itself and then tells "FINISH" on its own channel, so a listener may play it again from its callback.
 */
export abstract class UITweener extends Component {
    duration = 1;
    timeScale = 1;
    delay = 0;

    private mRate = 0;
    private mFactor = 0;
    private mDelayLeft = 0;
    private mStarted = false;
    private readonly mEvents = new EventTarget();

    /** The signed change of the factor per second; its size follows the present duration. */
    get amountPerDelta(): number {
        const size = this.duration > 0 ? 1 / this.duration : INSTANT_RATE;
        return this.mRate < 0 ? -size : size;
    }

    get currentFactor(): number {
        return this.mFactor;
    }

    set currentFactor(v: number) {
        this.mFactor = clamp01(v);
    }

    get direction(): tw.Direction {
        return this.mRate < 0 ? tw.Direction.Reverse : tw.Direction.Forward;
    }

    /** Sets the way and runs the updates; the factor and any remaining delay stay as they are. */
    play(forward = true): void {
        const size = Math.abs(this.amountPerDelta);
        this.mRate = forward ? size : -size;
        this.enabled = true;
    }

    /** Places the value at the chosen end at once and plays from there. */
    resetAndPlay(forward = true): void {
        this.mStarted = false;
        this.mFactor = forward ? 0 : 1;
        this.sample(this.mFactor);
        this.play(forward);
    }

    /** Shows the value of a factor without changing the tween's own. */
    sample(factor: number): void {
        this.onUpdate(clamp01(factor));
    }

    protected abstract onUpdate(factor: number): void;

    start(): void {
        this.update(0);
    }

    update(dt: number): void {
        if (!this.mStarted) {
            this.mStarted = true;
            this.mDelayLeft = this.delay;
        }
        let step = dt * this.timeScale;
        if (this.mDelayLeft > 0) {
            if (step > this.mDelayLeft) {
                step -= this.mDelayLeft;
                this.mDelayLeft = 0;
            } else {
                this.mDelayLeft -= step;
            }
        }
        if (this.mDelayLeft > 0) return;
        this.mFactor += this.amountPerDelta * step;
        this.sample(this.mFactor);
        if (this.mFactor > 1 || this.mFactor < 0) {
            this.mFactor = clamp01(this.mFactor);
            this.finish();
        }
    }

    private finish(): void {
        this.enabled = false;
        this.mStarted = false;
        this.emit(tw.Event.FINISH, this);
    }

    // ---------------------------------------------------------------- the tween's own channel

    /** Capture has no meaning on a channel without a tree; the flag is accepted and ignored. */
    on<F extends Listener>(name: string, callback: F, target?: unknown, _useCapture = false): F {
        return this.mEvents.on(name, callback, target);
    }

    once<F extends Listener>(name: string, callback: F, target?: unknown): F {
        return this.mEvents.once(name, callback, target);
    }

    off(name: string, callback?: Listener, target?: unknown): void {
        this.mEvents.off(name, callback, target);
    }

    targetOff(target: unknown): void {
        this.mEvents.targetOff(target);
    }

    emit(name: string, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
        const n = Math.min(arguments.length - 1, 5);
        const args = [a1, a2, a3, a4, a5].slice(0, n);
        (this.mEvents.emit as (type: string, ...rest: unknown[]) => void).call(this.mEvents, name, ...args);
    }

    /** Hands the event to the listeners of its type. */
    dispatchEvent(event: Event): void {
        this.mEvents.emit(event.type, event);
    }

    hasEventListener(name: string): boolean {
        return this.mEvents.hasEventListener(name);
    }
}
