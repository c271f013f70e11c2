import { Utils } from "../../Common/Utils";
import { DataBase } from "../Savegame/DataBase";
import type { RestaurantSavegame } from "./RestaurantSavegameFactory";

/** Saved form of the record "Rest". */
export interface RestaurantDataSave {
    /** scene id (decimal text) → the restaurant's record */
    restaurants: Record<string, RestaurantSavegame>;
    /** unix seconds when the game last went away with the offline flow settled; 0 while no time away is pending */
    lastOfflineTime: number;
    /** time away added up since offline income was last collected */
    offlineSeconds: number;
    /** the restaurant on screen; 0 before the first restaurant exists */
    activeScene: number;
}

function isObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isCount(v: unknown): v is number {
    return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

/**
 * The saved record "Rest": every opened restaurant's record, the offline stamp, the seconds
 * away and the restaurant on screen. The restaurant models write into their records directly.
 */
export class RestaurantData extends DataBase<RestaurantDataSave> {
    static I: RestaurantData;
    declare mData: RestaurantDataSave;

    constructor() {
        super();
        this.mData = { restaurants: {}, lastOfflineTime: 0, offlineSeconds: 0, activeScene: 0 };
        RestaurantData.I = this;
    }

    /**
     * A stored object replaces the initial one whole. A field that cannot be read takes its
     * initial value with a console error; the restaurant records are kept as they stand.
     */
    override load(data: unknown): void {
        if (data === null || data === undefined) {
            return;
        }
        if (!isObject(data)) {
            console.error("[RestaurantData] stored record is not an object; starting with no restaurant:", data);
            return;
        }
        const record = data as unknown as RestaurantDataSave;
        if (!isObject(record.restaurants)) {
            console.error("[RestaurantData] stored restaurants cannot be read and are reset:", record.restaurants);
            record.restaurants = {};
        }
        for (const field of ["lastOfflineTime", "offlineSeconds", "activeScene"] as const) {
            if (!isCount(record[field])) {
                console.error(`[RestaurantData] stored ${field} cannot be read and is reset:`, record[field]);
                record[field] = 0;
            }
        }
        this.mData = record;
    }

    /** A value of another shape is refused, so the savegame engine keeps it aside instead of overwriting it. */
    override isValidSavegame(data: unknown): boolean {
        return super.isValidSavegame(data) && isObject(data) && (data.restaurants === undefined || isObject(data.restaurants));
    }

    override getData(): RestaurantDataSave {
        return this.mData;
    }

    get savegame(): RestaurantDataSave {
        return this.mData;
    }

    get lastOfflineTime(): number {
        return this.mData.lastOfflineTime;
    }

    get offlineSeconds(): number {
        return this.mData.offlineSeconds;
    }

    getActiveScene(): number {
        return this.mData.activeScene;
    }

    setActiveScene(sceneId: number): void {
        this.mData.activeScene = sceneId;
    }

    getRestaurant(sceneId: number): RestaurantSavegame | undefined {
        return this.mData.restaurants[String(sceneId)];
    }

    getRestaurantCount(): number {
        return Object.keys(this.mData.restaurants).length;
    }

    setRestaurant(sceneId: number, restaurant: RestaurantSavegame): void {
        this.mData.restaurants[String(sceneId)] = restaurant;
    }

    getRestaurantDict(): Record<string, RestaurantSavegame> {
        return this.mData.restaurants;
    }

    /** Stamps the moment the game goes away. */
    setOffline(): void {
        this.mData.lastOfflineTime = Utils.nowTimeStamp();
    }

    /** Adds the time away since the stamp and clears it; a clock set back before the stamp adds nothing. */
    setOnline(): void {
        const stamp = this.mData.lastOfflineTime;
        if (stamp !== 0) {
            this.mData.offlineSeconds += Math.max(0, Utils.nowTimeStamp() - stamp);
            this.mData.lastOfflineTime = 0;
        }
    }

    clearOfflineTime(): void {
        this.mData.lastOfflineTime = 0;
        this.mData.offlineSeconds = 0;
    }
}
