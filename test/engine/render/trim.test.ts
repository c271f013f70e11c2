import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Skeleton, SkeletonData, view } from "@engine";
import { Canvas2DRenderer } from "@engine/render/Canvas2DRenderer";
import { installDrawers } from "@engine/render/drawers";
import { RecordingContext } from "@engine/render/RecordingContext";
import { paintTrimmed } from "@engine/render/trim";
import "@engine/animation/Skeleton";

/**
 * A canvas whose context records what is drawn on it and reads back, as its pixels, the box `painted` (x0, y0, x1,
 * y1 in device pixels, end excluded) of whatever was painted into it last: a stand-in for a figure's pose.
 */
class ReadableCanvas {
  readonly ctx = new RecordingContext() as RecordingContext & { getImageData(x: number, y: number, w: number, h: number): { data: Uint8ClampedArray } };
  constructor(public width: number, public height: number, painted: () => number[] | null) {
    this.ctx.getImageData = (_x, _y, w, h) => {
      const data = new Uint8ClampedArray(w * h * 4);
      const box = painted();
      if (box) {
        for (let y = box[1]; y < Math.min(h, box[3]); y++) {
          for (let x = box[0]; x < Math.min(w, box[2]); x++) data[(y * w + x) * 4 + 3] = 200;
        }
      }
      return { data };
    };
  }

  getContext(): RecordingContext {
    return this.ctx;
  }
}

let box: number[] | null;
let made: ReadableCanvas[];
// a maker of its own for each test: the canvas pictures are painted into before they are cut is kept by maker
let make: (w: number, h: number) => ReadableCanvas;

beforeEach(() => {
  box = null;
  made = [];
  make = (w, h) => {
    const c = new ReadableCanvas(w, h, () => box);
    made.push(c);
    return c;
  };
});

describe("a picture cut to the pixels it paints", () => {
  it.each<[string, number[] | null, number[]]>([
    // the box painted, and the cut (left, top, width, height): one pixel around what is painted
    ["in the middle", [30, 40, 60, 120], [29, 39, 32, 82]],
    ["at a corner", [0, 0, 20, 10], [0, 0, 21, 11]],
    ["nothing at all", null, [0, 0, 2, 2]],
    ["nearly all of it: copied whole", [2, 2, 98, 158], [0, 0, 100, 160]],
  ])("%s", (_what, painted, [left, top, w, h]) => {
    box = painted;
    let painter = 0;
    const pic = paintTrimmed(make, 100, 160, () => {
      painter++;
    })!;
    expect(painter).toBe(1);
    expect([pic.left, pic.top, pic.canvas.width, pic.canvas.height]).toEqual([left, top, w, h]);
    // the cut is a plain copy of that box of what was painted
    const into = (pic.canvas as unknown as ReadableCanvas).ctx.draws();
    expect(into).toHaveLength(1);
    expect(into[0].args[0]).toBe(made[0]);
    expect(into[0].args.slice(1)).toEqual([left, top, w, h, 0, 0, w, h]);
  });

  it("paints each picture into one canvas kept for it, grown when a larger one comes", () => {
    box = [10, 10, 20, 20];
    paintTrimmed(make, 100, 160, () => undefined);
    paintTrimmed(make, 80, 100, () => undefined);
    // the scratch, and a cut for each
    expect(made).toHaveLength(3);
    paintTrimmed(make, 120, 100, () => undefined);
    expect(made[3].width).toBe(120);
    expect(made[3].height).toBe(160);
    expect(made).toHaveLength(5);
  });

  it("paints a picture whole, with no canvas kept to cut from, where a maker's canvases cannot be read back", () => {
    const plain: RecordingContext[] = [];
    const unreadable = (w: number, h: number) => {
      const ctx = new RecordingContext();
      plain.push(ctx);
      return { width: w, height: h, getContext: () => ctx };
    };
    const first = paintTrimmed(unreadable, 100, 160, (g) => g.fillRect(0, 0, 1, 1))!;
    const second = paintTrimmed(unreadable, 100, 160, (g) => g.fillRect(0, 0, 1, 1))!;
    for (const p of [first, second]) expect([p.left, p.top, p.canvas.width, p.canvas.height]).toEqual([0, 0, 100, 160]);
    // the one tried at first, and a picture each
    expect(plain).toHaveLength(3);
    expect(plain[2].ops.some((o) => o.op === "fillRect")).toBe(true);
  });
});

describe("a figure's pose cut to what it paints", () => {
  let ctx: RecordingContext;

  beforeEach(() => {
    director.reset();
    installDrawers();
    // 0.75 device pixels a unit: the figure's 80 × 160 box is 60 × 120 pixels, its picture with room 102 × 149
    view.setFrameSize(540, 960, 1);
    ctx = new RecordingContext();
    const renderer = new Canvas2DRenderer(ctx, { createCanvas: make as never });
    director.setRenderer((scene) => renderer.render(scene));
  });

  function cook(scaleX: number): Node {
    const n = new Node("cook");
    n.setContentSize(80, 160);
    n.setPosition(300.3, 500.6);
    n.setScale(scaleX, 1);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({
      name: "cook", animations: { idle: { duration: 0.8 } },
      figure: { kind: "person", width: 80, height: 160, motions: { idle: "idle" }, skins: { default: { body: "#FFFFFF", accent: "#E8553D", hat: "chef" } } },
    });
    sk.setAnimation(0, "idle", true);
    director.getScene().addChild(n);
    return n;
  }

  /** The device columns and rows (x0, y0, x1, y1) the frame's one picture of the cook covers. */
  function drawn(): number[] {
    ctx.reset();
    director.step(0);
    const d = ctx.draws().filter((o) => o.node === "cook");
    expect(d).toHaveLength(1);
    expect(d[0].transform).toEqual([1, 0, 0, 1, 0, 0]);
    const [img, x, y] = d[0].args as [ReadableCanvas, number, number];
    return [x, y, x + img.width, y + img.height];
  }

  it.each([["facing right", 1], ["facing left", -1]])("lands where the whole picture's pixels would, %s", (_what, scaleX) => {
    // the room's corner: the box's left (or right, mirrored) less 0.35 of its width, its top less 0.12 of its height
    const cornerX = Math.round((300.3 - scaleX * 40 - scaleX * 80 * 0.35) * 0.75);
    const cornerY = Math.round((1280 - 500.6 - 80 - 160 * 0.12) * 0.75);
    box = null;
    cook(scaleX);
    box = [30, 20, 70, 140];
    const [x0, y0, x1, y1] = drawn();
    expect(y0).toBe(cornerY + 19);
    expect(y1).toBe(cornerY + 141);
    // the cut's pixels 29 .. 71 of the whole picture's, counted from the corner, leftwards when mirrored
    if (scaleX > 0) expect([x0, x1]).toEqual([cornerX + 29, cornerX + 71]);
    else expect([x0, x1]).toEqual([cornerX - 71, cornerX - 29]);
  });

  it("is drawn turned from its whole picture, uncut, over the room around its box", () => {
    // turned, the browser smooths the edges of the picture it resamples: a cut's edge lies among painted pixels
    box = null;
    cook(1).angle = 30;
    box = [30, 20, 70, 140];
    ctx.reset();
    director.step(0);
    const d = ctx.draws().filter((o) => o.node === "cook");
    expect(d).toHaveLength(1);
    const [img, x, y, w, h] = d[0].args as [ReadableCanvas, number, number, number, number];
    expect([img.width, img.height]).toEqual([102, 149]);
    expect(x).toBeCloseTo(-28, 9);
    expect(y).toBeCloseTo(-19.2, 9);
    expect(w).toBeCloseTo(136, 9);
    expect(h).toBeCloseTo(198.4, 9);
  });
});
