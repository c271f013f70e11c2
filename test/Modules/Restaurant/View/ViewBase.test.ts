/*
 * Pins down the contract between a view and its view-model, using a counter pair over one model
 * number. A model change reaches the view-model's subscription, which notifies the view by method
 * name; the view handles it only once started and while enabled. Whatever it misses is made up by
 * a refresh that reads the current value. Destroying the view must dispose the view-model and end
 * its subscription, even when the view never loaded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "@engine";
import { NumberValue } from "@src/Extends/NumberValue";
import { ViewBase } from "@src/Modules/Restaurant/View/ViewBase";
import { SimpleViewBase } from "@src/Modules/Restaurant/View/SimpleViewBase";
import { ViewModel } from "@src/Modules/Restaurant/ViewModel/ViewModel";

/** A view-model over one model number; it tells its view of every change. */
class CounterViewModel extends ViewModel<CounterView> {
    disposed = 0;
    /**
     * Values that reached the view-model's subscription, kept apart from the view's handled list:
     * a message dropped by the view still shows up here, whereas after disposal nothing does.
     */
    heard: number[] = [];
    constructor(readonly model: NumberValue) {
        super();
    }
    /**
     * Reads through to the model and keeps no copy, so a refresh is right even after missed
     * messages.
     */
    get count(): number {
        return this.model.value;
    }
    protected override onInit(): void {
        // Nothing here unsubscribes by hand: the subscription is made during init so that the
        // view-model owns it and ends it on disposal.
        this.model.subscribe((v: number) => {
            this.heard.push(v);
            this.notify("onCountChange", v);
        });
    }
    protected override onDispose(): void {
        this.disposed++;
    }
}

class CounterView extends ViewBase<CounterViewModel> {
    /**
     * No test's model holds -1, so this value means that nothing has been shown yet.
     */
    shown = -1;
    handled: number[] = [];
    refreshes = 0;
    protected override onStart(): void {
        this.refresh();
    }
    override refresh(): void {
        this.refreshes++;
        this.shown = this.viewModel!.count;
    }
    onCountChange(v: number): void {
        this.handled.push(v);
        this.shown = this.viewModel!.count;
    }
}

function makeView(model: NumberValue): { view: CounterView; vm: CounterViewModel; node: Node } {
    const node = new Node("counter");
    director.getScene().addChild(node);
    const view = node.addComponent(CounterView);
    const vm = new CounterViewModel(model);
    // Binding comes before the first frame, so onStart already finds a view-model. Callers step
    // the director themselves when they want the view started.
    view.bind(vm);
    return { view, vm, node };
}

beforeEach(() => director.reset());

describe("view and view-model", () => {
    it("drops a change made before the start and shows the current value through the start's refresh", () => {
        const model = new NumberValue(1);
        const { view } = makeView(model);
        model.value = 2;
        expect(view.handled).toEqual([]);
        director.step(0.1);
        expect(view.started).toBe(true);
        expect(view.shown).toBe(2);
        model.value = 3;
        // The earlier change to 2 is not replayed: the list is [3], not [2, 3].
        expect(view.handled).toEqual([3]);
    });

    it("loses a change while its switch is off and shows the current value when switched on again", () => {
        const model = new NumberValue(1);
        const { view } = makeView(model);
        director.step(0.1);
        view.enabled = false;
        model.value = 5;
        expect(view.handled).toEqual([]);
        expect(view.shown).toBe(1);
        view.enabled = true;
        // No frame is stepped in between, so the refresh happens within the switching on itself.
        expect(view.shown).toBe(5);
    });

    it("still handles messages while only its node is inactive", () => {
        const model = new NumberValue(1);
        const { view, node } = makeView(model);
        director.step(0.1);
        // Unlike the component's own switch, an inactive node does not stop messages.
        node.active = false;
        model.value = 4;
        expect(view.handled).toEqual([4]);
    });

    it("makes no refresh on the first enable, before its start", () => {
        const model = new NumberValue(1);
        const { view } = makeView(model);
        expect(view.refreshes).toBe(0);
        director.step(0.1);
        expect(view.refreshes).toBe(1);
    });

    it("ignores a message naming a method the view does not have", () => {
        const { view } = makeView(new NumberValue(0));
        director.step(0.1);
        expect(() => view.onMessage("onNothingChange", 1)).not.toThrow();
        // The view does have a member called shown, but it holds a number, so finding the name is
        // not enough to call it.
        expect(() => view.onMessage("shown")).not.toThrow();
    });

    it("disposes its view-model once when destroyed, and the model's later changes reach nobody", () => {
        const model = new NumberValue(1);
        const { view, vm } = makeView(model);
        director.step(0.1);
        view.destroyView();
        director.step(0.1);
        expect(vm.disposed).toBe(1);
        expect(vm.valid).toBe(false);
        // Disposing again must change nothing, hence the count stays at 1.
        vm.dispose();
        expect(vm.disposed).toBe(1);
        model.value = 9;
        expect(vm.heard).toEqual([]);
        expect(view.handled).toEqual([]);
    });

    // In all three placements the view never wakes, so disposal cannot depend on the view having
    // loaded. Each row only decides where the node sits before the view is added.
    it.each([
        ["an inactive node", (node: Node) => {
            node.active = false;
            director.getScene().addChild(node);
        }],
        ["a node under an inactive parent (a locked floor's slot)", (node: Node) => {
            const floor = new Node("floor");
            floor.active = false;
            director.getScene().addChild(floor);
            floor.addChild(node);
        }],
        ["a node never put into the tree", () => undefined],
    ])("disposes the view-model of a view on %s, never loaded, when the node is destroyed", (_, place) => {
        const model = new NumberValue(1);
        const node = new Node("slot");
        place(node);
        const view = node.addComponent(CounterView);
        const vm = new CounterViewModel(model);
        view.bind(vm);
        director.step(0.1);
        node.destroy();
        director.step(0.1);
        expect([vm.disposed, vm.valid, view.viewModel]).toEqual([1, false, null]);
        model.value = 9;
        expect(vm.heard).toEqual([]);
    });

    it("subscribes inside the view-model's own window, whoever else is collecting", () => {
        const model = new NumberValue(1);
        const outer = new ViewModel();
        const spy = vi.fn();
        // Opens another owner's collecting window around the binding. If the subscription were
        // collected by that outer owner, disposing the view-model would leave it alive and heard
        // would become [2].
        outer.__beginAutoRelease__(() => {
            const { vm } = makeView(model);
            spy(vm);
        });
        const vm = spy.mock.calls[0][0] as CounterViewModel;
        // the outer owner owns the view-model, the view-model owns its subscription
        vm.dispose();
        model.value = 2;
        expect(vm.heard).toEqual([]);
        outer.dispose();
    });
});

describe("SimpleViewBase", () => {
    it("reads and writes its node's position and active flag", () => {
        const node = new Node("w");
        director.getScene().addChild(node);
        const w = node.addComponent(SimpleViewBase);
        w.position = { x: 3, y: 4 };
        expect([node.x, node.y]).toEqual([3, 4]);
        w.visible = false;
        expect(node.active).toBe(false);
        expect(w.visible).toBe(false);
    });
});
