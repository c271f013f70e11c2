import { Component, type Label, type ProgressBar, registerComponent } from "@engine";
import { LabelExt } from "../LabelExt";
import { Utils } from "../../Utils";

/** Seconds of frame time between two redraws of a running countdown. */
const REDRAW_INTERVAL = 0.5;

/**
 * Counts down to a unix time on a label and a bar that empties towards the end, and calls back once when the end
 * is reached. It redraws about twice a second and reads the clock only then. Hiding it cancels it (without the
 * callback); its owner starts it again when it is shown.
 */
export class EndtimeCountdown extends Component {
    label: Label | null = null;
    progressBar: ProgressBar | null = null;
    /** Seconds the whole countdown spans; the bar shows the remaining part of it. */
    duration = 1;
    /** Whole unix seconds at which it ends. */
    endtime = 0;
    /** Frame time gathered towards the next redraw. */
    elasped = 0;
    valid = false;
    cancelOnDisable = true;
    callback: (() => void) | null = null;

    /** Starts or restarts it; an end that is not in the future calls back at once. */
    startCountdown(endtime: number, duration?: number, callback?: (() => void) | null): void {
        this.callback = null;
        const now = Utils.nowTimeStamp();
        this.endtime = endtime;
        if (endtime <= now) {
            this.duration = 1;
            this.valid = false;
            callback?.();
        } else {
            this.callback = callback ?? null;
            this.duration = duration || endtime - now;
            this.valid = true;
        }
        this.refresh();
    }

    /** Stops a running countdown without calling back; what it shows stays. */
    cancel(): void {
        if (!this.valid) return;
        this.callback = null;
        this.valid = false;
        this.elasped = 0;
        this.duration = 1;
        this.endtime = 0;
    }

    /** Redraws from the clock; a running countdown found at its end calls back once. */
    refresh(): void {
        const remaining = Math.max(0, this.endtime - Utils.nowTimeStamp());
        const ended = this.valid && remaining === 0;
        if (remaining === 0) this.valid = false;
        if (this.label) LabelExt.timeFormat(this.label, remaining);
        if (this.progressBar) this.progressBar.progress = remaining / this.duration;
        if (ended) {
            // whichever redraw finds the end, the owner hears of it: shown again late, or redrawn by its owner
            const callback = this.callback;
            this.callback = null;
            callback?.();
        }
    }

    update(dt: number): void {
        if (!this.valid) return;
        this.elasped += dt;
        if (this.elasped <= REDRAW_INTERVAL) return;
        this.elasped = 0;
        this.refresh();
    }

    onEnable(): void {
        if (!this.valid) return;
        this.elasped = 0;
        this.refresh();
    }

    onDisable(): void {
        if (this.valid && this.cancelOnDisable) this.cancel();
    }
}

registerComponent("EndtimeCountdown", EndtimeCountdown);
