import { Component, type ComponentClass, type Node, type Prefab, registerComponent } from "@engine";
import { Utils } from "../Utils";

/** Stands for its own node, or for an instance of `prefab` made under it at load. */
export class PrefabRef extends Component {
    usePrefab = false;
    prefab: Prefab | null = null;

    private mInstance: Node | null = null;

    onLoad(): void {
        if (!this.usePrefab) return;
        if (!this.prefab) throw new Error("prefab should not be null");
        this.mInstance = Utils.instantiate(this.prefab, this.node);
    }

    getNode(): Node | null {
        return this.usePrefab ? this.mInstance : this.node;
    }

    getComp<T extends Component>(type: ComponentClass<T>): T | null {
        return this.getNode()?.getComponent(type) ?? null;
    }
}

registerComponent("PrefabRef", PrefabRef);
