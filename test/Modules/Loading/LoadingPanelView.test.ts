/*
 * Tests the loading panel's progress bar, its label and its finish event by stepping the director
 * with chosen frame times. A small scene is built by hand before each test, with the panel between
 * two siblings under the canvas, and a counter records how often finish is emitted. Each stage
 * gives a target, a duration and a message; the bar then glides there at a steady speed, and the
 * label waits with dots once it has arrived.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Label, Node, ProgressBar, Scene, Sprite } from "@engine";
import { LoadingPanelView } from "@src/Modules/Loading/LoadingPanelView";

let panel: LoadingPanelView;
let finishes: number;

beforeEach(() => {
    director.reset();
    const scene = new Scene("init");
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    canvas.addChild(new Node("UIRoot"));
    const node = new Node("Loading");
    const track = new Node("pb");
    const bar = new Node("bar");
    bar.setContentSize(100, 10);
    bar.addComponent(Sprite);
    track.addChild(bar);
    const pb = track.addComponent(ProgressBar);
    pb.barSprite = bar.getComponent(Sprite);
    node.addChild(track);
    const lb = new Node("lb").addComponent(Label);
    node.addChild(lb.node);
    panel = node.addComponent(LoadingPanelView);
    // The bar and the label are assigned before the scene runs, so they are in place when the
    // panel loads.
    panel.pb = pb;
    panel.lb = lb;
    canvas.addChild(node);
    canvas.addChild(new Node("ScreenMask"));
    director.runScene(scene);
    finishes = 0;
    node.on("finish", () => finishes++);
});

afterEach(() => director.reset());

const label = () => panel.lb!.string;

function frames(n: number, dt: number): void {
    for (let i = 0; i < n; i++) director.step(dt);
}

describe("LoadingPanelView", () => {
    it("is the live panel from its load until it is destroyed", () => {
        expect(LoadingPanelView.I).toBe(panel);
        panel.node.destroy();
        // Destruction takes effect at the end of a frame, so an empty step is needed before the
        // live panel is cleared.
        director.step(0);
        expect(LoadingPanelView.I).toBeNull();
    });

    it("glides to the target in the stage's time, emits finish in that frame, then waits with cycling dots", () => {
        panel.show();
        panel.setEstimatedProgress(0.2, 0.5, "正在初始化资源");
        // The speed is 0.2 / 0.5 = 0.4 a second. Four frames of 0.1 s reach 0.16, and the fifth
        // arrives at 0.2 and emits finish.
        frames(4, 0.1);
        expect(finishes).toBe(0);
        expect(panel.pb!.progress).toBeCloseTo(0.16, 9);
        director.step(0.1);
        expect(finishes).toBe(1);
        expect(panel.bar).toBe(0.2);
        expect(label()).toBe("正在初始化资源 20% ");
        const dots: string[] = [];
        // Each 0.3 s adds a dot, and after three dots the row starts again from none.
        for (let i = 0; i < 5; i++) {
            director.step(0.3);
            dots.push(label().slice("正在初始化资源 20% ".length));
        }
        expect(dots).toEqual([".", "..", "...", "", "."]);
        expect(finishes).toBe(1);
    });

    it("clamps a frame that overshoots and still emits finish once", () => {
        panel.show();
        panel.setEstimatedProgress(0.8, 3, "正在初始化资源");
        // At 0.8 / 3 a second, ten seconds would carry the bar to about 2.67; it stops at the
        // target. The second long frame shows that a waiting panel does not emit finish again.
        director.step(10);
        director.step(10);
        expect(panel.bar).toBe(0.8);
        expect(finishes).toBe(1);
    });

    it.each([
        { stages: [[0.2, 0.5], [0.8, 3]], reached: 2 },
        { stages: [[0.3, 0.5], [0.3, 1]], reached: 1 },
    ])("emits finish at each target it reaches by gliding ($reached of $stages.length)", ({ stages, reached }) => {
        panel.show();
        for (const [target, seconds] of stages) {
            panel.setEstimatedProgress(target, seconds, "m");
            // Four seconds, longer than the slowest stage of 3 s, so every glide has ended before
            // the next stage is set.
            frames(40, 0.1);
        }
        expect(finishes).toBe(reached);
    });

    it("gives speed 0 and counts as finished at once for a target equal to the bar", () => {
        panel.show();
        panel.setEstimatedProgress(0.3, 0.5, "m");
        frames(10, 0.1);
        panel.setEstimatedProgress(0.3, 5, "正在加载美术资源");
        expect(panel._progressPerSecond).toBe(0);
        // Code that waits for a stage has to ask this as well, because a target already reached
        // sends no event.
        expect(panel.isFinish()).toBe(true);
    });

    it("recomputes the speed from where the bar stands when a stage comes early", () => {
        panel.show();
        panel.setEstimatedProgress(0.9, 5, "m");
        frames(10, 0.1);
        // After one second at 0.9 / 5 the bar stands near 0.18, so the new speed is about 0.82 /
        // 0.8 = 1.025 a second. The time left of the old stage is dropped.
        const at = panel.bar;
        panel.setEstimatedProgress(1, 0.8, "正在进入游戏");
        expect(panel._progressPerSecond).toBeCloseTo((1 - at) / 0.8, 12);
    });

    it("reads the percentage rounded up, and shows the last message at 0 % with dots when shown without a stage", () => {
        panel.show();
        panel.setEstimatedProgress(0.5, 1, "正在加载美术资源");
        // At 0.5 a second, 0.101 s gives 5.05 %, which is shown as 6 because any fraction rounds
        // up.
        director.step(0.101);
        expect(label()).toBe("正在加载美术资源 6% ");
        panel.hide();
        panel.show();
        // Showing again without a stage leaves nothing to glide to, so the panel counts as
        // finished and goes straight to the dots while keeping its old message.
        expect(panel.isFinish()).toBe(true);
        frames(2, 0.2);
        expect(label()).toBe("正在加载美术资源 0% .");
    });

    it("shows only the percentage before any message is set", () => {
        panel.show();
        director.step(0.1);
        expect(label()).toBe("0% ");
    });

    it("resets the bar but keeps the target; setToTop makes it the last child at z-order 100", () => {
        panel.show();
        panel.setEstimatedProgress(0.8, 1, "m");
        frames(5, 0.1);
        panel.reset();
        // The bar had moved to about 0.4 before the reset. Only the bar goes back; the target of
        // 0.8 stays.
        expect(panel.bar).toBe(0);
        expect(panel._progress).toBe(0.8);
        panel.setToTop();
        // ScreenMask was added after the panel, so being last proves that setToTop moved it.
        expect(panel.node.getSiblingIndex()).toBe(panel.node.parent!.children.length - 1);
        expect(panel.node.zIndex).toBe(100);
    });
});
