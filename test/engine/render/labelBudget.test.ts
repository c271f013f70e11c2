// The labels' pictures under their budget: the least recently drawn go first, and a label whose picture went paints
// it again when it is next drawn, showing the same text.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Label, LabelOverflow, Node, view } from "@engine";
import { installDrawers, labelBytesHeld, setLabelBudget } from "@engine/render/drawers";
import type { RecordingContext } from "@engine/render/RecordingContext";
import { type FakeCanvas, recordingScreen } from "../../support/recordingCanvas";

let ctx: RecordingContext;
let made: FakeCanvas[];

// a 720 × 1280 page at ratio 1: a unit is a device pixel, so a 300 × 40 label's picture is 300 × 40 pixels
const PICTURE = 300 * 40 * 4;

beforeEach(() => {
  director.reset();
  installDrawers();
  // nothing held from the case before
  setLabelBudget(0);
  setLabelBudget(64 * 1024 * 1024);
  view.setFrameSize(720, 1280, 1);
  ({ ctx, made } = recordingScreen());
});

afterEach(() => {
  setLabelBudget(32 * 1024 * 1024);
});

function frame(): void {
  ctx.reset();
  director.step(0);
}

/** A label long enough to be copied from its picture, not written straight onto the frame. */
function label(name: string, text: string, y: number): Label {
  const n = new Node(name);
  n.setPosition(360, y);
  const l = n.addComponent(Label);
  // cut at its box, which keeps its size
  l.overflow = LabelOverflow.CLAMP;
  n.setContentSize(300, 40);
  l.fontSize = 20;
  l.string = text;
  director.getScene().addChild(n);
  return l;
}

/** The picture the frame copied for the node, or undefined when it drew none. */
function pictureOf(name: string): FakeCanvas | undefined {
  const op = ctx.draws().find((o) => o.node === name && o.op === "drawImage");
  return op?.args[0] as FakeCanvas | undefined;
}

describe("label pictures", () => {
  it("stay within their budget, the least recently drawn going first and painted again when next drawn", () => {
    setLabelBudget(PICTURE * 2.5);
    const a = label("a", "今日特价：红烧狮子头", 200);
    const b = label("b", "本店招牌：糖醋排骨", 400);
    frame();
    const first = pictureOf("a")!;
    expect(first.ctx.texts()).toEqual(["今日特价：红烧狮子头"]);
    expect(labelBytesHeld()).toBe(PICTURE * 2);

    a.node.active = false;
    frame();
    label("c", "新品上市：蟹黄豆腐煲", 600);
    frame();
    // b and c were drawn since a: a's picture went to make room for c's
    expect(labelBytesHeld()).toBeLessThanOrEqual(PICTURE * 2.5);
    const c = pictureOf("c")!;
    const before = made.length;

    // b leaves the screen; a picture drawn a frame ago is still kept, as one drawn later in this frame
    b.node.active = false;
    frame();
    a.node.active = true;
    frame();
    const again = pictureOf("a")!;
    expect(again).not.toBe(first);
    expect(again.ctx.texts()).toEqual(["今日特价：红烧狮子头"]);
    expect(made.length).toBe(before + 1);
    // b, drawn before c, was the one to go; c keeps its picture
    expect(pictureOf("c")).toBe(c);
    expect(labelBytesHeld()).toBeLessThanOrEqual(PICTURE * 2.5);
    b.node.active = true;
    a.node.active = false;
    frame();
    expect(pictureOf("b")!.ctx.texts()).toEqual(["本店招牌：糖醋排骨"]);
    expect(made.length).toBe(before + 2);
  });

  it("are all kept while on screen when the screen needs more than the budget, and none made again", () => {
    setLabelBudget(PICTURE * 2.5);
    const texts = ["今日特价：红烧狮子头", "本店招牌：糖醋排骨", "新品上市：蟹黄豆腐煲", "厨师推荐：东坡肉"];
    const shown = texts.map((t, i) => label(String(i), t, 200 + i * 200));
    frame();
    const pictures = made.length;
    for (let i = 0; i < 3; i++) frame();
    expect(made.length).toBe(pictures);
    expect(labelBytesHeld()).toBe(PICTURE * 4);
    // two leave the screen: once they are two frames old, a new picture takes their room
    shown[0].node.active = false;
    shown[1].node.active = false;
    frame();
    frame();
    label("e", "限时折扣：八宝鸭", 1100);
    frame();
    expect(labelBytesHeld()).toBe(PICTURE * 3);
  });

  it("keep drawing from the pictures they have while they fit", () => {
    label("a", "今日特价：红烧狮子头", 200);
    label("b", "本店招牌：糖醋排骨", 400);
    frame();
    const pictures = made.length;
    for (let i = 0; i < 3; i++) frame();
    expect(made.length).toBe(pictures);
    expect(pictureOf("a")!.ctx.texts()).toEqual(["今日特价：红烧狮子头"]);
  });

  it("let go at once of what is over a budget made smaller, and count a picture no longer used only until the next sweep",
    () => {
      const a = label("a", "今日特价：红烧狮子头", 200);
      const b = label("b", "本店招牌：糖醋排骨", 400);
      frame();
      const bPicture = pictureOf("b")!;
      setLabelBudget(PICTURE);
      // a, drawn before b, goes at once
      expect(labelBytesHeld()).toBe(PICTURE);
      setLabelBudget(PICTURE * 2);
      b.node.active = false;
      frame();
      // a painted again, and now drawn more recently than b
      expect(labelBytesHeld()).toBe(PICTURE * 2);
      // a short text is written straight onto the frame: its picture is let go, and counted until the next sweep
      a.overflow = LabelOverflow.NONE;
      a.string = "特价";
      frame();
      expect(pictureOf("a")).toBeUndefined();
      expect(labelBytesHeld()).toBe(PICTURE * 2);
      // the sweep uncounts it before anything drawn is dropped: b, drawn longer ago, keeps its picture
      setLabelBudget(PICTURE);
      expect(labelBytesHeld()).toBe(PICTURE);
      b.node.active = true;
      const before = made.length;
      frame();
      expect(pictureOf("b")).toBe(bPicture);
      expect(made.length).toBe(before);
    });
});
