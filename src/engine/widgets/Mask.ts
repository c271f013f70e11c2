import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import type { Canvas2DRenderer } from "../render/Canvas2DRenderer";
import { registerDrawer } from "../render/Canvas2DRenderer";

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

type Point = { x: number; y: number };

/**
 * Clips what its node's children draw to the node's rectangle (or the ellipse inside it), and touches too: a
 * touch outside the shape does not reach the children. With `inverted` the shape is a hole instead.
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  private __type = MaskType.RECT;
  private __inverted = false;

  get type(): MaskType {
    return this.__type;
  }

  set type(t: MaskType) {
    this.__type = t;
    if (this.node) this.node._renderVersion++;
  }

  get inverted(): boolean {
    return this.__inverted;
  }

  set inverted(v: boolean) {
    this.__inverted = !!v;
    if (this.node) this.node._renderVersion++;
  }

  /** Whether a world point falls where the children show. */
  containsWorldPoint(p: Point): boolean {
    const n = this.node;
    const q = n.convertToNodeSpaceAR(p);
    const w = n.width;
    const h = n.height;
    let inside: boolean;
    if (this.__type === MaskType.ELLIPSE) {
      const cx = (0.5 - n.anchorX) * w;
      const cy = (0.5 - n.anchorY) * h;
      const rx = w / 2;
      const ry = h / 2;
      inside = rx > 0 && ry > 0 && ((q.x - cx) / rx) ** 2 + ((q.y - cy) / ry) ** 2 <= 1;
    } else {
      const l = -n.anchorX * w;
      const b = -n.anchorY * h;
      inside = q.x >= l && q.x <= l + w && q.y >= b && q.y <= b + h;
    }
    return inside !== this.__inverted;
  }

  private readonly __clip = (p: Point): boolean => this.containsWorldPoint(p);

  onEnable(): void {
    this.node._hitClip = this.__clip;
  }

  onDisable(): void {
    if (this.node._hitClip === this.__clip) this.node._hitClip = null;
  }
}

function clipChildren(mask: Mask, pass: Canvas2DRenderer): void {
  const ctx = pass.ctx;
  const n = mask.node;
  pass.save();
  if (!pass.setBoxTransform(n)) {
    // nothing of the children shows through an empty shape, everything through an empty hole
    if (!mask.inverted) {
      ctx.beginPath();
      ctx.rect(0, 0, 0, 0);
      ctx.clip();
    }
    return;
  }
  const w = n.width;
  const h = n.height;
  ctx.beginPath();
  if (mask.inverted) {
    const big = 1e5;
    ctx.rect(-big, -big, big * 2 + w, big * 2 + h);
  }
  if (mask.type === MaskType.ELLIPSE) ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2, mask.inverted);
  else if (mask.inverted) {
    ctx.moveTo(0, 0);
    ctx.lineTo(0, h);
    ctx.lineTo(w, h);
    ctx.lineTo(w, 0);
    ctx.closePath();
  } else ctx.rect(0, 0, w, h);
  ctx.clip(mask.inverted ? "evenodd" : "nonzero");
}

function restore(_mask: Mask, pass: Canvas2DRenderer): void {
  pass.restore();
}

registerDrawer(Mask, {
  // the clip is saved and restored through the renderer, which sets the box's transform
  tracksState: true,
  beforeChildren: clipChildren,
  afterChildren: restore,
  clipsToBox: (mask) => mask.type === MaskType.RECT && !mask.inverted,
});
registerComponent("Mask", Mask);
