/*
 * Builds a square "+" button with a caption under it and hands the button to the ShopItemView on
 * the root.
 */
import { Button, Node, registerPrefab } from "@engine";
import { ShopItemView } from "@src/Modules/Shop/ShopItemView";
import { FontSize, labelNode, PanelColors, spriteNode, buttonFrame } from "../ui/PanelStyle";
import { ButtonTransition } from "@engine";

const SIZE = 120;

/** The shop entry after the exploration screen's amulets: a "+" that opens the amulet page of the shop. */
registerPrefab("prefabs/cells/ShopItem", () => {
    const root = new Node("ShopItem");
    // The extra 30 in height is the caption's band: raised by 15, the button spans -45 to 75, and
    // the caption's centre at -60 is the middle of the strip from -75 to -45.
    root.setContentSize(SIZE, SIZE + 30);
    const btn = spriteNode("shopBtn", buttonFrame("secondary", SIZE, SIZE), SIZE, SIZE);
    btn.y = 15;
    // The button is on the square, not on the root, so the caption neither takes the tap nor
    // scales with it.
    btn.addComponent(Button).transition = ButtonTransition.SCALE;
    btn.addChild(labelNode("plus", "+", 64, { color: PanelColors.textOnColor, bold: true, outline: true }));
    root.addChild(btn);
    const caption = labelNode("text", "商店", FontSize.small, { bold: true });
    caption.y = -SIZE / 2;
    root.addChild(caption);
    const view = root.addComponent(ShopItemView);
    view.shopBtn = btn.getComponent(Button);
    return root;
});
