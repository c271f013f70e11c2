/*
 * Walks through the research panel as a player does: switching dishes, picking ingredients,
 * following the tutorial's targets, using the friends and exploration tiles and reading the method
 * bubble of an empty slot. Each test gets a kit with a chosen number of reached dishes, gives it
 * stock, opens the panel and then acts through the panel, its pager or its slots. Time moves only
 * when the kit is run, so expectations about timers and animations depend on the seconds passed to
 * run. Tile layout is measured twice, once with the game's own tiles and once with plain temporary
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, Prefab, registerPrefab } from "@engine";
import { findRegistration, registerAsset, unregisterAsset } from "@engine/assets/registry";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { IngCategory } from "@src/Modules/Merge/MergeData";
import { FRIEND_TILE, STUDY_TILE } from "@src/Modules/Merge/MergePanelPageView";
import { FancyMergePanelPage } from "@src/Modules/Merge/FancyMergePanelPage";
import { cellPosition } from "@res/prefabs/cells/MergePageView";
import { registerPanel } from "../../Common/UI/uiSceneFixture";
import { type MergeKit, setUpMergeKit, tearDownMergeKit } from "./mergePanelKit";
import { watchTutorialTargets } from "../../support/tutorialTargets";

/**
 * Assigned in a beforeEach or in the test itself, since the groups need different numbers of
 * reached dishes; the teardown is common to them.
 */
let kit: MergeKit;
afterEach(() => tearDownMergeKit());

function run(seconds: number): void {
    kit.run(seconds, 0.05);
}

describe("choosing the dish", () => {
    beforeEach(async () => {
        kit = await setUpMergeKit(3);
    });

    it("counts all ten dishes of the restaurant and stops at the third reached one", async () => {
        await kit.open(UIID.Merge, 101);
        const p = kit.panel();
        // The opening entry holds the cursor alone; later ones add the dish name and the arrows,
        // with "-" for a hidden arrow.
        const seen: string[] = [p.cursor!.string];
        for (let i = 0; i < 3; i++) {
            p.nextDish();
            run(0.5);
            seen.push(`${p.cursor!.string} ${p.dishName!.string} ${p.preBtnNode!.active ? "<" : "-"}${p.nextBtnNode!.active ? ">" : "-"}`);
        }
        // The third step has nowhere to go: only three of the ten dishes are reached, so the text
        // repeats and the forward arrow stays hidden. That is also why three calls give two change
        // events.
        expect(seen).toEqual(["(1/10)", "(2/10) 白灼菜心 <>", "(3/10) 清蒸鱼 <-", "(3/10) 清蒸鱼 <-"]);
        expect(kit.events.filter((e) => e[0] === EventId.Event_Compose_Change_Dish)).toHaveLength(2);
    });

    it("refuses to change dish or close while an attempt runs", async () => {
        kit.give(5);
        await kit.open(UIID.Merge, 101);
        const p = kit.panel();
        p.onSelectIngredient(5);
        // From here an attempt is running, so nextDish and close must both be ignored. The half
        // second afterwards would let a wrongly started switch or close show itself.
        p.startResearch();
        p.nextDish();
        p.close();
        run(0.5);
        expect([p.getSelectDishId(), Utils.getUI(UIID.Merge) !== null]).toEqual([101, true]);
    });

    it("the special variant: unowned dishes are not listed, a five-slot dish shows placeholders 6 and 7", async () => {
        // Unlocked in the order 14, 11 but listed as 11, 14, so the list does not follow the order
        // of unlocking.
        kit.special.UnLock(14);
        kit.special.UnLock(11);
        await kit.open(UIID.SpecialCompose, 14);
        const p = kit.panel(UIID.SpecialCompose);
        expect(p.mDishList).toEqual([11, 14]);
        // The panel has seven slots and dish 14 uses five: indexes 5 and 6 show the placeholder
        // and their buttons are off.
        expect(p.selectNoNode.map((n) => n.active)).toEqual([false, false, false, false, false, true, true]);
        expect(p.selectBtn.map((b) => b.interactable)).toEqual([true, true, true, true, true, false, false]);
        // The special variant has no cursor, tip button or factor label, so shared panel code must
        // cope with null for these.
        expect([p.cursor, p.tipBtn, p.mAnimSystem!.factorLb]).toEqual([null, null, null]);
        // 14 is the last of the two listed dishes, which leaves only the way back.
        expect([p.preBtnNode!.active, p.nextBtnNode!.active]).toEqual([true, false]);
    });

    it("the special close opens the special recipes, then closes", async () => {
        kit.special.UnLock(14);
        await kit.open(UIID.SpecialCompose, 14);
        kit.panel(UIID.SpecialCompose).close();
        await kit.open(UIID.CommonTip, "");
        run(0.3);
        expect(Utils.getUI(UIID.SpecialRecipe)).not.toBeNull();
        expect(Utils.getUI(UIID.SpecialCompose)).toBeNull();
    });
});

describe("the research tutorial", () => {
    it("finds its four targets on the panel", async () => {
        kit = await setUpMergeKit(3);
        // Has to watch before the panel opens, because targets are reported while it is being
        // built.
        const targets = watchTutorialTargets();
        kit.give(2);
        await kit.open(UIID.Merge, 101);
        // Sorted by id, so the order in which the panel reports its targets does not matter.
        expect(targets.map(([node, id]) => [id, node.name]).sort()).toEqual([["chooseMaterial", "ing0"], ["composeBtn", "researchBtn"], ["methodBtn", "select0"], ["recommendBtn", "friendBtn"]]);
    });

    it("marks the first cell once a tasting fills a picker that opened with nothing in stock", async () => {
        // the tutorial opens research with no ingredients, sends the player tasting, then points at the first cell
        kit = await setUpMergeKit(3);
        const targets = watchTutorialTargets();
        await kit.open(UIID.Merge, 101);
        // With no stock there is no cell to point at, so the target must be absent rather than
        // bound to a hidden node.
        expect(targets.map(([, id]) => id)).not.toContain("chooseMaterial");
        kit.give(2);
        // kit.give alone is not relied on to redraw the picker; this event is what makes it list
        // the new stock and mark the cell.
        EventMgr.sendEvent(EventId.Event_Taste_Finished);
        const cell = kit.pager()!.pages[0].getIngItem(0)!.clickBtn!.node;
        expect(targets.filter(([, id]) => id === "chooseMaterial").map(([n]) => n)).toEqual([cell]);
        expect(cell.activeInHierarchy).toBe(true);
    });
});

describe("one reachable dish", () => {
    it("shows neither arrow", async () => {
        kit = await setUpMergeKit(1);
        await kit.open(UIID.Merge, 101);
        const p = kit.panel();
        // The total stays 10 even with one dish reached: the cursor counts the restaurant's
        // dishes, the arrows follow the reached ones.
        expect([p.preBtnNode!.active, p.nextBtnNode!.active, p.cursor!.string]).toEqual([false, false, "(1/10)"]);
    });
});

/** Stand-in tiles of the neighbours to come. */
function standInTiles(): () => void {
    // Remembers what was registered under both paths before replacing it. The returned function
    // must be called after the test, or later tests would get the plain tiles.
    const kept = [FRIEND_TILE, STUDY_TILE].map((path) => ({ path, before: findRegistration(path, Prefab) }));
    for (const { path } of kept) {
        registerPrefab(path, () => {
            // Named after the last part of the path and sized 140 by 140, so layout has a known
            // box to work with.
            const n = new Node(path.split("/").pop()!);
            n.setContentSize(140, 140);
            return n;
        });
    }
    return () => {
        for (const { path, before } of kept) {
            unregisterAsset(path, Prefab);
            // Registers the earlier asset again only if there was one; a path that was empty
            // before ends up empty.
            if (before) registerAsset(before.path, before.type, before.factory, { deps: before.deps });
        }
    };
}

describe("the picker's friends and exploration tiles as the game draws them", () => {
    beforeEach(async () => {
        kit = await setUpMergeKit(3);
    });

    const meats = [2, 5, 7, 10, 12, 13, 20, 21];
    // World-space box of a node, found from its anchor point. With width 140, anchorX 0.5 and the
    // anchor at x 100, it reaches from 30 to 170.
    const boxOf = (n: Node) => {
        const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
        return { x0: p.x - n.width * n.anchorX, y0: p.y - n.height * n.anchorY, x1: p.x + n.width * (1 - n.anchorX), y1: p.y + n.height * (1 - n.anchorY) };
    };
    // Two boxes are apart when their overlap on at least one axis is zero or less. Spans 0 to 140
    // and 140 to 280 overlap by 140 - 140 = 0, so touching edges are allowed.
    const apart = (a: ReturnType<typeof boxOf>, b: ReturnType<typeof boxOf>) =>
        Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) <= 0 || Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) <= 0;

    it.each([
        // tile, ingredients (exploration is open in the kit, so its tile follows the friends tile)
        ["friend", "friendBtn", 1], ["friend", "friendBtn", 3], ["friend", "friendBtn", 4], ["friend", "friendBtn", 7],
        ["study", "btn", 1], ["study", "btn", 3], ["study", "btn", 4], ["study", "btn", 6], ["study", "btn", 7],
    ] as const)("the %s tile (its button %s) with %i ingredients lies over no ingredient's cell nor the other tile, its button inside it", async (kind, button, count) => {
        kit.give(...meats.slice(0, count));
        await kit.open(UIID.Merge, 101);
        run(0.5);
        const pager = kit.pager()!;
        const tile = pager.getTile(kind)!;
        expect(tile.activeInHierarchy).toBe(true);
        const t = boxOf(tile);
        const page = tile.parent!;
        // A tile on a page of its own has no ingredient cells beside it, so the list is empty and
        // only the remaining checks apply.
        const cells = pager.pages.includes(page.getComponent(FancyMergePanelPage)!) ? page.getComponent(FancyMergePanelPage)!.backgrounds!.children : [];
        // The index is attached before filtering, so a failure names the cells that are covered.
        const covered = cells.map((bg, k) => [bg, k] as const).filter(([bg]) => bg.activeInHierarchy && !apart(t, boxOf(bg))).map(([, k]) => k);
        expect(covered).toEqual([]);
        const other = pager.getTile(kind === "friend" ? "study" : "friend");
        // Tiles on different pages cannot cover each other, so they are compared only when they
        // share a parent.
        if (other?.parent === page) expect(apart(t, boxOf(other))).toBe(true);
        const b = boxOf(tile.getChildByName(button)!);
        expect(b.x0 >= t.x0 && b.x1 <= t.x1 && b.y0 >= t.y0 && b.y1 <= t.y1).toBe(true);
    });
});

describe("the picker with the friends and exploration tiles standing in", () => {
    let restore: () => void;
    beforeEach(async () => {
        kit = await setUpMergeKit(3);
        // Registered after the kit and before any panel opens, so that the picker builds its tiles
        // from these.
        restore = standInTiles();
    });
    afterEach(() => restore());

    const meats = [2, 5, 7, 10, 12, 13, 20, 21];

    // A page holds eight cells and the tiles take the places after the ingredients. Three
    // ingredients fill 0 to 2, putting friends at 3 and exploration at 4. Seven leave only cell 7,
    // so exploration moves to its own page. Eight leave none: friends gets its own page and no
    // exploration tile is expected.
    it.each([
        // count, pages, friends tile, exploration tile ("own": a page of its own)
        [8, 2, "own", null],
        [7, 2, 7, "own"],
        [3, 1, 3, 4],
    ])("%i ingredients: %i pages, friends at %s, exploration at %s", async (count, pages, friend, study) => {
        kit.give(...meats.slice(0, count));
        await kit.open(UIID.Merge, 101);
        const pager = kit.pager()!;
        const pv = pager.pageView!;
        expect(pv.getPages()).toHaveLength(pages);
        // Turns a tile into its place: null when it is not attached, "own" on a separate page,
        // otherwise the index of the cell whose position it matches exactly, or "?" if it sits
        // between cells.
        const where = (tile: Node | null) => {
            if (!tile?.parent) return null;
            if (tile.parent.name === "friendPage" || tile.parent.name === "studyPage") return "own";
            const cell = [0, 1, 2, 3, 4, 5, 6, 7].find((k) => cellPosition(k).x === tile.x && cellPosition(k).y === tile.y);
            return cell ?? "?";
        };
        expect(where(pager.getTile("friend"))).toBe(friend);
        expect(where(pager.getTile("study"))).toBe(study);
        if (friend === "own") expect([pager.getTile("friend")!.x, pager.getTile("friend")!.y]).toEqual([cellPosition(0).x, cellPosition(0).y]);
    });

    it("a category with nothing in stock shows the note and no page or tile", async () => {
        kit.give(2, 5);
        await kit.open(UIID.Merge, 101);
        const cate = kit.panel().mCateView!;
        cate.selectCate(IngCategory.IC_Rice);
        expect(cate.emptyNode!.active).toBe(true);
        expect(kit.pager()!.pageView!.getPages()).toHaveLength(0);
        // Going back to a stocked category must undo both effects: the note disappears and the
        // page returns.
        cate.selectCate(IngCategory.IC_Meat);
        expect(cate.emptyNode!.active).toBe(false);
        expect(kit.pager()!.pageView!.getPages()).toHaveLength(1);
    });

    it("lists every category after a tasting and keeps the highlighted tab", async () => {
        kit.give(2, 1);
        await kit.open(UIID.Merge, 101);
        const cate = kit.panel().mCateView!;
        cate.cateTabs[IngCategory.IC_Vegetable].node.emit("click");
        // Only ingredient 1 belongs to the vegetable tab, so the second cell is empty. After the
        // tasting it is filled, because both categories are then listed, while the tab and
        // mCurrCate stay on vegetables.
        expect(kit.pager()!.pages[0].getIngItem(1)!.node.active).toBe(false);
        EventMgr.sendEvent(EventId.Event_Taste_Finished);
        expect(kit.pager()!.pages[0].getIngItem(1)!.node.active).toBe(true);
        expect(cate.cateBks.map((b) => b.active)).toEqual([false, false, false, false, true, false, false]);
        expect(cate.mCurrCate).toBe(IngCategory.IC_Vegetable);
    });

    it("a cell puts its ingredient into the first free slot and takes it out again", async () => {
        kit.give(2, 1, 6);
        await kit.open(UIID.Merge, 102);
        const p = kit.panel();
        const page = kit.pager()!.pages[0];
        const cell = [0, 1, 2].map((k) => page.getIngItem(k)!);
        cell[0].onClick();
        cell[1].onClick();
        cell[2].onClick();
        // Dish 102 has two slots, so the third tap finds none free and changes nothing. The ids
        // are read from the cells, so the test does not depend on how the picker sorts them.
        expect(p.getSelectList()).toEqual([cell[0].mId, cell[1].mId]);
        expect([cell[0].selectBg!.active, cell[0].num!.node.active, cell[0].num1!.node.active]).toEqual([true, true, false]);
        // A tap on a chosen cell takes it out, and the list then holds the other ingredient
        // without a gap.
        cell[0].onClick();
        expect(p.getSelectList()).toEqual([cell[1].mId]);
        expect(cell[0].selectBg!.active).toBe(false);
    });
});

describe("the picker's friends and exploration tiles", () => {
    it("opens the friends and exploration panels once they exist; exploration closes the research panel", async () => {
        kit = await setUpMergeKit(3);
        // Both panels must be registered before the tiles are tapped, as there has to be something
        // to open.
        registerPanel(UIID.Friends, { M: true });
        registerPanel(UIID.Study, { M: true });
        await kit.open(UIID.Merge, 101);
        kit.panel().mCateView!.friendBtn!.node.emit("click");
        await kit.open(UIID.CommonTip, "");
        expect(Utils.getUI(UIID.Friends)).not.toBeNull();
        // Reached through the still open research panel: friends left it in place, exploration is
        // expected to close it.
        kit.panel().mCateView!.studyBtn!.node.emit("click");
        await kit.open(UIID.CommonTip, "");
        run(0.3);
        expect([Utils.getUI(UIID.Study) !== null, Utils.getUI(UIID.Merge)]).toEqual([true, null]);
    });
});

describe("the method bubble of an empty slot", () => {
    beforeEach(async () => {
        // The tests open dish 106, which the smaller kits would not have reached.
        kit = await setUpMergeKit(10);
    });

    it.each([
        ["a second tap hides it at once", (s: ReturnType<MergeKit["slots"]>) => s[0].onCancel(), [false, false]],
        ["left alone it hides after 5 s", () => run(5.1), [false, false]],
        ["another slot's bubble hides the first", (s: ReturnType<MergeKit["slots"]>) => s[1].onCancel(), [false, true]],
    ])("%s", async (_name, then, shown) => {
        await kit.open(UIID.Merge, 106);
        const slots = kit.slots();
        // With nothing in the slot to take out, onCancel shows the method bubble instead; a second
        // call hides it.
        slots[0].onCancel();
        expect(slots[0].methodTipNode!.active).toBe(true);
        expect(slots[0].methodDesc!.string).toBe("切");
        // Stops short of the bubble's 5 s. The tap rows are checked at 4 + 0.5 = 4.5 s, so there
        // the tap hides the first bubble and not its timer.
        run(4);
        then(slots);
        run(0.5);
        expect([slots[0].methodTipNode!.active, slots[1].methodTipNode!.active]).toEqual(shown);
        if (shown[1]) {
            // The second bubble has its own timer, started by its tap: 0.5 + 4.8 = 5.3 s later it
            // must be gone too.
            run(4.8);
            expect(slots[1].methodTipNode!.active).toBe(false);
        }
    });
});
