import { type Button, registerComponent } from "@engine";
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

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => this.close());
    }

    onEnable(): void {
        InviteData.I?.requestFriendList();
    }
}
registerComponent("InvitePanelView", InvitePanelView);
