/*
 * Runs the manager screens of one kitchen against a live restaurant model: the manager card, the
 * assignment panel, the slot's animator, the selling confirmation and the rarity offer. Actions go
 * in through buttons or the view's own methods, and the results are read from both the view and
 * the pool. Videos pay only when a test ends them, time passes through the kit's clock and frames,
 * and chance comes from a replaceable random source. The kitchen, pool and restaurant are rebuilt
 * before each test, and the kitchen starts unlocked but without a manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, AnimationClip, instantiate, Node, Prefab, resources, sys } from "@engine";
import { ScreenMask } from "../../../src/Common/UI/ScreenMask";
import { UIID } from "../../../src/Common/UI/UIConfig";
import { Utils } from "../../../src/Common/Utils";
import { AssignedItemAnimator, APPEAR_CLIP, DISAPPEAR_CLIP } from "../../../src/Modules/Assignment/AssignedItemAnimator";
import { AssignmentPanelView } from "../../../src/Modules/Assignment/AssignmentPanelView";
import { DeleteManagerPanelView } from "../../../src/Modules/Assignment/DeleteManagerPanelView";
import { ManagerHiringPanelView } from "../../../src/Modules/Assignment/ManagerHiringPanelView";
import { ManagementPanelItem } from "../../../src/Modules/Management/ManagementPanelItem";
import { EventId } from "../../../src/Extends/Event/EventId";
import { EventMgr } from "../../../src/Extends/Event/EventMgr";
import { ErrorMessage } from "../../../src/Modules/Restaurant/ErrorMessage";
import type { KitchenModel } from "../../../src/Modules/Restaurant/Model/KitchenModel";
import type { ManagerModel } from "../../../src/Modules/Restaurant/Model/ManagerModel";
import type { ManagerPoolModel } from "../../../src/Modules/Restaurant/Model/ManagerPoolModel";
import { ManagerRarity, RestaurantJobArea } from "../../../src/Modules/Restaurant/RestaurantDefine";
import type { RestaurantModel } from "../../../src/Modules/Restaurant/RestaurantModel";
import { setUpStationScreens, type StationScreens, tearDownStationScreens } from "../stationScreensKit";

let s: StationScreens;
let rest: RestaurantModel;
let pool: ManagerPoolModel;
let kitchen: KitchenModel;

/** Hires for the kitchen without the panel (a managed kitchen's later hires are free). */
function hireOne(): ManagerModel {
    // The hire returns just a result code, so the new manager is found as the one id that was not
    // in the pool before.
    const before = new Set(pool.managerDict.keys());
    // The price is handed over first, so a hire can't fail for want of money. The check on the
    // result makes any other failure stop the test here, and not later on a missing manager.
    s.kit.item.addItem(1, pool.getNextHireCostRes(RestaurantJobArea.Kitchen, kitchen.assignmentTargetId).num, true);
    expect(pool.hire(RestaurantJobArea.Kitchen, kitchen.assignmentTargetId)).toBe(ErrorMessage.None);
    return pool.getManager([...pool.managerDict.keys()].find((k) => !before.has(k))!)!;
}

async function openAssignment(): Promise<AssignmentPanelView> {
    const view = await s.open(UIID.Assignment, AssignmentPanelView, kitchen, pool);
    // The cards must exist before a test reads them through listed, so the spawning is awaited
    // here.
    await s.spawn();
    return view;
}

const listed = (view: AssignmentPanelView): number[] => view.cards.map((c) => c.manager!.id);

beforeEach(async () => {
    s = await setUpStationScreens();
    rest = s.kit.open();
    pool = rest.managerPoolModel;
    rest.getKitchenModel(0)!.unlock(true);
    // the second floor: the first floor's first manager is free
    kitchen = rest.getKitchenModel(1)!;
    kitchen.unlock(true);
    // A guard for the coin tests: with a free first hire, paying the exact cost or being one coin
    // short would prove nothing.
    expect(kitchen.hireCost).toBeGreaterThan(0);
    // no offer unless a test asks for one
    sys.setRandomSource(() => 0.9);
});

afterEach(() => {
    tearDownStationScreens();
});

describe("the manager card", () => {
    it("a live card of an active manager counts down, then cools down, then offers activation again", async () => {
        const m = hireOne();
        pool.assign(m.id, kitchen.assignmentTargetId);
        const prefab = await resources.loadAsync("prefabs/cells/ManagerItem", Prefab);
        const row = instantiate(prefab);
        s.f.uiRoot.addChild(row);
        const item = row.getComponent(ManagementPanelItem)!;
        item.setup(kitchen, pool);
        s.frames(0.1);
        const effect = item.card!.effectDesc!;
        // The three flags are the ready, active and cooling-down frames, in that order. Each check
        // expects exactly one of them to be on.
        const shown = () => [effect.descFrame!.node!.active, effect.activeCdFrame!.node!.active, effect.cooldownCdFrame!.node!.active];
        expect(shown()).toEqual([true, false, false]);
        expect(effect.activateButton!.interactable).toBe(true);

        s.press(effect.activateButton);
        expect(m.active).toBe(true);
        expect(shown()).toEqual([false, true, false]);
        expect(effect.activateButton!.interactable).toBe(false);
        // The clock stops 10 s before the effect ends, and the frames let the label catch up. The
        // next 10 s end the effect, and the cooldown is counted from there, so a full cooldown
        // more makes the skill ready again.
        s.kit.advance(m.duration - 10);
        s.frames(0.6);
        expect(effect.activeCdFrame!.countdown!.label!.string).toBe("10秒");
        s.kit.advance(10);
        s.frames(0.6);
        expect(shown()).toEqual([false, false, true]);
        s.kit.advance(m.cooldown);
        s.frames(0.6);
        expect(shown()).toEqual([true, false, false]);
        expect(effect.activateButton!.interactable).toBe(true);
    });

    it("an empty card shows the empty head and no skill; a card without a pool ignores its actions", async () => {
        const m = hireOne();
        const view = await openAssignment();
        const card = view.currentCard!;
        card.setup(null, pool, kitchen.assignmentTargetId);
        expect([card.headIcon!.emptyNode!.active, card.headIcon!.filledNode!.active, card.effectDesc!.node.active]).toEqual([true, false, false]);
        // This setup leaves out the pool and the station. Both actions must then do nothing: no
        // assignment is made and no selling confirmation opens.
        card.setup(m);
        card.doAssign();
        card.doSell();
        s.frames(0.2);
        expect(pool.isAssigned(m.id)).toBe(false);
        expect(s.f.mgr.getUI(UIID.DeleteManager)).toBeNull();
    });
});

describe("the assignment panel", () => {
    it("the first hire costs the station's hire cost and goes into the slot; later hires need a video and no coins", async () => {
        // Exactly the cost and no more, so the balance of 0 afterwards shows that the full price
        // was taken.
        s.kit.setCoins(kitchen.hireCost);
        const view = await openAssignment();
        expect([view.coinGroup!.active, view.videoGroup!.active]).toEqual([true, false]);
        s.press(view.hireBtn);
        s.frames(1);
        // Hiring through the panel also assigns the first manager. hireOne goes straight to the
        // pool and doesn't, which is why other tests call assign themselves.
        expect(kitchen.isManaged).toBe(true);
        expect(s.kit.coins()).toBe(0);
        expect(view.currentCard!.manager!.id).toBe(kitchen.managerId.value);
        expect(view.currentCard!.node.active).toBe(true);
        expect([view.coinGroup!.active, view.videoGroup!.active]).toEqual([false, true]);

        s.press(view.videoBtn);
        expect(s.ads.map((a) => a.placement)).toEqual(["hireManager"]);
        // Pressing the button only starts the video. The second manager must not appear until the
        // video has been watched.
        expect(pool.getManagerList()).toHaveLength(1);
        s.watch();
        s.frames(0.5);
        expect(pool.getManagerList()).toHaveLength(2);
        // Two managers are owned but one is listed, since the assigned one sits in the slot and is
        // not a candidate.
        expect(listed(view)).toHaveLength(1);
        expect(s.kit.coins()).toBe(0);
    });

    it("a hire short of coins shows 金币不足 and changes nothing; nobody left to hire shows nothing", async () => {
        s.kit.setCoins(kitchen.hireCost - 1);
        const view = await openAssignment();
        // One coin short must leave everything as it was. everHired staying false matters because
        // it shows that the failed attempt does not count as the station's first hire.
        view.doHireNew();
        expect(s.tips).toEqual([14]);
        expect([pool.getManagerList().length, s.kit.coins(), kitchen.everHired]).toEqual([0, kitchen.hireCost - 1, false]);
        // The result is forced, so the pool need not be emptied. The tips still hold the single 14
        // from before, which shows that this second failure is silent.
        vi.spyOn(pool, "hire").mockReturnValue(ErrorMessage.NoMoreManager);
        view.doHireNew();
        expect(s.tips).toEqual([14]);
    });

    it("a video that ends after the panel closed hires nobody", async () => {
        pool.assign(hireOne().id, kitchen.assignmentTargetId);
        const view = await openAssignment();
        view.doAdsHireNew();
        view.close();
        // The closing is given time to finish before the video pays, so the reward reaches a view
        // that is already gone. It must neither throw nor hire.
        s.frames(0.5);
        expect(() => s.watch()).not.toThrow();
        expect(pool.getManagerList()).toHaveLength(1);
    });

    it("nine candidates have no tab bar; the tenth shows it with its skill's tab selected, filtered and in view", async () => {
        pool.assign(hireOne().id, kitchen.assignmentTargetId);
        // These nine come on top of the assigned manager. Ten are owned, but nine are candidates,
        // and the tab bar goes by the candidates.
        for (let i = 0; i < 9; i++) hireOne();
        const view = await openAssignment();
        const frame = view.filterFrame!;
        expect([frame.tabBarNode!.active, frame.noTabNode!.active]).toEqual([false, true]);
        expect(listed(view)).toHaveLength(9);
        // the capacity tab: no kitchen skill targets it
        expect(frame.buttons[2].toggle!.node.active).toBe(false);
        const scroll = vi.spyOn(Utils, "scrollYToItem");
        // This hire bypasses the panel, which is open and has to pick up the change from the pool
        // by itself. The scroll spy is set after opening, so it records just what this hire
        // causes.
        const tenth = hireOne();
        s.frames(0.2);
        expect([frame.tabBarNode!.active, frame.noTabNode!.active]).toEqual([true, false]);
        // The effect's target doubles as the index of its tab button and as the filter value, so
        // the order of the buttons has to match the targets.
        const target = tenth.entity.effect.target;
        expect(view.filterType).toBe(target);
        expect(frame.buttons[target].toggle!.isChecked).toBe(true);
        expect(view.list.every((m) => m.entity.effect.target === target)).toBe(true);
        expect(listed(view)).toContain(tenth.id);
        expect(scroll).toHaveBeenCalled();
    });

    it.each([
        [0.24, true],
        [0.25, false],
    ])("a roll of %f after a hire opens the rarity offer: %s", async (roll, opens) => {
        s.kit.setCoins(kitchen.hireCost);
        const view = await openAssignment();
        // The roll is set after opening and right before the hire, so it decides this hire's draw.
        // The pair 0.24 and 0.25 shows that the limit itself does not open the offer.
        sys.setRandomSource(() => roll);
        view.doHireNew();
        await s.spawn();
        const hired = pool.getManagerList()[0];
        // Rules out a manager already at the top rarity, so that a missing offer can be put down
        // to the roll.
        expect(hired.rarity.value).toBeLessThan(ManagerRarity.MAX);
        expect(!!s.f.mgr.getUI(UIID.ManagerHiring)).toBe(opens);
    });

    it("selling from the list: 删除成功, no coins back, and the manager is never hired again", async () => {
        pool.assign(hireOne().id, kitchen.assignmentTargetId);
        const sold = hireOne();
        const view = await openAssignment();
        const coins = s.kit.coins();
        // The assigned manager is not among the cards, so the first card belongs to the manager to
        // be sold.
        view.cards[0].doSell();
        await s.spawn();
        const confirm = s.f.mgr.getUI(UIID.DeleteManager)!.getComponent(DeleteManagerPanelView)!;
        s.press(confirm.deleteBtn);
        s.frames(0.5);
        expect(s.tips).toEqual([34]);
        expect(s.kit.coins()).toBe(coins);
        expect(pool.getManager(sold.id)).toBeUndefined();
        expect(listed(view)).toEqual([]);
        // Forty more hires must all succeed, as hireOne checks, and none may bring back the sold
        // id.
        for (let i = 0; i < 40; i++) expect(hireOne().id).not.toBe(sold.id);
    });

    it("selling the assigned manager leaves the station without one", async () => {
        const m = hireOne();
        pool.assign(m.id, kitchen.assignmentTargetId);
        // Opens the confirmation directly, because the assigned manager has no card in the
        // candidate list.
        const view = await s.open(UIID.DeleteManager, DeleteManagerPanelView, m, pool);
        view.doDelete();
        expect(kitchen.isManaged).toBe(false);
    });

    it("opened without its station and pool it closes with a console error, and so does the selling confirmation", async () => {
        // The spy keeps the expected messages out of the test output and counts them: one for the
        // missing pool, one for the text given in place of a manager.
        const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
        Utils.openUI(UIID.Assignment, null, kitchen);
        Utils.openUI(UIID.DeleteManager, null, "junk");
        await s.spawn();
        expect(s.f.mgr.getUI(UIID.Assignment)).toBeNull();
        expect(s.f.mgr.getUI(UIID.DeleteManager)).toBeNull();
        expect(error).toHaveBeenCalledTimes(2);
    });
});

describe("the current slot's animator", () => {
    function animator(): { a: AssignedItemAnimator; log: string[] } {
        const node = new Node("slot");
        const anim = node.addComponent(Animation);
        for (const name of [APPEAR_CLIP, DISAPPEAR_CLIP]) {
            // Each clip lasts 0.3 s, so the 0.4 s of frames used below is enough to finish one
            // clip but not two in a row.
            anim.addClip(new AnimationClip({ name, curves: [{ property: "x", keys: [{ time: 0, value: 0 }, { time: 0.3, value: 1 }] }] }));
        }
        s.f.uiRoot.addChild(node);
        return { a: node.addComponent(AssignedItemAnimator), log: [] };
    }

    it("a disappear asked during the appear waits for it; an appear during the disappear likewise; input is held meanwhile", () => {
        const { a, log } = animator();
        a.appear(() => log.push("appear"));
        a.disappear(() => log.push("gone"));
        // The appear callback runs at once, before any frame, while the disappear is still waiting
        // for its turn.
        expect(log).toEqual(["appear"]);
        // One owner covers both the running clip and the queued one. It is released when the last
        // clip has ended, not between the two.
        expect(ScreenMask.I!.owners.length).toBe(1);
        s.frames(0.4);
        expect(a.isPlaying(DISAPPEAR_CLIP)).toBe(true);
        a.appear(() => log.push("appear again"));
        s.frames(0.4);
        expect(log).toEqual(["appear", "gone", "appear again"]);
        s.frames(0.4);
        expect(ScreenMask.I!.owners.length).toBe(0);
    });

    it("a repeated request is dropped with a console line; destroying it releases the input", () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
        const { a, log } = animator();
        a.appear(() => log.push("appear"));
        // An appear is already playing, so this one is neither started nor queued, and its
        // callback must never run.
        a.appear(() => log.push("twice"));
        expect(warn).toHaveBeenCalledWith("should not reach hear");
        a.node.destroy();
        s.frames(0.1);
        expect(log).toEqual(["appear"]);
        expect(ScreenMask.I!.owners.length).toBe(0);
    });
});

describe("the hiring offer", () => {
    async function offer(m: ManagerModel): Promise<ManagerHiringPanelView> {
        const view = await s.open(UIID.ManagerHiring, ManagerHiringPanelView, m);
        return view;
    }

    function juniorManager(): ManagerModel {
        // The loop ends at the first junior. If hiring starts to fail, the check inside hireOne
        // throws, so it doesn't go round forever.
        for (;;) {
            const m = hireOne();
            if (m.rarity.value === ManagerRarity.Junior) return m;
        }
    }

    it.each([
        [0.19, ManagerRarity.Export],
        [0.2, ManagerRarity.Senior],
    ])("a junior's draw of %f after the video makes it rarity %i, with the raise shown", async (roll, rarity) => {
        pool.assign(hireOne().id, kitchen.assignmentTargetId);
        const m = juniorManager();
        const view = await offer(m);
        // The heads on show are the rarities above the manager's own. A junior therefore has the
        // first hidden and the other two on offer.
        expect(view.heads.map((h) => h.node!.active)).toEqual([false, true, true]);
        expect(view.heads[1].nameLb!.string).toBe("高级");
        s.press(view.videoBtn);
        expect(s.ads.map((a) => a.placement)).toEqual(["ManagerUpgrade"]);
        // The source is changed after the press and before the reward. The 0.19 case reaches the
        // top rarity only because the draw is made when the video pays; the 0.9 from the setup
        // would not do it.
        sys.setRandomSource(() => roll);
        s.watch();
        expect(m.rarity.value).toBe(rarity);
        expect([view.raisedMark!.active, view.newMark!.active, view.videoBtn!.node.active, view.obtainedMark!.active])
            .toEqual([true, false, false, true]);
    });

    it("draws once per opening, however many videos a double tap started: the top rarity's news goes out once", async () => {
        pool.assign(hireOne().id, kitchen.assignmentTargetId);
        let senior: ManagerModel;
        // A senior has a single rarity above it, so the raise succeeds even with the default roll
        // of 0.9, and it is the raise that sends the news.
        do senior = hireOne(); while (senior.rarity.value !== ManagerRarity.Senior);
        const news: number[] = [];
        const onNews = () => news.push(senior.id);
        EventMgr.addEvent(EventId.Event_New_Hire_Super, onNews, news);
        const view = await offer(senior);
        // both taps of a double tap on 免费提升, each with a video of its own (a host that plays both)
        view.doRandomUpgrade();
        // The first video is kept so that it can pay separately from the second. Whichever pays
        // first uses up the draw, and the other must change nothing.
        const first = s.ads[s.ads.length - 1];
        view.doRandomUpgrade();
        first.reward();
        s.watch();
        // and a tap after the raise starts nothing more
        view.doRandomUpgrade();
        s.watch();
        EventMgr.removeEvent(EventId.Event_New_Hire_Super, onNews, news);
        expect(senior.rarity.value).toBe(ManagerRarity.Export);
        expect(news).toEqual([senior.id]);
        // A host may allow one video at a time or two, so both are accepted. A third would mean
        // that the tap after the raise had started one.
        expect(s.ads.length).toBeLessThanOrEqual(2);
    });

    it("the card takes the new rarity at the swap's event; a video after the offer closed changes nothing", async () => {
        pool.assign(hireOne().id, kitchen.assignmentTargetId);
        const m = juniorManager();
        const view = await offer(m);
        const mods: unknown[] = [];
        view.card!.node.on("mod", (key: unknown) => mods.push(key));
        view.doRandomUpgrade();
        s.watch();
        // The model has its new rarity as soon as the video pays, while the card is told later,
        // during the animation. Reading the event straight away must therefore find nothing.
        expect(mods).toEqual([]);
        s.frames(0.5);
        expect(mods).toEqual([String(m.rarity.value)]);

        view.close();
        s.frames(0.5);
        const other = juniorManager();
        const v2 = await offer(other);
        v2.doRandomUpgrade();
        v2.close();
        s.frames(0.5);
        // The reward comes after the offer has closed, so the junior must keep its rarity although
        // the video was watched to the end.
        s.watch();
        expect(other.rarity.value).toBe(ManagerRarity.Junior);
    });
});
