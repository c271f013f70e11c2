import v8 from "node:v8";
import vm from "node:vm";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node, Skeleton, SkeletonData, view } from "@engine";
import { poseBytesHeld, posesHeld, setPoseBudget } from "@engine/animation/Skeleton";
import type { Canvas2DRenderer } from "@engine/render/Canvas2DRenderer";
import { installDrawers } from "@engine/render/drawers";
import type { RecordedOp, RecordingContext } from "@engine/render/RecordingContext";
import { FakeCanvas, recordingScreen } from "../../support/recordingCanvas";

// The poses of every figure share one budget of bytes, the least recently drawn let go first; a pose with no room
// is painted for its draw alone, and the screen shows the same either way.

let ctx: RecordingContext;
let made: FakeCanvas[];
let renderer: Canvas2DRenderer;

beforeEach(() => {
  director.reset();
  installDrawers();
  view.setFrameSize(540, 960, 2);
  ({ ctx, made, renderer } = recordingScreen());
  // what earlier tests kept goes
  setPoseBudget(0);
  setPoseBudget(Number.POSITIVE_INFINITY);
});

afterEach(() => {
  setPoseBudget(256 * 1024 * 1024);
});

function frame(): void {
  ctx.reset();
  director.step(0);
}

/** A cook of a figure of its own, held in one pose (its animation paused), at (x, 300), mirrored as asked. */
function cook(name: string, x: number, sx = 1): Node {
  const n = new Node(name);
  n.setPosition(x, 300);
  n.setScale(sx, 1);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = new SkeletonData({
    name: "cook", animations: { idle: { duration: 0.8 } },
    figure: { kind: "person", width: 80, height: 160, motions: { idle: "idle" }, skins: { default: { body: "#FFFFFF", accent: "#E8553D", hat: "chef" } } },
  });
  sk.setAnimation(0, "idle", true);
  sk.paused = true;
  director.getScene().addChild(n);
  return n;
}

function drawOf(name: string): RecordedOp {
  const op = ctx.draws().find((o) => o.node === name);
  if (!op) throw new Error(`${name} drew nothing`);
  return op;
}

/** The picture a cook's draw copies (its pose, or the mirrored copy of it). */
const pictureOf = (name: string): FakeCanvas => drawOf(name).args[0] as FakeCanvas;

/** What a frame drew, each picture as what was painted into it (so that two pictures painted alike compare equal). */
function shown(ops: RecordedOp[]): unknown[] {
  return ops.map((o) => ({ ...o, args: o.args.map((a) => (a instanceof FakeCanvas ? { w: a.width, h: a.height, painted: shown(a.ctx.ops) } : a)) }));
}

describe("the poses' budget", () => {
  it("holds the kept poses within it, the least recently drawn let go first, never one of this frame or the one before", () => {
    const cooks = ["a", "b", "c"].map((name, i) => cook(name, 100 + 120 * i));
    const show = (...on: boolean[]): void => cooks.forEach((n, i) => { n.active = on[i]; });
    show(true, true, false);
    frame();
    const one = poseBytesHeld() / 2;
    expect(posesHeld()).toBe(2);
    expect(one).toBe(pictureOf("a").width * pictureOf("a").height * 4);
    // room for two: a and b, kept in that order
    setPoseBudget(2 * one);
    const [a, b] = [pictureOf("a"), pictureOf("b")];
    // a drawn alone for a while: b is now the least recently drawn
    show(true, false, false);
    frame();
    frame();
    show(false, false, true);
    frame();
    expect(poseBytesHeld()).toBeLessThanOrEqual(2 * one);
    const c = pictureOf("c");
    // b was let go for c, a stays; b, drawn again, is painted again: with a and c on the screen in this frame or
    // the one before, it gets no room and is painted for its draw alone, every frame, never kept
    show(true, true, true);
    for (let i = 0; i < 3; i++) {
      const before = i === 0 ? b : pictureOf("b");
      frame();
      expect(pictureOf("a")).toBe(a);
      expect(pictureOf("c")).toBe(c);
      expect(pictureOf("b")).not.toBe(before);
      expect(pictureOf("b")).not.toBe(b);
      expect(poseBytesHeld()).toBe(2 * one);
      expect(posesHeld()).toBe(2);
    }
  });

  it.each([
    ["upright", 1],
    ["mirrored, copied from the renderer's mirrored copy", -1],
  ])("draws a pose with no room as a kept one, %s", (_what, sx) => {
    cook("a", 101, sx);
    frame();
    frame();
    const kept = shown(ctx.ops);
    const keptPicture = pictureOf("a");
    frame();
    expect(pictureOf("a")).toBe(keptPicture);
    setPoseBudget(0);
    frame();
    expect(poseBytesHeld()).toBe(0);
    const unkept = shown(ctx.ops);
    const first = pictureOf("a");
    frame();
    expect(shown(ctx.ops)).toEqual(unkept);
    // painted for each draw: a picture of its own each time, never one painted over
    expect(pictureOf("a")).not.toBe(first);
    expect(first).not.toBe(keptPicture);
    expect(unkept).toEqual(kept);
    expect(poseBytesHeld()).toBe(0);
  });

  it("lets go of a pose ten seconds of frames after it was last drawn", () => {
    const [a] = [cook("a", 100), cook("b", 220)];
    frame();
    const two = poseBytesHeld();
    a.active = false;
    for (let i = 0; i < 600; i++) frame();
    expect(poseBytesHeld()).toBe(two);
    frame();
    expect(poseBytesHeld()).toBe(two / 2);
    expect(posesHeld()).toBe(1);
  });

  it("keeps nothing alive of a pose let go: its mirrored copy goes with the renderer's own pruning", async () => {
    v8.setFlagsFromString("--expose-gc");
    const gc = vm.runInNewContext("gc") as () => void;
    const a = cook("a", 101, -1);
    cook("b", 300);
    frame();
    frame();
    expect(renderer.mirroredBytes).toBeGreaterThan(0);
    // the pose of a: the picture its mirrored copy was made of
    const pose = ((): WeakRef<FakeCanvas> => {
      const copy = pictureOf("a");
      return new WeakRef(copy.ctx.ops.find((o) => o.op === "drawImage")!.args[0] as FakeCanvas);
    })();
    a.active = false;
    frame();
    frame();
    setPoseBudget(poseBytesHeld() / 2);
    expect(posesHeld()).toBe(1);
    for (let i = 0; i < 121; i++) frame();
    expect(renderer.mirroredBytes).toBe(0);
    made.length = 0;
    ctx.reset();
    await new Promise((r) => setTimeout(r, 0));
    gc();
    await new Promise((r) => setTimeout(r, 0));
    gc();
    expect(pose.deref()).toBeUndefined();
  });
});
