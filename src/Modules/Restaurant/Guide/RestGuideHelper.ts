import { instantiate, isValid, type Node, Prefab } from "@engine";
import { ResMgr, type ResOwner } from "../../../Manager/Resource/ResMgr";
import { ResRef } from "../../../Manager/Resource/ResRef";
import { RestGuideType } from "./RestGuideType";
import { RestGuiding } from "./RestGuiding";
import { RestLevelGuiding } from "./RestLevelGuiding";
import { RestOtherGuiding } from "./RestOtherGuiding";

/** A pointing arrow, for the tap hints. */
export const REST_GUIDE_PREFAB = "prefabs/scene/RestGuide";
/** A tap ring, for every other hint. */
export const CLICK_GUIDE_PREFAB = "prefabs/scene/ClickGuide";
const NODE_PREFIX = "__guiding_";

/** Attaches hints under the nodes they point at, and takes them away. */
export class RestGuideHelper {
    static nodeName(type: RestGuideType): string {
        return NODE_PREFIX + type;
    }

    /**
     * The hint arrives once its prefab has loaded, and only while the node still exists. Callers pair their show
     * and remove calls; nothing checks for a hint of the same type already there.
     */
    static showGuiding(node: Node, type: RestGuideType): void {
        const path = type <= RestGuideType.ClickMax ? REST_GUIDE_PREFAB : CLICK_GUIDE_PREFAB;
        ResMgr.loadRes(path, Prefab, (err, prefab) => {
            if (err || !prefab) {
                console.error("***", err ?? `no prefab at ${path}`);
                return;
            }
            if (!isValid(node)) return;
            const hint = instantiate(prefab);
            node.addChild(hint);
            if (type === RestGuideType.ClickLevel) {
                hint.addComponent(RestLevelGuiding);
            } else if (type >= RestGuideType.OtherMin) {
                hint.addComponent(RestOtherGuiding).type = type;
            } else {
                hint.addComponent(RestGuiding).type = type;
            }
            hint.name = RestGuideHelper.nodeName(type);
        }, RestGuideHelper.owner(node, path));
    }

    /** The node for its first load of the prefab; after that the use it already holds, counted once. */
    private static owner(node: Node, path: string): ResOwner {
        if (!node.isValid) return node;
        const held = node.getComponents(ResRef).find((r) => r._url === path && r._type === Prefab);
        return held ? held.useKey : node;
    }

    /** Destroys the node's hint of that type; false when it has none. */
    static removeGuiding(node: Node, type: RestGuideType): boolean {
        const hint = node.getChildByName(RestGuideHelper.nodeName(type));
        if (!hint) return false;
        hint.destroy();
        return true;
    }
}
