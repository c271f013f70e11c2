/** What a locked `SafeArray` will do to its items once it is unlocked. */
export enum SafeArrayOp {
    Add = 0,
    Remove = 1,
}

export interface SafeArrayCachedOp<T> {
    op: SafeArrayOp;
    item: T;
}

/**
 * A list that can be walked while its items add or remove themselves: while it is locked,
 * additions and removals are queued and replayed, in order, at the outermost unlock.
 */
export class SafeArray<T> {
    /** Lock count; the list is locked while it is above 0. */
    locker = 0;
    /** Operations queued while locked, in the order they were asked for. */
    cachedItems: SafeArrayCachedOp<T>[] = [];
    protected _buffer: T[] = [];

    /** The items themselves (not a copy); walk it only while locked if the walk may change the list. */
    get buffer(): T[] {
        return this._buffer;
    }

    get locked(): boolean {
        return this.locker > 0;
    }

    add(item: T): void {
        if (this.locked) {
            this.cachedItems.push({ op: SafeArrayOp.Add, item });
        } else {
            this._buffer.push(item);
        }
    }

    remove(item: T): void {
        if (this.locked) {
            this.cachedItems.push({ op: SafeArrayOp.Remove, item });
        } else {
            this.removeFirst(item);
        }
    }

    lock(): void {
        this.locker++;
    }

    unlock(): void {
        if (this.locker <= 0) {
            throw "user error";
        }
        this.locker--;
        if (this.locker === 0 && this.cachedItems.length > 0) {
            const ops = this.cachedItems;
            this.cachedItems = [];
            for (const cached of ops) {
                if (cached.op === SafeArrayOp.Add) {
                    this._buffer.push(cached.item);
                } else {
                    this.removeFirst(cached.item);
                }
            }
        }
    }

    private removeFirst(item: T): void {
        const at = this._buffer.indexOf(item);
        if (at >= 0) {
            this._buffer.splice(at, 1);
        }
    }
}
