/*
 * Counts mission events of one type into a counter handed in by the creator, so the watcher keeps
 * no count of its own and its value is whatever the counter holds.
 */
import type { MainTaskParam } from "./MainTaskConfig";
import { MainTaskEventName } from "./MainTaskEnums";
import type { MainTaskEventPayload } from "./MainTaskEvent";
import { MainTaskWatcher } from "./MainTaskWatcher";

/** A quest's stored mission count. */
export interface MainTaskCounter {
    get(): number;
    set(n: number): void;
}

/** A mission quest: counts its kind of mission while it is watched. */
export class MainTaskWatcherMission extends MainTaskWatcher {
    constructor(type: number, param: Readonly<MainTaskParam>, private readonly counter: MainTaskCounter) {
        super(type, param);
    }

    get eventList(): MainTaskEventName[] {
        return [MainTaskEventName.XMission];
    }

    get value(): number {
        return this.counter.get();
    }

    protected onQuestEvent(_name: MainTaskEventName, payload: MainTaskEventPayload): void {
        if (payload.missionType !== this.type) return;
        // Stored before reporting, because reportChange reads the value back from the counter:
        // with 4 stored, a matching event stores 5 and emits 5.
        this.counter.set(this.counter.get() + 1);
        this.reportChange();
    }
}
