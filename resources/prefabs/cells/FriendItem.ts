import { Button, registerPrefab } from "@engine";
import { FriendItemView } from "@src/Modules/Social/View/FriendItemView";
import { buttonNode, FontSize, labelNode } from "../ui/PanelStyle";
import { cellNode, MUTED_TEXT } from "../ui/ListParts";
import { CELL } from "./MergePageView";

/**
 * After the last ingredient of a research page: the way to friends who have more. It takes the place of one cell,
 * so it never lies over an ingredient beside it: the hint in two lines above the button.
 */
registerPrefab("prefabs/cells/FriendItem", () => {
    const root = cellNode("FriendItem", CELL, CELL);
    const hint = labelNode("hint", "找好友获取更多食材", FontSize.small, { color: MUTED_TEXT, width: CELL - 12, height: 56 });
    hint.y = 28;
    root.addChild(hint);
    const btn = buttonNode("friendBtn", "好友", "secondary", CELL - 20, 60);
    btn.y = -34;
    root.addChild(btn);
    const view = root.addComponent(FriendItemView);
    view.friendBtn = btn.getComponent(Button);
    return root;
});
