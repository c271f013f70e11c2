/*
 * Builds the card shown after a shop upgrade: it takes a shared reward card, puts the view script
 * on its root, hands the parts over and replaces the button's caption with its own.
 */
import { Label, registerPrefab } from "@engine";
import { ShopLevelupSuccessPanelView } from "@src/Modules/Social/View/ShopLevelupSuccessPanelView";
import { rewardCard } from "./SuccessPanelParts";

/** Confirms a shop upgrade: the new level's icon and name. */
registerPrefab("prefabs/ui/ShopLevelupSuccessPanel", () => {
    const parts = rewardCard("ShopLevelupSuccessPanel", "店铺升级", "name");
    const view = parts.root.addComponent(ShopLevelupSuccessPanelView);
    view.icon = parts.icon;
    view.nameLabel = parts.text;
    view.anim = parts.anim;
    view.okBtn = parts.confirm;
    parts.confirm.node.getChildByName("text")!.getComponent(Label)!.string = "好的";
    return parts.root;
});
