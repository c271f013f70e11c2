/*
 * Answers what the badge controllers ask about the game: counts, costs, what is open and what can
 * be claimed. The class holds no state, so each answer is worked out at the time of the call and a
 * caller must ask again after a change. Where a data object or restaurant model may be missing,
 * the query falls back to a fixed value. Queries with an entry in RedPointSources use it when it
 * is set and ask the game system otherwise. takeVisitorChanges goes beyond reading: it writes the
 * review counts into the access record, so its answer belongs to the call that did the copying.
 */
import { ConstDefine } from "../../Common/ConstDefine";
import { Plat } from "../../Common/Platform/Plat";
import { Utils } from "../../Common/Utils";
import { AuthorizeData } from "../Authorize/AuthorizeData";
import { AuthorizeType } from "../Authorize/AuthorizeType";
import { InviteConfig } from "../Invite/InviteConfig";
import { InviteData } from "../Invite/InviteData";
import { MapConfig } from "../Map/MapConfig";
import { MapData } from "../Map/MapData";
import type { MarkData } from "../Mark/MarkData";
import type { MenuInforData } from "../MenuInfor/MenuInforData";
import { DishConfigHelper } from "../Merge/MergeData";
import type { NewFuncData } from "../NewFunc/NewFuncData";
import { KVDataK } from "../PublicData/PublicKVData";
import type { RestaurantModel } from "../Restaurant/RestaurantModel";
import { RestaurantData } from "../Restaurant/RestaurantData";
import { RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import { SchoolData } from "../School/SchoolData";
import { StudyData } from "../Study/StudyData";
import { SocialCtrl } from "../Social/Ctrl/SocialCtrl";
import type { FriendsData } from "../Social/FriendsData";
import type { AccessRecordData } from "../Social/Model/AccessRecordData";
import type { SpinData } from "../Spin/SpinData";
import { RoleData } from "../Social/RoleData";
import { SocialConfig } from "../Social/SocialConfig";
import { AchievementConfigHelper } from "../Achievemnet/AchievementConfigHelper";
import { LoginCashController } from "../LoginCash/LoginCashController";
import { RewardDay } from "../LoginReward/RewardDay";
import { CloudSavegameCtrl } from "../Savegame/CloudSavegameCtrl";
import { RedPointSources } from "./RedPointSources";

/** Favourites states of the "Mark" record. */
export enum MarkType {
    NoReceive = 0,
    CanReceive = 1,
    /**
     * The one state tested here: once it is reached, Mark_active answers false.
     */
    Finish = 2,
}

/**
 * Ids passed to NewFuncData.isOpen, so they must match the ids used there. While a feature is not
 * open, the query that asks for it is false whatever its other conditions say.
 */
const FEATURE_MAP = 5;
const FEATURE_MARK = 10;
const FEATURE_AUTHORIZE = 11;
const FEATURE_LOGIN_REWARD = 12;
const FEATURE_LOGIN_CASH = 14;

/** Station numbers of the lobby and elevator keys. */
export const STATION_LOBBY = 0;
export const STATION_ELEVATOR = 1;

/** The queries every badge controller reads the game through; none changes anything. */
export class RedPointUtls {
    static getCoinNum(): number {
        return Utils.getItemData().getItemNum(ConstDefine.Item_Coin_Id);
    }

    /** The available count of any item. */
    static getItemCount(itemId: number): number {
        return Utils.getItemData().getItemNum(itemId);
    }

    /** `SpinData.getFreeTimes`, never below 0 */
    static getSpinFreeTimes(): number {
        const v = Utils.getData<SpinData>("Spin").getFreeTimes();
        // A missing, NaN or negative count becomes 0, so callers can compare the result with 0
        // directly.
        return typeof v === "number" && v > 0 ? v : 0;
    }

    /** The active restaurant's scene id; 0 or less when none is active. */
    static getActiveScene(): number {
        return RestaurantData.I?.getActiveScene() ?? 0;
    }

    /**
     * The system instance is used without a null check, so it must exist before any query that
     * goes through here. An undefined model is allowed, and the callers below each choose their
     * own fallback for it.
     */
    static getModel(sceneId: number): RestaurantModel | undefined {
        return RestaurantSystem.I.getModel(sceneId);
    }

    static getKitchenCount(sceneId: number): number {
        return RedPointUtls.getModel(sceneId)?.kitchens.length ?? 0;
    }

    /**
     * A missing restaurant or kitchen gives 0, not infinity as the hire costs do. A bare "coins >=
     * cost" test would pass on that 0, so the kitchen's existence has to be established
     * separately.
     */
    static Upgrade_getKitchencost(sceneId: number, tier: number, k: number): number {
        return RedPointUtls.getModel(sceneId)?.getKitchenModel(tier)?.costForUpgrade(k).num ?? 0;
    }

    /**
     * Works on the active restaurant only, unlike the kitchen query, which takes a scene id. No
     * active model, or a station other than the two constants, gives 0, which means "no price" and
     * not "free".
     */
    static Upgrade_getLobbyorElevatorcost(station: number, k: number): number {
        const model = RedPointUtls.getModel(RedPointUtls.getActiveScene());
        if (!model) return 0;
        if (station === STATION_LOBBY) return model.lobby.costForUpgrade(k).num;
        if (station === STATION_ELEVATOR) return model.elevator.costForUpgrade(k).num;
        return 0;
    }

    /**
     * Only kitchens can be inactive: any other area answers true before the model is looked up,
     * even for a scene without one. For a kitchen, a missing model or tier counts as inactive.
     */
    static getKitchenActive(sceneId: number, area: RestaurantJobArea, tier: number): boolean {
        if (area !== RestaurantJobArea.Kitchen) return true;
        return RedPointUtls.getModel(sceneId)?.getKitchenModel(tier)?.available.value === true;
    }

    /**
     * A missing floor also answers false, the same as a floor without a cook. Hire_getCookCost
     * returns infinity for that floor, so a check of both still finds nothing to hire.
     */
    static Hire_getCookExist(sceneId: number, _area: RestaurantJobArea, tier: number): boolean {
        return RedPointUtls.getModel(sceneId)?.getKitchenModel(tier)?.isManaged === true;
    }

    /**
     * The price depends on the area and on the floor's own assignment target, so both the model
     * and the floor are needed. Without them the cost is infinite, and no coin count reaches it.
     */
    static Hire_getCookCost(sceneId: number, area: RestaurantJobArea, tier: number): number {
        const model = RedPointUtls.getModel(sceneId);
        const floor = model?.getKitchenModel(tier);
        if (!model || !floor) return Number.POSITIVE_INFINITY;
        return model.managerPoolModel.getNextHireCostRes(area, floor.assignmentTargetId).num;
    }

    static Hire_getManagerExist(sceneId: number, area: RestaurantJobArea): boolean {
        return RedPointUtls.getModel(sceneId)?.getAreaModel(area)?.isManaged === true;
    }

    /**
     * Same rule as the cook's cost, but the target comes from the area's single station, so no
     * tier is needed.
     */
    static Hire_getManagerCost(sceneId: number, area: RestaurantJobArea): number {
        const model = RedPointUtls.getModel(sceneId);
        const station = model?.getAreaModel(area);
        if (!model || !station) return Number.POSITIVE_INFINITY;
        return model.managerPoolModel.getNextHireCostRes(area, station.assignmentTargetId).num;
    }

    /**
     * True means there is nothing to warn about. That covers three cases: no active restaurant, an
     * evaluator that reports enough everywhere, and lobby and elevator values that are both
     * exactly 0. With a lobby value of 0 and an elevator value of 5, only isAllEnough decides.
     */
    static Transport_getCapacity(): boolean {
        const model = RedPointUtls.getModel(RedPointUtls.getActiveScene());
        if (!model) return true;
        const ev = model.evaluator;
        return ev.isAllEnough || (ev.lobbyValue === 0 && ev.elevatorValue === 0);
    }

    /**
     * Gives -1 until the map data exists, so check for a negative index before asking for its
     * unlock cost.
     */
    static Restaurant_getUnlock(): number {
        return MapData.I?.getNextOpenIdx() ?? -1;
    }

    static Restaurant_getUnlockCost(openIdx: number): number {
        return MapConfig.unlockCost(openIdx);
    }

    static Restaurant_BeableGetIntoMap(): boolean {
        return Utils.getData<NewFuncData>("NewFunc").isOpen(FEATURE_MAP);
    }

    /** The open index of an open restaurant, -1 otherwise. */
    static getOpenIdx(sceneId: number): number {
        return MapData.I?.getOpenIdx(sceneId) ?? -1;
    }

    /** `StudyData.Rp_CheckReward`: a trip can be collected. */
    static studyReward(): boolean {
        return StudyData.I?.Rp_CheckReward() === true;
    }

    /** `StudyData.Rp_CheckValid`: a trip can be started. */
    static studyValid(): boolean {
        return StudyData.I?.Rp_CheckValid() === true;
    }

    /** `SchoolData.rpCheck`: a skill can be upgraded with the points held. */
    static skillUpgradable(): boolean {
        return SchoolData.I?.rpCheck() === true;
    }

    static Kitchen_getLevel(sceneId: number, tier: number): number {
        return RedPointUtls.getModel(sceneId)?.getKitchenModel(tier)?.getLevel() ?? 0;
    }

    /**
     * An exact match: a star below or above the dish's maximum is false.
     */
    static Dish_getStarEnough(dishId: number, star: number): boolean {
        return DishConfigHelper.getMaxStar(dishId) === star;
    }

    static isMaxStar(dishId: number): boolean {
        return Utils.getMergeData().isMaxStar(dishId);
    }

    /**
     * Readiness is tested first, and the comparison with the save in memory is not made until the
     * controller is ready.
     */
    static CloudSave_NewVersion(): boolean {
        const ctrl = CloudSavegameCtrl.I;
        return ctrl.isReady() && ctrl.isNewerThanMemory();
    }

    static Achievement_canGetReward(): boolean {
        // The override is looked up on every call, so setting or clearing the entry takes effect
        // at the next check.
        const fn = RedPointSources.achievementCanGetReward ?? (() => AchievementConfigHelper.canGetReward());
        return fn() === true;
    }

    static LoginCash_Rewarzd(): boolean {
        const fn = RedPointSources.loginCashAnyReward ?? (() => LoginCashController.isThereAnyReward());
        return fn() === true;
    }

    /**
     * Today's login reward is not yet taken. The login reward panel's own day rule decides when it is there, so
     * the badge never lights while the panel would refuse.
     */
    static LoginIn_Rewarzd(): boolean {
        const rule = RedPointSources.loginRewardClaimable;
        if (rule) return rule() === true;
        // A last gain time of today or later counts as taken, so a stored time that lies in the
        // future also keeps the badge off.
        return !RewardDay.isTodayOrLater(Utils.getKVData().getValue(KVDataK.LoginRewardLastGainTime));
    }

    static LoginReward_active(): boolean {
        return Utils.getData<NewFuncData>("NewFunc").isOpen(FEATURE_LOGIN_REWARD);
    }

    static LoginCash_active(): boolean {
        return Utils.getData<NewFuncData>("NewFunc").isOpen(FEATURE_LOGIN_CASH);
    }

    static getMarkType(): number {
        return Utils.getData<MarkData>("Mark").getmarkType();
    }

    static Mark_active(): boolean {
        // All three must hold: the feature is open, the platform is WeChat and the mark is not
        // finished. The mark record is read last, so it is not touched on other platforms.
        return Utils.getData<NewFuncData>("NewFunc").isOpen(FEATURE_MARK) && Plat.isWechat && RedPointUtls.getMarkType() !== MarkType.Finish;
    }

    static getAuthorizeType(): AuthorizeType {
        // Without authorize data the answer is Chaim, the one value that makes Author_active
        // false, so the badge stays off until the data exists.
        return AuthorizeData.I?.getAuthorizeType() ?? AuthorizeType.Chaim;
    }

    static Author_active(): boolean {
        return Utils.getData<NewFuncData>("NewFunc").isOpen(FEATURE_AUTHORIZE) && Plat.isWechat && RedPointUtls.getAuthorizeType() !== AuthorizeType.Chaim;
    }

    static nowSeconds(): number {
        return Utils.nowTimeStamp();
    }

    /** `FriendsData.getLastTime`: when the recommended friends were last refreshed (unix seconds). */
    static recommendLastTime(): number {
        return Utils.getData<FriendsData>("Friends").getLastTime();
    }

    /** `FriendsData.refreshVisitState` */
    static refreshVisitState(): void {
        Utils.getData<FriendsData>("Friends").refreshVisitState();
    }

    /** Slots of the player's own menu that hold a dish. */
    static ownMenuDishCount(): number {
        const list = RoleData.I?.getSelfModel()?.dishMenu?.getMenuList() ?? [];
        // Empty slots may be undefined, null or hold a dishId of -1. A menu with dishes 3, -1,
        // undefined and 7 counts as 2.
        return list.filter((e) => e !== undefined && e !== null && typeof e.dishId === "number" && e.dishId !== -1).length;
    }

    /** Menu slots of the shop's level (`SocialConfig.getLattices` of `SocialCtrl.getShopLevel`). */
    static menuSlots(): number {
        const level = (RedPointSources.getShopLevel ?? (() => SocialCtrl.getShopLevel()))();
        const lattices = RedPointSources.getLattices ?? ((l: number) => SocialConfig.getLattices(l));
        // A level that is not a number gives 0 slots and the lattice lookup is skipped.
        return typeof level === "number" ? lattices(level) : 0;
    }

    static unlockedDishCount(): number {
        return DishConfigHelper.getDishUnlockNum();
    }

    /** `MenuInforData.checkAllRp` */
    static anyLikeReward(): boolean {
        return Utils.getData<MenuInforData>("MenuInfor").checkAllRp();
    }

    /** `MenuInforData.checkRP` (dish) */
    static likeRewardClaimable(dishId: number): boolean {
        return Utils.getData<MenuInforData>("MenuInfor").checkRP(dishId);
    }

    /** `SocialCtrl.self` (uid): the menu is the player's own. */
    static isSelf(uid: string): boolean {
        const fn = RedPointSources.isSelf ?? ((u: string) => SocialCtrl.self(u));
        return fn(uid) === true;
    }

    /** The shop has the likes for its next level and is not at the top level. */
    static shopCanLevelUp(): boolean {
        const need = RedPointSources.getNextLevelNeed ?? ((l: number) => SocialConfig.getNextLevelNeed(l));
        const max = RedPointSources.getMaxShopLevel ?? (() => SocialCtrl.getMaxShopLevel());
        const role = RoleData.I;
        if (!role) return false;
        const level = role.getSelfProfile()?.level;
        const likes = role.getSelfModel()?.dishReviews?.getTotalLikes();
        // A profile or review record that is not there yet leaves undefined here, which must not
        // reach the comparison below.
        if (typeof level !== "number" || typeof likes !== "number") return false;
        // Reaching the need exactly is enough: with a need of 50, 50 likes at level 2 of 5 is true
        // and 49 is false. At level 5 of 5 the answer is false however many likes there are.
        return likes >= need(level) && level !== max();
    }

    /** `SocialConfig.checkShopClaim`: today's shop claim is not taken. */
    static shopClaimAvailable(): boolean {
        return (RedPointSources.checkShopClaim ?? (() => SocialConfig.checkShopClaim()))() === true;
    }

    /**
     * One entry per visitor of the own dishes (`SocialCtrl.getCombinedReviewRecords` of the own reviews) with the
     * visitor's uid and counts; none while the social hub is not loaded.
     */
    static ownVisitorRecords(): ReadonlyArray<{ uid: string; likes: number; dislikes: number }> {
        const own = RedPointSources.ownVisitorRecords;
        if (own) return own();
        const reviews = RoleData.I?.getSelfModel()?.dishReviews;
        if (!reviews) return [];
        const out: Array<{ uid: string; likes: number; dislikes: number }> = [];
        for (const c of SocialCtrl.getCombinedReviewRecords(reviews)) {
            // Records without a user are dropped, since the stored counts are kept by uid.
            if (c.user) out.push({ uid: c.user.uid, likes: c.likes, dislikes: c.dislikes });
        }
        return out;
    }

    /**
     * Brings the stored per-visitor like and dislike counts ("AccessRecord") up to the own reviews; true when any
     * count changed.
     */
    static takeVisitorChanges(): boolean {
        const records = RedPointUtls.ownVisitorRecords();
        const access = Utils.getData<AccessRecordData>("AccessRecord");
        let changed = false;
        for (const r of records) {
            // Likes and dislikes are compared separately and the loop does not stop at the first
            // difference, because the remaining visitors must be brought up to date in the same
            // call. Any difference counts, a fall as well as a rise.
            if (access.GetLikes(r.uid) !== r.likes) {
                access.setLikes(r.uid, r.likes);
                changed = true;
            }
            if (access.GetDisLikes(r.uid) !== r.dislikes) {
                access.setDisLikes(r.uid, r.dislikes);
                changed = true;
            }
        }
        return changed;
    }

    /** Only invitees that carry a reward count: one past the last reward would keep the badge lit for ever. */
    static InviteFri_UnreceivedRewarzd(): boolean {
        const invite = InviteData.I;
        if (!invite) return false;
        // With 7 friends and 5 rewards, indexes 4 down to 0 are checked. With no friends n is 0,
        // the loop does not run and the answer is false.
        const n = Math.min(invite.getFriendList().length, InviteConfig.maxInviteReward());
        for (let i = n - 1; i >= 0; i--) if (!invite.isRewarded(i)) return true;
        return false;
    }
}
