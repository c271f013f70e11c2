/**
 * Base of everything that is torn down with an owner. While an owner collects (it is on the
 * collecting stack), every `Disposable` constructed becomes its child; disposing the owner runs
 * its own `onDispose` and then disposes its children in the order they were collected.
 */
export class Disposable {
    /** Owners currently collecting; the last one receives newly constructed objects. */
    protected static _stack: Disposable[] = [];

    protected _pool: Disposable[] | null = [];
    protected _valid = true;
    protected _pushed = false;

    constructor() {
        const stack = Disposable._stack;
        const collector = stack[stack.length - 1];
        if (collector) {
            collector.autoRelease(this);
        }
    }

    get valid(): boolean {
        return this._valid;
    }

    /** Makes `child` a child of this object. */
    autoRelease(child: Disposable): void {
        if (!this._valid || !this._pool) {
            throw "already dispose";
        }
        this._pool.push(child);
    }

    /** Makes this object a child of `owner`. */
    addTo(owner: Disposable): this {
        owner.autoRelease(this);
        return this;
    }

    /**
     * Starts collecting. With `work`, collects only while the work runs (also when it throws).
     */
    __beginAutoRelease__(work?: () => void): void {
        if (!this._valid) {
            throw "already dispose";
        }
        if (!this._pushed) {
            Disposable._stack.push(this);
            this._pushed = true;
        }
        if (work) {
            try {
                work();
            } finally {
                if (this._valid) {
                    this.__end__();
                }
            }
        }
    }

    /** Stops collecting, wherever this object stands on the stack. */
    __end__(): void {
        if (!this._valid) {
            throw "already dispose";
        }
        this.leaveStack();
    }

    dispose(): void {
        if (!this._valid) {
            return;
        }
        this._valid = false;
        this.leaveStack();
        const children = this._pool;
        this._pool = null;
        try {
            this.onDispose();
        } finally {
            if (children) {
                for (const child of children) {
                    child.dispose();
                }
            }
        }
    }

    /** The subclass's own tear-down; runs before the children are disposed. */
    protected onDispose(): void {}

    private leaveStack(): void {
        if (!this._pushed) {
            return;
        }
        this._pushed = false;
        const stack = Disposable._stack;
        const at = stack.lastIndexOf(this);
        if (at >= 0) {
            stack.splice(at, 1);
        }
    }
}
