import { NumberValue } from "../../../Extends/NumberValue";

/**
 * A cached observable number linked into a tree: when its recomputed value changes it
 * notifies its own subscribers first and then tells its parent, so a change at a leaf
 * climbs depth-first to the root. A recomputation that yields the same value stops there.
 */
export abstract class NumberTree extends NumberValue {
    /** Identifies the node under its parent (property type, job area, tier or open index). */
    readonly key: number;
    protected _parent: NumberTree | null = null;
    protected _childMap: Map<number, NumberTree> = new Map();
    protected _ignoreChildrenChange = false;

    constructor(key: number, value = 0) {
        super(value);
        this.key = key;
    }

    /** The node's observable value; writing it notifies subscribers when it differs. */
    get cachedValue(): number {
        return this.value;
    }

    set cachedValue(v: number) {
        this.value = v;
    }

    get parent(): NumberTree | null {
        return this._parent;
    }

    /** The current children in ascending key order. */
    get children(): NumberTree[] {
        return [...this._childMap.keys()].sort((a, b) => a - b).map((k) => this._childMap.get(k)!);
    }

    getChild(key: number): NumberTree | undefined {
        return this._childMap.get(key);
    }

    /**
     * Attaches nodes under their keys. A node leaves its former parent; a different child
     * already holding the key is replaced and loses its parent. Nothing is recomputed.
     */
    addChild(first: NumberTree | readonly NumberTree[], ...further: NumberTree[]): void {
        const nodes = Array.isArray(first) ? [...(first as readonly NumberTree[]), ...further] : [first as NumberTree, ...further];
        for (const node of nodes) {
            const former = node._parent;
            if (former && former !== this && former._childMap.get(node.key) === node) {
                former._childMap.delete(node.key);
            }
            const present = this._childMap.get(node.key);
            if (present && present !== node) {
                present._parent = null;
            }
            this._childMap.set(node.key, node);
            node._parent = this;
        }
    }

    /** false makes the node ignore its children's changes until called again with true. */
    listenChildrenChange(on: boolean): void {
        this._ignoreChildrenChange = !on;
    }

    onChildrenChanged(_key: number): void {
        if (!this._ignoreChildrenChange) {
            this.refresh();
        }
    }

    refresh(): void {
        if (!this.valid) {
            return;
        }
        const v = this.calcValue();
        // Loose comparison on purpose: the same rule as the observable's own write.
        if (v != this.cachedValue) {
            this.cachedValue = v;
            if (this._parent) {
                this._parent.onChildrenChanged(this.key);
            }
        }
    }

    abstract calcValue(): number;
}
