/*
 * Exercises invitations end to end against a scripted server double: launch links that are
 * answered with a request, links that must be ignored, login replies with malformed data, the
 * stored reward claims and the outgoing share messages. Each test starts a new social kit with one
 * known inviter, boss_01, and a launch query that it can set before logging in. Requests arrive
 * asynchronously, so a test waits for an expected count with kit.until, or lets time pass with
 * kit.settle when it expects nothing to be sent. The server's view is read from the double and the
 * client's view from kit.role.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "@src/Common/Utils";
import { Plat } from "@src/Common/Platform/Plat";
import type { LaunchQuery } from "@src/Common/Platform/PlatformInterfaces";
import { ReportHelper } from "@src/Common/Platform/ReportHelper";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { InviteCtrl } from "@src/Modules/Invite/InviteCtrl";
import { InviteData } from "@src/Modules/Invite/InviteData";
import { InviteConfig } from "@src/Modules/Invite/InviteConfig";
import { InvitePosition } from "@src/Modules/Invite/InvitePosition";
import { SharingConfig } from "@src/Modules/Sharing/SharingConfig";
import { MapData } from "@src/Modules/Map/MapData";
import { BA_InviteManager } from "@src/Modules/Bonus/BA_InviteManager";
import { PropertyType, RestaurantJobArea } from "@src/Modules/Restaurant/RestaurantDefine";
import { cnf_share } from "@src/Config/cnf_share";
import { startSocial, type SocialKit } from "../../support/socialKit";

let kit: SocialKit;
let tips: string[];
let launch: LaunchQuery;

beforeEach(async () => {
    kit = await startSocial();
    tips = [];
    launch = {};
    vi.spyOn(Utils, "showCommonTip").mockImplementation((t: string) => void tips.push(t));
    // Reads launch when it is called, so a test can assign its own link after this setup, as long
    // as it does so before login.
    vi.spyOn(Plat.impl.share, "getQuery").mockImplementation(() => launch);
    kit.double.seedUser({ uid: "boss_01", profile: { nickName: "阿福", level: 4 } });
});

afterEach(async () => {
    await kit.close();
});

/**
 * The two ways of accepting an invitation, kept in the order of sending; other traffic such as
 * logins is left out so that counts mean answers only.
 */
const answers = () => kit.double.requests.filter((r) => r.path === "/api/acceptFriendInvitation" || r.path === "/api/acceptStudyInvitation");

describe("answering a launch link", () => {
    it("a manager invitation for the vice position is granted once: the request, text 31, the share report", async () => {
        const fromShare = vi.spyOn(ReportHelper, "fromShare");
        launch = { invite_method: "4", manager_position: "1", share_id: "1", inviter_uid: "boss_01" };
        const uid = await kit.login();
        await kit.until(() => tips.length === 1);
        // The position travels as text in the link but must arrive at the server as the number 1.
        expect(answers().map((r) => r.json)).toEqual([{ uid, inviterUId: "boss_01", managerPosition: 1 }]);
        expect(tips).toEqual(["你已经成为阿福的第1店铺餐厅的副店长"]);
        // Position 1 is the vice post of the first restaurant: positions go in pairs per
        // restaurant, main post even and vice post odd, so 3 is the vice post of the second and 6
        // the main post of the fourth.
        expect(kit.double.users.get("boss_01")!.managers[1]).toBe(uid);
        expect(fromShare).toHaveBeenCalledWith(1);
        expect(kit.role.getSelfFriendList().isMyFriend("boss_01")).toBe(true);

        // a later login and a re-show of the same link answer nothing more
        const proxy = kit.role._proxy!;
        // Switching maintenance on and off makes the client log in again, which the wait for a
        // second login request confirms.
        proxy._maintainer.maintaining = true;
        proxy._maintainer.maintaining = false;
        await kit.until(() => kit.double.requestsTo("/api/login").length === 2);
        // A copy, so that the link must be recognised as already answered by its content and not
        // by being the same object.
        kit.role.onShareQuery({ ...launch } as LaunchQuery);
        await kit.settle(40);
        expect(answers()).toHaveLength(1);
    });

    // Links without a manager position are sent with -1, and method 1 is accepted as a number as
    // well as text. Study help goes to its own path and keeps the study id as text.
    it.each([
        ["no method: a plain friendship", { inviter_uid: "boss_01", share_id: "0" }, { path: "/api/acceptFriendInvitation", managerPosition: -1 }],
        ["method 1", { invite_method: 1, inviter_uid: "boss_01" }, { path: "/api/acceptFriendInvitation", managerPosition: -1 }],
        ["method 5", { invite_method: "5", inviter_uid: "boss_01" }, { path: "/api/acceptFriendInvitation", managerPosition: -1 }],
        ["study help", { invite_method: "2", study_id: "17", share_id: "6", inviter_uid: "boss_01" }, { path: "/api/acceptStudyInvitation", studyId: "17" }],
    ])("%s", async (_what, query, wanted) => {
        const want = wanted as { path: string; managerPosition?: number; studyId?: string };
        launch = query as LaunchQuery;
        await kit.login();
        await kit.until(() => answers().length === 1);
        const [r] = answers();
        expect(r.path).toBe(want.path);
        expect(r.json).toMatchObject(want.path === "/api/acceptStudyInvitation" ? { targetUId: "boss_01", studyId: want.studyId } : { inviterUId: "boss_01", managerPosition: want.managerPosition });
    });

    it("a new-player link names the inviter in the login, and the new player becomes the inviter's invitee", async () => {
        launch = { invite_method: "5", share_id: "5", inviter_uid: "boss_01" };
        const uid = await kit.login();
        // The inviter has to be in the first login request, because that is the one in which the
        // server creates the player.
        expect((kit.double.requestsTo("/api/login")[0].json as Record<string, unknown>).inviterUId).toBe("boss_01");
        expect(kit.double.users.get("boss_01")!.invitees).toEqual([uid]);
    });
});

describe("tampered links send nothing", () => {
    // Each row builds its query in a function because the own uid exists only after login. The
    // last column tells whether the link leaves an [InviteQuery] line: malformed values do, while
    // the own uid, a missing inviter and a plain text are dropped silently.
    it.each([
        ["the own uid", () => ({ invite_method: "3", share_id: "5", inviter_uid: kit.role.getLocalUId() }), false],
        ["manager_position=99", () => ({ invite_method: "4", manager_position: "99", share_id: "1", inviter_uid: "boss_01" }), true],
        ["invite_method=4abc", () => ({ invite_method: "4abc", manager_position: "1", inviter_uid: "boss_01" }), true],
        ["inviter_uid=__proto__", () => ({ invite_method: "3", inviter_uid: "__proto__" }), true],
        ["an inviter of 65 characters", () => ({ inviter_uid: "a".repeat(65) }), true],
        ["a nested value", () => ({ inviter_uid: "boss_01", invite_method: { toString: () => "3" } }), true],
        ["share_id=1e3", () => ({ inviter_uid: "boss_01", share_id: "1e3" }), true],
        ["no inviter", () => ({ invite_method: "3", share_id: "5" }), false],
        ["a QR scene text", () => "inviter_uid=boss_01", false],
    ])("%s", async (_what, make, loud) => {
        const fromShare = vi.spyOn(ReportHelper, "fromShare");
        const uid = await kit.login();
        // Proves the login went through, so that the absence of an answer comes from the link and
        // not from a client that could not send.
        expect(uid).not.toBe("");
        const errors = () => kit.lines().filter((l) => l.includes("[InviteQuery]"));
        const before = errors().length;
        kit.role.onShareQuery(make() as LaunchQuery);
        // Gives a wrongly sent request the time to reach the double before the list is checked for
        // being empty.
        await kit.settle(40);
        expect(answers()).toEqual([]);
        expect(fromShare).not.toHaveBeenCalled();
        // Compared with the count taken before the link was handed over, so lines from the login
        // itself do not matter.
        expect(errors().length > before).toBe(loud);
    });
});

describe("hostile replies leave the savegame as it was", () => {
    // Brings the client to a known good state: the friendship and one review are put on the server
    // after the first login, and the second login fetches them. The user data is synced once per
    // login, so the second sync request marks the point where the new data has been taken in.
    async function loggedIn(): Promise<string> {
        const uid = await kit.login();
        kit.double.befriend(uid, "boss_01");
        kit.double.addReview(uid, "boss_01", 101, 1);
        relogin();
        await kit.until(() => kit.double.requestsTo("/api/syncUserData").length === 2);
        expect(kit.role.getSelfFriendList().isMyFriend("boss_01")).toBe(true);
        expect(kit.role.getSelfModel().dishReviews.getReviewRecords()).toHaveLength(1);
        return uid;
    }

    // The whole savegame as text, which makes a comparison catch a change in any part that gets
    // stored.
    const saved = () => JSON.stringify(kit.role.getData());
    type Good = { dishReviewData: { dishes: unknown[]; records: unknown[] } };
    // Keeps the sound records and appends one bad one, so a row differs from a valid reply in
    // exactly that record.
    const withRecord = (d: Good, bad: unknown) => ({ dishReviewData: { dishes: d.dishReviewData.dishes, records: [...d.dishReviewData.records, bad] } });
    /** a maintenance starts and ends: the client logs in again */
    const relogin = () => {
        const proxy = kit.role._proxy!;
        proxy._maintainer.maintaining = true;
        proxy._maintainer.maintaining = false;
    };

    // Every row alters a valid reply in one respect: a wrong container type, an absurd length, a
    // text where a number belongs, or a dish or state that does not exist.
    it.each([
        ["friends a text", (d: Good) => ({ friendData: { friends: "all of them", managers: [], studyMembers: {}, invitees: [] } , dishReviewData: d.dishReviewData })],
        ["10^6 managers", (d: Good) => ({ friendData: { friends: [], managers: new Array(1_000_000).fill("x1"), studyMembers: {}, invitees: [] }, dishReviewData: d.dishReviewData })],
        ["a review id \"7\"", (d: Good) => withRecord(d, { uid: "boss_01", dishId: 101, state: 1, time: 5, reviewId: "7" })],
        ["an unknown dish", (d: Good) => ({ dishReviewData: { dishes: [...d.dishReviewData.dishes, { dishId: 99999, states: [0, 1, 0, 0], hots: 1 }], records: [...d.dishReviewData.records, { uid: "boss_01", dishId: 99999, state: 2, time: 5, reviewId: 900 }] } })],
        ["state 3", (d: Good) => withRecord(d, { uid: "boss_01", dishId: 101, state: 3, time: 5, reviewId: 901 })],
        ["records an object", (d: Good) => ({ dishReviewData: { dishes: d.dishReviewData.dishes, records: { 0: d.dishReviewData.records[0] } } })],
    ])("%s", async (_what, make) => {
        const uid = await loggedIn();
        const before = saved();
        const good = kit.double.users.get(uid)!;
        // The maker gets a deep copy of the server's reviews, so that altering them cannot change
        // the record the double itself keeps.
        const reply = { result: 0, data: { uid, newlyCreated: false, ...make({ dishReviewData: structuredClone(good.reviews) } as Good) } };
        // Scripted before logging in again, so the bad reply answers that login; the third sync
        // request then shows that the client carried on after it.
        kit.double.script("/api/login", { kind: "reply", body: reply });
        relogin();
        await kit.until(() => kit.double.requestsTo("/api/syncUserData").length === 3);
        const now = JSON.parse(saved());
        const was = JSON.parse(before);
        expect(now.myFriends).toEqual(was.myFriends);
        expect(now.myDetail).toEqual(was.myDetail);
        // The refusal must leave a trace in the log; unchanged data alone could also mean that the
        // reply never arrived.
        expect(kit.lines().some((l) => l.includes("[SocialRecordCheck]"))).toBe(true);
    });

    it("a replayed user-data reply adds nothing and raises no friendliness twice", async () => {
        const uid = await loggedIn();
        const u = kit.double.users.get(uid)!;
        kit.double.addReview(uid, "boss_01", 102, 2);
        const entry = { uid, userData: {}, dishReviewData: structuredClone(u.reviews) };
        // The first delivery is genuine and is meant to change things: the new review raises the
        // friendliness to 1. Only the state after it serves as the reference.
        kit.role.onResponseGetUserData({ result: 0, data: { results: [entry] } });
        const once = saved();
        expect(kit.role.getSelfFriendList().getFriendly("boss_01")).toBe(1);
        // A deep copy, as a second reply from the network would be: equal content in new objects,
        // so the repeat must be detected by value.
        kit.role.onResponseGetUserData({ result: 0, data: { results: [structuredClone(entry)] } });
        expect(saved()).toBe(once);
    });

    it("no console line shows the device id or the login code", async () => {
        await kit.login();
        const guid = (kit.double.requestsTo("/api/login")[0].json as { deviceGuid: string }).deviceGuid;
        // Searching the log for an empty or very short text would say little, so the id is first
        // checked to have some length.
        expect(guid.length).toBeGreaterThan(8);
        expect(kit.lines().filter((l) => l.includes(guid))).toEqual([]);
        kit.reload();
        // A recognisable code is handed out here, so that a search through the log lines finds it
        // if it is written anywhere.
        vi.spyOn(Plat.account, "login").mockResolvedValue({ code: "one-time-code-4711" });
        kit.role.startLogin();
        await kit.until(() => kit.double.requestsTo("/api/loginSession").length === 1);
        await kit.settle(30);
        expect(kit.lines().filter((l) => l.includes("one-time-code-4711"))).toEqual([]);
        // The session request itself is logged, so the missing code is due to its being left out
        // of the line and not to silence.
        expect(kit.lines().some((l) => l.includes("/api/loginSession"))).toBe(true);
    });
});

describe("the invitation record", () => {
    it("pays 100 for each of the first five invitees and 150 after; index 100 or a second claim pays nothing", () => {
        const data = InviteData.I;
        const cash = () => Utils.getItemData().getCashNum();
        const start = cash();
        // Indexes start at 0, so 4 is the fifth invitee and the last one worth 100, and 99 is the
        // hundredth. Together they pay 100 + 100 + 150 + 150 = 500, and the two refused calls
        // after them add nothing.
        expect([0, 4, 5, 99].map((i) => data.fetchReward(i))).toEqual([100, 100, 150, 150]);
        expect(data.fetchReward(4)).toBe(0);
        expect(data.fetchReward(100)).toBe(0);
        expect(cash() - start).toBe(500);
        // Only paid indexes are recorded, in the order of claiming; the refused 100 and the
        // repeated 4 leave no entry.
        expect(data.savegame.rewardStates).toEqual([0, 4, 5, 99]);
        expect(InviteConfig.maxInviteReward()).toBe(100);
    });

    // A stage starts at the count where the one before it ended, so stage 2 needs two more
    // invitees, not five. Past the last stage, 21, the lookup gives undefined.
    it("stage 1 completes at 3 and pays once; stage 2 runs from 3 to 5", () => {
        expect(InviteConfig.stageReward(1)).toEqual({ startCnt: 0, endCnt: 3, reward: 100 });
        expect(InviteConfig.stageReward(2)).toEqual({ startCnt: 3, endCnt: 5, reward: 150 });
        expect(InviteConfig.stageReward(22)).toBeUndefined();
        expect(InviteConfig.maxRewardStage()).toBe(21);
        const start = Utils.getItemData().getCashNum();
        InviteData.I.fetchStageReward(1);
        // The same claim again: the difference below stays at 100, not 200.
        InviteData.I.fetchStageReward(1);
        expect(Utils.getItemData().getCashNum() - start).toBe(100);
    });

    it("the friend data's managers answer the bonus of the restaurants, with the events of a change", async () => {
        const changed = vi.fn();
        EventMgr.addEvent(EventId.Event_Invited_Manager_Changed, changed);
        // Position 3 is 2 * 1 + 1, the vice post of restaurant index 1, which is why the questions
        // below ask for restaurant 1.
        kit.role.getSelfFriendList().setManager(3, "boss_01");
        expect(InviteData.I.hasManagerAt(1, InvitePosition.Vice)).toBe(true);
        expect(InviteData.I.getManagerAt(1, InvitePosition.Vice)).toBe("boss_01");
        // the invited managers' bonus of that restaurant counts the vice manager and no main one
        const bonus = new BA_InviteManager();
        // The main post has a bonus above 0, so the exact sum that follows would be off if the
        // empty main post were counted too.
        expect(Utils.getInviteBonus(1, InvitePosition.Main)).toBeGreaterThan(0);
        expect(bonus.propertyBonus(1, RestaurantJobArea.Lobby, PropertyType.Capacity)[0].value)
            .toBe(1 + Utils.getInviteBonus(1, InvitePosition.Vice));
        // Restaurant 0 has no invited manager, and 1 is the neutral factor.
        expect(bonus.propertyBonus(0, RestaurantJobArea.Lobby, PropertyType.Capacity)[0].value).toBe(1);
        bonus.dispose();
        // One assignment must raise one event, not one for each place that stores or reads the
        // manager.
        expect(changed).toHaveBeenCalledTimes(1);
    });

    it("a damaged stored record keeps its sound claims", () => {
        const data = new InviteData();
        // Of the claims, the text "1", the second 2 and the negative number are dropped, leaving 0
        // and 2. The stage claims are not a list and become an empty one, and the list given for
        // managerMap becomes an empty object.
        data.load({ friendList: [], rewardStates: [0, "1", 2, 2, -3], stageRewardStates: "x", managerMap: [] } as never);
        expect(data.savegame).toEqual({ friendList: [], rewardStates: [0, 2], stageRewardStates: [], managerMap: {} });
    });
});

describe("share messages and shares", () => {
    it("the manager message names the restaurant of the position, 第4店铺 for a closed one", () => {
        MapData.I.unlockNoCheck(1);
        MapData.I.unlockNoCheck(2);
        // Position 6 is the main post of restaurant index 3, shown to people as number 4. Only
        // indexes 1 and 2 were unlocked here, so it takes the numbered form.
        expect(SharingConfig.getManagerSharing("阿福", 6).text).toBe("阿福的第4店铺需要你来当店长");
        expect(SharingConfig.getStudySharing("阿福").text).toBe("来不及解释了，快上阿福的冒险专车");
        expect(SharingConfig.getInviteFriSharing("阿福")).toMatchObject({ id: 5, title: "我的中餐厅开业了", text: "一个人好孤独，阿福需要你的陪伴" });
    });

    it("a dish share is one of rows 2 to 4; row 7 is never used", () => {
        const ids = new Set<number>();
        // The row is drawn at random. With three equally likely rows, 200 draws miss one of them
        // with a chance of about 3 * (2/3)^200, which is practically nil, so the exact set can be
        // expected.
        for (let i = 0; i < 200; i++) ids.add(SharingConfig.getDishSharing(101).id);
        expect([...ids].sort()).toEqual([2, 3, 4]);
        expect(cnf_share[7].ShareText).toContain("{0}");
    });

    it("a manager invitation shares with the query keys in order, the own uid last", async () => {
        const uid = await kit.login();
        const share = vi.spyOn(Plat, "share").mockImplementation(() => {});
        InviteCtrl.inviteMyManager(3);
        InviteCtrl.inviteStudyHelp(12);
        // One pair of brackets per call: message, tag and query of the manager invitation, then
        // tag and query of the study one, whose message is skipped.
        const [[msg, tag, query], [, tag2, query2]] = share.mock.calls;
        expect(msg.id).toBe(1);
        expect(tag).toBe("myManager");
        // Comparing entries instead of objects makes the key order part of the check, since
        // equality of objects ignores it. The position goes out as a number, while the study id
        // below is turned into text.
        expect(Object.entries(query!)).toEqual([["invite_method", 4], ["manager_position", 3], ["share_id", 1], ["inviter_uid", uid]]);
        expect(tag2).toBe("studyHelp");
        expect(Object.entries(query2!)).toEqual([["invite_method", 2], ["study_id", "12"], ["share_id", 6], ["inviter_uid", uid]]);
    });
});
