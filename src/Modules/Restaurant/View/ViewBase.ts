import { registerComponent } from "@engine";
import type { ViewModelBase } from "../ViewModel/ViewModelBase";
import { SimpleViewBase } from "./SimpleViewBase";

/**
 * A scene view bound to one view-model, which it owns. The view-model speaks to it only through `onMessage`;
 * messages that find the view switched off or not yet started are dropped, so every view re-reads what it
 * shows in `refresh`, at the end of its start and whenever it is switched on again.
 */
export class ViewBase<VM extends ViewModelBase = ViewModelBase> extends SimpleViewBase {
    viewModel: VM | null = null;
    /** the engine's start call has run */
    started = false;

    /** Once, right after the view exists and before its start. */
    bind(viewModel: VM): void {
        this.viewModel = viewModel;
        viewModel.initWithView(this);
    }

    start(): void {
        this.started = true;
        this.onStart();
    }

    /** Builds what the view drives and makes its first `refresh`. */
    protected onStart(): void {}

    /** Re-reads everything the view shows. */
    refresh(): void {}

    onEnable(): void {
        if (this.started) this.refresh();
    }

    /**
     * Calls the view's own method of that name, while the component's own switch is on (its node may be
     * inactive) and once it has started; otherwise nothing happens.
     */
    onMessage(method: string, a1?: unknown, a2?: unknown, a3?: unknown): void {
        if (!this.enabled || !this.started) return;
        const fn = (this as unknown as Record<string, unknown>)[method];
        if (typeof fn !== "function") return;
        (fn as (a: unknown, b: unknown, c: unknown) => void).call(this, a1, a2, a3);
    }

    /** A view that overrides this does its own teardown first and calls it last. */
    onDestroy(): void {}

    /**
     * The view-model goes with the view, whether or not the view was ever loaded: a view bound on a node that
     * never became active (a locked floor's manager slot) would otherwise stay listened to by the model it
     * watches, which lives as long as its restaurant, and hold its whole node for the rest of the run.
     */
    onRelease(): void {
        const vm = this.viewModel;
        this.viewModel = null;
        vm?.dispose();
    }

    destroyView(): void {
        this.node.destroy();
    }
}

registerComponent("ViewBase", ViewBase);
