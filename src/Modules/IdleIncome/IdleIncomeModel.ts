import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { cnf_idle_factor } from "../../Config/cnf_idle_factor";
import { Disposable } from "../../Extends/Disposable";
import type { ObserveWatcher } from "../../Extends/ObserveCenter";
import type { ItemData } from "../Item/ItemData";
import { EconomyGuard } from "../Restaurant/Model/EconomyGuard";
import { EndtimePropertyModifier } from "../Restaurant/Model/EndtimePropertyModifier";
import { PMSource } from "../Restaurant/Model/PMSource";
import { PMF_OfflineIncome, type RestaurantProductivity } from "../Restaurant/Model/Productivity";
import type { IdleIncomeSavegame } from "../Restaurant/RestaurantSavegameFactory";
import { RestaurantData } from "../Restaurant/RestaurantData";

/** No gathering, idle or offline, covers more than 30 days. */
export const MAX_GATHER_SECONDS = 2592000;
/** Length of the last band of the time away, which never ends. */
const ENDLESS_BAND = 9999999999999;

/** One band of the time away: its length in seconds and its weight. */
export interface OfflineBand {
    readonly length: number;
    readonly weight: number;
}

/** A factor that holds from the start of the time away until its end (unix seconds). */
export interface OfflineStretch {
    readonly end: number;
    readonly factor: number;
}

/** What an offline computation needs; the stretches in any order. */
export interface OfflineIncomeInput {
    stamp: number;
    /** the end of the counted time away, at most 30 days after the stamp */
    end: number;
    /** the offline base rate, coins per second */
    base: number;
    /** the income rate's own timed boosts (the share boost): each multiplies until its end */
    boosts: readonly OfflineStretch[];
    /** the saved item boosts, ended ones included: those running at a moment add up */
    itemBoosts: readonly OfflineStretch[];
    bands?: readonly OfflineBand[];
}

let sortedBands: readonly OfflineBand[] | null = null;

/** The bands of `cnf_idle_factor` by ascending length of their row, the last one endless. */
export function offlineBands(): readonly OfflineBand[] {
    if (!sortedBands) {
        const rows = Object.values(cnf_idle_factor).sort((a, b) => a.offlineTime - b.offlineTime);
        sortedBands = Object.freeze(
            rows.map((row, i) => ({ length: i === rows.length - 1 ? ENDLESS_BAND : row.offlineTime, weight: row.idleFactor })),
        );
    }
    return sortedBands;
}

/** Never negative, never NaN or infinite. */
function coins(value: number, what: string): number {
    return Math.max(0, EconomyGuard.finite(value, what));
}

/**
 * A restaurant's earnings while it is not on screen (idle income, at the full idle rate) and
 * while the game is away (offline income, weighted by the length of the absence and by the
 * timed boosts that ran through it). Both wait in the restaurant's saved record until paid.
 */
export class IdleIncomeModel extends Disposable {
    readonly savegame: IdleIncomeSavegame;
    readonly productivity: RestaurantProductivity;
    /** the idle rate in coins per second (not the "standard income" of the rewards) */
    standardIncome = 0;
    readonly resModel: Pick<ItemData, "addRes">;
    readonly sceneId: number;
    private mIdle = false;
    private mWatcher: ObserveWatcher | null = null;
    private mIdleWatcher: ObserveWatcher | null = null;

    constructor(savegame: IdleIncomeSavegame, productivity: RestaurantProductivity, resModel: Pick<ItemData, "addRes">, sceneId: number) {
        super();
        this.savegame = savegame;
        this.productivity = productivity;
        this.resModel = resModel;
        this.sceneId = sceneId;
        this.setIdle(true);
    }

    get amount(): number {
        return this.savegame.amount;
    }

    get offlineAmount(): number {
        return this.savegame.offlineAmount;
    }

    isIdle(): boolean {
        return this.mIdle;
    }

    /** Off screen the idle clock runs and follows the income rate; on screen what was gathered waits in `amount`. */
    setIdle(idle: boolean): void {
        if (idle === this.mIdle || !this.valid) {
            return;
        }
        if (idle) {
            this.mIdle = true;
            this.savegame.lastIdleTime = Utils.nowTimeStamp();
            this.standardIncome = this.idleRate();
            // the subscription is this model's, not whoever happens to be collecting when the restaurant is left
            this.__beginAutoRelease__(() => {
                this.mWatcher = this.productivity.subscribe(this.onProductivityChange, this);
                // the idle rate also moves alone, with the modifiers that count only off screen
                this.mIdleWatcher = this.productivity.idleIncome.subscribe(this.onProductivityChange, this);
            });
        } else {
            this.gather();
            this.mIdle = false;
            this.savegame.lastIdleTime = 0;
            this.endWatching();
        }
    }

    /** Idle income is integrated piecewise, each stretch at the rate that held in it. */
    onProductivityChange(): void {
        this.gather();
        this.standardIncome = this.idleRate();
    }

    /** Idle income since the idle clock, up to now; never for a time away still to be gathered as offline income. */
    gather(): number {
        const now = Utils.nowTimeStamp();
        const record = this.savegame;
        if (RestaurantData.I && RestaurantData.I.lastOfflineTime !== 0) {
            record.lastIdleTime = now;
            return 0;
        }
        if (record.lastIdleTime === 0) {
            record.lastIdleTime = now;
            return 0;
        }
        // a clock set back leaves the idle clock where it is, so nothing is paid twice
        const span = Math.min(now - record.lastIdleTime, MAX_GATHER_SECONDS);
        if (span <= 0) {
            return 0;
        }
        const income = coins(this.standardIncome * span, `idle income of restaurant ${this.sceneId}`);
        record.lastIdleTime = now;
        record.amount = coins(record.amount + income, `idle amount of restaurant ${this.sceneId}`);
        return income;
    }

    /** Moves an idle clock to now, so the time before it is never paid as idle income. */
    restartIdleClock(): void {
        if (this.mIdle) {
            this.savegame.lastIdleTime = Utils.nowTimeStamp();
        }
    }

    collect(factor = 1): number {
        const paid = coins(this.savegame.amount * factor, `idle payment of restaurant ${this.sceneId}`);
        this.savegame.amount = 0;
        this.resModel.addRes({ id: ConstDefine.Item_Coin_Id, num: paid });
        return paid;
    }

    /** Offline income from the stamp to now (at most 30 days); a stamp in the future (a clock set back) gathers nothing. */
    gatherOffline(stamp: number): number {
        const now = Utils.nowTimeStamp();
        if (!(stamp > 0) || stamp > now) {
            return 0;
        }
        const span = now - stamp;
        if (span <= 0) {
            return 0;
        }
        const end = stamp + Math.min(span, MAX_GATHER_SECONDS);
        const base = this.productivity.query(0, PMF_OfflineIncome);
        if (!(base > 0)) {
            return 0;
        }
        const what = `offline income of restaurant ${this.sceneId}`;
        const income = coins(
            IdleIncomeModel.offlineIncome({ stamp, end, base, boosts: this.boostStretches(stamp), itemBoosts: IdleIncomeModel.itemBoostStretches() }),
            what,
        );
        this.savegame.offlineAmount = coins(this.savegame.offlineAmount + income, what);
        return income;
    }

    collectOffline(factor = 1): number {
        const paid = coins(this.savegame.offlineAmount * factor, `offline payment of restaurant ${this.sceneId}`);
        this.savegame.offlineAmount = 0;
        this.resModel.addRes({ id: ConstDefine.Item_Coin_Id, num: paid });
        return paid;
    }

    /**
     * The weighted sum over the time away. Every stretch between two consecutive band limits
     * or boost ends counts at its band's weight, times every boost running through all of it,
     * times the summed factor of the item boosts running through all of it.
     */
    static offlineIncome(input: OfflineIncomeInput): number {
        const { stamp, end, base } = input;
        const bands = input.bands ?? offlineBands();
        const boosts = [...input.boosts, { end, factor: 1 }].sort((a, b) => a.end - b.end);
        const items = [...input.itemBoosts].sort((a, b) => a.end - b.end);
        // each entry carries the factors of itself and of every item boost ending after it
        const itemSums: number[] = new Array<number>(items.length);
        for (let i = items.length - 1, sum = 0; i >= 0; i--) {
            sum += items[i].factor;
            itemSums[i] = sum;
        }
        const breakpoints = [...boosts.map((b) => b.end), ...items.map((b) => b.end)].sort((a, b) => a - b);
        let cursor = stamp;
        let income = 0;
        for (const band of bands) {
            if (cursor >= end) {
                break;
            }
            const bandEnd = Math.min(cursor + band.length, end);
            let r = cursor;
            for (const breakpoint of breakpoints) {
                if (r >= bandEnd) {
                    break;
                }
                const s = Math.min(breakpoint, bandEnd);
                if (s > r) {
                    income += base * band.weight * IdleIncomeModel.factorThrough(s, boosts, items, itemSums) * (s - r);
                    r = s;
                }
            }
            cursor += band.length;
        }
        return income;
    }

    /** The combined factor of a stretch ending at `s`: the boosts and item boosts that end at or after it. */
    private static factorThrough(s: number, boosts: readonly OfflineStretch[], items: readonly OfflineStretch[], itemSums: readonly number[]): number {
        let c = 1;
        for (const boost of boosts) {
            if (boost.end >= s) {
                c *= boost.factor;
            }
        }
        for (let i = 0; i < items.length; i++) {
            if (items[i].end >= s) {
                return c * itemSums[i];
            }
        }
        return c;
    }

    /** The saved item boosts (ended ones included) as stretches; unreadable entries are skipped. */
    static itemBoostStretches(): OfflineStretch[] {
        const list = Utils.getBoostEffectData()?.getBoostEffectList() ?? [];
        const stretches: OfflineStretch[] = [];
        for (const [factor, end] of list) {
            if (Number.isFinite(factor) && Number.isFinite(end)) {
                stretches.push({ end, factor });
            }
        }
        return stretches;
    }

    /** The income rate's own timed idle-time boosts that run past the stamp, the item-boost total aside. */
    private boostStretches(stamp: number): OfflineStretch[] {
        const stretches: OfflineStretch[] = [];
        for (const m of this.productivity.modifiers) {
            if (
                m instanceof EndtimePropertyModifier &&
                m.isIdletime() &&
                m.isTimeLimited() &&
                !m.isComeFrom(PMSource.ItemBoost) &&
                m.endtime > stamp
            ) {
                stretches.push({ end: m.endtime, factor: m.value });
            }
        }
        return stretches;
    }

    private idleRate(): number {
        return coins(this.productivity.idleIncomeValue, `idle rate of restaurant ${this.sceneId}`);
    }

    private endWatching(): void {
        this.mWatcher?.dispose();
        this.mWatcher = null;
        this.mIdleWatcher?.dispose();
        this.mIdleWatcher = null;
    }

    protected override onDispose(): void {
        this.endWatching();
    }
}
