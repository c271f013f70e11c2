import type { Node } from "../core/Node";
import type { Canvas2DRenderer } from "../render/Canvas2DRenderer";

/**
 * Sets the pass's transform so that drawing in the node's own space, with the origin at the node's anchor point
 * and y pointing down, lands where the node is (the box transform of the renderer needs a size; this does not).
 */
export function setAnchorTransform(pass: Canvas2DRenderer, node: Node): void {
  const v = pass.view.getViewport();
  const W = node.getWorldMatrix();
  const s = v.scale;
  pass.ctx.setTransform(s * W.a, -s * W.b, -s * W.c, s * W.d, s * W.tx + v.offsetX,
    -s * W.ty + v.canvasHeight - v.offsetY);
}
