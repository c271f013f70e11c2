import type { Component } from "./Component";
import type { Node } from "./Node";
import type { ComponentClass } from "./registry";

/** What a pool calls on a component of the nodes it hands out and takes back. */
export interface PoolHandler {
  reuse?(...args: unknown[]): void;
  unuse?(): void;
}

/**
 * Nodes kept out of the tree for reuse. With a handler class, `put` calls `unuse()` and `get` calls
 * `reuse(...args)` on the node's component of that class.
 */
export class NodePool {
  private readonly mPool: Node[] = [];

  constructor(readonly poolHandlerComp: ComponentClass | string | null = null) {}

  size(): number {
    return this.mPool.length;
  }

  /** Takes the node out of its parent (without stopping its actions) and keeps it. */
  put(node: Node): void {
    if (!node || !node.isValid || this.mPool.includes(node)) return;
    node.removeFromParent(false);
    this.handler(node)?.unuse?.();
    this.mPool.push(node);
  }

  /** The last node put, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    while (this.mPool.length > 0) {
      const node = this.mPool.pop()!;
      if (!node.isValid) continue;
      this.handler(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.mPool.splice(0)) n.destroy();
  }

  private handler(node: Node): PoolHandler | null {
    if (!this.poolHandlerComp) return null;
    const comp: Component | null = typeof this.poolHandlerComp === "string"
      ? node.getComponent(this.poolHandlerComp) : node.getComponent(this.poolHandlerComp);
    return comp as unknown as PoolHandler | null;
  }
}
