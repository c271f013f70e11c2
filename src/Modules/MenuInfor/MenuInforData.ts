import { DataBase } from "../Savegame/DataBase";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import { cnf_dish } from "../../Config/cnf_dish";
import { RoleData } from "../Social/RoleData";
import { DishConfigHelper } from "../Merge/MergeData";

/** State of a dish's like chest; it only moves forward. */
export enum dishLikeRewardType {
    None = 0,
    CanGetReward = 1,
    AfterReward = 2,
}

/** Saved form of the record "MenuInfor". */
export interface MenuInforSave {
    /** dish id (as text) → state of its like chest */
    dishLikeReward: Record<string, dishLikeRewardType>;
}

function isSave(v: unknown): v is MenuInforSave {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
    const m = (v as Partial<MenuInforSave>).dishLikeReward;
    return typeof m === "object" && m !== null && !Array.isArray(m);
}

function isState(v: unknown): v is dishLikeRewardType {
    return v === dishLikeRewardType.None || v === dishLikeRewardType.CanGetReward || v === dishLikeRewardType.AfterReward;
}

/** The like chests of the dishes on the player's own menu: due once the likes reach the need, taken once. */
export class MenuInforData extends DataBase {
    static I: MenuInforData;
    declare mData: MenuInforSave;

    constructor() {
        super();
        this.mData = { dishLikeReward: {} };
        MenuInforData.I = this;
    }

    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!isSave(data)) {
            console.error("[MenuInforData] stored like chests are not {dishLikeReward: {...}}, starting with none taken:", data);
            return;
        }
        this.mData = data;
    }

    /** A value of another shape is refused, so the savegame engine keeps it aside instead of overwriting it. */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && isSave(data);
    }

    override getData(): MenuInforSave {
        return this.mData;
    }

    /** Every regular dish gets a state; keys of dishes the tables no longer know are kept as stored. */
    override afterLoad(_dataVersion?: number): void {
        const states = this.mData.dishLikeReward;
        for (const key of Object.keys(cnf_dish)) {
            const v = states[key];
            if (v === undefined) {
                states[key] = dishLikeRewardType.None;
            } else if (!isState(v)) {
                console.error(`[MenuInforData] stored like chest of dish ${key} is not a state, it reads as not due:`, v);
                states[key] = dishLikeRewardType.None;
            }
        }
    }

    private likesOnOwnShop(dishId: number): number {
        const likes = RoleData.I.getSelfModel().dishReviews.getDishInfo(dishId)?.likes;
        return typeof likes === "number" && Number.isFinite(likes) ? likes : 0;
    }

    refreshState(dishId: number): void {
        const states = this.mData.dishLikeReward;
        if (states[dishId] !== dishLikeRewardType.None) return;
        if (this.likesOnOwnShop(dishId) >= DishConfigHelper.getDishRewardNeed(dishId)) states[dishId] = dishLikeRewardType.CanGetReward;
    }

    refreshStateAll(): void {
        for (const key of Object.keys(this.mData.dishLikeReward)) this.refreshState(Number(key));
    }

    /** Whether a dish of the own menu has its chest due. */
    checkAllRp(): boolean {
        this.refreshStateAll();
        return RoleData.I.getSelfModel().dishMenu.getMenuList().some((r) => !!r && this.checkRP(r.dishId));
    }

    checkRP(dishId: number): boolean {
        return this.mData.dishLikeReward[dishId] === dishLikeRewardType.CanGetReward;
    }

    /** The stored state; none for a special dish whose chest was never taken. */
    CheckRewardStatic(dishId: number): dishLikeRewardType | undefined {
        const v = this.mData.dishLikeReward[dishId];
        return isState(v) ? v : undefined;
    }

    /**
     * Pays the dish's like reward and marks its chest taken. A chest already taken pays nothing again; the
     * likes are the panel's test. Answers the cash paid.
     */
    GetReward(dishId: number): number {
        if (this.mData.dishLikeReward[dishId] === dishLikeRewardType.AfterReward) {
            console.error(`[MenuInforData] the like chest of dish ${dishId} was taken already; nothing is paid again`);
            return 0;
        }
        if (DishConfigHelper.getDishItem(dishId) === undefined) {
            console.error(`[MenuInforData] no dish ${dishId}; no like chest to open`);
            return 0;
        }
        const amount = DishConfigHelper.getDishLikeReward(dishId);
        Utils.getItemData().addCash(amount);
        this.mData.dishLikeReward[dishId] = dishLikeRewardType.AfterReward;
        EventMgr.sendEvent(EventId.Event_MenuInfor_Reward_Finished, dishId);
        return amount;
    }
}
