import { Button, registerPrefab } from "@engine";
import { ToStudyBtnView } from "@src/Modules/Study/ToStudyBtnView";
import { buttonNode, FontSize, labelNode } from "../ui/PanelStyle";
import { cellNode, MUTED_TEXT } from "../ui/ListParts";
import { CELL } from "./MergePageView";

/**
 * After the friends tile of a research page: the way to an exploration trip for more ingredients. It takes the place
 * of one cell, as the friends tile does, so it never lies over an ingredient or the friends tile beside it: the hint
 * in two lines above the button.
 */
registerPrefab("prefabs/cells/ToStudyBtn", () => {
    const root = cellNode("ToStudyBtn", CELL, CELL);
    const hint = labelNode("hint", "去探险带回更多食材", FontSize.small, { color: MUTED_TEXT, width: CELL - 12, height: 56 });
    hint.y = 28;
    root.addChild(hint);
    const btn = buttonNode("btn", "去探险", "primary", CELL - 20, 60);
    btn.y = -34;
    root.addChild(btn);
    root.addComponent(ToStudyBtnView).btn = btn.getComponent(Button);
    return root;
});
