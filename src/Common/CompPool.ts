import type { Component, ComponentClass, Node } from "@engine";
import { PoolBase } from "./PoolBase";

/** A pool of a component's node that hands out the component of that type on each copy. */
export class CompPool<T extends Component> extends PoolBase {
    constructor(readonly compType: ComponentClass<T>, template: T, handlerType?: ComponentClass | null) {
        super(template.node, handlerType);
    }

    respawn(container: Node, count: number, callback: ((comp: T, index: number) => void) | null = null): void {
        this.respawnNodes(container, count, callback ? (node, i) => callback(this.compOf(node), i) : null);
    }

    get(...args: unknown[]): T {
        return this.compOf(this.takeNode(args));
    }

    /** The component's node goes back into the pool. */
    put(comp: T): void {
        this.putNode(comp.node);
    }

    private compOf(node: Node): T {
        const comp = node.getComponent(this.compType);
        if (!comp) {
            throw "error";
        }
        return comp;
    }
}
