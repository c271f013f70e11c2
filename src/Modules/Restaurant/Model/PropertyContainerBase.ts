import { NumberTree } from "./NumberTree";

/** Properties in insertion order under unique keys. */
export class PropertyContainerBase<T extends NumberTree = NumberTree> {
    protected _list: T[] = [];

    /**
     * Appends each property in turn; a key already present is a programming error. The
     * properties before the offending one in the same call stay added.
     */
    add(...properties: T[]): void {
        for (const property of properties) {
            // Loose equality on purpose: keys are compared as the stored records give them.
            if (this._list.some((p) => p.key == property.key)) {
                throw new Error("dumplicated key");
            }
            this._list.push(property);
        }
    }

    get(key: number): T | undefined {
        return this._list.find((p) => p.key == key);
    }

    get all(): T[] {
        return this._list;
    }
}
