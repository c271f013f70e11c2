import { type Button, Component, registerComponent } from "@engine";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";

/** The shortcut to the friends panel after the research panel's last ingredient. */
export class FriendItemView extends Component {
    friendBtn: Button | null = null;

    onLoad(): void {
        if (this.friendBtn) Utils.addClick(this.friendBtn, this, this.onClickFriendBtn);
    }

    onClickFriendBtn(): void {
        Utils.openUI(UIID.Friends);
    }
}
registerComponent("FriendItemView", FriendItemView);
