import { Button, Label, Node, registerPrefab } from "@engine";
import { RecommendItemView } from "@src/Modules/Social/View/RecommendItemView";
import { cellFrame, iconNode, MUTED_TEXT } from "@res/prefabs/ui/ListParts";
import { FontSize, labelNode, PanelColors, spriteNode } from "@res/prefabs/ui/PanelStyle";
import { at, plateFrame, smallButton, thumbFrame } from "@res/prefabs/ui/ShopPageParts";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";

const W = 196;
const H = 250;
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
    const icon = iconNode("icon", 100);
    at(root, icon.node, 0, 30);
    view.dishIcon = icon.sprite;
    view.noFoodIcon = at(root, spriteNode("noFood", plateFrame("nofood", 100, 100, "#F6DDB4", "#C89A66"), 100, 100), 0, 30);
    view.noFoodIcon.addChild(labelNode("text", "?", 48, { bold: true, color: MUTED_TEXT }));
    // the tap area of the dish's plate
    const pick = overlapsOnPurpose(at(root, new Node("pickBtn"), 0, 30));
    pick.setContentSize(110, 110);
    view.pickBtn = pick.addComponent(Button);
    view.rareMark = at(root, spriteNode("rare", plateFrame("rare", 64, 30, "#9B6BDF"), 64, 30), 60, 80);
    view.rareMark.addChild(labelNode("text", "稀有", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
    view.rareNameBg = at(root, spriteNode("rareBg", plateFrame("rareBg", 170, 36, "rgba(155,107,223,0.25)"), 170, 36), 0, -42);
    view.nameLabel = at(root, labelNode("name", "", FontSize.small, { width: 170, height: 32, bold: true }), 0, -42).getComponent(Label);
    const like = at(root, new Node("like"), 0, -84);
    at(like, spriteNode("icon", thumbFrame(true, 30), 30, 30), -24, 0);
    view.likeNode = like;
    view.likeLabel = at(like, labelNode("num", "0", FontSize.small, { bold: true }), 16, 0).getComponent(Label);
    view.tasteBtn = at(root, smallButton("TasteBtn", "品尝", "#45B649", 120, 50), 0, -92).getComponent(Button);
    // the mark shows with the button on another player's page: a plate of its own, drawn over the button
    const tasted = at(root, spriteNode("tasted", plateFrame("tasted", 136, 56, "#EFE3CF", "#C89A66"), 136, 56), 0, -92);
    tasted.addChild(labelNode("text", "今日已品尝", FontSize.small, { bold: true, color: MUTED_TEXT }));
    view.tastedMark = tasted;
    return root;
});
