/*
 * Registers a factory that builds the boosts dialog as a node tree and wires it to its view
 * component. A helper makes the rows; the factory places them in a sunken well between the title
 * and the total, adds a close button, and last attaches `BoostOverview` with references to the
 * parts it needs. Time texts and the total start empty, so the tree shows no real figures until
 * something fills those labels.
 */
import { Button, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { BoostOverview } from "@src/Modules/Boost/BoostOverview";
import { EffectDesItem } from "@src/Modules/Boost/EffectDesItem";
import { closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";
import { ACCENT_TEXT, cellNode, leftText, MUTED_TEXT, stackNode, wellFrame } from "./ListParts";

const CARD_W = 600;
const CARD_H = 780;
const LINE_W = 520;

/** One line: the sign, the factor and the time left. */
function line(name: string, factorText: string, multiplying: boolean): EffectDesItem {
    const row = cellNode(name, LINE_W, 76);
    // The plus and the X sit on the same spot, x = -260 + 28 = -232, so exactly one of them may be
    // active; `multiplying` picks which, and both are handed to the item.
    const plus = labelNode("plusNode", "+", FontSize.heading, { bold: true });
    plus.x = -LINE_W / 2 + 28;
    plus.active = !multiplying;
    row.addChild(plus);
    const mult = labelNode("multNode", "X", FontSize.heading, { bold: true });
    mult.x = -LINE_W / 2 + 28;
    mult.active = multiplying;
    row.addChild(mult);
    const factor = leftText("factorLb", factorText, FontSize.body, -LINE_W / 2 + 52, 0, true);
    factor.node.color = ACCENT_TEXT;
    row.addChild(factor.node);
    const time = leftText("timeLb", "", FontSize.body, 80, 0);
    row.addChild(time.node);
    const item = row.addComponent(EffectDesItem);
    item.plusNode = plus;
    item.multNode = mult;
    item.factorLb = factor;
    item.timeLb = time;
    return item;
}

/** "提升概览": every running income boost and the total. */
registerPrefab("prefabs/ui/BoostsOverviewPanel", () => {
    const root = new Node("BoostsOverviewPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "提升概览", ribbonWidth: 320 });

    const well = spriteNode("well", wellFrame(CARD_W - 56, 520), CARD_W - 56, 520);
    well.y = 40;
    card.addChild(well);

    // The column heads and the "no boost" note both start active and share the well, so one has to
    // be hidden before the panel reads correctly; the view gets both nodes.
    const has = new Node("hasBoostNode");
    has.y = 220;
    has.addChild(leftText("boostCol", "提升 :", FontSize.body, -LINE_W / 2 + 8, 0, true).node);
    has.addChild(leftText("timeCol", "持续时间 :", FontSize.body, 80, 0, true).node);
    well.addChild(has);
    const none = labelNode("noBoostNode", "当前无提升", FontSize.heading, { bold: true });
    none.color = MUTED_TEXT;
    well.addChild(none);

    const lines = stackNode("lines", LINE_W, 10);
    // With the anchor at the top, y = 184 is the upper edge of the list, 36 below the column heads
    // at 220.
    lines.setAnchorPoint(0.5, 1);
    lines.y = 184;
    const tpl = line("promoteTpl", "", false);
    const share = line("sharingBoostItem", "2倍收入（分享加成）", true);
    const ad = line("adBoostItem", "2倍收入（视频加成）", true);
    lines.addChild(share.node);
    lines.addChild(ad.node);
    lines.addChild(tpl.node);
    well.addChild(lines);

    const total = new Node("total");
    // -390 + 90 = -300, which is 80 below the well's lower edge at 40 - 260 = -220.
    total.y = -CARD_H / 2 + 90;
    total.addChild(leftText("caption", "总提升 :", FontSize.heading, -200, 0, true).node);
    const result = leftText("finalRltLb", "", 44, -30, 0, true);
    result.node.color = ACCENT_TEXT;
    total.addChild(result.node);
    card.addChild(total);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(BoostOverview);
    view.closeBtn = close.getComponent(Button);
    // The template goes over as a bare node, while the two fixed lines go over as their
    // `EffectDesItem` components.
    view.promoteTpl = tpl.node;
    view.adBoostItem = ad;
    view.sharingBoostItem = share;
    view.finalRltLb = result;
    view.noBoostNode = none;
    view.hasBoostNode = has;
    return root;
});
