/*
 * Draws one manager position, held or free. `setHeld` switches the nodes for both cases, and the
 * texts are set separately by `InviteManagerListView`. Taps on the two buttons go out through
 * handlers which the list puts in, so the cell itself needs no position number.
 */
import { type Button, type Label, type Node, registerComponent } from "@engine";
import { Utils } from "../../../Common/Utils";
import { UserProfileView } from "../../Social/View/UserProfileView";

/** One manager position: its restaurant and title, its bonus, and who holds it. */
export class InviteManagerCell extends UserProfileView {
    restNameLabel: Label | null = null;
    titleLabel: Label | null = null;
    bonusLabels: Label[] = [];
    emptyNode: Node | null = null;
    invitedNode: Node | null = null;
    emptyAvatar: Node | null = null;
    inviteBtn: Button | null = null;
    deassignBtn: Button | null = null;
    /**
     * Both handlers are looked up at the tap and may be set after `onLoad`; a null one makes the
     * tap do nothing.
     */
    inviteHandler: (() => void) | null = null;
    deassignHandler: (() => void) | null = null;
    invited = false;

    override onLoad(): void {
        super.onLoad();
        if (this.inviteBtn) Utils.addClick(this.inviteBtn, this, this.doInvite);
        if (this.deassignBtn) Utils.addClick(this.deassignBtn, this, this.doDeassign);
    }

    /**
     * The free and held nodes are set as opposites in one place, so a cell going from one state to
     * the other leaves nothing of the old one visible.
     */
    private setHeld(held: boolean): void {
        this.invited = held;
        if (this.emptyNode) this.emptyNode.active = !held;
        if (this.invitedNode) this.invitedNode.active = held;
        if (this.emptyAvatar) this.emptyAvatar.active = !held;
        if (this.avatarIcon) this.avatarIcon.node.active = held;
    }

    setEmpty(): void {
        this.setHeld(false);
        this.setProfile(null);
    }

    /**
     * Leaves the profile alone, unlike `setEmpty`, which clears it; the caller has to follow with
     * `setProfile`, or the former holder's stays.
     */
    setInvited(): void {
        this.setHeld(true);
    }

    setBonus(value: string): void {
        for (const l of this.bonusLabels) l.string = value;
    }

    setTitle(text: string): void {
        if (this.titleLabel) this.titleLabel.string = text;
    }

    setRestName(text: string): void {
        if (this.restNameLabel) this.restNameLabel.string = text;
    }

    doInvite(): void {
        this.inviteHandler?.();
    }

    doDeassign(): void {
        this.deassignHandler?.();
    }
}
registerComponent("InviteManagerCell", InviteManagerCell);
