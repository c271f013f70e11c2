/*
 * Checks what a second tap near the first does: act, or be held as the tail of a double tap. The
 * helpers build small screens (claim lists, masks, tabs, panels, reused rows) whose click
 * listeners rearrange the nodes, and the tests tap, let frames pass and tap again. The outcome
 * turns on the gap, the distance, and whether the thing under the finger was there, moved or
 * changed because of the first tap. Time runs through `director.step`, save in the test that
 * passes its own clock. `root` and `clicks` are made anew before each test, so helpers must run
 * inside one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BlockInputEvents, Button, ButtonTransition, Component, director, DOUBLE_TAP_INTERVAL, Label, Node, registerComponent, Scene, TapRepeats } from "@engine";
import { Mask, ScrollView, Toggle, ToggleContainer } from "@engine/widgets/index";

/**
 * The one tap rule, case by case: what a second landing of the finger near a tap does, by what lies under it then
 * and how long after the first.
 */

let root: Node;
/**
 * Names of what was clicked, in order. Listeners look the variable up when they fire, so they
 * write to the current test's array.
 */
let clicks: string[];
const input = () => director.getInputManager();

beforeEach(() => {
  director.reset();
  const scene = new Scene("s");
  director.runScene(scene);
  root = new Node("Canvas");
  root.setContentSize(720, 1280);
  scene.addChild(root);
  clicks = [];
});

/**
 * Returns the node, not the Button, since the tests listen and move on the node; x stays 0 until a
 * caller sets it. The caption is a child label, which is why the tests reach it with
 * `getComponentInChildren`.
 */
function button(name: string, parent: Node, y: number, caption: string, w = 300, h = 80): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.y = y;
  parent.addChild(n);
  n.addComponent(Button);
  const l = new Node("text");
  n.addChild(l);
  l.addComponent(Label).string = caption;
  return n;
}

/**
 * A list of claim rows 100 apart from y = 0 down, all alike; taking a row removes it and the rows below move up
 * (laid out again in new nodes when `rebuild`, or the same nodes moved, `late` seconds after the tap).
 */
function claimList(rebuild: boolean, late = 0): { rows: () => string[] } {
  const list = new Node("list");
  root.addChild(list);
  const items = ["a", "b", "c", "d"];
  // Remembers which node shows which item, so without `rebuild` a row keeps its node and merely
  // moves when the items above it are taken.
  const rowOf = new Map<string, Node>();
  const lay = () => {
    for (const [item, row] of rowOf) {
      // With `rebuild` all rows go and are made again below; without it, just the row of an item
      // that was taken. Removing an entry from a Map while looping over it is allowed.
      if (rebuild || !items.includes(item)) {
        row.destroy();
        rowOf.delete(item);
      }
    }
    items.forEach((item, i) => {
      let row = rowOf.get(item);
      if (!row) {
        row = button("row", list, 0, "领取");
        rowOf.set(item, row);
        row.on("click", () => {
          clicks.push(item);
          // Looks the item up at click time, because its index shifts as the rows above it are
          // taken.
          items.splice(items.indexOf(item), 1);
          // With no delay the rows move within the click itself. With one, the items are already
          // shorter but the old rows stay in place until the scheduler calls `lay`.
          if (late === 0) lay();
          else director.getScheduler().scheduleOnce(lay, list, late);
        });
      }
      // The place comes from the current index: once "a" is taken, "b" goes from -100 to 0, right
      // where the finger tapped, and "c" from -200 to -100.
      row.y = -100 * i;
    });
  };
  lay();
  return { rows: () => [...items] };
}

const frame = (seconds: number) => director.step(seconds);
/** Waits `seconds` in frames of 1/60 s. */
const wait = (seconds: number) => {
  // Rounds to whole frames: 0.08 s is 4.8 frames and becomes 5, about 0.083 s, while 0.2 s is
  // exactly 12.
  const n = Math.round(seconds * 60);
  for (let i = 0; i < n; i++) director.step(1 / 60);
};

describe("a row after a row, where taking a row moves the next one up into its place", () => {
  it.each([
    // the second landing of a double tap: it was under way before the next row came there
    { gap: 0.08, rebuild: false, acts: false },
    { gap: 0.08, rebuild: true, acts: false },
    // the player tapping row after row
    { gap: 0.2, rebuild: false, acts: true },
    { gap: 0.2, rebuild: true, acts: true },
    { gap: 0.25, rebuild: true, acts: true },
  ])("a tap $gap s later on the next row (rows rebuilt: $rebuild) acts: $acts", ({ gap, rebuild, acts }) => {
    const list = claimList(rebuild);
    input().tap(0, 0);
    wait(gap);
    input().tap(0, 0);
    expect(clicks).toEqual(acts ? ["a", "b"] : ["a"]);
    expect(list.rows()).toEqual(acts ? ["c", "d"] : ["b", "c", "d"]);
  });

  it("takes every row tapped 250 ms apart, to the last", () => {
    claimList(true);
    // Each tap brings the next row to y = 0, so tapping one fixed point takes the whole list in
    // order.
    for (let i = 0; i < 4; i++) {
      input().tap(0, 0);
      wait(0.25);
    }
    expect(clicks).toEqual(["a", "b", "c", "d"]);
  });

  it.each([
    { gap: 0.2, acts: false },
    { gap: 0.27, acts: true },
  ])("counts the sight delay from when the row came up, a few frames after the tap: a tap $gap s after it acts: $acts", ({ gap, acts }) => {
    // The next row comes up about 0.05 s after the tap. A gap of 0.2 s leaves it in sight for
    // roughly 0.15 s, too short to count as a new aim; 0.27 s leaves it a little over 0.2 s.
    claimList(false, 0.05);
    input().tap(0, 0);
    wait(gap);
    input().tap(0, 0);
    expect(clicks).toEqual(acts ? ["a", "b"] : ["a"]);
  });
});

describe("what the first tap put under the finger, when it does something else", () => {
  /** 走起 at the middle, opening a confirmation: a dim mask over the screen and its card with 确定 just above. */
  function confirmation(maskLate = false) {
    const go = button("goBtn", root, 0, "走起");
    let confirmed = 0;
    let closed = 0;
    const mask = new Node("mask");
    mask.setContentSize(720, 1280);
    mask.active = false;
    root.addChild(mask);
    // The mask is itself a button whose click closes the dialog, so a stray second landing would
    // shut what the first tap had just opened.
    mask.addComponent(Button);
    // At y = 70 and 80 high it spans 30 to 110, while 走起 spans -40 to 40. The two overlap by a
    // strip of 10, so a finger near the top of 走起 can come down on 确定 next.
    const sure = button("sureBtn", mask, 70, "确定");
    sure.on("click", () => confirmed++);
    mask.on("click", () => {
      closed++;
      mask.active = false;
    });
    go.on("click", () => {
      // Raises the mask once, a tenth of a second after the click, so at the moment of the tap
      // nothing new is there yet.
      if (maskLate) director.getScheduler().schedule(() => (mask.active = true), root, 0, 0, 0.1);
      else mask.active = true;
    });
    return { mask, confirmed: () => confirmed, closed: () => closed };
  }

  it.each([
    { what: "the mask, 80 ms later", gap: 0.08, at: [0, 0], shown: true },
    { what: "the mask, 250 ms later", gap: 0.25, at: [0, 0], shown: true },
    { what: "the mask, 40 units off the first", gap: 0.08, at: [40, -20], shown: true },
    { what: "the mask, once the double-tap interval is over", gap: DOUBLE_TAP_INTERVAL, at: [0, 0], shown: false },
    { what: "the mask far from the first tap: a tap of its own", gap: 0.08, at: [0, -400], shown: false },
  ])("a second tap on $what leaves it open: $shown", ({ gap, at, shown }) => {
    const c = confirmation();
    input().tap(0, 0);
    wait(gap);
    // The offset [40, -20] is about 45 units from the first landing and still held. [0, -400] hits
    // the same new mask, but too far away to be the same double tap, so it closes it.
    input().tap(at[0], at[1]);
    expect(c.mask.active).toBe(shown);
  });

  it("holds a second landing on the confirm button just above the first tap, and takes it later", () => {
    const c = confirmation();
    input().tap(0, 30);
    wait(0.1);
    input().tap(0, 40);
    expect(c.confirmed()).toBe(0);
    // The same landing on 确定 counts once the interval has passed, so the hold ends by itself and
    // does not block the dialog for good.
    wait(DOUBLE_TAP_INTERVAL);
    input().tap(0, 40);
    expect(c.confirmed()).toBe(1);
  });

  it("holds a second landing on a mask the first tap raised a few frames later, as a panel loading does", () => {
    const c = confirmation(true);
    input().tap(0, 0);
    // The mask came up at about 0.1 s, so it has been in sight for around 0.05 s when the second
    // landing comes.
    wait(0.15);
    expect(c.mask.active).toBe(true);
    input().tap(0, 0);
    expect([c.mask.active, c.closed()]).toEqual([true, 0]);
  });

  it("holds a second landing on a mask raised over a panel already open, over what lay above it", () => {
    // a panel with its own button under the point, the mask below it already up
    const c = confirmation();
    // The mask is already active before the tap, so being shown is not what is new about it. What
    // the tap changes is its place in the draw order.
    c.mask.active = true;
    // Added after the mask, so it lies over it and takes the first tap; it spans -100 to 60 in
    // height, with the point at -20 well inside.
    const panel = button("panelBtn", root, -20, "去看看", 400, 160);
    let opened = 0;
    panel.on("click", () => {
      opened++;
      // the next panel opens over it: the shared mask rises above the first panel
      c.mask.setSiblingIndex(root.children.length - 1);
    });
    input().tap(0, -20);
    wait(0.08);
    // Now lands on the mask, above the panel. The 确定 button starts at y = 30, so the mask itself
    // is what the finger meets.
    input().tap(0, -20);
    expect([opened, c.closed()]).toEqual([1, 0]);
  });
});

describe("what stood under the finger at the tap", () => {
  it.each([
    { what: "a button that stays, its price rising", gap: 0.05, change: (b: Node) => (b.getComponentInChildren(Label)!.string = "升级 1.2K"), acts: true },
    { what: "a button that stays", gap: 0.05, change: () => undefined, acts: true },
    { what: "a button whose own click changed its words", gap: 0.08, change: (b: Node) => (b.getComponentInChildren(Label)!.string = "激活"), acts: false },
    { what: "a button whose own click changed its words, after the interval", gap: DOUBLE_TAP_INTERVAL, change: (b: Node) => (b.getComponentInChildren(Label)!.string = "激活"), acts: true },
  ])("$what takes a second tap: $acts", ({ gap, change, acts }) => {
    // The caption holds words and an amount. Going to "升级 1.2K" changes just the amount and the
    // button stays the same one; going to "激活" changes the words, so it counts as doing something
    // else.
    const b = button("levelUpBtn", root, 0, "升级 1K");
    let n = 0;
    b.on("click", () => {
      n++;
      change(b);
    });
    input().tap(0, 0);
    wait(gap);
    input().tap(0, 0);
    expect(n).toBe(acts ? 2 : 1);
  });

  it.each([
    { what: "at once", gap: 0, acts: false },
    { what: "250 ms later", gap: 0.25, acts: false },
    { what: "after the double-tap interval", gap: DOUBLE_TAP_INTERVAL, acts: true },
  ])("holds a second landing $what on a button a panel the tap closed lay over: acts $acts", ({ gap, acts }) => {
    const under = button("under", root, 0, "升级");
    let n = 0;
    under.on("click", () => n++);
    // Smaller than the button below but added after it, so it takes the first tap and bares the
    // other when it hides itself.
    const close = button("closeBtn", root, 0, "关闭", 100, 100);
    close.on("click", () => (close.active = false));
    input().tap(0, 0);
    wait(gap);
    // The button below was there all along, only covered, and is held all the same: at the first
    // tap the finger could not have meant it. Even 250 ms is too soon here, unlike for the next
    // row of a list.
    input().tap(0, 0);
    expect([close.active, n]).toEqual([false, acts ? 1 : 0]);
  });

  it("lets the tap's held second landing reach no listener on the node, only the capture listeners above it", () => {
    const b = button("levelUpBtn", root, 0, "激活");
    const heard: string[] = [];
    b.on("touch-end", () => heard.push("node"));
    root.on("touch-end", () => heard.push("capture"), undefined, true);
    b.on("click", () => (b.getComponentInChildren(Label)!.string = "升级"));
    input().tap(0, 0);
    frame(0.05);
    input().touchStart(1, 0, 0);
    expect(b.getComponent(Button)!.pressed).toBe(false);
    input().touchEnd(1, 0, 0);
    // The first two entries come from the tap that acts, the last from the held one. Capture
    // listeners above the node hear both ends, while the node's own listener hears just the first.
    expect(heard).toEqual(["capture", "node", "capture"]);
  });
});

describe("the record of the last tap", () => {
  it("lets go of the nodes it noted once the double-tap interval is over, so a scene the tap left can go", () => {
    const b = button("switchBtn", root, 0, "切换");
    // Destroys the tree the button stands in during its own click, so the manager's note of the
    // tap is what may still hold on to the node.
    b.on("click", () => root.destroy());
    input().tap(0, 0);
    expect(input()._remembers(b)).toBe(true);
    wait(DOUBLE_TAP_INTERVAL);
    // No further touch is sent before this check, so passing time alone must make the manager drop
    // the node.
    expect(input()._remembers(b)).toBe(false);
  });

  it("runs on the clock it is given", () => {
    let ms = 0;
    // Takes the class from the running manager and casts it to a constructor with two parameters:
    // one function that gives the root node and one that gives the time in milliseconds.
    const own = new (input().constructor as new (r: () => Node, n: () => number) => ReturnType<typeof input>)(
      () => director.getScene(), () => ms);
    const b = button("b", root, 0, "激活");
    let n = 0;
    b.on("click", () => {
      n++;
      // The words flip at each click that gets through: 升级 after the first, 激活 after the second.
      // So the button does something else after each one.
      b.getComponentInChildren(Label)!.string = n % 2 ? "升级" : "激活";
    });
    own.tap(0, 0);
    // the engine's frames do not move this clock: the second landing is still held
    wait(1);
    own.tap(0, 0);
    ms += DOUBLE_TAP_INTERVAL * 1000;
    own.tap(0, 0);
    // Three taps give two clicks: the middle one is held, since `ms` was still 0 when it came,
    // though the director had stepped a full second.
    expect(n).toBe(2);
  });
});

/** A tap as a finger makes it: down, held for `seconds` of frames (a press effect runs meanwhile), up. */
function heldTap(x: number, y: number, seconds = 0.1, id = 0): void {
  input().touchStart(id, x, y);
  // Frames pass while the finger is down, so a press effect has time to run. A wait the caller
  // adds afterwards therefore counts from the lift, not from the touch going down.
  wait(seconds);
  input().touchEnd(id, x, y);
}

describe("a button that stays, with the press effect that zooms it while held", () => {
  /** The game's buttons: zoomed 1.2 over 0.1 s while pressed, back over 0.1 s after. */
  function zooming(caption: string, onClick: (b: Node) => void = () => undefined): { node: Node; clicks: () => number } {
    const b = button("levelUpBtn", root, 0, caption);
    const btn = b.getComponent(Button)!;
    // The zoom changes the area the node covers from one landing to the next, and this must not be
    // mistaken for a button that moved or was swapped.
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 1.2;
    btn.duration = 0.1;
    let n = 0;
    b.on("click", () => {
      n++;
      onClick(b);
    });
    return { node: b, clicks: () => n };
  }

  it.each([
    { what: "held 0.1 s, tapped again 0.2 s after it let go", hold: 0.1, gap: 0.2, at: [0, 0], acts: true },
    { what: "held 0.1 s, a double tap's second 80 ms after", hold: 0.1, gap: 0.08, at: [0, 0], acts: true },
    { what: "held a frame, tapped again 0.2 s after", hold: 1 / 60, gap: 0.2, at: [0, 0], acts: true },
    { what: "held 0.1 s, tapped again 0.1 s after near its edge", hold: 0.1, gap: 0.1, at: [140, 30], acts: true },
  ])("takes a tap $what: $acts", ({ hold, gap, at, acts }) => {
    const b = zooming("确定");
    heldTap(0, 0, hold);
    wait(gap);
    // The point [140, 30] is close to the corner of the unzoomed box, which reaches 150 by 40, so
    // the landing hits the button whether the zoom has run back or not.
    heldTap(at[0], at[1], hold);
    expect(b.clicks()).toBe(acts ? 2 : 1);
  });

  it("acts on both taps of an 80 ms double tap on a level-up marked to repeat, its price rising", () => {
    const b = zooming("升级 1K", (n) => (n.getComponentInChildren(Label)!.string = "升级 1.2K"));
    // Marks the button as one meant to be tapped again and again. The first click changes the
    // amount in its caption, and none of the three quick taps may be lost.
    b.node.addComponent(TapRepeats);
    heldTap(0, 0, 0.05);
    wait(0.08);
    heldTap(0, 0, 0.05);
    wait(0.08);
    heldTap(0, 0, 0.05);
    expect(b.clicks()).toBe(3);
  });

  it("still holds a second landing on the zoomed button when its own click changed what it does", () => {
    const b = zooming("激活", (n) => (n.getComponentInChildren(Label)!.string = "升级"));
    heldTap(0, 0, 0.1);
    wait(0.08);
    // The zoom must not hide the change of words: the button is in the same place but now says 升级,
    // so this landing is held like one on a button without the effect.
    heldTap(0, 0, 0.05);
    expect(b.clicks()).toBe(1);
    wait(DOUBLE_TAP_INTERVAL);
    heldTap(0, 0, 0.05);
    expect(b.clicks()).toBe(2);
  });
});

/** A 400 × 600 scrolling list below the middle of the screen, its content `height` high from its top. */
function scrollList(height: number): { s: ScrollView; content: Node } {
  const sv = new Node("list");
  sv.setContentSize(400, 600);
  sv.y = -250;
  root.addChild(sv);
  const viewNode = new Node("view");
  viewNode.setContentSize(400, 600);
  sv.addChild(viewNode);
  viewNode.addComponent(Mask);
  const content = new Node("content");
  content.setContentSize(400, height);
  // With the anchor at its top edge and y = 300, the content starts at the top of the view. The
  // list's middle is at -250, so that top lies at -250 + 300 = 50 on the screen.
  content.setAnchorPoint(0.5, 1);
  content.y = 300;
  viewNode.addChild(content);
  const s = sv.addComponent(ScrollView);
  s.content = content;
  return { s, content };
}

describe("a drag between two taps", () => {
  /** A list of claim rows 100 apart inside a scroller; taking a row removes it and the rows below move up. */
  function scrollingClaims(): { clicks: string[] } {
    const { s, content } = scrollList(2000);
    // With inertia and bounce off, the content moves by the finger alone and stands still once it
    // lifts, so the rows do not slide on during the waits.
    s.inertia = false;
    s.elastic = false;
    const items = Array.from({ length: 20 }, (_, i) => `r${i}`);
    // The caller gets this same array, so it sees later takes without asking again.
    const taken: string[] = [];
    const rowOf = new Map<string, Node>();
    const lay = () => {
      for (const [item, row] of rowOf) {
        if (!items.includes(item)) {
          row.destroy();
          rowOf.delete(item);
        }
      }
      items.forEach((item, i) => {
        let row = rowOf.get(item);
        if (!row) {
          row = button("row", content, 0, "领取");
          rowOf.set(item, row);
          row.on("click", () => {
            taken.push(item);
            items.splice(items.indexOf(item), 1);
            lay();
          });
        }
        // The first row's middle is 50 below the content's top, which is y = 0 on the screen,
        // where the tests tap.
        row.y = -50 - 100 * i;
      });
    };
    lay();
    return { clicks: taken };
  }

  it.each([
    { what: "a flick up the list", dy: 150, after: 0.18 },
    { what: "a quick flick up the list", dy: 150, after: 0.12 },
    { what: "a flick down against the list's top", dy: -150, after: 0.12 },
  ])("ends the double-tap window: after $what, a row tapped near the first point $after s after the first tap acts", ({ dy, after }) => {
    const list = scrollingClaims();
    // the first row's middle: the list's top is at y = 50
    input().tap(0, 0);
    expect(list.clicks).toEqual(["r0"]);
    wait(1 / 60);
    input().touchStart(1, 0, 0);
    for (let i = 1; i <= 4; i++) {
      wait(1 / 60);
      // Moves in four equal steps, one a frame: for 150 they are 37.5, 75, 112.5 and 150.
      input().touchMove(1, 0, (dy * i) / 4);
    }
    input().touchEnd(1, 0, dy);
    // The flick starts on a claim row, so this makes sure the scroller took it and the row under
    // the finger did not click.
    expect(list.clicks).toEqual(["r0"]);
    // `after` counts from the first tap, so the time of the flick is taken off: 0.12 leaves 0.02
    // s, which `wait` rounds to one frame.
    wait(after - 6 / 60);
    input().tap(5, 10);
    // Checks the count and not the name, because which row lies under the point depends on how far
    // the flick moved the list.
    expect(list.clicks.length).toBe(2);
  });

  it("still holds a double tap's second landing with no drag between", () => {
    const list = scrollingClaims();
    input().tap(0, 0);
    wait(0.08);
    input().tap(5, 10);
    // The same point and the same kind of row as after a flick, but here "r1" has just moved up
    // under the finger, and its tap is held.
    expect(list.clicks).toEqual(["r0"]);
  });
});

describe("a neighbour the tap changed, and what the tap put there", () => {
  /** Two tabs 200 wide side by side sharing an edge at x = 0, B checked; each shows its name in bold while checked. */
  function tabs(): { a: Toggle; b: Toggle } {
    const bar = new Node("tabs");
    bar.setContentSize(400, 80);
    root.addChild(bar);
    bar.addComponent(ToggleContainer);
    const tab = (name: string, x: number, checked: boolean) => {
      const n = new Node(name);
      n.setContentSize(200, 80);
      n.x = x;
      bar.addChild(n);
      const plain = new Node("text");
      n.addChild(plain);
      plain.addComponent(Label).string = name === "tabA" ? "菜品" : "食材";
      // The mark has its own text, so checking a tab changes the words it shows. A tap on A
      // therefore changes B's words too, as B loses its check.
      const mark = new Node("checkmark");
      n.addChild(mark);
      mark.addComponent(Label).string = name === "tabA" ? "菜品!" : "食材!";
      const t = n.addComponent(Toggle);
      t.checkMark = mark;
      // Sets the starting state without sending the toggle's event, so building the tabs does not
      // look like a player's choice.
      t.setIsCheckedWithoutNotify(checked);
      return t;
    };
    const a = tab("tabA", -100, false);
    const b = tab("tabB", 100, true);
    return { a, b };
  }

  it.each([
    { what: "the other tab, 40 units off, 0.2 s after", gap: 0.2, to: [20, 0], picked: "b" },
    { what: "the other tab, 40 units off, 80 ms after", gap: 0.08, to: [20, 0], picked: "b" },
    { what: "the same tab again", gap: 0.08, to: [-20, 0], picked: "a" },
  ])("a tap on tab A near the shared edge, then on $what: $picked is checked", ({ gap, to, picked }) => {
    const t = tabs();
    input().tap(-20, 0);
    expect([t.a.isChecked, t.b.isChecked]).toEqual([true, false]);
    wait(gap);
    // B's words were changed by the tap on A, yet B stood in the same place and the finger moved
    // onto it on purpose, so it must answer even 80 ms later. The landings at -20 and 20 are on
    // either side of the shared edge.
    input().tap(to[0], to[1]);
    expect([t.a.isChecked, t.b.isChecked]).toEqual(picked === "a" ? [true, false] : [false, true]);
  });

  it.each([
    {
      what: "a button that was there in its place, whose words the tap changed",
      make: () => {
        const near = button("infoBtn", root, 0, "未完成", 100, 80);
        // At 220 and 100 wide it spans 170 to 270, clear of 走起, which ends at 150.
        near.x = 220;
        return near;
      },
      change: (near: Node) => (near.getComponentInChildren(Label)!.string = "领取"),
      acts: true,
    },
    {
      what: "a button that moved there when the tap changed it",
      make: () => {
        const near = button("infoBtn", root, 0, "未完成", 100, 80);
        // From 300 to 400 at first, so nothing is at x = 190 until the tap moves the button there.
        near.x = 350;
        return near;
      },
      change: (near: Node) => {
        near.getComponentInChildren(Label)!.string = "领取";
        near.x = 220;
      },
      acts: false,
    },
    {
      what: "a button swapped in beside it",
      make: () => {
        const near = button("infoBtn", root, 0, "领取", 100, 80);
        near.x = 220;
        // Already in its final place but hidden, so the first tap changes nothing except that it
        // shows.
        near.active = false;
        return near;
      },
      change: (near: Node) => (near.active = true),
      acts: false,
    },
  ])("a second tap 80 ms later on $what acts: $acts", ({ make, change, acts }) => {
    const go = button("goBtn", root, 0, "走起");
    const near = make();
    let n = 0;
    near.on("click", () => n++);
    go.on("click", () => change(near));
    input().tap(140, 0);
    wait(0.08);
    // Just 50 units from the first landing, which makes it near enough to be a double tap's
    // second; what decides is how `near` came to be at this point.
    input().tap(190, 0);
    expect(n).toBe(acts ? 1 : 0);
  });
});

/** Who answers a panel's buttons: the close buttons of two panels are answered by two kinds of view. */
class MapView extends Component {}
/**
 * These classes are empty because it is their kind that matters: each is handed to `on` as the
 * target of a click listener, which shows who answers the button.
 */
class StudyView extends Component {}
class RowView extends Component {}
registerComponent("TapRuleMapView", MapView);
registerComponent("TapRuleStudyView", StudyView);
registerComponent("TapRuleRowView", RowView);

describe("a close button where the closed panel's was", () => {
  /** A full-screen panel that takes every touch on it, with its close button in the top-right corner. */
  function panel(name: string, view: new () => Component): { root: Node; close: Node } {
    const p = new Node(name);
    p.setContentSize(720, 1280);
    root.addChild(p);
    p.addComponent(BlockInputEvents);
    const owner = p.addComponent(view);
    // Spans 260 to 340 across and 520 to 600 up, the same in both panels, so one tap point serves
    // for both close buttons. Their caption is empty, so words cannot tell them apart.
    const close = button("closeBtn", p, 560, "", 80, 80);
    close.x = 300;
    close.on("click", () => {
      p.active = false;
      p.destroy();
    }, owner);
    return { root: p, close };
  }

  it.each([
    // the panel below was there all along, its close button under the closed one's
    { what: "the panel below's, bared by the close", below: true, late: null, gap: 0.08 },
    { what: "the panel below's, bared by the close", below: true, late: null, gap: 0.25 },
    // the close reopened the panel it came from (a panel opened from the map goes back to it)
    { what: "a panel the close opened at once in its place", below: false, late: 0, gap: 0.08 },
    { what: "a panel the close opened at once in its place", below: false, late: 0, gap: 0.25 },
    { what: "a panel the close opened a few frames later", below: false, late: 0.05, gap: 0.25 },
  ])("the second landing $gap s after the close, on the close button of $what, does not act; a tap after the interval does", ({ below, late, gap }) => {
    // Built before the study panel, so it lies below it, fully covered and with its close button
    // right under the other one.
    let map = below ? panel("map", MapView) : null;
    const study = panel("study", StudyView);
    if (!below) {
      // Added after the panel's own listener, for the same click. With no delay the new map is
      // there before the tap ends; with 0.05 it comes up during the wait that follows.
      study.close.on("click", () => {
        const reopen = () => (map = panel("map", MapView));
        if (late) director.getScheduler().scheduleOnce(reopen, root, late);
        else reopen();
      });
    }
    // Gives false for a panel not made yet as well as for a hidden one, so it can be asked at any
    // point of the test.
    const shown = (p: { root: Node } | null) => !!p?.root.activeInHierarchy;
    input().tap(300, 560);
    expect(shown(study)).toBe(false);
    wait(gap);
    expect(shown(map)).toBe(true);
    input().tap(300, 560);
    // Still shown, so the second landing did not reach its close button, not even after 250 ms.
    // The two buttons look alike, but another kind of view answers this one.
    expect(shown(map)).toBe(true);
    wait(DOUBLE_TAP_INTERVAL);
    input().tap(300, 560);
    expect(shown(map)).toBe(false);
  });

  it.each([
    { gap: 0.08, acts: false },
    { gap: 0.2, acts: true },
  ])("still takes the next row of a list, answered by a row of the same kind, $gap s after: $acts", ({ gap, acts }) => {
    // rows made anew for each item, each answered by its own row view
    const list = new Node("list");
    root.addChild(list);
    const items = ["a", "b", "c"];
    const lay = () => {
      // Throws all the rows away during the click of one of them, so the next row is a new node
      // with a new view and shares only its kind and look with the one tapped.
      list.destroyAllChildren();
      items.forEach((item, i) => {
        const row = button("row", list, -100 * i, "领取");
        // The view differs from row to row but its class does not. That makes the new button the
        // next of its kind, so 0.2 s is enough here, where a close button answered by another kind
        // of view is held at 0.25 s.
        const view = row.addComponent(RowView);
        row.on("click", () => {
          clicks.push(item);
          items.splice(items.indexOf(item), 1);
          lay();
        }, view);
      });
    };
    lay();
    input().tap(0, 0);
    wait(gap);
    input().tap(0, 0);
    expect(clicks).toEqual(acts ? ["a", "b"] : ["a"]);
  });
});

describe("a list that puts the next item in the row node the tap took", () => {
  const DISHES = ["叉烧", "清蒸鱼", "回锅肉", "鱼香肉丝"];

  /**
   * A scrolling list of four row nodes 100 apart, each the dish's name on the left and 领取 on the right. Taking a
   * dish removes it (`removes`) or counts it down; the rows show the dishes left in order, the nodes kept by place.
   */
  function reusingList(removes: boolean): { taken: string[] } {
    const { content } = scrollList(400);
    const dishes = [...DISHES];
    // Each dish starts at 3, so in the counting case two takes still leave one and no row runs
    // out.
    const left = new Map(DISHES.map((d) => [d, 3]));
    const taken: string[] = [];
    const rows = DISHES.map((_d, k) => {
      const row = new Node(`item${k}`);
      row.setContentSize(400, 100);
      row.y = -50 - 100 * k;
      content.addChild(row);
      const name = new Node("name");
      row.addChild(name);
      name.x = -100;
      const caption = name.addComponent(Label);
      const count = new Node("count");
      row.addChild(count);
      const amount = count.addComponent(Label);
      const view = row.addComponent(RowView);
      // The button reads 领取 whatever the dish, so nothing on the button itself tells that the row
      // has moved on; that shows in the name beside it.
      const claim = button("claimBtn", row, 0, "领取", 120, 80);
      claim.x = 120;
      claim.on("click", () => {
        // Reads the dish when clicked, not when the row is built: node k stands for whatever dish
        // is k-th now.
        const dish = dishes[k];
        taken.push(dish);
        left.set(dish, left.get(dish)! - 1);
        if (removes) dishes.splice(k, 1);
        bind();
      }, view);
      return { row, caption, amount };
    });
    const bind = () => rows.forEach((r, k) => {
      // Taking a dish leaves one row node too many, and the last one is hidden. It is not
      // destroyed, as the nodes are kept by place.
      r.row.active = k < dishes.length;
      if (k < dishes.length) {
        r.caption.string = dishes[k];
        // Trace of a first tap on row 0: when dishes are removed the name goes from 叉烧 to 清蒸鱼 and
        // the amount stays "x 3"; when they are counted down the name stays and the amount goes to
        // "x 2".
        r.amount.string = `x ${left.get(dishes[k])}`;
      }
    });
    bind();
    return { taken };
  }

  it.each([
    // the second landing of a double tap: the row now shows the next dish
    { gap: 0.08, removes: true, taken: ["叉烧"] },
    // the player tapping row after row
    { gap: 0.2, removes: true, taken: ["叉烧", "清蒸鱼"] },
    { gap: 0.25, removes: true, taken: ["叉烧", "清蒸鱼"] },
    // a row that stays, its count going down: a button that stays
    { gap: 0.08, removes: false, taken: ["叉烧", "叉烧"] },
  ])("a second tap $gap s after on the first row's 领取 (taking removes the dish: $removes) takes $taken", ({ gap, removes, taken }) => {
    const list = reusingList(removes);
    input().tap(120, 0);
    wait(gap);
    input().tap(120, 0);
    // A changed name makes the row a new one, held at 80 ms and taken from 0.2 s on. A changed
    // amount leaves it the same row, so even the quick second tap counts.
    expect(list.taken).toEqual(taken);
  });
});

describe("a tap on a node as large as the screen, then a button of the panel it bared", () => {
  it.each([
    // the finger aiming at the panel below's button, across the screen
    { what: "across the screen, 0.2 s later", first: [0, 400], gap: 0.2, acts: true },
    { what: "across the screen, 80 ms later", first: [0, 400], gap: 0.08, acts: true },
    { what: "beyond the reach on the mask's box, 0.2 s later", first: [0, -200], gap: 0.2, acts: true },
    // a double tap's second landing on what the first bared
    { what: "where the first landed, 0.25 s later", first: [0, -400], gap: 0.25, acts: false },
    { what: "on the mask's box within the reach, 0.2 s later", first: [0, -280], gap: 0.2, acts: false },
  ])("the dim mask closing the top panel, then the button below $what: acts $acts", ({ first, gap, acts }) => {
    // Added before the mask, so it is covered by it until the first tap hides the mask.
    const buy = button("buyBtn", root, -400, "购买");
    buy.on("click", () => clicks.push("buy"));
    const mask = new Node("mask");
    mask.setContentSize(720, 1280);
    root.addChild(mask);
    mask.addComponent(Button);
    mask.on("click", () => (mask.active = false));
    // The button is tapped at y = -400, so the landings lie 800, 200, 120 or 0 units apart. At 120
    // the second is still held; at 200 it is a tap of its own.
    input().tap(first[0], first[1]);
    expect(mask.active).toBe(false);
    wait(gap);
    // Both landings are on the mask's box in all the cases, since it fills the screen. That box
    // alone must not hold the second one, or no button of the bared panel could be tapped quickly.
    input().tap(0, -400);
    expect(clicks).toEqual(acts ? ["buy"] : []);
  });
});
