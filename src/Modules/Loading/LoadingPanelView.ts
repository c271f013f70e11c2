import { Component, type Label, type ProgressBar, registerComponent } from "@engine";

/** The node event sent in the frame in which the gliding bar reaches its target. */
export const LOADING_FINISH_EVENT = "finish";
const GLIDE_EPSILON = 1e-9;

/** Seconds per dot of the waiting animation; the dots cycle through 0 to 3. */
const DOT_SECONDS = 0.3;
const DOT_CYCLE = 4;

/**
 * The loading screen of the first scene. It does not measure real progress: each loading stage gives it a target
 * and an estimated time, and the bar glides towards the target at the speed that would reach it in that time,
 * then waits there with animated dots. Its node also blocks every touch while it shows.
 */
export class LoadingPanelView extends Component {
    /** The live panel, from its load to its destruction. */
    static I: LoadingPanelView | null = null;

    pb: ProgressBar | null = null;
    lb: Label | null = null;

    _progress = 0;
    _progressPerSecond = 0;
    _message = "";
    _dotsTime = 0;
    /** The bar's fraction, kept here so the panel works the same whether or not a bar is wired. */
    private mBar = 0;

    get bar(): number {
        return this.mBar;
    }

    onLoad(): void {
        LoadingPanelView.I = this;
        this.setBar(0);
        this.refreshLabel();
    }

    onDestroy(): void {
        if (LoadingPanelView.I === this) LoadingPanelView.I = null;
    }

    show(): void {
        this.node.active = true;
        this._progress = 0;
        this.setBar(0);
        this.refreshLabel();
    }

    hide(): void {
        this.node.active = false;
    }

    /** Draws the panel above its siblings. */
    setToTop(): void {
        const parent = this.node.parent;
        if (parent) this.node.setSiblingIndex(parent.children.length - 1);
        this.node.zIndex = 100;
    }

    /** The bar back to 0; the target stays. */
    reset(): void {
        this.setBar(0);
        this.refreshLabel();
    }

    setEstimatedProgress(target: number, seconds: number, message: string): void {
        this._progress = target;
        this._progressPerSecond = (target - this.mBar) / seconds;
        this._message = message;
        this.refreshLabel();
    }

    isFinish(): boolean {
        return this._progress <= 0 || this.mBar >= this._progress;
    }

    update(dt: number): void {
        const target = this._progress;
        if (target > 0 && this.mBar < target) {
            // the glide's sum of steps can fall short of the target by a rounding error: that is there
            const sum = this.mBar + dt * this._progressPerSecond;
            const reached = sum >= target - GLIDE_EPSILON;
            this.setBar(reached ? target : sum);
            this.refreshLabel();
            if (reached) {
                this._dotsTime = 0;
                this.node.emit(LOADING_FINISH_EVENT);
            }
            return;
        }
        this._dotsTime += dt;
        this.setBar(target);
        this.refreshLabel();
    }

    /** "message NN% ..." with the percentage rounded up and the waiting dots while the bar stands at its target. */
    labelText(): string {
        // 100 × 0.2 is 20.000000000000004 in floating point, which must still read 20 %
        const percent = Math.ceil(Math.round(this.mBar * 1e8) / 1e6);
        const head = this._message ? `${this._message} ${percent}%` : `${percent}%`;
        const dots = this.isFinish() ? ".".repeat(Math.floor(this._dotsTime / DOT_SECONDS) % DOT_CYCLE) : "";
        return `${head} ${dots}`;
    }

    private refreshLabel(): void {
        if (this.lb) this.lb.string = this.labelText();
    }

    private setBar(v: number): void {
        this.mBar = v;
        if (this.pb) this.pb.progress = v;
    }
}

registerComponent("LoadingPanelView", LoadingPanelView);
