import { beforeEach, describe, expect, it } from "vitest";
import {
  addDragTaker, Button, director, DRAG_THRESHOLD, dragThreshold, type EventTouch, Node, NodeEventType, Scene, view,
} from "@engine";
import { Mask, PageView, ScrollView, Slider, SliderDirection } from "@engine/widgets/index";

let root: Node;
const input = () => director.getInputManager();

beforeEach(() => {
  director.reset();
  const scene = new Scene("s");
  director.runScene(scene);
  root = new Node("Canvas");
  root.setContentSize(720, 1280);
  root.setPosition(360, 640);
  scene.addChild(root);
});

function box(name: string, w: number, h: number, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function centre(n: Node): { x: number; y: number } {
  return n.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** A button that counts its clicks and the cancels it was sent. */
function tapTarget(name: string, parent: Node, w = 200, h = 100): { btn: Button; clicks: () => number; cancels: () => number } {
  const n = box(name, w, h, parent);
  const btn = n.addComponent(Button);
  let clicks = 0;
  let cancels = 0;
  n.on("click", () => clicks++);
  n.on(NodeEventType.TOUCH_CANCEL, () => cancels++);
  return { btn, clicks: () => clicks, cancels: () => cancels };
}

interface Scrolled {
  /** where the finger goes down: the middle of a button inside the scroller */
  btn: ReturnType<typeof tapTarget>;
  /** the axis the scroller scrolls along, as a unit vector in world space */
  axis: { x: number; y: number };
  /** how far the scroller has moved its content from where it began, along its axis */
  scrolled(): number;
}

/** A vertical list 400 × 600 with 1600 of content and a button near its top. */
function inScrollView(): Scrolled {
  const sv = box("list", 400, 600, root);
  const view = box("view", 400, 600, sv);
  view.addComponent(Mask);
  const content = box("content", 400, 1600, view);
  content.setAnchorPoint(0.5, 1);
  content.y = 300;
  const s = sv.addComponent(ScrollView);
  s.content = content;
  s.elastic = false;
  s.inertia = false;
  const btn = tapTarget("cell", content);
  btn.btn.node.y = -100;
  return { btn, axis: { x: 0, y: 1 }, scrolled: () => s.getScrollOffset().y };
}

/** Three pages of 300 × 200 side by side, a button on the middle page. */
function inPageView(): Scrolled {
  const pvNode = box("pages", 300, 200, root);
  const content = box("content", 0, 200, pvNode);
  const pv = pvNode.addComponent(PageView);
  pv.content = content;
  pv.elastic = false;
  for (let i = 0; i < 3; i++) pv.addPage(new Node(`p${i}`));
  pv.scrollToPage(1, 0);
  const btn = tapTarget("cell", pv.getPages()[1], 150, 100);
  const start = pv.getScrollOffset().x;
  return { btn, axis: { x: -1, y: 0 }, scrolled: () => start - pv.getScrollOffset().x };
}

/**
 * A scroller of the game's own kind: it listens in the capture phase on its node and moves a child vertically
 * by every move's delta, and takes a touch as its drag once it has gone past the threshold up or down.
 */
function inCaptureScroller(): Scrolled {
  const host = box("scrollerHost", 720, 1280, root);
  const target = box("scene", 720, 1280, host);
  let moved = 0;
  host.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
    target.y += e.getDeltaY();
    moved += e.getDeltaY();
  }, undefined, true);
  addDragTaker(host, {
    takesDrag: (t) => Math.abs(t.getLocationY() - t.getStartLocation().y) > dragThreshold(),
  });
  const btn = tapTarget("managerCard", target);
  return { btn, axis: { x: 0, y: 1 }, scrolled: () => moved };
}

const along = (s: Scrolled, d: number, across = 0) => ({ x: s.axis.x * d + s.axis.y * across, y: s.axis.y * d + s.axis.x * across });

/** Puts the finger down on the button, moves it through the points (offsets from the start) and lifts it. */
function gesture(s: Scrolled, path: Array<[number, number]>): { pressedAfterMoves: boolean } {
  const p = centre(s.btn.btn.node);
  input().touchStart(1, p.x, p.y);
  let last = { x: 0, y: 0 };
  for (const [d, across] of path) {
    last = along(s, d, across);
    input().touchMove(1, p.x + last.x, p.y + last.y);
  }
  const pressedAfterMoves = s.btn.btn.pressed;
  input().touchEnd(1, p.x + last.x, p.y + last.y);
  return { pressedAfterMoves };
}

describe("a touch that wanders past the drag threshold", () => {
  const views: Array<[string, () => Scrolled]> = [
    ["a ScrollView", inScrollView],
    ["a PageView", inPageView],
    ["a capture-phase scroller like the restaurant's", inCaptureScroller],
  ];
  const gestures: Array<[string, Array<[number, number]>, boolean]> = [
    ["a tap that does not move", [], true],
    ["a wobble that stays within the threshold", [[4, 3], [-3, 6], [8, -6]], true],
    ["a move of just the threshold along the scroll", [[DRAG_THRESHOLD, 0]], true],
    ["a move just past the threshold", [[DRAG_THRESHOLD + 1, 0]], false],
    ["a slow drag in small steps", [[3, 0], [6, 0], [9, 0], [12, 0], [15, 0], [18, 0]], false],
    ["a drag that comes back to where it began", [[40, 0], [0, 0]], false],
    ["a drag the other way", [[-30, 0]], false],
    ["a move across the axis the view does not scroll, still on the button", [[0, 30]], true],
  ];
  const cases = views.flatMap(([where, make]) => gestures.map(([what, path, clicks]) => [where, what, make, path, clicks] as const));

  it.each(cases)("in %s, %s: click %#", (_where, _what, make, path, clicks) => {
    const s = make();
    const { pressedAfterMoves } = gesture(s, path);
    expect(s.btn.clicks()).toBe(clicks ? 1 : 0);
    if (!clicks) {
      // the button was told at once, and shows no pressed state while the finger goes on scrolling
      expect(s.btn.cancels()).toBe(1);
      expect(pressedAfterMoves).toBe(false);
    }
  });

  it.each(views)("in %s, the scroller follows the whole drag once it is its own", (_where, make) => {
    const s = make();
    gesture(s, [[5, 0], [12, 0], [30, 0]]);
    expect(s.btn.clicks()).toBe(0);
    // the steps before the threshold are the finger's wobble; from the step that passes it on, the content follows
    expect(s.scrolled()).toBeGreaterThanOrEqual(18);
    expect(s.scrolled()).toBeLessThanOrEqual(30);
  });

  it("does not fire a button nested in a button cell of the list, nor the cell; a tap fires only the inner one", () => {
    const s = inScrollView();
    const inner = tapTarget("inner", s.btn.btn.node, 80, 60);
    const p = centre(inner.btn.node);
    input().touchStart(1, p.x, p.y);
    input().touchMove(1, p.x, p.y + 25);
    expect(inner.btn.pressed).toBe(false);
    input().touchEnd(1, p.x, p.y + 25);
    expect([inner.clicks(), s.btn.clicks(), inner.cancels()]).toEqual([0, 0, 1]);
    const q = centre(inner.btn.node);
    input().tap(q.x, q.y);
    expect([inner.clicks(), s.btn.clicks()]).toEqual([1, 0]);
  });

  it("goes to the nearest scroller that scrolls that way: a page view inside a list", () => {
    const list = inScrollView();
    const listNode = list.btn.btn.node.parent!;
    const pvNode = box("pages", 300, 200, listNode);
    pvNode.y = -400;
    const content = box("content", 0, 200, pvNode);
    const pv = pvNode.addComponent(PageView);
    pv.content = content;
    for (let i = 0; i < 2; i++) pv.addPage(new Node(`p${i}`));
    const card = tapTarget("card", pv.getPages()[0], 150, 100);
    const p = centre(card.btn.node);

    // up the list: the pages stay, the list scrolls
    input().touchStart(1, p.x, p.y);
    input().touchMove(1, p.x, p.y + 40);
    input().touchEnd(1, p.x, p.y + 40);
    expect(list.scrolled()).toBeCloseTo(40);
    expect(pv.getScrollOffset().x).toBeCloseTo(0);
    expect(card.clicks()).toBe(0);

    // sideways: the page view takes it; the list does not move
    const before = list.scrolled();
    const q = centre(card.btn.node);
    input().touchStart(2, q.x, q.y);
    input().touchMove(2, q.x - 40, q.y);
    input().touchEnd(2, q.x - 40, q.y);
    expect(list.scrolled()).toBeCloseTo(before);
    expect(pv.getScrollOffset().x).toBeLessThan(0);
    expect(card.clicks()).toBe(0);
  });

  it("leaves a slide on a slider in a list to the slider, from its handle to its end", () => {
    const s = inScrollView();
    const track = box("slider", 40, 300, s.btn.btn.node.parent!);
    track.setPosition(170, -300);
    const handle = box("handle", 40, 40, track).addComponent(Button);
    const slider = track.addComponent(Slider);
    slider.direction = SliderDirection.Vertical;
    slider.handle = handle;
    slider.progress = 0.5;
    const p = centre(handle.node);
    input().touchStart(1, p.x, p.y);
    input().touchMove(1, p.x, p.y + 30);
    input().touchMove(1, p.x, p.y + 60);
    input().touchEnd(1, p.x, p.y + 60);
    expect(slider.progress).toBeCloseTo(0.7);
  });

  it("leaves a button outside any scroller its touch, however far the finger wanders on it", () => {
    const lone = tapTarget("lone", root, 300, 300);
    const p = centre(lone.btn.node);
    input().touchStart(1, p.x, p.y);
    input().touchMove(1, p.x + 60, p.y + 60);
    expect(lone.btn.pressed).toBe(true);
    input().touchEnd(1, p.x + 60, p.y + 60);
    expect([lone.clicks(), lone.cancels()]).toEqual([1, 0]);
  });

  it("leaves the touch to the button while the scroller declines it, and hands it over once it accepts", () => {
    const host = box("host", 720, 1280, root);
    let accepts = false;
    addDragTaker(host, { takesDrag: () => accepts });
    const seen: string[] = [];
    host.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => seen.push(`cancel:${e.isHandedOverTo(host)}`), undefined, true);
    host.on(NodeEventType.TOUCH_END, () => seen.push("end"), undefined, true);
    const b = tapTarget("b", host, 400, 400);
    const p = centre(b.btn.node);
    input().touchStart(1, p.x, p.y);
    input().touchMove(1, p.x, p.y + 50);
    expect(b.btn.pressed).toBe(true);
    accepts = true;
    input().touchMove(1, p.x, p.y + 60);
    expect(b.btn.pressed).toBe(false);
    input().touchEnd(1, p.x, p.y + 60);
    // the scroller saw the hand-over's cancel as one, and then the touch's own end
    expect(seen).toEqual(["cancel:true", "end"]);
    expect(b.clicks()).toBe(0);
  });
});

describe("the drag threshold in physical size", () => {
  it.each([
    // CSS width × height, device pixel ratio: design units per CSS pixel, so 8 CSS pixels in design units
    { screen: "a 360-px-wide phone at ratio 2", w: 360, h: 640, dpr: 2, units: 16 },
    { screen: "a 360 × 800 phone at ratio 3 (1080 × 2400)", w: 360, h: 800, dpr: 3, units: 16 },
    { screen: "a 720 × 1280 frame at ratio 1", w: 720, h: 1280, dpr: 1, units: DRAG_THRESHOLD },
    { screen: "a 1536 × 2048 tablet at ratio 1", w: 1536, h: 2048, dpr: 1, units: DRAG_THRESHOLD },
  ])("on $screen is $units design units, never less than the touch slop", ({ w, h, dpr, units }) => {
    view.setFrameSize(w, h, dpr);
    expect(dragThreshold()).toBeCloseTo(units);
    // at least 8 CSS pixels, whatever the scale
    const cssPx = dragThreshold() * view.getScaleX() / view.getDevicePixelRatio();
    expect(cssPx).toBeGreaterThanOrEqual(8 - 1e-9);
  });

  const views: Array<[string, () => Scrolled]> = [
    ["a ScrollView", inScrollView],
    ["a PageView", inPageView],
    ["a capture-phase scroller like the restaurant's", inCaptureScroller],
  ];
  it.each(views)("on a small phone, a finger rolling 7 CSS pixels in %s still taps; 9 pixels drag", (_where, make) => {
    view.setFrameSize(360, 640, 2);
    const s = make();
    gesture(s, [[7, 0], [14, 0]]);
    expect(s.btn.clicks()).toBe(1);
    gesture(s, [[9, 0], [18, 0]]);
    expect(s.btn.clicks()).toBe(1);
  });
});
