/*
 * Exercises skin application on small hand-made trees first, then on the eight real skin
 * documents, and last the placeholder that loads a single frame. The hand-made cases pair
 * `fixtureTree` with a `fixtureSkin` and read the tree after `applyAt`; frames named "old" show
 * where a skin left a sprite alone. The real skins come through `loadSkin` and are applied inside
 * `skinProblems`, so anything to be compared with the state before must be collected ahead of that
 * call. The world is reset and an empty scene run before each test, since destroying nodes and
 * starting components depend on `director.step`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
    director, instantiate, JsonAsset, Node, Prefab, registerAsset, resources, Scene, Sprite, SpriteFrame, SpriteType,
} from "@engine";
import { RecordingContext } from "@engine/render/RecordingContext";
import { UISkin } from "@src/Common/UI/Skin/UISkin";
import type { UISkinDocument, UISkinEntry } from "@src/Common/UI/Skin/UISkinDocument";
import { UISkinPlaceholder } from "@src/Common/UI/Skin/UISkinPlaceholder";
import { UISpritePlaceholder } from "@src/Common/UI/Skin/UISpritePlaceholder";
import { Utils } from "@src/Common/Utils";
import "@res/skin/LAYER_WALL_1";
import "@res/skin/LAYER_WALL_3";
import "@res/skin/skin_kitchen_01";
import "@res/skin/skin_kitchen_02";
import "@res/skin/skin_kitchen_03";
import "@res/skin/skin_kitchen_04";
import "@res/skin/skin_restaurant_01";
import "@res/skin/skin_restaurant_02";
import "@res/skin/skin_restaurant_03";
import "@res/skin/skin_restaurant_04";
import { KITCHEN_SKINS, RESTAURANT_SKINS, skinPaths } from "@res/skin/SkinDocuments";
import { resetWorld } from "../../Common/Platform/platformKit";
import { loadSkin, skinProblems, treeOfPaths } from "./skinCheck";

/**
 * An entry carries a full set of node values, so a test that names only x sets the rest too:
 * `values(42)` means x 42, y 0, size 10 × 10, scale 1 and active.
 */
const values = (x = 0, y = 0, w = 10, h = 10, sx = 1, sy = 1, active = true): UISkinEntry["node"] =>
    ({ active, position: { x, y }, size: { w, h }, scale: { x: sx, y: sy } });

/**
 * Frames are told apart by name or by identity, so the size of 8 × 8 has no bearing on the checks.
 */
function frameNamed(name: string): SpriteFrame {
    return new SpriteFrame({ name, width: 8, height: 8 });
}

/** A skin over a hand-written document, with two frames and one prefab "replacement" holding "inner". */
function fixtureSkin(data: UISkinEntry[], prefabs = true): UISkin {
    const holder = new Node("skin");
    const skin = holder.addComponent(UISkin);
    skin.json = new JsonAsset<UISkinDocument>({ type: "uiskin", version: "1.0.0", data });
    skin.sprites = [frameNamed("f0"), frameNamed("f1")];
    // Without this the skin has no prefab for a replace index to find, which is the case one row
    // of the table below needs.
    if (prefabs) {
        const r = new Node("replacement");
        const inner = new Node("inner");
        inner.addComponent(Sprite);
        r.addChild(inner);
        skin.prefabs = [new Prefab(r)];
    }
    return skin;
}

/** root with children a, b (holding "inner" and a sprite), c; every node with a sprite showing "old". */
function fixtureTree(): Node {
    const root = new Node("root");
    for (const name of ["a", "b", "c"]) {
        const n = new Node(name);
        n.setContentSize(50, 60);
        n.addComponent(Sprite).spriteFrame = frameNamed("old");
        root.addChild(n);
    }
    // The replacement prefab also holds a child called "inner", so the path "b/inner" exists
    // before and after a replacement and the frame shows which of the two was reached.
    const inner = new Node("inner");
    inner.addComponent(Sprite).spriteFrame = frameNamed("old");
    root.getChildByName("b")!.addChild(inner);
    // Differs from the z-index a new node starts with, so finding 7 on a replacement proves it was
    // carried over.
    root.getChildByName("b")!.zIndex = 7;
    return root;
}

beforeEach(() => {
    resetWorld();
    director.runScene(new Scene("s"));
});
afterEach(() => {
    vi.restoreAllMocks();
    resetWorld();
});

describe("applying a skin", () => {
    it("skips a path that is not there and still applies the later entries", () => {
        const root = fixtureTree();
        // The missing path comes first on purpose: "c" gets its values only if the failed lookup
        // does not end the run.
        fixtureSkin([
            { path: "nowhere/a", node: values(1, 1) },
            { path: "c", node: values(5, 6, 20, 30) },
        ]).applyAt(root);
        expect([root.getChildByName("c")!.x, root.getChildByName("c")!.height]).toEqual([5, 30]);
    });

    it("puts the prefab in the node's place with its name, z-index and sibling index, and reaches into it", () => {
        const root = fixtureTree();
        const old = root.getChildByName("b")!;
        // Order matters here: the second path runs through the node the first entry swaps in, so
        // it has to be looked up after the replacement is in the tree.
        const skin = fixtureSkin([
            { path: "b", node: values(3, 4, 100, 200), replace: { asset: 0 } },
            { path: "b/inner", node: values(9, 9), sprite: { asset: 1, type: SpriteType.SLICED } },
        ]);
        skin.applyAt(root);
        // Read by position and not by name, so a replacement appended at the end would fail the
        // checks that follow.
        const fresh = root.children[1];
        expect(root.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
        expect(fresh).not.toBe(old);
        expect([fresh.zIndex, fresh.x, fresh.width]).toEqual([7, 3, 100]);
        // the old node left its parent at once; the engine destroys it at the frame's end
        expect(old.parent).toBeNull();
        const inner = fresh.getChildByName("inner")!.getComponent(Sprite)!;
        expect([inner.spriteFrame, inner.type]).toEqual([skin.sprites[1], SpriteType.SLICED]);
        // The detached node's own "inner" is unchanged, which shows the second entry landed in the
        // replacement and not in the node it displaced.
        expect(old.getChildByName("inner")!.getComponent(Sprite)!.spriteFrame!.name).toBe("old");
        director.step(0.1);
        expect(old.isValid).toBe(false);
    });

    it("clears the frame at index −1 and still sets the render type", () => {
        const root = fixtureTree();
        // Index −1 is an order to show nothing. It differs from an index past the end of the list,
        // which keeps the old frame, as the table below checks with 5.
        fixtureSkin([{ path: "a", node: values(), sprite: { asset: -1, type: SpriteType.TILED } }]).applyAt(root);
        const s = root.getChildByName("a")!.getComponent(Sprite)!;
        expect([s.spriteFrame, s.type]).toEqual([null, SpriteType.TILED]);
    });

    it("mirrors a node with scale (−1, 1) at the same size", () => {
        const root = fixtureTree();
        fixtureSkin([{ path: "a", node: values(0, 0, 70, 90, -1, 1) }]).applyAt(root);
        const a = root.getChildByName("a")!;
        expect([a.scaleX, a.scaleY]).toEqual([-1, 1]);
        // The box uses the size of the scale without its sign: 70 × |−1| is still 70 wide.
        const box = a.getBoundingBox();
        expect([box.width, box.height]).toEqual([70, 90]);
    });

    it("sets only the node values of an entry with neither sprite nor replace", () => {
        const root = fixtureTree();
        fixtureSkin([{ path: "a", node: values(1, 2, 3, 4, 0.5, 0.5, false) }]).applyAt(root);
        const a = root.getChildByName("a")!;
        // The width stays 3 at scale 0.5: size and scale are stored side by side and neither is
        // folded into the other.
        expect([a.active, a.x, a.y, a.width, a.height, a.scaleX]).toEqual([false, 1, 2, 3, 4, 0.5]);
        expect(a.getComponent(Sprite)!.spriteFrame!.name).toBe("old");
    });

    // Each row bends one entry and reads node "a" afterwards. In the replace row the prefab's root
    // has a child "inner" but no sprite of its own, so a null sprite proves that the node was
    // swapped and not dressed. The last row aims at another node, so "a" must stay at x 0.
    it.each([
        {
            name: "a sprite index past the list keeps the frame and sets the type",
            entry: { path: "a", node: values(8, 8), sprite: { asset: 5, type: SpriteType.SLICED } },
            prefabs: true, check: (a: Node) => [a.getComponent(Sprite)!.spriteFrame!.name, a.getComponent(Sprite)!.type, a.x],
            want: ["old", SpriteType.SLICED, 8],
        },
        {
            name: "a replace index without a prefab keeps the node and gives it its values",
            entry: { path: "a", node: values(8, 8), replace: { asset: 0 } },
            prefabs: false, check: (a: Node) => [a.getComponent(Sprite)!.spriteFrame!.name, a.x], want: ["old", 8],
        },
        {
            name: "replace wins over a sprite given beside it",
            entry: { path: "a", node: values(8, 8), replace: { asset: 0 }, sprite: { asset: 1, type: 1 } },
            prefabs: true, check: (a: Node) => [a.getChildByName("inner") !== null, a.getComponent(Sprite), a.x],
            want: [true, null, 8],
        },
        {
            name: "a node without a sprite still gets its values",
            entry: { path: "b/inner/none", node: values(8, 8), sprite: { asset: 1, type: 1 } },
            prefabs: true, check: (a: Node) => [a.x], want: [0],
        },
    ])("$name, and the rest still applies", ({ entry, prefabs, check, want }) => {
        const root = fixtureTree();
        // A node without a sprite is added for every row, though only the last row names it.
        root.getChildByPath("b/inner")!.addChild(new Node("none"));
        fixtureSkin([entry as UISkinEntry, { path: "c", node: values(42) }], prefabs).applyAt(root);
        expect(check(root.getChildByName("a")!)).toEqual(want);
        // The second entry is the same in every row and shows that the odd first entry did not
        // stop the run.
        expect(root.getChildByName("c")!.x).toBe(42);
        // For the last row the table reads only "a", so the node the entry really names is checked
        // here.
        if (entry.path.endsWith("none")) expect(root.getChildByPath("b/inner/none")!.x).toBe(8);
    });

    it("applied twice gives the same tree, replacing the replacement again", () => {
        const root = fixtureTree();
        const skin = fixtureSkin([
            { path: "b", node: values(3, 4), replace: { asset: 0 } },
            { path: "b/inner", node: values(9, 9), sprite: { asset: 0, type: 0 } },
        ]);
        skin.applyAt(root);
        const first = root.children[1];
        // The replacement took over the name "b", so the second run finds it at the same path and
        // swaps it out in turn. Its new "inner" starts from the prefab's state and gets x 9 again
        // from the second entry.
        skin.applyAt(root);
        expect(root.children[1]).not.toBe(first);
        expect(root.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
        expect(root.getChildByPath("b/inner")!.x).toBe(9);
    });

    it("instantiates the replacement through the facade, so its buttons click with sound", () => {
        // The spy still calls the real function, so a replacement is made; what counts is that the
        // call went through `Utils`, with the skinned root as its second argument.
        const spy = vi.spyOn(Utils, "instantiate");
        const root = fixtureTree();
        fixtureSkin([{ path: "b", node: values(), replace: { asset: 0 } }]).applyAt(root);
        expect(spy).toHaveBeenCalledWith(expect.any(Prefab), root);
    });
});

describe("the eight skins", () => {
    it.each([
        ["skin_restaurant_01", 13], ["skin_restaurant_02", 46], ["skin_restaurant_03", 49], ["skin_restaurant_04", 46],
        ["skin_kitchen_01", 6], ["skin_kitchen_02", 8], ["skin_kitchen_03", 8], ["skin_kitchen_04", 8],
    ])("%s loads from skin/ with %i entries, indices into its own lists", async (name, count) => {
        const skin = await loadSkin(name);
        const data = skin.skin!.data;
        expect(skin.skin).toMatchObject({ type: "uiskin", version: "1.0.0" });
        expect(data).toHaveLength(count);
        for (const e of data) {
            if (e.sprite) {
                // The documents of the real skins never use −1: a sprite entry has to point at a
                // frame that exists.
                expect(e.sprite.asset).toBeGreaterThanOrEqual(0);
                expect(skin.sprites[e.sprite.asset], `${name} ${e.path}`).toBeInstanceOf(SpriteFrame);
            }
            if (e.replace) {
                expect(e.replace.asset).toBe(0);
                // The replacing layer must hold a child "wall" with a sprite, because a later
                // entry can dress it by a path through the layer.
                const layer = instantiate(skin.prefabs[0]!);
                expect(layer.getComponent(UISkinPlaceholder)).not.toBeNull();
                expect(layer.getChildByName("wall")!.getComponent(Sprite)).not.toBeNull();
            }
        }
        // A set drops repeats, so an equal size means no path is named twice and no entry
        // overrides an earlier one.
        expect(new Set(data.map((e) => e.path)).size).toBe(count);
        for (const f of skin.sprites) {
            const ctx = new RecordingContext();
            // Each frame is painted at its own original size into a recorder; a painter that draws
            // nothing fails the check below.
            f!.painter!(ctx, f!.originalSize.width, f!.originalSize.height);
            expect(ctx.draws().length, f!.name).toBeGreaterThan(0);
        }
    });

    it("keep the documents' distinctions", async () => {
        const all = await Promise.all([...RESTAURANT_SKINS, ...KITCHEN_SKINS].map(loadSkin));
        const docs = all.map((s) => s.skin!.data);
        // Entries without a sprite count as 0 and so cannot raise the maximum.
        const maxSprite = Math.max(...docs.flat().map((e) => e.sprite?.asset ?? 0));
        expect(maxSprite).toBe(18);
        const [r1, r2, r3, r4] = docs;
        expect(r1[0]).toMatchObject({ path: "DYNAMIC_DEPTH/LAYER_WALL", replace: { asset: 0 } });
        expect(r1[1].path).toBe("DYNAMIC_DEPTH/LAYER_WALL/wall");
        // Four entries before these and nine tiers, t2 to t10, make up the 13 entries the table
        // above expects of this skin.
        expect(r1.slice(4).map((e) => e.path)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10].map((t) => `foreground/elevatorTier/t${t}`));
        for (const d of [r2, r3]) {
            expect(d.find((e) => e.path === "_lobbyStorage")).toMatchObject({ node: expect.any(Object) });
            expect(d.find((e) => e.path === "_lobbyStorage")!.sprite).toBeUndefined();
        }
        // one chair of each table mirrored
        for (const d of [r2, r3, r4]) {
            for (const row of [1, 2, 3]) {
                const chairs = d.filter((e) => e.path.startsWith(`DYNAMIC_DEPTH/LAYER_TABLE_${row}/chair`));
                // Exact equality also fixes the number of chairs: two in each row, one at −1 and
                // one at 1.
                expect(chairs.map((c) => c.node.scale.x).sort()).toEqual([-1, 1]);
            }
        }
        const shouqian = r3.find((e) => e.path === "DYNAMIC_DEPTH/LAYER_RECEPTION/elevatorDesk/_shouqian")!;
        // The negative x both mirrors the node and shrinks it to three quarters, with no sprite or
        // replacement given.
        expect([shouqian.node.scale, shouqian.sprite, shouqian.replace]).toEqual([{ x: -0.75, y: 0.75 }, undefined, undefined]);
        expect(r3.find((e) => e.path === "_lobbyStorage/_amountLb")!.sprite).toBeUndefined();
        expect(r3.find((e) => e.path === "_lobbyStorage/coin")!.sprite).toBeDefined();
        expect(r4.some((e) => e.replace || e.path.startsWith("_lobbyStorage"))).toBe(false);
        expect(skinPaths("skin_restaurant_04")).toEqual(expect.arrayContaining([
            "DYNAMIC_DEPTH/LAYER_WALL/mask1/wall", "DYNAMIC_DEPTH/LAYER_WALL/elevatorBg"]));
        expect(skinPaths("skin_kitchen_01")).toEqual(["_active/simpleWall", "_active/simpleGround1", "_active/simpleSlab",
            "_active/simpleElevator", "_inactive/bg/slab", "_inactive/Mask/Men/unlockBg3"]);
        for (const k of KITCHEN_SKINS.slice(1)) {
            // The later kitchen skins repeat the six paths of the first in the same order and add
            // two, which gives their count of 8.
            expect(skinPaths(k)).toEqual([...skinPaths("skin_kitchen_01"), "_active/bg2/desk", "_active/bg2/dish/desk"]);
        }
    });

    it.each([...RESTAURANT_SKINS, ...KITCHEN_SKINS])("%s on a tree of its paths changes what it names, nothing else",
        async (name) => {
            const skin = await loadSkin(name);
            const root = treeOfPaths(skinPaths(name));
            const named = new Set(skinPaths(name));
            const replaced = skin.skin!.data.filter((e) => e.replace).map((e) => e.path);
            const untouched: Node[] = [];
            // The nodes are gathered before the skin is applied, which happens in `skinProblems`
            // below. Those under a replaced path are left out, as they leave the tree with the
            // node that is swapped out.
            root.walk((n) => {
                const path = pathOf(n, root);
                if (n === root || named.has(path) || replaced.some((r) => path.startsWith(r + "/"))) return;
                untouched.push(n);
            });
            expect(skinProblems(root, skin)).toEqual([]);
            for (const n of untouched) {
                // Positions are relative to the parent, so a bystander below a node the skin moved
                // still reads −7. Bystanders have no sprite, and the fallback lets them count as
                // "old".
                expect([n.x, n.y, n.active, n.getComponent(Sprite)?.spriteFrame?.name ?? "old"], pathOf(n, root))
                    .toEqual([-7, -7, true, "old"]);
            }
        });
});

/**
 * The path leaves out the root's own name, matching the documents: a node "inner" under "b" gives
 * "b/inner", and the root itself gives an empty string.
 */
function pathOf(n: Node, root: Node): string {
    const names: string[] = [];
    for (let c: Node | null = n; c && c !== root; c = c.parent) names.unshift(c.name);
    return names.join("/");
}

describe("UISpritePlaceholder", () => {
    // Gives each test a path of its own, so a frame registered or cached by an earlier test is not
    // picked up.
    let serial = 0;
    function placeholder(res: string): { node: Node; sprite: Sprite } {
        const node = new Node("bg");
        const sprite = node.addComponent(Sprite);
        // The sprite and the placeholder get different render types, so the test can tell which
        // one is in force after the load.
        sprite.type = SpriteType.SLICED;
        const p = node.addComponent(UISpritePlaceholder);
        p.res = res;
        p.type = SpriteType.TILED;
        director.getScene().addChild(node);
        return { node, sprite };
    }
    // Loading finishes asynchronously; each zero timer lets pending promises settle, and five
    // rounds leave room for a chain of them.
    const flush = async () => {
        for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    };

    it("loads its frame at start, keeps the authored render type, and releases the frame with the panel", async () => {
        const path = `ui/texture/test_${++serial}`;
        const frame = frameNamed("tex");
        registerAsset(path, SpriteFrame, () => frame);
        const { node, sprite } = placeholder(path);
        director.step(0.1);
        await flush();
        expect([sprite.spriteFrame, sprite.type]).toEqual([frame, SpriteType.SLICED]);
        node.destroy();
        // The first step ends the frame in which the node is destroyed; the release is looked for
        // only after a second one.
        director.step(0.1);
        director.step(0.1);
        expect(resources.get(path, SpriteFrame)).toBeNull();
    });

    it("leaves the sprite alone when the panel is gone first or the load fails", async () => {
        // The failed load is expected here, so its error log and its tip to the player are
        // silenced.
        vi.spyOn(console, "error").mockImplementation(() => {});
        vi.spyOn(Utils, "showCommonTip").mockImplementation(() => {});
        const path = `ui/texture/test_${++serial}`;
        registerAsset(path, SpriteFrame, () => frameNamed("tex"));
        const gone = placeholder(path);
        director.step(0.1);
        // Destroyed after the step that starts its load but before the timers are awaited, so the
        // frame arrives for a node that is already gone.
        gone.node.destroy();
        const failed = placeholder("ui/texture/none");
        director.step(0.1);
        await flush();
        expect(failed.sprite.spriteFrame).toBeNull();
        expect(gone.sprite.spriteFrame).toBeNull();
    });
});
