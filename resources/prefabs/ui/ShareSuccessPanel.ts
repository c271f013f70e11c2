/*
 * Builds the shared reward card with a thank-you text and passes its button, icon, text and
 * animation to the view; the icon gets no picture here.
 */
import { registerPrefab } from "@engine";
import { ShareSuccessPanelView } from "@src/Common/UI/ShareSuccessPanelView";
import { rewardCard } from "./SuccessPanelParts";

registerPrefab("prefabs/ui/ShareSuccessPanel", () => {
    const parts = rewardCard("ShareSuccessPanel", "分享成功", "itemNumLb", "感谢您的分享！ 这是我们的心意");
    const view = parts.root.addComponent(ShareSuccessPanelView);
    view.confirmBtn = parts.confirm;
    view.itemIcon = parts.icon;
    view.itemNumLb = parts.text;
    view.effAni = parts.anim;
    return parts.root;
});
