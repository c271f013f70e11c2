// The floor the engine's drawing is measured against: the same images and texts as the frame bench's tree, at the
// same places and device size, drawn by a plain Canvas 2D loop that knows nothing of nodes. Images are the sprite
// frames painted once into canvases of their device size; texts are written with fillText each frame.
import { Label, type Node, Sprite, type View } from "@engine";

interface PlainImage {
  kind: 0;
  image: HTMLCanvasElement;
  x: number;
  y: number;
}

interface PlainText {
  kind: 1;
  text: string;
  font: string;
  color: string;
  x: number;
  y: number;
}

export type PlainDraw = PlainImage | PlainText;

/**
 * The draws of the tree under `root`, in the engine's order, placed as the engine places them (device pixels,
 * whole-pixel corners for images). Only plain, untransformed sprites with a painter and one-line labels are
 * expected, which is what the bench's tree holds.
 */
export function plainDrawList(root: Node, view: View, createCanvas: (w: number, h: number) => HTMLCanvasElement):
  PlainDraw[] {
  const vp = view.getViewport();
  const s = vp.scale;
  const images = new Map<unknown, HTMLCanvasElement>();
  const out: PlainDraw[] = [];
  const walk = (node: Node) => {
    if (!node.activeInHierarchy) return;
    const m = node.getWorldMatrix();
    const w = node.width;
    const h = node.height;
    // top-left corner of the node's box on the canvas
    const left = vp.offsetX + (m.tx - w * node.anchorX) * s;
    const top = vp.canvasHeight - vp.offsetY - (m.ty + h * (1 - node.anchorY)) * s;
    const sprite = node.getComponent(Sprite);
    const frame = sprite?.spriteFrame;
    if (frame?.painter) {
      let image = images.get(frame);
      if (!image) {
        const fw = frame.originalSize.width;
        const fh = frame.originalSize.height;
        image = createCanvas(Math.ceil(fw * s), Math.ceil(fh * s));
        const c = image.getContext("2d")!;
        c.scale(image.width / fw, image.height / fh);
        frame.painter(c, fw, fh);
        images.set(frame, image);
      }
      out.push({ kind: 0, image, x: Math.round(left), y: Math.round(top) });
    }
    const label = node.getComponent(Label);
    if (label?.string) {
      const c = node.color;
      out.push({
        kind: 1, text: label.string, font: label.cssFont(label.fontSize * s), color: `rgb(${c.r},${c.g},${c.b})`,
        x: left + (w * s) / 2, y: top + (h * s) / 2,
      });
    }
    for (const child of node.children) walk(child);
  };
  walk(root);
  return out;
}

/** One frame of the plain loop: clear, then every draw, setting font and colour only when they change. */
export function drawPlain(ctx: CanvasRenderingContext2D, list: readonly PlainDraw[], clearColor: string): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = clearColor;
  ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  let font = "";
  let color = "";
  for (let i = 0; i < list.length; i++) {
    const d = list[i];
    if (d.kind === 0) {
      ctx.drawImage(d.image, d.x, d.y);
    } else {
      if (d.font !== font) ctx.font = font = d.font;
      if (d.color !== color) ctx.fillStyle = color = d.color;
      ctx.fillText(d.text, d.x, d.y);
    }
  }
}
