/*
 * Joins the player's saved social data, the cached data of others and the traffic with the game
 * server. The order is load, which checks and swaps in stored parts, then afterLoad, which wraps
 * them in live objects, then startLogin. Those objects write into the saved record, so edits need
 * no copying back. Actions send requests through the proxy, which is null without a server;
 * replies come back to the onResponse methods, are checked there and merged into the own objects
 * or the two dictionaries, and events tell the rest of the game.
 */
import { sys } from "@engine";
import type { ServerReply } from "../../Common/Network/Protocols/ProtocolBase";
import { USER_DATA_KEY, type DishReviewDataRecord, type FriendDataRecord, type ProfileRecord, type ReviewRecord } from "../../Common/Network/Protocols/UserDataProtocols";
import { ConstDefine } from "../../Common/ConstDefine";
import { PlatformDefine } from "../../Common/PlatformDefine";
import { Utils } from "../../Common/Utils";
import { GameManager } from "../../Manager/GameManager";
import { AliLogService } from "../../Common/Platform/AliLog/AliLogService";
import { LogUserActiveUtils } from "../../Common/Platform/AliLog/LogUserActiveUtils";
import { Plat } from "../../Common/Platform/Plat";
import type { LaunchQuery, PlatformUserInfo } from "../../Common/Platform/PlatformInterfaces";
import { ReportHelper } from "../../Common/Platform/ReportHelper";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { DataBase } from "../Savegame/DataBase";
import { Savegame } from "../Savegame/Savegame";
import { InviteCtrl } from "../Invite/InviteCtrl";
import { InviteData } from "../Invite/InviteData";
import { INVITE_POSITION_NAMES, InvitePosition } from "../Invite/InvitePosition";
import { ManagerPosition } from "../Invite/ManagerPosition";
import { MapData } from "../Map/MapData";
import { DishConfigHelper } from "../Merge/MergeData";
import { RestaurantEntity } from "../Restaurant/Entity/RestaurantEntity";
import { emptyProfile, UserProfile } from "./Model/UserProfile";
import { UserFriendList } from "./Model/UserFriendList";
import { UserModel, type UserModelRecord } from "./Model/UserModel";
import { UserDishReviews } from "./Model/UserDishReviews";
import { SocialRecordCheck } from "./Model/SocialRecordCheck";
import { RequestFrequencyCtrl } from "./RequestFrequencyCtrl";
import { RoleHttpProxy, type RoleHttpProxyDelegate } from "./RoleHttpProxy";

/** Saved form of the record "Role". */
export interface RoleSave {
    myUId: string;
    myProfile: ProfileRecord;
    myDetail: UserModelRecord;
    myFriends: FriendDataRecord;
    /**
     * Profile and shop of the built-in player go together: if either is missing, initNpc builds
     * both anew.
     */
    npcProfile?: ProfileRecord | null;
    npcDetail?: UserModelRecord | null;
    /**
     * Unset until the built-in shop is first set up, then a time stamp, and 0 once the special
     * dish has been placed.
     */
    lastGameTime?: number | null;
}

const TIP_FRIEND_MADE = 58;
const TIP_MANAGER_GRANTED = 31;
const TIP_POSITION_TAKEN = 30;
const TIP_POSITION_HELD = 29;
const TIP_STUDY_JOINED = 59;
/** Seconds another player's profile or shop counts as fresh. */
const FRESH_SECONDS = 300;
const ANALYTICS_VERSION = "2.0.0";
/** The record's key in the savegame. */
const ROLE_KEY = "Role";

/** The built-in shop, by menu position. */
const NPC_NAME = "奔奔";
const NPC_AVATAR = "ui/texture/npc";
const NPC_LEVEL = 10;
/**
 * Levels and likes run parallel by menu position; the number of levels also caps how many dishes
 * the shop offers.
 */
const NPC_DISH_LEVELS = [500, 400, 300, 270, 240, 208, 140, 70, 60, 10];
const NPC_DISH_LIKES = [183, 263, 98, 34, 20, 9, 5, 3, 1, 0];
const NPC_SPECIAL_DISH = 11;
const NPC_SPECIAL_VALUE = 100;

/**
 * A new object per call: the models write into it, so a shared default would mix shops.
 */
function emptyDetail(): UserModelRecord {
    return { dishMenu: { menu: [], dishes: [], favorites: [] }, dishReview: { dishes: [], records: [] } };
}

function emptyFriends(): FriendDataRecord {
    return { friends: [], managers: [], studyMembers: {}, invitees: [] };
}

function isObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Whether a build names a game server at all (the built-in defaults are addresses of the reserved "example" domain). */
export function isServerAddress(url: string): boolean {
    // The host ends at the first slash, colon, question mark or hash, so a port or path does not
    // disturb the check of its ending.
    const m = /^https?:\/\/([^/:?#]+)/i.exec(url);
    if (!m) return false;
    const host = m[1].toLowerCase();
    return host !== "example" && !host.endsWith(".example") && !host.endsWith(".invalid");
}

/**
 * Kept outside the class, so the warning appears once even if RoleData is created again.
 */
let noServerTold = false;

/**
 * The social hub and the saved record "Role": the player's own profile, shop and friends, the cache of other
 * players, the built-in shop, the login to the game server and every successful reply of its client.
 */
export class RoleData extends DataBase<RoleSave> implements RoleHttpProxyDelegate {
    static I: RoleData;
    declare mData: RoleSave;

    /**
     * These three exist from afterLoad on, not from the constructor.
     */
    _selfModel!: UserModel;
    _selfProfile!: UserProfile;
    _selfFriendList!: UserFriendList;
    /**
     * Other players by uid; the built-in shop is entered here too, under its fixed uid.
     */
    readonly _userModelDict = new Map<string, UserModel>();
    readonly _userProfileDict = new Map<string, UserProfile>();
    readonly _profileFreqCtrl = new RequestFrequencyCtrl(FRESH_SECONDS);
    readonly _userDataFreqCtrl = new RequestFrequencyCtrl(FRESH_SECONDS);
    /**
     * Null without a game server and after onDestory, hence the optional calls.
     */
    _proxy: RoleHttpProxy | null = null;
    _npcProfile: UserProfile | null = null;
    _npcModel: UserModel | null = null;
    /**
     * Null, read as an empty list, until a recommendation reply is taken.
     */
    _recommendList: string[] | null = null;
    /**
     * Reviews that arrived with a login, held until a reader collects them.
     */
    _newReviewRecords: ReviewRecord[] = [];
    /** removals of dislikes sent and paid for, by their review ids */
    private readonly paidRemovals = new Map<string, number>();
    /**
     * Keeps a second login from registering the share callback again.
     */
    private queryCallbackSet = false;
    /**
     * Replies and platform promises can finish after onDestory; their handlers test this first.
     */
    private alive = true;

    constructor() {
        super();
        // Defaults for a new player; load overwrites just the parts that pass their check.
        this.mData = {
            myUId: "",
            myProfile: emptyProfile(),
            myDetail: emptyDetail(),
            myFriends: emptyFriends(),
        };
        RoleData.I = this;
    }

    // ---------------------------------------------------------------- savegame

    /**
     * A stored record is checked field by field: a damaged field starts from its default, the rest is kept, and the
     * stored text is kept under the record's backup key so that nothing the player had is lost for good.
     */
    override load(data: RoleSave): void {
        if (!isObject(data)) {
            console.error("[RoleData] stored record is not an object; the social data starts anew");
            return;
        }
        // Taken before the checks run: a different count at the end means that one of them found a
        // problem in this record.
        const problemsBefore = SocialRecordCheck.problems;
        let damaged = false;
        const d = data as unknown as Record<string, unknown>;
        const out = this.mData;
        // The empty uid is accepted beside a valid one; anything else leaves the default in place.
        if (d.myUId === "" || SocialRecordCheck.isUid(d.myUId)) out.myUId = d.myUId as string;
        else {
            damaged = true;
            console.error("[RoleData] stored uid refused");
        }
        const profile = SocialRecordCheck.storedProfile(d.myProfile, "stored profile");
        if (profile) out.myProfile = profile;
        if (isObject(d.myDetail)) {
            // the menu and the reviews stand apart: the server's copy brings the reviews back at the next login
            const menu = SocialRecordCheck.dishMenu(d.myDetail.dishMenu, "stored shop menu");
            const reviews = SocialRecordCheck.dishReviewData(d.myDetail.dishReview, "stored shop reviews", true);
            if (menu) out.myDetail.dishMenu = menu;
            if (reviews) out.myDetail.dishReview = reviews;
        } else if (d.myDetail !== undefined) {
            // An absent shop is not damage and leaves the default quietly; a value of another kind
            // is reported.
            damaged = true;
            console.error("[RoleData] stored shop refused: not an object");
        }
        const friends = SocialRecordCheck.friendData(d.myFriends, "stored friend data");
        if (friends) out.myFriends = friends;
        if (d.npcProfile !== undefined && d.npcProfile !== null) {
            // Half a built-in shop is of no use: if one part is refused, neither is taken and
            // initNpc makes both again.
            const npc = SocialRecordCheck.storedProfile(d.npcProfile, "stored built-in profile");
            const npcDetail = RoleData.checkDetail(d.npcDetail, "stored built-in shop");
            if (npc && npcDetail) {
                out.npcProfile = npc;
                out.npcDetail = npcDetail;
            }
        }
        // Null and undefined are valid here, meaning not set yet, so they do not cause a backup.
        if (SocialRecordCheck.isWhole(d.lastGameTime)) out.lastGameTime = d.lastGameTime;
        else if (d.lastGameTime !== undefined && d.lastGameTime !== null) damaged = true;
        // Backs up the data as it was stored, not the repaired mData.
        if (damaged || SocialRecordCheck.problems !== problemsBefore) RoleData.keepStoredText(data);
    }

    /**
     * Stricter than the own shop in load: menu and reviews must both pass, or the result is null.
     * An undefined value is refused without a message.
     */
    private static checkDetail(raw: unknown, what: string): UserModelRecord | null {
        if (!isObject(raw)) {
            if (raw !== undefined) console.error("[RoleData] " + what + " refused: not an object");
            return null;
        }
        const menu = SocialRecordCheck.dishMenu(raw.dishMenu, what + " menu");
        const reviews = SocialRecordCheck.dishReviewData(raw.dishReview, what + " reviews", true);
        return menu && reviews ? { dishMenu: menu, dishReview: reviews } : null;
    }

    /** Keeps the record as it was stored under its backup key, where the savegame keeps what it could not load. */
    private static keepStoredText(data: unknown): void {
        const central = Savegame.k_SAVEGAME_CENTRAL;
        const loader = GameManager.getInstance().getDataManager()?.savegame.loader;
        let text: string | undefined;
        try {
            // stringify throws on a cycle, for one; the text then counts as unavailable instead of
            // stopping the load.
            text = JSON.stringify(data);
        } catch {
            text = undefined;
        }
        let outcome: string;
        // Without a loader or text no backup is attempted; otherwise the result of keepBackup
        // picks the message.
        if (!loader || text === undefined) outcome = "its stored text could not be kept";
        else if (loader.keepBackup(central + "." + ROLE_KEY, text, central)) outcome = "its stored text is kept under a backup key";
        // the savegame then holds the text and writes nothing over the stored game until the backup is stored
        else outcome = "its stored text could not be backed up yet, so the stored game is not saved over";
        console.error("[RoleData] the stored record was repaired; " + outcome);
    }

    /**
     * Must run after load, since load replaces parts of mData and the wrappers made here hold on
     * to the objects they are given.
     */
    override afterLoad(): void {
        const d = this.mData;
        this._selfModel = new UserModel(d.myDetail);
        this._selfProfile = new UserProfile(d.myProfile, d.myUId);
        this._selfFriendList = new UserFriendList(d.myFriends);
        // a review added on this device (the guided start's like of the built-in shop) counts in the own likes at once
        const ownReviews = this._selfModel.dishReviews;
        // Sync is off: the event also fires in the middle of a server merge, before the merged
        // counts are in place.
        ownReviews.on(UserDishReviews.RecordAdded, () => this.refreshGoods(this.mData.myUId, false), this);
        const url = PlatformDefine.SERVER_URL;
        if (isServerAddress(url)) {
            this._proxy = new RoleHttpProxy(url, PlatformDefine.SERVER_SIGN_KEY, PlatformDefine.CDN_URL, this);
        } else if (!noServerTold) {
            noServerTold = true;
            console.warn("[RoleData] this build names no game server; the social features stay offline");
        }
        // Needs the friend list built above, so it cannot come earlier.
        InviteData.I?.init(this._selfFriendList);
        // A saved built-in shop is set up at once; otherwise the first getter call does it, as new
        // data needs an unlocked scene.
        if (d.npcProfile && d.npcDetail) this.initNpc();
        EventMgr.addEvent(EventId.Event_Dish_Star_Change, this.onDishStarChange, this);
        EventMgr.addEvent(EventId.Event_Kitchen_Level_Change, this.onKitchenLevelChange, this);
    }

    override onDestory(): void {
        // Set first, so that replies arriving during the teardown are ignored.
        this.alive = false;
        EventMgr.removeEvent(EventId.Event_Dish_Star_Change, this.onDishStarChange, this);
        EventMgr.removeEvent(EventId.Event_Kitchen_Level_Change, this.onKitchenLevelChange, this);
        this._proxy?.dispose();
        this._proxy = null;
        this._selfModel?.dispose();
        this._selfProfile?.dispose();
        this._selfFriendList?.dispose();
        // The built-in model and profile are among these, so below they are just dropped, not
        // disposed again.
        for (const m of this._userModelDict.values()) m.dispose();
        for (const p of this._userProfileDict.values()) p.dispose();
        this._userModelDict.clear();
        this._userProfileDict.clear();
        this._npcModel = null;
        this._npcProfile = null;
    }

    // ---------------------------------------------------------------- reading

    getLocalUId(): string {
        return this.mData.myUId;
    }

    isSelfUId(uid: string): boolean {
        // An empty uid counts as the own player, so lookups with it return the own objects.
        return uid === "" || uid === this.mData.myUId;
    }

    getSelfModel(): UserModel {
        return this._selfModel;
    }

    getSelfProfile(): UserProfile {
        return this._selfProfile;
    }

    getSelfFriendList(): UserFriendList {
        return this._selfFriendList;
    }

    getNpcProfile(): UserProfile | null {
        // Tried again on each call while there is no profile; without an unlocked scene or saved
        // data the result stays null.
        if (!this._npcProfile) this.initNpc();
        return this._npcProfile;
    }

    getNpcModel(): UserModel | null {
        if (!this._npcModel) this.initNpc();
        return this._npcModel;
    }

    /**
     * Returns the cached shop at once, even when stale, and asks for a newer one in the
     * background. An unknown shop gives undefined; Event_User_Model_Added announces it when a
     * reply brings both menu and reviews.
     */
    getUserModel(uid: string, create = true): UserModel | undefined {
        if (this.isSelfUId(uid)) return this._selfModel;
        const model = this._userModelDict.get(uid);
        if (model) {
            if (this._userDataFreqCtrl.existAndExpired(uid)) {
                // Stamped on sending, not on the reply, so reads in the next 300 seconds do not
                // ask again.
                this._userDataFreqCtrl.refresh(uid);
                this._proxy?.requestUserData([uid]);
            }
            return model;
        }
        if (uid !== "" && create) this._proxy?.requestUserData([uid]);
        return undefined;
    }

    getUserProfile(uid: string, create = true): UserProfile | undefined {
        if (this.isSelfUId(uid)) return this._selfProfile;
        const profile = this._userProfileDict.get(uid);
        if (profile) {
            if (this._profileFreqCtrl.existAndExpired(uid)) {
                this._profileFreqCtrl.refresh(uid);
                this._proxy?.requestUserProfile([uid]);
            }
            return profile;
        }
        if (uid === "" || !create) return undefined;
        // Unlike a shop, an unknown profile is returned as a placeholder that the reply fills in
        // place, so the caller may keep it.
        const made = this.createAndAddProfile(uid);
        this._proxy?.requestUserProfile([uid]);
        return made;
    }

    /**
     * Batches the requests: profiles that are new or stale go out in one call. The result follows
     * the order of uids and is shorter when create is false and some are unknown.
     */
    getUserProfiles(uids: readonly string[], create = true): UserProfile[] {
        const out: UserProfile[] = [];
        const ask: string[] = [];
        for (const uid of uids) {
            if (this.isSelfUId(uid)) {
                out.push(this._selfProfile);
                continue;
            }
            let p = this._userProfileDict.get(uid);
            if (p) {
                if (this._profileFreqCtrl.existAndExpired(uid)) {
                    this._profileFreqCtrl.refresh(uid);
                    // A new profile has no stamp yet, so a uid repeated in the list gets here the
                    // second time; the test keeps it from being asked for twice.
                    if (!ask.includes(uid)) ask.push(uid);
                }
            } else if (create) {
                p = this.createAndAddProfile(uid);
                if (!ask.includes(uid)) ask.push(uid);
            }
            if (p) out.push(p);
        }
        if (ask.length > 0) this._proxy?.requestUserProfile(ask);
        return out;
    }

    getRecommendList(): string[] {
        return this._recommendList ?? [];
    }

    getAndCleanNewlyReviewRecords(): ReviewRecord[] {
        const list = this._newReviewRecords;
        // A new array replaces the old one, so the caller owns what it gets and the next call does
        // not return the same reviews.
        this._newReviewRecords = [];
        return list;
    }

    // ---------------------------------------------------------------- the own shop

    private syncProfile(): void {
        this._proxy?.requestSyncProfile(this.mData.myUId, this.mData.myProfile);
    }

    private syncMenu(): void {
        this._proxy?.requestSyncDishMenu(this.mData.myUId, this.mData.myDetail.dishMenu);
    }

    updateUserInfo(info: Pick<PlatformUserInfo, "nickName" | "avatarUrl"> | null | undefined): void {
        if (!info || typeof info.nickName !== "string" || typeof info.avatarUrl !== "string") return;
        const p = this._selfProfile;
        // Compares the stored name, not the nickName getter, which would give the default for an
        // empty one.
        if (p.getData().nickName === info.nickName && p.avatarUrl === info.avatarUrl) return;
        p.setNickName(info.nickName);
        p.setAvatarUrl(info.avatarUrl);
        this.syncProfile();
    }

    roleUpgrade(): void {
        this._selfProfile.upgrade();
        this.syncProfile();
        EventMgr.sendEvent(EventId.Event_Role_Level_Changed);
        this.updateStatistics(this._selfProfile.level);
    }

    updateDishMenuSingle(slot: number, dishId: number, stars: number, level: number): void {
        this._selfModel.dishMenu.setMenuDishAt(slot, dishId, stars, level);
        // Reads the menu just changed, so it must come after the slot is set.
        this.onMenuChange();
        this.syncMenu();
        this.updateStatistics(this._selfProfile.level);
    }

    removeDishMenuSingle(dishId: number): void {
        this._selfModel.dishMenu.unsetMenuDishAt(dishId);
        this.onMenuChange();
        this.syncMenu();
    }

    updateMenuDishInfo(dishId: number, stars: number, level: number): void {
        // Without create, a dish that has no entry stays unknown; the sync goes out either way.
        this._selfModel.dishMenu.updateDishInfo(dishId, stars, level);
        this.syncMenu();
    }

    updateFavoriteDish(dishId?: number | null): void {
        this._selfModel.dishMenu.setFavorite(dishId);
        this.syncMenu();
    }

    updateStatistics(level: number): void {
        this._proxy?.requestUpdateStatistics(this.mData.myUId, level);
    }

    onMenuChange(): void {
        // Derived from the dishes now in the slots, so removing the last special dish clears the
        // flag again.
        const special = this._selfModel.dishMenu.getMenuIdsUnordered().some((id) => DishConfigHelper.isDishSpecial(id));
        this._selfProfile.sethasSpecial(special);
        this.syncProfile();
    }

    private menuStars(): number {
        // Sums over the occupied slots; the stars come from the dish data, not from the menu's
        // stored entries.
        return this._selfModel.dishMenu.getMenuIdsUnordered().reduce((sum, id) => sum + RoleData.bestStar(id), 0);
    }

    private static bestStar(dishId: number): number {
        try {
            // Missing data and an error both count as 0 stars, so one dish cannot break the whole
            // sum.
            return Utils.getDishData(dishId)?.getStar(dishId) ?? 0;
        } catch {
            return 0;
        }
    }

    private ownGoods(): number {
        const r = this._selfModel.dishReviews;
        // Net likes do not fall below 0: 5 likes and 8 dislikes give 0, not -3.
        return Math.max(0, r.getTotalLikes() - r.getTotalDislikes());
    }

    /**
     * A profile's `goods` is its shop's net likes: where the shop's reviews are known they are the fresher count
     * (the server keeps the profile as its owner last stored it), so every screen that shows likes reads one number.
     * The own profile goes to the server when it changed and `sync` asks for it.
     */
    private refreshGoods(uid: string, sync: boolean): void {
        const self = this.isSelfUId(uid);
        const p = self ? this._selfProfile : this._userProfileDict.get(uid);
        const m = self ? this._selfModel : this._userModelDict.get(uid);
        // Profile and shop must both be known; a profile without a loaded shop keeps the number it
        // has.
        if (!p || !m) return;
        const goods = Math.max(0, m.dishReviews.getTotalLikes() - m.dishReviews.getTotalDislikes());
        if (goods === p.goods) return;
        p.goods = goods;
        if (self && sync) this.syncProfile();
    }

    // ---------------------------------------------------------------- social actions

    reviewSomeonesDish(targetUid: string, dishId: number, state: number): void {
        // May be undefined and start a load; the review is then not noted locally, but the request
        // below is still sent.
        const model = this.getUserModel(targetUid);
        // Id 0 marks the record as unconfirmed, so the next merge drops it in favour of the
        // server's own.
        model?.dishReviews.addReview(this.mData.myUId, dishId, state, Utils.nowTimeStamp(), 0);
        this.refreshGoods(targetUid, false);
        if (this._selfFriendList.isMyFriend(targetUid)) {
            this._selfFriendList.increaseFriendly(targetUid);
            EventMgr.sendEvent(EventId.Event_Friend_Friendly_Changed);
        }
        this._proxy?.requestReviewDish(this.mData.myUId, targetUid, dishId, state);
        EventMgr.sendEvent(EventId.Event_Dish_Review, dishId);
    }

    sendNpcFakeReview(dishId: number, state: number): void {
        // Here the own player is the target and the built-in one the reviewer; nothing changes
        // locally until the server hands the review back.
        this._proxy?.requestReviewDish(ConstDefine.NPC_UID, this.mData.myUId, dishId, state);
    }

    /**
     * The removal is paid when it is sent (nothing is sent when the cash is short) and paid back when it comes to
     * nothing; the reply removes the records without a second charge.
     */
    removeAllDislikes(reviewerUid: string): void {
        // Unconfirmed dislikes have id 0, which names no server record, so they are not sent.
        const ids = this._selfModel.dishReviews.getOnesAllDislike(reviewerUid).map((r) => r.reviewId).filter((id) => id > 0);
        if (ids.length === 0 || !this._proxy) return;
        // 30 is the price when no system value is found.
        const cost = Utils.getSystemValue("ClearDislikeCost") ?? 30;
        if (!Utils.getItemData().useCash(cost)) return;
        if (this._proxy.requestRemoveDislikeReview(this.mData.myUId, ids)) {
            // The ids form the key that finds the payment again when the reply or the failure
            // comes.
            const key = RoleData.removalKey(ids);
            // A second request with the same ids adds to the sum: 30 and 30 make 60.
            this.paidRemovals.set(key, (this.paidRemovals.get(key) ?? 0) + cost);
        } else {
            Utils.getItemData().addCash(cost);
        }
    }

    private static removalKey(ids: readonly number[]): string {
        // Sorted by number on a copy, so order does not matter: 12, 5, 9 and 9, 12, 5 both give
        // "5,9,12".
        return ids.slice().sort((a, b) => a - b).join(",");
    }

    onRemoveDislikeReviewFailed(reviewIds: number[]): void {
        if (!this.alive) return;
        const key = RoleData.removalKey(reviewIds);
        const paid = this.paidRemovals.get(key);
        if (paid === undefined) return;
        // Deleted before the refund, so a second report for the same ids pays nothing.
        this.paidRemovals.delete(key);
        Utils.getItemData().addCash(paid);
    }

    joinStudy(inviterUid: string, studyId: string): void {
        // Nothing changes here; onResponseAcceptStudyInvitation adds the friend when the server
        // agrees.
        this._proxy?.requestAcceptStudyInvitation(this.mData.myUId, inviterUid, studyId);
    }

    removeAllStudyMembers(): void {
        this._selfFriendList.removeAllStudyMembers();
        this._proxy?.requestClearStudy(this.mData.myUId);
    }

    acceptOnesFriendInvitation(inviterUid: string, managerPosition = -1): void {
        this._proxy?.requestAcceptFriendInvitation(this.mData.myUId, inviterUid, managerPosition);
    }

    /**
     * The position is vacated in onResponseRemoveFriendManager, once the server confirms.
     */
    removeFriendManager(position: number, targetUid: string): void {
        this._proxy?.requestRemoveFriendManager(this.mData.myUId, position, targetUid);
    }

    refreshFriendData(): void {
        this._proxy?.requestUserFriendList([this.mData.myUId]);
    }

    refreshRecommendList(): void {
        this._proxy?.requestRecommendList(this.mData.myUId);
    }

    createAndAddProfile(uid: string, record?: Partial<ProfileRecord> | null): UserProfile {
        const cached = this._userProfileDict.get(uid);
        if (cached) {
            // Updates the cached object in place, so screens holding it see the new values and get
            // its event.
            if (record) cached.setData(record);
            return cached;
        }
        // The empty profile fills gaps and gives the record its full set of keys, which setData
        // later relies on.
        const profile = new UserProfile({ ...emptyProfile(), ...(record ?? {}) }, uid);
        this._userProfileDict.set(uid, profile);
        return profile;
    }

    onShareQuery(query: LaunchQuery): void {
        // The platform may still hold the callback of an instance that was destroyed or replaced.
        if (!this.alive || RoleData.I !== this) return;
        InviteCtrl.responseToQuery(query);
    }

    // ---------------------------------------------------------------- start of the login

    startLogin(): void {
        const menu = this._selfModel.dishMenu;
        // Brings the menu's dish entries up to date before the login reply leads to sending them
        // to the server. Dishes without an entry are skipped.
        for (const sceneId of RestaurantEntity.ids) {
            for (const dishId of DishConfigHelper.getDishList(sceneId, true)) {
                if (menu.getDishInfo(dishId)) menu.updateDishInfo(dishId, RoleData.bestStar(dishId), DishConfigHelper.getDishLevel(dishId));
            }
        }
        // Stars and likes are recomputed from their sources, so an outdated stored number does not
        // go out.
        this._selfProfile.setDishStars(this.menuStars());
        this._selfProfile.goods = this.ownGoods();
        const friends = this._selfFriendList.getFriends().map((f) => f.uid);
        // Creates placeholders right away; the reply then updates these same objects.
        for (const uid of friends) this.createAndAddProfile(uid);
        if (friends.length > 0) this._proxy?.requestUserProfile(friends);
        // The local refresh above also runs offline; from here on a server is needed.
        if (!this._proxy) return;
        let account;
        try {
            // The try covers reading the account; a failed login arrives through its promise
            // instead.
            account = Plat.account;
        } catch (e) {
            console.error("[RoleData] no platform account to log in with:", e);
            return;
        }
        account.login().then(
            (res) => {
                // Checked here because the object may have been destroyed while the platform login
                // ran.
                if (!this.alive || !this._proxy) return;
                const inviter = InviteCtrl.getNewPlayerInviter();
                // A device id is preferred; the login code is the fallback.
                if (typeof res?.uuid === "string" && res.uuid !== "") this._proxy.requestLogin(res.uuid, this.mData.myUId, inviter);
                else if (typeof res?.code === "string" && res.code !== "") this._proxy.requestLoginWithCode(res.code, this.mData.myUId, inviter);
                else console.error("[RoleData] the platform account gave neither a device id nor a login code");
                // Asked for separately, so a failure here does not hold up the login.
                account.getUserInfo().then(
                    (info) => {
                        if (this.alive && info) this.updateUserInfo(info);
                    },
                    (e: unknown) => console.warn("[RoleData] no user info:", e),
                );
            },
            (e: unknown) => console.error("[RoleData] platform login failed:", e),
        );
    }

    // ---------------------------------------------------------------- replies

    onResponseLogin(reply: ServerReply): void {
        if (!this.alive) return;
        const data = reply.data;
        const uid = data.uid as string;
        // Set before the merge, because the requests and own-player tests below go by this uid.
        // The profile holds it a second time.
        this.mData.myUId = uid;
        this._selfProfile.uid = uid;
        // The highest review id before the merge; with 40 here, records from 41 up count as new.
        const before = this._selfModel.dishReviews.getReviewRecords().reduce((m, r) => Math.max(m, r.reviewId), 0);
        this.updateSelfData(this.checkedFriends(data.friendData), this.checkedReviews(data.dishReviewData));
        // the profile synced below carries the net likes of the reviews just merged
        this.refreshGoods(uid, false);
        for (const r of this._selfModel.dishReviews.getReviewRecords()) {
            // Reviews by the built-in player are not reported as news.
            if (r.reviewId > before && r.uid !== ConstDefine.NPC_UID) this._newReviewRecords.push(r);
        }
        this._proxy?.requestSyncRoleData(uid, this.mData.myDetail.dishMenu, this.mData.myProfile);
        if (this._selfModel.dishMenu.getMenuIdsUnordered().length > 0) this.updateStatistics(this._selfProfile.level);
        this.afterLoginPlatformSteps(uid, data.newlyCreated === true);
    }

    private afterLoginPlatformSteps(uid: string, newlyCreated: boolean): void {
        // Runs each step in its own try, so that one failing platform service does not stop those
        // after it.
        const step = (what: string, fn: () => void) => {
            try {
                fn();
            } catch (e) {
                console.error("[RoleData] after the login, " + what + " failed:", e);
            }
        };
        step("the share query", () => {
            const share = Plat.impl.share;
            if (!this.queryCallbackSet) {
                // Set before registering, so a registration that throws is not tried again at the
                // next login.
                this.queryCallbackSet = true;
                share.registerQueryCallback((q) => this.onShareQuery(q));
            }
            // The callback handles later queries; the present one is passed on by hand.
            this.onShareQuery(share.getQuery());
        });
        step("the analytics mark", () => Plat.ana.setReady(uid, sys.os, ANALYTICS_VERSION));
        step("the log user", () => AliLogService.I.setUserId(uid));
        if (newlyCreated) {
            step("the registration report", () => {
                ReportHelper.register();
                AliLogService.I.logUserRegister(Plat.account.source);
            });
        }
        step("the heartbeat", () => LogUserActiveUtils.ensureOn(Plat.impl.node));
    }

    private checkedFriends(raw: unknown): FriendDataRecord | undefined {
        // Absent data skips the check and refused data fails it; both end as undefined, which
        // updateSelfData reads as nothing sent.
        return raw === undefined || raw === null ? undefined : SocialRecordCheck.friendData(raw) ?? undefined;
    }

    private checkedReviews(raw: unknown): DishReviewDataRecord | undefined {
        return raw === undefined || raw === null ? undefined : SocialRecordCheck.dishReviewData(raw) ?? undefined;
    }

    /**
     * Either part may be missing and is then left as it is. The friend count is taken after the
     * merge, so the log line at the end has the new one.
     */
    updateSelfData(friendData?: FriendDataRecord, reviewData?: DishReviewDataRecord): void {
        const fl = this._selfFriendList;
        if (friendData) {
            fl.setData(friendData);
            // Friends already cached are not asked for here; they refresh when getUserProfile
            // finds them stale.
            const ask = fl.getFriends().map((f) => f.uid).filter((uid) => !this._userProfileDict.has(uid));
            for (const uid of ask) this.createAndAddProfile(uid);
            if (ask.length > 0) this._proxy?.requestUserProfile(ask);
            EventMgr.sendEvent(EventId.Event_Friends_List_Update);
        }
        const friendCount = fl.getFriendCount();
        let gainedLikes = 0;
        let gainedDislikes = 0;
        let likes = 0;
        let dislikes = 0;
        if (reviewData) {
            const reviews = this._selfModel.dishReviews;
            // Read before setData, which replaces the counts.
            const oldLikes = reviews.getTotalLikes();
            const oldDislikes = reviews.getTotalDislikes();
            // Friendliness is raised here only when the reviews come without friend data.
            if (friendData) {
                reviews.setData(reviewData);
            } else {
                // Ids held before the merge: a record outside this set is new, and its author, if
                // a friend, gains 1 per review.
                const held = new Set(reviews.getReviewRecords().map((r) => r.reviewId));
                reviews.setData(reviewData);
                for (const r of reviews.getReviewRecords()) {
                    if (held.has(r.reviewId) || !fl.isMyFriend(r.uid)) continue;
                    fl.increaseFriendly(r.uid);
                    EventMgr.sendEvent(EventId.Event_Friend_Friendly_Changed);
                }
            }
            likes = reviews.getTotalLikes();
            dislikes = reviews.getTotalDislikes();
            // A gain can be negative, as when dislikes fall from 4 to 1 and give -3.
            gainedLikes = likes - oldLikes;
            gainedDislikes = dislikes - oldDislikes;
            EventMgr.sendEvent(EventId.Event_Dish_Review_Update);
        }
        // Logged in either case; without review data the four like and dislike numbers are 0.
        AliLogService.I.logRoleData(gainedLikes, gainedDislikes, likes, dislikes, friendCount);
    }

    processUserData(uid: string, userData: unknown, dishReviewData: unknown, friendData: unknown): void {
        const texts = isObject(userData) ? userData : {};
        // Profile and menu come as texts under their keys. A missing key gives null quietly, while
        // a present one is parsed and checked.
        const profile = texts[USER_DATA_KEY.PROFILE] !== undefined
            ? SocialRecordCheck.profile(SocialRecordCheck.parseObject(texts[USER_DATA_KEY.PROFILE], "profile of " + uid) ?? undefined, "profile of " + uid)
            : null;
        const menu = texts[USER_DATA_KEY.DISH_MENU] !== undefined
            ? SocialRecordCheck.dishMenu(SocialRecordCheck.parseObject(texts[USER_DATA_KEY.DISH_MENU], "menu of " + uid) ?? undefined, "menu of " + uid)
            : null;
        const reviews = this.checkedReviews(dishReviewData);
        // For the own player the server's profile and menu are left aside, so the local copies
        // stand; friends and reviews are merged.
        if (this.isSelfUId(uid)) {
            this.updateSelfData(this.checkedFriends(friendData), reviews);
        } else {
            const model = this._userModelDict.get(uid);
            if (model) {
                // A known shop takes whichever parts came and keeps the rest.
                if (menu) model.dishMenu.setData(menu);
                if (reviews) model.dishReviews.setData(reviews);
                if (menu || reviews) this._userDataFreqCtrl.refresh(uid);
            } else if (menu && reviews) {
                // A new shop needs both parts, so that no screen gets a half-filled one.
                const made = new UserModel({ dishMenu: menu, dishReview: reviews });
                this._userModelDict.set(uid, made);
                this._userDataFreqCtrl.refresh(uid);
                EventMgr.sendEvent(EventId.Event_User_Model_Added, uid, made);
            }
            if (profile) {
                const p = this.createAndAddProfile(uid, profile);
                this._profileFreqCtrl.refresh(uid);
                // Taking the profile also overwrote its likes with the server's number; a loaded
                // shop puts its own count back.
                this.refreshGoods(uid, false);
                EventMgr.sendEvent(EventId.Event_Profile_Update, uid, p);
            }
        }
        if (reviews) {
            // read without creating: the reads may ask again when the 300-second freshness has run out
            this.getUserProfile(uid, false);
            this.getUserModel(uid, false);
            // The reviews may have come without a profile, so the likes are brought in line once
            // more; the own profile is synced if they differ.
            this.refreshGoods(uid, this.isSelfUId(uid));
        }
    }

    /**
     * Handles the entries one by one, so a bad one is skipped and the rest still count. Returns
     * the accepted uids in reply order, or an empty list when results is not a list.
     */
    private processResults(data: Record<string, unknown>, what: string): string[] {
        const results = data.results;
        if (!Array.isArray(results)) {
            console.error("[RoleData] " + what + " reply refused: results is not a list");
            return [];
        }
        const uids: string[] = [];
        for (const e of results as unknown[]) {
            if (!isObject(e) || !SocialRecordCheck.isUid(e.uid)) {
                console.error("[RoleData] " + what + " reply: an entry without a valid uid left out");
                continue;
            }
            uids.push(e.uid);
            this.processUserData(e.uid, e.userData, e.dishReviewData, e.friendData);
        }
        return uids;
    }

    onResponseGetUserData(reply: ServerReply): void {
        if (!this.alive) return;
        this.processResults(reply.data, "user-data");
    }

    onResponseGetRecommendList(reply: ServerReply): void {
        if (!this.alive) return;
        if (!Array.isArray(reply.data.results)) {
            // Called just to report the refusal; the old recommendations stay and no event is
            // sent.
            this.processResults(reply.data, "recommend");
            return;
        }
        this._recommendList = this.processResults(reply.data, "recommend");
        EventMgr.sendEvent(EventId.Event_Recommend_List_Update);
    }

    onResponseRemoveDislikeReview(reply: ServerReply, requestJson?: string): void {
        if (!this.alive) return;
        // The ids are read back from the request body, as the payment was filed under what was
        // sent.
        const sent = requestJson === undefined ? undefined : SocialRecordCheck.reviewIdsOfBody(requestJson);
        if (!Array.isArray(reply.data.reviewIds)) {
            // a reply that does not say what it removed removed nothing the player can see: the removal was paid
            // for when it was sent, so it comes to nothing and the cash goes back
            console.error("[RoleData] dislike-removal reply refused: reviewIds is not a list", JSON.stringify(reply.data.reviewIds));
            if (sent) this.onRemoveDislikeReviewFailed(sent);
            return;
        }
        // The payment is settled, so a later failure report cannot refund it.
        if (sent) this.paidRemovals.delete(RoleData.removalKey(sent));
        // The reply, not the request, decides which records go.
        const ids = SocialRecordCheck.reviewIds(reply.data.reviewIds);
        this._selfModel.dishReviews.removeDislikes(ids);
        // Fewer dislikes can raise the own net likes, and the profile is then synced.
        this.refreshGoods(this.mData.myUId, true);
        EventMgr.sendEvent(EventId.Event_Reset_Bad);
    }

    /** The other player's profile from a reply: taken when it came and is sound, else a placeholder asked for. */
    private profileFromReply(uid: string, json: unknown): UserProfile {
        const parsed = json === undefined || json === null ? null : SocialRecordCheck.parseObject(json, "profile of " + uid);
        const record = parsed ? SocialRecordCheck.profile(parsed, "profile of " + uid) : null;
        if (record) return this.createAndAddProfile(uid, record);
        // A cached profile is better than a placeholder and is kept when the reply brings none.
        const cached = this._userProfileDict.get(uid);
        if (cached) return cached;
        const made = this.createAndAddProfile(uid);
        this._proxy?.requestUserProfile([uid]);
        return made;
    }

    onResponseAcceptFriendInvitation(reply: ServerReply): void {
        if (!this.alive) return;
        const d = reply.data;
        if (!SocialRecordCheck.isUid(d.inviterUId)) {
            console.error("[RoleData] friend-invitation reply refused: no valid inviter");
            return;
        }
        // The state picks the tip: -1 concerns friendship alone; 0, 1 and 2 concern a manager
        // position.
        const state = d.managerState;
        if (state !== -1 && state !== 0 && state !== 1 && state !== 2) {
            console.error("[RoleData] friend-invitation reply refused: managerState", JSON.stringify(state));
            return;
        }
        // States 0 and 2 name the position in their tip, so they need a valid one; -1 and 1 do
        // not.
        if (state !== -1 && state !== 1 && !ManagerPosition.isValid(d.managerPosition)) {
            console.error("[RoleData] friend-invitation reply refused: managerPosition", JSON.stringify(d.managerPosition));
            return;
        }
        const inviter = d.inviterUId;
        const name = this.profileFromReply(inviter, d.inviterProfileJson).nickName;
        if (d.added === true) {
            this._selfFriendList.addFriendIfNot(inviter, 0);
            // With the other states a tip about the position follows below, so the player does not
            // get two.
            if (state === -1) Utils.showCommonTip(Utils.getContentWithParam(TIP_FRIEND_MADE, name));
        }
        const position = d.managerPosition as number;
        // A function, so the lookups run for states 0 and 2 alone, where the position has passed
        // its check.
        const place = (): [string, string] => [MapData.I.positionGetResName(position), INVITE_POSITION_NAMES[ManagerPosition.kind(position) as InvitePosition]];
        if (state === 0) Utils.showCommonTip(Utils.getContentWithParam(TIP_MANAGER_GRANTED, name, ...place()));
        else if (state === 1) Utils.showCommonTipWithLan(TIP_POSITION_TAKEN);
        else if (state === 2) Utils.showCommonTip(Utils.getContentWithParam(TIP_POSITION_HELD, name, ...place()));
    }

    onResponseAcceptStudyInvitation(reply: ServerReply): void {
        if (!this.alive) return;
        const d = reply.data;
        if (!SocialRecordCheck.isUid(d.targetUId)) {
            console.error("[RoleData] study-help reply refused: no valid target");
            return;
        }
        // Taken before the success test, so the target's profile is cached even when the study was
        // not joined.
        const profile = this.profileFromReply(d.targetUId, d.targetProfileJson);
        if (d.succ !== true) return;
        if (d.added === true) this._selfFriendList.addFriendIfNot(d.targetUId, 0);
        Utils.showCommonTip(Utils.getContentWithParam(TIP_STUDY_JOINED, profile.nickName));
    }

    onResponseRemoveFriendManager(reply: ServerReply): void {
        if (!this.alive) return;
        const d = reply.data;
        if (d.succ !== true) return;
        if (!ManagerPosition.isValid(d.position) || !SocialRecordCheck.isUid(d.targetUId)) {
            console.error("[RoleData] manager-removal reply refused: position", JSON.stringify(d.position), "target", JSON.stringify(d.targetUId));
            return;
        }
        // Cleared only if the target still holds the position; someone else set there meanwhile
        // stays.
        if (this._selfFriendList.getManager(d.position) === d.targetUId) this._selfFriendList.unsetManager(d.position);
    }

    // ---------------------------------------------------------------- what the research and the kitchens change

    private onDishStarChange(dishId: number, star: number): void {
        this._selfProfile.setDishStars(this.menuStars());
        const menu = this._selfModel.dishMenu;
        // Only a dish with a menu entry needs a menu sync; the profile is sent in either case.
        if (menu.getDishInfo(dishId)) {
            menu.updateDishInfo(dishId, star, DishConfigHelper.getDishLevel(dishId));
            this.syncMenu();
        }
        this.syncProfile();
    }

    private onKitchenLevelChange(openIdx: number, tier: number, level: number): void {
        // The open index leads to a scene and the tier to its dish; if either is unknown, or the
        // dish has no menu entry, nothing is updated or sent.
        const sceneId = MapData.I.getSceneId(openIdx);
        if (sceneId === undefined) return;
        const dishId = RestaurantEntity.getInstance(sceneId).getDishId(tier);
        const menu = this._selfModel.dishMenu;
        if (dishId === undefined || !menu.getDishInfo(dishId)) return;
        menu.updateDishInfo(dishId, RoleData.bestStar(dishId), level);
        this.syncMenu();
    }

    // ---------------------------------------------------------------- the built-in shop

    initNpcData(): void {
        // Without an unlocked scene nothing is made and the saved fields stay as they are, so a
        // later call can try again.
        const first = MapData.I?.getUnlockedIds()[0];
        if (first === undefined) return;
        // At most ten dishes, one per level; a scene with six uses the first six levels and likes.
        const dishes = DishConfigHelper.getDishList(first, false).slice(0, NPC_DISH_LEVELS.length);
        const entries = dishes.map((dishId, n) => ({ dishId, stars: DishConfigHelper.getMaxStar(dishId), level: NPC_DISH_LEVELS[n] }));
        // With the ten like counts above, goods comes to 616.
        this.mData.npcProfile = {
            nickName: NPC_NAME,
            avatarUrl: NPC_AVATAR,
            dishStars: entries.reduce((s, e) => s + e.stars, 0),
            level: NPC_LEVEL,
            goods: NPC_DISH_LIKES.reduce((s, n) => s + n, 0),
            hasSpecial: false,
        };
        // The first dish is the favorite when there is one; the like counts also serve as hots.
        this.mData.npcDetail = {
            dishMenu: { menu: dishes.slice(), dishes: entries, favorites: dishes.length > 0 ? [dishes[0]] : [] },
            dishReview: { dishes: dishes.map((dishId, n) => ({ dishId, states: [0, NPC_DISH_LIKES[n], 0, 0], hots: NPC_DISH_LIKES[n] })), records: [] },
        };
    }

    initNpc(): void {
        // The former objects leave the dictionaries as well, so no lookup returns a disposed one.
        this._npcModel?.dispose();
        this._npcProfile?.dispose();
        this._userModelDict.delete(ConstDefine.NPC_UID);
        this._userProfileDict.delete(ConstDefine.NPC_UID);
        this._npcModel = null;
        this._npcProfile = null;
        // Saved data is reused, so changes to the built-in shop last between sessions.
        if (!this.mData.npcProfile || !this.mData.npcDetail) this.initNpcData();
        const profile = this.mData.npcProfile;
        const detail = this.mData.npcDetail;
        if (!profile || !detail) return;
        this._npcProfile = new UserProfile(profile, ConstDefine.NPC_UID);
        this._npcModel = new UserModel(detail);
        // Entered under the fixed uid, so the normal lookups by uid find the built-in shop.
        this._userProfileDict.set(ConstDefine.NPC_UID, this._npcProfile);
        this._userModelDict.set(ConstDefine.NPC_UID, this._npcModel);
        const marker = this.mData.lastGameTime;
        const now = Utils.nowTimeStamp();
        // The marker decides when the special dish appears: unset or from today, it becomes now;
        // from an earlier day, the dish goes in and the marker becomes 0. A first start on Monday
        // and the next on Tuesday bring the dish on Tuesday.
        if (marker === undefined || marker === null) {
            this.mData.lastGameTime = now;
        } else if (marker > 0 && Utils.isToday(marker)) {
            this.mData.lastGameTime = now;
        } else if (marker > 0 && marker < Utils.getTodayZeroClock()) {
            // Takes over slot 0, with 100 as both stars and level. The write lands in npcDetail
            // and is saved with it.
            this._npcModel.dishMenu.setMenuDishAt(0, NPC_SPECIAL_DISH, NPC_SPECIAL_VALUE, NPC_SPECIAL_VALUE);
            this._npcProfile.sethasSpecial(true);
            // 0 matches none of the branches, so later starts leave the dish and the marker as
            // they are.
            this.mData.lastGameTime = 0;
        }
    }
}
