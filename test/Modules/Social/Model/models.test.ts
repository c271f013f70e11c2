/*
 * Exercises the social models on their own, without network or savegame: reviews, menu, profile,
 * friend list, the shop model that owns a menu and reviews, and the checks on server records. The
 * models share a pattern in which setData merges or replaces what the server sent and events tell
 * listeners what changed. Most tests therefore look at the data and at the number of events
 * together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { UserDishReviews } from "@src/Modules/Social/Model/UserDishReviews";
import { UserDishMenu } from "@src/Modules/Social/Model/UserDishMenu";
import { UserFriendList } from "@src/Modules/Social/Model/UserFriendList";
import { UserProfile, emptyProfile } from "@src/Modules/Social/Model/UserProfile";
import { UserModel } from "@src/Modules/Social/Model/UserModel";
import { SocialRecordCheck } from "@src/Modules/Social/Model/SocialRecordCheck";
import type { ReviewRecord } from "@src/Common/Network/Protocols/UserDataProtocols";

beforeEach(() => sys.setTimeSource(() => 1_700_000_000_000));
afterEach(() => sys.setTimeSource(null));

/**
 * Defaults make a like of dish 101 by "a"; an id of 0 marks a record the server has not confirmed
 * yet.
 */
const rec = (reviewId: number, state = 1, dishId = 101, uid = "a"): ReviewRecord => ({ uid, dishId, state, time: 1, reviewId });

describe("dish reviews", () => {
    it("merging server ids 5, 6, 7 into a copy up to 6 with an unconfirmed record keeps up to 6, drops the 0 and appends only 7", () => {
        const r = new UserDishReviews({ dishes: [], records: [rec(5), rec(6), rec(0)] });
        const added = vi.fn();
        r.on(UserDishReviews.RecordAdded, added);
        // states is indexed by review state: index 1 counts likes and index 2 dislikes, so [0, 9,
        // 2, 0] reads as 9 and 2. The totals come from these counts and not from the three
        // records.
        r.setData({ dishes: [{ dishId: 101, states: [0, 9, 2, 0], hots: 11 }], records: [rec(5), rec(6), rec(7)] });
        expect(r.getReviewRecords().map((x) => x.reviewId)).toEqual([5, 6, 7]);
        // Only id 7 lies above the highest known id, 6, so one record is announced.
        expect(added).toHaveBeenCalledTimes(1);
        expect([r.getTotalLikes(), r.getTotalDislikes(), r.getTotalHots()]).toEqual([9, 2, 11]);
        // The same ids again must be silent; otherwise every sync would report old reviews as new.
        r.setData({ dishes: [], records: [rec(5), rec(6), rec(7)] });
        expect(added).toHaveBeenCalledTimes(1);
    });

    it("the 31st record pushes out the oldest while the counts keep it; a known id adds nothing", () => {
        const r = new UserDishReviews({ dishes: [], records: [] });
        // The last argument is the review id, so ids 1 to 31 go in and the limit of 30 drops id 1.
        for (let i = 1; i <= 31; i++) r.addReview("u" + i, 101, 1, 0, i);
        expect(r.getReviewRecords()).toHaveLength(30);
        expect(r.getReviewRecords()[0].reviewId).toBe(2);
        expect(r.getDishInfo(101)!.likes).toBe(31);
        // Id 5 is still in the list, so the call returns undefined and its dislike is not counted
        // either.
        expect(r.addReview("x", 101, 2, 0, 5)).toBeUndefined();
        expect(r.getTotalDislikes()).toBe(0);
    });

    it("removing by id takes a like record too but lowers only dislikes, with one event", () => {
        const r = new UserDishReviews({ dishes: [{ dishId: 101, states: [0, 1, 1, 0], hots: 2 }], records: [rec(1, 1), rec(2, 2)] });
        const changed = vi.fn();
        r.on(UserDishReviews.RecordChanged, changed);
        // The ids are taken as given, whatever their state: the like with id 1 leaves the records
        // too, yet the like count stays at 1 because only dislikes are lowered.
        expect(r.removeDislikes([1, 2]).map((x) => x.reviewId)).toEqual([1, 2]);
        expect([r.getTotalLikes(), r.getTotalDislikes()]).toEqual([1, 0]);
        expect(changed).toHaveBeenCalledTimes(1);
    });
});

describe("the dish menu", () => {
    it("unsetting the dish of slot 2 leaves the slot empty and the others in place", () => {
        const m = new UserDishMenu({ menu: [101, 102, 103, 104], dishes: [], favorites: [] });
        // Takes the dish id and not the slot, despite its name; 103 is found in slot 2.
        m.unsetMenuDishAt(103);
        // The slot becomes null instead of being cut out, since removing it would shift dish 104
        // into another slot.
        expect(m.getData().menu).toEqual([101, 102, null, 104]);
        expect(m.getMenuList()).toHaveLength(4);
        expect(m.getMenuIdsUnordered()).toEqual([101, 102, 104]);
    });

    it("a slot past the end grows the list; -1 counts as empty; two favourites removed send one event", () => {
        const m = new UserDishMenu({ menu: [-1], dishes: [], favorites: [101, 102] } as never);
        const fav = vi.fn();
        m.on(UserDishMenu.FavoriteChanged, fav);
        // The arguments are slot, dish, stars and level. Slot 3 in a list of one fills slots 1 and
        // 2 with null, and the stored -1 is left as it is.
        m.setMenuDishAt(3, 105, 2, 7);
        expect(m.getData().menu).toEqual([-1, null, null, 105]);
        expect(m.getMenuIdsUnordered()).toEqual([105]);
        expect(m.getMenuDishAt(3)).toEqual({ dishId: 105, stars: 2, level: 7 });
        m.removeFavorites(101, 102);
        // Both ids go in one call, so listeners refresh once and not per dish.
        expect(fav).toHaveBeenCalledTimes(1);
        expect(m.getFavorites()).toEqual([]);
    });
});

describe("the profile", () => {
    it("reads 神秘老板 for an empty name while keeping the empty text; setData leaves a missing field empty", () => {
        const p = new UserProfile(emptyProfile(), "u1");
        expect(p.nickName).toBe("神秘老板");
        // The substitute name exists only on reading; the stored text stays empty, so it is not
        // saved or sent as a chosen name.
        expect(p.getData().nickName).toBe("");
        p.setData({ nickName: "阿福", level: 3 });
        expect(p.nickName).toBe("阿福");
        // setData replaces the whole record: goods was there before, but the new data lacks it, so
        // the old value is gone.
        expect(p.goods).toBeUndefined();
        expect("extra" in p.getData()).toBe(false);
    });
});

describe("the friend list", () => {
    it("keeps local friends the server lacks; takes invitees and managers only when they differ", () => {
        const f = new UserFriendList({ friends: [{ uid: "a", friendly: 5 }], managers: ["m1", null], studyMembers: {}, invitees: ["i1"] });
        const events: string[] = [];
        // One log for the three events, so their order is checked as well as their number.
        for (const e of [UserFriendList.FriendListChanged, UserFriendList.InviteeListChnaged, UserFriendList.ManagerListChanged]) f.on(e, () => events.push(e));
        // The server does not know "a" and adds "b"; managers and invitees are equal in content
        // though they are new arrays, so they stay silent.
        f.setData({ friends: [{ uid: "b", friendly: 0 }], managers: ["m1", null], studyMembers: { "3": ["a"] }, invitees: ["i1"] });
        expect(f.getFriends()).toEqual([{ uid: "a", friendly: 5 }, { uid: "b", friendly: 0 }]);
        expect(events).toEqual([UserFriendList.FriendListChanged]);
        f.setData({ friends: [], managers: ["m1", "m2"], studyMembers: {}, invitees: ["i1", "i2"] });
        // The log still holds the first event, so this second call added just the invitee and
        // manager ones: an empty friend list from the server removes nobody and announces nothing.
        expect(events).toEqual([UserFriendList.FriendListChanged, UserFriendList.InviteeListChnaged, UserFriendList.ManagerListChanged]);
        // Study members follow the server, unlike friends: the entry for 3 is gone, and a missing
        // entry reads as an empty list.
        expect(f.getStudyMembers(3)).toEqual([]);
    });
});

describe("the shop model", () => {
    it("disposes its menu and reviews with it", () => {
        const m = new UserModel({ dishMenu: { menu: [], dishes: [], favorites: [] }, dishReview: { dishes: [], records: [] } });
        m.dispose();
        expect(m.dishMenu.valid).toBe(false);
        expect(m.dishReviews.valid).toBe(false);
    });
});

describe("counts and amounts of the server's records beyond exact arithmetic", () => {
    // From here on neighbouring whole numbers share one double: 2 ** 53 + 1 equals 2 ** 53, so a
    // count could stop growing unnoticed.
    const BIG = 2 ** 53;
    // A bad total spoils the whole record, because no part of it could be dropped without changing
    // the sums; the check answers null.
    it.each([
        { what: "a profile's goods", check: () => SocialRecordCheck.profile({ goods: 1e308 }) },
        { what: "a profile's dish stars", check: () => SocialRecordCheck.profile({ dishStars: BIG }) },
        { what: "a dish's hots", check: () => SocialRecordCheck.dishReviewData({ dishes: [{ dishId: 101, states: [0, 1, 0, 0], hots: Infinity }] }) },
        { what: "a dish's dislikes", check: () => SocialRecordCheck.dishReviewData({ dishes: [{ dishId: 101, states: [0, 0, BIG, 0], hots: 0 }] }) },
    ])("$what refuses the record", ({ check }) => {
        expect(check()).toBeNull();
    });

    // In a list the damage is limited to one entry: it is left out and its sound neighbours stay,
    // as with friend f2 or review id 7.
    it.each([
        { what: "a friend's friendliness", want: [{ uid: "f2", friendly: 3 }],
            check: () => SocialRecordCheck.friendData({ friends: [{ uid: "f1", friendly: BIG }, { uid: "f2", friendly: 3 }] })?.friends },
        { what: "a menu dish's stars", want: [102],
            check: () => SocialRecordCheck.dishMenu({ dishes: [{ dishId: 101, stars: BIG, level: 1 }, { dishId: 102, stars: 1, level: 1 }] })?.dishes.map((d) => d.dishId) },
        { what: "a review's time", want: [],
            check: () => SocialRecordCheck.dishReviewData({ records: [{ uid: "f1", dishId: 101, state: 1, time: 1e300, reviewId: 5 }] })?.records },
        { what: "a review's id", want: [7], check: () => SocialRecordCheck.reviewIds([BIG, 7]) },
    ])("$what leaves that entry out", ({ check, want }) => {
        expect(check()).toEqual(want);
    });
});
