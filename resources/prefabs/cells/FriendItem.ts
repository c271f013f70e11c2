import { registerPrefab } from "@engine";
import { FriendItemView } from "@src/Modules/Social/View/FriendItemView";
import { wayTile } from "./MergePageView";

/**
 * After the last ingredient of a research page: the way to friends who have more. It takes the place of one cell,
 * so it never lies over an ingredient beside it: the hint in two lines above the button.
 */
registerPrefab("prefabs/cells/FriendItem", () => {
    const { root, button } = wayTile("FriendItem", "找好友获取更多食材", "friendBtn", "好友", "secondary");
    root.addComponent(FriendItemView).friendBtn = button;
    return root;
});
