import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { ComponentClass } from "../core/registry";

/** What a pool calls on a component of the nodes it hands out and takes back. */
export interface PoolHandler {
  reuse?(...args: unknown[]): void;
  unuse?(): void;
}

/**
 * Nodes kept for reuse. `put` takes a node out of the tree (its actions and node-targeted timers stop) and calls
 * `unuse` of its handler component; `get` hands the last one put back, after calling `reuse` with the
 * arguments. The handler is the first component of the class (or registered name) given to the pool.
 */
export class NodePool {
  private mPool: Node[] = [];

  constructor(readonly poolHandlerComp?: ComponentClass | string) {}

  size(): number {
    return this.mPool.length;
  }

  put(node: Node | null | undefined): void {
    if (!node || !node.isValid || this.mPool.includes(node)) return;
    node.removeFromParent(true);
    this.handler(node)?.unuse?.();
    this.mPool.push(node);
  }

  /** A pooled node, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    while (this.mPool.length > 0) {
      const node = this.mPool.pop()!;
      if (!node.isValid) continue;
      this.handler(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys the pooled nodes. */
  clear(): void {
    for (const n of this.mPool) if (n.isValid) n.destroy();
    this.mPool = [];
  }

  private handler(node: Node): (Component & PoolHandler) | null {
    const h = this.poolHandlerComp;
    if (!h) return null;
    return (typeof h === "string" ? node.getComponent(h) : node.getComponent(h)) as (Component & PoolHandler) | null;
  }
}
