import { Button, registerPrefab } from "@engine";
import { FriendItemView } from "@src/Modules/Social/View/FriendItemView";
import { buttonNode, FontSize, labelNode } from "../ui/PanelStyle";
import { cellNode, MUTED_TEXT } from "../ui/ListParts";

/** After the last ingredient of a research page: the way to friends who have more. */
registerPrefab("prefabs/cells/FriendItem", () => {
    const root = cellNode("FriendItem", 560, 120);
    const hint = labelNode("hint", "找好友获取更多食材", FontSize.body, { color: MUTED_TEXT });
    hint.x = -80;
    root.addChild(hint);
    const btn = buttonNode("friendBtn", "好友", "secondary", 150, 72);
    btn.x = 185;
    root.addChild(btn);
    const view = root.addComponent(FriendItemView);
    view.friendBtn = btn.getComponent(Button);
    return root;
});
