/*
 * Draws one place in the list of invitees. The three public setters all go through `show`, which
 * switches the nodes so that one state is visible, and then fills in number, reward and profile.
 * The cell knows nothing of claims: a tap calls the handler that `InviteFriendListView` put in,
 * and the list sets the new state.
 */
import { type Button, type Label, type Node, registerComponent } from "@engine";
import { Utils } from "../../../Common/Utils";
import type { UserProfile } from "../../Social/Model/UserProfile";
import { UserProfileView } from "../../Social/View/UserProfileView";

/** What an invitee cell shows. */
export enum InviteCellState {
    Empty = 0,
    Invited = 1,
    Rewarded = 2,
}

/** One invitee: its number, its reward, and waiting ("待邀请"), to claim ("领取") or claimed ("已领取"). */
export class InviteFriendCell extends UserProfileView {
    numberLabel: Label | null = null;
    rewardLabels: Label[] = [];
    emptyNode: Node | null = null;
    invitedNode: Node | null = null;
    rewardedNode: Node | null = null;
    emptyAvatar: Node | null = null;
    rewardBtn: Button | null = null;
    /**
     * Read at the moment of the tap, so it may be set after `onLoad`; while it is null a tap does
     * nothing.
     */
    rewardBtnHandler: (() => void) | null = null;
    state = InviteCellState.Empty;

    override onLoad(): void {
        // The base class has its own loading step, which this override would otherwise replace.
        super.onLoad();
        if (this.rewardBtn) Utils.addClick(this.rewardBtn, this, this.onRewardBtnClick);
    }

    /**
     * Sets every node for each state, on and off, because a cell is reused for other invitees when
     * the page moves.
     */
    private show(state: InviteCellState, num: number, reward: number, profile: UserProfile | null): void {
        this.state = state;
        if (this.emptyNode) this.emptyNode.active = state === InviteCellState.Empty;
        if (this.invitedNode) this.invitedNode.active = state === InviteCellState.Invited;
        if (this.rewardedNode) this.rewardedNode.active = state === InviteCellState.Rewarded;
        if (this.emptyAvatar) this.emptyAvatar.active = state === InviteCellState.Empty;
        // The inherited avatar and `emptyAvatar` are opposites, so they never show together. The
        // state decides, not the profile: an invitee whose profile is still null keeps the avatar
        // node on.
        if (this.avatarIcon) this.avatarIcon.node.active = state !== InviteCellState.Empty;
        if (this.numberLabel) this.numberLabel.string = `第${num}位`;
        this.setReward(reward);
        this.setProfile(profile);
    }

    setEmpty(num: number, reward: number): void {
        this.show(InviteCellState.Empty, num, reward, null);
    }

    setInvited(num: number, reward: number, profile: UserProfile | null): void {
        this.show(InviteCellState.Invited, num, reward, profile);
    }

    setRewarded(num: number, reward: number, profile: UserProfile | null): void {
        this.show(InviteCellState.Rewarded, num, reward, profile);
    }

    setReward(reward: number): void {
        for (const l of this.rewardLabels) l.string = `x${reward}`;
    }

    onRewardBtnClick(): void {
        this.rewardBtnHandler?.();
    }
}
registerComponent("InviteFriendCell", InviteFriendCell);
