/*
 * Runs the player's social record against a server double over real request paths: login, syncing,
 * reviews, paid removal of dislikes, other players' shops, invitations and repair of damaged data.
 * A test arranges users and replies on the double, acts on the current RoleData and waits until a
 * request or event has been seen. A restart saves, loads anew and replaces the RoleData, after
 * which the next login brings in what happened on the server meanwhile. Many checks come in pairs,
 * one at once for the local effect and one after the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { Utils } from "@src/Common/Utils";
import { useDataManager } from "../../support/managers";
import { DataManager } from "@src/Manager/DataManager";
import { Plat } from "@src/Common/Platform/Plat";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { MapData } from "@src/Modules/Map/MapData";
import { RoleData } from "@src/Modules/Social/RoleData";
import { SocialCtrl } from "@src/Modules/Social/Ctrl/SocialCtrl";
import { DishReviewState } from "@src/Modules/Social/RoleDefine";
import { startSocial, type SocialKit } from "../../support/socialKit";

/**
 * kit.role and kit.dm are replaced by a reload, so read them from the kit each time; a kept
 * reference belongs to the old record.
 */
let kit: SocialKit;
let tips: string[];

beforeEach(async () => {
    kit = await startSocial();
    tips = [];
    // Catches plain texts only; tips given by language id go through showCommonTipWithLan and are
    // spied on where they are needed.
    vi.spyOn(Utils, "showCommonTip").mockImplementation((t: string) => void tips.push(t));
});

afterEach(async () => {
    await kit.close();
});

/**
 * Leaves out /sys.json, so the remaining list shows the API calls in the order they were sent.
 */
const paths = () => kit.double.requests.map((r) => r.path).filter((p) => p !== "/sys.json");

describe("the login", () => {
    it("a new device logs in once, signed, stores its uid, syncs profile and menu, and sends no statistics", async () => {
        const uid = await kit.login();
        // The login resolves before the follow-up traffic is over; the wait gives an unwanted
        // statistics request time to appear.
        await kit.settle(30);
        expect(uid).toMatch(/^u\d+$/);
        expect(kit.role.getSelfProfile().uid).toBe(uid);
        expect(paths()).toEqual(["/api/login", "/api/syncUserData"]);
        // The double notes a reason on a request it turns down, so undefined throughout means each
        // one was accepted.
        expect(kit.double.requests.every((r) => r.refused === undefined)).toBe(true);
        const login = kit.double.requestsTo("/api/login")[0].json as Record<string, unknown>;
        // An empty uid is how a device without an account asks for a new one; the device id goes
        // along with it.
        expect(login.uid).toBe("");
        expect(typeof login.deviceGuid).toBe("string");
        const sync = kit.double.requestsTo("/api/syncUserData")[0].json as { keyValues: { key: string }[] };
        expect(sync.keyValues.map((k) => k.key)).toEqual(["profile", "dishmenu"]);
        // The server keeps the text as sent, so this compares strings and even the order of the
        // keys counts.
        expect(kit.double.users.get(uid)!.userData.dishmenu).toBe(JSON.stringify(kit.role.getSelfModel().dishMenu.getData()));
    });

    it("the next start logs in with the stored uid; a menu with a dish sends the shop level as statistics", async () => {
        const uid = await kit.login();
        // A dish on the menu is what makes the next login send statistics; the test above has an
        // empty menu and sends none.
        kit.role.updateDishMenuSingle(0, 101, 1, 1);
        kit.reload();
        await kit.login();
        await kit.until(() => kit.double.requestsTo("/api/updateStatistics").length > 0);
        const logins = kit.double.requestsTo("/api/login").map((r) => (r.json as { uid: string }).uid);
        // The second login carries the uid stored by the first, and the double therefore still has
        // a single user.
        expect(logins).toEqual(["", uid]);
        expect(kit.role.getLocalUId()).toBe(uid);
        expect(kit.double.users.size).toBe(1);
    });

    it("new reviews of the login are offered once, never the built-in shop's", async () => {
        const uid = await kit.login();
        // "00000000" is the uid of the built-in shop, whose reviews are kept but not offered as
        // news.
        kit.double.addReview(uid, "00000000", 101, DishReviewState.Like);
        const friendReview = kit.double.addReview(uid, "f1", 102, DishReviewState.Dislike);
        kit.reload();
        await kit.login();
        // Reading also empties the list, so a screen that asks again does not show the same review
        // twice.
        const offered = kit.role.getAndCleanNewlyReviewRecords();
        expect(offered.map((r) => r.reviewId)).toEqual([friendReview.reviewId]);
        expect(kit.role.getAndCleanNewlyReviewRecords()).toEqual([]);
        expect(kit.role.getSelfModel().dishReviews.getReviewRecords()).toHaveLength(2);
        // Goods are net likes: one like minus one dislike is 0, although both records are kept.
        expect(kit.role.getSelfProfile().goods).toBe(0);
    });

    it("a second login reply (after a maintenance) runs the data steps again; the query callback and the heartbeat go in once", async () => {
        // Has to be in place before the login, because that is when the callback is registered.
        const register = vi.spyOn(Plat.impl.share, "registerQueryCallback");
        const uid = await kit.login();
        kit.double.addReview(uid, "f1", 102, DishReviewState.Like);
        const proxy = kit.role._proxy!;
        // Ending a maintenance triggers a new login without a restart, so the steps after a login
        // run twice on one and the same RoleData.
        proxy._maintainer.maintaining = true;
        proxy._maintainer.maintaining = false;
        await kit.until(() => kit.double.requestsTo("/api/syncUserData").length === 2);
        expect(kit.double.requestsTo("/api/login")).toHaveLength(2);
        expect(register).toHaveBeenCalledTimes(1);
        // The review came with the second login and is there once: the data steps may repeat,
        // while the registrations below may not.
        expect(kit.role.getSelfModel().dishReviews.getReviewRecords()).toHaveLength(1);
        expect(Plat.impl.node.getComponents("LogUserActiveUtils")).toHaveLength(1);
    });
});

describe("the built-in shop", () => {
    it("made in a game whose first restaurant has 8 dishes shows 8 dishes, level 10 and 616 likes", () => {
        MapData.I.unlockNoCheck(1);
        // The real list is read before the mock takes over. Eight dishes fix the numbers that
        // follow, which are derived from the menu when the shop is first made.
        const eight = DishConfigHelper.getDishList(1, false).slice(0, 8);
        vi.spyOn(DishConfigHelper, "getDishList").mockReturnValue(eight);
        const p = kit.role.getNpcProfile()!;
        const m = kit.role.getNpcModel()!;
        expect(p.nickName).toBe("奔奔");
        expect(p.level).toBe(10);
        // The profile's goods are the sum of all likes, of which the first dish alone holds 183.
        expect(p.goods).toBe(616);
        expect(m.dishMenu.getMenuIdsUnordered()).toEqual(eight);
        expect(m.dishMenu.getFavorite()).toBe(eight[0]);
        expect(m.dishReviews.getDishInfo(eight[0])!.likes).toBe(183);
        // The shop's dishes are at their highest star, so the total is computed from the config
        // and does not need changing when the config does.
        expect(p.dishStars).toBe(eight.reduce((s, id) => s + DishConfigHelper.getMaxStar(id), 0));
    });

    it("offers special dish 11 from the first start on a later day, and changes nothing after", () => {
        MapData.I.unlockNoCheck(1);
        kit.role.getNpcModel();
        kit.reload();
        // On the day the shop is made the special dish is not offered yet, even after a restart.
        expect(kit.role.getNpcModel()!.dishMenu.getMenuDishAt(0)!.dishId).not.toBe(11);
        // 86,400 seconds are one day, and the offer is decided at a start, so the reload has to
        // follow the clock.
        kit.advance(86_400, 3600);
        kit.reload();
        const menu = kit.role.getNpcModel()!.dishMenu;
        expect(menu.getMenuDishAt(0)).toEqual({ dishId: 11, stars: 100, level: 100 });
        expect(kit.role.getNpcProfile()!.hasSpeical).toBe(true);
        kit.advance(86_400, 3600);
        kit.reload();
        // Another day and another start must leave the dish in slot 0 and not change the menu
        // again.
        expect(kit.role.getNpcModel()!.dishMenu.getMenuDishAt(0)!.dishId).toBe(11);
        expect(kit.role.getData()!.lastGameTime).toBe(0);
    });
});

describe("a taste of the built-in shop before the first login", () => {
    it("keeps its review, made under the empty id, over a restart and says nothing", () => {
        MapData.I.unlockNoCheck(1);
        const dish = kit.role.getNpcModel()!.dishMenu.getMenuIdsUnordered()[0];
        // Before the first login the own uid is the empty string, and the review is written under
        // it.
        expect(kit.role.getLocalUId()).toBe("");
        const errors = vi.spyOn(console, "error");
        kit.role.reviewSomeonesDish(kit.role.getNpcProfile()!.uid, dish, DishReviewState.Like);
        kit.reload();
        const records = kit.role.getNpcModel()!.dishReviews.getData().records;
        // An empty uid has to pass the check on loading; if it were taken for damage, the player's
        // first review would be lost at the restart.
        expect(records.filter((r) => r.uid === "" && r.dishId === dish)).toHaveLength(1);
        expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([]);
    });
});

describe("removing a reviewer's dislikes", () => {
    // Both logins are needed: the first creates the user, the reviews are then put on the server,
    // and the second login brings them in. It leaves two dislikes by "bad1" and one like by
    // "good".
    async function withDislikes(): Promise<string> {
        const uid = await kit.login();
        kit.double.addReview(uid, "bad1", 101, DishReviewState.Dislike);
        kit.double.addReview(uid, "bad1", 102, DishReviewState.Dislike);
        kit.double.addReview(uid, "good", 102, DishReviewState.Like);
        kit.reload();
        await kit.login();
        return uid;
    }

    it("costs 30 cash when sent; the reply removes the records without a second charge", async () => {
        await withDislikes();
        const item = Utils.getItemData();
        item.addCash(100);
        const before = item.getCashNum();
        const reset = vi.fn();
        EventMgr.addEvent(EventId.Event_Reset_Bad, reset);
        kit.role.removeAllDislikes("bad1");
        // The cost is taken when the request goes out and not on the reply, so the cash cannot be
        // spent a second time while the answer is on its way.
        expect(item.getCashNum()).toBe(before - 30);
        // The event tells that the reply was handled; checking the cash again after it shows that
        // the reply does not charge.
        await kit.until(() => reset.mock.calls.length === 1);
        expect(item.getCashNum()).toBe(before - 30);
        expect(kit.role.getSelfModel().dishReviews.getOnesAllDislike("bad1")).toEqual([]);
        expect(kit.role.getSelfModel().dishReviews.getTotalDislikes()).toBe(0);
    });

    // Every way the removal can fail has to end in a refund, including replies that report success
    // but name no usable review ids.
    it.each([
        ["a failed request", { kind: "status", status: 500 } as const],
        ["a refused reply", { kind: "reply", body: [1, 2] } as const],
        ["a reply with another result", { kind: "reply", body: { result: 7, data: {} } } as const],
        ["a successful reply whose reviewIds is not a list", { kind: "reply", body: { result: 0, data: { reviewIds: "1,2" } } } as const],
        ["a successful reply without reviewIds", { kind: "reply", body: { result: 0, data: {} } } as const],
    ])("gives the cost back after %s, and removes nothing", async (_what, step) => {
        await withDislikes();
        const item = Utils.getItemData();
        item.addCash(100);
        const before = item.getCashNum();
        kit.double.script("/api/removeReview", step);
        kit.role.removeAllDislikes("bad1");
        // The charge is seen first, so the refund awaited next is a real change and not a balance
        // that was never touched.
        expect(item.getCashNum()).toBe(before - 30);
        await kit.until(() => item.getCashNum() === before);
        // Without a valid list from the server no local record may go, or device and server would
        // disagree.
        expect(kit.role.getSelfModel().dishReviews.getOnesAllDislike("bad1")).toHaveLength(2);
    });

    it("gives the cost back when a maintenance drops the removal in flight", async () => {
        await withDislikes();
        const item = Utils.getItemData();
        item.addCash(100);
        const before = item.getCashNum();
        // The reply is held back for 300 ms so that the maintenance can start while the request is
        // still open.
        kit.double.script("/api/removeReview", { kind: "delay", ms: 300 });
        kit.role.removeAllDislikes("bad1");
        await kit.until(() => kit.double.requestsTo("/api/removeReview").length === 1);
        expect(item.getCashNum()).toBe(before - 30);
        kit.role._proxy!._maintainer.maintaining = true;
        // Checked without waiting: dropping the request refunds in the same call.
        expect(item.getCashNum()).toBe(before);
        // 400 ms go past the delayed reply; arriving late, it must neither refund a second time
        // nor remove the records.
        await kit.settle(400);
        expect(item.getCashNum()).toBe(before);
        expect(kit.role.getSelfModel().dishReviews.getOnesAllDislike("bad1")).toHaveLength(2);
    });

    it("sends nothing when the cash is short (tip 2), or when the reviewer has no dislikes", async () => {
        await withDislikes();
        const item = Utils.getItemData();
        // Spends everything, so the balance is 0 and the 30 cannot be paid.
        item.useCash(item.getCashNum());
        const lan = vi.spyOn(Utils, "showCommonTipWithLan");
        kit.role.removeAllDislikes("bad1");
        expect(lan).toHaveBeenCalledWith(2);
        item.addCash(100);
        kit.role.removeAllDislikes("good");
        kit.role.removeAllDislikes("nobody");
        await kit.settle(40);
        expect(kit.double.requestsTo("/api/removeReview")).toHaveLength(0);
        // The balance is still the full 100: a reviewer without dislikes costs nothing, whether a
        // like is known from them or nothing at all.
        expect(item.getCashNum()).toBe(100);
    });
});

describe("other players", () => {
    it("an entry with a menu but no reviews makes no model, but updates a cached one", async () => {
        await kit.login();
        kit.double.seedUser({ uid: "p1", menu: { menu: [103], dishes: [{ dishId: 103, stars: 1, level: 4 }], favorites: [] }, profile: { nickName: "阿三", level: 2 } });
        const added = vi.fn();
        EventMgr.addEvent(EventId.Event_User_Model_Added, added);
        // The two undefined arguments mean that reviews are absent. A shop made from the menu
        // alone would show no likes, so no model is created.
        kit.role.processUserData("p1", { dishmenu: JSON.stringify({ menu: [103], dishes: [], favorites: [] }) }, undefined, undefined);
        // With false the call only looks into the cache; without it a miss also sends a request
        // and returns undefined until the reply is in.
        expect(kit.role.getUserModel("p1", false)).toBeUndefined();
        expect(kit.role.getUserModel("p1")).toBeUndefined();
        await kit.until(() => added.mock.calls.length === 1);
        const model = kit.role.getUserModel("p1", false)!;
        expect(model.dishMenu.getMenuIdsUnordered()).toEqual([103]);
        expect(kit.role.getUserProfile("p1", false)!.nickName).toBe("阿三");
        kit.role.processUserData("p1", { dishmenu: JSON.stringify({ menu: [104, 103], dishes: [], favorites: [] }) }, undefined, undefined);
        // Checked on the model fetched earlier: the cached object is updated in place, so views
        // that hold it see the new menu.
        expect(model.dishMenu.getMenuIdsUnordered()).toEqual([104, 103]);
    });

    it("a placeholder profile reads 神秘老板 at level 1 until the real one arrives", async () => {
        await kit.login();
        kit.double.seedUser({ uid: "p2", profile: { nickName: "小二", level: 3, avatarUrl: "", dishStars: 5, goods: 1, hasSpecial: false } });
        // A profile is returned at once, unlike a model, and the same object is filled when the
        // reply comes; the assertions below rely on that reference.
        const p = kit.role.getUserProfile("p2")!;
        expect([p.nickName, p.level]).toEqual(["神秘老板", 1]);
        await kit.until(() => p.nickName === "小二");
        expect(p.level).toBe(3);
    });

    it("a review of another player's dish adds a record there, raises a friend's friendliness and sends the dish id", async () => {
        const uid = await kit.login();
        kit.double.seedUser({ uid: "p3", menu: { menu: [101], dishes: [], favorites: [] }, profile: { nickName: "三" } });
        kit.double.befriend(uid, "p3");
        // The friendship was made on the server only, so the local list has to be fetched before
        // the review can count for a friend.
        kit.role.refreshFriendData();
        await kit.until(() => kit.role.getSelfFriendList().isMyFriend("p3"));
        kit.role.getUserModel("p3");
        await kit.until(() => kit.role.getUserModel("p3", false) !== undefined);
        const reviewed = vi.fn();
        EventMgr.addEvent(EventId.Event_Dish_Review, reviewed);
        kit.role.reviewSomeonesDish("p3", 101, DishReviewState.Like);
        // Event, friendliness and like count change in the same call; only the record on the
        // server has to be waited for.
        expect(reviewed).toHaveBeenCalledWith(101);
        expect(kit.role.getSelfFriendList().getFriendly("p3")).toBe(1);
        expect(kit.role.getUserModel("p3", false)!.dishReviews.getDishInfo(101)!.likes).toBe(1);
        await kit.until(() => kit.double.users.get("p3")!.reviews.records.length === 1);
    });
});

describe("invitation replies", () => {
    it.each([
        [-1, true, ["你已经与阿福成为好友"]],
        [0, true, ["你已经成为阿福的第2店铺餐厅的副店长"]],
    ])("managerState %i with added %s shows only its own text", async (state, added, want) => {
        // The handler is called directly with a finished reply, so the test covers the texts and
        // the friend list and not the request.
        await kit.login();
        kit.role.onResponseAcceptFriendInvitation({
            result: 0,
            data: { inviterUId: "f9", inviterProfileJson: JSON.stringify({ nickName: "阿福" }), managerPosition: state === -1 ? -1 : 3, added, managerState: state },
        });
        // The whole list is compared: added is true in both rows, so a generic friend text could
        // come on top, and just one text may appear.
        expect(tips).toEqual(want);
        expect(kit.role.getSelfFriendList().isMyFriend("f9")).toBe(true);
    });
});

describe("a restore of the record while a request is in flight", () => {
    it("runs no handler of the old record", async () => {
        await kit.login();
        kit.double.seedUser({ uid: "p4", menu: { menu: [102], dishes: [], favorites: [] }, profile: { nickName: "四" } });
        // Keeps the request open long enough for the record to be replaced underneath it.
        kit.double.script("/api/getUserData", { kind: "delay", ms: 120 });
        const added = vi.fn();
        kit.role.getUserModel("p4");
        await kit.until(() => kit.double.requestsTo("/api/getUserData").length === 1);
        const old = kit.role;
        kit.reload();
        // Registered after the reload, so it hears only what happens once the new record is in
        // place.
        EventMgr.addEvent(EventId.Event_User_Model_Added, added);
        // Waits past the 120 ms delay, so the old request's reply has had its chance to do harm.
        await kit.settle(250);
        expect(kit.role).not.toBe(old);
        expect(RoleData.I).toBe(kit.role);
        expect(added).not.toHaveBeenCalled();
        // The late reply fills neither the old record nor the new one.
        expect(old._userModelDict.size).toBe(0);
        expect(kit.role.getUserModel("p4", false)).toBeUndefined();
    });
});

describe("counts from the server past exact arithmetic", () => {
    // A finite number, but twice this is Infinity, which JSON writes as null; a total like that
    // would not survive a save.
    const HUGE = 1e308;
    const SAFE = Number.MAX_SAFE_INTEGER;
    // The rows fail at different places: SAFE + 2 is too large by itself, whereas in the last two
    // rows each count is still exact and only the sum over both dishes is not.
    it.each([
        { name: "two dishes of 1e308 likes each", states: [[0, HUGE, 0, 0], [0, HUGE, 0, 0]], hots: [0, 0] },
        { name: "one dish past 2^53 likes", states: [[0, SAFE + 2, 0, 0], [0, 0, 0, 0]], hots: [0, 0] },
        { name: "two safe counts whose sum is not", states: [[0, SAFE, 0, 0], [0, SAFE, 0, 0]], hots: [1, 1] },
        { name: "hots that add up past 2^53", states: [[0, 1, 0, 0], [0, 1, 0, 0]], hots: [SAFE, SAFE] },
    ])("$name: the own reviews are refused, goods stays a whole number and the shop is intact after a restart", async ({ states, hots }) => {
        const uid = await kit.login();
        // One real like gives the shop a good state, so a refusal can be told apart from a reset
        // to 0.
        kit.double.addReview(uid, "f1", 101, DishReviewState.Like);
        kit.reload();
        await kit.login();
        await kit.settle(30);
        kit.role.updateUserInfo({ nickName: "阿珍", avatarUrl: "https://img.example/a.png" });
        kit.role.roleUpgrade();
        // Marks where the syncs of the setup end; only those sent after the bad reply are looked
        // at.
        const before = kit.double.requestsTo("/api/syncUserData").length;
        const goods = kit.role.getSelfProfile().goods;
        kit.double.script("/api/getUserData", {
            kind: "reply",
            body: { result: 0, data: { results: [{ uid, userData: {}, dishReviewData: {
                dishes: [{ dishId: 101, states: states[0], hots: hots[0] }, { dishId: 102, states: states[1], hots: hots[1] }], records: [],
            } }] } },
        });
        kit.role._proxy!.requestUserData([uid]);
        // The refusal is seen through its log line, since a refused reply leaves no other trace to
        // wait for.
        await kit.until(() => kit.lines().some((l) => l.includes("[SocialRecordCheck] dish reviews")));
        await kit.settle(30);
        expect(kit.lines().some((l) => l.includes("[SocialRecordCheck] dish reviews refused"))).toBe(true);
        expect(kit.role.getSelfProfile().goods).toBe(goods);
        expect(kit.role.getSelfModel().dishReviews.getTotalLikes()).toBe(1);
        const synced = kit.double.requestsTo("/api/syncUserData").slice(before).map((r) => r.body);
        // Searched in the raw text, because a non-finite number would have become null by the time
        // it is parsed.
        expect(synced.filter((b) => b.includes("null") || b.includes("Infinity"))).toEqual([]);
        // Name, picture, level and goods all have to come back, as one unreadable number in the
        // record could cost the whole shop at the next load.
        kit.reload();
        const p = kit.role.getSelfProfile();
        expect([p.nickName, p.avatarUrl, p.level, p.goods]).toEqual(["阿珍", "https://img.example/a.png", 2, goods]);
    });
});

describe("a stored profile with one bad field", () => {
    // Valid in every field; each row spoils one of them, so whatever else changes after loading
    // was lost by mistake.
    const STORED = { nickName: "阿珍", avatarUrl: "https://img.example/a.png", dishStars: 7, level: 5, goods: 12, hasSpecial: true };
    it.each([
        { field: "goods", bad: null, fallback: 0 },
        { field: "goods", bad: 1e308, fallback: 0 },
        { field: "dishStars", bad: -1, fallback: 0 },
        { field: "level", bad: 13, fallback: 1 },
        { field: "nickName", bad: 42, fallback: "" },
        { field: "avatarUrl", bad: { src: "x" }, fallback: "" },
        { field: "hasSpecial", bad: "yes", fallback: false },
    ])("$field = $bad: that field starts from $fallback, the others are kept, the stored text stays under the backup key", ({ field, bad, fallback }) => {
        // The computed key comes last and replaces just that field. The returned text is what the
        // backup must equal exactly.
        const storedText = storeProfile({ ...STORED, [field]: bad });
        loadAgain();
        expect(kit.role.getSelfProfile().getData()).toEqual({ ...STORED, [field]: fallback });
        expect(sys.localStorage.getItem("savegame_central.Role.bak")).toBe(storedText);
        expect(kit.lines().some((l) => l.includes("stored profile: " + field))).toBe(true);
        expect(kit.lines().some((l) => l.includes("[RoleData] the stored record was repaired; its stored text is kept under a backup key"))).toBe(true);
        // the repaired record is what the next save writes, and it loads without a word
        const said = kit.lines().length;
        kit.reload();
        expect(kit.role.getSelfProfile().getData()).toEqual({ ...STORED, [field]: fallback });
        // Only lines logged after the first repair count. A second repair would mean that the
        // damaged value had been saved again.
        expect(kit.lines().slice(said).filter((l) => l.includes("[SocialRecordCheck]") || l.includes("[RoleData] the stored"))).toEqual([]);
    });

    it("whose backup the storage refuses: the stored game is not saved over, and the next start repairs it again", () => {
        const bad = { ...STORED, goods: null };
        storeProfile(bad);
        // The raw text is kept for comparison, so even a harmless rewrite of the stored game would
        // be noticed.
        const storedCentral = sys.localStorage.getItem("savegame_central");
        // Bound before the spy goes on; a call through sys.localStorage inside the mock would call
        // the mock itself without end.
        const setItem = sys.localStorage.setItem.bind(sys.localStorage);
        const refuse = vi.spyOn(sys.localStorage, "setItem").mockImplementation((key: string, value: string) => {
            // Matches by prefix, so a backup key with something appended is refused too, while
            // other keys are written as usual.
            if (key.startsWith("savegame_central.Role.bak")) throw new Error("storage full");
            setItem(key, value);
        });
        loadAgain();
        // The game is playable with the repaired profile even though the backup failed; only
        // saving is held back.
        expect(kit.role.getSelfProfile().getData()).toEqual({ ...STORED, goods: 0 });
        expect(kit.lines().some((l) => l.includes("[RoleData] the stored record was repaired; its stored text could not be backed up yet"))).toBe(true);
        kit.dm.savegame.saveAll();
        // Until the damaged text is safely copied it is the single copy, so a save must leave it
        // where it is.
        expect(sys.localStorage.getItem("savegame_central")).toBe(storedCentral);
        // room again: the next start keeps the text, and only then does a save write the repaired record
        refuse.mockRestore();
        loadAgain();
        // The backup holds the damaged profile as it was stored, null included, and not the
        // repaired one.
        expect(JSON.parse(sys.localStorage.getItem("savegame_central.Role.bak")!).myProfile).toEqual(bad);
        kit.dm.savegame.saveAll();
        expect(JSON.parse(sys.localStorage.getItem("savegame_central")!).Role.myProfile).toEqual({ ...STORED, goods: 0 });
    });

    /** Stores the profile into the saved game in place of the player's own; returns the stored "Role" text. */
    function storeProfile(profile: Record<string, unknown>): string {
        // The reload saves first, so the stored text exists and is current before one part of it
        // is exchanged.
        kit.reload();
        const central = JSON.parse(sys.localStorage.getItem("savegame_central")!) as Record<string, { myProfile: Record<string, unknown> }>;
        central.Role.myProfile = profile;
        sys.localStorage.setItem("savegame_central", JSON.stringify(central));
        return JSON.stringify(central.Role);
    }

    /** A new start from what is stored, without saving the records in memory first. */
    function loadAgain(): void {
        // The old manager is unloaded before the new one reads, and a kit.reload() here would save
        // the good records in memory over the damaged text.
        kit.dm.unLoad();
        const dm = new DataManager();
        useDataManager(dm);
        dm.doLoad();
        // Both kit fields are set again; otherwise tests and clean-up would go on working with the
        // unloaded manager.
        kit.dm = dm;
        kit.role = RoleData.I;
    }
});

describe("one count of likes on every screen", () => {
    /** What the screens read for a shop: the page header, the sum of the menu cells, the visitors' likes, the ranking. */
    function counts(uid: string): { header: number; dishes: number; visitors: number; ranking: number } {
        // Looks into the cache only, so the shop must have been loaded before; a missing model
        // fails here at once.
        const model = kit.role.getUserModel(uid, false)!;
        const r = model.dishReviews;
        // Each dish counts its likes minus its dislikes, and a dish without any review counts 0.
        const cells = model.dishMenu.getMenuIdsUnordered().reduce((s, id) => {
            const info = r.getDishInfo(id);
            return s + (info ? info.likes - info.dislikes : 0);
        }, 0);
        return {
            header: Math.max(r.getTotalLikes() - r.getTotalDislikes(), 0),
            dishes: cells,
            visitors: SocialCtrl.getCombinedReviewRecords(r).reduce((s, v) => s + v.likes - v.dislikes, 0),
            ranking: kit.role.getUserProfile(uid, false)!.goods,
        };
    }
    const all = (n: number) => ({ header: n, dishes: n, visitors: n, ranking: n });

    it("a like that came while away counts in the own ranking entry as on the own page", async () => {
        const uid = await kit.login();
        // The like must be for a dish on the menu, because one of the four numbers is summed over
        // the menu's cells.
        kit.role.updateDishMenuSingle(0, 101, 1, 1);
        kit.double.addReview(uid, "f1", 101, DishReviewState.Like);
        kit.reload();
        await kit.login();
        expect(counts(uid)).toEqual(all(1));
        // The last sync counts, as the earlier one was sent before the like was known. Entry 0 is
        // the profile, which the sync sends ahead of the menu.
        const synced = JSON.parse((kit.double.requestsTo("/api/syncUserData").at(-1)!.json as { keyValues: { value: string }[] }).keyValues[0].value);
        expect(synced.goods).toBe(1);
    });

    it("the guided start's like of the built-in shop is one like, on the device and on the server, before and after a restart", async () => {
        const uid = await kit.login();
        kit.role.updateDishMenuSingle(0, 101, 1, 1);
        const review = kit.role.getSelfModel().dishReviews.addReview("00000000", 101, DishReviewState.Like, kit.nowSec(), 0)!;
        // A record with id 0 counts as unconfirmed and is dropped in a merge; with an id it is
        // treated as known, so the server's copy is not added as a second like.
        review.reviewId = 1;
        kit.role.sendNpcFakeReview(101, DishReviewState.Like);
        // The local record already gives 1, and sending the review to the server must not add to
        // it.
        expect(counts(uid)).toEqual(all(1));
        await kit.until(() => kit.double.requestsTo("/api/reviewDish").length === 1);
        await kit.settle(30);
        kit.reload();
        await kit.login();
        expect(counts(uid)).toEqual(all(1));
        // One like with two records would also mean the visitor is listed twice, so the records
        // are counted too.
        expect(kit.role.getSelfModel().dishReviews.getReviewRecords()).toHaveLength(1);
    });

    it("a friend's stored net likes and the friend's shop agree, and a like given here counts at once and stays", async () => {
        const uid = await kit.login();
        kit.double.seedUser({ uid: "p5", menu: { menu: [101, 102], dishes: [{ dishId: 101, stars: 1, level: 2 }, { dishId: 102, stars: 1, level: 2 }], favorites: [] },
            profile: { nickName: "小王", avatarUrl: "", dishStars: 2, level: 3, goods: 12, hasSpecial: false } });
        kit.double.befriend(uid, "p5");
        kit.role.refreshFriendData();
        await kit.until(() => kit.role.getUserProfile("p5", false)?.nickName === "小王");
        kit.role.getUserModel("p5");
        // Profile and model come through separate requests, so both have to be there before the
        // four numbers can be compared.
        await kit.until(() => kit.role.getUserModel("p5", false) !== undefined);
        expect(counts("p5")).toEqual(all(12));
        kit.role.reviewSomeonesDish("p5", 102, DishReviewState.Like);
        expect(counts("p5")).toEqual(all(13));
        // The seeded shop already has 12 records behind its 12 goods, so the like given here makes
        // 13.
        await kit.until(() => kit.double.users.get("p5")!.reviews.records.length === 13);
        // the server keeps the friend's profile as the friend stored it (12) until the friend plays again
        const profileAsks = () => kit.double.requestsTo("/api/getUserData").filter((r) => (r.json as { keys: string[] }).keys.join() === "profile").length;
        const asked = profileAsks();
        // 301 seconds later the cached profile is old enough to be asked for again.
        kit.advance(301, 1);
        kit.role.getUserProfiles(["p5"]);
        await kit.until(() => profileAsks() > asked);
        await kit.settle(30);
        // The reply still says 12; taking it over would bring the ranking below the shop page,
        // which already shows 13.
        expect(kit.role.getUserProfile("p5", false)!.goods).toBe(13);
    });
});
