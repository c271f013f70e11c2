import { Node } from "@engine";

/**
 * A framework manager that lives as a node: it can be a scheduler target and carry components without being part
 * of any scene.
 */
export class ManagerBase extends Node {
    static create<T extends ManagerBase>(this: new () => T): T {
        return new this();
    }
}
