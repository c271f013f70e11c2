/*
 * Panel on which the player spends a day's help on one friend and is paid cash for it. The opening
 * argument sets the uid, start then decides once whether that uid may be helped, and a tap on the
 * help button records the help before paying. So the uid has to be in place before start runs.
 */
import { type Button, Component, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { RoleData } from "../Social/RoleData";
import { TasteData } from "../Social/TasteData";
import type { UserProfileView } from "../Social/View/UserProfileView";

/** Cash for helping a friend. */
const HELP_CASH = 10;

/** "为TA助力": a day's help for a friend. */
export class FriendHelpPanelView extends Component {
    profileView: UserProfileView | null = null;
    helpBtn: Button | null = null;
    closeBtn: Button | null = null;
    uid = "";

    onLoad(): void {
        if (this.helpBtn) Utils.addClick(this.helpBtn, this, this.onClickHelp);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onClickClose);
    }

    setArguments(uid?: unknown): void {
        this.setArgument(uid);
    }

    setArgument(uid?: unknown): void {
        // Anything but a string becomes the empty uid, which clears the profile and counts as no
        // friend in start and onClickHelp.
        this.uid = typeof uid === "string" ? uid : "";
        TasteData.I?.refreshTasteState();
        this.profileView?.setProfile(this.uid ? (RoleData.I?.getUserProfile(this.uid) ?? null) : null);
    }

    start(): void {
        let tip = "";
        if (TasteData.I?.helped(this.uid)) tip = "今天你已助力过一次了";
        else if (RoleData.I?.isSelfUId(this.uid) || !this.uid) tip = "无法给自己助力";
        if (tip) {
            Utils.showCommonTip(tip);
            // Hiding the button is what keeps the player's own uid from reaching onClickHelp,
            // which tests only for an empty or already helped uid.
            if (this.helpBtn) this.helpBtn.node.active = false;
        }
    }

    onClickHelp(): void {
        // Asked again at the tap, because start looked only once.
        if (!this.uid || TasteData.I?.helped(this.uid)) return;
        TasteData.I?.helping(this.uid);
        Utils.getItemData().addCash(HELP_CASH);
        Utils.openUI(UIID.CommonSuccess, null, ConstDefine.Item_Cash_Id, HELP_CASH);
        if (this.helpBtn) this.helpBtn.node.active = false;
    }

    onClickClose(): void {
        Utils.closeUI(UIID.FriendHelp);
    }
}
registerComponent("FriendHelpPanelView", FriendHelpPanelView);
