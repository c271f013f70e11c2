import { Button, Label, Node, registerPrefab } from "@engine";
import { RecommendItemView } from "@src/Modules/Social/View/RecommendItemView";
import { cellFrame, iconNode, MUTED_TEXT } from "@res/prefabs/ui/ListParts";
import { FontSize, labelNode, PanelColors, spriteNode } from "@res/prefabs/ui/PanelStyle";
import { at, plateFrame, smallButton, thumbFrame } from "@res/prefabs/ui/ShopPageParts";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";

const W = 196;
/** The cell's height, low enough that the shop page keeps two menu cells in sight below the recommended row. */
export const RECOMMEND_ITEM_H = 210;
const H = RECOMMEND_ITEM_H;
const TAGS: Array<[string, string]> = [["招牌菜", "#E8553D"], ["热销", "#F5A623"], ["人气", "#4A90E2"]];

/** One recommended dish: its tag, icon, name and likes, the pick or the taste button. */
registerPrefab("prefabs/cells/RecommendItem", () => {
    const root = spriteNode("RecommendItem", cellFrame(W, H), W, H);
    const view = root.addComponent(RecommendItemView);
    view.tags = TAGS.map(([text, fill], i) => {
        const tag = at(root, spriteNode(`tag${i}`, plateFrame(`tag${i}`, 100, 34, fill), 100, 34), 0, H / 2 - 22);
        tag.addChild(labelNode("text", text, FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
        return tag;
    });
    const icon = iconNode("icon", 84);
    at(root, icon.node, 0, 20);
    view.dishIcon = icon.sprite;
    view.noFoodIcon = at(root, spriteNode("noFood", plateFrame("nofood", 84, 84, "#F6DDB4", "#C89A66"), 84, 84), 0, 20);
    view.noFoodIcon.addChild(labelNode("text", "?", 48, { bold: true, color: MUTED_TEXT }));
    // the tap area of the dish's plate
    const pick = overlapsOnPurpose(at(root, new Node("pickBtn"), 0, 20));
    pick.setContentSize(96, 96);
    view.pickBtn = pick.addComponent(Button);
    view.rareMark = at(root, spriteNode("rare", plateFrame("rare", 64, 30, "#9B6BDF"), 64, 30), 60, 54);
    view.rareMark.addChild(labelNode("text", "稀有", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
    view.rareNameBg = at(root, spriteNode("rareBg", plateFrame("rareBg", 170, 36, "rgba(155,107,223,0.25)"), 170, 36), 0, -40);
    view.nameLabel = at(root, labelNode("name", "", FontSize.small, { width: 170, height: 32, bold: true }), 0, -40).getComponent(Label);
    const like = at(root, new Node("like"), 0, -84);
    at(like, spriteNode("icon", thumbFrame(true, 30), 30, 30), -24, 0);
    view.likeNode = like;
    view.likeLabel = at(like, labelNode("num", "0", FontSize.small, { bold: true }), 16, 0).getComponent(Label);
    view.tasteBtn = at(root, smallButton("TasteBtn", "品尝", "#45B649", 120, 46), 0, -82).getComponent(Button);
    // the mark shows with the button on another player's page: a plate of its own, drawn over the button
    const tasted = at(root, spriteNode("tasted", plateFrame("tasted", 136, 46, "#EFE3CF", "#C89A66"), 136, 46), 0, -82);
    tasted.addChild(labelNode("text", "今日已品尝", FontSize.small, { bold: true, color: MUTED_TEXT }));
    view.tastedMark = tasted;
    return root;
});
