/*
 * Exercises the scene tree, the transform maths and the fitting of the view, using nodes built by
 * hand. The director is reset before each case, so the tree cases start from its current scene
 * without nodes from an earlier one. Converted points go through near, which tolerates rounding,
 * while boxes and sizes are compared exactly. The view cases set the frame size themselves,
 * because view is one object shared between them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Canvas, director, find, Node, Scene, view } from "@engine";

beforeEach(() => director.reset());

/**
 * Accepts a difference below half a millionth, since a rotation computed with sine and cosine
 * seldom lands on whole numbers.
 */
function near(v: { x: number; y: number }, x: number, y: number): void {
  expect(v.x).toBeCloseTo(x, 6);
  expect(v.y).toBeCloseTo(y, 6);
}

describe("tree", () => {
  it("finds nodes by slash path, taking the first child of each name", () => {
    const scene = director.getScene();
    const canvas = new Node("Canvas");
    const ui = new Node("UIRoot");
    const dup = new Node("UIRoot");
    scene.addChild(canvas);
    canvas.addChild(ui);
    // The second UIRoot has no children, so the path below resolves only if the lookup takes the
    // first match.
    canvas.addChild(dup);
    ui.addChild(new Node("uiShowMask"));
    expect(find("Canvas/UIRoot/uiShowMask")?.parent).toBe(ui);
    expect(find("Canvas/missing")).toBeNull();
    expect(canvas.getChildByPath("UIRoot")).toBe(ui);
  });

  it("inserts at a sibling index and moves a node to another place", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    p.addChild(a);
    p.addChild(b);
    // a sits at 0, so c goes in at 1 and pushes b to 2.
    p.insertChild(c, a.getSiblingIndex() + 1);
    expect(p.children.map((n) => n.name)).toEqual(["a", "c", "b"]);
    // An index of -1 means the last place.
    a.setSiblingIndex(-1);
    expect(p.children.map((n) => n.name)).toEqual(["c", "b", "a"]);
    const q = new Node("q");
    // b still belongs to p here: adding it elsewhere also takes it out of its old parent.
    q.addChild(b);
    expect([p.childrenCount, b.parent]).toEqual([2, q]);
  });

  it("refuses to put a node under itself", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    expect(() => b.addChild(a)).toThrow();
  });

  it("gives every node and component its own id", () => {
    const ids = new Set([new Node().uuid, new Node().uuid, new Node().uuid]);
    expect(ids.size).toBe(3);
  });
});

describe("transform", () => {
  it("converts between node and world space through scale, rotation and anchor", () => {
    const parent = new Node("p");
    parent.setPosition(100, 200);
    parent.setScale(2, 2);
    const child = new Node("c");
    child.setPosition(10, 0);
    child.angle = 90;
    parent.addChild(child);
    // Traced: (5, 0) turned by 90 degrees is (0, 5), the child's position makes it (10, 5), the
    // parent's scale (20, 10) and the parent's position (120, 210).
    const w = child.convertToWorldSpaceAR({ x: 5, y: 0 });
    near(w, 120, 210);
    near(child.convertToNodeSpaceAR(w), 5, 0);
  });

  it("mirrors along an axis with a negative scale", () => {
    const n = new Node();
    n.setScale(-1, 1);
    near(n.convertToWorldSpaceAR({ x: 10, y: 3 }), -10, 3);
  });

  it("measures bounding boxes from the anchor, in the parent and in the world", () => {
    const parent = new Node("p");
    parent.setPosition(50, 50);
    parent.scale = 2;
    const n = new Node("n");
    n.setContentSize(100, 40);
    // With this anchor the box hangs below the position: y is 20 - 40 = -20. In the world that
    // gives x 50 + 2 * 10 = 70, y 50 - 2 * 20 = 10 and doubled sizes.
    n.setAnchorPoint(0, 1);
    n.setPosition(10, 20);
    parent.addChild(n);
    const local = n.getBoundingBox();
    expect([local.x, local.y, local.width, local.height]).toEqual([10, -20, 100, 40]);
    const world = n.getBoundingBoxToWorld();
    expect([world.x, world.y, world.width, world.height]).toEqual([70, 10, 200, 80]);
  });

  it("follows a parent that moves after its world matrix was read", () => {
    const parent = new Node();
    const child = new Node();
    child.x = 5;
    parent.addChild(child);
    // This read comes before the move on purpose: a world matrix kept from it must not be used
    // again once the parent has moved.
    near(child.convertToWorldSpaceAR({ x: 0, y: 0 }), 5, 0);
    parent.x = 100;
    near(child.convertToWorldSpaceAR({ x: 0, y: 0 }), 105, 0);
  });
});

describe("canvas and view", () => {
  it("fits 720 × 1280 whole into a tall frame and reports the screen in design units", () => {
    // At ratio 2 the canvas is 720 × 1600 pixels. Width allows a scale of 1 and height 1.25; the
    // smaller one wins, which leaves 320 units of spare height. The frame's middle (180, 400)
    // therefore maps to the design's middle (360, 640).
    view.setFrameSize(360, 800, 2);
    const scene = new Scene("init");
    const root = new Node("Canvas");
    root.addComponent(Canvas);
    scene.addChild(root);
    director.runScene(scene);
    const canvas = view.getCanvasSize();
    const screen = { w: canvas.width / view.getScaleX(), h: canvas.height / view.getScaleY() };
    expect(view.getVisibleSize()).toEqual({ width: 720, height: 1280 });
    expect(view.getScaleX()).toBe(1);
    expect(screen).toEqual({ w: 720, h: 1600 });
    expect([root.x, root.y, root.width, root.height]).toEqual([360, 640, 720, 1280]);
    near(view.frameToWorld(180, 400), 360, 640);
  });

  it("calls the single resize callback when the frame changes", () => {
    let calls = 0;
    view.setResizeCallback(() => calls++);
    view.setFrameSize(400, 800);
    // Setting the same size again is no change, and the callback is gone before the third size, so
    // one call remains.
    view.setFrameSize(400, 800);
    view.setResizeCallback(null);
    view.setFrameSize(500, 800);
    expect(calls).toBe(1);
  });
});
