/*
 * Keeps the player's daily tasting and helping record and restores it from the save. Tastings and
 * helps share one timestamp, which refreshTasteState compares with today to decide whether both
 * lists are emptied. The queries do not look at the date themselves, so refreshTasteState has to
 * run before them, and before tasting or helping on a new day: those set the timestamp to now,
 * after which the old entries would count as today's.
 */
import { Utils } from "../../Common/Utils";
import { DataBase } from "../Savegame/DataBase";
import { SocialRecordCheck } from "./Model/SocialRecordCheck";

/** Saved form of the record "Taste". */
export interface TasteSave {
    Taste: Record<string, number[]>;
    lastTasteTime: number;
    HelpFriends: string[];
    FirstTaste?: boolean;
}

function isObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Which dishes of which shops were tasted today, which friends were helped today, and the first tasting. */
export class TasteData extends DataBase<TasteSave> {
    static I: TasteData;

    constructor() {
        super();
        this.mData = { Taste: {}, lastTasteTime: 0, HelpFriends: [], FirstTaste: true };
        TasteData.I = this;
    }

    private get d(): TasteSave {
        return this.mData!;
    }

    /**
     * Takes over field by field, so one bad field does not cost the others. A missing field keeps
     * its default silently, while one of the wrong type keeps it and is reported. Inside a dish
     * list only whole numbers survive: [3, "4", 5.5] becomes [3], without a report.
     */
    override load(data: TasteSave): void {
        if (!isObject(data)) {
            console.error("[TasteData] stored record is not an object; it starts anew");
            return;
        }
        const src = data as unknown as Record<string, unknown>;
        const out = this.d;
        const bad: string[] = [];
        if (isObject(src.Taste)) {
            out.Taste = {};
            for (const [uid, list] of Object.entries(src.Taste)) {
                if (!SocialRecordCheck.isUid(uid)) bad.push("Taste." + uid);
                else if (Array.isArray(list)) out.Taste[uid] = list.filter((v): v is number => Number.isInteger(v));
                else bad.push("Taste." + uid);
            }
        } else if (src.Taste !== undefined) bad.push("Taste");
        if (typeof src.lastTasteTime === "number" && Number.isFinite(src.lastTasteTime)) out.lastTasteTime = src.lastTasteTime;
        else if (src.lastTasteTime !== undefined) bad.push("lastTasteTime");
        if (Array.isArray(src.HelpFriends)) out.HelpFriends = src.HelpFriends.filter((v): v is string => typeof v === "string");
        else if (src.HelpFriends !== undefined) bad.push("HelpFriends");
        if (typeof src.FirstTaste === "boolean") out.FirstTaste = src.FirstTaste;
        else if (src.FirstTaste !== undefined) bad.push("FirstTaste");
        if (bad.length > 0) console.error("[TasteData] stored fields refused: " + bad.join(", "));
    }

    override afterLoad(): void {
        if (typeof this.d.FirstTaste !== "boolean") this.d.FirstTaste = true;
    }

    tasted(uid: string, dishId: number): boolean {
        // The own-property test keeps a uid that equals an inherited name, such as "constructor",
        // from yielding a function instead of a list.
        const list = Object.prototype.hasOwnProperty.call(this.d.Taste, uid) ? this.d.Taste[uid] : undefined;
        return list !== undefined && list.includes(dishId);
    }

    getFirstTaste(): boolean {
        // A missing flag counts as the first tasting; only an explicit false ends it. The daily
        // reset leaves it alone.
        return this.d.FirstTaste !== false;
    }

    setFirstTasteFalse(): void {
        this.d.FirstTaste = false;
    }

    /** A new day empties the day's tastings and helps. */
    refreshTasteState(): void {
        if (!Utils.isToday(this.d.lastTasteTime)) this.refreshTasteState_test();
    }

    refreshTasteState_test(): void {
        this.d.Taste = {};
        this.d.HelpFriends = [];
    }

    tasting(uid: string, dishId: number): void {
        if (!SocialRecordCheck.isUid(uid)) return;
        const own = Object.prototype.hasOwnProperty.call(this.d.Taste, uid);
        if (!own) this.d.Taste[uid] = [];
        // Repeats are not filtered out here; a caller that wants one entry per dish asks tasted
        // first.
        this.d.Taste[uid].push(dishId);
        this.d.lastTasteTime = Utils.nowTimeStamp();
    }

    helped(uid: string): boolean {
        return this.d.HelpFriends.includes(uid);
    }

    helping(uid: string): void {
        this.d.HelpFriends.push(uid);
        this.d.lastTasteTime = Utils.nowTimeStamp();
    }
}
