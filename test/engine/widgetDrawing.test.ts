/*
 * Checks what widgets draw by replaying frames into a RecordingContext instead of a real canvas.
 * The director is given a renderer that writes to that context, and each draw call empties the
 * record before stepping one frame, so the assertions see the operations of a single frame.
 * Recorded operations carry the name of the node they belong to, which is how a test picks out its
 * own drawing. Some tests also read component state directly, such as a button's colour or an
 * emitter's particle count.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Button, ButtonTransition, Color, director, Label, LabelOutline, Mask, Node, ParticleSystem, Skeleton, SkeletonData,
  Sprite, SpriteAtlas, SpriteFrame, SpriteType,
} from "@engine";
import { Canvas2DRenderer } from "@engine/render/Canvas2DRenderer";
import { installDrawers } from "@engine/render/drawers";
import { RecordingContext } from "@engine/render/RecordingContext";

let ctx: RecordingContext;
let root: Node;

beforeEach(() => {
  director.reset();
  installDrawers();
  ctx = new RecordingContext();
  const r = new Canvas2DRenderer(ctx);
  // The renderer is set after the reset and bound to the new context, so nothing is recorded into
  // the context of an earlier test.
  director.setRenderer((scene) => r.render(scene));
  root = new Node("root");
  root.setPosition(360, 640);
  director.getScene().addChild(root);
});

/**
 * The default parent is looked up at each call, so it is the root made for the running test.
 */
function node(name: string, w: number, h: number, parent: Node = root): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * The default step of 0 draws without letting time pass; tests of moving things pass a real step.
 */
function draw(dt = 0): void {
  ctx.reset();
  director.step(dt);
}

/**
 * A 90 by 90 frame with insets of 30, so its nine parts are equal squares until it is stretched.
 */
const boxFrame = () => new SpriteFrame({
  name: "panel", width: 90, height: 90, insets: { left: 30, right: 30, top: 30, bottom: 30 },
  painter: (c, w, h) => {
    c.fillStyle = "#FFF6E5";
    c.fillRect(0, 0, w, h);
  },
});

describe("sprites beyond simple", () => {
  it("draws a sliced sprite in nine pieces with unstretched corners", () => {
    const n = node("card", 300, 200);
    const s = n.addComponent(Sprite);
    s.spriteFrame = boxFrame();
    s.type = SpriteType.SLICED;
    draw();
    const clips = ctx.ops.filter((o) => o.op === "rect" && o.node === "card").map((o) => o.args);
    expect(clips).toHaveLength(9);
    // Pieces run row by row from the top left. Of 300 by 200, the insets take 60 each way, so the
    // middle piece is 240 by 140 and the last corner starts at 270, 170, still 30 by 30.
    expect(clips[0]).toEqual([0, 0, 30, 30]);
    expect(clips[4]).toEqual([30, 30, 240, 140]);
    expect(clips[8]).toEqual([270, 170, 30, 30]);
  });

  it("tiles a frame at its own size and fills a part of a filled sprite", () => {
    const t = node("floor", 200, 100);
    const s = t.addComponent(Sprite);
    s.spriteFrame = boxFrame();
    s.type = SpriteType.TILED;
    const f = node("ring", 100, 100);
    const fs = f.addComponent(Sprite);
    fs.spriteFrame = boxFrame();
    fs.type = SpriteType.FILLED;
    fs.fillRange = 0.25;
    draw();
    // A tile of 90 needs three columns to cover 200 and two rows to cover 100, which makes six.
    expect(ctx.ops.filter((o) => o.op === "rect" && o.node === "floor")).toHaveLength(6);
    // A quarter of the width of 100 is filled, from the left edge and over the full height.
    expect(ctx.ops.filter((o) => o.op === "rect" && o.node === "ring").map((o) => o.args)).toEqual([[0, 0, 25, 100]]);
  });

  it("leaves a sprite empty when its atlas has no frame of the name", () => {
    const atlas = new SpriteAtlas({ a: boxFrame() });
    const n = node("icon", 50, 50);
    const s = n.addComponent(Sprite);
    // A valid frame is set first, so the test shows that a missing one clears it and does not
    // leave the old picture.
    s.spriteFrame = atlas.getSpriteFrame("a");
    s.spriteFrame = atlas.getSpriteFrame("missing");
    draw();
    expect(s.spriteFrame).toBeNull();
    expect(ctx.nodesDrawn()).not.toContain("icon");
  });

  it("shows a disabled button greyed and in its disabled colour", () => {
    const n = node("buy", 200, 80);
    const s = n.addComponent(Sprite);
    s.spriteFrame = boxFrame();
    const b = n.addComponent(Button);
    b.transition = ButtonTransition.COLOR;
    b.enableAutoGrayEffect = true;
    // Grey effect and colour are applied at once by the setter; no frame is drawn here.
    b.interactable = false;
    expect(s.grayscale).toBe(true);
    expect(n.color).toEqual(new Color(184, 184, 184, 255));
    b.interactable = true;
    expect(s.grayscale).toBe(false);
    expect(n.color).toEqual(new Color(255, 255, 255, 255));
  });
});

describe("labels, masks, skeletons and particles", () => {
  it("outlines a label while its outline is enabled", () => {
    const n = node("title", 0, 0);
    n.addComponent(Label).string = "美食";
    const o = n.addComponent(LabelOutline);
    o.width = 2;
    draw();
    expect(ctx.ops.filter((x) => x.op === "strokeText").map((x) => x.args[0])).toEqual(["美食"]);
    // The second draw shows that switching the component off is enough, without removing it.
    o.enabled = false;
    draw();
    expect(ctx.ops.some((x) => x.op === "strokeText")).toBe(false);
  });

  it("clips the children of a mask and restores the context after them", () => {
    const m = node("clip", 100, 100);
    m.addComponent(Mask);
    node("inside", 50, 50, m).addComponent(Label).string = "x";
    draw();
    const ops = ctx.ops.map((o) => o.op);
    const clip = ops.indexOf("clip");
    const text = ops.indexOf("fillText");
    // indexOf answers -1 for an absent operation, so this check must come first, or the order
    // checks below could pass without a clip.
    expect(clip).toBeGreaterThan(-1);
    expect(text).toBeGreaterThan(clip);
    // The last restore has to follow the text, or the clip would stay on for whatever is drawn
    // next.
    expect(ops.lastIndexOf("restore")).toBeGreaterThan(text);
  });

  it("draws a skeleton's figure and a particle system's particles", () => {
    const cook = node("cook", 0, 0);
    const sk = cook.addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({
      name: "cook", animations: { walk: { duration: 0.8 } },
      figure: { kind: "person", width: 80, height: 160, motions: { walk: "walk" }, skins: { default: { body: "#FFFFFF", accent: "#E8553D", hat: "chef" } } },
    });
    sk.setAnimation(0, "walk", true);
    const fx = node("sparks", 0, 0);
    const ps = fx.addComponent(ParticleSystem);
    ps.emissionRate = 100;
    draw(0.1);
    // The node was made with no size and takes the width of the figure in its data.
    expect(cook.width).toBe(80);
    expect(ctx.draws().filter((o) => o.node === "cook").length).toBeGreaterThan(5);
    // 100 particles a second over one step of 0.1 s give 10, each drawn as one rectangle.
    expect(ps.particleCount).toBe(10);
    expect(ctx.draws().filter((o) => o.node === "sparks" && o.op === "fillRect")).toHaveLength(10);
  });

  it("removes a finished emitter's node once its last particle has died", () => {
    const fx = node("burst", 0, 0);
    const ps = fx.addComponent(ParticleSystem);
    ps.duration = 0.2;
    ps.life = 0.3;
    // Without variation all particles live exactly 0.3 s, which fixes the moment the last one
    // dies.
    ps.lifeVar = 0;
    ps.autoRemoveOnFinish = true;
    for (let i = 0; i < 3; i++) draw(0.1);
    expect(ps.active).toBe(false);
    // At 0.3 s emission has been over since 0.2 s, but particles born late are still alive, so the
    // node must stay.
    expect(fx.isValid).toBe(true);
    for (let i = 0; i < 4; i++) draw(0.1);
    // Now 0.7 s have passed, well beyond the 0.5 s at which a particle born at the very end of
    // emission dies.
    expect(fx.isValid).toBe(false);
  });
});
