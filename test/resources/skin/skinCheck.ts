// What a skin promises the prefab it dresses, as a check any test can run on its own tree: the restaurant and
// kitchen-floor prefabs run it with their skins to show they hold every path the documents name.
import { instantiate, Node, Prefab, resources, Sprite, SpriteFrame } from "@engine";
import { UISkin } from "@src/Common/UI/Skin/UISkin";
import type { UISkinEntry } from "@src/Common/UI/Skin/UISkinDocument";
import { SKIN_ROOT } from "@res/skin/SkinDocuments";

/** The `UISkin` of an instance of the skin prefab "skin/" + name. */
export async function loadSkin(name: string): Promise<UISkin> {
    const prefab = await resources.loadAsync(SKIN_ROOT + name, Prefab);
    const skin = instantiate(prefab).getComponent(UISkin);
    if (!skin) throw new Error(`skin prefab "${name}" has no UISkin`);
    return skin;
}

/** Whether the node shows what the entry asks for. */
export function entryProblems(skin: UISkin, node: Node, e: UISkinEntry): string[] {
    const out: string[] = [];
    const v = e.node;
    const got = { active: node.active, x: node.x, y: node.y, w: node.width, h: node.height, sx: node.scaleX, sy: node.scaleY };
    const want = { active: v.active, x: v.position.x, y: v.position.y, w: v.size.w, h: v.size.h, sx: v.scale.x, sy: v.scale.y };
    if (JSON.stringify(got) !== JSON.stringify(want)) out.push(`"${e.path}": ${JSON.stringify(got)} instead of ${JSON.stringify(want)}`);
    if (e.sprite && !e.replace) {
        const s = node.getComponent(Sprite);
        if (!s) out.push(`"${e.path}": no sprite to dress`);
        else if (s.type !== e.sprite.type || (skin.sprites[e.sprite.asset] && s.spriteFrame !== skin.sprites[e.sprite.asset])) {
            out.push(`"${e.path}": sprite not dressed with frame ${e.sprite.asset} type ${e.sprite.type}`);
        }
    }
    return out;
}

/** Applies the skin to the tree and lists every entry that did not land: a path missing, values or frame not set. */
export function skinProblems(root: Node, skin: UISkin): string[] {
    skin.applyAt(root);
    const data = skin.skin?.data ?? [];
    const out: string[] = [];
    data.forEach((e, i) => {
        // a later entry for the same path decides what it shows
        if (data.slice(i + 1).some((later) => later.path === e.path)) return;
        const node = root.getChildByPath(e.path);
        if (!node) out.push(`"${e.path}": no node`);
        else out.push(...entryProblems(skin, node, e));
    });
    return out;
}

/**
 * A tree holding every path as a node with a sprite showing the frame "old", at (−7, −7) and 3 × 3, with a node
 * "bystander" beside every node, so a test can tell what a skin touched.
 */
export function treeOfPaths(paths: string[]): Node {
    const root = new Node("root");
    const old = new SpriteFrame({ name: "old", width: 8, height: 8 });
    const add = (parent: Node, name: string): Node => {
        let n = parent.getChildByName(name);
        if (!n) {
            n = new Node(name);
            n.setPosition(-7, -7);
            n.setContentSize(3, 3);
            n.addComponent(Sprite).spriteFrame = old;
            parent.addChild(n);
            const by = new Node("bystander");
            by.setPosition(-7, -7);
            parent.addChild(by);
        }
        return n;
    };
    for (const p of paths) p.split("/").reduce(add, root);
    return root;
}
