/*
 * Checks in what order, with what opacity and colour and at what place the canvas renderer draws a
 * node tree. A test hangs nodes under the director's scene and steps the director by 0, which runs
 * the renderer set in the setup hook. It then reads the calls kept by the recording context. That
 * context is shared by the tests and the drawing helper, and is replaced before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color, director, Label, Node, Sprite, SpriteFrame, view } from "@engine";
import { Canvas2DRenderer } from "@engine/render/Canvas2DRenderer";
import { installDrawers } from "@engine/render/drawers";
import { RecordingContext } from "@engine/render/RecordingContext";

let ctx: RecordingContext;

beforeEach(() => {
  director.reset();
  installDrawers();
  ctx = new RecordingContext();
  const r = new Canvas2DRenderer(ctx);
  director.setRenderer((scene) => r.render(scene));
});

/**
 * The text equals the node's name, so a list of drawn texts reads as the order in which nodes were
 * drawn.
 */
function labelled(name: string, parent: Node, z = 0): Node {
  const n = new Node(name);
  n.addComponent(Label).string = name;
  n.zIndex = z;
  parent.addChild(n);
  return n;
}

/**
 * Clearing the record first leaves only this frame's texts, so a test can call it again after
 * changing the tree.
 */
function drawnTexts(): string[] {
  ctx.reset();
  director.step(0);
  return ctx.texts();
}

describe("draw order", () => {
  it("draws parents before children and siblings by zIndex, equal values in sibling order", () => {
    const root = new Node("root");
    director.getScene().addChild(root);
    labelled("a", root, 20);
    const b = labelled("b", root, 0);
    labelled("c", root, 20);
    labelled("b1", b);
    labelled("d", root, -1);
    // b1 comes before a because b's whole subtree is finished before the next sibling; a and c tie
    // at 20 and keep the order they were added in.
    expect(drawnTexts()).toEqual(["d", "b", "b1", "a", "c"]);
  });

  it("follows changes of zIndex and sibling index", () => {
    const root = new Node("root");
    director.getScene().addChild(root);
    const a = labelled("a", root);
    const b = labelled("b", root);
    a.setSiblingIndex(1);
    expect(drawnTexts()).toEqual(["b", "a"]);
    // zIndex outranks sibling index: b still sits at index 0 but now draws last.
    b.zIndex = 5;
    expect(drawnTexts()).toEqual(["a", "b"]);
  });

  it("skips inactive nodes, the group \"scene\" and transparent nodes with their subtrees", () => {
    const root = new Node("root");
    director.getScene().addChild(root);
    labelled("off", root).active = false;
    const hidden = labelled("hidden", root);
    labelled("hiddenChild", hidden);
    hidden.group = "scene";
    labelled("clear", root).opacity = 0;
    labelled("shown", root);
    const off = new Node("offParent");
    off.active = false;
    labelled("underOff", off);
    root.addChild(off);
    expect(drawnTexts()).toEqual(["shown"]);
    hidden.group = "default";
    expect(drawnTexts()).toEqual(["hidden", "hiddenChild", "shown"]);
  });

  it("multiplies opacity down the tree and draws labels in the node colour", () => {
    const root = new Node("root");
    root.opacity = 128;
    director.getScene().addChild(root);
    const n = labelled("t", root);
    n.opacity = 128;
    n.color = new Color(255, 0, 0);
    ctx.reset();
    director.step(0);
    const op = ctx.draws().find((o) => o.op === "fillText")!;
    // 128 / 255 is about 0.502 for each node, so the product is about 0.252; the fill colour's own
    // alpha stays 1.
    expect(op.globalAlpha).toBeCloseTo((128 / 255) ** 2, 5);
    expect(op.fillStyle).toBe("rgba(255,0,0,1)");
  });

  it("draws a sprite frame's painter over the node's rectangle, y up on screen", () => {
    view.setFrameSize(720, 1280);
    const n = new Node("s");
    n.setContentSize(100, 50);
    n.setPosition(360, 640);
    const frame = new SpriteFrame({
      width: 10, height: 5, painter: (c, w, h) => {
        c.fillStyle = "#ff0000";
        c.fillRect(0, 0, w, h);
      },
    });
    n.addComponent(Sprite).spriteFrame = frame;
    director.getScene().addChild(n);
    ctx.reset();
    director.step(0);
    const fill = ctx.draws().find((o) => o.node === "s" && o.op === "fillRect")!;
    // box (0,0) is the node's top-left corner: x 310, canvas y 1280 - 665 = 615; painter scaled 10x
    expect(fill.transform).toEqual([10, 0, 0, 10, 310, 615]);
    // The arguments stay in the painter's 10 by 5 units, since the stretch to 100 by 50 is in the
    // transform.
    expect(fill.args).toEqual([0, 0, 10, 5]);
  });

  it("shows nothing for a sprite without a frame", () => {
    const n = new Node("empty");
    // With a real size, the missing frame is what leaves nothing to draw, not an empty box.
    n.setContentSize(10, 10);
    n.addComponent(Sprite);
    director.getScene().addChild(n);
    ctx.reset();
    director.step(0);
    expect(ctx.nodesDrawn()).toEqual([]);
  });
});
