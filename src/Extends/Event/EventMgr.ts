import { EventId } from "./EventId";

/** Any listener; the arguments it receives depend on the event id. */
export type EventCallback = (...args: never[]) => unknown;

type Invokable = (this: unknown, ...args: unknown[]) => unknown;

/** One registration: event id, callback and the object the callback is called on. */
export class EvenItem {
    constructor(
        public mId: number,
        public mCb: EventCallback,
        public mObj?: unknown,
    ) {}

    matches(cb: EventCallback, obj: unknown): boolean {
        return this.mCb === cb && this.mObj === obj;
    }
}

/**
 * The game-wide bus for game-state changes. A send calls every listener of its id at once,
 * in registration order, inside the sender's call. Listeners remove themselves; the bus never does.
 */
export class EventMgr {
    static _events: Map<number, EvenItem[]> = new Map();

    static addEvent(id: number, cb: EventCallback, obj?: unknown): void {
        if (EventMgr.exists(id, cb, obj)) {
            return;
        }
        let list = EventMgr._events.get(id);
        if (!list) {
            list = [];
            EventMgr._events.set(id, list);
        }
        list.push(new EvenItem(id, cb, obj));
    }

    static removeEvent(id: number, cb: EventCallback, obj?: unknown): void {
        const list = EventMgr._events.get(id);
        if (!list) {
            return;
        }
        const at = list.findIndex((item) => item.matches(cb, obj));
        if (at >= 0) {
            list.splice(at, 1);
        }
    }

    static exists(id: number, cb: EventCallback, obj?: unknown): boolean {
        const list = EventMgr._events.get(id);
        return list !== undefined && list.some((item) => item.matches(cb, obj));
    }

    static removeAll(): void {
        EventMgr._events.clear();
    }

    /**
     * Calls the listeners registered when the send begins; one removed meanwhile is still called,
     * one added meanwhile is not. Trailing absent arguments are not passed, so a listener sees
     * exactly as many arguments as the sender gave up to the last present one. A listener that
     * throws ends the send and the error reaches the sender.
     */
    static sendEvent(id: number, a?: unknown, b?: unknown, c?: unknown, d?: unknown): void {
        const list = EventMgr._events.get(id);
        if (!list || list.length === 0) {
            return;
        }
        const args = [a, b, c, d];
        let count = args.length;
        while (count > 0 && args[count - 1] === undefined) {
            count--;
        }
        args.length = count;
        for (const item of list.slice()) {
            (item.mCb as unknown as Invokable).apply(item.mObj, args);
        }
    }

    static dump(): void {
        const entries: string[] = [];
        for (const [id, list] of EventMgr._events) {
            if (list.length > 0) {
                entries.push("[" + (EventId[id] ?? String(id)) + "]=" + list.length);
            }
        }
        console.log("");
        console.log("[EventMgr]: event list length -- " + entries.join(","));
        for (let i = 0; i < entries.length; i++) {
            console.log("");
        }
    }
}
