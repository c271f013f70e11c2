/*
 * Wraps a player's profile record so that reads can fill in defaults and changes can be announced.
 * The name, picture and special-flag setters run through one helper that stays silent when nothing
 * changes; the level and star methods send the same event themselves. Assigning goods is silent,
 * and so is changing uid, which is held beside the record rather than in it.
 */
import type { ProfileRecord } from "../../../Common/Network/Protocols/UserDataProtocols";
import { AutoReleaseEventTarget } from "../../../Extends/AutoReleaseEventTarget";

/** Shown for a player without a name. */
export const DEFAULT_NICKNAME = "神秘老板";

/** A placeholder record: a profile not known yet. */
export function emptyProfile(): ProfileRecord {
    // A new object per call, since profiles change their record in place and must not share one.
    return { nickName: "", avatarUrl: "", dishStars: 0, level: 1, goods: 0, hasSpecial: false };
}

/** A player's profile over its record (changed in place) and the player's uid. */
export class UserProfile extends AutoReleaseEventTarget {
    static readonly InfoChanged = "info-changed";

    constructor(
        private readonly record: ProfileRecord,
        public uid: string,
    ) {
        super();
    }

    get level(): number {
        return this.record.level;
    }
    get dishStars(): number {
        return this.record.dishStars ?? 0;
    }
    get nickName(): string {
        // An empty name shows the default; the stored name is reached through getData.
        return this.record.nickName ? this.record.nickName : DEFAULT_NICKNAME;
    }
    get avatarUrl(): string {
        return this.record.avatarUrl;
    }
    get goods(): number {
        return this.record.goods;
    }
    set goods(n: number) {
        this.record.goods = n;
    }
    get hasSpeical(): boolean {
        return this.record.hasSpecial;
    }

    upgrade(n = 1): void {
        this.record.level += n;
        this.emit(UserProfile.InfoChanged);
    }

    setDishStars(n: number): void {
        if (n === this.record.dishStars) return;
        // Turns NaN into 0, so the record keeps a usable number.
        this.record.dishStars = n || 0;
        this.emit(UserProfile.InfoChanged);
    }

    setNickName(v: string): void {
        this.setField("nickName", v);
    }
    setAvatarUrl(v: string): void {
        this.setField("avatarUrl", v);
    }
    sethasSpecial(v: boolean): void {
        this.setField("hasSpecial", v);
    }

    private setField<K extends keyof ProfileRecord>(key: K, v: ProfileRecord[K]): void {
        if (this.record[key] === v) return;
        this.record[key] = v;
        this.emit(UserProfile.InfoChanged);
    }

    /** Takes every field the own record has from the given one (missing there: empty); sends "info-changed". */
    setData(record: Partial<ProfileRecord>): void {
        const own = this.record as unknown as Record<string, unknown>;
        const src = record as Record<string, unknown>;
        // The own record's keys decide: a field it lacks is not taken over, so it must start with
        // the full set, as emptyProfile gives.
        for (const key of Object.keys(own)) own[key] = src[key];
        this.emit(UserProfile.InfoChanged);
    }

    getData(): ProfileRecord {
        return this.record;
    }
}
