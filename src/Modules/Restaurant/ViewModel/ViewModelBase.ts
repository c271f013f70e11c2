import { Disposable } from "../../../Extends/Disposable";
import type { ViewBase } from "../View/ViewBase";

/**
 * The side of a scene actor that reads its simulation model: it owns its subscriptions (made in `onInit`, inside
 * its own collecting window) and hands changes to its view by the name of a view method.
 */
export class ViewModelBase<V extends ViewBase = ViewBase<any>> extends Disposable {
    /** the view it serves; the view owns the view-model, not the other way round */
    view: V | null = null;

    initWithView(view: V): void {
        this.view = view;
        this.__beginAutoRelease__(() => this.onInit());
    }

    /** Subscribes to the model values the view shows; what it creates belongs to the view-model. */
    protected onInit(): void {}

    /** Tells the view, by the name of its method, that something it shows changed. */
    protected notify(method: string, a1?: unknown, a2?: unknown, a3?: unknown): void {
        this.view?.onMessage(method, a1, a2, a3);
    }

    protected override onDispose(): void {}
}
