/*
 * Exercises layout, alignment, scrolling, paging, masking, pooling and the input widgets in a live
 * scene. Every test starts from a reset director and a new root of 720 by 1280, builds its nodes
 * with the box helper, and then either calls a widget's own update or steps frames until it has
 * acted. Touches go through the director's input manager in world coordinates, so they take the
 * same path through hit testing and capture as a player's finger. Expected positions are often
 * written as sums, whose terms are the edge, the margins and half the node's size.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Component, director, Node, NodePool, registerComponent, Scene } from "@engine";
import {
  EditBox, Layout, LayoutResizeMode, LayoutType, Mask, MaskType, PageView, ProgressBar, ScrollView, Slider,
  Toggle, ToggleContainer, VerticalDirection, Widget,
} from "@engine/widgets/index";
import { Sprite } from "@engine";

let scene: Scene;
let root: Node;

beforeEach(() => {
  director.reset();
  scene = new Scene("s");
  director.runScene(scene);
  // the design area, centred as a canvas is
  root = new Node("Canvas");
  root.setContentSize(720, 1280);
  // Children are placed relative to this centre, so the edges of the root lie at -360 and 360
  // across and at -640 and 640 up.
  root.setPosition(360, 640);
  scene.addChild(root);
});

/**
 * The default is a sixtieth of a second, so 30 frames are half a second of scrolling or springing.
 */
function frames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.step(dt);
}

function box(name: string, w: number, h: number, parent: Node = root): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Asked for at each use, so no test keeps hold of an input manager across a director reset.
 */
const input = () => director.getInputManager();

/** A world point from a point in a node's space (anchor origin). */
function world(n: Node, x: number, y: number) {
  return n.convertToWorldSpaceAR({ x, y });
}

describe("Layout", () => {
  it("places a row left to right with padding and spacing and fits the container", () => {
    const row = box("row", 0, 50);
    const l = row.addComponent(Layout);
    l.type = LayoutType.HORIZONTAL;
    l.resizeMode = LayoutResizeMode.CONTAINER;
    l.paddingLeft = 10;
    l.paddingRight = 20;
    l.spacingX = 5;
    const a = box("a", 40, 40, row);
    const b = box("b", 60, 40, row);
    // With its anchor on the left edge, b's position is that edge itself, whereas a's is its
    // middle.
    b.setAnchorPoint(0, 0.5);
    const hidden = box("hidden", 100, 40, row);
    // An inactive child takes neither width nor spacing; counting it would make the row 105 wider.
    hidden.active = false;
    l.updateLayout();
    // The sum is 135, so the left edge is at -67.5, a lands at -37.5 and b at -12.5.
    expect(row.width).toBe(10 + 40 + 5 + 60 + 20);
    expect(a.x).toBe(-row.width / 2 + 10 + 20);
    expect(b.x).toBe(-row.width / 2 + 10 + 40 + 5);
  });

  it("stacks a column from the top and lays a grid out in rows within the container width", () => {
    const col = box("col", 100, 300);
    const l = col.addComponent(Layout);
    l.type = LayoutType.VERTICAL;
    l.paddingTop = 10;
    l.spacingY = 12;
    const kids = [box("a", 100, 120, col), box("b", 100, 140, col)];
    l.updateLayout();
    // From the top edge at 150, a's middle is at 80 and b's at -62; each is placed by half its own
    // height.
    expect(kids.map((k) => k.y)).toEqual([150 - 10 - 60, 150 - 10 - 120 - 12 - 70]);

    const grid = box("grid", 230, 0);
    const g = grid.addComponent(Layout);
    g.type = LayoutType.GRID;
    g.resizeMode = LayoutResizeMode.CONTAINER;
    g.spacingX = 10;
    g.spacingY = 10;
    g.verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
    // Three cells of 70 with two gaps of 10 fill the width of 230 exactly, so the fourth and fifth
    // go to a second row.
    const cells = [0, 1, 2, 3, 4].map((i) => box(`c${i}`, 70, 50, grid));
    g.updateLayout();
    expect(grid.height).toBe(50 * 2 + 10);
    // The fitted height is 110, so the top edge is at 55 and the rows sit at 30 and -30. The
    // incomplete last row starts at the left and is not centred.
    expect(cells.map((c) => [c.x, c.y])).toEqual([[-80, 30], [0, 30], [80, 30], [-80, -30], [0, -30]]);
  });

  it("lays out again by itself at the end of a frame while enabled, and only on request when not", () => {
    const row = box("row", 300, 50);
    const l = row.addComponent(Layout);
    l.type = LayoutType.HORIZONTAL;
    const a = box("a", 40, 40, row);
    frames(1);
    // The left edge of -150 plus half of 40.
    expect(a.x).toBe(-130);
    const b = box("b", 40, 40, row);
    a.active = false;
    frames(1);
    // With a inactive, b moves up into the first place.
    expect(b.x).toBe(-130);
    l.enabled = false;
    a.active = true;
    // The disabled layout ignores a's return, so b keeps its place for now.
    frames(1);
    expect(b.x).toBe(-130);
    l.updateLayout();
    // A direct call works on a disabled layout too: b moves 40 to the right, behind a.
    expect(b.x).toBe(-90);
  });
});

describe("Widget", () => {
  it("keeps edges at absolute and relative margins from its parent, stretching when both sides align", () => {
    const bar = box("bar", 100, 80);
    const w = bar.addComponent(Widget);
    w.isAlignTop = true;
    w.top = 0.1;
    // Makes top a share of the parent's height: 0.1 of 1280 is 128, so the bar's middle is at 640
    // - 128 - 40 = 472.
    w.isAbsoluteTop = false;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.left = 20;
    w.right = 40;
    w.updateAlignment();
    // Both side margins are fixed, so the width of 100 gives way to 660, centred at -10.
    expect(bar.width).toBe(720 - 60);
    expect(bar.x).toBe(-360 + 20 + 330);
    expect(bar.y).toBe(640 - 128 - 40);
  });

  it("aligns to a target node other than its parent", () => {
    const panel = box("panel", 200, 200);
    panel.setPosition(100, 0);
    const other = box("other", 10, 10);
    const w = other.addComponent(Widget);
    w.target = panel;
    w.isAlignBottom = true;
    w.bottom = 5;
    w.isAlignHorizontalCenter = true;
    w.updateAlignment();
    // The result is in the root's space although the margins are measured from the panel: its
    // bottom edge is at -100, and margin and half height add 5 each.
    expect(other.x).toBe(100);
    expect(other.y).toBe(-100 + 5 + 5);
  });
});

describe("ScrollView", () => {
  // Builds a view 600 high over content 1600 high, which leaves 1000 to scroll.
  function list() {
    const sv = box("list", 400, 600);
    const view = box("view", 400, 600, sv);
    view.addComponent(Mask);
    const content = box("content", 400, 1600, view);
    // Anchored at its top edge and placed at the top of the view, so the starting offset is 0 and
    // content.y is always 300 plus the offset.
    content.setAnchorPoint(0.5, 1);
    content.y = 300;
    const s = sv.addComponent(ScrollView);
    s.content = content;
    return { s, content, sv };
  }

  it("answers the offset and the maximum offset and jumps to a vertical percentage", () => {
    const { s, content } = list();
    expect(s.getMaxScrollOffset()).toEqual({ x: 0, y: 1000 });
    expect(s.getScrollOffset().y).toBe(0);
    // The percentage counts from the bottom, so 0.25 leaves three quarters of 1000 above: offset
    // 750.
    s.scrollToPercentVertical(0.25);
    expect(s.getScrollOffset().y).toBeCloseTo(750);
    expect(content.y).toBeCloseTo(1050);
    // An offset beyond the end is cut to the maximum of 1000.
    s.scrollToOffset({ x: 0, y: 5000 });
    expect(s.getScrollOffset().y).toBe(1000);
    s.scrollToTop();
    expect(s.getScrollOffset().y).toBe(0);
  });

  it("scrolls to an offset over time and stops auto-scrolling on request", () => {
    const { s } = list();
    const ended = vi.fn();
    s.node.on("scroll-ended", ended);
    s.scrollToOffset({ x: 0, y: 600 }, 0.5);
    // Half of the 30 frames the scroll takes, so it must be caught somewhere in between.
    frames(15);
    const mid = s.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(600);
    s.stopAutoScroll();
    frames(30);
    // Exact equality, because not even a small rest of the movement may follow the stop.
    expect(s.getScrollOffset().y).toBe(mid);
    expect(ended).toHaveBeenCalledTimes(1);
    s.scrollToOffset({ x: 0, y: 600 }, 0.5);
    // One frame more than half a second needs, so rounding in the summed steps cannot leave the
    // scroll unfinished.
    frames(31);
    expect(s.getScrollOffset().y).toBeCloseTo(600);
  });

  it("follows a drag, coasts after a flick within its bounds and reports the scroll", () => {
    const { s, sv } = list();
    const scrolled = vi.fn();
    s.node.on("scrolling", scrolled);
    // Begins below the middle so that the 200 upward stay inside the view.
    const p = world(sv, 0, -200);
    input().touchStart(1, p.x, p.y);
    for (let i = 1; i <= 5; i++) {
      input().touchMove(1, p.x, p.y + i * 40);
      // A frame passes between moves, which gives the drag a duration and so a speed to coast
      // with.
      frames(1);
    }
    expect(s.getScrollOffset().y).toBeCloseTo(200);
    input().touchEnd(1, p.x, p.y + 200);
    frames(60);
    const after = s.getScrollOffset().y;
    expect(after).toBeGreaterThan(200);
    // One second after release the list has gone further than the finger but not past its end, and
    // has come to rest.
    expect(after).toBeLessThanOrEqual(1000);
    expect(s.isAutoScrolling()).toBe(false);
    expect(scrolled).toHaveBeenCalled();
  });

  it("takes a drag away from the button it began on, so the button does not click", () => {
    const { s, content } = list();
    const btnNode = box("btn", 200, 100, content);
    btnNode.y = -100;
    const btn = btnNode.addComponent(Button);
    const click = vi.fn();
    btnNode.on("click", click);
    const p = world(btnNode, 0, 0);
    // A plain tap first, to prove that the button does click when nothing is dragged.
    input().tap(p.x, p.y);
    expect(click).toHaveBeenCalledTimes(1);
    input().touchStart(2, p.x, p.y);
    // Moving 30 is enough for the scroll view to claim the touch, which also releases the button's
    // pressed state.
    input().touchMove(2, p.x, p.y + 30);
    input().touchEnd(2, p.x, p.y + 30);
    expect(click).toHaveBeenCalledTimes(1);
    expect(btn.pressed).toBe(false);
    // The terms cancel to 30: the content follows the whole movement of the finger.
    expect(s.getScrollOffset().y).toBeCloseTo(30 - 7 + 7);
  });

  it("springs back inside its bounds after a drag past the top", () => {
    const { s, sv } = list();
    const p = world(sv, 0, 0);
    input().touchStart(1, p.x, p.y);
    // Pulling down at the top opens a gap, seen as a negative offset while the finger is still
    // down.
    input().touchMove(1, p.x, p.y - 100);
    expect(s.getScrollOffset().y).toBeLessThan(0);
    input().touchEnd(1, p.x, p.y - 100);
    frames(30);
    expect(s.getScrollOffset().y).toBeCloseTo(0);
  });
});

describe("PageView", () => {
  it("adds and removes pages, turns to a page and tells which one is current", () => {
    const pvNode = box("pages", 300, 200);
    const content = box("content", 0, 200, pvNode);
    const pv = pvNode.addComponent(PageView);
    pv.content = content;
    const turned = vi.fn();
    pvNode.on("page-turning", turned);
    for (let i = 0; i < 3; i++) pv.addPage(new Node(`p${i}`));
    // The pages were given no size, yet each counts with the 300 of the view.
    expect(content.width).toBe(900);
    // A time of 0 jumps at once, so no frames are needed before the checks.
    pv.scrollToPage(2, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    // Horizontal offsets go negative as the content moves left: two pages of 300 make -600.
    expect(pv.getScrollOffset().x).toBeCloseTo(-600);
    pv.removePageAtIndex(2);
    expect(pv.getPages().map((p) => p.name)).toEqual(["p0", "p1"]);
    expect(pv.getCurrentPageIndex()).toBe(1);
    // Once for the jump, and once because removing the current last page moves the view back to
    // page 1.
    expect(turned).toHaveBeenCalledTimes(2);
  });

  it("snaps to the next page after a quick swipe", () => {
    const pvNode = box("pages", 300, 200);
    const content = box("content", 0, 200, pvNode);
    const pv = pvNode.addComponent(PageView);
    pv.content = content;
    for (let i = 0; i < 3; i++) pv.addPage(new Node(`p${i}`));
    const p = world(pvNode, 100, 0);
    input().touchStart(1, p.x, p.y);
    input().touchMove(1, p.x - 30, p.y);
    frames(1);
    // The swipe covers 60, a fifth of the page and far from half of it, so its quickness has to
    // turn the page.
    input().touchMove(1, p.x - 60, p.y);
    input().touchEnd(1, p.x - 60, p.y);
    frames(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBeCloseTo(-300);
  });
});

describe("Mask", () => {
  // The inner node reaches 300 from the centre and so contains both points; only the mask can
  // refuse them.
  it("keeps a touch outside its rectangle or ellipse from reaching the nodes inside", () => {
    const clip = box("clip", 200, 200);
    const mask = clip.addComponent(Mask);
    const inside = box("big", 600, 600, clip);
    const hit = vi.fn();
    inside.on("touch-start", hit);
    const out = world(clip, 150, 0);
    // Inside the square of half width 100, but outside the ellipse in it, as 0.9 squared twice
    // adds up to 1.62, more than 1.
    const corner = world(clip, 90, 90);
    expect(input().touchStart(1, out.x, out.y)).toBe(false);
    // Each touch is cancelled before the next one starts, so that no earlier touch is still held.
    input().touchCancel(1);
    expect(input().touchStart(2, corner.x, corner.y)).toBe(true);
    input().touchCancel(2);
    mask.type = MaskType.ELLIPSE;
    expect(input().touchStart(3, corner.x, corner.y)).toBe(false);
    mask.enabled = false;
    expect(input().touchStart(4, out.x, out.y)).toBe(true);
    // Heard from touches 2 and 4, the two that the mask let through.
    expect(hit).toHaveBeenCalledTimes(2);
  });
});

describe("NodePool", () => {
  class Cell extends Component {
    reused: unknown[] = [];
    unused = 0;
    reuse(...args: unknown[]) {
      this.reused.push(args);
    }
    unuse() {
      this.unused++;
    }
  }
  // The pool is made with this name and finds by it the component whose reuse and unuse it calls.
  registerComponent("PoolCell", Cell);

  it("takes nodes out of the tree with unuse and hands them back with reuse", () => {
    const pool = new NodePool("PoolCell");
    const n = box("cell", 10, 10);
    const cell = n.addComponent(Cell);
    pool.put(n);
    // Putting the same node twice must neither store it twice nor call unuse again, or two callers
    // could later be given one node.
    pool.put(n);
    expect(pool.size()).toBe(1);
    expect(n.parent).toBeNull();
    expect(cell.unused).toBe(1);
    expect(pool.get(1, "a")).toBe(n);
    expect(cell.reused).toEqual([[1, "a"]]);
    // An empty pool answers null; making a new node is left to the caller.
    expect(pool.get()).toBeNull();
    pool.put(n);
    pool.clear();
    // Validity is checked after a frame has run, not straight after the clear.
    frames(1);
    expect(n.isValid).toBe(false);
  });
});

describe("Toggle, Slider, ProgressBar and EditBox", () => {
  it("keeps one toggle of a group checked and tells only the one that changed", () => {
    const group = box("tabs", 300, 60);
    group.addComponent(ToggleContainer);
    const toggles = [0, 1, 2].map((i) => {
      const t = box(`tab${i}`, 100, 60, group).addComponent(Toggle);
      t.node.x = -100 + i * 100;
      return t;
    });
    // The group puts itself in order while running; here the first toggle stays checked and the
    // others do not.
    frames(1);
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    const heard = vi.fn();
    toggles.forEach((t) => t.node.on("toggle", heard));
    const p = world(toggles[2].node, 0, 0);
    input().tap(p.x, p.y);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    // Two toggles change state, the old one and the new one, but a single notice goes out.
    expect(heard).toHaveBeenCalledTimes(1);
    // Tapping the checked toggle again cannot leave the group with none checked.
    input().tap(p.x, p.y);
    expect(toggles[2].isChecked).toBe(true);
  });

  it("slides its handle under the finger and tells every change", () => {
    const track = box("slider", 400, 40);
    const handle = box("handle", 40, 40, track).addComponent(Button);
    const s = track.addComponent(Slider);
    s.handle = handle;
    s.progress = 0;
    const slid: number[] = [];
    // The progress is copied when the notice comes, since the slider passed in goes on changing.
    track.on("slide", (sl: Slider) => slid.push(sl.progress));
    const a = world(track, 0, 0);
    input().touchStart(1, a.x, a.y);
    input().touchMove(1, a.x + 100, a.y);
    input().touchEnd(1, a.x + 100, a.y);
    // Touching the middle of 400 gives 0.5, and 100 to the right adds a quarter. Lifting the
    // finger in the same place sends no third notice.
    expect(slid).toEqual([0.5, 0.75]);
    expect(handle.node.x).toBe(100);
  });

  it("grows a horizontal bar from its left edge", () => {
    const bg = box("bg", 300, 20);
    const bar = box("bar", 300, 20, bg);
    const pb = bg.addComponent(ProgressBar);
    pb.barSprite = bar.addComponent(Sprite);
    pb.progress = 0.25;
    expect(bar.width).toBe(75);
    // Works out the left edge from whatever anchor the bar has, so the check holds even if the
    // anchor is changed to make it grow.
    expect(bar.x - bar.anchorX * bar.width).toBe(-150);
    // Progress above 1 is held to a full bar of 300.
    pb.progress = 2;
    expect(bar.width).toBe(300);
  });

  it("takes text up to its maximum length and tells the edit notices", () => {
    const n = box("name", 300, 60);
    const eb = n.addComponent(EditBox);
    eb.maxLength = 4;
    eb.placeholder = "请输入";
    const seen: string[] = [];
    for (const t of ["editing-did-began", "text-changed", "editing-return", "editing-did-ended"]) n.on(t, () => seen.push(t));
    const p = world(n, 0, 0);
    input().tap(p.x, p.y);
    // Six characters are entered against a limit of four, so the last two are dropped, and the
    // text still counts as changed once.
    eb.inputText("美食餐厅老板");
    eb.submit();
    expect(eb.string).toBe("美食餐厅");
    expect(seen).toEqual(["editing-did-began", "text-changed", "editing-return", "editing-did-ended"]);
    // The hint gives way as soon as there is text.
    expect(eb.placeholderLabel!.node.active).toBe(false);
  });
});
