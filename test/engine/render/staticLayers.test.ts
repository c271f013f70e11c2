import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Color, director, Label, Node, setLayerLive, setOpaqueCover, setStaticLayer, Sprite, SpriteFrame, SpriteType, view,
} from "@engine";
import { instantiate } from "@engine/assets/instantiate";
import { Canvas2DRenderer } from "@engine/render/Canvas2DRenderer";
import { installDrawers, rasterBytesHeld, rasterCanvasesHeld, setRasterBudget } from "@engine/render/drawers";
import { type RecordedOp, RecordingContext } from "@engine/render/RecordingContext";
import { FakeCanvas, recordingScreen } from "../../support/recordingCanvas";
import "@engine/widgets/spriteTypes";

// A page-like setup: caches and layer pictures are recording canvases, and the screen is 0.75 device pixels a
// unit (a 540 × 960 page at ratio 1), the scale at which resampling used to cost the most.
let ctx: RecordingContext;
let made: FakeCanvas[];
let renderer: Canvas2DRenderer;

beforeEach(() => {
  director.reset();
  installDrawers();
  setRasterBudget(64 * 1024 * 1024);
  view.setFrameSize(540, 960, 1);
  ({ ctx, made, renderer } = recordingScreen());
});

const IDENTITY = [1, 0, 0, 1, 0, 0];

/** The garbage collector, for tests of what is let go. */
async function collector(): Promise<() => void> {
  const v8 = await import("node:v8");
  const vm = await import("node:vm");
  v8.setFlagsFromString("--expose-gc");
  return vm.runInNewContext("gc") as () => void;
}

function frame(): void {
  ctx.reset();
  director.step(0);
}

const paint = (fill: string) => (c: { fillStyle: unknown; fillRect(x: number, y: number, w: number, h: number): void },
  w: number, h: number) => {
  c.fillStyle = fill;
  c.fillRect(0, 0, w, h);
};

function sprite(parent: Node, name: string, w: number, h: number, x = 0, y = 0, fill = "#E87A30"): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = new SpriteFrame({ width: w, height: h, painter: paint(fill) });
  parent.addChild(n);
  return n;
}

function label(parent: Node, name: string, text: string, x = 0, y = 0): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.string = text;
  parent.addChild(n);
  return l;
}

/** A room of a wall, a counter with a sign, and a cook walking in front (live). */
function room(): { root: Node; wall: Node; counter: Node; sign: Label; cook: Node } {
  const root = new Node("room");
  root.setContentSize(720, 300);
  root.setPosition(360, 640);
  director.getScene().addChild(root);
  const wall = sprite(root, "wall", 720, 300);
  const counter = sprite(root, "counter", 200, 80, -100, -60, "#C9CED6");
  const sign = label(counter, "sign", "菜单");
  const cook = sprite(root, "cook", 60, 120, 100, -40, "#FFFFFF");
  setStaticLayer(root);
  setLayerLive(cook);
  return { root, wall, counter, sign, cook };
}

const drawsOf = (c: RecordingContext, name: string): RecordedOp[] => c.draws().filter((o) => o.node === name);
const layerBlit = (): RecordedOp | undefined => ctx.draws().find((o) => o.node === "room");

describe("a static layer", () => {
  it("draws its subtree once into a picture, copied at whole pixels, with its live parts above", () => {
    room();
    frame();
    expect(renderer.stats.layerBuilds).toBe(1);
    // the wall and the counter are in the picture, not on the canvas; the cook is drawn on the canvas after it
    expect(drawsOf(ctx, "wall")).toHaveLength(0);
    expect(drawsOf(ctx, "counter")).toHaveLength(0);
    const blit = layerBlit()!;
    expect(blit.op).toBe("drawImage");
    expect(blit.transform).toEqual(IDENTITY);
    expect((blit.args as number[]).slice(1).every(Number.isInteger)).toBe(true);
    const picture = blit.args[0] as FakeCanvas;
    expect(drawsOf(picture.ctx, "wall")).toHaveLength(1);
    expect(drawsOf(picture.ctx, "cook")).toHaveLength(0);
    const order = ctx.draws().map((o) => o.node);
    expect(order.indexOf("cook")).toBeGreaterThan(order.indexOf("room"));
    for (let i = 0; i < 3; i++) {
      frame();
      expect(renderer.stats.layerBuilds).toBe(0);
    }
  });

  type Change = (r: ReturnType<typeof room>) => void;
  it.each<[string, Change]>([
    ["a child moved", (r) => r.counter.setPosition(-90, -60)],
    ["a child scaled", (r) => r.counter.setScale(1.1, 1.1)],
    ["a child recoloured", (r) => (r.counter.color = new Color(255, 0, 0))],
    ["a child faded", (r) => (r.counter.opacity = 128)],
    ["a text changed", (r) => (r.sign.string = "菜单2")],
    ["a frame changed", (r) => {
      r.wall.getComponent(Sprite)!.spriteFrame = new SpriteFrame({ width: 720, height: 300, painter: paint("#000") });
    }],
    ["a child deactivated", (r) => (r.counter.active = false)],
    ["a child re-ordered", (r) => r.counter.setSiblingIndex(0)],
    ["a child's draw order raised", (r) => (r.wall.zIndex = 5)],
    ["a child added", (r) => sprite(r.counter, "plate", 20, 20)],
    ["a child removed", (r) => r.counter.removeFromParent()],
    ["a child's drawing disabled", (r) => (r.wall.getComponent(Sprite)!.enabled = false)],
    ["a live part made static", (r) => setLayerLive(r.cook, false)],
    ["a sprite's type changed", (r) => (r.wall.getComponent(Sprite)!.type = SpriteType.TILED)],
    ["a sprite greyed", (r) => (r.wall.getComponent(Sprite)!.grayscale = true)],
    ["a sprite's fill range changed", (r) => {
      const s = r.wall.getComponent(Sprite)!;
      s.type = SpriteType.FILLED;
      frame();
      s.fillRange = 0.5;
    }],
    ["a sprite's fill start changed", (r) => {
      const s = r.wall.getComponent(Sprite)!;
      s.type = SpriteType.FILLED;
      frame();
      s.fillStart = 0.25;
    }],
    ["a frame's picture came in place", (r) => {
      r.wall.getComponent(Sprite)!.spriteFrame!.painter = paint("#123456");
    }],
  ])("draws its picture again once when %s", (_case, change) => {
    const r = room();
    frame();
    change(r);
    frame();
    expect(renderer.stats.layerBuilds).toBe(1);
    frame();
    expect(renderer.stats.layerBuilds).toBe(0);
  });

  it.each<[string, Change]>([
    ["the layer's node moved", (r) => r.root.setPosition(350.4, 600.3)],
    ["the layer's node faded", (r) => (r.root.opacity = 100)],
    ["a live part walked", (r) => r.cook.setPosition(0, -40)],
    ["a live part recoloured", (r) => (r.cook.color = new Color(0, 0, 255))],
    ["a node outside it changed", () => {
      sprite(director.getScene(), "elsewhere", 10, 10, 50, 50).color = new Color(1, 2, 3);
    }],
    ["nothing", () => undefined],
  ])("keeps its picture when %s", (_case, change) => {
    const r = room();
    frame();
    change(r);
    frame();
    expect(renderer.stats.layerBuilds).toBe(0);
  });

  it("lands where its node moved to, and fades with it", () => {
    const r = room();
    frame();
    const [, x0, y0] = layerBlit()!.args as number[];
    r.root.setPosition(360 + 100, 640 - 40);
    r.root.opacity = 102;
    frame();
    const blit = layerBlit()!;
    // 100 units right and 40 down at 0.75 pixels a unit
    expect(blit.args.slice(1)).toEqual([x0 + 75, y0 + 30]);
    expect(blit.globalAlpha).toBeCloseTo(0.4, 5);
    expect(renderer.stats.layerBuilds).toBe(0);
  });

  it("is drawn through its change of scale while that is under way, and made again once it settles", () => {
    const r = room();
    frame();
    r.root.setScale(0.9, 0.9);
    frame();
    // under way: the old picture through the change, nothing made
    expect(renderer.stats.layerBuilds).toBe(0);
    expect(layerBlit()!.transform).not.toEqual(IDENTITY);
    frame();
    // settled: made again at the new scale and copied unscaled
    expect(renderer.stats.layerBuilds).toBe(1);
    expect(layerBlit()!.transform).toEqual(IDENTITY);
  });

  it("is neither drawn nor made while wholly off the canvas", () => {
    const r = room();
    r.root.setPosition(360, 3000);
    frame();
    expect(renderer.stats.layerBuilds).toBe(0);
    expect(layerBlit()).toBeUndefined();
    expect(made).toHaveLength(0);
    r.root.setPosition(360, 640);
    frame();
    expect(renderer.stats.layerBuilds).toBe(1);
  });

  it("gives each copy of a prefab its own picture", () => {
    const r = room();
    const copy = instantiate(r.root);
    copy.setPosition(360, 300);
    director.getScene().addChild(copy);
    frame();
    expect(renderer.stats.layerBuilds).toBe(2);
    copy.getChildByName("counter")!.setPosition(0, 0);
    frame();
    expect(renderer.stats.layerBuilds).toBe(1);
  });

  it("draws its subtree directly when no canvas can be made", () => {
    const plain = new RecordingContext();
    const direct = new Canvas2DRenderer(plain);
    room();
    director.setRenderer((scene) => direct.render(scene));
    director.step(0);
    expect(drawsOf(plain, "wall")).toHaveLength(1);
    expect(drawsOf(plain, "cook")).toHaveLength(1);
  });
});

describe("what the renderer leaves out", () => {
  it("draws nothing, and makes no raster, for content wholly off the canvas", () => {
    const scene = director.getScene();
    sprite(scene, "above", 100, 100, 360, 1400);
    sprite(scene, "left", 100, 100, -60, 640);
    sprite(scene, "edge", 100, 100, -49, 640);
    // its box starts on the canvas's right edge: none of its pixels shows
    sprite(scene, "touching", 100, 100, 770, 640);
    label(scene, "below", "远处", 360, -200);
    frame();
    expect(drawsOf(ctx, "above")).toHaveLength(0);
    expect(drawsOf(ctx, "left")).toHaveLength(0);
    expect(drawsOf(ctx, "below")).toHaveLength(0);
    expect(drawsOf(ctx, "touching")).toHaveLength(0);
    // a pixel of it shows
    expect(drawsOf(ctx, "edge")).toHaveLength(1);
    expect(made).toHaveLength(1);
    expect(renderer.stats.culled).toBe(4);
  });

  it("leaves out what lies wholly behind covers drawn after it, and draws only the rows that show", () => {
    const scene = director.getScene();
    const sky = sprite(scene, "sky", 720, 1280, 360, 640, "#8ED1FC");
    const cloud = sprite(scene, "cloud", 100, 60, 360, 850, "#FFFFFF");
    // two rooms stacked from y 400 to 1000 with a gap of 40 units between them
    const lower = sprite(scene, "lower", 720, 280, 360, 540);
    const upper = sprite(scene, "upper", 720, 280, 360, 860);
    setOpaqueCover(lower);
    setOpaqueCover(upper);
    frame();
    // the first frame learns nothing yet of order: the covers are found from the second on
    frame();
    expect(drawsOf(ctx, "cloud")).toHaveLength(0);
    const rows = drawsOf(ctx, "sky");
    // above the upper room, the gap, below the lower room
    expect(rows).toHaveLength(3);
    for (const r of rows) expect(r.args).toHaveLength(9);
    const heights = rows.map((r) => r.args[8] as number);
    // and 2 pixels inside each edge of a cover that lies on the canvas, which the cover paints over
    expect(heights.reduce((a, b) => a + b, 0)).toBeCloseTo((1280 - 560) * 0.75 + 4 * 2, 0);
    // a cover drawn before the content hides nothing
    lower.setSiblingIndex(0);
    upper.setSiblingIndex(0);
    frame();
    expect(drawsOf(ctx, "sky")).toHaveLength(1);
    expect(drawsOf(ctx, "cloud")).toHaveLength(1);
    void sky;
    void cloud;
  });

  it("draws around a cover that spans only part of a box, and keeps its clear rim; a layer's picture too", () => {
    const scene = director.getScene();
    sprite(scene, "sky", 720, 1280, 360, 640, "#8ED1FC");
    // a floor kept as a picture, under the bar
    const floor = new Node("floor");
    floor.setContentSize(720, 200);
    floor.setPosition(360, 1180);
    scene.addChild(floor);
    sprite(floor, "wall", 720, 200);
    setStaticLayer(floor);
    // a bar over the top of the screen whose rounded rim shows what lies behind: 4 units at its sides, 20 at its
    // top and bottom; on the canvas (0.75 pixels a unit) it hides (3, 15)–(537, 135), less 2 pixels at each edge
    // there, which a picture cut at it may draw otherwise than whole and the bar paints over: (5, 17)–(535, 133)
    const bar = sprite(scene, "bar", 720, 200, 360, 1180, "#FFF6E5");
    setOpaqueCover(bar, true, 4, 20);
    frame();
    frame();
    const area = (ops: RecordedOp[]): number => ops.reduce((sum, o) => {
      const a = o.args as number[];
      return sum + (a.length === 9 ? a[7] * a[8] : NaN);
    }, 0);
    const sky = drawsOf(ctx, "sky");
    // above it, its left and right rims, below it
    expect(sky).toHaveLength(4);
    expect(area(sky)).toBeCloseTo(540 * 960 - 530 * 116, 6);
    const floorParts = drawsOf(ctx, "floor");
    expect(floorParts).toHaveLength(4);
    // the picture reaches past the canvas (its room for outlines) and over the bar's foot
    const pic = made.find((c) => c.width > 540)!;
    const shown = Math.min(540, pic.width - 3) * Math.min(960, pic.height - 3);
    expect(area(floorParts)).toBe(shown - 530 * 116);
    for (const o of floorParts) {
      const a = o.args as number[];
      // copied unscaled, at whole pixels
      expect([a[3], a[4]]).toEqual([a[7], a[8]]);
      expect(a.slice(1).every(Number.isInteger)).toBe(true);
    }
    // with the covers off all of each is drawn
    renderer.caches.covers = false;
    frame();
    expect(drawsOf(ctx, "sky")).toHaveLength(1);
    expect(drawsOf(ctx, "floor")).toHaveLength(1);
  });

  it("hides nothing drawn after a static layer behind a cover inside that layer", () => {
    const scene = director.getScene();
    const r = room();
    // the room's wall paints its box, but it is drawn with the layer's picture
    setOpaqueCover(r.wall);
    const bubble = sprite(scene, "bubble", 80, 40, 360, 700);
    frame();
    frame();
    frame();
    expect(renderer.stats.layerBuilds).toBe(0);
    expect(drawsOf(ctx, "bubble")).toHaveLength(1);
    expect(drawsOf(ctx, "bubble")[0].args).toHaveLength(3);
    void bubble;
  });

  it("holds no node marked as a cover once nothing else does (a released prefab's own tree)", async () => {
    const scene = director.getScene();
    sprite(scene, "sky", 720, 1280, 360, 640, "#8ED1FC");
    // a copy shown and destroyed, like a restaurant shown and left; its template is let go
    const gone = ((): WeakRef<Node> => {
      const template = new Node("template");
      template.setContentSize(720, 300);
      setOpaqueCover(template);
      const shown = instantiate(template);
      shown.setPosition(360, 640);
      sprite(shown, "wall", 720, 300);
      scene.addChild(shown);
      frame();
      frame();
      shown.destroy();
      return new WeakRef(template);
    })();
    frame();
    frame();
    const collect = await collector();
    // weak references clear only between jobs
    await new Promise((done) => setTimeout(done, 0));
    collect();
    expect(gone.deref()).toBeUndefined();
    expect(drawsOf(ctx, "sky")).toHaveLength(1);
  });

  it("does not hide a cover's own content, nor behind a faded cover", () => {
    const scene = director.getScene();
    const roomNode = sprite(scene, "room", 720, 300, 360, 640);
    sprite(roomNode, "stove", 100, 100, 0, 0);
    const behind = sprite(scene, "behind", 100, 100, 360, 640);
    behind.setSiblingIndex(0);
    setOpaqueCover(roomNode);
    frame();
    frame();
    expect(drawsOf(ctx, "stove")).toHaveLength(1);
    expect(drawsOf(ctx, "behind")).toHaveLength(0);
    roomNode.opacity = 200;
    frame();
    expect(drawsOf(ctx, "behind")).toHaveLength(1);
  });
});

describe("sprite rasters", () => {
  it("copies a sprite made at its size on screen unscaled, at whole pixels, also at a fractional scale", () => {
    const n = sprite(director.getScene(), "s", 101, 37, 100.3, 200.7);
    frame();
    const op = drawsOf(ctx, "s")[0];
    expect(op.transform).toEqual(IDENTITY);
    expect(op.args).toHaveLength(3);
    const picture = op.args[0] as FakeCanvas;
    expect([picture.width, picture.height]).toEqual([Math.round(101 * 0.75), Math.round(37 * 0.75)]);
    // a sprite scaled by its parent, once settled, too
    n.setScale(0.72, 0.72);
    frame();
    frame();
    const scaled = drawsOf(ctx, "s")[0];
    expect(scaled.args).toHaveLength(3);
    expect((scaled.args[0] as FakeCanvas).width).toBe(Math.round(101 * 0.72 * 0.75));
  });

  it("makes a few rasters for a pop, not one a frame", () => {
    const n = sprite(director.getScene(), "pop", 200, 200, 360, 640);
    frame();
    const before = made.length;
    for (let i = 0; i <= 10; i++) {
      n.setScale(0.8 + 0.02 * i, 0.8 + 0.02 * i);
      frame();
    }
    frame();
    expect(made.length - before).toBeLessThanOrEqual(3);
    expect(drawsOf(ctx, "pop")[0].args).toHaveLength(3);
  });

  it.each([SpriteType.SIMPLE, SpriteType.SLICED])("makes a few canvases, not one a frame, for a bar filling (type %i)", (type) => {
    const n = new Node("bar");
    n.setContentSize(10, 24);
    n.setPosition(200, 640);
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame({ width: 30, height: 24, painter: paint("#7BC74D"), insets: { left: 8, right: 8 } });
    s.type = type;
    director.getScene().addChild(n);
    frame();
    const before = made.length;
    for (let i = 1; i <= 60; i++) {
      n.setContentSize(10 + 5 * i, 24);
      frame();
      expect(drawsOf(ctx, "bar").length).toBeGreaterThan(0);
    }
    // quarter-octave steps over a twentyfold growth
    expect(made.length - before).toBeLessThanOrEqual(20);
    // at rest, one picture at its size on screen again
    frame();
    const rest = drawsOf(ctx, "bar");
    expect(rest).toHaveLength(1);
    expect(rest[0].args).toHaveLength(3);
    expect((rest[0].args[0] as FakeCanvas).width).toBe(Math.round(310 * 0.75));
  });

  it("draws a sliced sprite as one picture at its size on screen", () => {
    const n = new Node("panel");
    n.setContentSize(300, 120);
    n.setPosition(360, 640);
    const s = n.addComponent(Sprite);
    s.spriteFrame = new SpriteFrame({ width: 60, height: 60, painter: paint("#FFF6E5"), insets: { left: 20, top: 20, right: 20, bottom: 20 } });
    s.type = SpriteType.SLICED;
    director.getScene().addChild(n);
    frame();
    const ops = drawsOf(ctx, "panel");
    expect(ops).toHaveLength(1);
    expect(ops[0].args).toHaveLength(3);
    const picture = ops[0].args[0] as FakeCanvas;
    expect([picture.width, picture.height]).toEqual([225, 90]);
    expect(picture.ctx.draws().filter((o) => o.op === "drawImage")).toHaveLength(9);
  });

  it("makes a sprite's raster again when its frame's picture changes in place (a sheet that came late)", () => {
    const n = sprite(director.getScene(), "late", 40, 40, 360, 640);
    frame();
    const first = drawsOf(ctx, "late")[0].args[0];
    n.getComponent(Sprite)!.spriteFrame!.painter = paint("#000000");
    frame();
    expect(drawsOf(ctx, "late")[0].args[0]).not.toBe(first);
  });

  it("keeps the rasters within their budget, dropping the least recently used", () => {
    setRasterBudget(200 * 200 * 4 * 2.5);
    const scene = director.getScene();
    const a = sprite(scene, "a", 266, 266, 200, 200);
    const b = sprite(scene, "b", 266, 266, 400, 400);
    frame();
    // a leaves the screen; what was drawn a frame ago is still kept, as something drawn later in this one
    a.active = false;
    frame();
    const c = sprite(scene, "c", 266, 266, 600, 600);
    frame();
    expect(rasterBytesHeld()).toBeLessThanOrEqual(200 * 200 * 4 * 2.5);
    // the page's probe counts what the cache keeps: b's and c's canvases
    expect(rasterCanvasesHeld()).toBe(2);
    // b and c drawn; a, least recently used, went
    expect(drawsOf(ctx, "b")).toHaveLength(1);
    expect(drawsOf(ctx, "c")).toHaveLength(1);
    void b;
    void c;
  });

  it("keeps every raster of a screen that needs more than the budget, and makes none again while it shows", () => {
    // nothing held from the cases before
    setRasterBudget(0);
    setRasterBudget(200 * 200 * 4 * 2.5);
    const scene = director.getScene();
    // 266 units are 200 device pixels on this screen
    const shown = ["a", "b", "c", "d"].map((name, i) => sprite(scene, name, 266, 266, 200 + (i % 2) * 300, 300 + (i >> 1) * 300));
    frame();
    const madeOnce = made.length;
    for (let i = 0; i < 3; i++) frame();
    // the budget passed, rather than each picture dropped to make the next and all four made again every frame
    expect(made.length).toBe(madeOnce);
    expect(rasterBytesHeld()).toBe(200 * 200 * 4 * 4);
    expect(drawsOf(ctx, "d")).toHaveLength(1);
    // once two have left the screen for two frames, the next picture made takes their room
    shown[0].active = false;
    shown[1].active = false;
    frame();
    frame();
    sprite(scene, "e", 266, 266, 350, 800);
    frame();
    expect(rasterBytesHeld()).toBe(200 * 200 * 4 * 3);
  });

  it("lets go of rasters shown frames ago, however many frames since drew no raster", () => {
    setRasterBudget(0);
    setRasterBudget(200 * 200 * 4 * 2.5);
    const scene = director.getScene();
    const gone = [sprite(scene, "a", 266, 266, 200, 300), sprite(scene, "b", 266, 266, 500, 300)];
    frame();
    for (const n of gone) n.active = false;
    // frames with nothing of the kind on screen
    for (let i = 0; i < 3; i++) frame();
    sprite(scene, "c", 266, 266, 200, 600);
    sprite(scene, "d", 266, 266, 500, 600);
    frame();
    expect(rasterBytesHeld()).toBe(200 * 200 * 4 * 2);
  });
});

describe("a static layer's picture against drawing node by node", () => {
  /** The device corner each named node's draw landed at on the screen, through its layer's picture or not. */
  function corners(names: string[]): Record<string, number[]> {
    const out: Record<string, number[]> = {};
    const blit = layerBlit();
    const [, bx, by] = (blit?.args ?? [null, 0, 0]) as number[];
    const picture = blit?.args[0] as FakeCanvas | undefined;
    for (const name of names) {
      const inPicture = picture ? drawsOf(picture.ctx, name)[0] : undefined;
      const op = inPicture ?? drawsOf(ctx, name)[0];
      if (!op) continue;
      const [, x, y] = op.args as number[];
      out[name] = inPicture ? [x + bx, y + by] : [x, y];
    }
    return out;
  }

  it("makes a picture let go over its budget, and one made while a picture was loading, where its node is now", () => {
    const r = room();
    frame();
    // let go (the budget, or ten seconds unseen), then the room scrolled on before it shows again
    (renderer as unknown as { dropLayer(st: unknown): void }).dropLayer(r.root._layer);
    r.root.setPosition(360, 640 - 333.3);
    frame();
    expect(renderer.stats.layerBuilds).toBe(1);
    const blit = layerBlit()!;
    const picture = blit.args[0] as FakeCanvas;
    // the wall lies inside the picture, not above it where the room was measured
    const [, wx, wy] = drawsOf(picture.ctx, "wall")[0].args as number[];
    expect(wx).toBeGreaterThanOrEqual(0);
    expect(wy).toBeGreaterThanOrEqual(0);
    expect(wy + 300 * 0.75).toBeLessThanOrEqual(picture.height);
  });

  it.each([
    ["copied from its picture", true],
    ["drawn node by node", false],
  ])("puts its static and live parts at the same whole pixels after a sub-pixel move, %s", (_how, layers) => {
    renderer.caches.layers = layers;
    const r = room();
    frame();
    // less than a pixel each way, the picture kept
    r.root.setPosition(360.6, 640.6);
    r.counter.setPosition(-100.3, -60.3);
    frame();
    r.root.setPosition(360.6 + 0.3, 640.6 - 0.3);
    frame();
    const got = corners(["wall", "counter", "cook"]);
    renderer.caches.layers = !layers;
    frame();
    expect(got).toEqual(corners(["wall", "counter", "cook"]));
    for (const c of Object.values(got)) expect(c.every(Number.isInteger)).toBe(true);
    renderer.caches.layers = true;
  });

  it("draws a layer too large for a picture directly, each nested live part once and after the static part", () => {
    const r = room();
    // taller than any picture is made: 6000 units at 0.75 pixels a unit
    const tall = sprite(r.root, "tall", 100, 6000, 0, 0);
    const plate = sprite(r.counter, "plate", 30, 20, 0, 10);
    setLayerLive(plate);
    void tall;
    frame();
    expect(renderer.stats.layerBuilds).toBe(0);
    expect(drawsOf(ctx, "wall")).toHaveLength(1);
    expect(drawsOf(ctx, "plate")).toHaveLength(1);
    const order = ctx.draws().map((o) => o.node);
    expect(order.indexOf("plate")).toBeGreaterThan(order.indexOf("tall"));
  });

  it("draws a layer directly, as its picture would hold it, when the budget holds no room for it", () => {
    const tight = new Canvas2DRenderer(ctx, { createCanvas: (w, h) => new FakeCanvas(w, h), layerBudgetBytes: 1000 });
    director.setRenderer((scene) => tight.render(scene));
    room();
    frame();
    expect(tight.stats.layerBuilds).toBe(0);
    expect(drawsOf(ctx, "wall")).toHaveLength(1);
    expect(drawsOf(ctx, "cook")).toHaveLength(1);
    const order = ctx.draws().map((o) => o.node);
    expect(order.indexOf("cook")).toBeGreaterThan(order.indexOf("counter"));
  });

  it("hides behind a cover inside a clip only what the clip shows of it", async () => {
    const { Mask, MaskType } = await import("@engine/widgets/Mask");
    const scene = director.getScene();
    const back = sprite(scene, "back", 720, 1280, 360, 640);
    const clip = new Node("clip");
    clip.setContentSize(720, 100);
    clip.setPosition(360, 640);
    clip.addComponent(Mask);
    scene.addChild(clip);
    const face = sprite(clip, "face", 720, 1280, 0, 0);
    setOpaqueCover(face);
    void back;
    frame();
    frame();
    // the face shows only through the clip, (0, 442.5)–(540, 517.5): what lies behind it elsewhere is still drawn,
    // and 2 pixels more at each edge of it
    const parts = drawsOf(ctx, "back").map((o) => o.args as number[]);
    expect(parts).toHaveLength(2);
    expect(parts.map((a) => [a[6], a[6] + a[8]])).toEqual([[0, 445], [515, 960]]);
    // through a clip of another shape it hides nothing
    clip.getComponent(Mask)!.type = MaskType.ELLIPSE;
    frame();
    expect(drawsOf(ctx, "back")).toHaveLength(1);
  });
});

describe("the layers' pictures within their budget", () => {
  /** A floor: a layer of one wall, `y` units up the screen. */
  function floor(name: string, y: number, h = 200): Node {
    const root = new Node(name);
    root.setContentSize(400, h);
    root.setPosition(270, y);
    director.getScene().addChild(root);
    sprite(root, `${name}-wall`, 400, h);
    setStaticLayer(root);
    return root;
  }

  /** A renderer whose budget holds `pictures` floors' pictures (measured on a floor of their size first). */
  function budgetOf(pictures: number): Canvas2DRenderer {
    const probe = floor("probe", 480);
    frame();
    const one = made.find((c) => drawsOf(c.ctx, "probe-wall").length > 0)!;
    probe.destroy();
    director.step(0);
    const tight = new Canvas2DRenderer(ctx, { createCanvas: (w, h) => new FakeCanvas(w, h), layerBudgetBytes: one.width * one.height * 4 * pictures });
    director.setRenderer((scene) => tight.render(scene));
    return tight;
  }

  const pictureOf = (name: string): unknown => ctx.draws().find((o) => o.node === name && o.op === "drawImage")?.args[0];

  it("lets go of no picture still on screen for a floor coming in before them in the draw order", () => {
    const tight = budgetOf(2.5);
    // the newcomer comes first in the draw order, the two floors on screen after it
    const newcomer = floor("newcomer", 150);
    newcomer.active = false;
    floor("a", 480);
    floor("b", 800);
    frame();
    expect(tight.stats.layerBuilds).toBe(2);
    const a = pictureOf("a");
    const b = pictureOf("b");
    newcomer.active = true;
    let builds = 0;
    for (let i = 0; i < 5; i++) {
      frame();
      builds += tight.stats.layerBuilds;
      // both floors keep their pictures; the newcomer, with no room, is drawn directly
      expect([pictureOf("a"), pictureOf("b")]).toEqual([a, b]);
      expect(drawsOf(ctx, "newcomer-wall")).toHaveLength(1);
    }
    expect(builds).toBe(0);
  });

  it.each([
    ["too large", (): void => {
      floor("f", 480, 6000);
    }, (f: Node): void => {
      f.getChildByName("f-wall")!.setContentSize(400, 200);
      f.setContentSize(400, 200);
    }],
    ["over the budget", (): void => {
      budgetOf(1.5);
      floor("other", 800);
      frame();
      floor("f", 480);
    }, (): void => {
      director.getScene().getChildByName("other")!.destroy();
    }],
  ])("measures a layer whose picture cannot be had (%s) again only once that may have changed", (_why, setUp, change) => {
    setUp();
    frame();
    const f = director.getScene().getChildByName("f")!;
    const measure = vi.spyOn(Canvas2DRenderer.prototype as unknown as { measureLayer(): void }, "measureLayer");
    const room = vi.spyOn(Canvas2DRenderer.prototype as unknown as { makeRoom(): boolean }, "makeRoom");
    try {
      for (let i = 0; i < 4; i++) frame();
      expect(drawsOf(ctx, "f-wall")).toHaveLength(1);
      expect(measure).not.toHaveBeenCalled();
      expect(room).not.toHaveBeenCalled();
      change(f);
      frame();
      frame();
      // made now, and copied from then on
      expect(pictureOf("f")).toBeDefined();
      expect(drawsOf(ctx, "f-wall")).toHaveLength(0);
    } finally {
      measure.mockRestore();
      room.mockRestore();
    }
  });
});

describe("pieces cut around covers", () => {
  /** The sky behind, a floor kept as a picture, and an opaque bar over both at the top of the screen. */
  function scene(): { sky: Node; floor: Node; bar: Node } {
    const root = director.getScene();
    const sky = sprite(root, "sky", 720, 1280, 360, 640, "#8ED1FC");
    const floor = new Node("floor");
    floor.setContentSize(720, 400);
    floor.setPosition(360, 1000);
    root.addChild(floor);
    sprite(floor, "wall", 720, 400);
    setStaticLayer(floor);
    // narrower than the screen: what lies behind shows at its sides and below it
    const bar = sprite(root, "bar", 600, 200, 360, 1180, "#FFF6E5");
    setOpaqueCover(bar);
    return { sky, floor, bar };
  }

  /** A draw's device rectangle (x0, y0, x1, y1), of a piece copied out of its picture or of a whole picture. */
  function rectOf(op: RecordedOp): number[] {
    const a = op.args as number[];
    const img = op.args[0] as FakeCanvas;
    return a.length === 9 ? [a[5], a[6], a[5] + a[7], a[6] + a[8]] : [a[1], a[2], a[1] + img.width, a[2] + img.height];
  }

  /** The picture and rectangle (sx, sy, sw, sh) a kept piece was cut of: the one draw made into it. */
  function cutOf(op: RecordedOp): [FakeCanvas, number[]] {
    const into = (op.args[0] as FakeCanvas).ctx.draws();
    expect(into).toHaveLength(1);
    expect(into[0].transform).toEqual(IDENTITY);
    const a = into[0].args as number[];
    expect(a.slice(5)).toEqual([0, 0, a[3], a[4]]);
    return [into[0].args[0] as FakeCanvas, a.slice(1, 5)];
  }

  it.each(["sky", "floor"])("draws the %s's pieces from pictures of their own once they stay the same, the same pixels", (name) => {
    scene();
    frame();
    frame();
    // the first frame that knows the bar: copied out of the picture
    const cut = drawsOf(ctx, name);
    expect(cut.length).toBeGreaterThan(1);
    for (const o of cut) expect(o.args).toHaveLength(9);
    frame();
    const kept = drawsOf(ctx, name);
    expect(kept.map(rectOf)).toEqual(cut.map(rectOf));
    kept.forEach((o, i) => {
      expect(o.args).toHaveLength(3);
      expect(o.transform).toEqual(IDENTITY);
      const [picture, rect] = cutOf(o);
      expect(picture).toBe(cut[i].args[0]);
      expect(rect).toEqual((cut[i].args as number[]).slice(1, 5));
    });
    // and kept: nothing made again
    const count = made.length;
    frame();
    expect(drawsOf(ctx, name).map((o) => o.args[0])).toEqual(kept.map((o) => o.args[0]));
    expect(made).toHaveLength(count);
  });

  it("copies a piece new in this frame out of its picture, and keeps none with the rasters' cache off", () => {
    const { bar } = scene();
    frame();
    frame();
    frame();
    // the bar moves: every piece at its edge is a new one
    bar.y -= 10;
    frame();
    const moved = drawsOf(ctx, "sky");
    expect(moved.some((o) => o.args.length === 9)).toBe(true);
    frame();
    frame();
    expect(drawsOf(ctx, "sky").every((o) => o.args.length === 3)).toBe(true);
    renderer.caches.rasters = false;
    for (let i = 0; i < 3; i++) {
      frame();
      expect(drawsOf(ctx, "sky").every((o) => o.args.length === 9)).toBe(true);
    }
  });

  it("draws a faded piece not kept as its whole picture clipped to it", () => {
    const { sky } = scene();
    sky.opacity = 128;
    frame();
    frame();
    const ops = ctx.ops.filter((o) => o.node === "sky");
    const pieces = ops.filter((o) => o.op === "drawImage");
    expect(pieces.length).toBeGreaterThan(1);
    const raster = pieces[0].args[0] as FakeCanvas;
    for (const o of pieces) {
      // the whole picture, at the corner the sky's box lands on: 0, 0 of the canvas
      expect(o.args).toEqual([raster, 0, 0]);
      expect(o.globalAlpha).toBeCloseTo(128 / 255, 6);
    }
    expect(ops.filter((o) => o.op === "clip")).toHaveLength(pieces.length);
    expect(ops.filter((o) => o.op === "save")).toHaveLength(pieces.length);
    expect(ops.filter((o) => o.op === "restore")).toHaveLength(pieces.length);
    // kept from the next frame on, as opaque ones are
    frame();
    expect(drawsOf(ctx, "sky").every((o) => o.args.length === 3 && o.args[0] !== raster)).toBe(true);
  });

  it("keeps none of a layer's picture with the rasters' cache off, though the picture itself is kept", () => {
    scene();
    renderer.caches.rasters = false;
    frame();
    frame();
    const picture = drawsOf(ctx, "floor")[0].args[0];
    for (let i = 0; i < 3; i++) {
      frame();
      const cut = drawsOf(ctx, "floor");
      expect(cut.length).toBeGreaterThan(1);
      for (const o of cut) {
        expect(o.args).toHaveLength(9);
        expect(o.args[0]).toBe(picture);
      }
    }
  });

  it.each(["sky", "floor"])("lets go of the %s's pieces not drawn in the frame before: back, they are copied out anew", (name) => {
    const parts = scene();
    frame();
    frame();
    frame();
    const kept = drawsOf(ctx, name);
    expect(kept.every((o) => o.args.length === 3)).toBe(true);
    const node = name === "sky" ? parts.sky : parts.floor;
    node.active = false;
    frame();
    expect(drawsOf(ctx, name)).toHaveLength(0);
    node.active = true;
    frame();
    const back = drawsOf(ctx, name);
    expect(back.length).toBe(kept.length);
    for (const o of back) {
      expect(o.args).toHaveLength(9);
      expect(kept.map((k) => k.args[0])).not.toContain(o.args[0]);
    }
  });

  it("keeps pieces within their budget, and copies the rest out of their picture each frame", () => {
    // 5 device pixels a unit: a floor's picture is 3,640 × 2,040 pixels (28 MB), its pieces beside the bar about
    // 24 MB; two such floors' pieces are more than their budget of 32 MB
    view.setFrameSize(3600, 6400, 1);
    const root = director.getScene();
    const floors = [1000, 600].map((y, i) => {
      const f = new Node(`floor${i}`);
      f.setContentSize(720, 400);
      f.setPosition(360, y);
      root.addChild(f);
      sprite(f, `wall${i}`, 720, 400);
      setStaticLayer(f);
      return f;
    });
    // a narrow bar down the middle of both
    const bar = sprite(root, "bar", 100, 800, 360, 800, "#FFF6E5");
    setOpaqueCover(bar);
    for (let i = 0; i < 4; i++) frame();
    const pieces = floors.flatMap((f) => drawsOf(ctx, f.name));
    const kept = pieces.filter((o) => o.args.length === 3).map((o) => o.args[0] as FakeCanvas);
    const cut = pieces.filter((o) => o.args.length === 9);
    expect(kept.length).toBeGreaterThan(0);
    expect(cut.length).toBeGreaterThan(0);
    expect(kept.reduce((n, c) => n + c.width * c.height * 4, 0)).toBeLessThanOrEqual(32 * 1024 * 1024);
    // and no piece made again for the rest in every frame
    const count = made.length;
    frame();
    expect(made).toHaveLength(count);
    // pieces let go give their room back: off the screen for a frame and back, as many are kept again
    for (const f of floors) f.active = false;
    frame();
    for (const f of floors) f.active = true;
    for (let i = 0; i < 2; i++) frame();
    expect(floors.flatMap((f) => drawsOf(ctx, f.name)).filter((o) => o.args.length === 3)).toHaveLength(kept.length);
  });

  it("lets go of a layer's pieces when its picture is painted again", () => {
    const { floor } = scene();
    frame();
    frame();
    frame();
    const before = drawsOf(ctx, "floor").map((o) => o.args[0]);
    expect(before.every((c) => (c as FakeCanvas).ctx.draws().length === 1)).toBe(true);
    // a change inside the layer: its picture is painted again, in the same canvas
    floor.children[0].getComponent(Sprite)!.spriteFrame = new SpriteFrame({ width: 720, height: 400, painter: paint("#3060D0") });
    frame();
    expect(renderer.stats.layerBuilds).toBe(1);
    const after = drawsOf(ctx, "floor");
    expect(after.length).toBe(before.length);
    for (const o of after) {
      expect(before).not.toContain(o.args[0]);
      expect(o.args).toHaveLength(9);
    }
  });
});
