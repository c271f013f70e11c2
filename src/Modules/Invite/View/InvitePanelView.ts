import { type Button, type Node, registerComponent, Toggle } from "@engine";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { Utils } from "../../../Common/Utils";
import { InviteData } from "../InviteData";
import type { InviteFriendListView } from "./InviteFriendListView";

/** The tabs of the invite panel. */
export enum InvitePanelTab {
    Friend = 0,
    Manger = 1,
}

/** "邀请好友": the invitee list with its rewards and the stage box. */
export class InvitePanelView extends PanelViewBase {
    friendList: InviteFriendListView | null = null;
    closeBtn: Button | null = null;
    /** the tab toggles and their pages, by `InvitePanelTab` */
    toggles: Toggle[] = [];
    pages: Node[] = [];

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => this.close());
        this.toggles.forEach((toggle, tab) => toggle.node.on(Toggle.EVENT_TOGGLE, (t: Toggle) => t.isChecked && this.showTab(tab), this));
    }

    showTab(tab: InvitePanelTab): void {
        this.pages.forEach((page, i) => (page.active = i === tab));
    }

    onEnable(): void {
        InviteData.I?.requestFriendList();
    }
}
registerComponent("InvitePanelView", InvitePanelView);
