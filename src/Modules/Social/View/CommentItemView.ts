/*
 * Fills one visitor row from a review line and handles its two buttons. setInfo may run many times
 * on the same row, as rows are reused; the click handlers read the current line when pressed, so
 * they always act on the visitor shown last.
 */
import { type Button, Component, type Label, type Node, registerComponent } from "@engine";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { DishConfigHelper } from "../../Merge/MergeData";
import type { ReviewLine } from "../Ctrl/ReviewLine";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import { ShopFromType } from "./shoppageDefine";
import { UserProfileView } from "./UserProfileView";

/** A visitor row's text: it names the last dish of the line. */
export function commentText(line: ReviewLine): string {
    const last = line.tasteDishes[line.tasteDishes.length - 1];
    const name = last === undefined ? "" : DishConfigHelper.getDishName(last);
    return "品尝了" + name + "等菜品，给予了" + line.Num + (line.like ? "个赞" : "个踩");
}

/** One visitor row of a shop page's customers tab. */
export class CommentItemView extends Component {
    textLabel: Label | null = null;
    likeIcon: Node | null = null;
    dislikeIcon: Node | null = null;
    profileNode: Node | null = null;
    /** the go button's holder "goBtn" (the button itself is its child "kitchen_upgradeBtn") */
    goNode: Node | null = null;
    goBtn: Button | null = null;
    clearBtn: Button | null = null;

    ownerUid = "";
    line: ReviewLine | null = null;
    private mWired = false;

    setInfo(ownerUid: string, line: ReviewLine): void {
        this.ownerUid = ownerUid;
        this.line = line;
        // Wiring happens once per row; repeating it on reuse could make one click act several
        // times.
        if (!this.mWired) {
            this.mWired = true;
            if (this.goBtn) Utils.addClick(this.goBtn, this, this.onGo);
            if (this.clearBtn) Utils.addClick(this.clearBtn, this, this.onClear);
        }
        if (this.textLabel) this.textLabel.string = commentText(line);
        if (this.likeIcon) this.likeIcon.active = line.like;
        if (this.dislikeIcon) this.dislikeIcon.active = !line.like;
        if (this.profileNode) UserProfileView.on(this.profileNode).setProfile(line.user);
        // Visitors to someone else's page get neither button. On the player's own page, clearing
        // is offered for dislikes only.
        const own = SocialCtrl.self(ownerUid);
        if (this.goNode) this.goNode.active = own;
        if (this.clearBtn) this.clearBtn.node.active = own && !line.like;
    }

    private onGo(): void {
        const uid = this.line?.user?.uid;
        if (!uid) return;
        // The last argument is run by BlackPanelView after its fade, so the current shop page
        // closes behind the black and not in plain sight.
        Utils.openUI(UIID.Black, null, uid, ShopFromType.myshop, () => Utils.closeUI(UIID.ShopPage));
    }

    private onClear(): void {
        const uid = this.line?.user?.uid;
        if (uid) Utils.openUI(UIID.ResetBad, null, uid);
    }
}

registerComponent("CommentItemView", CommentItemView);
