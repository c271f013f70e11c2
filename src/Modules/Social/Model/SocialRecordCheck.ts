import type {
    DishMenuRecord,
    DishReviewDataRecord,
    DishReviewEntry,
    FriendDataRecord,
    FriendEntry,
    MenuDishEntry,
    ProfileRecord,
    ReviewRecord,
} from "../../../Common/Network/Protocols/UserDataProtocols";
import { dishRow } from "../../Merge/DishRows";
import { emptyProfile } from "./UserProfile";

/** Uids as the server and the share links carry them. */
const UID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
/** Positions of invited managers: two for each of the four restaurants. */
export const MAX_MANAGER_POSITIONS = 8;
const MAX_LEVEL = 12;
/** A menu has far fewer slots than this; a longer list is not a menu. */
const MAX_MENU_SLOTS = 100;

type Obj = Record<string, unknown>;

function isObject(v: unknown): v is Obj {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

function refuse(what: string, why: string): null {
    SocialRecordCheck.problems++;
    console.error("[SocialRecordCheck] " + what + " refused: " + why);
    return null;
}

function leftOut(what: string, bad: number): void {
    SocialRecordCheck.problems++;
    console.error("[SocialRecordCheck] " + what + ": " + bad + " entries of the wrong form left out");
}

/** The sound fields of a profile, and what is wrong with the others. */
function checkProfileFields(raw: Obj): { out: Partial<ProfileRecord>; bad: string[] } {
    const out: Partial<ProfileRecord> = {};
    const bad: string[] = [];
    for (const f of ["nickName", "avatarUrl"] as const) {
        if (raw[f] === undefined) continue;
        if (typeof raw[f] === "string") out[f] = raw[f];
        else bad.push(f + " is not a text");
    }
    for (const f of ["dishStars", "goods"] as const) {
        if (raw[f] === undefined) continue;
        if (SocialRecordCheck.isWhole(raw[f])) out[f] = raw[f];
        else bad.push(f + " is not a whole number");
    }
    if (raw.level !== undefined) {
        if (SocialRecordCheck.isWhole(raw.level, 1) && raw.level <= MAX_LEVEL) out.level = raw.level;
        else bad.push("level out of range");
    }
    if (raw.hasSpecial !== undefined) {
        if (typeof raw.hasSpecial === "boolean") out.hasSpecial = raw.hasSpecial;
        else bad.push("hasSpecial is not true or false");
    }
    return { out, bad };
}

function isUnsafeNumber(v: unknown): boolean {
    return typeof v === "number" && !Number.isNaN(v) && !(Math.abs(v) <= Number.MAX_SAFE_INTEGER);
}

/** A review entry whose hots or one of whose states is a number beyond exact arithmetic (Infinity included). */
function hasUnsafeCount(d: Obj): boolean {
    return isUnsafeNumber(d.hots) || (Array.isArray(d.states) && d.states.some(isUnsafeNumber));
}

/** Whether the counts of a shop's dishes add up to whole numbers that stay exact. */
function totalsAreSafe(dishes: readonly DishReviewEntry[]): boolean {
    let likes = 0;
    let dislikes = 0;
    let hots = 0;
    for (const d of dishes) {
        likes += d.states[1];
        dislikes += d.states[2];
        hots += d.hots;
    }
    return Number.isSafeInteger(likes) && Number.isSafeInteger(dislikes) && Number.isSafeInteger(hots);
}

/**
 * Checks of what the game server and the savegame hand to the social models: a record of the wrong shape is
 * refused whole (null, with a console error); inside a list, an entry of the wrong form is left out.
 */
export class SocialRecordCheck {
    /** How many records were refused or repaired so far: a caller compares it before and after its checks. */
    static problems = 0;

    static isUid(v: unknown): v is string {
        return typeof v === "string" && UID.test(v);
    }

    /** A count or an amount: a whole number that arithmetic keeps exact (a huge one would add up to Infinity). */
    static isWhole(v: unknown, min = 0): v is number {
        return typeof v === "number" && Number.isSafeInteger(v) && v >= min;
    }

    /** A dish of either dish table. */
    static isDishId(v: unknown): v is number {
        return SocialRecordCheck.isWhole(v, 1) && dishRow(v) !== undefined;
    }

    /** Parses a JSON text that must hold an object; anything else is refused. */
    static parseObject(text: unknown, what: string): Obj | null {
        if (typeof text !== "string") return refuse(what, "not a JSON text");
        let v: unknown;
        try {
            v = JSON.parse(text);
        } catch {
            return refuse(what, "not JSON");
        }
        return isObject(v) ? v : refuse(what, "not a JSON object");
    }

    /** Missing fields stay missing (the models treat them as empty); a present field of the wrong kind refuses the whole. */
    static profile(raw: unknown, what = "profile"): Partial<ProfileRecord> | null {
        if (!isObject(raw)) return refuse(what, "not an object");
        const { out, bad } = checkProfileFields(raw);
        return bad.length > 0 ? refuse(what, bad[0]) : out;
    }

    /**
     * A stored profile, repaired field by field: a field of the wrong kind is put back to its default with a console
     * error, the others are kept.
     */
    static storedProfile(raw: unknown, what: string): ProfileRecord | null {
        if (!isObject(raw)) return refuse(what, "not an object");
        const { out, bad } = checkProfileFields(raw);
        for (const why of bad) console.error("[SocialRecordCheck] " + what + ": " + why + "; that field starts from its default");
        if (bad.length > 0) SocialRecordCheck.problems++;
        return { ...emptyProfile(), ...out };
    }

    static dishMenu(raw: unknown, what = "dish menu"): DishMenuRecord | null {
        if (!isObject(raw)) return refuse(what, "not an object");
        const { menu, dishes, favorites } = raw;
        if (menu !== undefined && !Array.isArray(menu)) return refuse(what, "menu is not a list");
        if (dishes !== undefined && !Array.isArray(dishes)) return refuse(what, "dishes is not a list");
        if (favorites !== undefined && !Array.isArray(favorites)) return refuse(what, "favorites is not a list");
        const slots: unknown[] = menu ?? [];
        if (slots.length > MAX_MENU_SLOTS) return refuse(what, slots.length + " menu slots");
        let bad = 0;
        const outMenu = slots.map((s) => {
            if (s === null || s === -1) return null;
            if (SocialRecordCheck.isDishId(s)) return s;
            bad++;
            return null;
        });
        const outDishes: MenuDishEntry[] = [];
        for (const d of (dishes ?? []) as unknown[]) {
            if (isObject(d) && SocialRecordCheck.isDishId(d.dishId) && SocialRecordCheck.isWhole(d.stars) && SocialRecordCheck.isWhole(d.level)) {
                outDishes.push({ dishId: d.dishId, stars: d.stars, level: d.level });
            } else bad++;
        }
        const outFav: number[] = [];
        for (const f of (favorites ?? []) as unknown[]) {
            if (SocialRecordCheck.isDishId(f)) outFav.push(f);
            else bad++;
        }
        if (bad > 0) leftOut(what, bad);
        return { menu: outMenu, dishes: outDishes, favorites: outFav };
    }

    static friendData(raw: unknown, what = "friend data"): FriendDataRecord | null {
        if (!isObject(raw)) return refuse(what, "not an object");
        const { friends, managers, studyMembers, invitees } = raw;
        if (friends !== undefined && !Array.isArray(friends)) return refuse(what, "friends is not a list");
        if (managers !== undefined && !Array.isArray(managers)) return refuse(what, "managers is not a list");
        if (invitees !== undefined && !Array.isArray(invitees)) return refuse(what, "invitees is not a list");
        if (studyMembers !== undefined && !isObject(studyMembers)) return refuse(what, "studyMembers is not an object");
        const managerList: unknown[] = managers ?? [];
        if (managerList.length > MAX_MANAGER_POSITIONS) return refuse(what, managerList.length + " manager positions");
        let bad = 0;
        const outFriends: FriendEntry[] = [];
        const seen = new Set<string>();
        for (const f of (friends ?? []) as unknown[]) {
            if (isObject(f) && SocialRecordCheck.isUid(f.uid) && SocialRecordCheck.isWhole(f.friendly) && !seen.has(f.uid)) {
                seen.add(f.uid);
                outFriends.push({ uid: f.uid, friendly: f.friendly });
            } else bad++;
        }
        const outManagers = managerList.map((m) => {
            if (m === null || m === undefined) return null;
            if (SocialRecordCheck.isUid(m)) return m;
            bad++;
            return null;
        });
        const outStudy: Record<string, string[]> = {};
        for (const key of Object.keys(studyMembers ?? {})) {
            const list = (studyMembers as Obj)[key];
            if (!/^\d{1,15}$/.test(key) || !Array.isArray(list)) {
                bad++;
                continue;
            }
            const uids = (list as unknown[]).filter((u): u is string => SocialRecordCheck.isUid(u));
            bad += list.length - uids.length;
            outStudy[key] = uids;
        }
        const outInvitees: string[] = [];
        for (const u of (invitees ?? []) as unknown[]) {
            if (SocialRecordCheck.isUid(u)) outInvitees.push(u);
            else bad++;
        }
        if (bad > 0) leftOut(what, bad);
        return { friends: outFriends, managers: outManagers, studyMembers: outStudy, invitees: outInvitees };
    }

    /** With `local`, records made on this device (review id 0) pass too. */
    static dishReviewData(raw: unknown, what = "dish reviews", local = false): DishReviewDataRecord | null {
        if (!isObject(raw)) return refuse(what, "not an object");
        const { dishes, records } = raw;
        if (dishes !== undefined && !Array.isArray(dishes)) return refuse(what, "dishes is not a list");
        if (records !== undefined && !Array.isArray(records)) return refuse(what, "records is not a list");
        let bad = 0;
        const outDishes: DishReviewEntry[] = [];
        const seenDish = new Set<number>();
        for (const d of (dishes ?? []) as unknown[]) {
            // a count too large to stay exact cannot be left out like a stray entry: the totals would silently drop it
            if (isObject(d) && hasUnsafeCount(d)) return refuse(what, "a count of dish " + String(d.dishId) + " is past a safe whole number");
            if (
                isObject(d) && SocialRecordCheck.isDishId(d.dishId) && !seenDish.has(d.dishId) && SocialRecordCheck.isWhole(d.hots) &&
                Array.isArray(d.states) && d.states.length === 4 && d.states.every((n) => SocialRecordCheck.isWhole(n))
            ) {
                seenDish.add(d.dishId);
                outDishes.push({ dishId: d.dishId, states: (d.states as number[]).slice(), hots: d.hots });
            } else bad++;
        }
        // every count may be sound and their sum still past exact arithmetic: the counts are refused together
        if (!totalsAreSafe(outDishes)) return refuse(what, "the dishes' counts add up past a safe whole number");
        const outRecords: ReviewRecord[] = [];
        for (const r of (records ?? []) as unknown[]) {
            if (
                // a review this device stored before its first login carries the player's empty id
                isObject(r) && (SocialRecordCheck.isUid(r.uid) || (local && r.uid === "")) && SocialRecordCheck.isDishId(r.dishId) &&
                (r.state === 1 || r.state === 2) &&
                SocialRecordCheck.isWhole(r.time) && SocialRecordCheck.isWhole(r.reviewId, local ? 0 : 1)
            ) {
                outRecords.push({ uid: r.uid, dishId: r.dishId, state: r.state, time: r.time, reviewId: r.reviewId });
            } else bad++;
        }
        if (bad > 0) leftOut(what, bad);
        return { dishes: outDishes, records: outRecords };
    }

    /** Review ids (> 0) of a list; entries of another form are left out. */
    static reviewIds(raw: unknown): number[] {
        if (!Array.isArray(raw)) return [];
        return (raw as unknown[]).filter((v): v is number => SocialRecordCheck.isWhole(v, 1));
    }

    /** The review ids of a removal's request body. */
    static reviewIdsOfBody(json: string): number[] {
        try {
            const body: unknown = JSON.parse(json);
            return isObject(body) ? SocialRecordCheck.reviewIds(body.reviewIds) : [];
        } catch {
            return [];
        }
    }
}
