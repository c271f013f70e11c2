/*
 * Runs one quest on a watcher chosen by its method and reports to a delegate. start() finishes at
 * once if the goal is already met, else begins watching; onChange() then passes on each value and,
 * at the goal, stops the watcher and reports the finish.
 */
import type { MainTaskInfo } from "./MainTaskConfig";
import { MainTaskMethodType } from "./MainTaskEnums";
import type { MainTaskWatcher } from "./MainTaskWatcher";
import { MainTaskWatcherCondition } from "./MainTaskWatcherCondition";
import { type MainTaskCounter, MainTaskWatcherMission } from "./MainTaskWatcherMission";

/** Who hears what a running quest does. */
export interface MainTaskDelegate {
    onStart(info: MainTaskInfo): void;
    onFinish(info: MainTaskInfo): void;
    onProgress(info: MainTaskInfo, value: number, goal: number): void;
    onAbort(info: MainTaskInfo): void;
}

/** One quest while it is current: its watcher, and the run from start to its goal. */
export class MainTask {
    readonly watcher: MainTaskWatcher;
    started = false;
    private delegate: MainTaskDelegate | null = null;

    constructor(readonly info: MainTaskInfo, genCounter: (id: number) => MainTaskCounter) {
        // Only a mission asks genCounter for a counter, by quest id. An unknown method throws, so
        // a task cannot exist without a watcher.
        if (info.method === MainTaskMethodType.Condition) this.watcher = new MainTaskWatcherCondition(info.type, info.param);
        else if (info.method === MainTaskMethodType.Mission) this.watcher = new MainTaskWatcherMission(info.type, info.param, genCounter(info.id));
        else throw new Error("[MainTask] MethodType Error!");
    }

    get goal(): number {
        return this.info.goal;
    }

    get current(): number {
        return this.watcher.value;
    }

    /** Not capped: a value past the goal reads above 1. */
    get progress(): number {
        // A goal of 0 or less counts as complete, which avoids dividing by zero; 6 of 4 gives 1.5.
        return this.goal > 0 ? this.current / this.goal : 1;
    }

    isFinished(): boolean {
        return this.current >= this.goal;
    }

    start(delegate: MainTaskDelegate): void {
        this.delegate = delegate;
        this.started = true;
        delegate.onStart(this.info);
        // Goal met beforehand: the delegate still gets onStart and then onFinish, but no progress,
        // and the watcher is never switched on.
        if (this.isFinished()) {
            this.started = false;
            delegate.onFinish(this.info);
            return;
        }
        this.watcher.watch();
        this.watcher.on("change", this.onChange, this);
    }

    abort(): void {
        this.clean();
        this.delegate?.onAbort(this.info);
    }

    clean(): void {
        this.started = false;
        this.watcher.targetOff(this);
        this.watcher.unwatch();
    }

    private onChange(value: number): void {
        const delegate = this.delegate;
        if (!delegate) return;
        delegate.onProgress(this.info, value, this.goal);
        if (value >= this.goal) {
            // Stopped before the report, so a delegate that moves on to the next quest inside
            // onFinish finds this one already off.
            this.clean();
            delegate.onFinish(this.info);
        }
    }
}
