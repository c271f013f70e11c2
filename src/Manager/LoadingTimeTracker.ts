import { director } from "@engine";
import { AliLogService } from "../Common/Platform/AliLog/AliLogService";
import { ReportHelper } from "../Common/Platform/ReportHelper";
import { TimerManager } from "./TimerManager";

/** Seconds between two looks at the clock. */
const TICK = 0.15;
/** Past this much engine running time (seconds since the game started) no more steps are reported. */
const STEP_REPORT_LIMIT = 100;

/** Seconds of engine running time. */
function engineSeconds(): number {
    return director.getTotalTime() * 0.001;
}

/** Times one loading phase for telemetry: its start, one step per whole second, and its finish. */
export class LoadingTimeTracker {
    readonly pass: string;
    startTime = 0;
    nextLoadingTime = 0;
    /** whole seconds counted so far */
    costTime = 0;
    timerId = -1;

    constructor(pass: string) {
        this.pass = pass;
    }

    onStart(): void {
        this.startTime = engineSeconds();
        this.costTime = 0;
        this.nextLoadingTime = this.startTime + 1;
        ReportHelper.loadingStart(this.pass);
        AliLogService.I.logLoadingStart(this.pass);
        this.removeTimer();
        this.timerId = TimerManager.default.repeat(TICK, TICK, this.onTick, this);
    }

    onFinish(): void {
        const elapsed = engineSeconds() - this.startTime;
        AliLogService.I.logLoadingFinish(elapsed, this.pass);
        ReportHelper.loadingFinish(this.pass, Math.ceil(elapsed));
        this.clear();
    }

    clear(): void {
        this.removeTimer();
        this.nextLoadingTime = 0;
        this.startTime = 0;
    }

    /** At most one step per tick: after a stalled frame the count catches up a step at a time. */
    private onTick(): void {
        if (engineSeconds() >= this.nextLoadingTime) {
            this.costTime += 1;
            ReportHelper.loading(this.pass, this.costTime);
            AliLogService.I.logLoadingTimeStep(this.pass, this.costTime);
            this.nextLoadingTime = this.startTime + this.costTime + 1;
        }
        if (this.nextLoadingTime > STEP_REPORT_LIMIT) this.removeTimer();
    }

    private removeTimer(): void {
        if (this.timerId !== -1) TimerManager.default.removeId(this.timerId);
        this.timerId = -1;
    }
}
