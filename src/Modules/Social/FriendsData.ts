import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { TimerManager } from "../../Manager/TimerManager";
import { DataBase } from "../Savegame/DataBase";
import { SocialRecordCheck } from "./Model/SocialRecordCheck";
import { RoleData } from "./RoleData";

/** Saved form of the record "Friends". */
export interface FriendsSave {
    check: Record<string, boolean>;
    lastRecommendTime: number;
    lastCheckTime: number;
    ids: string[];
    lastCashTime: number;
    cashValid: number;
    lastAutoRefTime: number;
    cashWaitForRspNum: number;
}

/** Seconds between two automatic refreshes of the recommended players. */
export const RECOMMEND_AUTO_SECONDS = 14400;
/** Seconds a paid refresh waits for its list. */
export const PAID_REFRESH_WAIT = 3;
const PAID_REFRESHES_A_DAY = 3;
const TIMEOUT_TIP = "网络超时";

const PRICE_KEYS: Record<number, string> = {
    3: "RefreshListFirstTime",
    2: "RefreshListSecondTime",
    1: "RefreshListThirdTime",
};

export function emptyFriendsSave(): FriendsSave {
    return {
        check: {},
        lastRecommendTime: 0,
        lastCheckTime: 0,
        ids: [],
        lastCashTime: 0,
        cashValid: PAID_REFRESHES_A_DAY,
        lastAutoRefTime: 0,
        cashWaitForRspNum: 0,
    };
}

function isObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isCount(v: unknown): v is number {
    return typeof v === "number" && Number.isInteger(v) && v >= 0;
}

/** Which shops were visited today, the recommended players and today's paid refreshes of that list. */
export class FriendsData extends DataBase<FriendsSave> {
    static I: FriendsData;
    private waitTimer = 0;
    /** the waiting refresh followed a watched video: it takes no cash */
    private waitIsFree = false;

    constructor() {
        super();
        this.mData = emptyFriendsSave();
        FriendsData.I = this;
    }

    private get d(): FriendsSave {
        return this.mData!;
    }

    /** A stored record is checked field by field: a damaged field starts from its default, the rest is kept. */
    override load(data: FriendsSave): void {
        if (!isObject(data)) {
            console.error("[FriendsData] stored record is not an object; it starts anew");
            return;
        }
        const src = data as unknown as Record<string, unknown>;
        const out = this.d;
        const bad: string[] = [];
        if (isObject(src.check)) {
            out.check = {};
            for (const [uid, v] of Object.entries(src.check)) if (v === true && SocialRecordCheck.isUid(uid)) out.check[uid] = true;
        } else if (src.check !== undefined) bad.push("check");
        if (Array.isArray(src.ids)) out.ids = src.ids.filter((v): v is string => typeof v === "string");
        else if (src.ids !== undefined) bad.push("ids");
        for (const key of ["lastRecommendTime", "lastCheckTime", "lastCashTime", "cashValid", "lastAutoRefTime", "cashWaitForRspNum"] as const) {
            if (isCount(src[key])) out[key] = src[key] as number;
            else if (src[key] !== undefined) bad.push(key);
        }
        if (out.cashValid > PAID_REFRESHES_A_DAY) {
            bad.push("cashValid");
            out.cashValid = PAID_REFRESHES_A_DAY;
        }
        if (bad.length > 0) console.error("[FriendsData] stored fields refused: " + bad.join(", "));
    }

    override afterLoad(): void {
        // a wait belongs to the run that started it: a closed game's refresh is never charged to a later list
        this.d.cashWaitForRspNum = 0;
        EventMgr.addEvent(EventId.Event_Recommend_List_Update, this.onRecommendList, this);
        this.refreshCashValid();
    }

    override onDestory(): void {
        EventMgr.removeEvent(EventId.Event_Recommend_List_Update, this.onRecommendList, this);
        this.dropWaitTimer();
    }

    refreshCashValid(): void {
        if (!Utils.isToday(this.d.lastCashTime)) {
            this.d.lastCashTime = 0;
            this.d.cashValid = PAID_REFRESHES_A_DAY;
        }
    }

    refreshVisitState(): void {
        if (!Utils.isToday(this.d.lastCheckTime)) {
            this.d.check = {};
            this.d.lastCheckTime = Utils.nowTimeStamp();
        }
    }

    visit(uid: string): void {
        if (SocialRecordCheck.isUid(uid)) this.d.check[uid] = true;
    }

    check(uid: string): boolean {
        return Object.prototype.hasOwnProperty.call(this.d.check, uid) && this.d.check[uid] === true;
    }

    setLastTime(): void {
        this.d.lastRecommendTime = Utils.nowTimeStamp();
    }

    getLastTime(): number {
        return this.d.lastRecommendTime;
    }

    setIds(ids: readonly string[]): void {
        this.d.ids = [...ids];
    }

    /** The recommended uids; more than 4 h after the last automatic refresh a new list is asked for first. */
    getIds(): string[] {
        const now = Utils.nowTimeStamp();
        if (now - this.d.lastRecommendTime > RECOMMEND_AUTO_SECONDS) {
            RoleData.I?.refreshRecommendList();
            this.d.lastRecommendTime = now;
        }
        return this.d.ids;
    }

    getcashValid(): number {
        return this.d.cashValid;
    }

    setCashValid(): void {
        if (this.d.cashValid > 0) this.d.cashValid -= 1;
    }

    setLastCashTime(): void {
        this.d.lastCashTime = Utils.nowTimeStamp();
    }

    getLastCashTime(): number {
        return this.d.lastCashTime;
    }

    getCashWaitForRspNum(): number {
        return this.d.cashWaitForRspNum;
    }

    addCashWaitForRspNum(): void {
        this.d.cashWaitForRspNum += 1;
    }

    reduceCashWaitForRspNum(): void {
        if (this.d.cashWaitForRspNum > 0) this.d.cashWaitForRspNum -= 1;
    }

    /** The price of a paid refresh with that many left today; none for any other count. */
    getCashNeed(count: number): number | undefined {
        const key = PRICE_KEYS[count];
        if (key === undefined) return undefined;
        return Utils.getSystemValue(key) ?? undefined;
    }

    /** Whether a paid refresh waits for its list. */
    isWaiting(): boolean {
        return this.waitTimer !== 0;
    }

    /**
     * A paid refresh: the next list that arrives within 3 s is charged. After a watched video (`free`) it takes no
     * cash but still counts as one of today's refreshes. One waits at a time: a second one while the first waits
     * does nothing.
     */
    refreshRecommendList(free = false): boolean {
        if (this.waitTimer !== 0) return false;
        this.waitIsFree = free;
        this.waitTimer = TimerManager.default.once(PAID_REFRESH_WAIT, () => {
            this.waitTimer = 0;
            Utils.showCommonTip(TIMEOUT_TIP);
            this.reduceCashWaitForRspNum();
        }, this);
        this.addCashWaitForRspNum();
        RoleData.I?.refreshRecommendList();
        return true;
    }

    private dropWaitTimer(): void {
        if (this.waitTimer === 0) return;
        TimerManager.default.removeId(this.waitTimer);
        this.waitTimer = 0;
    }

    private onRecommendList(): void {
        if (this.d.cashWaitForRspNum > 0) {
            this.dropWaitTimer();
            const price = this.waitIsFree ? undefined : this.getCashNeed(this.d.cashValid);
            this.waitIsFree = false;
            const items = Utils.getItemData();
            if (price !== undefined && price > 0 && items.getCashNum() >= price) items.useItem(ConstDefine.Item_Cash_Id, price);
            if (this.d.cashValid > 0) this.d.cashValid -= 1;
            this.d.lastCashTime = Utils.nowTimeStamp();
            this.reduceCashWaitForRspNum();
        }
        this.d.ids = [...(RoleData.I?.getRecommendList() ?? [])];
        EventMgr.sendEvent(EventId.Event_Recommend_Fri);
    }
}
