/*
 * Builds a station's row in three bands: facts about the station on top, the manager card in the
 * middle and total output at the bottom. Parts that depend on the kind of station or its stars are
 * all created up front in the same places, so the view only has to switch or fill them.
 * ManagementPanelItem is attached at the end, once every node it refers to exists.
 */
import { HorizontalTextAlignment, Label, Layout, LayoutType, Node, registerPrefab, Sprite } from "@engine";
import { ManagementPanelItem } from "@src/Modules/Management/ManagementPanelItem";
import { star } from "../../ui/artkit/index";
import { frame } from "../../ui/artkit/frames";
import { FontSize, labelNode, spriteNode } from "../ui/PanelStyle";
import { describe, insetFrame, managerCard } from "../ui/StationPanelParts";

export const ITEM_W = 600;
export const ITEM_H = 190;
const STAR = 26;
const MAX_STARS = 7;

const starOn = frame("manager_item_star_on", { width: STAR, height: STAR, painter: star(true) });
const starOff = frame("manager_item_star_off", { width: STAR, height: STAR, painter: star(false) });

/**
 * Creates a full row of seven stars in one style and lets the horizontal layout space them by 2.
 * The row's own width is 7 * 28 = 196.
 */
function starRow(name: string, lit: boolean): Node {
    const row = new Node(name);
    row.setContentSize(MAX_STARS * (STAR + 2), STAR);
    const layout = row.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.spacingX = 2;
    for (let i = 0; i < MAX_STARS; i++) row.addChild(spriteNode("star" + i, lit ? starOn : starOff, STAR, STAR));
    return row;
}

function mark(name: string, text: string, color: string): Node {
    const n = spriteNode(name, insetFrame(86, 34, color), 86, 34);
    n.addChild(labelNode("text", text, FontSize.small, { bold: true }));
    return n;
}

/** One station's row of the management overview: level, name, throughput, dish and stars, and the live card. */
registerPrefab("prefabs/cells/ManagerItem", () => {
    const root = spriteNode("ManagerItem", insetFrame(ITEM_W, ITEM_H), ITEM_W, ITEM_H);
    // Centre line of the top band, at 95 - 26 = 69. Everything in that band uses it, so they move
    // together.
    const top = ITEM_H / 2 - 26;
    const left = -ITEM_W / 2 + 20;

    // All three marks are stacked on one spot and start active, so two must be hidden. Their order
    // has to match the destructuring into kitchenMark, elevatorMark and lobbyMark further down.
    const marks = [mark("kitchenMark", "厨房", "#FBD3C6"), mark("elevatorMark", "电梯", "#CFE3FA"), mark("lobbyMark", "大堂", "#D7F0D2")];
    for (const m of marks) {
        m.setPosition(left + 43, top);
        root.addChild(m);
    }
    // the level and the name shrink into the room between the mark and the dish, on one line
    const level = describe(labelNode("level", "", FontSize.body, { bold: true, width: 86, height: 34, wrap: false }), "Lv.{0}");
    level.anchorX = 0;
    level.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
    level.setPosition(left + 100, top);
    root.addChild(level);
    // The width is what remains before the dish: 600 - 490 = 110, from -90 to 20, while the
    // 44-wide dish icon begins at 28. A wider box would run under the icon.
    const name = labelNode("name", "", FontSize.body, { bold: true, width: ITEM_W - 490, height: 34, wrap: false });
    name.anchorX = 0;
    name.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
    name.setPosition(left + 190, top);
    root.addChild(name);
    const dish = new Node("dishIcon");
    dish.setContentSize(44, 44);
    dish.setPosition(ITEM_W / 2 - 250, top);
    dish.addComponent(Sprite);
    root.addChild(dish);
    const empty = starRow("emptyStars", false);
    empty.setPosition(ITEM_W / 2 - 110, top);
    root.addChild(empty);
    // Added after the empty row at the same position, so lit stars cover dim ones, and hiding a
    // lit star uncovers the dim one beneath only if the layout keeps the others in place.
    const filled = starRow("filledStars", true);
    filled.setPosition(ITEM_W / 2 - 110, top);
    root.addChild(filled);

    const caption = labelNode("total", "总产量", FontSize.small);
    caption.anchorX = 0;
    caption.setPosition(left, -ITEM_H / 2 + 24);
    root.addChild(caption);
    const amount = labelNode("amount", "0/s", FontSize.body, { bold: true });
    amount.anchorX = 0;
    amount.setPosition(left + 80, -ITEM_H / 2 + 24);
    root.addChild(amount);

    const card = managerCard("card", { width: ITEM_W - 20, height: 110, live: true, activate: true, backing: false });
    // At -6 the 110-high card spans -61 to 49, which fits under the 34-high marks that end at 52
    // and above the output text centred at -71.
    card.node.y = -6;
    root.addChild(card.node);

    const item = root.addComponent(ManagementPanelItem);
    item.levelLb = level.getComponent(Label);
    item.card = card.view;
    item.nameLb = name.getComponent(Label);
    item.amountLb = amount.getComponent(Label);
    // Relies on the order of the marks array above; swapping entries there would show the wrong
    // station name.
    [item.kitchenMark, item.elevatorMark, item.lobbyMark] = marks;
    item.dishIcon = dish.getComponent(Sprite);
    item.emptyStars = empty;
    item.filledStars = filled;
    return root;
});
