import v8 from "node:v8";
import vm from "node:vm";
import { beforeEach, describe, expect, it } from "vitest";
import {
  Color, Component, director, Label, LabelOutline, LabelOverflow, Mask, Node, Rect, registerComponent, Skeleton, SkeletonData,
  setLayerLive, setStaticLayer, Sprite, SpriteFillType, SpriteFrame, SpriteType, Texture2D, view,
} from "@engine";
import { Canvas2DRenderer, registerDrawer } from "@engine/render/Canvas2DRenderer";
import { installDrawers } from "@engine/render/drawers";
import { type RecordedOp, RecordingContext } from "@engine/render/RecordingContext";
import { FakeCanvas, recordingScreen } from "../../support/recordingCanvas";
import "@engine/widgets/spriteTypes";

// A page-like setup: caches are made (as recording canvases) and the screen is 1.5 device pixels a unit, so boxes
// land on fractional pixels.
let ctx: RecordingContext;
let made: FakeCanvas[];
let renderer: Canvas2DRenderer;

beforeEach(() => {
  director.reset();
  installDrawers();
  view.setFrameSize(540, 960, 2);
  ({ ctx, made, renderer } = recordingScreen());
});

const IDENTITY = [1, 0, 0, 1, 0, 0];

function frame(): void {
  ctx.reset();
  director.step(0);
}

function label(name: string, text: string, x = 100.3, y = 200.7, parent: Node = director.getScene()): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  const l = n.addComponent(Label);
  l.fontSize = 10;
  l.string = text;
  n.color = new Color(90, 50, 20);
  parent.addChild(n);
  return l;
}

function sprite(name: string, opacity: number): Node {
  const n = new Node(name);
  n.setContentSize(20, 20);
  n.setPosition(50, 50);
  n.opacity = opacity;
  n.addComponent(Sprite).spriteFrame = new SpriteFrame({
    width: 20, height: 20, painter: (c, w, h) => {
      c.fillStyle = "#E87A30";
      c.fillRect(0, 0, w, h);
    },
  });
  director.getScene().addChild(n);
  return n;
}

/** A cook's figure that plays one motion of 0.8 s. */
function cookFigure(motion: string): SkeletonData {
  return new SkeletonData({
    name: "cook", animations: { [motion]: { duration: 0.8 } },
    figure: { kind: "person", width: 80, height: 160, motions: { [motion]: motion }, skins: { default: { body: "#FFFFFF", accent: "#E8553D", hat: "chef" } } },
  });
}

function drawOf(name: string): RecordedOp {
  const op = ctx.draws().find((o) => o.node === name);
  if (!op) throw new Error(`${name} drew nothing`);
  return op;
}

/** Changes every piece of state the renderer remembers, the way a drawer of its own might. */
function scribble(c: RecordingContext): void {
  c.globalAlpha = 0.25;
  c.fillStyle = "#123456";
  c.font = "30px serif";
  c.textAlign = "right";
  c.textBaseline = "bottom";
  c.setTransform(2, 0, 0, 2, 7, 7);
  c.fillRect(0, 0, 1, 1);
}

class Scribble extends Component {}
registerComponent("TestScribble", Scribble);
registerDrawer(Scribble, {
  draw: (_s, pass) => scribble(pass.ctx as RecordingContext),
  beforeChildren: (_s, pass) => scribble(pass.ctx as RecordingContext),
  afterChildren: (_s, pass) => scribble(pass.ctx as RecordingContext),
});

describe("labels drawn from caches", () => {
  it("writes a short text straight onto the frame at device size, where its picture would land", () => {
    const direct = label("direct", "菜品");
    const pictured = label("pictured", "菜品");
    pictured.overflow = LabelOverflow.CLAMP;
    frame();
    const text = drawOf("direct");
    // the box (20 × 13 units) has its corner at (135.45, 1609.2) on the canvas, which rounds to (135, 1609)
    expect(text.op).toBe("fillText");
    expect(text.args).toEqual(["菜品", 150, 1618.75]);
    expect(text.transform).toEqual(IDENTITY);
    expect(text.font).toBe(direct.cssFont(15));
    expect(text.fillStyle).toBe("rgba(90,50,20,1)");
    expect([text.textAlign, text.textBaseline]).toEqual(["center", "middle"]);
    // the clamped twin is a picture at 1.5 pixels a unit, copied unscaled to the same whole-pixel corner
    const copy = drawOf("pictured");
    expect(copy.op).toBe("drawImage");
    expect(copy.args.slice(1)).toEqual([135, 1609]);
    expect(copy.transform).toEqual(IDENTITY);
    const picture = copy.args[0] as FakeCanvas;
    expect([picture.width, picture.height]).toEqual([30, 20]);
    const inside = picture.ctx.draws().find((o) => o.op === "fillText")!;
    expect(inside.transform).toEqual([1.5, 0, 0, 1.5, 0, 0]);
    expect(inside.font).toBe(direct.cssFont(10));
    const [, x, y] = inside.args as [string, number, number];
    expect([135 + x * 1.5, 1609 + y * 1.5]).toEqual([150, 1618.75]);
  });

  it.each([
    ["a long text", (l: Label) => (l.string = "长".repeat(17))],
    ["a clamped text", (l: Label) => (l.overflow = LabelOverflow.CLAMP)],
    ["an outlined text", (l: Label) => l.addComponent(LabelOutline)],
    ["a text wider than its box", (l: Label) => (l.node.width = 12)],
    ["an unwrapped line past its box", (l: Label) => {
      l.overflow = LabelOverflow.RESIZE_HEIGHT;
      l.enableWrapText = false;
      l.node.width = 12;
    }],
    ["lines closer than the font is tall", (l: Label) => (l.lineHeight = 8)],
  ])("copies %s from its picture, unscaled at whole pixels", (_case, setUp) => {
    setUp(label("t", "菜品"));
    frame();
    const op = drawOf("t");
    expect(op.op).toBe("drawImage");
    expect(op.transform).toEqual(IDENTITY);
    expect((op.args as number[]).slice(1).every(Number.isInteger)).toBe(true);
  });

  it("draws a turned label's picture through its box, at the picture's own size", () => {
    const l = label("turned", "菜品");
    l.node.angle = 90;
    frame();
    const op = drawOf("turned");
    expect(op.op).toBe("drawImage");
    expect(op.transform).not.toEqual(IDENTITY);
    expect(op.args.slice(1)).toEqual([0, 0, 30 / 1.5, 20 / 1.5]);
    // turned back, it is written straight again
    l.node.angle = 0;
    frame();
    expect(drawOf("turned").op).toBe("fillText");
  });

  it("follows a change of text or colour", () => {
    const l = label("t", "菜品");
    frame();
    l.string = "0";
    l.node.color = new Color(255, 0, 0);
    frame();
    const op = drawOf("t");
    expect(op.args[0]).toBe("0");
    expect(op.fillStyle).toBe("rgba(255,0,0,1)");
  });
});

describe("context state across draws", () => {
  it("gives every draw its own node's alpha, also when neighbours share one", () => {
    const alphas: Array<[string, number]> = [["a", 255], ["b", 255], ["c", 128], ["d", 255], ["e", 64]];
    for (const [name, opacity] of alphas) {
      if (name === "e") label(name, "菜品").node.opacity = opacity;
      else sprite(name, opacity);
    }
    frame();
    frame();
    for (const [name, opacity] of alphas) expect(drawOf(name).globalAlpha).toBeCloseTo(opacity / 255, 5);
  });

  it("sets its state again after a drawer that changed the context itself", () => {
    label("before", "菜品");
    const s = new Node("scribble");
    s.addComponent(Scribble);
    director.getScene().addChild(s);
    label("child", "菜品", 100.3, 200.7, s);
    sprite("after", 255);
    label("last", "菜品");
    frame();
    const first = drawOf("before");
    for (const name of ["child", "last"]) {
      const op = drawOf(name);
      expect(op.op).toBe("fillText");
      expect([op.globalAlpha, op.font, op.fillStyle, op.textAlign, op.textBaseline, op.transform]).toEqual(
        [1, first.font, first.fillStyle, "center", "middle", IDENTITY]);
    }
    expect(drawOf("after")).toMatchObject({ op: "drawImage", globalAlpha: 1, transform: IDENTITY });
  });

  /** A sprite of 20 × 20 units at (x, y), turned by `angle` degrees, sliced or not. */
  function placed(name: string, x: number, y: number, angle = 0, sliced = false): Node {
    const n = sprite(name, 255);
    n.setPosition(x, y);
    n.angle = angle;
    if (sliced) {
      const s = n.getComponent(Sprite)!;
      s.spriteFrame = new SpriteFrame({ width: 20, height: 20, painter: (c, w, h) => c.fillRect(0, 0, w, h), insets: { left: 6, right: 6, top: 6, bottom: 6 } });
      s.type = SpriteType.SLICED;
      n.setContentSize(60, 30);
    }
    return n;
  }

  it.each<[string, () => void, number]>([
    ["upright sprites copied at whole pixels", () => {
      placed("a", 50, 50);
      placed("b", 90.3, 50.6);
      placed("c", 130, 70);
    }, 1],
    ["sliced panels between upright sprites", () => {
      placed("a", 50, 50);
      placed("p", 120, 80, 0, true);
      placed("b", 90.3, 50.6);
      placed("q", 220, 80, 0, true);
      placed("c", 130, 70);
    }, 1],
    ["a turned sprite between upright ones", () => {
      placed("a", 50, 50);
      placed("t", 100, 100, 30);
      placed("b", 90.3, 50.6);
    }, 3],
    ["two turned sprites in one box, then an upright one", () => {
      placed("t", 100, 100, 30);
      placed("u", 100, 100, 30);
      placed("b", 90.3, 50.6);
    }, 3],
    ["a clip around sprites, between upright ones", () => {
      placed("a", 50, 50);
      const clip = new Node("clip");
      clip.setContentSize(200, 200);
      clip.setPosition(300.4, 300.2);
      clip.addComponent(Mask);
      director.getScene().addChild(clip);
      const kid = placed("c", 0, 0);
      kid.removeFromParent();
      clip.addChild(kid);
      // faded both: the clip's end puts the context's alpha back, and the renderer's idea of it
      kid.opacity = 128;
      placed("b", 90.3, 50.6).opacity = 128;
    }, 3],
  ])("sets a transform only where it changes: %s", (_name, build, sets) => {
    build();
    frame();
    frame();
    const ops = ctx.ops;
    const set = ops.map((o, i) => [o, i] as const).filter(([o]) => o.op === "setTransform");
    // the frame's first set is made whatever the context holds
    for (const [o, i] of set.slice(1)) expect(o.transform).not.toEqual(ops[i - 1].transform);
    expect(set).toHaveLength(sets);
    for (const name of ["a", "b", "c", "p", "q"]) {
      const op = ctx.draws().find((o) => o.node === name);
      if (!op) continue;
      expect(op.transform).toEqual(IDENTITY);
      const n = director.getScene().getChildByName(name) ?? director.getScene().getChildByName("clip")!.getChildByName(name)!;
      expect(op.globalAlpha).toBeCloseTo(n.opacity / 255, 5);
    }
  });

  it("assumes nothing of the context a frame starts with", () => {
    label("t", "菜品");
    frame();
    scribble(ctx);
    frame();
    const op = drawOf("t");
    expect([op.globalAlpha, op.fillStyle, op.textAlign, op.transform]).toEqual(
      [1, "rgba(90,50,20,1)", "center", IDENTITY]);
    expect(op.font).toContain("15px");
  });
});

describe("what the renderer knows of the context", () => {
  /**
   * A scene with every way of drawing that keeps to the renderer's state or changes the context itself: upright,
   * turned, sliced, tiled and filled sprites, direct and pictured texts, a drawer of its own, clips inside clips,
   * a static layer with a clip and a live part, and one too large for a picture, drawn directly.
   */
  function build(): Record<string, Node> {
    const scene = director.getScene();
    const painted = (name: string, parent: Node, x: number, y: number, opts: { angle?: number; opacity?: number;
      type?: SpriteType; size?: [number, number] } = {}): Node => {
      const n = new Node(name);
      n.setContentSize(...(opts.size ?? [20, 20]));
      n.setPosition(x, y);
      n.angle = opts.angle ?? 0;
      n.opacity = opts.opacity ?? 255;
      const s = n.addComponent(Sprite);
      s.spriteFrame = new SpriteFrame({
        width: 20, height: 20, insets: { left: 6, right: 6, top: 6, bottom: 6 }, painter: (c, w, h) => {
          c.fillStyle = "#E87A30";
          c.fillRect(0, 0, w, h);
        },
      });
      if (opts.type !== undefined) s.type = opts.type;
      if (opts.type === SpriteType.FILLED) {
        s.fillType = SpriteFillType.RADIAL;
        s.fillRange = 0.6;
      }
      parent.addChild(n);
      return n;
    };
    const clip = (name: string, parent: Node, x: number, y: number, w: number, h: number, ellipse = false): Node => {
      const n = new Node(name);
      n.setContentSize(w, h);
      n.setPosition(x, y);
      const m = n.addComponent(Mask);
      if (ellipse) {
        m.type = Mask.Type.ELLIPSE;
        m.inverted = true;
      }
      parent.addChild(n);
      return n;
    };
    const nodes: Record<string, Node> = {};
    nodes.a = painted("a", scene, 50.3, 50.6);
    nodes.t = painted("t", scene, 100, 100, { angle: 30 });
    painted("p", scene, 120, 80, { type: SpriteType.SLICED, size: [60, 30] });
    painted("tile", scene, 200, 80, { type: SpriteType.TILED, size: [50, 45] });
    painted("fill", scene, 260, 80, { type: SpriteType.FILLED, opacity: 200 });
    label("l1", "菜品", 100.3, 200.7);
    label("l2", "菜品", 140.3, 200.7).overflow = LabelOverflow.CLAMP;
    label("l3", "菜品", 180.3, 200.7).node.angle = 20;
    const own = new Node("own");
    own.addComponent(Scribble);
    scene.addChild(own);
    const outer = clip("outer", scene, 300.4, 300.2, 200, 200);
    painted("mt", outer, 0, 0, { angle: 45 });
    painted("mf", outer, 10.2, 10.7, { opacity: 128 });
    const inner = clip("inner", outer, 20.5, 20.5, 80, 60, true);
    painted("ma", inner, 0, 0, { angle: 10 });
    label("ml", "菜品", 5, 5, inner);
    painted("ms", outer, 30, 30, { type: SpriteType.SLICED, size: [60, 30], opacity: 128 });
    painted("after", scene, 90.3, 50.6, { opacity: 128 });
    painted("after2", scene, 100, 100, { angle: 30 });
    const floor = new Node("floor");
    floor.setPosition(200.3, 500.6);
    setStaticLayer(floor);
    scene.addChild(floor);
    painted("wall", floor, 0, 0, { type: SpriteType.SLICED, size: [120, 60] });
    const window_ = clip("window", floor, 30, 10, 40, 30);
    painted("view", window_, 0, 0, { angle: 15 });
    nodes.cook = painted("cook", floor, 10, 10, { angle: 5, opacity: 180 });
    setLayerLive(nodes.cook);
    painted("sill", floor, 40, 40);
    // wider than a picture may be (4,096 device pixels): drawn directly, cut at its picture's box
    const big = new Node("big");
    big.setPosition(100.2, 700.7);
    setStaticLayer(big);
    scene.addChild(big);
    painted("ground", big, 0, 0, { size: [3000, 20] });
    painted("stone", big, 20, 5, { angle: 25 });
    const bigClip = clip("bigClip", big, 60, 0, 50, 50);
    painted("moss", bigClip, 0, 0, { opacity: 100 });
    painted("rock", big, 80, 5, { opacity: 100 });
    // as faded as the layer's last part: its cut's end puts the context's alpha back
    painted("last", scene, 50.3, 50.6, { opacity: 100 });
    return nodes;
  }

  /** Every call of a few frames on every context but the transform's sets, canvases named by their order made. */
  function trace(): RecordedOp[][][] {
    const nodes = build();
    const frames: Array<() => void> = [() => {}, () => {}, () => nodes.a.setPosition(50.6, 50.9),
      () => (nodes.t.angle = 35), () => nodes.cook.setPosition(10.4, 10.2), () => {}];
    const out: RecordedOp[][][] = [];
    const all = (): Array<RecordingContext> => [ctx, ...made.map((c) => c.ctx)];
    for (const change of frames) {
      change();
      for (const c of all()) c.reset();
      director.step(0);
      out.push(all().map((c) => c.ops.filter((o) => o.op !== "setTransform").map((o) => ({
        ...o, args: o.args.map((a) => (a instanceof FakeCanvas ? `canvas ${made.indexOf(a)} ${a.width}x${a.height}` : a)),
      }))));
    }
    return out;
  }

  /** The screen drawn into: page-like, or one with no canvases for caches, where everything is drawn directly. */
  function screen(caches: boolean): void {
    director.reset();
    view.setFrameSize(540, 960, 2);
    if (caches) {
      ({ ctx, made, renderer } = recordingScreen());
      return;
    }
    const c = new RecordingContext();
    const r = new Canvas2DRenderer(c);
    director.setRenderer((scene) => r.render(scene));
    ({ ctx, made, renderer } = { ctx: c, made: [], renderer: r });
  }

  it.each([["with canvases for its caches", true], ["drawing everything directly", false]])(
    "is what the context holds, %s: every call draws as it would with every state set again before it", (_n, caches) => {
    screen(caches);
    const kept = trace();
    screen(caches);
    // a renderer that sets each state it is asked for, whatever it believes the context holds
    const r = renderer as unknown as Record<string, (...a: unknown[]) => void>;
    for (const k of ["useTransform", "useAlpha", "useText"]) {
      const f = r[k].bind(renderer);
      r[k] = (...a) => {
        renderer.forgetState();
        f(...a);
      };
    }
    const told = trace();
    // with canvases the scene holds both kinds of layer: one drawn from its picture, one drawn directly
    expect(told[0][0].some((o) => o.node === "floor" && o.op === "drawImage")).toBe(caches);
    expect(told[0][0].some((o) => o.node === "ground")).toBe(true);
    expect(kept).toHaveLength(told.length);
    // the first call that differs, with the frame, the context and where in it
    for (let f = 0; f < told.length; f++) {
      for (let c = 0; c < told[f].length; c++) {
        const k = kept[f][c] ?? [];
        const t = told[f][c];
        for (let j = 0; j < Math.max(k.length, t.length); j++) {
          expect({ frame: f + 1, context: c, call: j, ...k[j] }).toEqual({ frame: f + 1, context: c, call: j, ...t[j] });
        }
      }
      expect(kept[f]).toHaveLength(told[f].length);
    }
  });
});

describe("sprites drawn from caches", () => {
  it("show a frame's new picture once its texture comes, tinted, greyed or not", () => {
    const plate = new SpriteFrame({
      width: 20, height: 20, painter: (c, w, h) => {
        c.fillStyle = "#FFECCC";
        c.fillRect(0, 0, w, h);
      },
    });
    const looks: Array<[string, Color | null, boolean]> = [
      ["plain", null, false], ["tinted", new Color(200, 120, 60), false], ["greyed", null, true],
    ];
    for (const [name, tint, grey] of looks) {
      const n = new Node(name);
      n.setContentSize(20, 20);
      n.setPosition(50, 50);
      if (tint) n.color = tint;
      const sp = n.addComponent(Sprite);
      sp.spriteFrame = plate;
      sp.grayscale = grey;
      director.getScene().addChild(n);
    }
    frame();
    frame();
    // the sheet arrives: the same frame object is pointed at its part of the texture
    const sheet = new FakeCanvas(64, 64);
    plate.texture = new Texture2D({ image: sheet as unknown as CanvasImageSource, width: 64, height: 64 });
    plate.rect = new Rect(40, 40, 20, 20);
    plate.painter = null;
    frame();
    for (const [name] of looks) {
      const op = drawOf(name);
      expect(op.op, name).toBe("drawImage");
      const source = op.args[0] as unknown;
      const fromSheet = source === sheet || made.some((c) => c === source
        && c.ctx.ops.some((o) => o.op === "drawImage" && o.args[0] === sheet && o.args[1] === 40 && o.args[2] === 40));
      expect(fromSheet, `${name} shows the sheet's picture`).toBe(true);
    }
  });
});

describe("a sprite drawn again", () => {
  const other = new SpriteFrame({
    width: 20, height: 20, painter: (c, w, h) => {
      c.fillStyle = "#3060D0";
      c.fillRect(0, 0, w, h);
    },
  });
  it.each<[string, (n: Node) => void, boolean]>([
    ["as before", () => undefined, false],
    ["moved", (n) => n.setPosition(80, 90), false],
    ["tinted", (n) => { n.color = new Color(200, 120, 60); }, true],
    ["greyed", (n) => { n.getComponent(Sprite)!.grayscale = true; }, true],
    ["resized", (n) => n.setContentSize(30, 20), true],
    ["showing another frame", (n) => { n.getComponent(Sprite)!.spriteFrame = other; }, true],
    ["its frame's picture changed in place", (n) => {
      const f = n.getComponent(Sprite)!.spriteFrame!;
      f.painter = other.painter;
    }, true],
  ])("copies the raster it drew before only while drawn as before: %s", (_what, change, fresh) => {
    const n = sprite("plate", 255);
    frame();
    frame();
    const before = drawOf("plate").args[0];
    change(n);
    // a size under way settles in the frame after
    frame();
    frame();
    const after = drawOf("plate").args[0];
    expect(after === before).toBe(!fresh);
    // and keeps to it
    frame();
    expect(drawOf("plate").args[0]).toBe(after);
  });
});

describe("pose pictures of skeletons", () => {
  /** A cook walks a few frames and is destroyed; answers weak references to the pictures drawn of it. */
  function walkACook(): WeakRef<FakeCanvas>[] {
    const cook = new Node("cook");
    cook.setPosition(100, 100);
    const sk = cook.addComponent(Skeleton);
    sk.skeletonData = cookFigure("walk");
    sk.setAnimation(0, "walk", true);
    director.getScene().addChild(cook);
    for (let i = 0; i < 6; i++) {
      ctx.reset();
      director.step(0.1);
    }
    cook.destroy();
    director.step(0);
    // the frame's own record holds what it drew
    ctx.reset();
    return made.splice(0).map((c) => new WeakRef(c));
  }

  it("go with their figure: a skeleton asset loaded again does not keep the old one's pictures alive", async () => {
    v8.setFlagsFromString("--expose-gc");
    const gc = vm.runInNewContext("gc") as () => void;
    const pictures = walkACook();
    expect(pictures.length).toBeGreaterThan(3);
    // a weak reference read in this task holds its target until the task ends
    await new Promise((r) => setTimeout(r, 0));
    gc();
    await new Promise((r) => setTimeout(r, 0));
    gc();
    expect(pictures.filter((p) => p.deref() !== undefined)).toHaveLength(0);
  });
});

describe("the rasters' cache turned off", () => {
  it.each([
    ["a pose", (): void => {
      const cook = new Node("t");
      cook.setPosition(100, 100);
      const sk = cook.addComponent(Skeleton);
      sk.skeletonData = new SkeletonData({
        name: "cook", animations: { idle: { duration: 0.8 } },
        figure: { kind: "person", width: 80, height: 160, motions: { idle: "idle" }, skins: { default: { body: "#FFFFFF", accent: "#E8553D", hat: "chef" } } },
      });
      sk.setAnimation(0, "idle", true);
      director.getScene().addChild(cook);
    }],
    ["a label's picture", (): void => {
      label("t", "菜品").overflow = LabelOverflow.CLAMP;
    }],
  ])("paints %s afresh each frame and leaves the kept picture as it was", (_what, make) => {
    make();
    const source = (): FakeCanvas => drawOf("t").args[0] as FakeCanvas;
    frame();
    const kept = source();
    const keptOps = kept.ctx.ops.length;
    renderer.caches.rasters = false;
    frame();
    const first = source();
    frame();
    const second = source();
    renderer.caches.rasters = true;
    frame();
    const again = source();
    // off: a new picture each frame, neither the one kept nor painted over it
    expect(first).not.toBe(kept);
    expect(second).not.toBe(first);
    expect(second).not.toBe(kept);
    expect(kept.ctx.ops.length).toBe(keptOps);
    // on again: what was kept, not a picture painted while the cache was off
    expect(again).toBe(kept);
  });
});

describe("mirrored sprites", () => {
  /** The device rectangle a draw covers: its box's corners through its transform. */
  function deviceRect(op: RecordedOp): number[] {
    const [a, b, c, d, e, f] = op.transform;
    const args = op.args as number[];
    const [x, y, w, h] = args.length === 3 ? [args[1], args[2], (op.args[0] as FakeCanvas).width, (op.args[0] as FakeCanvas).height]
      : args.length === 5 ? args.slice(1) : args.slice(5);
    const xs = [x, x + w].flatMap((u) => [y, y + h].map((v) => [a * u + c * v + e, b * u + d * v + f]));
    return [Math.min(...xs.map((p) => p[0])), Math.min(...xs.map((p) => p[1])), Math.max(...xs.map((p) => p[0])),
      Math.max(...xs.map((p) => p[1]))];
  }

  function mirroredSprite(sx: number, sy: number, x: number, y: number, opacity = 255): Node {
    const n = sprite("m", opacity);
    n.setScale(sx, sy);
    n.setPosition(x, y);
    return n;
  }

  /** The one mirror a draw goes through at a whole pixel, or null for a draw at the identity. */
  function throughMirror(op: RecordedOp): number[] | null {
    const t = op.transform;
    if (t.every((v, i) => v === IDENTITY[i])) return null;
    expect([Math.abs(t[0]), t[1], t[2], Math.abs(t[3])]).toEqual([1, 0, 0, 1]);
    expect(t.slice(4).every(Number.isInteger)).toBe(true);
    expect(op.args).toHaveLength(3);
    return t;
  }

  /** A figure of a cook at (x, 300), mirrored as asked. */
  function mirroredCook(sx: number, sy: number, x: number, opacity = 255): Node {
    const cook = new Node("m");
    cook.setPosition(x, 300);
    cook.setScale(sx, sy);
    cook.opacity = opacity;
    const sk = cook.addComponent(Skeleton);
    sk.skeletonData = cookFigure("idle");
    sk.setAnimation(0, "idle", true);
    director.getScene().addChild(cook);
    return cook;
  }

  // 1.5 device pixels a unit: a corner at a whole number of units lands on a whole pixel every other unit. A
  // mirrored picture at its own size lands with its corner on a whole pixel, as an upright one does, whether its
  // raster is kept or not; opaque it is copied from a mirrored copy of its raster (faded, the browser rounds a
  // picture laid through a mirror a step otherwise than one laid unmirrored, so it goes through the mirror, as with
  // the rasters' cache off)
  it.each<[string, "sprite" | "cook", number, number, number, number, boolean, number?]>([
    ["mirrored left to right, on a whole pixel", "sprite", -1, 1, 50, 50, true],
    ["upside down, on a whole pixel", "sprite", 1, -1, 50, 50, true],
    ["both ways, on a whole pixel", "sprite", -1, -1, 50, 50, true],
    ["mirrored, its corner half-way between pixels", "sprite", -1, 1, 51, 50, true],
    ["mirrored, both corners off whole pixels", "sprite", -1, -1, 50.3, 49.9, true],
    ["mirrored and scaled, its raster at its size", "sprite", -1.1, 1, 50, 50, true],
    ["mirrored and faded, on a whole pixel", "sprite", -1, 1, 50, 50, false, 128],
    ["mirrored and faded, between pixels", "sprite", -1, 1, 51, 50, false, 128],
    ["a figure mirrored left to right, between pixels", "cook", -1, 1, 101, 0, true],
    ["a figure mirrored and scaled", "cook", -0.9, 1, 100.2, 0, true],
    ["a figure mirrored and faded", "cook", -1, 1, 101, 0, false, 100],
  ])("%s: lands on whole pixels, with the rasters kept or not", (_what, kind, sx, sy, x, y, copied, opacity = 255) => {
    if (kind === "sprite") mirroredSprite(sx, sy, x, y, opacity);
    else mirroredCook(sx, sy, x, opacity);
    renderer.caches.rasters = false;
    frame();
    const plain = drawOf("m");
    renderer.caches.rasters = true;
    frame();
    frame();
    const cached = drawOf("m");
    const rect = deviceRect(plain);
    expect(rect.every(Number.isInteger)).toBe(true);
    expect(deviceRect(cached)).toEqual(rect);
    // without the kept raster: through the mirror, at the corner the copy lands on
    expect(throughMirror(plain)).not.toBeNull();
    const raster = plain.args[0] as FakeCanvas;
    if (!copied) {
      expect(throughMirror(cached)).toEqual(plain.transform);
      return;
    }
    expect(throughMirror(cached)).toBeNull();
    // copied whole, unscaled
    expect(cached.args).toHaveLength(3);
    // the copy is the picture, mirrored as the box mirrors it
    const copy = cached.args[0] as FakeCanvas;
    expect([copy.width, copy.height]).toEqual([raster.width, raster.height]);
    const into = copy.ctx.ops.filter((o) => o.op === "drawImage");
    expect(into).toHaveLength(1);
    expect(into[0].transform).toEqual([Math.sign(sx), 0, 0, Math.sign(sy), sx < 0 ? raster.width : 0, sy < 0 ? raster.height : 0]);
    const source = into[0].args[0] as FakeCanvas;
    expect(source.ctx.ops.length).toBe(raster.ctx.ops.length);
    if (kind === "sprite") expect(source.ctx.ops.some((o) => o.op === "fillRect" && o.fillStyle === "#E87A30")).toBe(true);
  });

  it("makes its mirrored copy once, and a new one when the sprite shows another picture", () => {
    const n = mirroredSprite(-1, 1, 50, 50);
    frame();
    frame();
    const first = drawOf("m").args[0];
    const count = made.length;
    frame();
    frame();
    expect(drawOf("m").args[0]).toBe(first);
    expect(made).toHaveLength(count);
    n.getComponent(Sprite)!.spriteFrame = new SpriteFrame({
      width: 20, height: 20, painter: (c, w, h) => {
        c.fillStyle = "#3060D0";
        c.fillRect(0, 0, w, h);
      },
    });
    frame();
    const next = drawOf("m").args[0] as FakeCanvas;
    expect(next).not.toBe(first);
    const source = next.ctx.ops.find((o) => o.op === "drawImage")!.args[0] as FakeCanvas;
    expect(source.ctx.ops.some((o) => o.op === "fillRect" && o.fillStyle === "#3060D0")).toBe(true);
  });
  it("holds its mirrored copies within their budget, the least recently drawn let go, never one on the screen", () => {
    // each sprite's raster is 30 × 30 device pixels: room for two copies
    renderer.mirrorBudget = 2 * 30 * 30 * 4;
    const sprites = ["a", "b", "c"].map((name, i) => {
      const n = sprite(name, 255);
      n.setScale(-1, 1);
      n.setPosition(50 + 40 * i, 50);
      return n;
    });
    frame();
    frame();
    const copied = (name: string) => throughMirror(drawOf(name)) === null;
    // two copied, the third through the mirror at the same whole-pixel corner: all three on the screen
    expect(sprites.map((n) => copied(n.name))).toEqual([true, true, false]);
    expect(renderer.mirroredBytes).toBe(2 * 30 * 30 * 4);
    // one leaves the screen: two frames on its copy makes room for the third's
    sprites[0].active = false;
    frame();
    frame();
    frame();
    expect([copied("b"), copied("c")]).toEqual([true, true]);
    expect(renderer.mirroredBytes).toBe(2 * 30 * 30 * 4);
  });

  it("lets go of a mirrored copy two seconds after its picture was last drawn", () => {
    const n = mirroredSprite(-1, 1, 50, 50);
    frame();
    frame();
    expect(renderer.mirroredBytes).toBe(30 * 30 * 4);
    // gone from the screen (a restaurant left): kept for two seconds of frames, in case it comes back, then let go
    n.active = false;
    for (let i = 0; i < 120; i++) frame();
    expect(renderer.mirroredBytes).toBe(30 * 30 * 4);
    frame();
    expect(renderer.mirroredBytes).toBe(0);
  });
});


describe("a part scaled to nothing", () => {
  it.each<[string, number, number, boolean]>([
    ["at scale 0", 0, 0, true],
    ["flat on its x axis", 0, 1, true],
    ["flat on its y axis", 1, 0, true],
    ["at a hundredth", 0.01, 0.01, false],
  ])("%s: drawn only while it can show a pixel", (_what, sx, sy, culled) => {
    const made = [sprite("s", 255), label("l", "菜品").node];
    for (const n of made) n.setScale(sx, sy);
    frame();
    frame();
    const drew = (name: string) => ctx.draws().some((o) => o.node === name);
    expect([drew("s"), drew("l")]).toEqual([!culled, !culled]);
    // the same frame drawn without the culling, as ever: a draw that paints nothing
    renderer.caches.culling = false;
    frame();
    expect([drew("s"), drew("l")]).toEqual([true, true]);
    renderer.caches.culling = true;
    // popping in, it shows again
    for (const n of made) n.setScale(1, 1);
    frame();
    expect([drew("s"), drew("l")]).toEqual([true, true]);
  });
});
