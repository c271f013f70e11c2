/*
 * Draws one player cell and handles its shop and delete actions. setInfo stores the list type
 * before the profile, because refresh reads both to choose between the stars and the friendliness.
 * Entering the shop goes through the Black screen, whose callback refreshes the cell so that its
 * two shop buttons can swap. Deleting asks for confirmation first and then destroys the cell's own
 * node.
 */
import { type Button, Color, type Label, LabelOutline, type Node, registerComponent } from "@engine";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import { FriendsData } from "../FriendsData";
import type { UserProfile } from "../Model/UserProfile";
import { RoleData } from "../RoleData";
import { ShopFromType } from "./shoppageDefine";
import { SocialConfig } from "../SocialConfig";
import { UserProfileView } from "./UserProfileView";

/** Which list a player cell stands in. */
export enum FriendType {
    recommend = 0,
    mine = 1,
}

const ACTIVE = new Color(0xe8, 0x55, 0x3d);
const INACTIVE = new Color(0x9a, 0x8a, 0x7a);

/** One player of a friend list: the profile, "稀有", the stars or the friendliness, and the shop buttons. */
export class FriendItemPanelVIew extends UserProfileView {
    rareTag: Node | null = null;
    starsNode: Node | null = null;
    friendlyNode: Node | null = null;
    friendlyPercentLabel: Label | null = null;
    friendlyNumLabel: Label | null = null;
    activeColor: Color = ACTIVE;
    inactiveColor: Color = INACTIVE;
    inBtn: Button | null = null;
    checkedBtn: Button | null = null;

    type = FriendType.recommend;

    override onLoad(): void {
        super.onLoad();
        if (this.inBtn) Utils.addClick(this.inBtn, this, this.openOtherPPG);
        if (this.checkedBtn) Utils.addClick(this.checkedBtn, this, this.openOtherPPG);
    }

    setInfo(profile: UserProfile | null, type: FriendType): void {
        this.type = type;
        this.setProfile(profile);
        this.refresh();
    }

    override refresh(): void {
        super.refresh();
        const p = this.profile;
        if (this.rareTag) this.rareTag.active = !!p?.hasSpeical;
        const mine = this.type === FriendType.mine;
        if (this.starsNode) this.starsNode.active = !mine;
        if (this.friendlyNode) this.friendlyNode.active = mine;
        if (mine && p) {
            // Friendliness falls back to 0 when there is no role data or no value for this uid.
            const f = RoleData.I?.getSelfFriendList().getFriendly(p.uid) ?? 0;
            // The percentage stops at 100 while the number label keeps the real value: 130 gives
            // "100%" and "130".
            if (this.friendlyPercentLabel) this.friendlyPercentLabel.string = f >= 100 ? "100%" : f + "%";
            if (this.friendlyNumLabel) {
                // The threshold itself counts as reached: from intimacyAddNeed on, the number gets
                // the active colour and its outline, and below it the inactive colour and no
                // outline.
                const on = f >= SocialConfig.intimacyAddNeed();
                this.friendlyNumLabel.string = String(f);
                this.friendlyNumLabel.node.color = on ? this.activeColor : this.inactiveColor;
                const outline = this.friendlyNumLabel.node.getComponent(LabelOutline);
                if (outline) outline.enabled = on;
            }
        }
        // Without a profile or without FriendsData the player counts as not visited, so the cell
        // shows inBtn and hides checkedBtn.
        const seen = !!p && (FriendsData.I?.check(p.uid) ?? false);
        if (this.inBtn) this.inBtn.node.active = !seen;
        if (this.checkedBtn) this.checkedBtn.node.active = seen;
    }

    /** Both shop buttons: the fade into the player's shop, which marks the visit. */
    openOtherPPG(): void {
        const p = this.profile;
        if (!p) return;
        // the fade marks the visit as it takes its arguments, so the cell reads "已查看" once it has opened
        Utils.openUI(UIID.Black, () => {
            // The callback can run after the list has gone, so a destroyed cell must not be
            // redrawn.
            if (this.isValid) this.refresh();
        }, p.uid, ShopFromType.friList);
        Utils.closeUI(UIID.ShopPage);
    }

    deleteFri(): void {
        const p = this.profile;
        if (!p) return;
        Utils.openUI(UIID.Confirm, null, "删除好友将会清空亲密度，是否确定？", () => {
            SocialCtrl.DeleteFriend(p.uid);
            this.node.destroy();
        });
    }
}
registerComponent("FriendItemPanelVIew", FriendItemPanelVIew);
