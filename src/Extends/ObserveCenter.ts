import { Disposable } from "./Disposable";
import { Observable } from "./Observable";
import { SafeArray, SafeArrayOp } from "./SafeArray";

/** Called with the new value and the value before the change. */
export type ObserveCallback<T> = (value: T, lastValue: T | undefined) => unknown;

type Invokable = (this: unknown, value: unknown, lastValue: unknown) => unknown;

/** One subscription to an observable's uid; disposing it ends it for good. */
export class ObserveWatcher extends Disposable {
    constructor(
        private _center: ObserveCenter | null,
        /** The uid of the observed value. */
        public readonly target: number,
        public readonly callback: ObserveCallback<unknown>,
        /** The object the callback is called on; may be absent. */
        public readonly obj?: unknown,
    ) {
        super();
    }

    invoke(value: unknown, lastValue: unknown): void {
        (this.callback as unknown as Invokable).call(this.obj, value, lastValue);
    }

    protected override onDispose(): void {
        const center = this._center;
        this._center = null;
        center?.detach(this);
    }
}

/** The subscriptions of one uid; `serial` counts the notifications started on it. */
class WatcherList extends SafeArray<ObserveWatcher> {
    serial = 0;

    /** Every subscription, including those queued for adding during a notification. */
    all(): ObserveWatcher[] {
        const items = [...this._buffer];
        for (const cached of this.cachedItems) {
            if (cached.op === SafeArrayOp.Add) {
                items.push(cached.item);
            }
        }
        return items;
    }
}

/**
 * Keeps the subscriptions of observables by uid. Changes to a uid's list made while it is
 * being notified wait until the notification ends.
 */
export class ObserveCenter {
    private static _default: ObserveCenter | null = null;

    static get default(): ObserveCenter {
        if (!ObserveCenter._default) {
            ObserveCenter._default = new ObserveCenter();
        }
        return ObserveCenter._default;
    }

    static get _observer(): ObserveCenter {
        return ObserveCenter.default;
    }

    watchers: Map<number, SafeArray<ObserveWatcher>> = new Map();
    nextUID = 0;

    requestUID(): number {
        return this.nextUID++;
    }

    subscribe<T>(observable: Observable<T>, callback: ObserveCallback<T>, obj?: unknown): ObserveWatcher {
        const uid = observable.uid;
        let list = this.watchers.get(uid) as WatcherList | undefined;
        if (!list) {
            list = new WatcherList();
            this.watchers.set(uid, list);
        }
        const watcher = new ObserveWatcher(this, uid, callback as ObserveCallback<unknown>, obj);
        list.add(watcher);
        return watcher;
    }

    /**
     * Tells the uid's subscribers, in subscription order. A subscription disposed meanwhile is
     * skipped. When a subscriber changes the value again, the nested notification reaches every
     * subscriber with the newer pair and this one stops, so nobody is left holding the older value.
     * A subscriber that throws is reported and the others are still told.
     */
    notifyChange(uid: number, value: unknown, lastValue: unknown): void {
        const list = this.watchers.get(uid) as WatcherList | undefined;
        if (!list) {
            return;
        }
        const serial = ++list.serial;
        list.lock();
        try {
            const buffer = list.buffer;
            for (let i = 0, n = buffer.length; i < n; i++) {
                const watcher = buffer[i];
                if (!watcher.valid) {
                    continue;
                }
                try {
                    watcher.invoke(value, lastValue);
                } catch (e) {
                    console.error("[ObserveCenter] subscriber of uid " + uid + " failed:", e);
                }
                if (list.serial !== serial) {
                    break;
                }
            }
        } finally {
            list.unlock();
        }
        if (!list.locked && list.buffer.length === 0 && this.watchers.get(uid) === list) {
            this.watchers.delete(uid);
        }
    }

    /**
     * `something` may be a subscription (disposed), a uid (with a callback: the first matching
     * subscription is taken out without being disposed; without: as `cancelTarget`), an
     * observable (as its uid) or any other object (as `cancelObject`). Nothing at all cancels
     * nothing, rather than every subscription made without an object.
     */
    cancel(something: unknown, callback?: ObserveCallback<never>, obj?: unknown): void {
        if (something === undefined || something === null) {
            return;
        }
        if (something instanceof ObserveWatcher) {
            something.dispose();
            return;
        }
        let uid: number;
        if (typeof something === "number") {
            uid = something;
        } else if (something instanceof Observable) {
            uid = something.uid;
        } else {
            this.cancelObject(something);
            return;
        }
        if (callback) {
            this.removeFirst(uid, callback, obj);
        } else {
            this.cancelTarget(uid, obj);
        }
    }

    /**
     * With an object, disposes the uid's subscriptions made with it; without, disposes all the
     * uid's subscriptions and forgets its list (kept until a notification under way has ended).
     */
    cancelTarget(uid: number, obj?: unknown): void {
        const list = this.watchers.get(uid) as WatcherList | undefined;
        if (!list) {
            return;
        }
        if (obj === undefined) {
            if (!list.locked) {
                this.watchers.delete(uid);
            }
            for (const watcher of list.all()) {
                watcher.dispose();
            }
            return;
        }
        for (const watcher of list.all()) {
            if (watcher.obj === obj) {
                watcher.dispose();
            }
        }
    }

    /** Disposes every subscription, of every uid, made with `obj`. */
    cancelObject(obj: unknown): void {
        for (const list of [...this.watchers.values()] as WatcherList[]) {
            for (const watcher of list.all()) {
                if (watcher.obj === obj) {
                    watcher.dispose();
                }
            }
        }
    }

    /** Takes a disposed subscription out of its uid's list. */
    detach(watcher: ObserveWatcher): void {
        const list = this.watchers.get(watcher.target);
        if (!list) {
            return;
        }
        list.remove(watcher);
        if (!list.locked && list.buffer.length === 0) {
            this.watchers.delete(watcher.target);
        }
    }

    private removeFirst(uid: number, callback: ObserveCallback<never>, obj: unknown): void {
        const list = this.watchers.get(uid) as WatcherList | undefined;
        if (!list) {
            return;
        }
        const found = list.all().find((w) => w.valid && w.callback === callback && w.obj === obj);
        if (found) {
            list.remove(found);
        }
    }
}
