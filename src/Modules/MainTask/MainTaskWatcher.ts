/*
 * Ties a quest's value to the shared quest events: watch subscribes onQuestEvent to the names in
 * eventList, and a subclass decides there whether to call reportChange, which emits the current
 * value. Listeners for "change" sit on the watcher itself, so unwatch leaves them in place.
 */
import { EventTarget } from "@engine";
import type { MainTaskParam } from "./MainTaskConfig";
import type { MainTaskEventName } from "./MainTaskEnums";
import { MainTaskEvent, type MainTaskEventPayload } from "./MainTaskEvent";

/** Follows one quest's value through the quest events; says "change" with the value when it may have moved. */
export abstract class MainTaskWatcher extends EventTarget {
    private watching = false;

    constructor(readonly type: number, readonly param: Readonly<MainTaskParam>) {
        super();
    }

    abstract get eventList(): MainTaskEventName[];
    abstract get value(): number;
    protected abstract onQuestEvent(name: MainTaskEventName, payload: MainTaskEventPayload): void;

    watch(): void {
        if (this.watching) return;
        this.watching = true;
        for (const name of this.eventList) MainTaskEvent.I.on(name, this.onQuestEvent, this);
    }

    unwatch(): void {
        if (!this.watching) return;
        this.watching = false;
        // Removes by target what watch added, so eventList need not give the same names again.
        MainTaskEvent.I.targetOff(this);
    }

    reportChange(): void {
        this.emit("change", this.value);
    }
}
