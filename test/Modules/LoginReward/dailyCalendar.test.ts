/*
 * Plays the sign-in and the cash windows through their panels while sys reads its time from the
 * clock variable. A case sets a moment with at(), opens a panel, claims, and reads the outcome
 * from the saved values, the item counts or the buttons. Opening and closing take frames, so the
 * helpers are async and closeAll separates one visit from the next. The panel kit is built again
 * before a case and the login-cash controller is reset on both sides of it, so claims do not leak.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "@engine";
import "@res/prefabs/ui/SignupPanel";
import "@res/prefabs/ui/LoginCashPanel";
import "@res/prefabs/ui/LoginCashClaimPanel";
import "@res/prefabs/ui/CommonSuccessPanel";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { TimerManager } from "@src/Manager/TimerManager";
import { LoginCashController } from "@src/Modules/LoginCash/LoginCashController";
import { LoginCashPanelView } from "@src/Modules/LoginCash/LoginCashPanelView";
import { LoginCashRewardPanelView } from "@src/Modules/LoginCash/LoginCashRewardPanelView";
import { LoginRewardPanelView } from "@src/Modules/LoginReward/LoginRewardPanelView";
import { KVDataK } from "@src/Modules/PublicData/PublicKVData";
import { type PanelKit, setUpPanels, shown, tearDownPanels } from "../economyPanelKit";

// The daily rewards on the local calendar, on a clock the tests set, in the zone the run starts in. The zoned run
// (zonedCalendar.test.ts) starts it again in a zone without daylight saving and in one with it.

const zone = process.env.TZ ?? "";
/**
 * Minutes as getTimezoneOffset gives them, UTC minus local time, so zones ahead of UTC are
 * negative. The check uses a July date, when Berlin is on summer time, two hours ahead: -120.
 */
const OFFSETS: Record<string, number> = { "Asia/Shanghai": -480, "Europe/Berlin": -120 };

let k: PanelKit;
let clock = 0;

/** Sets the clock to a local wall-clock moment (month from 1). */
function at(y: number, mo: number, d: number, h = 12, mi = 0, s = 0): void {
    // Date counts months from 0, hence the minus 1. Local fields give the same wall-clock reading
    // in whatever zone the run uses, though a different instant.
    clock = new Date(y, mo - 1, d, h, mi, s).getTime();
}

beforeEach(async () => {
    k = await setUpPanels();
    LoginCashController.resetForTests();
    // The source is a function reading the variable, so a later at() takes effect without
    // installing it again.
    sys.setTimeSource(() => clock);
});
afterEach(() => {
    LoginCashController.resetForTests();
    tearDownPanels();
});

const kv = () => Utils.getKVData();
const cash = () => k.rec.item.getItemNum(9, true);

async function openSignIn(): Promise<LoginRewardPanelView> {
    Utils.openUI(UIID.LoginReward);
    return shown(k.f, UIID.LoginReward, LoginRewardPanelView);
}

/**
 * Asks all four reward panels to close, whether or not they are up, then steps 20 frames of 0.05
 * s, one second in all, so the closing can finish before the next visit.
 */
async function closeAll(): Promise<void> {
    Utils.closeUI(UIID.CommonSuccess);
    Utils.closeUI(UIID.LoginReward);
    Utils.closeUI(UIID.LoginCashReward);
    Utils.closeUI(UIID.LoginCash);
    for (let i = 0; i < 20; i++) k.f.step(0.05);
}

/** Opens the sign-in, claims plainly, closes; the day claimed (0 when nothing was paid). */
async function signIn(): Promise<number> {
    const v = await openSignIn();
    const before = kv().getValue(KVDataK.LoginRewardLastGainTime);
    v.gain();
    // A claim is recognised by the changed time stamp, since the day index alone would still show
    // the last paid day after a refusal. On 5 May the 8:00 claim moves the stamp and gives 1; at
    // 23:59 it stays and gives 0.
    const paid = kv().getValue(KVDataK.LoginRewardLastGainTime) !== before ? kv().getValue(KVDataK.LoginRewardGainedIndex) : 0;
    await closeAll();
    return paid;
}

describe(`in the zone ${zone || "of the device"}`, () => {
    // Runs when TZ names a zone in the table, and fails if the process did not really take that
    // zone up.
    it.runIf(zone in OFFSETS)("the zone is in force", () => {
        expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(OFFSETS[zone]);
    });

    describe("the sign-in", () => {
        // A row holds a title, the moments to visit and the day paid at each, 0 for none. Two
        // claims two minutes apart across midnight both pay, while two almost sixteen hours apart
        // on one date pay once, so the date decides and not the time elapsed. Skipped days do not
        // restart the count.
        it.each([
            ["23:59 and 00:01 over a year end", [[2026, 12, 31, 23, 59], [2027, 1, 1, 0, 1]], [1, 2]],
            ["23:59 and 00:01 over a month end", [[2026, 1, 31, 23, 59], [2026, 2, 1, 0, 1]], [1, 2]],
            ["twice in a day", [[2026, 5, 5, 8, 0], [2026, 5, 5, 23, 59]], [1, 0]],
            ["on days skipped apart", [[2026, 5, 5], [2026, 5, 9], [2026, 6, 20]], [1, 2, 3]],
        ] as const)("%s", async (_name, moments, days) => {
            const paid: number[] = [];
            for (const m of moments) {
                // The rows are read-only tuples of different lengths, hence the cast; a moment
                // without an hour falls back to noon.
                at(...(m as unknown as [number, number, number, number?, number?]));
                paid.push(await signIn());
            }
            expect(paid).toEqual(days);
        });

        it("after day 8 starts again at day 1, with every cell open", async () => {
            kv().setValue(KVDataK.LoginRewardGainedIndex, 8);
            // Day 8 was claimed at noon on 1 March, stored in seconds, so the visit on 2 March is
            // the first of a new round.
            kv().setValue(KVDataK.LoginRewardLastGainTime, Math.floor(new Date(2026, 2, 1, 12).getTime() / 1000));
            at(2026, 3, 2);
            const v = await openSignIn();
            // The claimed marks are gone as soon as the panel opens, before day 1 is claimed
            // again.
            expect(v.dayRewards.map((c) => c.gainedBg!.active)).toEqual(Array(8).fill(false));
            const boosts = k.rec.item.getItemNum(30, true);
            v.gain();
            expect(kv().getValue(KVDataK.LoginRewardGainedIndex)).toBe(1);
            expect(k.rec.item.getItemNum(30, true)).toBe(boosts + 1);
        });

        it("left open past midnight shows its buttons again only on a refresh", async () => {
            at(2026, 7, 1, 23, 59);
            const v = await openSignIn();
            v.gain();
            expect(v.getBtn!.node.active).toBe(false);
            at(2026, 7, 2, 0, 1);
            k.f.step(1);
            // A new date and a passing frame are not enough: the open panel looks at the date
            // again when the update event arrives.
            expect(v.getBtn!.node.active).toBe(false);
            EventMgr.sendEvent(EventId.Event_LoginReward_Update);
            expect(v.getBtn!.node.active).toBe(true);
        });

        it("a clock set back a day after a claim pays nothing; forward again pays once", async () => {
            at(2026, 9, 10);
            expect(await signIn()).toBe(1);
            at(2026, 9, 9);
            // 9 September lies before the stored claim of the 10th, so it is refused and the stamp
            // stays. The 11th is then later than the stamp and pays day 2.
            expect(await signIn()).toBe(0);
            at(2026, 9, 11);
            expect(await signIn()).toBe(2);
            expect(await signIn()).toBe(0);
        });

        it("a doubled claim pays twice the day once; a video after the panel closed pays nothing", async () => {
            at(2026, 4, 4);
            // With day 1 recorded the next claim is day 2; the 100 expected below is the doubled
            // amount.
            kv().setValue(KVDataK.LoginRewardGainedIndex, 1);
            const v = await openSignIn();
            const before = cash();
            v.adsToGain();
            k.ads.end(true);
            expect(cash()).toBe(before + 100);
            v.adsToGain();
            k.ads.end(true);
            expect(cash()).toBe(before + 100);
            await closeAll();
            at(2026, 4, 5);
            const w = await openSignIn();
            w.adsToGain();
            await closeAll();
            // The video ends after its panel has gone, so its success must reach no claim.
            k.ads.end(true);
            expect(cash()).toBe(before + 100);
        });
    });

    describe("the cash windows", () => {
        // The states are 1 for claimable and 2 for outside the window; 0, seen in a later case,
        // means claimed. The closing second still belongs to the window: 10:00:00 gives 1 and
        // 10:00:01 gives 2.
        it.each([
            [7, 59, 59, [2, 2, 2]],
            [8, 0, 0, [1, 2, 2]],
            [10, 0, 0, [1, 2, 2]],
            [10, 0, 1, [2, 2, 2]],
            [12, 0, 0, [2, 1, 2]],
            [19, 0, 0, [2, 2, 1]],
            [20, 0, 1, [2, 2, 2]],
        ])("at %i:%i:%i the states are %j", (h, mi, s, states) => {
            at(2026, 6, 15, h, mi, s);
            expect([0, 1, 2].map((i) => LoginCashController.canGetReward(i))).toEqual(states);
        });

        // Where clocks jump from 2:00 to 3:00 on this date, 8:00 comes seven hours after midnight.
        // A window computed as midnight plus eight hours would open at 9:00 on the clock, which
        // the second check would catch.
        it("on the spring-forward day the morning window opens at 8:00 on the clock", () => {
            at(2026, 3, 29, 7, 59, 59);
            expect(LoginCashController.canGetReward(0)).toBe(2);
            at(2026, 3, 29, 8, 0, 0);
            expect(LoginCashController.canGetReward(0)).toBe(1);
            at(2026, 3, 29, 10, 0, 0);
            expect(LoginCashController.canGetReward(0)).toBe(1);
            at(2026, 3, 29, 10, 0, 1);
            expect(LoginCashController.canGetReward(0)).toBe(2);
        });

        it("at 10:00:01 the morning row reads \"未到时间\"; a claimed row reads \"已领取\"", async () => {
            at(2026, 6, 15, 10, 0, 1);
            // A stamp one minute old marks the second window as claimed. That window is closed at
            // this hour too, so the label shows that claimed takes precedence over not yet time.
            kv().setValue(KVDataK.LoginCashRewardTime_2, Math.floor(clock / 1000) - 60);
            Utils.openUI(UIID.LoginCash);
            const v = await shown(k.f, UIID.LoginCash, LoginCashPanelView);
            expect(v.getBtns.map((b) => b.node.active)).toEqual([false, false, false]);
            expect(v.cantGetLabels.map((l) => l.string)).toEqual(["未到时间", "已领取", "未到时间"]);
        });

        it("pays all three windows of a day, 25 each, once each", async () => {
            const before = cash();
            for (const h of [9, 13, 19]) {
                at(2026, 6, 15, h);
                Utils.openUI(UIID.LoginCash);
                const v = await shown(k.f, UIID.LoginCash, LoginCashPanelView);
                const i = [9, 13, 19].indexOf(h);
                expect(v.getBtns[i].node.active).toBe(true);
                v.onClickGet(i);
                const claim = await shown(k.f, UIID.LoginCashReward, LoginCashRewardPanelView);
                claim.close();
                // Closing the claim panel is what pays the plain 25; the second call checks that a
                // repeated press adds nothing.
                claim.close();
                await closeAll();
                expect(LoginCashController.canGetReward(i)).toBe(0);
            }
            expect(cash()).toBe(before + 75);
        });

        it("a claim panel opened at 9:59:50 and confirmed at 10:00:30 pays nothing and closes; its video offers nothing", async () => {
            at(2026, 6, 15, 9, 59, 50);
            Utils.openUI(UIID.LoginCashReward, null, 0);
            const claim = await shown(k.f, UIID.LoginCashReward, LoginCashRewardPanelView);
            at(2026, 6, 15, 10, 0, 30);
            const before = cash();
            claim.playAd();
            // The window is checked again when the video is asked for, not just when the panel
            // opens, so no ad is queued.
            expect(k.ads.pending.length).toBe(0);
            claim.close();
            await closeAll();
            expect(cash()).toBe(before);
            expect(k.f.mgr.getUI(UIID.LoginCashReward)).toBeNull();
        });

        it("a video watched while the panel is shown pays 50 once; one ending after it closed pays nothing", async () => {
            at(2026, 6, 15, 12, 30);
            Utils.openUI(UIID.LoginCashReward, null, 1);
            let claim = await shown(k.f, UIID.LoginCashReward, LoginCashRewardPanelView);
            const before = cash();
            claim.playAd();
            k.ads.end(true);
            expect(cash()).toBe(before + 50);
            await closeAll();
            at(2026, 6, 15, 18, 30);
            Utils.openUI(UIID.LoginCashReward, null, 2);
            claim = await shown(k.f, UIID.LoginCashReward, LoginCashRewardPanelView);
            claim.playAd();
            await closeAll();
            k.ads.end(true);
            expect(cash()).toBe(before + 50);
            // The unpaid video leaves the third window claimable, so the player has not lost the
            // reward.
            expect(LoginCashController.canGetReward(2)).toBe(1);
        });

        it("armed twice, announces the window's start once", () => {
            at(2026, 6, 15, 7, 0, 0);
            const updates: number[] = [];
            EventMgr.addEvent(EventId.Event_LoginReward_Update, () => updates.push(clock), updates);
            LoginCashController.RewardStaticChange(0);
            LoginCashController.RewardStaticChange(0);
            // 61 steps of a minute run from 7:00 to 8:01, one past the start, so a second
            // announcement from the double arming would show up. The clock moves before the
            // timers, which then see the new time.
            for (let i = 0; i < 61; i++) {
                clock += 60_000;
                TimerManager.default.update(60);
            }
            expect(updates.map((t) => new Date(t).toTimeString().slice(0, 8))).toEqual(["08:00:00"]);
        });
    });
});
