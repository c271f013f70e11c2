import { Component, type JsonAsset, type Node, type Prefab, registerComponent, Sprite, type SpriteFrame } from "@engine";
import { Utils } from "../../Utils";
import type { UISkinDocument, UISkinNodeValues, UISkinReplace, UISkinSprite } from "./UISkinDocument";

/**
 * A restaurant's or a kitchen floor's look over the shared prefab: a uiskin document that names nodes by path and
 * sets their values, their sprite frame from `sprites` or a whole subtree replaced by one of `prefabs`. A path,
 * a frame or a prefab that is not there is skipped, and the rest of the document still applies.
 */
export class UISkin extends Component {
    json: JsonAsset<UISkinDocument> | null = null;
    sprites: (SpriteFrame | null)[] = [];
    prefabs: (Prefab | null)[] = [];

    get skin(): UISkinDocument | null {
        return this.json?.json ?? null;
    }

    applyAt(root: Node): void {
        const data = this.skin?.data;
        if (!Array.isArray(data)) {
            console.error(`[UISkin] "${this.node?.name}" has no uiskin document`);
            return;
        }
        for (const entry of data) {
            let node = root.getChildByPath(entry.path);
            if (!node) continue;
            if (entry.replace) node = this.doReplace(node, entry.replace);
            else if (entry.sprite) this.doSprite(node, entry.sprite);
            this.doNode(node, entry.node);
        }
    }

    /**
     * Puts an instance of the prefab in the node's place, with its name, z-index and sibling index, so later paths
     * through that name reach the new subtree. The old node leaves its parent at once (it is destroyed at the
     * frame's end). Answers the node now in that place.
     */
    doReplace(node: Node, entry: UISkinReplace): Node {
        const prefab = this.prefabs[entry.asset];
        const parent = node.parent;
        if (!prefab || !parent) return node;
        const fresh = Utils.instantiate(prefab, parent);
        const index = node.getSiblingIndex();
        const zIndex = node.zIndex;
        const name = node.name;
        node.removeFromParent(true);
        node.destroy();
        fresh.setSiblingIndex(index);
        fresh.zIndex = zIndex;
        fresh.name = name;
        return fresh;
    }

    doSprite(node: Node, entry: UISkinSprite): void {
        const sprite = node.getComponent(Sprite);
        if (!sprite) return;
        if (entry.asset === -1) {
            sprite.spriteFrame = null;
        } else {
            const frame = this.sprites[entry.asset];
            if (frame) sprite.spriteFrame = frame;
        }
        sprite.type = entry.type;
    }

    doNode(node: Node, values: UISkinNodeValues): void {
        node.active = values.active;
        node.setPosition(values.position.x, values.position.y);
        node.scaleX = values.scale.x;
        node.scaleY = values.scale.y;
        node.width = values.size.w;
        node.height = values.size.h;
    }
}

registerComponent("UISkin", UISkin);
