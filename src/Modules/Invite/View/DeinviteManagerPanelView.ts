/*
 * Asks the player to confirm the dismissal of one invited manager. `setArguments` has to store a
 * valid position before `start` runs, or the panel closes itself at once. `start` fills the labels
 * and remembers the holder's uid, and `onConfirm` hands both to `SocialCtrl`.
 */
import { type Button, type Label, registerComponent } from "@engine";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { UI } from "../../../Common/UI/UI";
import { Utils } from "../../../Common/Utils";
import { SocialCtrl } from "../../Social/Ctrl/SocialCtrl";
import { RoleData } from "../../Social/RoleData";
import type { UserProfileView } from "../../Social/View/UserProfileView";
import { InviteData } from "../InviteData";
import { ManagerPosition } from "../ManagerPosition";
import { positionBonusPercent, positionTitle, restaurantNameAt } from "./managerNames";

/** "确认解雇好友": the position, what the restaurant loses, and "残忍解雇". */
export class DeinviteManagerPanelView extends PanelViewBase {
    positionLabel: Label | null = null;
    bonusLabel: Label | null = null;
    descLabel: Label | null = null;
    profileView: UserProfileView | null = null;
    confirmBtn: Button | null = null;
    closeBtn: Button | null = null;

    /**
     * -1 stands for no valid position; `start` and `onConfirm` both test for it.
     */
    position: ManagerPosition = -1;
    uid = "";

    override setArguments(position?: unknown): void {
        this.position = ManagerPosition.isValid(position) ? position : -1;
    }

    onLoad(): void {
        if (this.confirmBtn) Utils.addClick(this.confirmBtn, this, this.onConfirm);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => this.close());
    }

    start(): void {
        const k = this.position;
        if (k < 0) {
            console.error("[DeinviteManagerPanelView] opened without a manager position");
            this.close();
            return;
        }
        const name = restaurantNameAt(ManagerPosition.openIdx(k));
        if (this.positionLabel) this.positionLabel.string = name + positionTitle(k);
        if (this.bonusLabel) this.bonusLabel.string = "-" + positionBonusPercent(k) + "%";
        if (this.descLabel) this.descLabel.string = `${name}收益`;
        // Taken once at opening, so confirming names the manager the panel showed, even if the
        // position changes hands meanwhile. An empty uid shows no profile.
        this.uid = InviteData.I?.getManager(k) ?? "";
        this.profileView?.setProfile(this.uid ? (RoleData.I?.getUserProfile(this.uid) ?? null) : null);
    }

    onConfirm(): void {
        // With no holder known nothing is removed, but the panel still closes.
        // `InviteManagerListView` listens for "refresh_Manager" and redraws the cell of that
        // position.
        if (this.position >= 0 && this.uid) SocialCtrl.removeFriendManager(this.position, this.uid);
        UI.emit("refresh_Manager", this.position);
        this.close();
    }
}
registerComponent("DeinviteManagerPanelView", DeinviteManagerPanelView);
