/*
 * Holds who the player is connected to: friends with a friendliness value, invitees, managers by
 * position and members per study. Small edits act on the record at once, while setData folds in
 * the server's copy. Of the single edits, adding an invitee and setting or clearing a manager send
 * events; friends, friendliness and study members change silently, and the friend event comes from
 * setData alone.
 */
import type { FriendDataRecord, FriendEntry } from "../../../Common/Network/Protocols/UserDataProtocols";
import { AutoReleaseEventTarget } from "../../../Extends/AutoReleaseEventTarget";

/**
 * Compares element by element and in order, so the same names in another order count as different.
 */
function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
    return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The player's own friend data over its record (changed in place). */
export class UserFriendList extends AutoReleaseEventTarget {
    static readonly InviteeListChnaged = "InviteeListChnaged";
    static readonly FriendListChanged = "FriendListChanged";
    static readonly ManagerListChanged = "ManagerListChanged";

    constructor(private readonly record: FriendDataRecord) {
        super();
        if (!Array.isArray(record.friends)) record.friends = [];
        if (!Array.isArray(record.managers)) record.managers = [];
        // typeof null is also "object", hence the separate null test.
        if (typeof record.studyMembers !== "object" || record.studyMembers === null) record.studyMembers = {};
        if (!Array.isArray(record.invitees)) record.invitees = [];
    }

    getFriends(): FriendEntry[] {
        return this.record.friends;
    }
    getFriendCount(): number {
        return this.record.friends.length;
    }
    isMyFriend(uid: string): boolean {
        return this.record.friends.some((f) => f.uid === uid);
    }
    private friend(uid: string): FriendEntry | undefined {
        return this.record.friends.find((f) => f.uid === uid);
    }

    addFriendIfNot(uid: string, friendly = 0): void {
        if (!this.isMyFriend(uid)) this.record.friends.push({ uid, friendly });
    }
    increaseFriendly(uid: string, n = 1): void {
        const f = this.friend(uid);
        if (f) f.friendly += n;
    }
    reduceFriendly(uid: string, n = 1): void {
        const f = this.friend(uid);
        if (f) f.friendly -= n;
    }
    getFriendly(uid: string): number {
        return this.friend(uid)?.friendly ?? 0;
    }

    getInvitees(): string[] {
        return this.record.invitees;
    }
    addInviteeIfNot(uid: string): void {
        if (this.record.invitees.includes(uid)) return;
        this.record.invitees.push(uid);
        this.emit(UserFriendList.InviteeListChnaged);
    }

    /**
     * An unknown study gives a new empty array that is not stored; pushing to it changes nothing
     * in the record.
     */
    getStudyMembers(studyId: number | string): string[] {
        return this.record.studyMembers[String(studyId)] ?? [];
    }
    /**
     * Stores the caller's array itself, which addStudyMember may later extend.
     */
    setStudyMembers(members: string[], studyId: number | string): void {
        this.record.studyMembers[String(studyId)] = members;
    }
    addStudyMember(uid: string, studyId: number | string): void {
        const key = String(studyId);
        const list = (this.record.studyMembers[key] ??= []);
        if (!list.includes(uid)) list.push(uid);
    }
    /**
     * Without an id every study is cleared; with one, just that study's list goes.
     */
    removeAllStudyMembers(studyId?: number | string): void {
        if (studyId === undefined) this.record.studyMembers = {};
        else delete this.record.studyMembers[String(studyId)];
    }

    getManagers(): (string | null)[] {
        return this.record.managers;
    }
    getManager(position: number): string | undefined {
        return this.record.managers[position] ?? undefined;
    }
    hasManager(position: number): boolean {
        return !!this.record.managers[position];
    }
    setManager(position: number, uid: string): void {
        if (this.record.managers[position] === uid) return;
        // Fills the gap with null: position 2 on an empty list gives two nulls before the uid.
        while (this.record.managers.length < position) this.record.managers.push(null);
        this.record.managers[position] = uid;
        this.emit(UserFriendList.ManagerListChanged);
    }
    unsetManager(position: number): void {
        // A vacant position returns early, so no event is sent without a change.
        if (!this.record.managers[position]) return;
        this.record.managers[position] = null;
        this.emit(UserFriendList.ManagerListChanged);
    }

    /** Merges the server's copy (checked beforehand): friends only added, invitees and managers taken when they differ. */
    setData(server: FriendDataRecord): void {
        let added = false;
        for (const f of server.friends) {
            // A friend already held keeps the local friendliness, and one the server lacks stays
            // in the list.
            if (this.isMyFriend(f.uid)) continue;
            this.record.friends.push({ uid: f.uid, friendly: f.friendly });
            added = true;
        }
        if (added) this.emit(UserFriendList.FriendListChanged);
        if (!sameList(this.record.invitees, server.invitees)) {
            this.record.invitees = server.invitees.slice();
            this.emit(UserFriendList.InviteeListChnaged);
        }
        // Undefined and null both mean vacant, so they must not count as a difference. Length
        // still does: a trailing null differs from no entry.
        const norm = (l: readonly (string | null | undefined)[]) => l.map((m) => m ?? null);
        if (!sameList(norm(this.record.managers), norm(server.managers))) {
            this.record.managers = norm(server.managers);
            this.emit(UserFriendList.ManagerListChanged);
        }
        // Replaced whole without an event; the copy is shallow, so the member arrays are shared
        // with the server's object.
        this.record.studyMembers = { ...server.studyMembers };
    }

    getData(): FriendDataRecord {
        return this.record;
    }
}
