import type { Node } from "@engine";

/** How a played effect is placed and whom it tells; every field may be left out. */
export interface EffectOption {
    /** z-order under the parent; 1000 when not given (0 is kept as 0) */
    zIndex?: number;
    /** position in the parent's space */
    pos?: { x: number; y: number };
    /** without `pos`: a shift from the effect prefab's own position */
    offset?: { x: number; y: number };
    /** the node is under its parent and placed, and has not started playing */
    startCB?: (node: Node) => void;
    /** a one-shot effect has ended and been stopped */
    endCB?: (node: Node) => void;
    /** a sound of "sound/" played as the effect starts */
    sound?: string;
}
