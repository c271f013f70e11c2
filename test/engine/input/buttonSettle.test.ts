/*
 * Checks when a second tap is ignored because the first one changed a button's action, or put
 * another button where it landed. Fixtures build buttons whose click listeners make the change,
 * then the tests tap, step the director's time and compare click counts. Time moves only through
 * `director.step`, so two taps with no wait between them fall at the same moment. One test builds
 * its own input manager with a hand-moved clock. The root is built anew before each test, and the
 * fixtures add to it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, Component, director, DOUBLE_TAP_INTERVAL, EventHandler, InputManager, Label, Node, Scene } from "@engine";

let root: Node;
const input = () => director.getInputManager();

beforeEach(() => {
  director.reset();
  const scene = new Scene("s");
  director.runScene(scene);
  root = new Node("Canvas");
  root.setContentSize(720, 1280);
  scene.addChild(root);
});

/**
 * Stands as the target of the replaced click handler below; what counts there is that the button's
 * declared handlers differ after the click.
 */
class Spender extends Component {
  spent = 0;
  spend(): void {
    this.spent++;
  }
}

interface Fixture {
  btn: Button;
  caption: Label;
  /** a second caption node, hidden at first */
  other: Label;
  /**
   * A function and not a number, because the counter lives in the closure of `actionButton` and
   * goes on rising after the fixture is returned.
   */
  clicks: () => number;
}

/** A button with a caption "激活 5" whose click runs `onClick` (what the view does on a tap). */
function actionButton(onClick: (f: Fixture) => void): Fixture {
  const n = new Node("levelUpBtn");
  n.setContentSize(300, 100);
  root.addChild(n);
  const btn = n.addComponent(Button);
  const captionNode = new Node("text");
  n.addChild(captionNode);
  const caption = captionNode.addComponent(Label);
  caption.string = "激活";
  // The cost has its own label, so a test can change the amount on the button and leave the
  // caption's words alone.
  const costNode = new Node("cost");
  n.addChild(costNode);
  costNode.addComponent(Label).string = "5";
  const otherNode = new Node("other");
  n.addChild(otherNode);
  const other = otherNode.addComponent(Label);
  other.string = "已满级";
  otherNode.active = false;
  let clicks = 0;
  const f: Fixture = { btn, caption, other, clicks: () => clicks };
  n.on("click", () => {
    // Counted before the change runs, so a click counts whatever `onClick` then does to the
    // button.
    clicks++;
    onClick(f);
  });
  return f;
}

const tap = () => input().tap(0, 0);
const wait = (seconds: number) => {
  // Steps in frames of 0.05 s, rounding up to whole frames: 0.1 gives two steps, 0.12 would give
  // three. The small slack is for rounding: a sum that ends a hair below `seconds` would otherwise
  // add one frame too many.
  for (let t = 0; t < seconds - 1e-9; t += 0.05) director.step(0.05);
};

describe("a button whose action changes", () => {
  it.each([
    ["its caption's words change", (f: Fixture) => (f.caption.string = "升级"), false],
    ["another caption is shown in its place", (f: Fixture) => {
      f.caption.node.active = false;
      f.other.node.active = true;
    }, false],
    ["its declared handlers change", (f: Fixture) => {
      const owner = new Node("owner");
      root.addChild(owner);
      owner.addComponent(Spender);
      // The caption stays as it is here, so the new handler list alone has to make the button
      // settle.
      f.btn.clickEvents = [new EventHandler({ target: owner, component: Spender, handler: "spend" })];
    }, false],
    ["only an amount on it changes", (f: Fixture) => {
      const cost = f.btn.node.getChildByName("cost")!.getComponent(Label)!;
      // The first click turns "5" into "1.25K" and the second turns that into "12aa". Both changes
      // leave the words alone, so the second tap still counts.
      cost.string = cost.string === "5" ? "1.25K" : "12aa";
    }, true],
    ["nothing on it changes", () => undefined, true],
  ])("when %s, a second tap at once does %s", (_what, change, secondClicks) => {
    const f = actionButton(change);
    tap();
    tap();
    expect(f.clicks()).toBe(secondClicks ? 2 : 1);
  });

  it("takes taps again after the settle time, and shows no pressed state for the one it ignores", () => {
    const f = actionButton((x) => (x.caption.string = x.caption.string === "激活" ? "升级" : "激活"));
    tap();
    wait(0.1);
    input().touchStart(1, 0, 0);
    // The landing is refused when the finger goes down, not when it lifts, so the button must not
    // look pressed in between.
    expect(f.btn.pressed).toBe(false);
    input().touchEnd(1, 0, 0);
    wait(0.1);
    // This one comes 0.2 s after the first tap and is still ignored, like the one at 0.1 s.
    tap();
    expect(f.clicks()).toBe(1);
    wait(DOUBLE_TAP_INTERVAL);
    tap();
    expect(f.clicks()).toBe(2);
  });

  it("lets nothing on its node hear the end of a tap it ignores, so its click sound stays quiet", () => {
    const f = actionButton((x) => (x.caption.string = "升级"));
    let sounds = 0;
    // Listens on the button's own node, as a click sound would. The ignored tap must not reach it,
    // so `sounds` keeps step with the clicks.
    f.btn.node.on("touch-end", () => sounds++);
    tap();
    tap();
    expect([f.clicks(), sounds]).toEqual([1, 1]);
    wait(DOUBLE_TAP_INTERVAL);
    tap();
    expect([f.clicks(), sounds]).toEqual([2, 2]);
  });

  it("also settles when the change comes a frame after its click, as a refresh does", () => {
    let refresh = false;
    const f = actionButton(() => (refresh = true));
    tap();
    director.step(0.05);
    // The click only sets the flag; the words change one frame later, outside the click, and the
    // next tap follows 0.1 s after the first.
    if (refresh) f.caption.string = "升级";
    director.step(0.05);
    tap();
    expect(f.clicks()).toBe(1);
    wait(DOUBLE_TAP_INTERVAL);
    tap();
    expect(f.clicks()).toBe(2);
  });

  it("does not hold a tap long after a change it only sees late", () => {
    const f = actionButton(() => undefined);
    tap();
    wait(1);
    // The change comes a full second after the click, so the tap right after it acts: the hold is
    // tied to the time of the click.
    f.caption.string = "升级";
    tap();
    expect(f.clicks()).toBe(2);
  });
});

describe("a button whose caption the game keeps changing", () => {
  it("still answers a player who taps it again and again: only its own click makes it settle", () => {
    const f = actionButton(() => undefined);
    // Flips the caption once a frame. The wait of 0.15 s makes three flips, an odd number, so the
    // caption reads differently at each tap from the one before.
    class Flipper extends Component {
      update(): void {
        f.caption.string = f.caption.string === "领取" ? "可领取" : "领取";
      }
    }
    f.btn.node.addComponent(Flipper);
    // three frames apart: the caption differs at every tap
    for (let i = 0; i < 10; i++) {
      tap();
      wait(0.15);
    }
    // a change after its click may hold the next tap, but never every tap that follows
    expect(f.clicks()).toBeGreaterThanOrEqual(3);
  });
});

describe("a button a tap puts in place of the one it landed on", () => {
  /**
   * 激活 at the middle (300 × 100), a grey button that sells points in its place (hidden, wider and taller than
   * 激活, so a finger may land on it off 激活), and 关闭 above them.
   */
  function swapping() {
    const make = (name: string, x: number, active: boolean, w = 300, h = 100) => {
      const n = new Node(name);
      n.setContentSize(w, h);
      n.x = x;
      n.active = active;
      root.addChild(n);
      const btn = n.addComponent(Button);
      let clicks = 0;
      n.on("click", () => clicks++);
      return { n, btn, clicks: () => clicks };
    };
    const up = make("levelUpBtn", 0, true);
    const cant = make("cantgradeupBtn", 0, false, 500, 200);
    const close = make("closeBtn", 0, true);
    close.n.y = 300;
    // the points run out with the activation: the grey button takes its place
    up.n.on("click", () => {
      // Runs inside the first tap's click, so the new button is already in place when a second tap
      // comes at the same moment.
      up.n.active = false;
      cant.n.active = true;
    });
    return { up, cant, close, make };
  }

  it.each([
    { where: "at the same point", dx: 0, dy: 0, acts: false },
    { where: "a few units off it", dx: 6, dy: -4, acts: false },
    { where: "30 units off, still on the old button's box", dx: 30, dy: 0, acts: false },
    { where: "far off its middle, near the old button's corner", dx: 145, dy: -45, acts: false },
    { where: "just off the old button's box, within a double tap's slop of the first", dx: 0, dy: 55, acts: false },
    { where: "outside the old button's box and a double tap's slop", dx: 220, dy: 0, acts: true },
  ])("a second tap at once $where, on the new button, acts on it: $acts", ({ dx, dy, acts }) => {
    const s = swapping();
    tap();
    // The old box reaches 150 across and 50 up from its middle. At dy = 55 the finger is 5 units
    // off it but still close to the first landing; at dx = 220 it is 70 off, yet on the new
    // button, which reaches to 250.
    input().tap(dx, dy);
    expect([s.up.clicks(), s.cant.clicks()]).toEqual([1, acts ? 1 : 0]);
    expect(s.cant.btn.pressed).toBe(false);
  });

  it("lets a button that was there beside the old one take a second tap at once, however near the first", () => {
    const s = swapping();
    // on the new button's wide plate, above it in draw order
    const info = s.make("infoBtn", 185, true, 60, 60);
    // Lands on the old button, whose edge is at 150. The next tap at 170 is just 30 units away but
    // hits `info`, which spans 155 to 215 and stood there before the first tap.
    input().tap(140, 0);
    input().tap(170, 0);
    expect([s.up.clicks(), info.clicks(), s.cant.clicks()]).toEqual([1, 1, 0]);
  });

  it("holds a second landing on a button the tap uncovered, and takes a tap after the double-tap interval", () => {
    const s = swapping();
    // a dialog over 激活: its mask swallows touches, its close button sits right over 激活
    const dialog = new Node("dialog");
    dialog.setContentSize(720, 1280);
    // An empty listener is enough to make the dialog a target, so touches beside its close button
    // stop at it.
    dialog.on("touch-start", () => undefined);
    root.addChild(dialog);
    const closeNode = new Node("dialogClose");
    closeNode.setContentSize(80, 80);
    dialog.addChild(closeNode);
    closeNode.addComponent(Button);
    closeNode.on("click", () => (dialog.active = false));
    tap();
    expect([dialog.active, s.up.clicks()]).toEqual([false, 0]);
    // the second landing of a double tap on 关闭 does not act on what the dialog lay over
    input().tap(20, 10);
    expect([s.up.clicks(), s.cant.clicks()]).toEqual([0, 0]);
    wait(DOUBLE_TAP_INTERVAL);
    input().tap(20, 10);
    expect([s.up.clicks(), s.cant.clicks()]).toEqual([1, 0]);
  });

  it("lets the new button take a tap once the settle time has passed, and another button at once", () => {
    const s = swapping();
    tap();
    input().tap(0, 300);
    expect(s.close.clicks()).toBe(1);
    // A second set on the same root; added later, it lies over the first one and takes the taps at
    // the middle.
    const t = swapping();
    tap();
    wait(DOUBLE_TAP_INTERVAL);
    tap();
    expect([t.up.clicks(), t.cant.clicks()]).toEqual([1, 1]);
  });

  it("settles by the clock the input is given, and is given one: a clock standing still would never let go", () => {
    const s = swapping();
    let ms = 0;
    const own = new InputManager(() => director.getScene(), () => ms);
    own.tap(0, 0);
    own.tap(0, 0);
    // The interval is in seconds and this clock in milliseconds. Until it moves, the second tap at
    // the same point stays held.
    ms += DOUBLE_TAP_INTERVAL * 1000;
    own.tap(0, 0);
    expect([s.up.clicks(), s.cant.clicks()]).toEqual([1, 1]);
    // @ts-expect-error the running time is not optional
    expect(() => new InputManager(() => director.getScene())).not.toThrow();
  });

  it("keeps a touch that went down on the old button from acting on the new one when the swap comes mid-touch", () => {
    const s = swapping();
    input().touchStart(3, 0, 0);
    s.up.n.active = false;
    s.cant.n.active = true;
    // The touch belongs to the node it went down on. That node is hidden by now and the new one
    // never saw the start, so neither clicks.
    input().touchEnd(3, 0, 0);
    expect([s.up.clicks(), s.cant.clicks()]).toEqual([0, 0]);
  });
});
