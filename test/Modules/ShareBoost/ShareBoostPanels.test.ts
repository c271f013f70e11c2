/*
 * Checks how a video press on one panel lengthens a stored boost, and how that panel and its
 * success panel display. Each test sets the end time in the key-value record, opens the UI through
 * Utils, and ends a fake video by hand. The record holds an absolute end time in seconds, so the
 * helpers turn it into seconds left by subtracting the current time. Setup and teardown run around
 * each test, because the kit in k is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { frames, press, setUpPanels, shown, tearDownPanels, type PanelKit } from "../economyPanelKit";
import { Animation } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { KVDataK } from "@src/Modules/PublicData/PublicKVData";
import { ShareBoostPanelView } from "@src/Modules/ShareBoost/ShareBoostPanelView";
import { ShareBoostSuccPanelView } from "@src/Modules/ShareBoost/ShareBoostSuccPanelView";

let k: PanelKit;

beforeEach(async () => {
    k = await setUpPanels();
});
afterEach(tearDownPanels);

const now = (): number => Utils.nowTimeStamp();
const end = (): number => k.rec.kv.getValue(KVDataK.ShareBoostEndTime);
const left = (): number => end() - now();

/**
 * Passing null leaves the key unset, which is the new-game case. Otherwise the end time is written
 * before the panel opens, so its first display already uses it.
 */
async function openPanel(secondsLeft: number | null): Promise<ShareBoostPanelView> {
    if (secondsLeft !== null) k.rec.kv.setValue(KVDataK.ShareBoostEndTime, now() + secondsLeft);
    Utils.openUI(UIID.ShareBoost);
    return shown(k.f, UIID.ShareBoost, ShareBoostPanelView);
}

describe("a share-boost video", () => {
    // A video adds 3600 s to the time left, up to 36,000 s: 32,400 reaches exactly 36,000, while
    // 35,000 would give 38,600 and is cut. An ended boost counts from now, so −1 gives 3600 and
    // not 3599.
    it.each([
        { before: null, after: 3600, name: "a new game" },
        { before: -1, after: 3600, name: "a boost that ended a second ago" },
        { before: 100, after: 3700, name: "100 s" },
        { before: 32_400, after: 36_000, name: "32,400 s" },
        { before: 35_000, after: 36_000, name: "35,000 s" },
        { before: 36_000, after: 36_000, name: "36,000 s" },
    ])("after $name leaves $after s, and the success panel opens over the panel", async ({ before, after }) => {
        const view = await openPanel(before);
        press(view.shareBtn);
        k.ads.end(true);
        expect(left()).toBe(after);
        const succ = await shown(k.f, UIID.ShareBoostSucc, ShareBoostSuccPanelView);
        expect(succ.effectLb!.string).toBe("收入X2");
        expect(k.f.mgr.getUI(UIID.ShareBoost)).toBe(view.node);
    });

    it("that arrives after the panel closed still extends the boost and opens nothing", async () => {
        const view = await openPanel(100);
        press(view.shareBtn);
        // The panel is closed while the video is still running, so the reward must not depend on
        // the view being alive.
        Utils.closeUI(UIID.ShareBoost);
        frames(k.f, 0.3);
        k.ads.end(true);
        frames(k.f, 0.3);
        expect(left()).toBe(3700);
        expect(k.f.mgr.isOpen(UIID.ShareBoostSucc)).toBe(false);
    });

    it.each([
        { name: "none ready", ready: false, tip: ["广告尚未准备好"] },
        { name: "closed early", ready: true, tip: [] },
    ])("with $name changes nothing", async ({ ready, tip }) => {
        k.ads.ready = ready;
        const view = await openPanel(100);
        // Comparing the absolute end time keeps the check independent of how far the clock moves
        // during the frames.
        const stored = end();
        press(view.shareBtn);
        // When no video was ready, none started, so there is nothing to end.
        if (ready) k.ads.end(false);
        frames(k.f, 0.3);
        expect(end()).toBe(stored);
        expect(k.tips).toEqual(tip);
        expect(k.f.mgr.isOpen(UIID.ShareBoostSucc)).toBe(false);
    });
});

describe("the share-boost panel", () => {
    // Both bars are fractions of 36,000 s, the second with one more video added: 18,000 gives 0.5
    // and 21,600 / 36,000 = 0.6. For 35,000 the second bar stops at 1, and the text drops the
    // remaining 20 seconds.
    it.each([
        { name: "18,000 s", before: 18_000, cur: 0.5, next: 0.6, text: "5时0分" },
        { name: "35,000 s", before: 35_000, cur: 35_000 / 36_000, next: 1, text: "9时43分" },
        { name: "idle", before: null, cur: 0, next: 0.1, text: "0分0秒" },
    ])("with $name left shows the time and its bars", async ({ before, cur, next, text }) => {
        const view = await openPanel(before);
        expect(view.timeLb!.string).toBe(text);
        expect(view.curProBar!.progress).toBeCloseTo(cur, 9);
        expect(view.nextProBar!.progress).toBeCloseTo(next, 9);
    });

    it("moves its time and bars on every frame", async () => {
        const view = await openPanel(3600);
        // 3600 − 1800 leaves 1800 s, and 1800 / 36,000 = 0.05. A single step must be enough to
        // refresh the view.
        k.f.advanceClock(1800);
        k.f.step(0.02);
        expect(view.timeLb!.string).toBe("30分0秒");
        expect(view.curProBar!.progress).toBeCloseTo(0.05, 9);
    });
});

describe("the share-boost success panel", () => {
    it("bursts when shown, then glows on, with the gain sound on its first frame", async () => {
        const played: string[] = [];
        const play = Animation.prototype.play;
        // The spy is in place before the panel opens, so the first clip is caught. It still calls
        // the real play with the same receiver, because the idle clip follows in later frames.
        vi.spyOn(Animation.prototype, "play").mockImplementation(function (this: Animation, name?: string, t?: number) {
            played.push(`${name}@${t}`);
            return play.call(this, name, t);
        });
        Utils.openUI(UIID.ShareBoostSucc);
        const view = await shown(k.f, UIID.ShareBoostSucc, ShareBoostSuccPanelView);
        expect(k.sounds).toEqual(["normal_gain"]);
        frames(k.f, 1);
        // A clip started without a time is recorded with the text "undefined", so the list pins
        // both the order and the arguments.
        expect(played.filter((p) => p.startsWith("ComposeSuccess"))).toEqual([
            "ComposeSuccess_chenggong_01@0", "ComposeSuccess_chenggong_idle@undefined",
        ]);
        press(view.closeBtn);
        frames(k.f, 0.3);
        expect(k.f.mgr.getUI(UIID.ShareBoostSucc)).toBeNull();
    });
});
