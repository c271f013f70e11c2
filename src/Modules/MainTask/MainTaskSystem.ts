/*
 * Runs the main quests one at a time. setup loads the record and calls checkNext, which builds the
 * current quest's task and either starts it or, when it is already finished, just records that. A
 * started task reports back through the delegate methods, and the reward event leads to checkNext
 * again. setup has to come first, since checkNext does nothing without the record.
 */
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { MainTask, type MainTaskDelegate } from "./MainTask";
import { MainTaskInfo } from "./MainTaskConfig";
import type { MainTaskData } from "./MainTaskData";
import type { MainTaskCounter } from "./MainTaskWatcherMission";
import { MainUISideTaskEntryAnim } from "../MainUI/MainUISideTaskEntryAnim";

const RECORD_KEY = "MainTask";

// the HUD's quest entry shows the short text of the quest
MainUISideTaskEntryAnim.outDesc = (questId) => MainTaskInfo.getInstance(questId)?.outDesc ?? "";

/** Keeps exactly the current quest running: starts it, and moves on after each claim. */
export class MainTaskSystem implements MainTaskDelegate {
    private static _I: MainTaskSystem | null = null;

    static get I(): MainTaskSystem {
        if (!MainTaskSystem._I) MainTaskSystem._I = new MainTaskSystem();
        return MainTaskSystem._I;
    }

    private data: MainTaskData | null = null;
    private task: MainTask | null = null;

    setup(): void {
        this.data = Utils.getData<MainTaskData>(RECORD_KEY);
        EventMgr.addEvent(EventId.Event_MainTask_RewardGot, this.checkNext, this);
        this.checkNext();
    }

    dispose(): void {
        EventMgr.removeEvent(EventId.Event_MainTask_RewardGot, this.checkNext, this);
        // Aborted while data is still set, because the task's counter reaches the record through
        // this.data.
        if (this.task?.started) this.task.abort();
        this.task = null;
        this.data = null;
    }

    checkNext(): void {
        if (this.task?.started) this.task.abort();
        // Cleared before the early returns, so getCurrentTask gives null once all quests are done
        // or when the id has no quest info.
        this.task = null;
        const data = this.data;
        if (!data || data.allDone()) return;
        const id = data.getCurrentTaskId();
        const task = this.createTask(id);
        if (!task) return;
        this.task = task;
        // A quest that is already finished is recorded without being started, so the next reward
        // event finds nothing to abort.
        if (task.isFinished()) data.setFinish(id);
        else task.start(this);
    }

    createTask(id: number): MainTask | null {
        const info = MainTaskInfo.getInstance(id);
        if (!info) {
            console.error(`[MainTask] no quest ${id}`);
            return null;
        }
        return new MainTask(info, (qid) => this.genCounter(qid));
    }

    getCurrentTask(): MainTask | null {
        return this.task;
    }

    genCounter(id: number): MainTaskCounter {
        // Both closures look up this.data on each call: after dispose, get gives 0 and set does
        // nothing.
        return {
            get: () => this.data?.getCount(id) ?? 0,
            set: (n: number) => this.data?.setCount(id, n),
        };
    }

    onStart(info: MainTaskInfo): void {
        console.log("[MainTask] task start: " + info.id);
    }

    onFinish(info: MainTaskInfo): void {
        console.log("[MainTask] task finish: " + info.id);
        // Only records the finish; the next quest waits for the reward event.
        this.data?.setFinish(info.id);
    }

    onProgress(info: MainTaskInfo, value: number, goal: number): void {
        console.log("[MainTask] task progress: " + info.id + "," + value + "/" + goal);
    }

    onAbort(info: MainTaskInfo): void {
        console.log("[MainTask] task abort: " + info.id);
    }
}
