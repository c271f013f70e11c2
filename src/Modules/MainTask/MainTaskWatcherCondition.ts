/*
 * Hands the work of a condition quest to an amounter picked by condition type. The amounter names
 * the events to follow, decides in receive whether an event matters, and supplies the amount,
 * which is asked for on each read and not kept here.
 */
import type { MainTaskParam } from "./MainTaskConfig";
import type { MainTaskConditionType, MainTaskEventName } from "./MainTaskEnums";
import type { MainTaskEventPayload } from "./MainTaskEvent";
import { type ConditionAmounter, ConditionAmounters } from "./ConditionAmounters";
import { MainTaskWatcher } from "./MainTaskWatcher";

/** A condition quest: the value is live game state, re-read when a matching quest event arrives. */
export class MainTaskWatcherCondition extends MainTaskWatcher {
    private readonly amounter: ConditionAmounter;

    constructor(type: number, param: Readonly<MainTaskParam>) {
        super(type, param);
        const make = ConditionAmounters[type as MainTaskConditionType];
        // The cast above checks nothing at run time, so a type without a table entry is stopped
        // here.
        if (!make) throw new Error(`[MainTask] unknown condition type ${type}`);
        this.amounter = make(param);
    }

    get eventList(): MainTaskEventName[] {
        return this.amounter.events();
    }

    get value(): number {
        return this.amounter.amount();
    }

    protected onQuestEvent(name: MainTaskEventName, payload: MainTaskEventPayload): void {
        if (this.amounter.receive(name, payload)) this.reportChange();
    }
}
