import { type ComponentClass, instantiate, Layout, Node, NodePool as EngineNodePool, type Prefab } from "@engine";

export type PoolTemplate = Prefab | Node;

/**
 * Copies of one template kept for reuse in an engine node pool. The pool knows every copy it made by its
 * unique id, so it can tell its copies from other children of a container.
 */
export abstract class PoolBase {
    protected readonly pool: EngineNodePool;
    template: PoolTemplate | null;
    /** Unique ids of the nodes this pool instantiated. */
    list: Set<string> = new Set();

    /** A node template leaves its parent, so a sample placed in a panel is no longer shown there. */
    constructor(template: PoolTemplate, handlerType?: ComponentClass | null) {
        this.pool = new EngineNodePool(handlerType ?? undefined);
        if (template instanceof Node && template.parent) {
            template.removeFromParent(true);
        }
        this.template = template;
    }

    /** Nodes waiting in the engine pool. */
    size(): number {
        return this.pool.size();
    }

    clear(): void {
        this.pool.clear();
        this.list = new Set();
    }

    dispose(): void {
        this.clear();
        this.template = null;
    }

    /** A waiting node, or a new copy of the template. */
    protected takeNode(args: unknown[]): Node {
        const pooled = this.pool.get(...args);
        if (pooled) {
            return pooled;
        }
        if (!this.template) {
            throw "already dispose";
        }
        const node = instantiate(this.template);
        this.list.add(node.uuid);
        return node;
    }

    protected putNode(node: Node): void {
        this.pool.put(node);
    }

    /** Makes the container hold exactly `count` of this pool's copies, trimming and adding at the end. */
    protected respawnNodes(container: Node, count: number, callback: ((node: Node, index: number) => void) | null): void {
        const mine = container.children.filter((c) => this.list.has(c.uuid));
        while (mine.length > count) {
            this.putNode(mine.pop()!);
        }
        while (mine.length < count) {
            const node = this.takeNode([]);
            container.addChild(node);
            mine.push(node);
        }
        if (callback) {
            mine.forEach((node, i) => callback(node, i));
        }
        container.getComponent(Layout)?.updateLayout();
    }
}
