/*
 * Keeps the player's claims of invitation rewards as a saved record and answers questions about
 * invitees and managers from a live `UserFriendList`. `load` replaces the record with the filtered
 * stored one, while `init` binds the friend list; until that has happened the invitee and manager
 * getters answer empty. A change in the bound list is passed on as global `EventMgr` events, which
 * the invite views listen to. Claims go the other way: a fetch method marks the claim in the
 * record and then pays the cash.
 */
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { Utils } from "../../Common/Utils";
import { DataBase } from "../Savegame/DataBase";
import { UserFriendList } from "../Social/Model/UserFriendList";
import { RoleData } from "../Social/RoleData";
import { InviteConfig } from "./InviteConfig";
import { InvitePosition } from "./InvitePosition";
import { ManagerPosition } from "./ManagerPosition";

/** Saved form of the record "Invite": which invitation rewards were claimed. */
export interface InviteSave {
    friendList: unknown[];
    rewardStates: number[];
    stageRewardStates: number[];
    managerMap: Record<string, unknown>;
}

function isObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Returns null when `v` is no array, else the valid whole numbers from `min` up in their stored
 * order, with repeats dropped. With `min` 0, [3, 3, -1, "4"] becomes [3].
 */
function wholeList(v: unknown, min: number): number[] | null {
    if (!Array.isArray(v)) return null;
    const out: number[] = [];
    for (const n of v as unknown[]) if (typeof n === "number" && Number.isInteger(n) && n >= min && !out.includes(n)) out.push(n);
    return out;
}

export { InvitePosition };

/**
 * The claimed invitation rewards, and read-only views over the own invitees and invited managers (which live in
 * the friend data of the record "Role" and change only through the game server).
 */
export class InviteData extends DataBase<InviteSave> {
    /**
     * Set by the constructor, so callers that may run before it use `InviteData.I?.`.
     */
    static I: InviteData;
    /**
     * The live list bound by `init`. It is not the saved `friendList` array of `InviteSave`, which
     * the getters below do not read.
     */
    private friendList: UserFriendList | null = null;

    constructor() {
        super();
        // A complete empty record, so the getters work before `load` and also after `load` refuses
        // its argument and returns early.
        this.mData = { friendList: [], rewardStates: [], stageRewardStates: [], managerMap: {} };
        InviteData.I = this;
    }

    /** Claims already made stay claimed; entries of the wrong form are dropped (a claim never pays twice). */
    override load(data: InviteSave): void {
        if (!isObject(data)) {
            console.error("[InviteData] stored record is not an object; starting with no reward claimed");
            return;
        }
        const rewards = wholeList(data.rewardStates, 0);
        const stages = wholeList(data.stageRewardStates, 1);
        // A shorter result means that something was dropped, repeats included. The null tests come
        // first because the lengths can't be read when a list was no array.
        if (!rewards || !stages || rewards.length !== (data.rewardStates as unknown[]).length || stages.length !== (data.stageRewardStates as unknown[]).length) {
            console.error("[InviteData] stored claims held entries of the wrong form; kept the valid ones");
        }
        this.mData = {
            friendList: Array.isArray(data.friendList) ? data.friendList : [],
            rewardStates: rewards ?? [],
            stageRewardStates: stages ?? [],
            managerMap: isObject(data.managerMap) ? data.managerMap : {},
        };
    }

    private get d(): InviteSave {
        return this.mData!;
    }

    init(friendList: UserFriendList): void {
        // Without this, a second `init` would leave the handlers on the earlier list, and its
        // changes would still be sent on.
        this.unbind();
        this.friendList = friendList;
        friendList.on(UserFriendList.InviteeListChnaged, this.onInviteesChanged, this);
        friendList.on(UserFriendList.ManagerListChanged, this.onManagersChanged, this);
    }

    /**
     * `off` gets the same function and target as `on` did in `init`, so the two methods must be
     * changed together. Clearing the field makes the getters answer empty again and a second call
     * do nothing.
     */
    private unbind(): void {
        if (!this.friendList) return;
        this.friendList.off(UserFriendList.InviteeListChnaged, this.onInviteesChanged, this);
        this.friendList.off(UserFriendList.ManagerListChanged, this.onManagersChanged, this);
        this.friendList = null;
    }

    override onDestory(): void {
        this.unbind();
    }

    private onInviteesChanged(): void {
        EventMgr.sendEvent(EventId.Event_Invitee_List_Change);
    }

    private onManagersChanged(): void {
        // One change of the managers sends two events, in this order; `InviteManagerListView`
        // redraws on the first.
        EventMgr.sendEvent(EventId.Event_Invited_Manager_Changed);
        EventMgr.sendEvent(EventId.Event_Invite_New_Manager);
    }

    requestFriendList(): void {
        // Returns nothing: a view learns of new data through the list's change events. Invitees
        // and managers are both asked for by this one call, so `requestManagerMap` does the same.
        RoleData.I?.refreshFriendData();
    }

    requestManagerMap(): void {
        RoleData.I?.refreshFriendData();
    }

    get savegame(): InviteSave {
        return this.d;
    }

    getFriendList(): string[] {
        return this.friendList?.getInvitees() ?? [];
    }

    getFriendCount(): number {
        return this.getFriendList().length;
    }

    hasFriend(uid: string): boolean {
        return this.friendList?.isMyFriend(uid) ?? false;
    }

    isRewarded(index: number): boolean {
        return this.d.rewardStates.includes(index);
    }

    hasReward(index: number): boolean {
        // Indexes count from 0 in the order of the invitees: with 3 invitees, 0 to 2 can hold a
        // reward and 3 can't.
        return index < this.getFriendCount() && !this.isRewarded(index);
    }

    fetchReward(index: number): number {
        // A refused claim returns 0 and changes nothing, which callers use to tell it from a paid
        // one. The highest index accepted is `maxInviteReward()` - 1.
        if (this.isRewarded(index) || !Number.isInteger(index) || index < 0 || index >= InviteConfig.maxInviteReward()) return 0;
        // Marked before the cash is added and the event sent, so a listener that asks `isRewarded`
        // finds the claim made, and a repeated call stops at the check above.
        this.d.rewardStates.push(index);
        const amount = InviteConfig.friendReward(index);
        Utils.getItemData().addCash(amount);
        EventMgr.sendEvent(EventId.Event_Invite_Reward_Change, index);
        return amount;
    }

    isStageRewarded(stage: number): boolean {
        return this.d.stageRewardStates.includes(stage);
    }

    /**
     * Does not look at the invitee count, so the caller must have checked that the stage is
     * reached, as `InviteFriendListView.onBoxClick` does. It sends no event either; the caller
     * refreshes its own display.
     */
    fetchStageReward(stage: number): void {
        if (this.isStageRewarded(stage)) return;
        const s = InviteConfig.stageReward(stage);
        if (!s) return;
        this.d.stageRewardStates.push(stage);
        Utils.getItemData().addCash(s.reward);
    }

    hasManager(position: number): boolean {
        return this.friendList?.hasManager(position) ?? false;
    }

    getManager(position: number): string | undefined {
        return this.friendList?.getManager(position);
    }

    hasManagerAt(openIdx: number, kind: InvitePosition): boolean {
        // The fourth restaurant's vice position, for example, is `hasManager(7)`, since 2 × 3 + 1
        // = 7.
        return this.hasManager(ManagerPosition.of(openIdx, kind));
    }

    getManagerAt(openIdx: number, kind: InvitePosition): string | undefined {
        return this.getManager(ManagerPosition.of(openIdx, kind));
    }
}
