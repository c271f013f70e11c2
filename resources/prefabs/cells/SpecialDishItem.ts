/*
 * Builds a sale row and wires its icon, stars, buy button and price into the SpecialDishItem on
 * the root. The title is fixed text and is not handed over, so the item changes only the other
 * parts. The star row also reports back through an event that makes it centre itself again.
 */
import { Button, Label, registerPrefab, Sprite } from "@engine";
import { SpecialDishItem } from "@src/Modules/SlotMachine/SpecialDishItem";
import { buttonNode, FontSize, labelNode, PanelColors } from "../ui/PanelStyle";
import { cellNode, iconNode, leftText } from "../ui/ListParts";
import { centreStars, starRow } from "../ui/StudyArt";
import { symbolFrame } from "../ui/BonusArt";
import { spriteNode } from "../ui/PanelStyle";

/** A special recipe for sale: icon, stars, and the buy button with its diamond price. */
registerPrefab("prefabs/cells/SpecialDishItem", () => {
    const root = cellNode("SpecialDishItem", 560, 140);
    const item = root.addComponent(SpecialDishItem);
    const icon = iconNode("icon", 96);
    icon.node.x = -210;
    root.addChild(icon.node);
    item.icon = icon.node.getComponent(Sprite);
    root.addChild(leftText("title", "神秘菜谱", FontSize.body, -140, 24, true).node);
    const stars = starRow("star", 24);
    stars.node.setPosition(-60, -24);
    // The row is centred anew each time it emits this event, since its stars are not laid out for
    // good when the cell is built.
    stars.node.on("stars-finished", () => centreStars(stars.node));
    root.addChild(stars.node);
    item.star = stars.ctrl;
    const buy = buttonNode("buy", "", "primary", 170, 76);
    buy.x = 170;
    // The gem and price are children of the button, so they move and scale with it. Their offsets
    // are from its centre: the gem spans -64 to -24, with the price centred to its right at 16.
    const gem = spriteNode("gem", symbolFrame(0, 40), 40, 40);
    gem.x = -44;
    buy.addChild(gem);
    const price = labelNode("diamondNum", "0", FontSize.button, { color: PanelColors.textOnColor, bold: true, outline: true });
    price.x = 16;
    buy.addChild(price);
    root.addChild(buy);
    item.buy = buy.getComponent(Button);
    item.diamondNum = price.getComponent(Label);
    return root;
});
