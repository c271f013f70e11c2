/*
 * Drives the input manager with made-up taps and touches and checks which nodes hear them, in what
 * order, and when a Button turns one into a click. The dispatch tests write into a shared `log`
 * through listeners set by `listen`; the button tests count clicks on a fresh button. The director
 * is reset and the log replaced before each test, so a test builds its own tree under the current
 * scene and must add its listeners before it sends a touch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  BlockInputEvents, Button, Component, director, DOUBLE_TAP_INTERVAL, EventHandler, type EventTouch, Node, NodeEventType,
} from "@engine";

const T = NodeEventType;
let log: string[];

/** A node of the given rectangle (centre anchored) under `parent`. */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * An entry reads "name:type", with a "^" after the name for the capture phase, such as
 * "root^:touch-start". The callback looks up `log` when the event fires, so a test may replace the
 * array halfway and its listeners go on writing to the new one.
 */
function listen(n: Node, capture = false): void {
  for (const t of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) {
    n.on(t, (e: EventTouch) => log.push(`${n.name}${capture ? "^" : ""}:${e.type}`), undefined, capture);
  }
}

const input = () => director.getInputManager();

beforeEach(() => {
  director.reset();
  log = [];
});

describe("touch dispatch", () => {
  it("goes to the topmost listening node under the finger, in draw order", () => {
    const root = box("root", director.getScene(), 0, 0, 1000, 1000);
    const low = box("low", root, 0, 0, 100, 100);
    const high = box("high", root, 0, 0, 100, 100);
    const raised = box("raised", root, 0, 0, 100, 100);
    [low, high, raised].forEach((n) => listen(n));
    // Added last, `raised` would be drawn on top; the negative zIndex puts it below both siblings,
    // so `high` is hit first and `raised` comes up only when the other two are out.
    raised.zIndex = -1;
    expect(input().hitTest(0, 0)).toBe(high);
    high.active = false;
    expect(input().hitTest(0, 0)).toBe(low);
    low.group = "scene";
    expect(input().hitTest(0, 0)).toBe(raised);
    // x = 300 is outside the boxes, which reach from -50 to 50. The root does cover the point but
    // has no touch listener, so it is no target.
    expect(input().hitTest(300, 0)).toBeNull();
  });

  it("shows the touch to ancestors' capture listeners first, then bubbles it up", () => {
    const root = box("root", director.getScene(), 0, 0, 1000, 1000);
    const leaf = box("leaf", root, 0, 0, 100, 100);
    listen(root, true);
    listen(root);
    listen(leaf);
    input().tap(10, 10);
    expect(log).toEqual([
      "root^:touch-start", "leaf:touch-start", "root:touch-start",
      "root^:touch-end", "leaf:touch-end", "root:touch-end",
    ]);
  });

  it("keeps a touch on the node it started on, with its id, location and delta, and ends off it as a cancel", () => {
    const n = box("n", director.getScene(), 0, 0, 100, 100);
    const seen: string[] = [];
    n.on(T.TOUCH_MOVE, (e: EventTouch) => seen.push(`${e.getID()}:${e.getLocationX()},${e.getDeltaX()}`));
    n.on(T.TOUCH_CANCEL, () => seen.push("cancel"));
    n.on(T.TOUCH_END, () => seen.push("end"));
    input().touchStart(7, 0, 0);
    input().touchMove(7, 30, 0);
    input().touchMove(7, 300, 0);
    input().touchEnd(7, 300, 0);
    // The second delta is 300 - 30 = 270, counted from the previous move and not from the start.
    // The box ends at x = 50, so the lift at 300 arrives as a cancel and "end" is not recorded.
    expect(seen).toEqual(["7:30,30", "7:300,270", "cancel"]);
  });

  it("lets a capture listener stop the end from reaching the node under the finger", () => {
    const root = box("root", director.getScene(), 0, 0, 1000, 1000);
    const station = box("station", root, 0, 0, 100, 100);
    listen(station);
    root.on(T.TOUCH_END, (e: EventTouch) => e.stopPropagation(), undefined, true);
    input().tap(0, 0);
    expect(log).toEqual(["station:touch-start"]);
  });

  it("is swallowed by an active BlockInputEvents above, but still seen in the capture phase", () => {
    const root = box("root", director.getScene(), 0, 0, 1000, 1000);
    const under = box("under", root, 0, 0, 100, 100);
    const blocker = box("blocker", root, 0, 0, 1000, 1000);
    blocker.addComponent(BlockInputEvents);
    listen(under);
    listen(root);
    listen(root, true);
    input().tap(0, 0);
    // The blocker is a sibling of `under`, not its child, and neither `under` nor the root's
    // bubbling listener hears the touch.
    expect(log).toEqual(["root^:touch-start", "root^:touch-end"]);
    log = [];
    blocker.active = false;
    // a tap of its own, not a double tap's second landing on what the blocker lay over
    director.step(DOUBLE_TAP_INTERVAL);
    input().tap(0, 0);
    expect(log).toContain("under:touch-end");
  });
});

describe("buttons", () => {
  class Handlers extends Component {
    calls: unknown[][] = [];
    onStart(...args: unknown[]) {
      this.calls.push(args);
    }
  }

  function button(): { btn: Button; handlers: Handlers; clicks: number[] } {
    const owner = new Node("owner");
    const handlers = owner.addComponent(Handlers);
    const n = box("btn", director.getScene(), 0, 0, 100, 50);
    director.getScene().addChild(owner);
    const btn = n.addComponent(Button);
    btn.clickEvents.push(new EventHandler({ target: owner, component: "Handlers", handler: "onStart", customEventData: "7" }));
    const clicks: number[] = [];
    // Records 1 only when the event carries this very button, so an expected [1] checks both the
    // count and the argument.
    n.on("click", (b: Button) => clicks.push(b === btn ? 1 : 0));
    return { btn, handlers, clicks };
  }

  it("runs the declared handlers with the event and custom data, then emits click", () => {
    const { handlers, clicks } = button();
    input().tap(10, 0);
    expect(handlers.calls).toHaveLength(1);
    expect(handlers.calls[0][1]).toBe("7");
    expect(clicks).toEqual([1]);
  });

  it.each([
    ["not interactable", (b: Button) => (b.interactable = false)],
    ["disabled", (b: Button) => (b.enabled = false)],
    ["on an inactive node", (b: Button) => (b.node.active = false)],
  ])("does not click when %s", (_name, off) => {
    const { btn, clicks } = button();
    off(btn);
    input().tap(10, 0);
    expect(clicks).toEqual([]);
  });

  it("does not click when the finger leaves the button before lifting", () => {
    const { clicks } = button();
    input().touchStart(1, 0, 0);
    input().touchMove(1, 400, 0);
    // The button is 100 wide, so 400 is far past its edge at 50.
    input().touchEnd(1, 400, 0);
    expect(clicks).toEqual([]);
  });

  it("keeps its touches from the parent while interactable", () => {
    const { btn } = button();
    const parentLog: string[] = [];
    const parent = btn.node.parent!;
    parent.setContentSize(1000, 1000);
    parent.on(T.TOUCH_END, () => parentLog.push("end"));
    input().tap(0, 0);
    btn.interactable = false;
    input().tap(0, 0);
    // The single "end" comes from the second tap: the first is kept by the button, the second goes
    // through to the parent once the button is not interactable.
    expect(parentLog).toEqual(["end"]);
  });
});
