import { sys } from "@engine";
import { DataBase } from "../Savegame/DataBase";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { TimerManager } from "../../Manager/TimerManager";
import { SystemConfigHelper } from "../../Config/SystemConfigHelper";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";
import { DishConfigHelper } from "../Merge/MergeData";
import { IngredientData } from "../Merge/IngredientData";
import { SocialCtrl } from "../Social/Ctrl/SocialCtrl";
import { RoleData } from "../Social/RoleData";
import { AmuletType } from "./AmuletType";
import { StudyType } from "./StudyType";
import { StudyConfigHelper } from "./StudyConfigHelper";

export { StudyType } from "./StudyType";
export { AmuletType } from "./AmuletType";

/** Saved form of the record "Study". */
export interface StudySave {
    /** trips whose dishes still rest, the running or unclaimed one included; three list entries each */
    StudyCount: number;
    Studytype: StudyType;
    /** effective start of the current or last trip (unix seconds), after every speed-up */
    LastStartStudyTime: number;
    /** resting dishes, three entries per trip in slot order; an empty choice is null */
    DishSelectIDs: Array<number | null>;
    /** for each entry, its trip's effective start as it was when the trip began */
    DishSelectIDs_StudyTime: number[];
    /** slot count of the current trip's dishes */
    TotalIngNumber: number;
    /** videos watched for the day of `LastStartStudyTime` */
    StudyAdTime: number;
    Star_Per: number;
    /** until the first chest is claimed; the first cash finish is free */
    First_Study: boolean;
    /** the current trip's amulets, 0 for an empty slot */
    AmuletIds: number[];
    /** friends counted as helping the current trip, in the order counted */
    HelpFriendIds: string[];
    /** serial number of the last trip started */
    StudyId: number;
}

/** Seconds a rewarded video takes off a trip. */
const VIDEO_TIME = 7200;
/** Skill points a trip may win. */
const SKILL_POINTS = 5;
/** Row ids of the game settings the trips read. */
const ROW_INGREDIENT_CHANCE = 30;

const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Why a stored value cannot be the record, or null when it can. */
function whyNotSave(v: unknown): string | null {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return "it is no object";
    const d = v as Partial<Record<keyof StudySave, unknown>>;
    if (!isWhole(d.StudyCount) || d.StudyCount < 0) return "StudyCount is no count";
    if (d.Studytype !== StudyType.None && d.Studytype !== StudyType.Studying && d.Studytype !== StudyType.Complete) {
        return "Studytype is no state";
    }
    if (!isNum(d.LastStartStudyTime)) return "LastStartStudyTime is no time";
    if (!Array.isArray(d.DishSelectIDs) || !d.DishSelectIDs.every((x) => x === null || isWhole(x))) {
        return "DishSelectIDs is no list of dish ids";
    }
    if (!Array.isArray(d.DishSelectIDs_StudyTime) || !d.DishSelectIDs_StudyTime.every(isNum)) {
        return "DishSelectIDs_StudyTime is no list of times";
    }
    if (d.DishSelectIDs.length !== d.DishSelectIDs_StudyTime.length) return "the dish and time lists differ in length";
    if (d.DishSelectIDs.length !== 3 * d.StudyCount) return "StudyCount does not match the lists";
    if (!isNum(d.TotalIngNumber) || !isWhole(d.StudyAdTime) || !isNum(d.Star_Per) || typeof d.First_Study !== "boolean") {
        return "a number or flag field is of the wrong kind";
    }
    if (!Array.isArray(d.AmuletIds) || !d.AmuletIds.every(isWhole)) return "AmuletIds is no list of item ids";
    if (d.HelpFriendIds !== undefined && d.HelpFriendIds !== null
        && (!Array.isArray(d.HelpFriendIds) || !d.HelpFriendIds.every((x) => typeof x === "string"))) {
        return "HelpFriendIds is no list of user ids";
    }
    if (d.StudyId !== undefined && d.StudyId !== null && !isWhole(d.StudyId)) return "StudyId is no serial number";
    if (d.Studytype !== StudyType.None) {
        const n = d.DishSelectIDs.length;
        if (n < 3 || d.DishSelectIDs.slice(n - 3).every((x) => x === null)) return "a trip is on without a dish";
    }
    return null;
}

function newSave(): StudySave {
    return {
        StudyCount: 0,
        Studytype: StudyType.None,
        LastStartStudyTime: 0,
        DishSelectIDs: [],
        DishSelectIDs_StudyTime: [],
        TotalIngNumber: 0,
        StudyAdTime: 0,
        Star_Per: 7,
        First_Study: true,
        AmuletIds: [],
        HelpFriendIds: [],
        StudyId: 0,
    };
}

/**
 * Exploration trips: up to three dishes and an amulet go on a four-hour trip and bring back ingredients and
 * skill points; every dish taken rests for a day. The screens drive the state; the record never watches the clock.
 */
export class StudyData extends DataBase {
    static I: StudyData;
    declare mData: StudySave;

    /** the rolled reward waiting to be granted (ingredient id → amount); not saved */
    private _IngrediantnumToAdd = new Map<number, number>();
    private _skillPointToAdd = 0;
    private _cooldownTimerId = -1;

    constructor() {
        super();
        this.mData = newSave();
        StudyData.I = this;
    }

    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        const why = whyNotSave(data);
        if (why !== null) {
            console.error(`[StudyData] stored exploration record refused (${why}), a new one is used:`, data);
            return;
        }
        this.mData = data as StudySave;
    }

    /** A damaged value is refused whole, so the savegame engine keeps it aside instead of overwriting it. */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && whyNotSave(data) === null;
    }

    override getData(): StudySave {
        return this.mData;
    }

    override afterLoad(_dataVersion?: number): void {
        if (!Array.isArray(this.mData.HelpFriendIds)) this.mData.HelpFriendIds = [];
        if (!this.mData.StudyId) this.mData.StudyId = 0;
        this.evenTripTimes();
        if (this.mData.Studytype === StudyType.None) this.freshDishSelect();
        EventMgr.removeEvent(EventId.Event_Friends_List_Update, this.refreshFriendsHelp, this);
        EventMgr.addEvent(EventId.Event_Friends_List_Update, this.refreshFriendsHelp, this);
    }

    /**
     * The three entries of a trip share one time. A stored trip whose times differ rests until its latest one,
     * so the whole trip leaves the lists at once and every dish of it shows the same rest.
     */
    private evenTripTimes(): void {
        const times = this.mData.DishSelectIDs_StudyTime;
        for (let b = 0; b + 3 <= times.length; b += 3) {
            const trip = times.slice(b, b + 3);
            const latest = Math.max(...trip);
            if (trip.every((t) => t === latest)) continue;
            console.error(`[StudyData] the stored trip at entry ${b} has uneven rest times ${JSON.stringify(trip)}; it rests until the latest`);
            times.fill(latest, b, b + 3);
        }
    }

    override onDestory(): void {
        EventMgr.removeEvent(EventId.Event_Friends_List_Update, this.refreshFriendsHelp, this);
        if (this._cooldownTimerId >= 0) TimerManager.default.removeId(this._cooldownTimerId);
        this._cooldownTimerId = -1;
    }

    // ---------------------------------------------------------------- trips

    /**
     * Starts a trip with the dishes in slot order and the chosen amulets. Only from no trip and with one to
     * three dishes: anything else would overwrite a running trip or leave the roll nothing to draw from.
     */
    startStudy(dishIds: readonly (number | null | undefined)[], amuletIds: readonly number[]): void {
        const d = this.mData;
        // trips whose day is over leave first, so the limit counts only the dishes that still rest
        if (d.Studytype === StudyType.None) this.freshDishSelect();
        if (d.StudyCount >= ConstDefine.MaxStudyCount) return;
        const dishes = dishIds.filter((x): x is number => isWhole(x) && x > 0);
        if (d.Studytype !== StudyType.None || dishes.length < 1 || dishes.length > 3 || dishIds.length > 3) {
            console.error(`[StudyData] a trip starts only from no trip with one to three dishes (state ${d.Studytype}):`, dishIds);
            return;
        }
        const base = 3 * d.StudyCount;
        d.DishSelectIDs.length = base;
        d.DishSelectIDs_StudyTime.length = base;
        for (let o = 0; o < 3; o++) {
            const id = dishIds[o];
            d.DishSelectIDs[base + o] = isWhole(id) && id > 0 ? id : null;
            this.addIngNum(d.DishSelectIDs[base + o]);
        }
        const items = Utils.getItemData();
        let timeOff = 0;
        d.AmuletIds = [];
        amuletIds.forEach((id, k) => {
            // an amulet the store cannot give goes without its effect
            const taken = id !== 0 && items.reduceItem(id, 1);
            if (id !== 0 && !taken) console.error(`[StudyData] amulet ${id} is not held, the trip goes without it`);
            d.AmuletIds[k] = taken ? id : 0;
            if (taken && ItemConfigHelper.getAmuletType(id) === AmuletType.Time) timeOff += ItemConfigHelper.getAmuletEffect(id);
        });
        const s = Utils.nowTimeStamp() - timeOff;
        d.LastStartStudyTime = s;
        d.StudyId += 1;
        for (let o = 0; o < 3; o++) d.DishSelectIDs_StudyTime[base + o] = s;
        d.Studytype = StudyType.Studying;
        d.StudyCount += 1;
        this._cooldownTimerId = TimerManager.default.once(ConstDefine.Dish_CoolingTime, () => {
            if (d.Studytype === StudyType.None) EventMgr.sendEvent(EventId.Event_Study_Update_Dish);
            this._cooldownTimerId = -1;
        }, this);
    }

    completeStudyForCheck(): void {
        this.mData.Studytype = StudyType.Complete;
    }

    /** Rolls the reward of the current trip; saves nothing, and a second roll replaces the first. */
    completeStudy(): void {
        const d = this.mData;
        this._IngrediantnumToAdd.clear();
        const base = 3 * (d.StudyCount - 1);
        const dishes = d.DishSelectIDs.slice(Math.max(0, base), base + 3).filter((x): x is number => x !== null);
        let p = SystemConfigHelper.getValueById(ROW_INGREDIENT_CHANCE) ?? 0.3;
        let a = 1;
        for (const id of d.AmuletIds) {
            if (id === 0) continue;
            const type = ItemConfigHelper.getAmuletType(id);
            const effect = ItemConfigHelper.getAmuletEffect(id);
            if (type === AmuletType.Prob) p += effect;
            else if (type === AmuletType.Num) a += effect - 1;
        }
        let total = 0;
        for (const dish of dishes) {
            for (const [ing] of DishConfigHelper.getDishIngredients(dish)) {
                if (!this._IngrediantnumToAdd.has(ing)) this._IngrediantnumToAdd.set(ing, 0);
                if (sys.random() <= p) {
                    this._IngrediantnumToAdd.set(ing, this._IngrediantnumToAdd.get(ing)! + a);
                    total += a;
                }
            }
        }
        if (dishes.length >= 3) this._skillPointToAdd = SKILL_POINTS;
        else if (dishes.length === 2) this._skillPointToAdd = sys.random() <= 0.66 ? SKILL_POINTS : 0;
        else if (dishes.length === 1) this._skillPointToAdd = sys.random() <= 0.33 ? SKILL_POINTS : 0;
        else this._skillPointToAdd = 0;
        if (total === 0 && dishes.length > 0) {
            const dish = dishes[Math.floor(sys.random() * dishes.length)];
            const slots = DishConfigHelper.getDishIngredients(dish);
            if (slots.length > 0) this._IngrediantnumToAdd.set(slots[Math.floor(sys.random() * slots.length)][0], 1);
        }
    }

    /**
     * Grants the rolled reward and closes the trip. Only ingredients that rolled something are added: adding 0
     * would stamp a gain time and put what was not won first in the research picker.
     */
    completeStudyData(): void {
        const d = this.mData;
        d.First_Study = false;
        d.Studytype = StudyType.None;
        const points = this._skillPointToAdd;
        Utils.getItemData().addItem(ConstDefine.Item_SkillPoint_Id, points);
        for (const id of this.getIngrediantToAdd()) IngredientData.I?.increaseIngredient(id, this.getIngrediantNum(id));
        EventMgr.sendEvent(EventId.Event_Study_Finish);
        if (points !== 0) EventMgr.sendEvent(EventId.Event_Study_GetSkillPoint);
        this._IngrediantnumToAdd.clear();
        this._skillPointToAdd = 0;
        d.HelpFriendIds = [];
        SocialCtrl.DeleteStudyHelpFriends();
    }

    /**
     * Releases the trips whose dishes have rested a day; answers whether any was released. A trip leaves
     * whole, once its latest entry has rested: a single entry leaving would shift every later trip out of its
     * threes and leave a count of trips that is no whole number.
     */
    freshDishSelect(): boolean {
        const d = this.mData;
        const now = Utils.nowTimeStamp();
        const ids: Array<number | null> = [];
        const times: number[] = [];
        let released = 0;
        const n = Math.min(d.DishSelectIDs.length, d.DishSelectIDs_StudyTime.length);
        for (let b = 0; b < n; b += 3) {
            const tripTimes = d.DishSelectIDs_StudyTime.slice(b, Math.min(b + 3, n));
            if (now - Math.max(...tripTimes) >= ConstDefine.Dish_CoolingTime) {
                released++;
                continue;
            }
            ids.push(...d.DishSelectIDs.slice(b, b + tripTimes.length));
            times.push(...tripTimes);
        }
        if (released === 0) return false;
        d.DishSelectIDs = ids;
        d.DishSelectIDs_StudyTime = times;
        d.StudyCount = Math.max(0, d.StudyCount - released);
        return true;
    }

    watchAd(): void {
        const d = this.mData;
        // a video that ends after the trip is over has nothing to speed up, so it costs none of the day's videos
        if (d.Studytype !== StudyType.Studying) return;
        if (d.StudyAdTime >= ConstDefine.MaxStudyAdTime) {
            Utils.showCommonTipWithLan(38);
            return;
        }
        d.LastStartStudyTime -= VIDEO_TIME;
        d.StudyAdTime += 1;
    }

    nextdayStateReset(): void {
        if (!Utils.isToday(this.mData.LastStartStudyTime)) this.mData.StudyAdTime = 0;
    }

    refreshFriendsHelp(): void {
        const members = RoleData.I?.getSelfFriendList().getStudyMembers(String(this.mData.StudyId));
        if (Array.isArray(members)) this.friendsHelp(members);
    }

    friendsHelp(uids: readonly string[]): void {
        if (this.mData.Studytype !== StudyType.Studying) return;
        for (const uid of uids) {
            if (typeof uid === "string" && !this.mData.HelpFriendIds.includes(uid)) this.friendHelp(uid);
        }
    }

    friendHelp(uid: string): void {
        const d = this.mData;
        d.HelpFriendIds.push(uid);
        if (d.HelpFriendIds.length <= ConstDefine.InviteFriendMax_Study) {
            d.LastStartStudyTime -= ConstDefine.friendPer_Time;
            EventMgr.sendEvent(EventId.Event_Study_New_Fri_Help);
        }
    }

    addIngNum(dishId: number | null): void {
        this.mData.TotalIngNumber += this.getIngredientnum(dishId);
    }

    getIngredientnum(dishId: number | null | undefined): number {
        return dishId ? DishConfigHelper.getMaxStar(dishId) : 0;
    }

    getStudyTimeById(dishId: number): number {
        const i = this.mData.DishSelectIDs.indexOf(dishId);
        return i >= 0 ? this.mData.DishSelectIDs_StudyTime[i] ?? 0 : 0;
    }

    getSkillPoint(): number {
        return Utils.getItemData().getItemNum(ConstDefine.Item_SkillPoint_Id);
    }

    consumeSkillPoint(n: number): void {
        Utils.getItemData().useItem(ConstDefine.Item_SkillPoint_Id, n);
    }

    resetIngNum(): void {
        this.mData.TotalIngNumber = 0;
    }

    resetAmuletId(): void {
        this.mData.AmuletIds = [];
    }

    forTestReset(): void {
        const d = this.mData;
        d.TotalIngNumber = 0;
        d.StudyAdTime = 0;
        d.StudyCount = 0;
        d.Studytype = StudyType.None;
    }

    /** A trip can be started. */
    Rp_CheckValid(): boolean {
        if (this.mData.Studytype !== StudyType.None) return false;
        return StudyConfigHelper.getAllUnlockDishes().length > 0;
    }

    /** A chest is ready. */
    Rp_CheckReward(): boolean {
        const d = this.mData;
        return d.Studytype === StudyType.Complete
            || (d.Studytype === StudyType.Studying && Utils.nowTimeStamp() - d.LastStartStudyTime > ConstDefine.StudyTime);
    }

    getSkillPointToAdd(): number {
        return this._skillPointToAdd;
    }

    /** The ingredients whose rolled amount is not 0, in rising id order. */
    getIngrediantToAdd(): number[] {
        return [...this._IngrediantnumToAdd.entries()].filter(([, n]) => n > 0).map(([id]) => id).sort((a, b) => a - b);
    }

    getIngrediantNum(id: number): number {
        return this._IngrediantnumToAdd.get(id) ?? 0;
    }

    getStudytype(): StudyType {
        return this.mData.Studytype;
    }

    getStudyCount(): number {
        return this.mData.StudyCount;
    }

    getDishSelectIDs(): Array<number | null> {
        return this.mData.DishSelectIDs;
    }

    getLastStartStudyTime(): number {
        return this.mData.LastStartStudyTime;
    }

    getStudyAdTime(): number {
        return this.mData.StudyAdTime;
    }

    getFirst_Study(): boolean {
        return this.mData.First_Study;
    }

    getTotalIngNum(): number {
        return this.mData.TotalIngNumber;
    }

    getHelpFriendIds(): string[] {
        return this.mData.HelpFriendIds;
    }

    getAmuletIds(): number[] {
        return this.mData.AmuletIds;
    }

    getStudyId(): number {
        return this.mData.StudyId;
    }

    getStar_per(): number {
        return this.mData.Star_Per;
    }
}
