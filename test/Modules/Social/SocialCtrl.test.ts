/*
 * Checks the shop-level table, the daily claim and the computations behind the social screens by
 * calling them directly, with no panel opened. startSocial gives each test its own session, and
 * the two helpers below either write friends into that session or build a UserModel that stands
 * apart from it. SocialConfig answers for the level table and the claim, while SocialCtrl combines
 * friends, menus and reviews into the results that are compared here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { Utils } from "@src/Common/Utils";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { IngredientConfigHelper } from "@src/Modules/Merge/IngredientConfigHelper";
import { KVDataK } from "@src/Modules/PublicData/PublicKVData";
import { BA_Friend } from "@src/Modules/Bonus/BA_Friend";
import { MapData } from "@src/Modules/Map/MapData";
import { FriendsData } from "@src/Modules/Social/FriendsData";
import { SocialConfig } from "@src/Modules/Social/SocialConfig";
import { SocialCtrl } from "@src/Modules/Social/Ctrl/SocialCtrl";
import { UserModel } from "@src/Modules/Social/Model/UserModel";
import { DishReviewState } from "@src/Modules/Social/RoleDefine";
import type { ReviewRecord } from "@src/Common/Network/Protocols/UserDataProtocols";
import { startSocial, type SocialKit } from "../../support/socialKit";

let kit: SocialKit;

beforeEach(async () => {
    kit = await startSocial();
});

afterEach(async () => {
    // The random source is set on sys and not on the kit, so it is handed back here; the claim
    // draw test leaves it fixed at 0.999.
    sys.setRandomSource(null);
    await kit.close();
});

/**
 * Replaces the whole friend list, then writes likes and level into each friend's profile. The list
 * has to be set first, because the loop expects a profile for each uid. A level that is not given
 * leaves the profile's own level alone, whereas missing likes are written as 0.
 */
function setFriends(list: { uid: string; friendly?: number; goods?: number; level?: number }[]): void {
    kit.role.getSelfFriendList().setData({
        friends: list.map((f) => ({ uid: f.uid, friendly: f.friendly ?? 0 })),
        managers: [], studyMembers: {}, invitees: [],
    });
    for (const f of list) {
        const p = kit.role.getUserProfile(f.uid)!;
        p.goods = f.goods ?? 0;
        if (f.level !== undefined) p.setData({ ...p.getData(), level: f.level });
    }
}

/**
 * Builds a model from a menu and a map of dish id to likes and dislikes. The pair lands at places
 * 1 and 2 of states, and hots is their sum: 102 with [4, 1] becomes states [0, 4, 1, 0] and hots
 * 5. A dish left out of the map has no review entry at all.
 */
function model(menu: { dishId: number; stars: number; level: number }[], favorites: number[] = [], reviews: Record<number, [number, number]> = {}): UserModel {
    return new UserModel({
        dishMenu: { menu: menu.map((m) => m.dishId), dishes: menu, favorites },
        dishReview: {
            dishes: Object.entries(reviews).map(([id, [l, d]]) => ({ dishId: Number(id), states: [0, l, d, 0], hots: l + d })),
            records: [],
        },
    });
}

describe("shop levels", () => {
    // Level 12 is the highest, so nothing more is needed there and the answer is 0.
    it.each([
        [12, 0],
        [11, 400],
        [1, 2],
    ])("getNextLevelNeed(%i) is %i", (level, need) => {
        expect(SocialConfig.getNextLevelNeed(level)).toBe(need);
    });

    it("reads the table: cash, draws, menu slots and the first level with more slots", () => {
        expect([SocialConfig.ShopClaimCash(5), SocialConfig.RewardRandomNum(5), SocialConfig.getLattices(5)]).toEqual([30, 2, 6]);
        expect(SocialConfig.UnlockLatticesNeed(1)).toBe(3);
        // No level has more slots than 12, and 0 stands for that.
        expect(SocialConfig.UnlockLatticesNeed(12)).toBe(0);
        expect(SocialConfig.getDishMenuLength()).toBe(10);
        expect([SocialConfig.intimacyAddNeed(), SocialConfig.intimacyAddition(), SocialCtrl.getMaxShopLevel()]).toEqual([100, 0.1, 12]);
    });

    it("the daily claim may be taken when never taken, not after today's, and again after an upgrade", () => {
        expect(SocialConfig.checkShopClaim()).toBe(true);
        // The claim is stored as a time in seconds, not as a flag; the check compares it with the
        // current time.
        Utils.getKVData().setValue(KVDataK.SocialCLaimLastDay, kit.nowSec());
        expect(SocialConfig.checkShopClaim()).toBe(false);
        const claims = vi.fn();
        EventMgr.addEvent(EventId.Event_Update_Claim, claims);
        // An upgrade reopens the claim on the same day, and the event has to go out exactly once
        // so that listeners can refresh.
        SocialCtrl.ShopUpgrade();
        expect(SocialConfig.checkShopClaim()).toBe(true);
        expect(claims).toHaveBeenCalledTimes(1);
        expect(kit.role.getSelfProfile().level).toBe(2);
    });

    it("the claim draw: none at level 1, four distinct producible at 12, both of two, wrapping past taken ones", () => {
        expect(SocialConfig.ShopClaim(1)).toEqual([]);
        const producible = IngredientConfigHelper.getIngredientIDCanProduce();
        const four = SocialConfig.ShopClaim(12);
        expect(four).toHaveLength(4);
        expect(new Set(four).size).toBe(4);
        for (const id of four) expect(producible).toContain(id);
        // every draw starts at the last place: the walk wraps to the start
        sys.setRandomSource(() => 0.999);
        // With two candidates and a draw of 0.999 the walk starts at the second place and takes 8.
        // The next draw starts there again, finds 8 taken and wraps round to 7. Level 12 asks for
        // four, but the result stops at two instead of repeating an id or looping on.
        const spy = vi.spyOn(IngredientConfigHelper, "getIngredientIDCanProduce").mockReturnValue([7, 8]);
        expect(SocialConfig.ShopClaim(12)).toEqual([8, 7]);
        spy.mockRestore();
        expect(SocialConfig.ShopClaimIngName(1)).toBe("菜心");
    });
});

describe("the facade's computations", () => {
    // The rank is one more than the number of friends with more likes. With 7 only the friend at
    // 10 is ahead, giving 2; with 10 the tie does not push the player down, giving 1.
    it.each([
        [10, 1],
        [7, 2],
        [4, 3],
    ])("with friends at 5 and 10 net likes, %i ranks %i", (own, rank) => {
        setFriends([{ uid: "f1", goods: 5 }, { uid: "f2", goods: 10 }]);
        kit.role.getSelfProfile().goods = own;
        expect(SocialCtrl.my_Ranking()).toBe(rank);
    });

    it("recommended dishes: favourite alone; one dish; most reviews then most stars, level, earlier", () => {
        // The three places are the favourite, the most reviewed dish and the best dish by stars
        // and level, with -1 for an empty place. The favourite is reported even when the menu does
        // not hold it.
        expect(SocialCtrl.recommodDish(model([], [105]))).toEqual([105, -1, -1]);
        expect(SocialCtrl.recommodDish(model([{ dishId: 101, stars: 1, level: 1 }]))).toEqual([-1, 101, -1]);
        const three = model(
            [{ dishId: 101, stars: 3, level: 5 }, { dishId: 102, stars: 2, level: 9 }, { dishId: 103, stars: 3, level: 5 }, { dishId: 104, stars: 3, level: 7 }],
            [102],
            { 102: [4, 1], 103: [5, 0] },
        );
        // 101 has no reviews: the next entry with reviews replaces it; 103 does not beat 102's five
        expect(SocialCtrl.recommodDish(three)).toEqual([102, 102, 104]);
    });

    it("grouped reviews: unconfirmed reviewers first in their first record's order, then by greatest id", () => {
        const rec = (uid: string, dishId: number, state: number, reviewId: number): ReviewRecord => ({ uid, dishId, state, time: 0, reviewId });
        const records = [
            rec("a", 101, DishReviewState.Like, 5),
            rec("b", 102, DishReviewState.Dislike, 0),
            rec("c", 101, DishReviewState.Like, 9),
            rec("a", 101, DishReviewState.Like, 3),
            rec("a", 103, DishReviewState.Dislike, 4),
            rec("d", 104, DishReviewState.Like, 0),
        ];
        const combined = SocialCtrl.getCombinedReviewRecords(records);
        // A reviewId of 0 marks an unconfirmed record, so b and d lead in the order they appear.
        // After them c comes before a, because c's greatest id is 9 and a's is 5.
        expect(combined.map((c) => c.user?.uid)).toEqual(["b", "d", "c", "a"]);
        // Dish 101 was liked twice by a: the dish is listed once, but both records count as likes.
        expect(combined[3]).toMatchObject({ likeDishes: [101], dislikeDishes: [103], likes: 2, dislikes: 1 });
        // Each reviewer gives one line per kind of verdict, likes first, so a takes up two lines.
        const lines = SocialCtrl.translate(combined);
        expect(lines.map((l) => [l.user?.uid, l.like, l.Num])).toEqual([
            ["b", false, 1], ["d", true, 1], ["c", true, 1], ["a", true, 2], ["a", false, 1],
        ]);
    });

    // Each friend at 100 or more adds 0.1. Five of the six qualify and 99 adds nothing, so the
    // factor is 1 + 5 × 0.1 = 1.5.
    it.each([
        ["no friend", [], 1],
        ["five at 100 or more, one at 99", [100, 100, 150, 100, 200, 99], 1.5],
    ])("the income factor with %s", (_what, friendly, factor) => {
        setFriends((friendly as number[]).map((f, i) => ({ uid: "f" + i, friendly: f })));
        expect(SocialCtrl.GetFriendListIncomeAdd()).toBeCloseTo(factor as number, 10);
        // the friends' bonus of every restaurant takes this factor
        const bonus = new BA_Friend();
        expect(bonus.mModifier.value).toBeCloseTo(factor as number, 10);
        bonus.dispose();
    });

    it("the menu: empty until a slot exists, tasting recorded with a review, the favourite, the sold-out slot", () => {
        expect(SocialCtrl.my_MenuIsEmpty()).toBe(true);
        SocialCtrl.replaceDishMenu(0, 101);
        expect(SocialCtrl.getMenuDishAt(0)?.dishId).toBe(101);
        SocialCtrl.soldoutMenu(101);
        expect(SocialCtrl.getMenuDishAt(0)).toBeUndefined();
        // Selling out empties the slot but keeps it, and the menu counts as empty only while it
        // has no slot.
        expect(SocialCtrl.my_MenuIsEmpty()).toBe(false);
        SocialCtrl.changeMyFDish(101);
        expect(kit.role.getSelfModel().dishMenu.getFavorite()).toBe(101);
        SocialCtrl.reviewSomeonesDish("f1", 102, DishReviewState.Like);
        expect(SocialCtrl.tasted("f1", 102)).toBe(true);
        expect(SocialCtrl.getUnlockIngsForDish(101, 1)).toEqual([]);
        expect(SocialCtrl.friExist()).toBe(false);
    });

    it("the trip helpers' list clears through the facade", () => {
        kit.role.getSelfFriendList().setStudyMembers(["f1"], "7");
        expect(kit.role.getSelfFriendList().getStudyMembers("7")).toEqual(["f1"]);
        // The helpers were stored under the key "7", yet clearing takes no key.
        SocialCtrl.DeleteStudyHelpFriends();
        expect(kit.role.getSelfFriendList().getStudyMembers("7")).toEqual([]);
    });

    it("recommended players: the built-in shop first, then the stored ids", () => {
        // A restaurant is unlocked first, since the built-in shop takes its dishes from the first
        // one opened.
        MapData.I.unlockNoCheck(1);
        expect(SocialCtrl.recommendFris().map((p) => p.nickName)).toEqual(["奔奔"]);
        FriendsData.I.setIds(["r1", "r2"]);
        FriendsData.I.setLastTime();
        expect(SocialCtrl.recommendFris().map((p) => p.uid)).toEqual(["00000000", "r1", "r2"]);
    });
});
