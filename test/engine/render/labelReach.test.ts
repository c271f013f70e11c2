import { beforeEach, describe, expect, it } from "vitest";
import { Color, director, Label, LabelOverflow, Node, view } from "@engine";
import { Canvas2DRenderer } from "@engine/render/Canvas2DRenderer";
import { installDrawers } from "@engine/render/drawers";
import { type RecordedOp, RecordingContext } from "@engine/render/RecordingContext";
import { FakeCanvas, recordingScreen } from "../../support/recordingCanvas";

// What a label shows, line by line, on a screen of 1.5 device pixels a unit: each line's text and the device
// rectangle of its glyphs' em boxes that is left after the clip (the box for a clamped label drawn plainly, the
// picture's edges for one copied from its picture). Drawn from its picture or written plainly, it is the same.

interface Shown {
  text: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

type Rect = [number, number, number, number];
const NO_CLIP: Rect = [-Infinity, -Infinity, Infinity, Infinity];

function shownLine(op: RecordedOp, clip: Rect): Shown {
  const [text, x, y] = op.args as [string, number, number];
  const [a, , , d, e, f] = op.transform as number[];
  const size = Number(/([\d.]+)px/.exec(op.font as string)![1]);
  const width = Label.measure(text, op.font as string, size) * a;
  const ax = a * x + e;
  const ay = d * y + f;
  const left = op.textAlign === "left" ? ax : op.textAlign === "right" ? ax - width : ax - width / 2;
  return {
    text,
    x0: Math.max(left, clip[0]),
    x1: Math.min(left + width, clip[2]),
    y0: Math.max(ay - (size * d) / 2, clip[1]),
    y1: Math.min(ay + (size * d) / 2, clip[3]),
  };
}

function build(lineHeight: number, overflow: LabelOverflow, text: string): Label {
  // as a card's remaining time is made: a sized box, then its line height, then how it overflows
  const n = new Node("t");
  n.setPosition(100.3, 200.7);
  n.color = new Color(255, 255, 255);
  const l = n.addComponent(Label);
  l.fontSize = 32;
  l.enableBold = true;
  l.string = "";
  n.setContentSize(136, 38);
  if (lineHeight) l.lineHeight = lineHeight;
  l.overflow = overflow;
  l.enableWrapText = false;
  l.string = text;
  director.getScene().addChild(n);
  return l;
}

function plainly(make: () => Label): Shown[] {
  director.reset();
  const ctx = new RecordingContext();
  const r = new Canvas2DRenderer(ctx);
  director.setRenderer((scene) => r.render(scene));
  const l = make();
  director.step(0);
  return ctx.draws().filter((o) => o.node === "t").map((op) => {
    if (l.overflow !== LabelOverflow.CLAMP) return shownLine(op, NO_CLIP);
    const [a, , , d, e, f] = op.transform as number[];
    return shownLine(op, [e, f, e + a * l.node.width, f + d * l.node.height]);
  });
}

function fromCaches(make: () => Label): Shown[] {
  director.reset();
  const { ctx } = recordingScreen();
  make();
  director.step(0);
  const out: Shown[] = [];
  for (const op of ctx.draws().filter((o) => o.node === "t")) {
    expect(op.transform).toEqual([1, 0, 0, 1, 0, 0]);
    if (op.op === "fillText") {
      out.push(shownLine(op, NO_CLIP));
      continue;
    }
    expect(op.op).toBe("drawImage");
    const [picture, dx, dy] = op.args as [FakeCanvas, number, number];
    const edges: Rect = [dx, dy, dx + picture.width, dy + picture.height];
    for (const inner of picture.ctx.draws().filter((o) => o.op === "fillText")) {
      const t = inner.transform as number[];
      out.push(shownLine({ ...inner, transform: [t[0], t[1], t[2], t[3], t[4] + dx, t[5] + dy] }, edges));
    }
  }
  return out;
}

beforeEach(() => {
  installDrawers();
  view.setFrameSize(540, 960, 2);
});

describe("a label with a line height of its own", () => {
  const heights: Array<[string, number]> = [
    ["below the size's own", 36], ["lines closer than the font is tall", 24], ["the size's own, set", 40],
    ["the size's own, left", 0], ["above the size's own", 48],
  ];
  const overflows: Array<[string, LabelOverflow]> = [
    ["shrinking", LabelOverflow.SHRINK], ["clamped", LabelOverflow.CLAMP], ["unbounded", LabelOverflow.NONE],
    ["growing in height, unwrapped", LabelOverflow.RESIZE_HEIGHT],
  ];
  // the last is wider than the box
  const texts = ["4分59秒", "4分59秒\n冷却", "14分59秒后冷却结束"];
  const table = heights.flatMap(([hn, lh]) => overflows.flatMap(([on, ov]) => texts.map((text) =>
    ({ name: `${hn}, ${on}, ${text.split("\n").length} line(s)`, lh, ov, text }))));

  it.each(table)("shows what its plain writing shows: $name", ({ lh, ov, text }) => {
    const make = (): Label => build(lh, ov, text);
    const plain = plainly(make);
    const cached = fromCaches(make);
    expect(plain.map((s) => s.text)).toEqual(text.split("\n"));
    expect(cached.map((s) => s.text)).toEqual(plain.map((s) => s.text));
    for (let i = 0; i < plain.length; i++) {
      const p = plain[i];
      const c = cached[i];
      // whole-pixel corners and pictures move a line by under a pixel
      for (const k of ["x0", "x1", "y0", "y1"] as const) expect(Math.abs(c[k] - p[k]), `${p.text} ${k}`).toBeLessThanOrEqual(1);
    }
  });
});
