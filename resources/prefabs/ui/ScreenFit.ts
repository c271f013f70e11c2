import { type Node, Widget } from "@engine";
import { MakeWidgetSafe } from "@src/Common/UI/MakeWidgetSafe";
import { MakeWidgetScreen } from "@src/Common/UI/MakeWidgetScreen";

// How the panels meet screens of other shapes than the design's 720 × 1280. Every panel root is laid out on the
// design area, centred on the canvas. A bar keeps the distance it has there from the design area's top or bottom
// edge, measured instead from the safe area's edge (clear of a notch and a home bar); a backdrop reaches the real
// screen's edges. At 720 × 1280 without insets nothing moves.

const DESIGN_HALF_H = 640;

/** The top edge of a node of a design-sized root, in the root's centred space. */
function topEdge(node: Node): number {
    return node.y + node.height * (1 - node.anchorY) * Math.abs(node.scaleY || 1);
}

function bottomEdge(node: Node): number {
    return node.y - node.height * node.anchorY * Math.abs(node.scaleY || 1);
}

/** Keeps the node's top edge as far below the safe area's top as it is below the design area's top. */
export function pinToSafeTop<T extends Node>(node: T): T {
    const w = node.getComponent(Widget) ?? node.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignBottom = false;
    w.isAlignVerticalCenter = false;
    w.top = DESIGN_HALF_H - topEdge(node);
    w.isAbsoluteTop = true;
    node.addComponent(MakeWidgetSafe);
    return node;
}

/** Keeps the node's bottom edge as far above the safe area's bottom as it is above the design area's bottom. */
export function pinToSafeBottom<T extends Node>(node: T): T {
    const w = node.getComponent(Widget) ?? node.addComponent(Widget);
    w.isAlignBottom = true;
    w.isAlignTop = false;
    w.isAlignVerticalCenter = false;
    w.bottom = bottomEdge(node) + DESIGN_HALF_H;
    w.isAbsoluteBottom = true;
    node.addComponent(MakeWidgetSafe);
    return node;
}

/**
 * Stretches the node over the whole screen, beyond the design area on the longer axis. `onStart` for nodes of the
 * first scene, whose screen providers load with it.
 */
export function coverScreen<T extends Node>(node: T, onStart = false): T {
    const w = node.getComponent(Widget) ?? node.addComponent(Widget);
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
    w.isAlignVerticalCenter = w.isAlignHorizontalCenter = false;
    w.top = w.bottom = w.left = w.right = 0;
    node.addComponent(MakeWidgetScreen).onStart = onStart;
    return node;
}

/**
 * Stretches the node over the safe area's height and the design area's width: the band in which the HUD's
 * entries stand, with nothing of them reaching over the sides of the game.
 */
export function coverSafeColumn<T extends Node>(node: T): T {
    const w = node.getComponent(Widget) ?? node.addComponent(Widget);
    w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
    w.isAlignVerticalCenter = w.isAlignHorizontalCenter = false;
    w.top = w.bottom = w.left = w.right = 0;
    node.addComponent(MakeWidgetSafe);
    return node;
}
