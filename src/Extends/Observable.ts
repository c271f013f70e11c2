import { Disposable } from "./Disposable";
import { ObserveCenter, ObserveWatcher, type ObserveCallback } from "./ObserveCenter";

/** Stores a changed value somewhere else, typically a field of a saved record. */
export type ObservableSetter<T> = (value: T) => void;

/**
 * One value that tells its subscribers when it changes. With a write-through, every change is
 * first stored (for example into the saved record the value was read from) and only then
 * announced, so a subscriber reading the record already sees the new value.
 */
export class Observable<T> extends Disposable {
    readonly uid: number;
    protected _value: T;
    protected _lastValue: T | undefined = undefined;
    protected _setter: ObservableSetter<T> | null;
    protected _center: ObserveCenter | null;

    constructor(value: T, setter?: ObservableSetter<T> | null, center?: ObserveCenter) {
        super();
        this._value = value;
        this._setter = setter ?? null;
        this._center = center ?? ObserveCenter.default;
        this.uid = this._center.requestUID();
    }

    get value(): T {
        return this._value;
    }

    /** Writing an equal value does nothing at all. */
    set value(v: T) {
        if (v === this._value) {
            return;
        }
        const last = this._value;
        this._lastValue = last;
        this._value = v;
        const setter = this._setter;
        if (setter) {
            setter(v);
        }
        this._center?.notifyChange(this.uid, v, last);
    }

    /** The value before the latest change; absent until the first change. */
    get lastValue(): T | undefined {
        return this._lastValue;
    }

    set setter(fn: ObservableSetter<T> | null) {
        this._setter = fn;
    }

    /** Subscribing does not call the callback; the first call comes with the next change. */
    subscribe(callback: ObserveCallback<T>, obj?: unknown): ObserveWatcher {
        if (!this._center) {
            // A disposed value never changes again: the subscription is born ended.
            const ended = new ObserveWatcher(null, this.uid, callback as ObserveCallback<unknown>, obj);
            ended.dispose();
            return ended;
        }
        return this._center.subscribe(this, callback, obj);
    }

    /**
     * With a subscription: disposes it. With a callback (and object): takes this value's first
     * such subscription out. With an object, or nothing: as `cancelObject`.
     */
    cancel(what?: ObserveWatcher | ObserveCallback<T> | object, obj?: unknown): void {
        const center = this._center;
        if (!center) {
            return;
        }
        if (what instanceof ObserveWatcher) {
            what.dispose();
        } else if (typeof what === "function") {
            center.cancel(this.uid, what as ObserveCallback<never>, obj);
        } else {
            center.cancelTarget(this.uid, what);
        }
    }

    /** Disposes this value's subscriptions made with `obj`; with no object, all of them. */
    cancelObject(obj?: unknown): void {
        this._center?.cancelTarget(this.uid, obj);
    }

    /** Tells every subscriber the current and last value again, changed or not. */
    nofityChange(): void {
        this._center?.notifyChange(this.uid, this._value, this._lastValue);
    }

    protected override onDispose(): void {
        const center = this._center;
        this._center = null;
        this._setter = null;
        this._value = undefined as T;
        this._lastValue = undefined;
        center?.cancelTarget(this.uid);
    }
}
