/*
 * Keeps two saved tables of counts by uid, one for likes and one for dislikes. The constructor
 * starts both empty, and load replaces each table only with entries that pass the checks. Getters
 * and setters then work directly on the saved record, so a change is part of the data held for
 * saving.
 */
import { DataBase } from "../../Savegame/DataBase";
import { SocialRecordCheck } from "./SocialRecordCheck";

/** Saved form of the record "AccessRecord". */
export interface AccessRecordSave {
    likes: Record<string, number>;
    disLikes: Record<string, number>;
}

function isObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Null means "keep the table there is", for a missing or unusable value; an empty object is a
 * valid table and does replace it. One bad entry is dropped alone: { a: 2, b: -1 } gives { a: 2 }.
 */
function counts(raw: unknown, what: string): Record<string, number> | null {
    if (raw === undefined) return null;
    if (!isObject(raw)) {
        console.error(`[AccessRecordData] stored ${what} refused: not an object`);
        return null;
    }
    const out: Record<string, number> = {};
    for (const [uid, n] of Object.entries(raw)) {
        if (SocialRecordCheck.isUid(uid) && typeof n === "number" && Number.isInteger(n) && n >= 0) out[uid] = n;
        else console.error(`[AccessRecordData] stored ${what} of ${uid} refused`);
    }
    return out;
}

/** The like and dislike counts last seen per visitor. */
export class AccessRecordData extends DataBase<AccessRecordSave> {
    static I: AccessRecordData;

    constructor() {
        super();
        this.mData = { likes: {}, disLikes: {} };
        AccessRecordData.I = this;
    }

    override load(data: AccessRecordSave): void {
        if (!isObject(data)) {
            console.error("[AccessRecordData] stored record is not an object; it starts anew");
            return;
        }
        const likes = counts((data as unknown as Record<string, unknown>).likes, "likes");
        const disLikes = counts((data as unknown as Record<string, unknown>).disLikes, "dislikes");
        if (likes) this.mData!.likes = likes;
        if (disLikes) this.mData!.disLikes = disLikes;
    }

    GetLikes(uid: string): number | undefined {
        // The own-property test matters because a uid such as "constructor" has a valid form, and
        // a plain lookup would return an inherited function.
        return Object.prototype.hasOwnProperty.call(this.mData!.likes, uid) ? this.mData!.likes[uid] : undefined;
    }

    GetDisLikes(uid: string): number | undefined {
        return Object.prototype.hasOwnProperty.call(this.mData!.disLikes, uid) ? this.mData!.disLikes[uid] : undefined;
    }

    setLikes(uid: string, n: number): void {
        // The count is stored as given: it must be a whole number of 0 or more, or the next load
        // refuses it.
        if (SocialRecordCheck.isUid(uid)) this.mData!.likes[uid] = n;
    }

    setDisLikes(uid: string, n: number): void {
        if (SocialRecordCheck.isUid(uid)) this.mData!.disLikes[uid] = n;
    }
}
