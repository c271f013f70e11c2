/*
 * A static front that turns calls from screens into calls on RoleData, TasteData, FriendsData and
 * InviteCtrl. It keeps no state of its own: reads go to the player's or another shop's models, and
 * changes are handed on to their owners. While no role exists, reads answer with a neutral value
 * and role changes do nothing. The larger methods work out a rank, pick the dishes to recommend
 * and group review records into lines for a list.
 */
import type { MenuDishEntry, ReviewRecord } from "../../../Common/Network/Protocols/UserDataProtocols";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { InviteCtrl } from "../../Invite/InviteCtrl";
import { DishConfigHelper } from "../../Merge/MergeData";
import { KVDataK } from "../../PublicData/PublicKVData";
import { FriendsData } from "../FriendsData";
import type { UserDishReviews } from "../Model/UserDishReviews";
import type { UserModel } from "../Model/UserModel";
import type { UserProfile } from "../Model/UserProfile";
import { RoleData } from "../RoleData";
import { DishReviewState } from "../RoleDefine";
import { SocialConfig } from "../SocialConfig";
import { TasteData } from "../TasteData";
import type { CombinedReview } from "./CombinedReview";
import type { ReviewLine } from "./ReviewLine";

/** Places of the recommended dishes a shop shows. */
export enum RecommendType {
    /**
     * The values are indexes into the triple that recommodDish returns, so they must stay in step
     * with its order.
     */
    myFavorite = 0,
    sellWell = 1,
    popular = 2,
}

function role(): RoleData | null {
    // The field is typed as present but is undefined until a RoleData is assigned, hence the null
    // that callers test with "?.".
    return RoleData.I ?? null;
}

/** What the screens and other systems ask of the social layer. */
export class SocialCtrl {
    static friExist(): boolean {
        return (role()?.getSelfFriendList().getFriendCount() ?? 0) > 0;
    }

    static addFri_GMOnly(uid: string): void {
        role()?.acceptOnesFriendInvitation(uid, 0);
    }

    static removeFriendManager(position: number, targetUid: string): void {
        role()?.removeFriendManager(position, targetUid);
    }

    static getShopLevel(): number {
        // Level 1 is the lowest a profile may hold, so it stands in while there is no role.
        return role()?.getSelfProfile().level ?? 1;
    }

    static getMaxShopLevel(): number {
        return SocialConfig.getMaxShopLevel();
    }

    /** The claim of the new level may be taken at once. */
    static ShopUpgrade(): void {
        // Cleared before the event goes out, so a listener that reads the value already finds 0.
        Utils.getKVData().setValue(KVDataK.SocialCLaimLastDay, 0);
        EventMgr.sendEvent(EventId.Event_Update_Claim);
        role()?.roleUpgrade();
    }

    /** The player's rank among the friends by net likes; a tie counts in the player's favour. */
    static my_Ranking(): number {
        const r = role();
        if (!r) return 1;
        const g = r.getSelfProfile().goods;
        const uids = r.getSelfFriendList().getFriends().map((f) => f.uid);
        const profiles = r.getUserProfiles(uids);
        const notAbove = profiles.filter((p) => p.goods <= g).length;
        // With friends at 10, 7 and 5 and the player at 7, two are not above, so the rank is 3 + 1
        // - 2 = 2. Only profiles that were returned count, not every friend uid.
        return profiles.length + 1 - notAbove;
    }

    /** The favourite, the dish with the most reviews and the dish with the most stars; -1 for none. */
    static recommodDish(model: UserModel): [number, number, number] {
        const menu = model.dishMenu;
        const fav = menu.getFavorite();
        const out: [number, number, number] = [fav === undefined || fav === null ? -1 : fav, -1, -1];
        // Empty slots come as undefined. After this filter an index into entries is no longer a
        // menu slot.
        const entries = menu.getMenuList().filter((e): e is MenuDishEntry => e !== undefined);
        if (entries.length === 0) return out;
        const reviews = model.dishReviews;
        // Gives undefined for a dish without review info, which is kept apart from a dish with 0
        // reviews.
        const count = (e: MenuDishEntry) => {
            const info = reviews.getDishInfo(e.dishId);
            return info ? info.likes + info.dislikes : undefined;
        };
        let best = entries[0];
        for (let i = 1; i < entries.length; i++) {
            const e = entries[i];
            const b = count(best);
            const c = count(e);
            // A dish without info gives way to the next entry. Otherwise only a strictly greater
            // count wins, so on counts 2, 5, 5 the first 5 stays.
            if (b === undefined || (c !== undefined && c > b)) best = e;
        }
        out[RecommendType.sellWell] = best.dishId;
        if (entries.length === 1) return out;
        // The best seller is taken out so that the same entry does not fill both places. The
        // favourite is not taken out and may appear again.
        const rest = entries.filter((e) => e !== best);
        let top: MenuDishEntry | undefined;
        for (const e of rest) {
            // Equal stars are settled by level: 3 stars at level 4 beats 3 stars at level 2. On a
            // full tie the earlier entry stays.
            if (!top || e.stars > top.stars || (e.stars === top.stars && e.level > top.level)) top = e;
        }
        out[RecommendType.popular] = top ? top.dishId : -1;
        return out;
    }

    static tasted(uid: string, dishId: number): boolean {
        return TasteData.I?.tasted(uid, dishId) ?? false;
    }

    static refreshTasteState(): void {
        console.log("判断是否刷新,是的话将所有品尝状态置为false");
    }

    static my_MenuIsEmpty(): boolean {
        return (role()?.getSelfModel().dishMenu.getMenuList().length ?? 0) === 0;
    }

    static getMenuDishInfo(dishId: number): MenuDishEntry | undefined {
        return role()?.getSelfModel().dishMenu.getDishInfo(dishId);
    }

    static getMenuDishAt(slot: number): MenuDishEntry | undefined {
        return role()?.getSelfModel().dishMenu.getMenuDishAt(slot);
    }

    static getUnlockIngsForDish(_dishId: number, _second?: unknown): number[] {
        return [];
    }

    /**
     * The reviews grouped by reviewer: reviewers whose records are all still unconfirmed (review id 0) first, in the
     * order of their first record, then the others by their greatest review id, greatest first.
     */
    static getCombinedReviewRecords(source: UserDishReviews | readonly ReviewRecord[]): CombinedReview[] {
        // Array.isArray does not narrow a readonly array in the other branch, which is why the
        // cast is needed.
        const records: readonly ReviewRecord[] = Array.isArray(source) ? source : (source as UserDishReviews).getReviewRecords();
        const groups = new Map<string, { entry: CombinedReview; value: number; first: number }>();
        records.forEach((rec, i) => {
            let g = groups.get(rec.uid);
            if (!g) {
                g = { entry: { user: null, likeDishes: [], dislikeDishes: [], likes: 0, dislikes: 0 }, value: 0, first: i };
                groups.set(rec.uid, g);
            }
            if (rec.state === DishReviewState.Like) {
                g.entry.likes++;
                // The count rises with every record while the list takes a dish once: two likes of
                // dish 7 give likes 2 and likeDishes [7].
                if (!g.entry.likeDishes.includes(rec.dishId)) g.entry.likeDishes.push(rec.dishId);
            } else if (rec.state === DishReviewState.Dislike) {
                g.entry.dislikes++;
                if (!g.entry.dislikeDishes.includes(rec.dishId)) g.entry.dislikeDishes.push(rec.dishId);
            }
            // A single confirmed record lifts the value above 0 and so moves the reviewer out of
            // the unconfirmed group.
            if (rec.reviewId > g.value) g.value = rec.reviewId;
        });
        const ordered = [...groups.entries()].sort(([, a], [, b]) => {
            // Greatest ids A 5, B 0, C 9, D 0, met in that order, sort to B, D, C, A.
            if (a.value === 0 || b.value === 0) return a.value === b.value ? a.first - b.first : a.value === 0 ? -1 : 1;
            return b.value - a.value;
        });
        const profiles = role()?.getUserProfiles(ordered.map(([uid]) => uid)) ?? [];
        return ordered.map(([uid, g], i) => {
            // The profile at the same index is tried first. The search by uid covers a result that
            // is shorter or ordered differently, and a reviewer without a profile keeps null.
            g.entry.user = profiles[i]?.uid === uid ? profiles[i] : (profiles.find((p) => p.uid === uid) ?? null);
            return g.entry;
        });
    }

    static translate(list: readonly CombinedReview[]): ReviewLine[] {
        const out: ReviewLine[] = [];
        for (const c of list) {
            // A reviewer with both kinds gives two lines, likes first; one with neither gives
            // none. The line shares its dish array with the group, so changing one changes the
            // other.
            if (c.likes > 0) out.push({ user: c.user, tasteDishes: c.likeDishes, Num: c.likes, like: true });
            if (c.dislikes > 0) out.push({ user: c.user, tasteDishes: c.dislikeDishes, Num: c.dislikes, like: false });
        }
        return out;
    }

    static self(uid: string): boolean {
        return role()?.isSelfUId(uid) ?? false;
    }

    static reviewSomeonesDish(targetUid: string, dishId: number, state: number): void {
        role()?.reviewSomeonesDish(targetUid, dishId, state);
        TasteData.I?.tasting(targetUid, dishId);
    }

    static replaceDishMenu(slot: number, dishId: number): void {
        // Star and level are looked up here and sent along with the dish, so a caller needs to
        // know only the slot and the id.
        const star = Utils.getDishData(dishId).getStar(dishId);
        role()?.updateDishMenuSingle(slot, dishId, star, DishConfigHelper.getDishLevel(dishId));
    }

    static removeAllDislikes(reviewerUid: string): void {
        role()?.removeAllDislikes(reviewerUid);
    }

    static sendStudyHelp(studyId: number | string): void {
        InviteCtrl.inviteStudyHelp(String(studyId));
    }

    static joinStudy(inviterUid: string, studyId: string): void {
        role()?.joinStudy(inviterUid, studyId);
    }

    static StudyHelpfriends(studyId: number | string): UserProfile[] {
        const r = role();
        if (!r) return [];
        // Study members are kept under text keys, so a numeric id is turned into text before the
        // lookup.
        return r.getUserProfiles(r.getSelfFriendList().getStudyMembers(String(studyId)));
    }

    static DeleteStudyHelpFriends(): void {
        role()?.removeAllStudyMembers();
    }

    static changeMyFDish(dishId: number): void {
        role()?.updateFavoriteDish(dishId);
    }

    static soldoutMenu(dishId: number): void {
        role()?.removeDishMenuSingle(dishId);
    }

    /** The built-in shop first, then the recommended players. */
    static recommendFris(): UserProfile[] {
        const r = role();
        if (!r) return [];
        const out: UserProfile[] = [];
        const npc = r.getNpcProfile();
        if (npc) out.push(npc);
        // This read can itself ask for a new list when the last one is over 4 hours old. The ids
        // used below are those held at that moment.
        const ids = FriendsData.I?.getIds() ?? [];
        for (const p of r.getUserProfiles(ids)) out.push(p);
        return out;
    }

    static DeleteFriend(_uid: string): void {}

    /** 1 plus "FriendshipBoost" for every friend at friendliness "FriendshipNeed" or more. */
    static GetFriendListIncomeAdd(): number {
        const friends = role()?.getSelfFriendList().getFriends() ?? [];
        const need = SocialConfig.intimacyAddNeed();
        const boost = SocialConfig.intimacyAddition();
        let n = 0;
        for (const f of friends) if (f.friendly >= need) n++;
        // With a need of 50 and a boost of 0.02, friends at 80, 50 and 10 give 1 + 0.02 * 2 =
        // 1.04. Without friends the result is 1.
        return 1 + boost * n;
    }
}
