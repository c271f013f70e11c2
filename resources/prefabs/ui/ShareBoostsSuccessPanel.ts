/*
 * Reuses the shared reward card, replaces its picture and its button's caption, and hands the
 * remaining parts to the view. The card's confirm button serves as the view's close button, so no
 * separate one is built.
 */
import { Label, registerPrefab } from "@engine";
import { ShareBoostSuccPanelView } from "@src/Modules/ShareBoost/ShareBoostSuccPanelView";
import { rewardCard } from "./SuccessPanelParts";
import { hudPicture } from "../../ui/atlas/pictures";

/** The share boost's success card: the income factor it gives, closed with "好的". */
registerPrefab("prefabs/ui/ShareBoostsSuccessPanel", () => {
    const parts = rewardCard("ShareBoostsSuccessPanel", "收入翻倍", "effectLb");
    parts.icon.spriteFrame = hudPicture("shareBoost");
    parts.confirm.node.getChildByName("text")!.getComponent(Label)!.string = "好的";
    const view = parts.root.addComponent(ShareBoostSuccPanelView);
    view.effectLb = parts.text;
    view.closeBtn = parts.confirm;
    view.shareEff = parts.anim;
    return parts.root;
});
