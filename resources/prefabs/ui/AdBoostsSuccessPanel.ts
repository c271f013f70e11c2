/*
 * Adapts the shared reward card to the ad boost: it swaps in the boost picture, rewords the button
 * and hands the card's text, button and animation to the view.
 */
import { Label, registerPrefab } from "@engine";
import { AdBoostSuccPanelView } from "@src/Modules/AdBoost/AdBoostSuccPanelView";
import { rewardCard } from "./SuccessPanelParts";
import { hudPicture } from "../../ui/atlas/pictures";

/** The ad boost's success card: the factor of the level reached, closed with "好的". */
registerPrefab("prefabs/ui/AdBoostsSuccessPanel", () => {
    const parts = rewardCard("AdBoostsSuccessPanel", "加速成功", "effectLb");
    parts.icon.spriteFrame = hudPicture("adBoost");
    parts.confirm.node.getChildByName("text")!.getComponent(Label)!.string = "好的";
    const view = parts.root.addComponent(AdBoostSuccPanelView);
    view.effectLb = parts.text;
    // The card's confirm button serves as the close button.
    view.closeBtn = parts.confirm;
    view.effAni = parts.anim;
    return parts.root;
});
