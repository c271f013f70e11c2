import type { Node } from "../core/Node";

/**
 * Marks a node's subtree as a static layer: the renderer draws it once into a picture of its own at device
 * resolution and copies that picture while nothing under it changes (a transform, opacity, colour, frame, text,
 * activeness, component or draw order). The node itself may move and fade freely. Parts of the subtree that change
 * often are marked live (`setLayerLive`): they are drawn as usual, above the picture.
 */
export function setStaticLayer(node: Node, on = true): void {
  if (!!node._layer === on) return;
  node._layer = on ? true : null;
  node._renderVersion++;
}

/**
 * Keeps a node (with its subtree) out of the static layer it lies in: it is drawn live, after the layer's picture,
 * so it must be one that nothing static of the layer covers.
 */
export function setLayerLive(node: Node, live = true): void {
  if (node._layerLive === live) return;
  node._layerLive = live;
  node._renderVersion++;
}

/** A box a cover paints wholly opaque: units inside its node's box's left, top, right and bottom sides. */
export interface CoverInset {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Marks a node whose box its subtree paints wholly opaque (a room's walls and floor): content drawn before it that
 * lies wholly behind such boxes is not drawn at all. The mark lives on the node only: the renderer learns of covers
 * as it draws them, so a marked node never shown (a prefab's own tree) is held by nothing. A picture that leaves a
 * rim of its box clear (rounded corners, an outline's soft edge) names how deep it is: `insetX` units inside the
 * box's left and right sides, `insetY` inside its top and bottom; only the box within them hides anything. A cover
 * inside a static layer hides what is drawn before the layer.
 */
export function setOpaqueCover(node: Node, on = true, insetX = 0, insetY = insetX): void {
  if (!on) {
    node._cover = null;
    return;
  }
  const x = Math.max(0, insetX);
  const y = Math.max(0, insetY);
  setOpaqueParts(node, [{ left: x, top: y, right: x, bottom: y }]);
}

/**
 * Marks a node as a cover whose picture is opaque only within the given boxes of its own (an awning's band above
 * its scallops, the two crossing boxes a rounded panel fills); see `setOpaqueCover`. None: no cover.
 */
export function setOpaqueParts(node: Node, parts: readonly CoverInset[]): void {
  if (parts.length === 0) {
    node._cover = null;
    return;
  }
  const flat: number[] = [];
  for (const p of parts) flat.push(Math.max(0, p.left), Math.max(0, p.top), Math.max(0, p.right), Math.max(0, p.bottom));
  const c = node._cover ??= { at: -1, parts: [] };
  c.parts = flat;
}

/**
 * The boxes a rounded panel paints opaque: `edge` units of soft rim on every side, and corners of `radius` units
 * inside that rim (the two boxes that cross inside its rounded outline).
 */
export function roundedParts(edge: number, radius: number): CoverInset[] {
  return [
    { left: edge, top: edge + radius, right: edge, bottom: edge + radius },
    { left: edge + radius, top: edge, right: edge + radius, bottom: edge },
  ];
}
