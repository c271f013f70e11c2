import { sys } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { cnf_ad_system } from "../../Config/cnf_ad_system";
import { cnf_spin } from "../../Config/cnf_spin";
import { IncomeHelper } from "../Restaurant/IncomeHelper";
import { SpinData } from "./SpinData";

const ROW_COST = 1;
const ROW_GUARANTEE = 2;
const ROW_MAX_FREE = 3;
const ROW_INTERVAL = 4;
const ROW_MIN_COIN = 5;

function adValue(id: number): number {
    return cnf_ad_system[id].value[0];
}

/** Sector ids in id order. */
function sectorIds(): number[] {
    return Object.keys(cnf_spin).map(Number).sort((a, b) => a - b);
}

/** The first of the ids at which the running sum of weights reaches x; -1 when none does. */
function walk(ids: readonly number[], x: number): number {
    let sum = 0;
    for (const id of ids) {
        sum += cnf_spin[id].Probability;
        if (sum >= x) return id;
    }
    return -1;
}

/** The wheel's rules: sectors, draws, prizes, the cash price and the refill of free chances. */
export class SpinConfigHelper {
    static getItemList(): { id: number; num: number }[] {
        return sectorIds().map((id) => ({ id: cnf_spin[id].ItemId, num: cnf_spin[id].ItemNum }));
    }

    /** A draw over all six sectors. */
    static getRandomIndex(): number {
        return walk(sectorIds(), sys.random() * ConstDefine.Rate_Base_Number);
    }

    /** A draw over the big-reward (even) sectors only. */
    static getRandomIndex246(): number {
        const ids = sectorIds().filter((id) => id % 2 === 0);
        const total = ids.reduce((s, id) => s + cnf_spin[id].Probability, 0);
        return walk(ids, sys.random() * total);
    }

    static getIndexItemId(id: number): number { return cnf_spin[id]?.ItemId ?? 0; }
    static getIndexItemNum(id: number): number { return cnf_spin[id]?.ItemNum ?? 0; }
    static getTimeInterval(): number { return adValue(ROW_INTERVAL); }
    static getGuarantees(): number { return adValue(ROW_GUARANTEE); }
    static getMaxFreeTimes(): number { return adValue(ROW_MAX_FREE); }
    static getCost(): number { return adValue(ROW_COST); }

    /** n seconds of the active restaurant's standard income, at least the floor. */
    static getRestaurantCoin(n: number): number {
        let income = 0;
        try {
            income = IncomeHelper.getStandardIncome();
        } catch (e) {
            console.error("[SpinConfigHelper] no standard income of the active restaurant:", e);
        }
        const coins = n * (Number.isFinite(income) ? income : 0);
        return Math.max(coins, adValue(ROW_MIN_COIN));
    }

    static getEnoughMoney(): boolean {
        return Utils.getItemData().getCashNum() >= SpinConfigHelper.getCost();
    }

    static costToRoll(): boolean {
        return Utils.getItemData().useCash(SpinConfigHelper.getCost());
    }

    /** Brings the free chances up to date: one per whole interval since the period began, up to the maximum. */
    static checkFreeTimes(): void {
        const data = SpinData.I;
        const max = SpinConfigHelper.getMaxFreeTimes();
        const held = data.getFreeTimes();
        if (held >= max) return;
        const interval = SpinConfigHelper.getTimeInterval();
        // a period stamped later than now (a clock set back) refills nothing
        const elapsed = Math.floor(Utils.nowTimeStamp() - data.getWaitTime());
        if (elapsed < interval) return;
        const k = Math.floor(elapsed / interval);
        const count = k + held;
        if (count >= max) {
            data.setFreeTimes(max);
        } else {
            data.setFreeTimes(count);
            data.setWaitTime((data.getWaitTime() + k * interval) * 1000);
        }
    }
}
