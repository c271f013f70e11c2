import { Label, registerPrefab } from "@engine";
import { AdBoostSuccPanelView } from "@src/Modules/AdBoost/AdBoostSuccPanelView";
import { rewardCard } from "./SuccessPanelParts";
import { badgeFrame } from "./ListParts";

/** The ad boost's success card: the factor of the level reached, closed with "好的". */
registerPrefab("prefabs/ui/AdBoostsSuccessPanel", () => {
    const parts = rewardCard("AdBoostsSuccessPanel", "加速成功", "effectLb");
    parts.icon.spriteFrame = badgeFrame("ad_speed", 150, "#3FA9E8", "速");
    parts.confirm.node.getChildByName("text")!.getComponent(Label)!.string = "好的";
    const view = parts.root.addComponent(AdBoostSuccPanelView);
    view.effectLb = parts.text;
    view.closeBtn = parts.confirm;
    view.effAni = parts.anim;
    return parts.root;
});
