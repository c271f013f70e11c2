/*
 * Checks how interface nodes are fitted to screens that differ from the design shape or lose space
 * to a notch. Two providers on the start-up canvas supply insets, one for the screen's overhang
 * beyond the canvas and one for the platform's safe area, and widget helpers work these into a
 * node's alignment margins. The margin arithmetic is also tested alone, on widgets outside a
 * scene. The last part covers nodes resized or scaled when the screen width leaves a given range.
 * Frame size and platform answer are set before the components that use them wake up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, director, Node, ResolutionPolicy, Scene, systemEvent, SystemEventType, view, Widget } from "@engine";
import { Plat } from "@src/Common/Platform/Plat";
import { PlatformManager } from "@src/Common/Platform/PlatformManager";
import { MakeWidgetSafe } from "@src/Common/UI/MakeWidgetSafe";
import { MakeWidgetScreen } from "@src/Common/UI/MakeWidgetScreen";
import { SafeArea } from "@src/Common/UI/SafeArea";
import { ScreenArea } from "@src/Common/UI/ScreenArea";
import { StretchMethod } from "@src/Common/UI/StretchMethod";
import { WidgetTool } from "@src/Common/UI/WidgetTool";
import { WidthAdapter } from "@src/Common/UI/WidthAdapter";
import { resetWorld } from "../Platform/platformKit";

interface Insets { top: number; bottom: number; left: number; right: number }

/** A start-up canvas on a frame of the given size, the platform answering `platform` as its safe area. */
function startCanvas(w: number, h: number, platform: Insets = { top: 0, bottom: 0, left: 0, right: 0 }): Node {
    view.setFrameSize(w, h);
    const scene = new Scene("init");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    director.runScene(scene);
    canvas.addComponent(PlatformManager);
    // Must be in place before SafeArea is added, because that component joins a running scene and
    // takes its insets from this answer. Top is negative and bottom positive: both are offsets
    // along the upward y axis.
    vi.spyOn(Plat, "safeArea").mockReturnValue(platform);
    canvas.addComponent(SafeArea);
    canvas.addComponent(ScreenArea);
    return canvas;
}

/** A bar under a full-canvas panel of the canvas, aligned by a widget with the given settings. */
function bar(canvas: Node, set: Partial<Widget>, comp: typeof MakeWidgetSafe | typeof MakeWidgetScreen = MakeWidgetSafe,
    h = 100): Node {
    const n = new Node("bar");
    n.setContentSize(400, h);
    // Kept inactive until the widget's settings and the safe-area or screen component are in
    // place, so activation sees them together; the frame step then lets the alignment run.
    n.active = false;
    canvas.addChild(n);
    const w = n.addComponent(Widget);
    Object.assign(w, set);
    n.addComponent(comp);
    n.active = true;
    director.step(1 / 60);
    return n;
}

/** The bar's top and bottom edges relative to the canvas centre. */
const edges = (n: Node) => ({ top: n.y + n.height * (1 - n.anchorY), bottom: n.y - n.height * n.anchorY });

beforeEach(() => resetWorld());
afterEach(() => {
    vi.restoreAllMocks();
    resetWorld();
});

describe("the screen and safe-area providers", () => {
    it("a screen of the design aspect gives no screen insets and the platform's own as the safe ones", () => {
        startCanvas(540, 960, { top: -44, bottom: 34, left: 12, right: -12 });
        expect([ScreenArea.I!.topInset, ScreenArea.I!.bottomInset, ScreenArea.I!.leftInset, ScreenArea.I!.rightInset])
            .toEqual([0, 0, 0, 0]);
        // the platform's left and right insets are not used
        expect([SafeArea.I!.topInset, SafeArea.I!.bottomInset, SafeArea.I!.leftInset, SafeArea.I!.rightInset])
            .toEqual([-44, 34, 0, 0]);
    });

    it("on a taller screen a top bar with margin 10 ends 10 below the safe top, not below the canvas top", () => {
        // The screen is 1,560 units high against a canvas of 1,280, so the 280 spare units split
        // into 140 above and 140 below. The top bar must end at 726 and the bottom one at -746
        // from the centre.
        const canvas = startCanvas(720, 1560, { top: -44, bottom: 34, left: 0, right: 0 });
        expect(ScreenArea.I!.topInset).toBe(140);
        expect(ScreenArea.I!.leftInset).toBe(0);
        const top = bar(canvas, { isAlignTop: true, top: 10 });
        // the screen's top is 640 + 140 above the canvas centre, the notch takes 44 of it
        expect(edges(top).top).toBeCloseTo(780 - 44 - 10);
        const bottom = bar(canvas, { isAlignBottom: true, bottom: 0 });
        expect(edges(bottom).bottom).toBeCloseTo(-780 + 34);
    });

    it("a wider screen pushes a full-screen backdrop out to both side edges", () => {
        const canvas = startCanvas(1280, 720);
        // 720 high fits 1280 design units at 0.5625, so the screen is 2275.6 wide
        const screenW = 1280 / (720 / 1280);
        const bg = bar(canvas, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
            MakeWidgetScreen);
        // The backdrop gains (2275.6 - 720) / 2, about 777.8, on each side; the two are equal, so
        // it stays centred at 0.
        expect(bg.width).toBeCloseTo(screenW);
        expect(bg.height).toBeCloseTo(1280);
        expect(bg.x).toBeCloseTo(0);
    });

    it("simulating the notched phone moves bars 80 down from the top and 50 up from the bottom on any platform", () => {
        view.setFrameSize(720, 1560);
        const scene = new Scene("init");
        const canvas = new Node("Canvas");
        // The simulation flag has to be set before SafeArea wakes, so the canvas stays inactive
        // until both providers are configured. The platform's -30 and 20 then lose to the
        // simulated -80 and 50, giving edges at 700 and -730.
        canvas.active = false;
        canvas.addComponent(Canvas);
        scene.addChild(canvas);
        director.runScene(scene);
        canvas.addComponent(PlatformManager);
        vi.spyOn(Plat, "safeArea").mockReturnValue({ top: -30, bottom: 20, left: 0, right: 0 });
        const safe = canvas.addComponent(SafeArea);
        expect([safe.simulationTopInset, safe.simulationbottomInset]).toEqual([-80, 50]);
        safe.iphoneXSimulating = true;
        canvas.addComponent(ScreenArea);
        canvas.active = true;
        const top = bar(canvas, { isAlignTop: true, top: 0 });
        const bottom = bar(canvas, { isAlignBottom: true, bottom: 0 });
        expect(edges(top).top).toBeCloseTo(780 - 80);
        expect(edges(bottom).bottom).toBeCloseTo(-780 + 50);
    });
});

describe("applyInset", () => {
    /** A widget on a node under a 720 × 1280 target. */
    function widgetOn(set: Partial<Widget>): Widget {
        // These nodes never enter a scene, so the numbers come from applyInset alone and not from
        // a layout pass.
        const parent = new Node("target");
        parent.setContentSize(720, 1280);
        const n = new Node("n");
        parent.addChild(n);
        const w = n.addComponent(Widget);
        Object.assign(w, set);
        return w;
    }

    // The inset list runs top, bottom, left, right. With -80 and 50 a stretched widget goes from
    // margins 10 and 20 to 10 + 80 = 90 and 20 + 50 = 70, while a centred one moves by (-80 + 50)
    // / 2 = -15, from 5 to -10, and keeps its top margin. Relative values are first multiplied by
    // the parent's size: 0.5 of 720 is 360, less 40 gives left 320, and right becomes 8 - 40 =
    // -32.
    it.each([
        {
            name: "a relative top margin of 0.1 on 1,280 becomes 128 before the inset",
            set: { isAlignTop: true, top: 0.1, isAbsoluteTop: false }, inset: [0, 0, 0, 0],
            want: { top: 128, isAbsoluteTop: true },
        },
        {
            name: "a stretched widget gets both edges moved",
            set: { isAlignTop: true, isAlignBottom: true, top: 10, bottom: 20 }, inset: [-80, 50, 0, 0],
            want: { top: 90, bottom: 70, verticalCenter: 0 },
        },
        {
            name: "a vertically centred widget gets only its centre moved, by half the sum",
            set: { isAlignVerticalCenter: true, isAlignTop: true, top: 10, verticalCenter: 5 }, inset: [-80, 50, 0, 0],
            want: { top: 10, verticalCenter: -10 },
        },
        {
            name: "a relative centre offset is made absolute against the width",
            set: { isAlignHorizontalCenter: true, horizontalCenter: 0.25, isAbsoluteHorizontalCenter: false },
            inset: [0, 0, -40, 40], want: { horizontalCenter: 180, isAbsoluteHorizontalCenter: true },
        },
        {
            name: "left is added to a left margin and right taken off a right margin",
            set: { isAlignLeft: true, isAlignRight: true, left: 0.5, isAbsoluteLeft: false, right: 8 },
            inset: [0, 0, -40, 40], want: { left: 320, right: -32 },
        },
    ])("$name", ({ set, inset, want }) => {
        const w = widgetOn(set as Partial<Widget>);
        WidgetTool.applyInset(w, inset[0], inset[1], inset[2], inset[3]);
        expect(w).toMatchObject(want);
    });

    it("tells the vertical and horizontal alignments apart", () => {
        const w = widgetOn({ isAlignBottom: true });
        expect([WidgetTool.isVertical(w), WidgetTool.isHorizontal(w)]).toEqual([true, false]);
    });
});

describe("WidthAdapter", () => {
    function adapted(frameW: number, set: Partial<WidthAdapter>): Node {
        // With fixed height and a frame 1,280 high, one design unit equals one frame pixel, so
        // frameW is the screen width the adapter compares with its bounds.
        view.setDesignResolutionSize(720, 1280, ResolutionPolicy.FIXED_HEIGHT);
        view.setFrameSize(frameW, 1280);
        const scene = new Scene("s");
        director.runScene(scene);
        const n = new Node("SceneRoot");
        n.setContentSize(100, 200);
        // The uneven scale lets the Scale test see which axis is touched: x goes from 1 to 1.125
        // and y must stay at 2.
        n.setScale(1, 2);
        n.active = false;
        scene.addChild(n);
        Object.assign(n.addComponent(WidthAdapter), { minScreenWidth: 640, maxScreenWidth: 800, ...set });
        n.active = true;
        director.step(1 / 60);
        return n;
    }

    // A width inside 640 to 800 leaves the size alone; beyond it the factor is the width over the
    // nearer bound, 900 / 800 = 1.125 and 576 / 640 = 0.9.
    it.each([
        { w: 720, f: 1 },
        { w: 900, f: 1.125 },
        { w: 576, f: 0.9 },
    ])("bounds 640 and 800 on a screen $w wide multiply the size by $f", ({ w, f }) => {
        const n = adapted(w, {});
        expect(n.width).toBeCloseTo(100 * f);
        expect(n.height).toBeCloseTo(200 * f);
        expect(n.getComponent(WidthAdapter)!.enabled).toBe(false);
    });

    it("scales instead with Scale, and only the width with widthOnly", () => {
        const n = adapted(900, { stretchMethod: StretchMethod.Scale, widthOnly: true });
        expect([n.scaleX, n.scaleY, n.width, n.height]).toEqual([1.125, 2, 100, 200]);
    });

    it("adjusts again after a screen resize, from the size it had at load", () => {
        const n = adapted(900, {});
        view.setFrameSize(576, 1280);
        director.step(1 / 60);
        // The new frame size alone changes nothing, since the adapter switched itself off after
        // its first run; the resize event sets it working again. The result is 100 × 0.9 = 90, not
        // 112.5 × 0.9, so factors do not pile up.
        expect(n.width).toBeCloseTo(112.5);
        systemEvent.emit(SystemEventType.SCREEN_RESIZE);
        director.step(1 / 60);
        expect(n.width).toBeCloseTo(90);
        expect(n.getComponent(WidthAdapter)!.enabled).toBe(false);
    });

    it("with a bound not above 0 keeps the size and names its node in a console error", () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        // 900 is over the maximum of 800 and would give 1.125, so the unchanged size shows that a
        // zero minimum stops the whole adjustment.
        const n = adapted(900, { minScreenWidth: 0 });
        expect([n.width, n.height]).toEqual([100, 200]);
        expect(err).toHaveBeenCalledWith(expect.stringContaining("\"SceneRoot\""));
    });
});
