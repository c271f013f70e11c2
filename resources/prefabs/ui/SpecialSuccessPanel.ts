/*
 * Registers a factory that hands the button, icon, text and animation made by rewardCard to a
 * SpecialSuccessPanelView on the same root.
 */
import { registerPrefab } from "@engine";
import { SpecialSuccessPanelView } from "@src/Common/UI/SpecialSuccessPanelView";
import { rewardCard } from "./SuccessPanelParts";

registerPrefab("prefabs/ui/SpecialSuccessPanel", () => {
    const parts = rewardCard("SpecialSuccessPanel", "恭喜获得", "lb");
    const view = parts.root.addComponent(SpecialSuccessPanelView);
    view.confirmBtn = parts.confirm;
    view.itemIcon = parts.icon;
    view.lb = parts.text;
    view.effAni = parts.anim;
    return parts.root;
});
