/*
 * Lays out a visitor's row from left to right: avatar, wrapped text, thumb and two stacked
 * buttons. The helper that places each part also adds it to the root and returns it, so creation,
 * placement and the assignment to the view fit in one statement.
 */
import { Button, HorizontalTextAlignment, Label, Node, registerPrefab } from "@engine";
import { CommentItemView } from "@src/Modules/Social/View/CommentItemView";
import { cellNode } from "@res/prefabs/ui/ListParts";
import { FontSize, labelNode, spriteNode } from "@res/prefabs/ui/PanelStyle";
import { at, avatarNode, smallButton, thumbFrame } from "@res/prefabs/ui/ShopPageParts";

const W = 620;
const H = 130;

/** A visitor row: who came, what they tasted, their likes or dislikes, the way to their shop and the clear button. */
registerPrefab("prefabs/cells/CommentItem", () => {
    const root = cellNode("CommentItem", W, H);
    const view = root.addComponent(CommentItemView);
    view.profileNode = at(root, avatarNode("profile", 84, false), -W / 2 + 60, 0);
    const text = labelNode("text", "", FontSize.small, { width: 300, height: 90, wrap: true });
    // Anchoring at the left edge makes the box run from -194 to 106, which stops short of the
    // thumb that begins at 118.
    text.anchorX = 0;
    text.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
    at(root, text, -W / 2 + 116, 0);
    view.textLabel = text.getComponent(Label);
    view.likeIcon = at(root, spriteNode("like", thumbFrame(true, 44), 44, 44), 140, 0);
    // Lies exactly on the like icon and both start active, so one has to be hidden to read the
    // other.
    view.dislikeIcon = at(root, spriteNode("dislike", thumbFrame(false, 44), 44, 44), 140, 0);
    // The button sits inside a node of its own, so hiding goNode removes it without touching the
    // button itself.
    const go = at(root, new Node("goBtn"), 236, 26);
    const goBtn = smallButton("kitchen_upgradeBtn", "去看看", "#45B649", 110, 52);
    go.addChild(goBtn);
    view.goNode = go;
    view.goBtn = goBtn.getComponent(Button);
    view.clearBtn = at(root, smallButton("clearBtn", "清除", "#F5A623", 110, 52), 236, -32).getComponent(Button);
    return root;
});
