import type { Node } from "@engine";

// Where a node lies on its neighbours by design: a red-point badge on its button's corner, a count on its icon, a
// tag on a card's edge. The mark belongs to the game, not the engine, because only the game knows which overlaps it
// meant; the develop build's layout check reads it, and every other overlap of text or buttons is a fault. It is a
// plain field of the node, so a prefab's copies carry it.

const MARK = "overlapsOnPurpose";

type Marked = Node & { [MARK]?: boolean };

/**
 * Marks `node` (with its subtree) as meant to lie over what its parent holds: its siblings and their subtrees, and
 * the parent itself. Overlaps with anything outside its parent stay faults.
 */
export function overlapsOnPurpose<T extends Node>(node: T): T {
    (node as Marked)[MARK] = true;
    return node;
}

/** Whether `node` or an ancestor below `stop` was marked by `overlapsOnPurpose`, as that marked node. */
export function markedAncestor(node: Node, stop: Node | null = null): Node | null {
    for (let n: Node | null = node; n && n !== stop; n = n.parent) {
        if ((n as Marked)[MARK] === true) return n;
    }
    return null;
}

const CLEAR = "keptClearOfText";

type Clear = Node & { [CLEAR]?: boolean };

/**
 * Marks `node` as a thing no text may lie on, wherever the text comes from: a connector of a tree, whose line
 * reads as broken under a tag. The layout check reports any text drawn over it.
 */
export function keptClearOfText<T extends Node>(node: T): T {
    (node as Clear)[CLEAR] = true;
    return node;
}

/** Whether `node` was marked by `keptClearOfText`. */
export function isKeptClearOfText(node: Node): boolean {
    return (node as Clear)[CLEAR] === true;
}
