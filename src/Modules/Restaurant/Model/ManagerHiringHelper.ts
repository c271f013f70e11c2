import { sys } from "@engine";
import { ConstDefine } from "../../../Common/ConstDefine";
import type { ManagerPoolEntity } from "../Entity/ManagerPoolEntity";
import { ManagerHiringState, RestaurantJobArea } from "../RestaurantDefine";

/** Roster id → hiring state, shared by the three helpers of one restaurant (the pool record's `stateDict`). */
export type ManagerStateDict = Record<string, ManagerHiringState>;

/** The roster of a job area by buy order never changes, so it is built once per job area. */
const ordringCache = new Map<RestaurantJobArea, number[][]>();

function buildOrdring(job: RestaurantJobArea, entity: ManagerPoolEntity): number[][] {
    let ordring = ordringCache.get(job);
    if (!ordring) {
        ordring = [];
        for (const id of entity.getIdList(job)) {
            const order = entity.getManager(id).buyOrder;
            (ordring[order] ??= []).push(id);
        }
        for (let k = 0; k < ordring.length; k++) {
            ordring[k] ??= [];
        }
        ordringCache.set(job, ordring);
    }
    return ordring;
}

/**
 * Decides which roster manager the next hire of one job area brings. The first hires follow
 * the buy order (hire number n offers the rows of buy order n); once those are used up every
 * hire draws from the rows of buy order 0 that were never hired. A sold manager keeps its
 * hire number, so the limit counts every hire ever made.
 */
export class ManagerHiringHelper {
    readonly job: RestaurantJobArea;
    readonly entity: ManagerPoolEntity;
    readonly stateDict: ManagerStateDict;
    /** entry k: the roster ids of this job area with buy order k, ascending */
    readonly ordring: readonly (readonly number[])[];
    private mCount = 0;

    constructor(job: RestaurantJobArea, entity: ManagerPoolEntity, stateDict: ManagerStateDict) {
        this.job = job;
        this.entity = entity;
        this.stateDict = stateDict;
        this.ordring = buildOrdring(job, entity);
        for (const id of entity.getIdList(job)) {
            if (!this.isValid(id)) {
                this.mCount++;
            }
        }
    }

    /** How many managers of this job area were ever hired here, the sold ones included. */
    get count(): number {
        return this.mCount;
    }

    /** Neither hired nor sold in this restaurant. */
    isValid(id: number): boolean {
        const state = this.stateDict[String(id)];
        return state !== ManagerHiringState.Hired && state !== ManagerHiringState.Sold;
    }

    /** The roster id the next hire brings, or `Invalid_Id` when none is left. */
    getNextToHire(): number {
        if (this.mCount >= this.entity.maxHireCount) {
            return ConstDefine.Invalid_Id;
        }
        const n = this.mCount + 1;
        const candidates = (n < this.ordring.length ? this.ordring[n] : this.ordring[0] ?? []).filter((id) => this.isValid(id));
        const k = candidates.length;
        if (k === 0) {
            return ConstDefine.Invalid_Id;
        }
        return candidates[Math.min(k - 1, Math.floor(k * sys.random()))];
    }

    hire(id: number): void {
        if (this.isValid(id)) {
            this.mCount++;
        }
        this.stateDict[String(id)] = ManagerHiringState.Hired;
    }

    sell(id: number): void {
        if (this.isValid(id)) {
            this.mCount++;
        }
        this.stateDict[String(id)] = ManagerHiringState.Sold;
    }

    /** The count-based price of the next hire from the cost table; the game charges `getNextHireCostRes` of the pool instead. */
    getNextHireCost(): number {
        if (this.mCount >= this.entity.maxHireCount) {
            return 0;
        }
        return this.entity.getCost(this.job, this.mCount + 1);
    }
}
