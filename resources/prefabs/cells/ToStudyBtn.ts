import { Button, ButtonTransition, Node, registerPrefab } from "@engine";
import { ToStudyBtnView } from "@src/Modules/Study/ToStudyBtnView";
import { buttonFrame, FontSize, labelNode, PanelColors, spriteNode } from "../ui/PanelStyle";

/** After the research picker's last page: the way to an exploration trip for more ingredients. */
registerPrefab("prefabs/cells/ToStudyBtn", () => {
    const root = new Node("ToStudyBtn");
    root.setContentSize(600, 300);
    root.addChild(labelNode("hint", "食材不够？去探险带回更多食材吧！", FontSize.body, { width: 560, height: 60, bold: true }));
    root.getChildByName("hint")!.y = 60;
    const btn = spriteNode("btn", buttonFrame("primary", 260, 88), 260, 88);
    btn.y = -40;
    btn.addComponent(Button).transition = ButtonTransition.SCALE;
    btn.addChild(labelNode("text", "去探险", FontSize.button, { color: PanelColors.textOnColor, bold: true, outline: true }));
    root.addChild(btn);
    root.addComponent(ToStudyBtnView).btn = btn.getComponent(Button);
    return root;
});
