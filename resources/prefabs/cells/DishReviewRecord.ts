/*
 * Builds a compact row with an avatar, two lines of text and a thumb, and ties each to a
 * DishReviewRecord field. The builder is an exported function as well as a registered prefab, so a
 * row can also be made by calling it directly.
 */
import { HorizontalTextAlignment, Label, type Node, registerPrefab } from "@engine";
import { DishReviewRecord } from "@src/Modules/Social/View/DishReviewRecord";
import { cellNode } from "@res/prefabs/ui/ListParts";
import { FontSize, labelNode, spriteNode } from "@res/prefabs/ui/PanelStyle";
import { at, avatarNode, thumbFrame } from "@res/prefabs/ui/ShopPageParts";

const W = 520;
const H = 110;

/** A row of the visitors summary. */
export function buildDishReviewRecord(): Node {
    const root = cellNode("DishReviewRecord", W, H);
    const view = root.addComponent(DishReviewRecord);
    view.profileNode = at(root, avatarNode("profile", 76), -W / 2 + 54, 0);
    // Makes one left-aligned line and returns its Label. The lines are 32 high and placed at 18
    // and -20, which leaves 6 units between them.
    const left = (name: string, y: number) => {
        const n = labelNode(name, "", FontSize.small, { width: 300, height: 32 });
        n.anchorX = 0;
        n.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
        return at(root, n, -W / 2 + 104, y).getComponent(Label);
    };
    view.dishLabel = left("dish", 18);
    view.countLabel = left("count", -20);
    view.likeIcon = at(root, spriteNode("like", thumbFrame(true, 48), 48, 48), W / 2 - 50, 0);
    // Shares its place with the like icon, so the row reads properly with one of the two hidden.
    view.dislikeIcon = at(root, spriteNode("dislike", thumbFrame(false, 48), 48, 48), W / 2 - 50, 0);
    return root;
}

registerPrefab("prefabs/cells/DishReviewRecord", buildDishReviewRecord);
