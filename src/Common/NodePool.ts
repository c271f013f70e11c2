import type { Node } from "@engine";
import { PoolBase } from "./PoolBase";

/** A pool that hands out nodes. */
export class NodePool extends PoolBase {
    respawn(container: Node, count: number, callback: ((node: Node, index: number) => void) | null = null): void {
        this.respawnNodes(container, count, callback);
    }

    /** The arguments go to the handler's reuse hook when a waiting node is reused. */
    get(...args: unknown[]): Node {
        return this.takeNode(args);
    }

    put(node: Node): void {
        this.putNode(node);
    }
}
