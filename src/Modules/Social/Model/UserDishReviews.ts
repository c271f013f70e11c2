/*
 * Tracks how a shop's dishes are rated, with counts per dish beside a short log of single reviews.
 * A new review goes into the log and raises the counts; trimming the log leaves the counts alone,
 * so they cannot be recomputed from it. Records without a server id carry 0 and last until the
 * next merge with the server's copy, which replaces the counts as well. The wrappers in infos must
 * follow the record's dish list, so both are extended or rebuilt together.
 */
import type { DishReviewDataRecord, ReviewRecord } from "../../../Common/Network/Protocols/UserDataProtocols";
import { Utils } from "../../../Common/Utils";
import { AutoReleaseEventTarget } from "../../../Extends/AutoReleaseEventTarget";
import { DishReviewState } from "../RoleDefine";
import { DishReviewInfo } from "./DishReviewInfo";

/** Review records kept at most, oldest first. */
export const MAX_REVIEW_RECORDS = 30;

/** A shop's dish reviews over their record (changed in place): per-dish counts and the last review records. */
export class UserDishReviews extends AutoReleaseEventTarget {
    static readonly RecordAdded = "record-added";
    static readonly RecordChanged = "record-changed";

    private infos: DishReviewInfo[] = [];

    constructor(private readonly record: DishReviewDataRecord) {
        super();
        if (!Array.isArray(record.dishes)) record.dishes = [];
        if (!Array.isArray(record.records)) record.records = [];
        this.rebuild();
    }

    private rebuild(): void {
        this.infos = this.record.dishes.map((d) => new DishReviewInfo(d));
    }

    /**
     * Without create an unknown dish gives undefined, which lets removeDislikes skip it.
     */
    getDishInfo(dishId: number, create = false): DishReviewInfo | undefined {
        return this.infos.find((i) => i.dishId === dishId) ?? (create ? this.addDish(dishId) : undefined);
    }

    addDish(dishId: number): DishReviewInfo {
        const entry = { dishId, states: [0, 0, 0, 0], hots: 0 };
        this.record.dishes.push(entry);
        const info = new DishReviewInfo(entry);
        this.infos.push(info);
        return info;
    }

    addDishLike(dishId: number): void {
        this.getDishInfo(dishId, true)!.likes += 1;
    }
    addDishDislike(dishId: number): void {
        this.getDishInfo(dishId, true)!.dislikes += 1;
    }
    addDishHot(dishId: number): void {
        this.getDishInfo(dishId, true)!.hots += 1;
    }

    getTotalLikes(): number {
        return this.infos.reduce((s, i) => s + i.likes, 0);
    }
    getTotalDislikes(): number {
        return this.infos.reduce((s, i) => s + i.dislikes, 0);
    }
    getTotalHots(): number {
        return this.infos.reduce((s, i) => s + i.hots, 0);
    }

    addReview(uid: string, dishId: number, state: number, time?: number, reviewId?: number): ReviewRecord | undefined {
        // An id already held means the review is known: nothing is counted or sent. Id 0 or none
        // skips this check.
        if (reviewId && this.record.records.some((r) => r.reviewId === reviewId)) return undefined;
        const rec: ReviewRecord = { uid, dishId, state, time: time || Utils.nowTimeStamp(), reviewId: reviewId || 0 };
        this.record.records.push(rec);
        this.capRecords();
        // Hots rise for each review, likes or dislikes only for their own state.
        this.addDishHot(dishId);
        if (state === DishReviewState.Like) this.addDishLike(dishId);
        else if (state === DishReviewState.Dislike) this.addDishDislike(dishId);
        this.emit(UserDishReviews.RecordAdded);
        return rec;
    }

    private capRecords(): void {
        const list = this.record.records;
        // With 32 records the first two are cut; splice works in place, so the array stays the
        // same object.
        if (list.length > MAX_REVIEW_RECORDS) list.splice(0, list.length - MAX_REVIEW_RECORDS);
    }

    getOnesAllDislike(uid: string): ReviewRecord[] {
        return this.record.records.filter((r) => r.uid === uid && r.state === DishReviewState.Dislike);
    }

    removeDislikes(reviewIds: readonly number[]): ReviewRecord[] {
        const ids = new Set(reviewIds);
        const removed: ReviewRecord[] = [];
        const kept: ReviewRecord[] = [];
        // The ids alone decide what is removed; the state matters only for the counts below.
        for (const r of this.record.records) (ids.has(r.reviewId) ? removed : kept).push(r);
        if (removed.length === 0) return removed;
        this.record.records.splice(0, this.record.records.length, ...kept);
        this.emit(UserDishReviews.RecordChanged);
        const counts = new Map<number, number>();
        for (const r of removed) if (r.state === DishReviewState.Dislike) counts.set(r.dishId, (counts.get(r.dishId) ?? 0) + 1);
        for (const [dishId, n] of counts) {
            const info = this.getDishInfo(dishId);
            // Floored at 0, for instance when 2 removed records meet a count of 1.
            if (info) info.dislikes = Math.max(0, info.dislikes - n);
        }
        return removed;
    }

    removeAllDislike(uid: string): ReviewRecord[] {
        return this.removeDislikes(this.getOnesAllDislike(uid).map((r) => r.reviewId));
    }

    /**
     * One uid per record, in record order, so a repeated reviewer appears repeatedly.
     */
    getVisitors(): string[] {
        return this.record.records.map((r) => r.uid);
    }

    getReviewRecords(): ReviewRecord[] {
        return this.record.records;
    }

    getData(): DishReviewDataRecord {
        return this.record;
    }

    /** Merges the server's copy: unconfirmed local records go, newer server records are appended, the counts are the server's. */
    setData(server: DishReviewDataRecord): void {
        const list = this.record.records;
        const kept = list.filter((r) => r.reviewId > 0);
        list.splice(0, list.length, ...kept);
        // Highest id kept, 0 when none is left. With 4 and 7 kept, server ids 5, 7, 8, 8 add just
        // one 8.
        const newest = kept.reduce((m, r) => Math.max(m, r.reviewId), 0);
        const seen = new Set<number>();
        // seen.add returns the set, so its comparison is true and merely marks the id within the
        // filter.
        const fresh = server.records.filter((r) => r.reviewId > newest && !seen.has(r.reviewId) && seen.add(r.reviewId) !== undefined);
        if (fresh.length > 0) {
            // Copies, so later changes do not reach the objects of the server's reply.
            list.push(...fresh.map((r) => ({ ...r })));
            this.capRecords();
            this.emit(UserDishReviews.RecordAdded);
        }
        this.record.dishes = server.dishes.map((d) => ({ dishId: d.dishId, states: d.states.slice(), hots: d.hots }));
        // The old wrappers were built on the replaced entries, so new ones are needed before the
        // counts are read.
        this.rebuild();
    }
}
