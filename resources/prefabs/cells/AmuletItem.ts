/*
 * Builds the cell around a full-size button and stores its parts on the AmuletItem component,
 * which starts with a count of "0", no name and no icon chosen here. The button goes in first, so
 * the icon, count, name and tick are drawn over it as its siblings. Because they are not its
 * children, the button's scale transition leaves them at their own size.
 */
import { Button, ButtonTransition, Label, Node, registerPrefab } from "@engine";
import { AmuletItem } from "@src/Modules/Study/AmuletItem";
import { FontSize, labelNode, spriteNode } from "../ui/PanelStyle";
import { iconSprite, plateFrame, tickNode } from "../ui/StudyArt";

const W = 112;
/** The cell's height: the exploration's list is one row of it high. */
export const AMULET_CELL_H = 150;
const H = AMULET_CELL_H;

/** An amulet of the exploration list: icon, name, the pieces left and the tick once chosen. */
registerPrefab("prefabs/cells/AmuletItem", () => {
    const root = new Node("AmuletItem");
    root.setContentSize(W, H);
    const item = root.addComponent(AmuletItem);
    const btn = spriteNode("useBtn", plateFrame("amulet", W, H, "#EEE2F8", "#9B6BDF"), W, H);
    btn.addComponent(Button).transition = ButtonTransition.SCALE;
    root.addChild(btn);
    item.useBtn = btn.getComponent(Button);
    const icon = iconSprite("Icon", 72);
    icon.node.y = 22;
    root.addChild(icon.node);
    item.Icon = icon.sprite;
    // The count and the tick sit at the same height in opposite upper corners, at x 34 and -36, so
    // both can be visible at once.
    const count = labelNode("count", "0", FontSize.small, { bold: true });
    count.setPosition(W / 2 - 22, H / 2 - 20);
    root.addChild(count);
    item.count = count.getComponent(Label);
    const name = labelNode("AmuletName", "", FontSize.small, { width: W - 8, height: 52, bold: true });
    name.y = -48;
    root.addChild(name);
    item.AmuletName = name.getComponent(Label);
    const tick = tickNode("getNode", 34);
    tick.setPosition(-W / 2 + 20, H / 2 - 20);
    tick.active = false;
    root.addChild(tick);
    item.getNode = tick;
    return root;
});
