import { beforeEach, describe, expect, it } from "vitest";
import { Button, Component, director, EventHandler, Label, Node, Scene } from "@engine";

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
    clicks++;
    onClick(f);
  });
  return f;
}

const tap = () => input().tap(0, 0);
const wait = (seconds: number) => {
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
      f.btn.clickEvents = [new EventHandler({ target: owner, component: Spender, handler: "spend" })];
    }, false],
    ["only an amount on it changes", (f: Fixture) => {
      const cost = f.btn.node.getChildByName("cost")!.getComponent(Label)!;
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
    expect(f.btn.pressed).toBe(false);
    input().touchEnd(1, 0, 0);
    wait(0.1);
    tap();
    expect(f.clicks()).toBe(1);
    wait(Button.ACTION_SETTLE);
    tap();
    expect(f.clicks()).toBe(2);
  });

  it("lets nothing on its node hear the end of a tap it ignores, so its click sound stays quiet", () => {
    const f = actionButton((x) => (x.caption.string = "升级"));
    let sounds = 0;
    f.btn.node.on("touch-end", () => sounds++);
    tap();
    tap();
    expect([f.clicks(), sounds]).toEqual([1, 1]);
    wait(Button.ACTION_SETTLE);
    tap();
    expect([f.clicks(), sounds]).toEqual([2, 2]);
  });

  it("also settles when the change comes a frame after its click, as a refresh does", () => {
    let refresh = false;
    const f = actionButton(() => (refresh = true));
    tap();
    director.step(0.05);
    if (refresh) f.caption.string = "升级";
    director.step(0.05);
    tap();
    expect(f.clicks()).toBe(1);
    wait(Button.ACTION_SETTLE);
    tap();
    expect(f.clicks()).toBe(2);
  });

  it("does not hold a tap long after a change it only sees late", () => {
    const f = actionButton(() => undefined);
    tap();
    wait(1);
    f.caption.string = "升级";
    tap();
    expect(f.clicks()).toBe(2);
  });
});

describe("a button whose caption the game keeps changing", () => {
  it("still answers a player who taps it again and again: only its own click makes it settle", () => {
    const f = actionButton(() => undefined);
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
