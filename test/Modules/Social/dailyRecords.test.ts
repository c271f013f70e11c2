/*
 * Checks the records that follow the day: paid and automatic refreshes of recommended players,
 * visits, tastings, and the likes of visitors. The kit runs the game against a scripted server
 * double; advance moves its clock, reload brings the stored state back, and until waits for
 * replies. A paid refresh is charged when its list arrives, not when it is asked for, so the tests
 * wait for the reply before comparing cash. The last tests feed damaged records straight into
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "@src/Common/Utils";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { FriendsData } from "@src/Modules/Social/FriendsData";
import { TasteData } from "@src/Modules/Social/TasteData";
import { AccessRecordData } from "@src/Modules/Social/Model/AccessRecordData";
import { startSocial, type SocialKit } from "../../support/socialKit";

let kit: SocialKit;
let tips: string[];
const DAY = 86400;

beforeEach(async () => {
    kit = await startSocial();
    tips = [];
    vi.spyOn(Utils, "showCommonTip").mockImplementation((t: string) => void tips.push(t));
});

afterEach(async () => {
    await kit.close();
});

const cash = () => Utils.getItemData().getCashNum();
/**
 * Counts the requests since the kit started, so tests compare it with an earlier reading.
 */
const recommends = () => kit.double.requestsTo("/api/getRecommendList").length;

async function seedPlayers(n: number): Promise<void> {
    for (let i = 0; i < n; i++) kit.double.seedUser({ uid: "p" + i, profile: { nickName: "玩家" + i, avatarUrl: "", dishStars: 1, level: 2, goods: i, hasSpecial: false } });
}

/** a paid refresh and its list, the once-a-minute limit passed first */
async function paidRefresh(): Promise<void> {
    // 61 s is one second past the limit; without it a second refresh within the same minute would
    // be turned down.
    kit.advance(61);
    const lists = recommends();
    const arrived = vi.fn();
    // Listening starts before the request, so the event cannot be missed. The same function is
    // needed again to remove the listener.
    EventMgr.addEvent(EventId.Event_Recommend_Fri, arrived);
    expect(FriendsData.I.refreshRecommendList()).toBe(true);
    // The rising count shows that the server was asked, and the event shows that the reply was
    // handled; cash is compared only after both.
    await kit.until(() => recommends() > lists && arrived.mock.calls.length > 0);
    EventMgr.removeEvent(EventId.Event_Recommend_Fri, arrived);
}

describe("the paid refresh of recommended players", () => {
    it("costs 50, 100, 200, then nothing; 3 again on a later day", async () => {
        await seedPlayers(3);
        await kit.login();
        Utils.getItemData().addCash(1000);
        const paid: number[] = [];
        // 1000 covers the 350 charged in all, so the 0 of the fourth round comes from the used-up
        // count and not from an empty purse.
        for (let i = 0; i < 4; i++) {
            const before = cash();
            await paidRefresh();
            paid.push(before - cash());
        }
        expect(paid).toEqual([50, 100, 200, 0]);
        expect(FriendsData.I.getcashValid()).toBe(0);
        expect(FriendsData.I.getIds()).toEqual(["p0", "p1", "p2"]);
        kit.advance(DAY, 60);
        kit.reload();
        expect(FriendsData.I.getcashValid()).toBe(3);
        expect(FriendsData.I.getLastCashTime()).toBe(0);
    });

    it("after a video it takes no cash but counts and stamps, so the next costs 100", async () => {
        await seedPlayers(1);
        await kit.login();
        Utils.getItemData().addCash(500);
        kit.advance(61);
        FriendsData.I.refreshRecommendList(true);
        // The wait is counted as soon as the refresh is called, so its return to 0 marks the
        // handled reply.
        await kit.until(() => FriendsData.I.getCashWaitForRspNum() === 0);
        expect(cash()).toBe(500);
        expect(FriendsData.I.getcashValid()).toBe(2);
        expect(FriendsData.I.getLastCashTime()).toBe(kit.nowSec());
        // The video used up the first step: the count went from 3 to 2 with 500 still there, and
        // this refresh takes the second price, leaving 400.
        await paidRefresh();
        expect(cash()).toBe(400);
    });

    it("one waits at a time; with less cash than the price nothing is taken and it still counts", async () => {
        await seedPlayers(1);
        await kit.login();
        // 30 is below the first price of 50.
        Utils.getItemData().addCash(30);
        kit.advance(61);
        expect(FriendsData.I.refreshRecommendList()).toBe(true);
        // The second call is refused while the first still waits, and it adds no wait of its own.
        expect(FriendsData.I.refreshRecommendList()).toBe(false);
        expect(FriendsData.I.getCashWaitForRspNum()).toBe(1);
        await kit.until(() => FriendsData.I.getCashWaitForRspNum() === 0);
        expect(cash()).toBe(30);
        expect(FriendsData.I.getcashValid()).toBe(2);
    });

    it("no reply within 3 s: \"网络超时\", and a list arriving later is not charged", async () => {
        await seedPlayers(1);
        await kit.login();
        Utils.getItemData().addCash(500);
        kit.advance(61);
        // The reply is held back so that the advance of 3.5 s below passes the 3 s limit before it
        // arrives.
        kit.double.script("/api/getRecommendList", { kind: "delay", ms: 400 });
        FriendsData.I.refreshRecommendList();
        kit.advance(3.5);
        expect(tips).toEqual(["网络超时"]);
        expect(FriendsData.I.getCashWaitForRspNum()).toBe(0);
        // The late list is still stored; it just costs neither cash nor one of the 3 paid
        // refreshes.
        await kit.until(() => FriendsData.I.getIds().length === 1);
        expect(cash()).toBe(500);
        expect(FriendsData.I.getcashValid()).toBe(3);
    });

    it("a list of the wrong shape keeps the stored ids and charges nothing", async () => {
        await seedPlayers(2);
        await kit.login();
        Utils.getItemData().addCash(500);
        await paidRefresh();
        expect(FriendsData.I.getIds()).toEqual(["p0", "p1"]);
        const left = cash();
        kit.advance(61);
        // The result code 0 reports success, so nothing but the string in place of a list can
        // cause the refusal.
        kit.double.script("/api/getRecommendList", { kind: "reply", body: { result: 0, data: { results: "p9" } } });
        FriendsData.I.refreshRecommendList();
        // Gives the bad reply time to arrive; the advance after it passes the 3 s limit, so a
        // charge still pending would show.
        await kit.settle(80);
        kit.advance(3.5);
        expect(FriendsData.I.getIds()).toEqual(["p0", "p1"]);
        expect(cash()).toBe(left);
        expect(FriendsData.I.getcashValid()).toBe(2);
    });

    it("a wait left over when the game closed is not charged after the next load", async () => {
        await kit.login();
        // Leaves a wait without any request, as when the game closes before the reply.
        FriendsData.I.addCashWaitForRspNum();
        kit.reload();
        expect(FriendsData.I.getCashWaitForRspNum()).toBe(0);
        expect(FriendsData.I.getData()).toHaveProperty("cashWaitForRspNum", 0);
    });
});

describe("the automatic refresh and the day's marks", () => {
    it("getIds 4 h 1 s after the last refresh asks once and stamps the time", async () => {
        await kit.login();
        FriendsData.I.setLastTime();
        // 14401 s is 4 × 3600 + 1, one second past the interval counted from setLastTime.
        kit.advance(14401, 60);
        const before = recommends();
        // Two calls in a row: the first has to stamp the time at once, or the second would ask
        // again.
        FriendsData.I.getIds();
        FriendsData.I.getIds();
        await kit.until(() => recommends() === before + 1);
        // Leaves room for a wrong second request to go out before the count is read again.
        await kit.settle(30);
        expect(recommends()).toBe(before + 1);
        expect(FriendsData.I.getLastTime()).toBe(kit.nowSec());
    });

    it("a visit and a tasting of yesterday count until their reset runs today", () => {
        // Run before the marks are set, so that this reset cannot wipe them.
        FriendsData.I.refreshVisitState();
        FriendsData.I.visit("u1");
        TasteData.I.tasting("u1", 101);
        TasteData.I.helping("u2");
        kit.advance(DAY, 60);
        // Moving the clock to the next day clears nothing by itself; the two resets below do.
        expect(FriendsData.I.check("u1")).toBe(true);
        expect(TasteData.I.tasted("u1", 101)).toBe(true);
        FriendsData.I.refreshVisitState();
        TasteData.I.refreshTasteState();
        expect(FriendsData.I.check("u1")).toBe(false);
        expect(TasteData.I.tasted("u1", 101)).toBe(false);
        expect(TasteData.I.helped("u2")).toBe(false);
        expect(TasteData.I.getFirstTaste()).toBe(true);
        TasteData.I.setFirstTasteFalse();
        // Reloading on the same day must not hand the free taste back.
        kit.reload();
        expect(TasteData.I.getFirstTaste()).toBe(false);
    });

    it("GetLikes of a visitor never stored is nothing; stored counts come back after a reload", () => {
        // Undefined, not 0, tells a visitor without a record from one whose stored count is zero.
        expect(AccessRecordData.I.GetLikes("stranger")).toBeUndefined();
        AccessRecordData.I.setLikes("v1", 3);
        AccessRecordData.I.setDisLikes("v1", 1);
        kit.reload();
        expect([AccessRecordData.I.GetLikes("v1"), AccessRecordData.I.GetDisLikes("v1")]).toEqual([3, 1]);
    });

    it("damaged stored records keep their sound fields and say what was refused", () => {
        // Taken before the loads and read after them, so it has to be the list that the kit goes
        // on adding to.
        const lines = kit.lines();
        // One good field among bad ones: u1 is kept, "yes" is not a mark, a string is no id list,
        // and 99 exceeds the daily 3, so the count falls back to 3.
        FriendsData.I.load({ check: { __proto__x: true, u1: true, u2: "yes" }, ids: "p1", cashValid: 99, lastCashTime: -5 } as never);
        expect(FriendsData.I.check("u1")).toBe(true);
        expect(FriendsData.I.check("u2")).toBe(false);
        expect(FriendsData.I.getIds()).toEqual([]);
        expect(FriendsData.I.getcashValid()).toBe(3);
        TasteData.I.load({ Taste: { u1: [101, "x"], bad: 5 }, HelpFriends: "u3" } as never);
        expect(TasteData.I.tasted("u1", 101)).toBe(true);
        AccessRecordData.I.load({ likes: { v1: -1, v2: 2 }, disLikes: [] } as never);
        expect([AccessRecordData.I.GetLikes("v1"), AccessRecordData.I.GetLikes("v2")]).toEqual([undefined, 2]);
        // A lower bound, which leaves open whether a load reports each bad field or all of them in
        // one line.
        expect(lines.filter((l) => l.includes("refused")).length).toBeGreaterThanOrEqual(3);
    });
});
