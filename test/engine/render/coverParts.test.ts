import { beforeEach, describe, expect, it } from "vitest";
import {
  type CoverInset, director, Node, roundedParts, setOpaqueCover, setOpaqueParts, setStaticLayer, Skeleton,
  SkeletonData, Sprite, SpriteFrame, view,
} from "@engine";
import { Canvas2DRenderer } from "@engine/render/Canvas2DRenderer";
import { installDrawers, setRasterBudget } from "@engine/render/drawers";
import { type RecordedOp, RecordingContext } from "@engine/render/RecordingContext";
import { recordingScreen } from "../../support/recordingCanvas";
import "@engine/widgets/spriteTypes";
import "@engine/animation/Skeleton";

// A 540 × 960 page at ratio 1: 0.75 device pixels a unit, the design's (0, 0) at the canvas's bottom-left corner.
let ctx: RecordingContext;
let renderer: Canvas2DRenderer;

beforeEach(() => {
  director.reset();
  installDrawers();
  setRasterBudget(64 * 1024 * 1024);
  view.setFrameSize(540, 960, 1);
  ({ ctx, renderer } = recordingScreen());
});

/** Two frames: covers are learned from the frame before. */
function frames(): void {
  director.step(0);
  ctx.reset();
  director.step(0);
}

function sprite(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame({
    width: w, height: h, painter: (c, fw, fh) => {
      c.fillStyle = "#E87A30";
      c.fillRect(0, 0, fw, fh);
    },
  });
  parent.addChild(n);
  return n;
}

const drawsOf = (name: string): RecordedOp[] => ctx.draws().filter((o) => o.node === name);

/** The device rectangles (x0, y0, x1, y1) a node's draws copy onto the canvas, all of them copied unscaled. */
function copied(name: string): number[][] {
  return drawsOf(name).map((o) => {
    const a = o.args as number[];
    if (a.length === 3) return [a[1], a[2], NaN, NaN];
    expect([a[3], a[4]]).toEqual([a[7], a[8]]);
    return [a[5], a[6], a[5] + a[7], a[6] + a[8]];
  });
}

describe("a cover made of boxes of its own", () => {
  // the cover: 400 × 200 units around (360, 640); the probe: 20 × 20 units drawn before it, at its offset from the
  // cover's centre (y up)
  const rounded = roundedParts(0, 40);
  const topBand: CoverInset[] = [{ left: 0, top: 0, right: 0, bottom: 150 }];
  it.each<[string, CoverInset[], number, number, number, boolean]>([
    ["a rounded panel, its middle", rounded, 1, 0, 0, true],
    ["a rounded panel, inside its top edge", rounded, 1, 0, 85, true],
    ["a rounded panel, inside its left side", rounded, 1, -185, 0, true],
    ["a rounded panel, its rounded corner", rounded, 1, -188, 88, false],
    ["a band at the top of its box", topBand, 1, 0, 80, true],
    ["a band at the top of its box, under the band", topBand, 1, 0, -30, false],
    // turned upside down the box's own top is at the screen's bottom, and so is its band
    ["a band at the top of a box turned over", topBand, -1, 0, -80, true],
    ["a band at the top of a box turned over, above the band", topBand, -1, 0, 80, false],
    // a box partly under the band shows its part below it
    ["a band at the top of its box, across its lower edge", topBand, 1, 0, 50, false],
  ])("%s", (_what, parts, scaleY, dx, dy, hidden) => {
    const scene = director.getScene();
    sprite(scene, "probe", 20, 20, 360 + dx, 640 + dy);
    const cover = sprite(scene, "cover", 400, 200, 360, 640);
    cover.scaleY = scaleY;
    setOpaqueParts(cover, parts);
    frames();
    expect(drawsOf("probe").length === 0).toBe(hidden);
    // the cover itself is drawn whole
    expect(drawsOf("cover")).toHaveLength(1);
  });

  it("hides nothing with no boxes, nor with boxes that leave nothing of its box", () => {
    const scene = director.getScene();
    sprite(scene, "probe", 20, 20, 360, 640);
    const cover = sprite(scene, "cover", 400, 200, 360, 640);
    setOpaqueParts(cover, []);
    frames();
    expect(drawsOf("probe")).toHaveLength(1);
    expect(cover._cover).toBeNull();
    setOpaqueParts(cover, [{ left: 200, top: 0, right: 200, bottom: 0 }]);
    frames();
    expect(drawsOf("probe")).toHaveLength(1);
  });
});

describe("a cover inside a static layer", () => {
  /** The sky, then a layer of a wall and the floor over its foot (the cover), then a bubble over the floor. */
  function lobby(): { floor: Node; ground: Node } {
    const scene = director.getScene();
    sprite(scene, "sky", 720, 1280, 360, 640);
    const floor = new Node("floor");
    floor.setContentSize(720, 400);
    floor.setPosition(360, 400);
    scene.addChild(floor);
    sprite(floor, "wall", 720, 400, 0, 0);
    const ground = sprite(floor, "ground", 720, 200, 0, -100);
    setOpaqueCover(ground);
    setStaticLayer(floor);
    sprite(scene, "bubble", 80, 40, 360, 300);
    return { floor, ground };
  }

  it.each([["kept as a picture", true], ["drawn node by node", false]])(
    "hides what came before the layer, %s, and nothing of the layer or after it", (_how, layers) => {
      lobby();
      renderer.caches.layers = layers;
      frames();
      // the ground's box on the canvas: y 400 to 200 units, 660 to 810 pixels from the top
      const sky = copied("sky");
      expect(sky.length).toBeGreaterThan(1);
      const groundTop = 960 - 400 * 0.75;
      const groundFoot = 960 - 200 * 0.75;
      for (const [, y0, , y1] of sky) expect(y1 <= groundTop + 3 || y0 >= groundFoot - 3).toBe(true);
      const shown = sky.reduce((n, [, y0, , y1]) => n + (y1 - y0), 0);
      expect(shown).toBeGreaterThan(960 - (groundFoot - groundTop) - 1);
      // the layer's own picture is not cut at its cover; drawn node by node, the wall is, as anything before it
      if (layers) expect(copied("floor")).toHaveLength(1);
      else for (const [, y0, , y1] of copied("wall")) expect(y1 <= groundTop + 3 || y0 >= groundFoot - 3).toBe(true);
      expect(drawsOf("bubble")).toHaveLength(1);
    });

  it("hides nothing once its layer fades", () => {
    const { floor } = lobby();
    frames();
    expect(copied("sky").length).toBeGreaterThan(1);
    floor.opacity = 128;
    frames();
    expect(copied("sky")).toHaveLength(1);
  });
});

describe("a box behind many covers", () => {
  it("is cut around those hiding most, leaving out those that would cut it into too many parts", () => {
    const scene = director.getScene();
    sprite(scene, "sky", 720, 1280, 360, 640);
    // a floor across the middle of the screen, and a grid of small tiles above it
    const floor = sprite(scene, "floor", 720, 400, 360, 640);
    setOpaqueCover(floor);
    for (let i = 0; i < 24; i++) setOpaqueCover(sprite(scene, `tile${i}`, 40, 40, 60 + (i % 6) * 120, 1000 + Math.floor(i / 6) * 60));
    frames();
    const sky = copied("sky");
    // not drawn whole: the floor's box (y 440 to 840 units: 330 to 630 pixels from the top) is left out
    expect(sky.length).toBeGreaterThan(1);
    expect(sky.length).toBeLessThanOrEqual(16);
    for (const [, y0, , y1] of sky) expect(y1 <= 330 + 3 || y0 >= 630 - 3).toBe(true);
    // and what shows is all drawn: the canvas but the floor and such tiles as were cut out
    const area = sky.reduce((n, [x0, y0, x1, y1]) => n + (x1 - x0) * (y1 - y0), 0);
    expect(area).toBeGreaterThanOrEqual(540 * 960 - 540 * 300 - 24 * 30 * 30);
    expect(area).toBeLessThanOrEqual(540 * 960 - 540 * 296);
  });
});

describe("a figure whose box lies behind a cover", () => {
  it("is drawn: its arms and hat reach out past the cover's sides", () => {
    const scene = director.getScene();
    const cook = new Node("cook");
    cook.setContentSize(80, 160);
    cook.setPosition(360, 640);
    const sk = cook.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({
      name: "cook", animations: { walk: { duration: 0.8 } },
      figure: { kind: "person", width: 80, height: 160, motions: { walk: "walk" }, skins: { default: { body: "#FFFFFF", accent: "#E8553D", hat: "chef" } } },
    });
    sk.setAnimation(0, "walk", true);
    scene.addChild(cook);
    // a shaft's storey, wider and taller than the figure's box, narrower than its arms' reach
    setOpaqueCover(sprite(scene, "storey", 120, 300, 360, 640));
    frames();
    expect(drawsOf("cook")).toHaveLength(1);
  });
});

describe("covers over the whole height of the screen", () => {
  // strips across the screen, given as device rows from the top (the canvas is 960 pixels high): within one
  // sixteenth of the screen's height, across two and across several, and at the foot
  const strips = [[30, 100], [244, 266], [590, 730], [900, 960]];

  it("hide a small box under any part of them, and nothing between them", () => {
    const scene = director.getScene();
    const px = (y: number): number => (960 - y) / 0.75;
    // 8-pixel probes just inside each strip's top and bottom, and one between each two strips
    const under: string[] = [];
    const between: string[] = [];
    strips.forEach(([y0, y1], i) => {
      for (const y of [y0 + 8, y1 - 8]) {
        const name = `under${i}at${y}`;
        sprite(scene, name, 8 / 0.75, 8 / 0.75, 360, px(y));
        under.push(name);
      }
      if (i > 0) {
        const name = `between${i}`;
        sprite(scene, name, 8 / 0.75, 8 / 0.75, 360, px((strips[i - 1][1] + y0) / 2));
        between.push(name);
      }
    });
    strips.forEach(([y0, y1], i) => setOpaqueCover(sprite(scene, `strip${i}`, 720, (y1 - y0) / 0.75, 360, px((y0 + y1) / 2))));
    frames();
    for (const name of under) expect(drawsOf(name), name).toHaveLength(0);
    for (const name of between) expect(drawsOf(name), name).toHaveLength(1);
  });
});
