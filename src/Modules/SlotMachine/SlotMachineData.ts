import { sys } from "@engine";
import { DataBase } from "../Savegame/DataBase";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { isTodayOrLater } from "../../Common/DayRule";
import { UI } from "../../Common/UI/UI";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { cnf_slotmachine_reward } from "../../Config/cnf_slotmachine_reward";
import { IngredientData } from "../Merge/IngredientData";
import { IngredientConfigHelper } from "../Merge/IngredientConfigHelper";
import { DishConfigHelper, IngCategory } from "../Merge/MergeData";
import { SpecialDishData } from "../SpecialDish/SpecialDishData";
import { SpecialDishConfigHelper } from "../SpecialDish/SpecialDishConfigHelper";

/** Saved form of the record "SlotMachine". */
export interface SlotMachineSave {
    LastGetDiamondTime: number;
    TodayGetCount: number;
    Bonusnumber: number;
    PlayCount: number;
    UnlockSlotMachine: number;
    doubleRWCount: number;
    FailCount: number;
    winCount: number;
    exchangeCount: number;
    lastGetPowerTime: number;
    mPower: number;
}

const FIELDS: readonly (keyof SlotMachineSave)[] = [
    "LastGetDiamondTime", "TodayGetCount", "Bonusnumber", "PlayCount", "UnlockSlotMachine", "doubleRWCount",
    "FailCount", "winCount", "exchangeCount", "lastGetPowerTime", "mPower",
];

/** Reward ids of the table, by what they do. */
export const SlotReward = {
    None: 0,
    Diamond10: 1,
    Diamond30: 2,
    Diamond50: 3,
    BonusDouble: 4,
    BonusCollect: 5,
    Ingredients: 6,
    ClickReward: 7,
} as const;

/** Symbols on a reel. */
const SYMBOL_COUNT = 7;
/** Reward ids of the first three plays of a game. */
const SCRIPTED_PLAYS: readonly number[] = [SlotReward.None, SlotReward.Diamond10, SlotReward.ClickReward];
const TIP_NO_POWER = 65;
const TIP_NO_DIAMOND = 62;
const TIP_DAILY_LIMIT = 60;
const DIAMOND_SHORT_TEXT = "钻石不足";

function isFiniteNumber(v: unknown): v is number {
    return typeof v === "number" && Number.isFinite(v);
}

/** A stored record is an object whose fields, where present, are finite numbers. */
function isSave(v: unknown): boolean {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
    const o = v as Record<string, unknown>;
    return FIELDS.every((k) => o[k] === undefined || isFiniteNumber(o[k]));
}

/**
 * The slot machine: diamonds for ingredients, plays staking diamonds and power, the prize pool, power
 * regeneration and the purchase of special recipes. A brand-new game starts with 15 diamonds.
 */
export class SlotMachineData extends DataBase<SlotMachineSave> {
    static I: SlotMachineData;
    declare mData: SlotMachineSave;

    /** reel targets of the last play (symbols 0 to 6) */
    private mNum: number[] = [0, 0, 0];
    /** reward id of the last play */
    private mReward: number = SlotReward.None;
    /** diamonds paid by taps since the last tap reward was drawn */
    private mClickTally = 0;

    constructor() {
        super();
        this.mData = {
            LastGetDiamondTime: 0,
            TodayGetCount: 0,
            Bonusnumber: 0,
            PlayCount: 0,
            UnlockSlotMachine: 0,
            doubleRWCount: 0,
            FailCount: 0,
            winCount: 0,
            exchangeCount: 0,
            lastGetPowerTime: Utils.nowTimeStamp(),
            mPower: ConstDefine.MaxPowerCount,
        };
        SlotMachineData.I = this;
        // a stored item record replaces the whole store when it loads, so only a new game keeps these
        Utils.getItemData()?.addItem(ConstDefine.Item_Diamond_Id, 15, true);
    }

    override load(data: SlotMachineSave): void {
        if (!isSave(data)) {
            console.error("[SlotMachineData] stored slot-machine record is not an object of numbers:", data);
            return;
        }
        this.mData = data;
    }

    /** A record of another shape is refused, so the savegame keeps it aside instead of overwriting it. */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && isSave(data);
    }

    override afterLoad(_dataVersion: number): void {
        const d = this.mData as Partial<SlotMachineSave>;
        const zero: (keyof SlotMachineSave)[] = [
            "PlayCount", "UnlockSlotMachine", "doubleRWCount", "FailCount", "winCount", "exchangeCount",
            // not filled by older versions of the game, but a missing one would turn every sum into NaN
            "LastGetDiamondTime", "TodayGetCount", "Bonusnumber",
        ];
        for (const k of zero) if (d[k] === undefined) d[k] = 0;
        if (d.mPower === undefined) d.mPower = ConstDefine.MaxPowerCount;
        if (d.lastGetPowerTime === undefined) d.lastGetPowerTime = Utils.nowTimeStamp();
    }

    override getData(): SlotMachineSave {
        return this.mData;
    }

    // ---------------------------------------------------------------- readers

    get lastGetDiamondTime(): number { return this.mData.LastGetDiamondTime; }
    get todayGetCount(): number { return this.mData.TodayGetCount; }
    set todayGetCount(v: number) { this.mData.TodayGetCount = v; }
    get bonusnumber(): number { return this.mData.Bonusnumber; }
    get mpower(): number { return this.mData.mPower; }
    get lastGetPowerTime(): number { return this.mData.lastGetPowerTime; }
    get mDiamond(): number { return Utils.getItemData().getItemNum(ConstDefine.Item_Diamond_Id); }
    get get_reward(): number { return this.mReward; }
    get get_MNum(): readonly number[] { return this.mNum; }
    /** the saved record itself */
    get savegame(): SlotMachineSave { return this.mData; }

    getUnlockSlotMachine(): number { return this.mData.UnlockSlotMachine; }
    setUnlockSlotMachine(value: number): void { this.mData.UnlockSlotMachine = value; }

    increasemDiamond(n: number): void { Utils.getItemData().addItem(ConstDefine.Item_Diamond_Id, n); }
    decreasemDiamond(n: number): boolean { return Utils.getItemData().useItem(ConstDefine.Item_Diamond_Id, n); }

    increaseTodayGetCount(n: number): void { this.mData.TodayGetCount += n; }
    initTodayGetCount(): void { this.mData.TodayGetCount = 0; }

    /** A new day starts the daily exchange count again. */
    refreshGetCount(): void {
        if (!isTodayOrLater(this.mData.LastGetDiamondTime)) this.initTodayGetCount();
    }

    // ---------------------------------------------------------------- plays

    /** Stakes 5 × m diamonds and a power point and draws the outcome; false (with a tip) when refused. */
    playSlotMachine(multiple: number): boolean {
        const stake = ConstDefine.SlotMachineIngCost * multiple;
        if (this.mData.mPower <= 0) {
            Utils.showCommonTipWithLan(TIP_NO_POWER);
            return false;
        }
        if (this.mDiamond < stake) {
            Utils.showCommonTipWithLan(TIP_NO_DIAMOND);
            return false;
        }
        const reward = this.randomRewardType(multiple);
        console.log("slot machine reward:", reward);
        if (reward === SlotReward.None) {
            const a = Math.floor(sys.random() * SYMBOL_COUNT);
            const b = Math.floor(sys.random() * SYMBOL_COUNT);
            let c = Math.floor(sys.random() * SYMBOL_COUNT);
            if (c === b) c = (b + 1) % SYMBOL_COUNT;
            this.mNum = [a, b, c];
        } else {
            this.mNum = [reward - 1, reward - 1, reward - 1];
        }
        this.decreasemDiamond(stake);
        this.mData.winCount -= stake;
        this.mData.mPower -= 1;
        if (this.mData.mPower === ConstDefine.MaxPowerCount - 1) this.mData.lastGetPowerTime = Utils.nowTimeStamp();
        this.mReward = reward;
        if (reward === SlotReward.ClickReward) this.mClickTally = 0;
        return true;
    }

    /** The reward id of a play: scripted for the first three, then by the loss count and the table. */
    randomRewardType(multiple: number): number {
        const d = this.mData;
        d.PlayCount += 1;
        if (d.PlayCount <= SCRIPTED_PLAYS.length) return SCRIPTED_PLAYS[d.PlayCount - 1];
        const p = Math.min(ConstDefine.TotalRWPro + ConstDefine.FailEverPro * d.FailCount, ConstDefine.FailMaxPro);
        const u = sys.random();
        console.log("获奖概率:", p, "中奖随机数:", u);
        if (!this.loser(multiple) && u > p) {
            d.FailCount += 1;
            return SlotReward.None;
        }
        const v = sys.random();
        console.log("RANDOM", v);
        const dbl = d.doubleRWCount;
        const rowDouble = cnf_slotmachine_reward[SlotReward.BonusDouble].chance;
        const rowCollect = cnf_slotmachine_reward[SlotReward.BonusCollect].chance;
        let sum = 0;
        let drawn = SlotReward.None as number;
        for (let id = 1; id <= 7; id++) {
            let chance = cnf_slotmachine_reward[id].chance;
            if (id === SlotReward.BonusDouble) chance = Math.max(0, rowDouble - rowDouble * dbl);
            if (id === SlotReward.BonusCollect) chance = Math.min(rowCollect + 1 * dbl, rowCollect + rowDouble);
            sum += chance;
            console.log(id, "TotalPro:", sum);
            if (sum >= v) {
                drawn = id;
                break;
            }
        }
        // rounding of the running sum can leave a draw just under 1 unmatched: it takes the last row
        if (drawn === SlotReward.None) drawn = 7;
        if ((drawn === SlotReward.BonusDouble || drawn === SlotReward.BonusCollect) && d.Bonusnumber === 0) {
            d.FailCount += 1;
            return SlotReward.None;
        }
        d.FailCount = 0;
        if (drawn === SlotReward.BonusDouble) d.doubleRWCount = 1;
        if (drawn === SlotReward.BonusCollect) d.doubleRWCount = 0;
        return drawn;
    }

    /** The machine owes the player: net loss above half of the exchanged diamonds, past the multiple's threshold. */
    loser(multiple: number): boolean {
        const threshold = multiple === 1 ? ConstDefine.SlotMachineLoser1
            : multiple === 2 ? ConstDefine.SlotMachineLoser2
                : multiple === 4 ? ConstDefine.SlotMachineLoser4 : Infinity;
        const { winCount, exchangeCount } = this.mData;
        return winCount < 0 && -winCount > exchangeCount / 2 && exchangeCount > threshold;
    }

    // ---------------------------------------------------------------- rewards, once the reels stopped

    noneReward(multiple: number): void {
        this.mData.Bonusnumber += ConstDefine.SlotMachineBonusPro * ConstDefine.SlotMachineIngCost * multiple;
    }

    diamondReward(id: number, multiple: number): number {
        const n = (cnf_slotmachine_reward[id]?.rewards ?? 0) * multiple;
        this.increasemDiamond(n);
        this.mData.winCount += n;
        return n;
    }

    bonusDoubleReward(multiple: number): void {
        this.mData.Bonusnumber *= 1 + multiple;
    }

    bonusReward(_multiple: number): number {
        const n = this.mData.Bonusnumber;
        this.increasemDiamond(n);
        this.mData.winCount += n;
        this.mData.Bonusnumber = 0;
        return n;
    }

    ingReward(multiple: number): number[] {
        const pool = IngredientConfigHelper.getIngredientIDCanProduce();
        const ids: number[] = [];
        if (pool.length === 0) return ids;
        const draws = cnf_slotmachine_reward[SlotReward.Ingredients].rewards;
        for (let i = 0; i < draws; i++) {
            const id = pool[Math.min(pool.length - 1, Math.floor(sys.random() * pool.length))];
            IngredientData.I.increaseIngredient(id, multiple);
            ids.push(id);
        }
        UI.emit("refreshIngPages");
        return ids;
    }

    /** One tap of the tap window: 2 diamonds while under the cap of 42 × m; the diamonds paid. */
    clickReward(multiple: number): number {
        const cap = 2 * ConstDefine.ClickRewardTime * ConstDefine.ClickRewardCountLimit * multiple;
        if (this.mClickTally >= cap) return 0;
        this.increasemDiamond(ConstDefine.ClickRewardDiamond);
        this.mClickTally += ConstDefine.ClickRewardDiamond;
        return ConstDefine.ClickRewardDiamond;
    }

    // ---------------------------------------------------------------- exchange

    private exchange(id: number, amount: number): void {
        this.increasemDiamond(amount);
        this.mData.exchangeCount += amount;
        this.increaseTodayGetCount(amount);
        IngredientData.I.consumeIngredient(id, amount);
    }

    /** Up to 5 of one ingredient for as many diamonds, within the daily limit; the amount exchanged. */
    IncreaseDiamondByIng(id: number): number {
        this.refreshGetCount();
        const held = IngredientData.I.getIngredientnum(id);
        const left = Math.max(0, ConstDefine.SlotMachineDailyLimit - this.mData.TodayGetCount);
        const amount = Math.min(held, left, ConstDefine.SlotMachineIngCost);
        if (amount > 0) this.exchange(id, amount);
        if (amount > 0 && amount === held) EventMgr.sendEvent(EventId.Event_SlotMachine_RefreshIng);
        if (left === 0) Utils.showCommonTipWithLan(TIP_DAILY_LIMIT);
        else Utils.showCommonTip(["获得", amount, "钻石"].join(""));
        this.mData.LastGetDiamondTime = Utils.nowTimeStamp();
        return amount;
    }

    /** Every ingredient held, most held first, within the daily limit; whether anything was exchanged. */
    IncreaseDiamondByIngAllIn(): boolean {
        this.refreshGetCount();
        const ings = IngredientData.I;
        const ids = IngredientData.I.sortByNum(DishConfigHelper.getAllIngredientListByCate(IngCategory.IC_All)
            .filter((id) => ings.getIngredientnum(id) > 0));
        let any = false;
        for (const id of ids) {
            const amount = Math.min(ings.getIngredientnum(id), ConstDefine.SlotMachineDailyLimit - this.mData.TodayGetCount);
            if (amount > 0) {
                this.exchange(id, amount);
                any = true;
            }
        }
        this.mData.LastGetDiamondTime = Utils.nowTimeStamp();
        return any;
    }

    /** Buys a special recipe not yet owned for its diamond price. */
    buySpecialDish(dishId: number): boolean {
        if (SpecialDishData.I.isDishUnLock(dishId)) {
            console.error(`[SlotMachineData] special dish ${dishId} is owned already; nothing is charged`);
            return false;
        }
        const price = SpecialDishConfigHelper.getDiamondCost(dishId);
        if (!(price >= 0) || this.mDiamond < price) {
            Utils.showCommonTip(DIAMOND_SHORT_TEXT);
            return false;
        }
        SpecialDishData.I.UnLock(dishId);
        this.decreasemDiamond(price);
        return true;
    }

    // ---------------------------------------------------------------- power

    /** One point per 300 s since `lastGetPowerTime`, up to 20; time with the game closed counts. */
    updateMPower(): void {
        const d = this.mData;
        const now = Utils.nowTimeStamp();
        // a stamp from a clock set ahead would hold the power back until that moment
        if (d.lastGetPowerTime > now) d.lastGetPowerTime = now;
        if (d.mPower >= ConstDefine.MaxPowerCount) return;
        let t = d.lastGetPowerTime + ConstDefine.getPowerTime;
        while (t < now) {
            d.mPower = Math.min(d.mPower + ConstDefine.getPowerCount, ConstDefine.MaxPowerCount);
            d.lastGetPowerTime = t;
            t += ConstDefine.getPowerTime;
            if (d.mPower >= ConstDefine.MaxPowerCount) {
                d.lastGetPowerTime = now;
                break;
            }
        }
    }

    /** A refill of 20, not capped at the maximum. */
    adCashGetPower(): void {
        this.mData.mPower += ConstDefine.getPowerAdCash;
        if (this.mData.mPower >= ConstDefine.MaxPowerCount) this.mData.lastGetPowerTime = Utils.nowTimeStamp();
    }

    /** A debugging aid: 1000 draws at ×1, counted per reward id. */
    override test(): void {
        const counts: Record<number, number> = {};
        for (let i = 0; i < 1000; i++) {
            const r = this.randomRewardType(1);
            counts[r] = (counts[r] ?? 0) + 1;
        }
        console.log("测试结果");
        for (const id of Object.keys(counts)) console.log(id, counts[Number(id)]);
        console.log("输出结束");
    }
}
