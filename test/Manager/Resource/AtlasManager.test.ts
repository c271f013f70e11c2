/*
 * Checks which atlas AtlasManager picks for an icon id and how the frame reaches a sprite. The
 * first group reads the range table alone; the second registers small atlases at the real paths,
 * asks for an icon and lets the load settle with flush. An atlas already loaded is applied inside
 * the call, any other one later, and several tests rest on that difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetCache, director, Node, registerAsset, resources, Sprite, SpriteAtlas, SpriteFrame } from "@engine";
import { cnf_dish } from "@src/Config/cnf_dish";
import { cnf_special_dish } from "@src/Config/cnf_special_dish";
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";
import { ResLoader } from "@src/Manager/Resource/ResLoader";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { ResRef } from "@src/Manager/Resource/ResRef";
import TimerManager from "@src/Manager/TimerManager";

/**
 * A zero timeout fires after the promise callbacks already queued, so a pending load can finish
 * before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Test atlases at the real paths: every frame the test names, each frame's name being the icon id. */
function registerAtlas(name: string, frames: string[]): void {
    registerAsset(AtlasManager.getAtlasPath(name), SpriteAtlas, () => new SpriteAtlas(
        frames.map((f) => new SpriteFrame({ name: f, width: 4, height: 4 }))));
}

function sprite(): Sprite {
    const n = new Node("icon");
    director.getScene().addChild(n);
    return n.addComponent(Sprite);
}

beforeEach(() => {
    director.reset();
    TimerManager.restart();
    // The cache and the loader are both renewed, so an atlas loaded by one test does not count as
    // loaded in the next.
    assetCache.clear();
    ResMgr.loader = new ResLoader();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe("AtlasManager ranges", () => {
    // Several ids sit on the edges of a range: 201008 is still in Food, while 201009 is already in
    // Food2.
    it.each([
        ["201000", "Food"],
        ["201008", "Food"],
        ["201009", "Food2"],
        ["207999", "Food7"],
        ["301000", "FoodMaterials"],
        ["309001", "FoodMaterials10"],
        ["101202", "New_ItemIcon2"],
        ["104999", "New_ItemIcon6"],
        ["401104", "SkillTreeIcon1"],
        ["401305", "SkillTreeIcon2"],
        ["401401", "SkillTreeIcon3"],
        ["402104", "SkillTreeIcon3"],
        ["402404", "SkillTreeIcon5"],
    ])("puts icon %s into %s", (id, atlas) => {
        expect(AtlasManager.getAtlasName(id)).toBe(atlas);
    });

    // Some of these ids fall in gaps between rows: 401305 belongs to SkillTreeIcon2 and 401401 to
    // SkillTreeIcon3, but 401306 and 401400 belong to neither.
    it.each(["401306", "401400", "308010", "309000", "206010", "103016", "200000", "abc", ""])(
        "names no atlas for %s", (id) => {
            expect(AtlasManager.getAtlasName(id)).toBeUndefined();
        });

    it("has 28 non-overlapping rows keyed 0 to 27", () => {
        const rows = Object.entries(AtlasManager.atlasMap).map(([k, r]) => ({ k: Number(k), ...r }));
        expect(rows.map((r) => r.k)).toEqual([...Array(28).keys()]);
        const sorted = [...rows].sort((a, b) => a.min - b.min);
        // Once the rows are sorted by min, comparing each with the one before it is enough to rule
        // out any overlap. The comparison is strict, so two rows may not share even one id.
        for (let i = 1; i < sorted.length; i++) expect(sorted[i].min).toBeGreaterThan(sorted[i - 1].max);
    });
});

describe("AtlasManager loading", () => {
    it("sets the frame inside the call when the atlas is already loaded, with the sprite's node as owner", async () => {
        registerAtlas("Food", ["201002"]);
        await resources.loadAsync(AtlasManager.getAtlasPath("Food"), SpriteAtlas);
        const s = sprite();
        const done = vi.fn();
        AtlasManager.loadDishIconAysn(s, 101, done);
        // There is no flush before this check; a frame set only in a later callback would fail it.
        expect(s.spriteFrame?.name).toBe(cnf_dish[101].Icon);
        expect(done).toHaveBeenCalledOnce();
        expect(s.node.getComponents(ResRef)).toHaveLength(1);
    });

    it.each([
        ["icon", "loadSkillIconAsyn", "401104", "SkillTreeIcon1"],
        ["locked icon", "loadSkillLockIconAsyn", "402104", "SkillTreeIcon3"],
    ] as const)("shows the skill id 999's %s as %s", async (_n, op, frame, atlas) => {
        registerAtlas(atlas, [frame]);
        const s = sprite();
        AtlasManager[op](s, 999);
        await flush();
        expect(s.spriteFrame?.name).toBe(frame);
    });

    it("shows the special dish table's icon for a dish id only that table has", async () => {
        // The icon comes from the table and its atlas from getAtlasName, so the test still holds
        // when the table's icon changes within the known ranges.
        const icon = cnf_special_dish[11].Icon;
        registerAtlas(AtlasManager.getAtlasName(icon)!, [icon]);
        const s = sprite();
        AtlasManager.loadDishIconAysn(s, "11");
        await flush();
        expect(s.spriteFrame?.name).toBe(icon);
    });

    it("empties the sprite when the atlas has no such frame", async () => {
        registerAtlas("Food", []);
        const s = sprite();
        // The sprite starts with an old frame, so null at the end proves that it was emptied and
        // not merely left alone.
        s.spriteFrame = new SpriteFrame({ name: "old" });
        AtlasManager.loadAtlasAsyn(s, "201003");
        await flush();
        expect(s.spriteFrame).toBeNull();
    });

    it("lets the completion that runs last set the frame: a slow first request overwrites a fast second", async () => {
        registerAtlas("Food", ["201002"]);
        registerAtlas("Food2", ["201009"]);
        // Only Food2 is loaded beforehand. The request for 201002 therefore waits, the one for
        // 201009 sets its frame at once, and after the flush the waiting request puts 201002 over
        // it.
        await resources.loadAsync(AtlasManager.getAtlasPath("Food2"), SpriteAtlas);
        const s = sprite();
        AtlasManager.loadAtlasAsyn(s, "201002");
        AtlasManager.loadAtlasAsyn(s, "201009");
        expect(s.spriteFrame?.name).toBe("201009");
        await flush();
        expect(s.spriteFrame?.name).toBe("201002");
    });

    it("sets nothing and calls nothing for a sprite whose node is destroyed before the atlas arrives", async () => {
        registerAtlas("Food", ["201002"]);
        const s = sprite();
        const done = vi.fn();
        AtlasManager.loadAtlasAsyn(s, "201002", done);
        s.node.destroy();
        // The step lets the destruction take effect before the flush delivers the atlas, so the
        // completion finds the node gone.
        director.step(0.016);
        await flush();
        expect(done).not.toHaveBeenCalled();
        expect(s.spriteFrame).toBeNull();
    });

    it("changes nothing for an id without a row, an icon in no range or no sprite", async () => {
        const s = sprite();
        // The spy leaves loadRes working and only counts calls: all three requests must stop
        // before a load is asked for. 401350 is an id between two skill ranges.
        const load = vi.spyOn(ResMgr, "loadRes");
        AtlasManager.loadItemIconAsyn(s, 123456);
        AtlasManager.loadAtlasAsyn(s, "401350");
        AtlasManager.loadAtlasAsyn(null, "201002");
        await flush();
        expect(load).not.toHaveBeenCalled();
        expect(s.spriteFrame).toBeNull();
    });

    it("loads map furniture by overview row from the furniture atlas", async () => {
        registerAtlas(AtlasManager.MapFurnitureAtlas, ["DoorYue"]);
        const s = sprite();
        // The 2 is a row of the overview table, not an icon id; the row leads to the frame
        // DoorYue.
        AtlasManager.loadMapFurIconAsyn(s, 2);
        await flush();
        expect(s.spriteFrame?.name).toBe("DoorYue");
    });
});
