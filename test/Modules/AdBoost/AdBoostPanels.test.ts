/*
 * Plays the ad-boost panel as a player would: open it with a given number of videos already
 * counted, press the watch button, let the fake ad end, then read the labels, the stored counter,
 * the boost's end time and the boost event. A video watched to its end raises the counter, sets
 * the end time and swaps the panel for a success panel. The other endings must leave all of that
 * untouched. The kit, its records and the event spy are rebuilt before each test, so counts start
 * from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "@engine";
import { frames, press, runUntilIdle, setUpPanels, shown, tearDownPanels, type PanelKit } from "../economyPanelKit";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { KVDataK } from "@src/Modules/PublicData/PublicKVData";
import { PCDKey } from "@src/Modules/PublicData/PublicCounterData";
import { AdBoostPanelView } from "@src/Modules/AdBoost/AdBoostPanelView";
import { AdBoostSuccPanelView } from "@src/Modules/AdBoost/AdBoostSuccPanelView";
import { watchTutorialTargets } from "../../support/tutorialTargets";

let k: PanelKit;
let boosts: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
    k = await setUpPanels();
    boosts = vi.fn<() => void>();
    EventMgr.addEvent(EventId.Event_AdsBoost, boosts, k);
});
afterEach(tearDownPanels);

const now = (): number => Utils.nowTimeStamp();
const count = (): number => k.rec.counter.getCount(PCDKey.PCD_AdBoost);
const endTime = (): number => k.rec.kv.getValue(KVDataK.AdBoostEndTime);

async function openPanel(videos: number): Promise<AdBoostPanelView> {
    // The counter is filled before the panel opens, so the first drawing already shows the wanted
    // level.
    k.rec.counter.addCounter(PCDKey.PCD_AdBoost, videos);
    Utils.openUI(UIID.AdBoost);
    return shown(k.f, UIID.AdBoost, AdBoostPanelView);
}

describe("the ad-boost panel shows the level of the videos watched", () => {
    // The added time is the level's duration less the base 300 s, in minutes: 497 videos are level
    // 19, 840 s, so 540 s or 9 minutes extra. With nothing to add, the base time stands at x 20
    // instead of -29. A negative count is shown as 0. At the top level the bar stays full at
    // 53/53, the size of the last step, and the tip for the highest level takes the place of the
    // next gain.
    it.each([
        { videos: 0, level: "1级", progress: "0/2", bar: 0, next: "延长30秒", added: "", baseX: 20 },
        { videos: -5, level: "1级", progress: "0/2", bar: 0, next: "延长30秒", added: "", baseX: 20 },
        { videos: 2, level: "2级", progress: "0/3", bar: 0, next: "延长30秒", added: "+0.5分", baseX: -29 },
        { videos: 7, level: "3级", progress: "2/5", bar: 0.4, next: "延长30秒", added: "+1分", baseX: -29 },
        { videos: 497, level: "19级", progress: "52/53", bar: 52 / 53, next: "延长30秒", added: "+9分", baseX: -29 },
        { videos: 498, level: "20级", progress: "53/53", bar: 1, next: null, added: "+9.5分", baseX: -29 },
        { videos: 900, level: "20级", progress: "53/53", bar: 1, next: null, added: "+9.5分", baseX: -29 },
    ])("at $videos videos: $level, $progress", async ({ videos, level, progress, bar, next, added, baseX }) => {
        const view = await openPanel(videos);
        expect(view.levelLb!.string).toBe(level);
        expect(view.countLb!.string).toBe(progress);
        expect(view.proBar!.progress).toBeCloseTo(bar, 9);
        expect(view.curEffLb!.node.active).toBe(next !== null);
        if (next) expect(view.curEffLb!.string).toBe(next);
        expect(view.maxLvTip!.active).toBe(next === null);
        expect(view.baseTimeLb!.string).toBe("5分");
        expect(view.addTimeLb!.string).toBe(added);
        expect(view.baseTimeLb!.node.x).toBe(baseX);
        expect([view.videoLab!.active, view.freeLab!.active]).toEqual([true, false]);
    });

    it("offers the video only while no ad boost runs, and shows the time left meanwhile", async () => {
        // The end time is an absolute timestamp in seconds, so this is a boost with 2 s left, and
        // it has to be stored before the panel opens.
        k.rec.kv.setValue(KVDataK.AdBoostEndTime, now() + 2);
        const view = await openPanel(0);
        expect(view.boostBtn!.node.active).toBe(false);
        expect(view.timeLabel!.string).toBe("加速中，剩余 0分2秒");
        k.f.advanceClock(2);
        // Moving the clock is followed by a little over half a second of frames, in which the open
        // panel has to notice the end and bring its button back without being reopened.
        frames(k.f, 0.52);
        expect(view.timeLabel!.node.active).toBe(false);
        expect(view.boostBtn!.node.active).toBe(true);
    });

    it("marks its watch button for the tutorial", async () => {
        const targets = watchTutorialTargets();
        const view = await openPanel(0);
        expect(targets.filter(([, id]) => id === "adBoostVideoBtn").map(([node]) => node)).toContain(view.boostBtn!.node);
    });
});

describe("an ad-boost video watched to the end", () => {
    // The new video is counted before the duration is chosen. With 1 video before, the count
    // becomes 2, which is level 2 and 330 s; with 497 it becomes 498, level 20 and 870 s. At 498
    // the level can't rise, so the duration stays 870 s.
    it.each([
        { before: 0, seconds: 300, factor: "餐厅收入X3" },
        { before: 1, seconds: 330, factor: "餐厅收入X3" },
        { before: 497, seconds: 870, factor: "餐厅收入X3" },
        { before: 498, seconds: 870, factor: "餐厅收入X3" },
    ])("after $before videos starts a $seconds s boost, closes the panel for its success panel and tells the quests",
        async ({ before, seconds, factor }) => {
            const view = await openPanel(before);
            press(view.boostBtn);
            k.ads.end(true);
            expect(count()).toBe(before + 1);
            expect(endTime()).toBe(now() + seconds);
            expect(boosts).toHaveBeenCalledTimes(1);
            const succ = await shown(k.f, UIID.AdBoostSucc, AdBoostSuccPanelView);
            expect(succ.effectLb!.string).toBe(factor);
            // The old panel is looked up only after these frames, which give its closing time to
            // finish; null means it is gone, not just hidden.
            frames(k.f, 0.3);
            expect(k.f.mgr.getUI(UIID.AdBoost)).toBeNull();
            expect(k.sounds).toContain("normal_gain");
        });

    it("replaces the end time rather than adding to it", async () => {
        const view = await openPanel(0);
        press(view.boostBtn);
        // A boost is written while the video is playing, because the button is hidden once a boost
        // runs. The reward must give now + 300; adding to the 200 s left would give now + 500.
        k.rec.kv.setValue(KVDataK.AdBoostEndTime, now() + 200);
        k.ads.end(true);
        expect(endTime()).toBe(now() + 300);
    });
});

describe("an ad-boost video that does not pay", () => {
    // A null for watched means that no video ever started, so none is ended. In the late case the
    // video does pay, but the panel that asked for it is already closed.
    it.each([
        { name: "none ready", ready: false, watched: null, late: false, tip: ["广告尚未准备好"] },
        { name: "closed early", ready: true, watched: false, late: false, tip: [] },
        { name: "rewarded after the panel closed", ready: true, watched: true, late: true, tip: [] },
    ])("($name) counts nothing and starts no boost", async ({ ready, watched, late, tip }) => {
        k.ads.ready = ready;
        const view = await openPanel(3);
        press(view.boostBtn);
        if (late) {
            Utils.closeUI(UIID.AdBoost);
            frames(k.f, 0.3);
        }
        if (watched !== null) k.ads.end(watched);
        frames(k.f, 0.3);
        // The count of 3 set at opening must survive, and 0 is the end time of a boost that was
        // never started.
        expect(count()).toBe(3);
        expect(endTime()).toBe(0);
        expect(boosts).not.toHaveBeenCalled();
        expect(k.f.mgr.isOpen(UIID.AdBoostSucc)).toBe(false);
        expect(k.tips).toEqual(tip);
    });
});

describe("a panel that closes on a tap outside its card", () => {
    it("stays open for a tap on its card where no control is, and closes for one on the dim mask", async () => {
        const view = await openPanel(0);
        // The label's own origin in world coordinates gives a point that is surely on the card,
        // wherever the layout puts it.
        const label = view.levelLb!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
        director.getInputManager().tap(label.x, label.y);
        await runUntilIdle();
        expect(k.f.mgr.isShown(UIID.AdBoost)).toBe(true);
        // a corner of the screen, outside the card
        director.getInputManager().tap(10, 10);
        await runUntilIdle();
        expect(k.f.mgr.isShown(UIID.AdBoost)).toBe(false);
    });
});
