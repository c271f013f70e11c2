import { director } from "@engine";
import { DataBase } from "../Savegame/DataBase";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";
import { AdBoostConfigHelper } from "../AdBoost/AdBoostConfigHelper";
import { KVDataK } from "../PublicData/PublicKVData";
import { PCDKey } from "../PublicData/PublicCounterData";

/** Saved form: boost factor as decimal text → end time in whole unix seconds. */
export type BoostEffectMap = Record<string, number>;

/** A running time is reported as at most this many seconds. */
const MAX_REPORTED_SECONDS = 10_000_000;

/**
 * The saved record "BoostEffect": one end time per item-boost factor. Ended entries stay
 * and are restarted (not extended) by the next use of their factor. It also answers which
 * boosts run, the ad and share boosts included, and what the combined income factor is.
 */
export class BoostEffectData extends DataBase<BoostEffectMap> {
    declare mData: BoostEffectMap;

    constructor() {
        super();
        this.mData = {};
    }

    override onCreate(): void {
        director.getScheduler().schedule(this.update, this, 1);
    }

    override onDestory(): void {
        director.getScheduler().unschedule(this.update, this);
    }

    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (typeof data !== "object" || Array.isArray(data)) {
            console.error("[BoostEffectData] stored boosts are not an object, starting with none:", data);
            return;
        }
        this.mData = data as BoostEffectMap;
    }

    override getData(): BoostEffectMap {
        return this.mData;
    }

    update(): void {
        this.checkValid();
    }

    /** Entries in ascending factor order; unreadable entries are skipped. */
    private entries(): [number, number][] {
        const list: [number, number][] = [];
        for (const key of Object.keys(this.mData)) {
            const factor = Number(key);
            const end = this.mData[key];
            if (!Number.isFinite(factor) || typeof end !== "number" || !Number.isFinite(end)) continue;
            list.push([factor, end]);
        }
        return list.sort((a, b) => a[0] - b[0]);
    }

    addEffect(itemId: number): void {
        const factor = ItemConfigHelper.getBoostEffectFactor(itemId);
        const duration = ItemConfigHelper.getBoostEffectTime(itemId);
        if (!(factor > 0)) {
            console.error(`[BoostEffectData] item ${itemId} is no boost item`);
            return;
        }
        const now = Utils.nowTimeStamp();
        const key = String(factor);
        const end = this.mData[key];
        if (typeof end !== "number" || !Number.isFinite(end) || end <= now) this.mData[key] = now + duration;
        else this.mData[key] = end + duration;
        EventMgr.sendEvent(EventId.Event_Use_BoostItem_Succ, itemId);
    }

    /** Announces the smallest ended factor, every tick, for as long as it stays ended. */
    checkValid(): void {
        const now = Utils.nowTimeStamp();
        const ended = this.entries().find(([, end]) => now >= end);
        if (ended) EventMgr.sendEvent(EventId.Event_Remove_BoostItem, ended[0]);
    }

    getBoostEffectList(): [number, number][] {
        return this.entries();
    }

    getAvtiveBoostEffectList(): [number, number][] {
        const now = Utils.nowTimeStamp();
        return this.entries().filter(([, end]) => end > now);
    }

    isBoostItemInEffect(): boolean {
        return this.getAvtiveBoostEffectList().length > 0;
    }

    isAdBoostInEffect(): boolean {
        return Utils.getKVData().getValue(KVDataK.AdBoostEndTime) > Utils.nowTimeStamp();
    }

    isSharingBoostInEffect(): boolean {
        return Utils.getKVData().getValue(KVDataK.ShareBoostEndTime) > Utils.nowTimeStamp();
    }

    isAnyboostInEffect(): boolean {
        return this.isAdBoostInEffect() || this.isSharingBoostInEffect() || this.isBoostItemInEffect();
    }

    getLatestLoseItemEffectTime(): number {
        const active = this.getAvtiveBoostEffectList();
        if (active.length === 0) return 0;
        const now = Utils.nowTimeStamp();
        let least = MAX_REPORTED_SECONDS;
        for (const [, end] of active) least = Math.min(least, end - now);
        return least;
    }

    /** Seconds until the next item or share boost ends; the ad boost is no candidate. */
    getLatestLoseEffectTime(): number {
        const item = this.getLatestLoseItemEffectTime();
        const share = this.isSharingBoostInEffect()
            ? Utils.getKVData().getValue(KVDataK.ShareBoostEndTime) - Utils.nowTimeStamp()
            : 0;
        const positive = [item, share].filter((v) => v > 0);
        return positive.length ? Math.min(...positive) : 0;
    }

    /** Item boosts add up: 2× and 5× together give 7. */
    getItemFinalFactor(): number {
        let sum = 0;
        for (const [factor] of this.getAvtiveBoostEffectList()) sum += factor;
        return sum === 0 ? 1 : sum;
    }

    getAdsBoostFactor(): number {
        if (!this.isAdBoostInEffect()) return 1;
        const count = Utils.getCounterData().getCount(PCDKey.PCD_AdBoost);
        return AdBoostConfigHelper.getEffectFactor(AdBoostConfigHelper.getCurLv(count));
    }

    /** Item boosts times the share factor while the share boost runs; the ad boost is not income. */
    getFinalFactor(): number {
        const item = this.getItemFinalFactor();
        if (!this.isSharingBoostInEffect()) return item;
        return item * (Utils.getSystemValue("ShareIncreaseFactor") ?? 1);
    }
}
