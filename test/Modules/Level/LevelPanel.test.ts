/*
 * Drives the level-up panel and the free level-up offer through real screens, using the station
 * screens kit for opening, pressing, advancing frames and simulated videos. A test brings a
 * station to a level, opens the panel on it, moves the step selector and confirms, then reads
 * labels, bars, coins, cash and the station's level. Kit and restaurant are rebuilt before every
 * test and torn down after it. Several checks depend on frames being advanced, because effects,
 * closing and rows do not finish within the call that starts them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, ParticleSystem } from "@engine";
import { ParticleTool } from "../../../src/Common/Effect/ParticleTool";
import { UIPlayEffect } from "../../../src/Common/UI/UIPlayEffect";
import { RewardMovieMgr } from "../../../src/Common/Effect/RewardMovieMgr";
import { UI } from "../../../src/Common/UI/UI";
import { UIID } from "../../../src/Common/UI/UIConfig";
import { Utils } from "../../../src/Common/Utils";
import { BuyCountStepMemory } from "../../../src/Modules/Level/BuyCountStepMemory";
import { FreeLevelPanel } from "../../../src/Modules/Level/FreeLevelPanel";
import { LevelPanelView } from "../../../src/Modules/Level/LevelPanelView";
import type { KitchenModel } from "../../../src/Modules/Restaurant/Model/KitchenModel";
import type { ModelBase } from "../../../src/Modules/Restaurant/Model/ModelBase";
import type { RestaurantModel } from "../../../src/Modules/Restaurant/RestaurantModel";
import { RestaurantJobArea } from "../../../src/Modules/Restaurant/RestaurantDefine";
import { setUpStationScreens, type StationScreens, tearDownStationScreens } from "../stationScreensKit";

let s: StationScreens;
let rest: RestaurantModel;

/**
 * Makes the floor usable without spending coins. It unlocks only a closed floor and only ever
 * raises the level, so a floor already above the requested level stays where it is.
 */
function floor(tier: number, level = 1): KitchenModel {
    const k = rest.getKitchenModel(tier)!;
    if (!k.available.value) k.unlock(true);
    if (level > k.getLevel()) k.upgrade(level - k.getLevel(), true);
    return k;
}

async function openLevel(model: ModelBase): Promise<LevelPanelView> {
    const view = await s.open(UIID.Level, LevelPanelView, model);
    // Tests read the rows as soon as this returns, so the spawning is waited for here.
    await s.spawn();
    return view;
}

/** Moves the selector to a step as a slide to its mark would. */
function choose(view: LevelPanelView, index: number): void {
    // The handle's width as a share of the slider's width. The marks depend on it, and 3 is the
    // last step index.
    const h = view.slider!.handle!.node.width / view.slider!.node.width;
    // Landing slightly past the mark shows that the panel picks the nearest step rather than
    // needing an exact hit.
    view.slider!.progress = LevelPanelView.progressOf(index, h, 3) + 0.01;
    view.onSlide();
}

const rowNames = (view: LevelPanelView): string[] => view.items.map((i) => i.nameLb!.string);

beforeEach(async () => {
    s = await setUpStationScreens();
    rest = s.kit.open();
});

afterEach(() => {
    tearDownStationScreens();
});

describe("the level-up panel", () => {
    it("a kitchen at level 1: last milestone 1, next 10, foreground empty, step 10 fills the background", async () => {
        const view = await openLevel(floor(0));
        const bar = view.progressBar!;
        expect(bar.fgBar!.progress).toBe(0);
        expect(bar.levelLb!.string).toBe("等级 1");
        expect(bar.rewardLb!.string).toBe("+5");
        expect(view.tipLb!.string).toBe("提升到 10 级大幅提高效率");
        choose(view, 1);
        expect(view.countLb!.string).toBe("x10");
        // Ten more levels would lead from 1 to 11, past the milestone at 10, so the background bar
        // stops at full instead of overrunning.
        expect(bar.bgBar!.progress).toBe(1);
    });

    it("past the last milestone below the maximum both bars are full and no reward shows", async () => {
        const view = await openLevel(floor(0, 2));
        const bar = view.progressBar!;
        // the station's milestones end at 1: next equals last for every level above it
        vi.spyOn(bar.model!.entity.rewardEntity, "nextRewardLevelAt").mockReturnValue(1);
        vi.spyOn(bar.model!.entity.rewardEntity, "lastRewardLevelAt").mockReturnValue(1);
        bar.refresh();
        expect([bar.fgBar!.progress, bar.bgBar!.progress, bar.rewardLb!.node.active]).toEqual([1, 1, false]);
        expect(Number.isFinite(bar.fgBar!.progress)).toBe(true);
    });

    it("at the maximum: no step, no cost, the maximum look, full bars", async () => {
        const view = await openLevel(floor(0, 800));
        // Level 800 is the last one, so nothing is left to price and the selector, count, tip and
        // cost are hidden in favour of the maximum mark.
        expect(view.buyCount!.cache).toEqual({ count: 0, cost: 0 });
        expect([view.selectorNode!.active, view.countLb!.node.active, view.tipLb!.node.active, view.costView!.node.active])
            .toEqual([false, false, false, false]);
        expect(view.node.getChildByPath("bottom/levelup/maxLevel")!.active).toBe(true);
        expect(view.confirmBtn!.node.active).toBe(false);
        expect(view.progressBar!.rewardLb!.node.active).toBe(false);
    });

    it("from level 8 a step of 50 pays the 15 cash of milestones 10, 25 and 50 and flies them", async () => {
        const k = floor(0, 8);
        s.kit.setCoins(1e12);
        const fly = vi.spyOn(RewardMovieMgr, "playWithIdNumFromNode");
        const bursts: unknown[] = [];
        // The array serves both as the record and as the listener's owner, which lets targetOff
        // remove exactly this listener at the end.
        UI.on("level_reward", () => bursts.push(1), bursts);
        const view = await openLevel(k);
        choose(view, 2);
        // Read just before the press, so the difference holds the milestone cash alone.
        const cash = s.kit.cash();
        s.press(view.confirmBtn);
        expect(k.getLevel()).toBe(58);
        // The step leads from 8 to 58 and passes 10, 25 and 50, at 5 cash each. The three rewards
        // are added up and flown once, with a single burst.
        expect(s.kit.cash() - cash).toBe(15);
        expect(fly).toHaveBeenCalledWith(9, 15, view.progressBar!.rewardLb!.node);
        expect(bursts).toHaveLength(1);
        UI.targetOff(bursts);
    });

    it("a tap on the confirm throws sparks that remove themselves; a milestone's burst starts its sparks again", async () => {
        const k = floor(0, 8);
        s.kit.setCoins(1e12);
        const view = await openLevel(k);
        const confirm = view.confirmBtn!.node;
        const effect = confirm.getComponent(UIPlayEffect)!;
        // The effect's own node stays inactive, as a pattern for the sparks thrown by each tap.
        // That is why the filter below leaves it out.
        expect(effect.fx?.active).toBe(false);
        const sparks = view.node.getChildByPath("card/progress/sparks")!.getComponent(ParticleSystem)!;
        expect([sparks.node.parent!.getComponent(ParticleTool) !== null, sparks.active]).toEqual([true, false]);
        choose(view, 1);
        s.press(view.confirmBtn);
        const thrown = () => confirm.children.filter((c) => c !== effect.fx && c.getComponent(ParticleSystem));
        expect(thrown().map((c) => [c.active, c.getComponent(ParticleSystem)!.active])).toEqual([[true, true]]);
        // the step to 18 passed milestone 10: the burst played and restarted the bar's sparks
        expect(k.getLevel()).toBe(18);
        // The burst restarts the bar's sparks only once some time has passed, so a short run of
        // frames comes before the check.
        s.frames(0.05);
        expect(sparks.active).toBe(true);
        // Two seconds outlast both effects: the thrown sparks have removed themselves and the
        // bar's sparks have stopped.
        s.frames(2);
        expect(thrown()).toEqual([]);
        expect(sparks.active).toBe(false);
        // These presses lead from 18 to 28 and on to 38. No frames run between them, so both
        // thrown sparks are still there to be counted.
        s.press(view.confirmBtn);
        s.press(view.confirmBtn);
        expect(thrown()).toHaveLength(2);
        s.frames(0.05);
        // milestone 25 was passed by the second step of 10: the sparks start once more
        expect(sparks.active).toBe(true);
    });

    it.each([
        { what: "an 80 ms double tap", gap: 0.08 },
        { what: "a tap 0.2 s after the last let go", gap: 0.2 },
    ])("升级 held a few frames, as a finger taps it, takes both taps of $what: two steps", async ({ gap }) => {
        const k = floor(0, 30);
        s.kit.setCoins(1e15);
        const view = await openLevel(k);
        // The touch position is taken before the first press, while the button has its normal
        // size, and is reused for both taps.
        const p = view.confirmBtn!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        const input = director.getInputManager();
        // Goes through the input manager instead of the kit's press, so hit testing and the press
        // animation take part. A button that ignored touches while zooming would lose the second
        // tap.
        const heldTap = () => {
            input.touchStart(0, p.x, p.y);
            // the press zoom runs while the finger is down
            for (let i = 0; i < 5; i++) director.step(1 / 60);
            input.touchEnd(0, p.x, p.y);
        };
        heldTap();
        expect(k.getLevel()).toBe(31);
        // The tiny margin absorbs rounding in the added frame times, which could otherwise run one
        // frame too many at a gap of 0.2 s.
        for (let t = 0; t < gap - 1e-9; t += 1 / 60) director.step(1 / 60);
        heldTap();
        expect(k.getLevel()).toBe(32);
    });

    it("a step that passes no milestone flies nothing", async () => {
        const k = floor(0, 11);
        s.kit.setCoins(1e12);
        const fly = vi.spyOn(RewardMovieMgr, "playWithIdNumFromNode");
        const view = await openLevel(k);
        s.press(view.confirmBtn);
        // From 11 to 12 lies between the milestones 10 and 25, so there is no cash to fly.
        expect(k.getLevel()).toBe(12);
        expect(fly).not.toHaveBeenCalled();
    });

    it.each([
        [RestaurantJobArea.Kitchen, "厨房升级", ["总烹饪量", "厨工数量", "移动速度", "烹饪速度", "烹饪量"]],
        [RestaurantJobArea.Elevator, "电梯升级", ["总运输量", "移动速度", "装载速度", "装载量"]],
        [RestaurantJobArea.Lobby, "大堂升级", ["总用餐量", "客人数量", "移动速度", "用餐速度", "用餐量"]],
    ])("job area %i is titled %s and shows its rows in order", async (area, title, names) => {
        // Only the kitchen floor needs opening first; the elevator and the lobby are taken from
        // the restaurant as they are.
        const model = area === RestaurantJobArea.Kitchen ? floor(0) : area === RestaurantJobArea.Elevator ? rest.elevatorModel : rest.lobbyModel;
        const view = await openLevel(model);
        expect(rowNames(view)).toEqual(names);
        expect(view.node.getChildByPath("card/title/text")!.getComponent(Label)!.string).toBe(title);
    });

    it("an unmanaged station previews its figures as if managed", async () => {
        const k = floor(0);
        expect(k.isManaged).toBe(false);
        expect(k.productivity.value).toBe(0);
        const view = await openLevel(k);
        const total = view.items.find((i) => i.nameLb!.string === "总烹饪量")!;
        // The station's real productivity is 0 without a manager. The panel must still show what a
        // level is worth, so its figure is computed as if one were assigned.
        expect(total.property!.getValue(1)).toBeGreaterThan(0);
        expect(total.valueLb!.string).not.toBe("0/s");
    });

    it("x50 chosen on one kitchen opens every kitchen panel at x50; the elevator keeps its own step", async () => {
        const first = await openLevel(floor(0));
        choose(first, 2);
        first.close();
        // Gives the closing panel time to finish before the next one opens under the same id.
        s.frames(0.3);
        // A kitchen of another restaurant shows that the step is remembered by job area, not by
        // station.
        const other = s.kit.open({ sceneId: 2, openIdx: 1 });
        const k2 = other.getKitchenModel(0)!;
        k2.unlock(true);
        const second = await openLevel(k2);
        expect(second.countLb!.string).toBe("x50");
        second.close();
        s.frames(0.3);
        const lift = await openLevel(rest.elevatorModel);
        expect(lift.countLb!.string).toBe("x1");
        // The elevator opening at x1 did not disturb the kitchen's remembered step, which is index
        // 2, x50.
        expect(BuyCountStepMemory.get(RestaurantJobArea.Kitchen)).toBe(2);
    });

    it("max with nothing affordable shows x1 at the one-level price, the confirm disabled, a forced confirm 金币不足", async () => {
        const k = floor(0, 5);
        s.kit.setCoins(0);
        const view = await openLevel(k);
        choose(view, 3);
        expect(view.countLb!.string).toBe("x1");
        expect(view.costView!.num).toBe(k.upgradeCost.value);
        expect(view.confirmBtn!.interactable).toBe(false);
        // Called directly because the disabled button would not let a press through. The upgrade
        // itself has to refuse: tip 14 appears, and neither level nor coins change.
        view.doUpgrade();
        expect(s.tips).toEqual([14]);
        expect([k.getLevel(), s.kit.coins()]).toEqual([5, 0]);
    });

    it("coins earned while open do not re-price the max step; the next slide does", async () => {
        const k = floor(0, 3);
        // Exactly the price of two levels, so the max step comes to x2.
        s.kit.setCoins(k.costForUpgrade(2).num);
        const view = await openLevel(k);
        choose(view, 3);
        expect(view.countLb!.string).toBe("x2");
        // This adds the coins with their events, so an open panel could react. The count must stay
        // at x2, since the player has already been shown that price.
        s.kit.item.addItem(1, 1e9);
        s.frames(0.2);
        expect(view.countLb!.string).toBe("x2");
        // Moving to another step and back prices the max step afresh with the coins now held.
        choose(view, 2);
        choose(view, 3);
        expect(Number(view.countLb!.string.slice(1))).toBeGreaterThan(2);
    });

    it("the slider maps a slide to the nearest step, halves upwards, and snaps onto it", () => {
        const h = 0.25;
        // 0.5 is the middle of the slider, equally near to steps 1 and 2, and goes to 2. The far
        // end at 1 stays at the last step, 3.
        expect([0, 0.2, 0.375, 0.5, 0.62, 1].map((p) => LevelPanelView.indexAt(p, h, 3))).toEqual([0, 0, 1, 2, 2, 3]);
        // Every mark must map back to its own step, or snapping the handle would change the
        // choice.
        for (let i = 0; i < 4; i++) expect(LevelPanelView.indexAt(LevelPanelView.progressOf(i, h, 3), h, 3)).toBe(i);
    });

    it("a level change from elsewhere re-prices and refreshes; the kitchen rows that rise glow", async () => {
        const k = floor(0, 1);
        const view = await openLevel(k);
        // The rows that would rise are picked, and spied on, before the upgrade, because the
        // refresh that follows may change which rows are rising.
        const glow = view.items.filter((i) => ["厨工数量", "移动速度"].includes(i.nameLb!.string) && i.isRising);
        const plays = glow.map((i) => vi.spyOn(i, "playEffect"));
        // The level changes on the model, not through the confirm button. Nine free levels lead
        // from 1 to 10, so the tip moves on to the next milestone, 25.
        k.upgrade(9, true);
        expect(view.progressBar!.levelLb!.string).toBe("等级 10");
        expect(view.tipLb!.string).toBe("提升到 25 级大幅提高效率");
        for (const p of plays) expect(p).toHaveBeenCalled();
    });

    it("opened without its station (as the debug console can) it closes with a console error", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
        // No station is passed. The panel has to remove itself instead of staying open with
        // nothing to show.
        Utils.openUI(UIID.Level);
        await s.spawn();
        expect(s.f.mgr.getUI(UIID.Level)).toBeNull();
        expect(error).toHaveBeenCalledWith(expect.stringContaining("LevelPanelView"));
    });
});

describe("the free level-up offer", () => {
    it("a new floor at level 1 shows Lv.1 and Lv.10; after the video it is at 10 and the milestone paid 5 cash", async () => {
        const k = floor(3);
        const view = await s.open(UIID.FreeLevel, FreeLevelPanel, k);
        expect([view.beforeLb!.string, view.afterLbs[0].string]).toEqual(["Lv.1", "Lv.10"]);
        const cash = s.kit.cash();
        s.press(view.watchBtn);
        expect(s.ads.map((a) => a.placement)).toEqual(["freeLevel"]);
        s.watch();
        expect(k.getLevel()).toBe(10);
        // The granted levels count like bought ones: reaching 10 pays that milestone's 5 cash.
        expect(s.kit.cash() - cash).toBe(5);
        // The success look appears only after a delay, so frames are run before checking it.
        s.frames(0.6);
        expect(view.node.getChildByPath("card/success")!.active).toBe(true);
    });

    it("grants the nine levels once per opening, however many videos a double tap started", async () => {
        const k = floor(3);
        const view = await s.open(UIID.FreeLevel, FreeLevelPanel, k);
        // both taps of a double tap on the video button, each with a video of its own (a host that plays both)
        view.doWatchAds();
        const first = s.ads[s.ads.length - 1];
        view.doWatchAds();
        // Both videos pay out, the earlier one first. Only one grant may count: the floor ends at
        // 10, where two grants of nine levels would lead to 19.
        first.reward();
        s.watch();
        expect(k.getLevel()).toBe(10);
        // after the grant the offer's button starts no video
        view.doWatchAds();
        // The bound allows for a second tap that starts no video of its own, but not for a third
        // video after the grant.
        expect(s.ads.length).toBeLessThanOrEqual(2);
        expect(k.getLevel()).toBe(10);
    });

    it("without a ready video: the tip, the floor unchanged, and the offer can be tried again", async () => {
        const k = floor(3);
        const view = await s.open(UIID.FreeLevel, FreeLevelPanel, k);
        // A refused attempt must not use up the one grant of this opening, which the second
        // attempt proves by reaching level 10.
        s.adReady = false;
        view.doWatchAds();
        expect(s.tips).toEqual([28]);
        expect(k.getLevel()).toBe(1);
        s.adReady = true;
        view.doWatchAds();
        s.watch();
        expect(k.getLevel()).toBe(10);
    });

    it("a video that ends after the offer closed grants nothing and throws nothing", async () => {
        const k = floor(3);
        const view = await s.open(UIID.FreeLevel, FreeLevelPanel, k);
        view.doWatchAds();
        view.close();
        // Lets the close finish, so the reward arrives when the panel is really gone.
        s.frames(0.5);
        expect(s.f.mgr.getUI(UIID.FreeLevel)).toBeNull();
        expect(() => s.watch()).not.toThrow();
        expect(k.getLevel()).toBe(1);
    });

    it("at the maximum the free levels are refused with 已达到最大等级 and nothing changes", async () => {
        // Nine levels from 795 would end at 804, above the maximum of 800. The grant is refused as
        // a whole, not cut to the five levels that would fit.
        const k = floor(3, 795);
        const view = await s.open(UIID.FreeLevel, FreeLevelPanel, k);
        view.doWatchAds();
        s.watch();
        expect(s.tips).toEqual([16]);
        expect(k.getLevel()).toBe(795);
    });
});
