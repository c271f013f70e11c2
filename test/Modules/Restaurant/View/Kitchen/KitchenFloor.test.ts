/*
 * Checks a kitchen floor's view from its locked face through unlocking to cooking, together with
 * its prefab. Tests set balances and open floors directly on the models, build the floors they
 * need, call the view's do... methods as a tap would, and then compare visible nodes, balances and
 * recorded tips or panels. Prices depend on income, so that is mocked before the floors are built.
 * Many checks follow an action without a step in between, which requires the view to react at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, instantiate, Label, Node, Prefab, type Rect, resources, Skeleton, sys } from "@engine";
import { formated } from "@src/Extends/Extensions";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { NewFuncController } from "@src/Modules/NewFunc/NewFuncController";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { ErrorMessage } from "@src/Modules/Restaurant/ErrorMessage";
import { IncomeHelper } from "@src/Modules/Restaurant/IncomeHelper";
import { KitchenUnlockState } from "@src/Modules/Restaurant/Model/KitchenModel";
import { RestGuideHelper } from "@src/Modules/Restaurant/Guide/RestGuideHelper";
import { RestGuideType } from "@src/Modules/Restaurant/Guide/RestGuideType";
import { SoundManager } from "@src/Manager/SoundManager";
import type { KitchenView } from "@src/Modules/Restaurant/View/Kitchen/KitchenView";
import { KITCHEN_PREFAB } from "@res/prefabs/scene/kitchen";
import { KITCHEN_SKINS } from "@res/skin/SkinDocuments";
import "@res/skin/skin_kitchen_01";
import "@res/skin/skin_kitchen_02";
import "@res/skin/skin_kitchen_03";
import "@res/skin/skin_kitchen_04";
import { registerPanel, runUntilIdle } from "../../../../Common/UI/uiSceneFixture";
import { loadSkin, skinProblems } from "../../../../resources/skin/skinCheck";
import { hireFor, type SceneKit, setUpSceneKit, tearDownSceneKit } from "../../sceneTestKit";
import { buildFloors, resetKitchenStatics } from "./kitchenTestKit";
import { watchTutorialTargets } from "../../../../support/tutorialTargets";

let kit: SceneKit;
/**
 * Tip texts recorded in the order shown, so a refusal can be checked by its wording; emptied
 * before each test.
 */
let tips: string[];
beforeEach(async () => {
    kit = await setUpSceneKit();
    resetKitchenStatics();
    tips = [];
    vi.spyOn(Utils, "showCommonTip").mockImplementation((text: string) => {
        tips.push(text);
    });
});
afterEach(() => {
    // Mocks are undone before teardown, so that teardown does not run against the replaced
    // methods.
    vi.restoreAllMocks();
    tearDownSceneKit();
    resetKitchenStatics();
});

const kitchen = (tier: number) => kit.restaurant.getKitchenModel(tier)!;
/**
 * Opens the floors under the given one through their models, without spending coins, and leaves
 * that one locked: openBelow(2) opens floors 0 and 1.
 */
function openBelow(tier: number): void {
    for (let t = 0; t < tier; t++) kitchen(t).available.value = true;
}
/**
 * Cash is the item with id 9, the same id the cash unlock price carries; it is written straight
 * into the item data.
 */
const setCash = (n: number) => {
    kit.item.getData()["9"] = n;
};
/**
 * Tests the whole chain of parents, so a node that is itself active under a hidden face counts as
 * not shown; a missing node does too.
 */
const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;
/** Boxes that share more than an edge. */
const overlaps = (a: Rect, b: Rect) => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;

describe("the locked face", () => {
    // Floor 0 has no floor below to wait for, so it goes straight to the unlockable face, with too
    // few coins as with plenty.
    it.each([0, 1e9])("never shows the unlock message or the tap hint on floor 0, with %d coins", async (coins) => {
        kit.setCoins(coins);
        const [floor] = await buildFloors(kit, [0]);
        expect([shown(floor.unlockMessageNode), shown(floor.unlockClickNode), shown(floor.unlockableNode)]).toEqual([false, false, true]);
    });

    it("tells how many coins open the next floor, in the label of short or enough coins, and follows a coin change", async () => {
        openBelow(1);
        kit.setCoins(0);
        const [, floor] = await buildFloors(kit, [0, 1]);
        const cost = kitchen(1).unlockCost.num;
        // The text counts floors from 1, so tier 1 reads as the second floor.
        expect(floor.unlockMessageLabel!.string).toBe(`收集       ${cost}    解锁第2层厨房`);
        expect([shown(floor.unlockMessageLabel!.node), shown(floor.unlockMessageLabel2!.node), shown(floor.unlockClickNode)])
            .toEqual([true, false, false]);
        // Adds exactly the price to a balance of 0, so having just enough already counts as
        // enough. No step follows: the labels must swap on the coin change itself.
        kit.item.addRes({ id: 1, num: cost });
        expect([shown(floor.unlockMessageLabel!.node), shown(floor.unlockMessageLabel2!.node), shown(floor.unlockClickNode)])
            .toEqual([false, true, true]);
    });

    // the message's parts, the coin and the price each in a box of its own, and the tap hint clear of the button it
    // points at wherever its bob takes it
    it.each([
        { coins: 0, color: "short" },
        { coins: 1e30, color: "enough" },
    ] as const)("lays the message out as words, coin, price and words, never on one another, with $coins coins", async ({ coins, color }) => {
        openBelow(1);
        kit.setCoins(coins);
        const [, floor] = await buildFloors(kit, [0, 1]);
        // The row of words is read after a step, here and in the next test once the label texts
        // have changed.
        kit.step(0.1);
        const words = floor.unlockMessageNode!.getChildByName("words")!;
        // With too few coins the hint is hidden, so it is switched on by hand to have its position
        // checked in both cases.
        floor.unlockClickNode!.active = true;
        const part = (name: string) => words.getChildByName(name)!;
        const texts = ["head", "price", "tail"].map((n) => part(n).getComponent(Label)!.string);
        expect(texts).toEqual(["收集", formated(kitchen(1).unlockCost.num), "解锁第2层厨房"]);
        // The price takes its colour from whichever label applies: the first with too few coins,
        // the second with enough.
        const source = color === "short" ? floor.unlockMessageLabel! : floor.unlockMessageLabel2!;
        expect(part("price").color.equals(source.node.color)).toBe(true);
        const boxes = ["head", "coin", "price", "tail"].map((n) => part(n).getBoundingBoxToWorld());
        // in that order from left to right, on one line
        for (let i = 1; i < boxes.length; i++) expect(boxes[i].x, `part ${i} after part ${i - 1}`).toBeGreaterThanOrEqual(boxes[i - 1].xMax);
        // the whole message is drawn by the row, not also by the view's labels
        expect([floor.unlockMessageLabel!.enabled, floor.unlockMessageLabel2!.enabled]).toEqual([false, false]);
        const hint = floor.unlockClickNode!;
        const btn = floor.node.getChildByPath("_inactive/unlockUi/unlockInform/bg/_unlockable/unlockBth/_unlockbtn")!;
        // The first curve of the hint's clip holds the positions of its bob; placing the hint at
        // each keyed x checks the ends of the movement without playing the animation.
        const keys = hint.getComponent(Animation)!.defaultClip!.curves[0].keys.map((k) => k.value as number);
        for (const x of keys) {
            hint.x = x;
            expect(overlaps(hint.getBoundingBoxToWorld(), btn.getBoundingBoxToWorld()), `hint at ${x} on the button`).toBe(false);
            expect(overlaps(hint.getBoundingBoxToWorld(), floor.unlockDishIcon!.node.getBoundingBoxToWorld()), `hint at ${x} on the dish`).toBe(false);
        }
        // and the hint stays beside the button, level with it
        const [h, b] = [hint.getBoundingBoxToWorld(), btn.getBoundingBoxToWorld()];
        expect(h.yMax > b.y && h.y < b.yMax).toBe(true);
    });

    it("shows a message without a price in one piece and without its coin", async () => {
        openBelow(1);
        const [, floor] = await buildFloors(kit, [0, 1]);
        const words = floor.unlockMessageNode!.getChildByName("words")!;
        // Both labels get the text, so the result does not depend on which of them the present
        // balance selects.
        floor.unlockMessageLabel!.string = "请先解锁上一层厨房";
        floor.unlockMessageLabel2!.string = "请先解锁上一层厨房";
        kit.step(0.1);
        expect([words.getChildByName("head")!.getComponent(Label)!.string, words.getChildByName("coin")!.active,
            words.getChildByName("price")!.active]).toEqual(["请先解锁上一层厨房", false, false]);
    });

    it("shows the waiting face while the floor below is locked, and the unlockable face once it opens", async () => {
        const [below, floor] = await buildFloors(kit, [0, 1]);
        expect([shown(floor.notUnlockableNode), shown(floor.unlockableNode), shown(floor.unlockMessageNode)]).toEqual([true, false, false]);
        kit.setCoins(1e6);
        // Unlocking goes through the lower floor's view, and the floor above must change its face
        // in the same call, with no step in between.
        below.doUnlock();
        expect([shown(floor.notUnlockableNode), shown(floor.unlockableNode), shown(floor.unlockMessageNode)]).toEqual([false, true, true]);
    });
});

describe("the cash offer", () => {
    /** Floor 2 is the first of the first restaurant that may be opened for cash. */
    async function floorWithIncome(income: () => number): Promise<KitchenView> {
        openBelow(2);
        // Income is passed as a function, so a test can change it after the floors are built.
        vi.spyOn(IncomeHelper, "getStandardIncome").mockImplementation(income);
        const floors = await buildFloors(kit, [0, 1, 2]);
        return floors[2];
    }

    // The ratio is the coin price divided by the income, and the expected prices fit that ratio to
    // the power 0.8, rounded up: 1000 gives 251.2, so 252; 10 gives 6.3, so 7. The third row
    // inverts the formula to land on 9998.5, just under the cap. At the cap of 10000 the price
    // still exists but the offer is hidden.
    it.each([
        ["ratio 1000 costs 252", 1000, 252, true],
        ["ratio 10 costs 7", 10, 7, true],
        ["a price of 9999 is offered", Math.pow(9998.5, 1 / 0.8), 9999, true],
        ["a tiny income reaches the cap, which withdraws the offer", 1e9, 10000, false],
        ["no income at all gives the cap", Infinity, 10000, false],
    ])("%s", async (_name, ratio, price, offered) => {
        const cost = kitchen(2).unlockCost.num;
        // Dividing by the ratio yields the income that produces it; a ratio of Infinity makes the
        // income 0.
        const floor = await floorWithIncome(() => cost / ratio);
        expect(floor.viewModel!.cashUnlockCost).toEqual({ id: 9, num: price });
        expect(shown(floor.cashUnlockNode)).toBe(offered);
    });

    it("gives the cap, not a price that is no number, for a free floor without income", async () => {
        // A price of 0 over an income of 0 is NaN, which would pass through Math.min unchanged, so
        // this case needs the cap chosen explicitly.
        vi.spyOn(kitchen(2), "unlockCost", "get").mockReturnValue({ id: 1, num: 0 });
        const floor = await floorWithIncome(() => 0);
        expect(floor.viewModel!.cashUnlockCost.num).toBe(10000);
    });

    it("follows a rising income every second while the floor is locked, without any other event", async () => {
        const cost = kitchen(2).unlockCost.num;
        let income = cost / 1000;
        const floor = await floorWithIncome(() => income);
        const label = floor.cashUnlockCostResItem!.label!;
        expect(label.string).toBe("252");
        income = cost / 10;
        // At 0.5 s the label still shows the old price; the next 0.6 s brings the total to 1.1 s,
        // past the one-second refresh. The ratio has dropped from 1000 to 10, hence 252 to 7.
        kit.step(0.5);
        expect(label.string).toBe("252");
        kit.step(0.6);
        expect(label.string).toBe("7");
    });

    it("is not offered where the floor's row forbids it", async () => {
        openBelow(1);
        vi.spyOn(IncomeHelper, "getStandardIncome").mockImplementation(() => kitchen(1).unlockCost.num / 10);
        const [, floor] = await buildFloors(kit, [0, 1]);
        // The price is still worked out as 7, well below the cap, so what hides the button here is
        // the floor's own setting.
        expect([floor.viewModel!.cashUnlockCost.num, shown(floor.cashUnlockNode)]).toEqual([7, false]);
        setCash(100);
        // Calling the action directly, with cash to spare, must not get round the hidden button:
        // neither the cash nor the lock changes.
        floor.doCashUnlock();
        expect([kit.cash(), kitchen(1).available.value]).toEqual([100, false]);
    });
});

describe("unlocking", () => {
    it("opens the floor at once for its coins, with its sound, its effect and a cook", async () => {
        const sounds: string[] = [];
        vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation((name: string) => {
            sounds.push(name);
        });
        // Exactly the price of floor 0, so the unlock leaves a balance of 0.
        kit.setCoins(10);
        const [floor] = await buildFloors(kit, [0]);
        expect(kitchen(0).unlockCost.num).toBe(10);
        floor.doUnlock();
        expect([kit.coins(), kitchen(0).available.value, shown(floor.activeNode), shown(floor.unlockEffectNode)])
            .toEqual([0, true, true, true]);
        expect(sounds).toContain("open_new_kitchen");
        // The new face and the effect must be there at once, while the locked face has until half
        // a second later to go; by then the floor's one cook has started as well.
        kit.step(0.5);
        expect(shown(floor.inactiveNode)).toBe(false);
        expect(floor.workers).toHaveLength(1);
        expect(floor.workers[0].started).toBe(true);
    });

    it.each([
        ["floor 2 keeps its level button", 2, false],
        ["floor 3 offers free levels once", 3, true],
    ])("%s", async (_name, tier, free) => {
        openBelow(tier);
        kit.setCoins(1e12);
        registerPanel(UIID.FreeLevel);
        registerPanel(UIID.Level);
        const opened: UIID[] = [];
        // Panel requests are recorded instead of carried out, so the order of the two taps can be
        // compared.
        vi.spyOn(Utils, "openUI").mockImplementation((uiid) => {
            opened.push(uiid);
        });
        // Builds the floors from 0 up to the tested one, which makes the array index equal to the
        // tier.
        const floors = await buildFloors(kit, Array.from({ length: tier + 1 }, (_, i) => i));
        const floor = floors[tier];
        floor.doUnlock();
        expect([shown(floor.levelNode), shown(floor.freeLevelNode)]).toEqual([!free, free]);
        floor.doOpenLevelPanel();
        // The second tap shows that the free offer is used up: floor 3 opens the free panel first
        // and the ordinary one next, while floor 2 opens the ordinary panel twice.
        floor.doOpenLevelPanel();
        expect(opened).toEqual(free ? [UIID.FreeLevel, UIID.Level] : [UIID.Level, UIID.Level]);
        expect([shown(floor.levelNode), shown(floor.freeLevelNode)]).toEqual([true, false]);
    });

    it("takes the cash of a cash unlock once, however often it is tapped", async () => {
        openBelow(2);
        vi.spyOn(IncomeHelper, "getStandardIncome").mockImplementation(() => kitchen(2).unlockCost.num / 1000);
        setCash(1000);
        const floors = await buildFloors(kit, [0, 1, 2]);
        floors[2].doCashUnlock();
        // One repeat comes in the same frame and another after a step, so the charge must be
        // blocked both during and after the unlock: 1000 - 252 = 748 is left.
        floors[2].doCashUnlock();
        kit.step(0.1);
        floors[2].doCashUnlock();
        expect([kit.cash(), kitchen(2).available.value]).toEqual([1000 - 252, true]);
    });

    it("refuses without enough coins with text 14, and nothing changes", async () => {
        // One coin short of floor 0's price of 10.
        kit.setCoins(9);
        const [floor] = await buildFloors(kit, [0]);
        floor.doUnlock();
        expect(tips).toEqual(["金币不足"]);
        // The unlock state is compared too, since a refusal that left it part-way could block a
        // later attempt.
        expect([kit.coins(), kitchen(0).available.value, kitchen(0).unlockState.value, shown(floor.inactiveNode)])
            .toEqual([9, false, KitchenUnlockState.Locked, true]);
    });

    it("refuses a cash unlock without enough cash with text 15, and nothing changes", async () => {
        openBelow(2);
        vi.spyOn(IncomeHelper, "getStandardIncome").mockImplementation(() => kitchen(2).unlockCost.num / 1000);
        setCash(10);
        const floors = await buildFloors(kit, [0, 1, 2]);
        floors[2].doCashUnlock();
        expect(tips).toEqual(["金钱不足"]);
        expect([kit.cash(), kitchen(2).available.value, shown(floors[2].inactiveNode)]).toEqual([10, false, true]);
    });

    it("answers both unlock buttons with text 23 while the floor below is locked", async () => {
        // Both balances are ample, so the refusal can only come from the locked floor below. That
        // check has to win over the price checks, and it spends nothing.
        kit.setCoins(1e9);
        setCash(1e6);
        const [, floor] = await buildFloors(kit, [0, 1]);
        floor.doUnlock();
        floor.doCashUnlock();
        expect(tips).toEqual(["请先解锁上一层厨房", "请先解锁上一层厨房"]);
        expect([kit.coins(), kit.cash(), kitchen(1).available.value]).toEqual([1e9, 1e6, false]);
    });
});

describe("the level button", () => {
    it("puts the level hint on the panel's upgrade button for the first floor of the first restaurant", async () => {
        openBelow(1);
        registerPanel(UIID.Level, {}, {
            // A bare panel with just the node path down to the upgrade button, which is what the
            // hint needs as its parent.
            build: (root) => {
                const bottom = new Node("bottom");
                const levelup = new Node("levelup");
                levelup.addChild(new Node("_button"));
                bottom.addChild(levelup);
                root.addChild(bottom);
            },
        });
        const [floor] = await buildFloors(kit, [0]);
        floor.doOpenLevelPanel();
        // Opening the panel and attaching the hint take asynchronous work, so both waits come
        // before the button is looked up.
        await runUntilIdle();
        await kit.settle();
        const button = Utils.getUI(UIID.Level)!.getChildByPath("bottom/levelup/_button")!;
        expect(button.getChildByName(RestGuideHelper.nodeName(RestGuideType.ClickLevel))).not.toBeNull();
    });
});

describe("the dish", () => {
    it("shows the dish's star slots with its best stars, and follows a research result", async () => {
        openBelow(1);
        const [floor] = await buildFloors(kit, [0]);
        const dish = floor.dishView!;
        const id = kitchen(0).dishId;
        const slots = DishConfigHelper.getMaxStar(id);
        // Counts the active stars only, since a root may also hold star nodes that are switched
        // off.
        const count = (root: Node) => root.children.filter((c) => c.active).length;
        expect([dish.dishId, count(dish.emptyStarRoot!), count(dish.filledStarRoot!)]).toEqual([id, slots, 0]);
        vi.spyOn(kit.merge, "getStar").mockImplementation((d) => (d === id ? 1 : 0));
        // The mock already reports one star for this dish, so a count still at 0 proves that an
        // event for another dish does not trigger a refresh.
        EventMgr.sendEvent(EventId.Event_Dish_Star_Change, id + 1, 1);
        expect(count(dish.filledStarRoot!)).toBe(0);
        EventMgr.sendEvent(EventId.Event_Dish_Star_Change, id, 1);
        expect(count(dish.filledStarRoot!)).toBe(1);
        // The first filled star must sit at the x of the first empty slot, or the two rows would
        // drift apart.
        expect(dish.filledStarRoot!.children[0].x).toBe(dish.emptyStarRoot!.children[0].x);
    });

    it.each([
        ["open", true, [UIID.Merge]],
        ["closed", false, []],
    ])("opens the research panel only while dish research is %s", async (_name, open, panels) => {
        const record = kit.dm.getData("NewFunc") as unknown as Record<string, unknown>;
        // Feature 15 is the one under test and the others stay open. The stored record and the
        // controller's check are both replaced, so the lock icon and the tap get the same answer.
        record.isOpen = (id: number) => id !== 15 || open;
        openBelow(1);
        registerPanel(UIID.Merge);
        const opened: UIID[] = [];
        vi.spyOn(Utils, "openUI").mockImplementation((uiid) => {
            opened.push(uiid);
        });
        vi.spyOn(NewFuncController.getInstance(), "checkTipType").mockImplementation((id: number) => id !== 15 || open);
        const [floor] = await buildFloors(kit, [0]);
        expect(shown(floor.dishView!.lockNode)).toBe(!open);
        floor.dishView!.doOpenMergePanel();
        expect(opened).toEqual(panels);
    });
});

describe("off screen", () => {
    it("leaves the drawn group and stills its skeletons, while its cooks go on cooking", async () => {
        openBelow(1);
        kit.setCoins(1e12);
        hireFor(kit.restaurant, kitchen(0));
        // Built at an offset of 5000, out of view; the test later brings the floor back by setting
        // its y to 0.
        const [floor] = await buildFloors(kit, [0], 5000);
        // The steps around the settle let the cook come into being, finish loading and then be
        // updated once more before its skeleton is read.
        kit.step(0.1);
        await kit.settle();
        kit.step(0.1);
        expect(floor.node.group).toBe("scene");
        const skeletons = floor.workers.map((w) => w.animator!.skeleton!.enabled);
        expect(skeletons).toEqual([false]);
        expect(floor.manager?.animActive).toBe(false);
        // Ten seconds of play with the skeletons off must still fill the storage, so the cooking
        // cannot depend on animation being drawn.
        kit.play(10);
        expect(kitchen(0).storage.value).toBeGreaterThan(0);
        // Back in view, one step has to restore the drawn group, the cook's skeleton and the
        // manager's animation together.
        floor.node.y = 0;
        kit.step(0.1);
        expect([floor.node.group, floor.workers[0].animator!.skeleton!.enabled, floor.manager?.animActive]).toEqual(["default", true, true]);
    });
});

describe("the floor prefab", () => {
    // Skins refer to nodes by path, so renaming or moving a node in the prefab breaks a skin that
    // names it; this reports the paths that no longer resolve.
    it.each(KITCHEN_SKINS)("holds every path of %s", async (name) => {
        const floor = instantiate(await resources.loadAsync(KITCHEN_PREFAB, Prefab));
        expect(skinProblems(floor, await loadSkin(name))).toEqual([]);
    });

    it("holds the paths the tutorials point at, and a stove", async () => {
        const floor = instantiate(await resources.loadAsync(KITCHEN_PREFAB, Prefab));
        for (const path of ["_active/_level/_btn", "_active/_dish/_dishBtn", "_inactive/unlockUi",
            "_inactive/unlockUi/unlockInform/bg/_unlockable/unlockBth/_unlockbtn"]) {
            // The path is passed as the message, so a failure names the node that is gone.
            expect(floor.getChildByPath(path), path).not.toBeNull();
        }
        expect(floor.getChildByPath("_active/stove")!.getComponent(Skeleton)!.skeletonData!.name).toBe("stove");
    });

    it("marks its tutorial targets on floors 0 and 1, and on floor 0's manager slot", async () => {
        // Watching starts before the floors are built, because the targets are marked while they
        // are being set up. The list is sorted, so the order of marking does not matter.
        const targets = watchTutorialTargets();
        openBelow(1);
        await buildFloors(kit, [0, 1]);
        expect(targets.map(([node, id]) => `${id}@${node.name}`).sort()).toEqual(["dishBtn2@_dishBtn", "dishBtn@_dishBtn", "kitchen1@_unlockbtn", "kitchenChef@_btn",
            "levelup@_btn", "skillBtn@btn", "unlockNextKitchen@_unlockbtn", "worker1@_touch"]);
    });
});

describe("the cooks' spots", () => {
    /** At least this far apart (design units) each cook shows enough of its 80-unit body to be told from the next. */
    const APART = 24;

    // The draws stand in for random numbers from 0 up to but not including 1, hence 0.9999 as the
    // highest. Alternating extremes test the cases in which neighbouring cooks could come closest.
    it.each([
        ["the lowest draws", [0, 0, 0]],
        ["the highest draws", [0.9999, 0.9999, 0.9999]],
        ["draws that pull neighbours together", [0, 0.9999, 0]],
        ["draws that push them apart", [0.9999, 0, 0.9999]],
        ["middle draws", [0.5, 0.5, 0.5]],
    ])("keep four cooks of a floor apart, waiting and at the stove, with %s", async (_what, draws) => {
        kitchen(0).available.value = true;
        kit.setCoins(1e15);
        // Raises the floor far enough to have four cooks, the number the spacing has to hold for;
        // the coins set before cover the cost.
        expect(kitchen(0).upgrade(199, true)).toBe(ErrorMessage.None);
        expect(kitchen(0).workerCount.value).toBe(4);
        const queue = [...draws];
        // Hands out the listed draws in order and then 0.5 for any further request, so the result
        // is the same on each run.
        sys.setRandomSource(() => queue.shift() ?? 0.5);
        try {
            const [floor] = await buildFloors(kit, [0]);
            expect(floor.workers).toHaveLength(4);
            // every cook has its own holder, holding one cook
            expect(floor.workerRoot!.children.map((c) => c.children.length)).toEqual([1, 1, 1, 1]);
            // The two ends of a cook's walk: "from" is where it waits and "to" is where it stands
            // at the stove.
            const spots = (which: "from" | "to") => floor.workers.map((w) => w.animator!.tween![which]);
            for (const which of ["from", "to"] as const) {
                const s = spots(which);
                for (let i = 0; i < s.length; i++) {
                    // Starting at i + 1 compares each pair once and no cook with itself: four
                    // cooks give six pairs at either end of the walk.
                    for (let j = i + 1; j < s.length; j++) {
                        expect(Math.hypot(s[i].x - s[j].x, s[i].y - s[j].y), `cooks ${i} and ${j} (${which})`).toBeGreaterThanOrEqual(APART);
                    }
                }
            }
        } finally {
            // The random source is global, so it is handed back even when an expectation throws;
            // otherwise later tests would go on drawing 0.5.
            sys.setRandomSource(null);
        }
    });
});
