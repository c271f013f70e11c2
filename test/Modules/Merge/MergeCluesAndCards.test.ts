/*
 * Checks what the player sees and pays around research: clue cells opened by research or by a key,
 * the result card with its one-time share reward, the reward record behind it, and the list of
 * special recipes. A fresh kit with ten dishes reached is built before each test and torn down
 * after it, so tests set up their own stock and results before opening a panel. Opening a panel is
 * awaited through the kit. After a plain click or close, the tests await the opening of CommonTip
 * instead, which gives pending UI work time to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Layout } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { Plat } from "@src/Common/Platform/Plat";
import { setCommonSharingSource } from "@src/Common/Platform/CommonSharingSource";
import { EventId } from "@src/Extends/Event/EventId";
import { MergeCluePanelView } from "@src/Modules/Merge/MergeCluePanelView";
import { MergeSuccPanelView } from "@src/Modules/Merge/MergeSuccPanelView";
import { MergeClueData } from "@src/Modules/Merge/MergeClueData";
import { SpecialRecipePanelView } from "@src/Modules/SpecialDish/SpecialRecipePanelView";
import { SpecialRecipeItem } from "@src/Modules/SpecialDish/SpecialRecipeItem";
import { type MergeKit, setUpMergeKit, tearDownMergeKit } from "./mergePanelKit";

/**
 * Item id of the key that opens one clue cell; the tests read its stock to see what was spent.
 */
const KEY = 8;
let kit: MergeKit;
beforeEach(async () => {
    kit = await setUpMergeKit(10);
});
afterEach(() => {
    // The sharing source is set at module level, outside the kit, so it has to be cleared here or
    // the next test would still have a message to share.
    setCommonSharingSource(null);
    tearDownMergeKit();
});

function clue(): MergeCluePanelView {
    return Utils.getUI(UIID.MergeClue)!.getComponent(MergeCluePanelView)!;
}

/** Stores a research result as if attempts had been made. */
function researched(dishId: number, star: number, known: number[]): void {
    // An entry is [dish, stars, known ingredients]. It is pushed straight into the live record, so
    // no attempt runs and no stock is used. Call it before opening the panel and once per dish, as
    // a second call would add a second entry.
    kit.merge.getData()[0].push([dishId, star, known]);
}

/**
 * closeUI is not awaited; the awaited opening and the 0.3 s let the close run out, so that the
 * caller can reopen the same panel or act on its absence.
 */
async function close(uiid: UIID): Promise<void> {
    Utils.closeUI(uiid);
    await kit.open(UIID.CommonTip, "");
    kit.run(0.3);
}

describe("the clue panel", () => {
    // The setup is passed as a function because the rows are built before beforeEach has assigned
    // kit. For dish 104 the known list [5] opens the first cell only, while two stars, its full
    // count, open both.
    it.each([
        ["a dish at full star opens every cell", 104, () => researched(104, 2, [5, 4]), [true, true]],
        ["a slot proven right by research is open", 104, () => researched(104, 1, [5]), [true, false]],
        ["nothing known, everything locked", 104, () => {}, [false, false]],
    ])("%s, with no key spent", async (_n, dishId, given, open) => {
        given();
        kit.item.addItem(KEY, 1);
        await kit.open(UIID.MergeClue, dishId);
        expect(clue().cells.map((c) => c.isOpen())).toEqual(open);
        expect(clue().cells.map((c) => !c.unlockBtn!.node.active)).toEqual(open);
        // One key was in stock and none was needed, so both the stock and the label must still
        // read 1.
        expect(kit.item.getItemNum(KEY)).toBe(1);
        expect(clue().keyNumLb!.string).toBe("1");
    });

    it.each([
        ["special dish 11: five and two, all at 0.7", 11, [5, 2], 0.7],
        ["a five-slot dish: one row at full size", 14, [5, 0], 1],
    ])("%s", async (_n, dishId, rows, scale) => {
        await kit.open(UIID.MergeClue, dishId);
        const view = clue();
        // The first row is the template's parent. Hidden children are left out of the count, so
        // only cells on show matter: dish 11 gives 5 and 2, dish 14 gives 5 and 0.
        const first = view.ingItemTpl!.parent!.children.filter((c) => c.active);
        const second = view.SecondIngRoot!.children.filter((c) => c.active);
        expect([first.length, second.length]).toEqual(rows);
        expect(view.SecondIngRoot!.active).toBe(rows[1] > 0);
        // A set folds equal scales together, so a single value proves that both rows use the same
        // one.
        expect(new Set([...first, ...second].map((c) => c.scaleX))).toEqual(new Set([scale]));
        // Numbering runs on across the rows: the second row of dish 11 carries 6 and 7.
        expect(view.cells.map((c) => c.indexLb!.string)).toEqual(view.cells.map((_c, i) => String(i + 1)));
    });

    it("without a key a lock does nothing and says nothing", async () => {
        await kit.open(UIID.MergeClue, 101);
        const cell = clue().cells[0];
        cell.onClickUnlock();
        expect([cell.isOpen(), cell.ingIcon!.node.active, kit.tips]).toEqual([false, false, []]);
    });

    it("a revealed slot costs one key once and stays open after reopening and after a restart", async () => {
        kit.item.addItem(KEY, 2);
        await kit.open(UIID.MergeClue, 101);
        clue().cells[0].onClickUnlock();
        // The second tap hits a cell that is already open and must be free: two keys become one,
        // not zero.
        clue().cells[0].onClickUnlock();
        expect([kit.item.getItemNum(KEY), clue().keyNumLb!.string]).toEqual([1, "1"]);
        await close(UIID.MergeClue);
        await kit.open(UIID.MergeClue, 101);
        expect(clue().cells[0].isOpen()).toBe(true);
        const restarted = new MergeClueData();
        // The JSON round trip reduces the record to what storage can hold, and a new instance
        // loads it as after a restart. cells[0], labelled "1", is asked for as 1.
        restarted.load(JSON.parse(JSON.stringify(kit.clue.getSavegame())));
        expect(restarted.isUnlock(101, 1)).toBe(true);
    });

    it("a watched video gives one key with its sound and success panel; one that ends after the panel closed gives none", async () => {
        const rewards: Array<() => void> = [];
        // Keeps the reward callbacks instead of running them, so the test decides when a video
        // ends.
        vi.spyOn(Plat, "showRewardAdsIfReady").mockImplementation((_p: string, onReward?: () => void) => {
            rewards.push(onReward!);
            return true;
        });
        await kit.open(UIID.MergeClue, 101);
        clue().getKeyBtn!.node.emit("click");
        expect(Plat.showRewardAdsIfReady).toHaveBeenCalledWith("MergeClue", expect.any(Function));
        rewards[0]();
        await kit.open(UIID.CommonTip, "");
        expect(kit.item.getItemNum(KEY, true)).toBe(1);
        expect(kit.sounds).toContain("tips_getKey");
        expect(Utils.getUI(UIID.CommonSuccess)).not.toBeNull();
        clue().getKeyBtn!.node.emit("click");
        // The second video starts while the panel is open and ends after it is gone. Its callback
        // must neither throw nor add a key, so the count stays at the 1 from the first video.
        await close(UIID.MergeClue);
        expect(() => rewards[1]()).not.toThrow();
        expect(kit.item.getItemNum(KEY, true)).toBe(1);
    });
});

describe("the result card", () => {
    function card(): MergeSuccPanelView {
        return Utils.getUI(UIID.MergeSucc)!.getComponent(MergeSuccPanelView)!;
    }

    it.each([
        ["dish 11: seven cells at 0.7, spacing 150", 11, 7, 0.7, 150],
        ["dish 14: five cells at full size, the layout's own spacing", 14, 5, 1, 16],
    ])("%s", async (_n, dishId, shown, scale, spacing) => {
        await kit.open(UIID.MergeSucc, dishId);
        const view = card();
        expect(view.ingNodes.filter((n) => n.active)).toHaveLength(shown);
        expect(view.ingNodes[0].scaleX).toBe(scale);
        expect(view.ingNodes[0].getParent()!.getComponent(Layout)!.spacingX).toBe(spacing);
        // A star counts as lit when it and its inner "star" child are both active. The card lights
        // one per ingredient, although this test stored no research result.
        expect(view.starCtrl!.stars.filter((s) => s.active && s.getChildByName("star")!.active)).toHaveLength(shown);
        expect(view.dishName!.string).not.toBe("");
        expect(view.dishDesc!.string).not.toBe("");
    });

    it("pays 10 cash once per dish for a counted share; an uncounted one and a second one pay nothing", async () => {
        researched(101, 1, [2]);
        setCommonSharingSource(() => ({ id: 2, title: "来尝尝", text: "", imageUrl: "https://cdn.example/2.png", imageId: "2" }));
        let counted = false;
        // Stands between the card and the platform: onSuccess runs only while counted is true,
        // which is how a share that does not count is played out.
        const share = vi.spyOn(Plat, "share").mockImplementation((_m, _e, _q, onSuccess) => {
            if (counted) onSuccess?.();
        });
        await kit.open(UIID.MergeSucc, 101);
        const cash = kit.item.getItemNum(9);
        card().share();
        expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: "来尝尝" }), "MergeSucc", undefined, expect.any(Function));
        expect(kit.item.getItemNum(9)).toBe(cash);
        counted = true;
        // Two counted shares in a row: the first pays 10, the second finds 101 in rewardStates and
        // pays nothing.
        card().share();
        card().share();
        await kit.open(UIID.CommonTip, "");
        expect(kit.item.getItemNum(9, true)).toBe(cash + 10);
        expect(kit.recipe.getData().rewardStates).toEqual([101]);
        // Of three shares, just the one that paid is expected to send the click event and the
        // reward change.
        expect(kit.events.filter((e) => e[0] === EventId.Event_Share_Click)).toEqual([[EventId.Event_Share_Click, 101]]);
        expect(kit.events.filter((e) => e[0] === EventId.Event_Recipe_Reward_Change)).toHaveLength(1);
        expect(Utils.getUI(UIID.ShareSucc)).not.toBeNull();
    });

    it("shares nothing while no share message is offered", async () => {
        // Full star and unpaid, so a reward is waiting and the lack of a message is the only thing
        // that stops the share.
        researched(101, 1, [2]);
        const share = vi.spyOn(Plat, "share");
        await kit.open(UIID.MergeSucc, 101);
        card().share();
        expect(share).not.toHaveBeenCalled();
        expect(kit.item.getItemNum(9)).toBe(0);
    });
});

describe("the share-reward record", () => {
    it.each([
        ["not at full star", () => {}, false],
        ["at full star, not yet paid", () => researched(101, 1, [2]), true],
        ["at full star, paid", () => {
            researched(101, 1, [2]);
            kit.recipe.fetchReward(101);
        }, false],
    ])("hasReward %s: %s", (_n, given, has) => {
        given();
        expect(kit.recipe.hasReward(101)).toBe(has);
        // 101 is the only dish with a result, so the question about any dish must give the same
        // answer as the one about 101.
        expect(kit.recipe.anyReward()).toBe(has);
    });

    it("fetchReward pays 10 once, whatever the stars", () => {
        // Dish 12 has no stars here and is still paid. The star condition lives in hasReward, so a
        // caller who cares about stars has to ask that first.
        expect([kit.recipe.fetchReward(12), kit.recipe.fetchReward(12)]).toEqual([10, 0]);
        expect(kit.item.getItemNum(9)).toBe(10);
        expect(kit.recipe.isRewarded(12)).toBe(true);
    });
});

describe("the special recipes", () => {
    async function openRecipes(): Promise<SpecialRecipeItem[]> {
        await kit.open(UIID.SpecialRecipe);
        // The cards are read only after this run, when the list is expected to be complete.
        kit.run(0.6, 0.02);
        const view = Utils.getUI(UIID.SpecialRecipe)!.getComponent(SpecialRecipePanelView)!;
        return view.ItemRoot!.children.map((c) => c.getComponent(SpecialRecipeItem)!);
    }

    it("with none owned: 0/29, five locked cards, the coming-soon card last", async () => {
        const cells = await openRecipes();
        const view = Utils.getUI(UIID.SpecialRecipe)!.getComponent(SpecialRecipePanelView)!;
        expect(view.starNum!.string).toBe("0/29");
        // Id 0 marks the coming-soon card, which has no dish behind it and shows neither lock nor
        // active button.
        expect(cells.map((c) => c.mId)).toEqual([11, 12, 13, 14, 15, 0]);
        expect(cells.slice(0, 5).map((c) => [c.lock!.active, c.unlock!.active, c.ComposeBtn!.interactable])).toEqual(Array(5).fill([true, false, false]));
        expect([cells[5].nofood!.active, cells[5].lock!.active, cells[5].ComposeBtn!.interactable]).toEqual([true, false, false]);
    });

    it("an owned dish without stars comes first with \"待研发\" and opens its research; a locked one cannot be tapped", async () => {
        kit.special.UnLock(14);
        const cells = await openRecipes();
        expect(cells.map((c) => c.mId)).toEqual([14, 11, 12, 13, 15, 0]);
        expect([cells[0].unlock!.active, cells[0].develop!.active, cells[0].ComposeBtn!.interactable]).toEqual([true, true, true]);
        const open = vi.spyOn(Utils, "openUI");
        // Calls the handler directly, past the disabled button, so the handler itself has to
        // refuse a locked dish.
        cells[1].onClick();
        expect(open).not.toHaveBeenCalled();
        open.mockRestore();
        cells[0].onClick();
        await kit.open(UIID.CommonTip, "");
        // Leaves time for the recipes panel to close behind the research panel it opened.
        kit.run(0.3);
        expect(Utils.getUI(UIID.SpecialCompose)).not.toBeNull();
        expect(Utils.getUI(UIID.SpecialRecipe)).toBeNull();
    });
});
