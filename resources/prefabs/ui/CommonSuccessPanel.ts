/*
 * Registers a reward dialog by taking a ready-built card from `rewardCard`, adding the view
 * component to its root and handing it the button, icon, text and animation.
 */
import { registerPrefab } from "@engine";
import { CommonSuccessPanelView } from "@src/Common/UI/CommonSuccessPanelView";
import { rewardCard } from "./SuccessPanelParts";

registerPrefab("prefabs/ui/CommonSuccessPanel", () => {
    const parts = rewardCard("CommonSuccessPanel", "恭喜获得", "itemNumLb");
    const view = parts.root.addComponent(CommonSuccessPanelView);
    view.confirmBtn = parts.confirm;
    view.itemIcon = parts.icon;
    view.itemNumLb = parts.text;
    view.effAni = parts.anim;
    return parts.root;
});
