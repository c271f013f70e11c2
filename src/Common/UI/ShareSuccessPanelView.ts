import { registerComponent } from "@engine";
import { UIID } from "./UIConfig";
import { Utils } from "../Utils";
import { RewardMovieMgr } from "../Effect/RewardMovieMgr";
import { CommonSuccessPanelView } from "./CommonSuccessPanelView";

/** "分享成功": the reward panel whose callback waits for the last icon to land when it flies. */
export class ShareSuccessPanelView extends CommonSuccessPanelView {
    protected override onConfirm(): void {
        const cb = this.takeCallback();
        const fly = this.mFly;
        this.mFly = false;
        if (fly && this.itemIcon) RewardMovieMgr.playWithIdNumFromNode(this.mItemId, this.mNum, this.itemIcon.node, cb);
        else cb?.();
        Utils.closeUI(UIID.ShareSucc);
    }
}

registerComponent("ShareSuccessPanelView", ShareSuccessPanelView);
