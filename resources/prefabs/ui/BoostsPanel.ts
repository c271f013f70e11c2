/*
 * Registers a factory that builds the boost bag: a factor display on top, a scrolling list below
 * it and a shop button at the bottom. Two helpers make one template row each, for a running boost
 * and for a held item; the templates are put in their stacks and also given to `BoostPanelView`,
 * which is attached once the tree is complete. The two clips at the top drive the running-boost
 * row, one on its content and one on the added-time label beside it.
 */
import { Animation, AnimationClip, Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { BoostPanelView } from "@src/Modules/Boost/BoostPanelView";
import { BoostEffectItem } from "@src/Modules/Boost/BoostEffectItem";
import { BoostItem } from "@src/Modules/Boost/BoostItem";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { ACCENT_TEXT, cellNode, iconNode, leftText, MUTED_TEXT, scrollList, stackNode, wellFrame } from "./ListParts";

const CARD_W = 640;
const CARD_H = 940;
/** The card sits between the HUD's top and bottom bars. */
const CARD_Y = 30;
const LIST_W = 592;
const LIST_H = 590;
/**
 * Rows are 32 narrower than the list, which leaves 16 free on either side.
 */
const ROW_W = 560;
const ICON = 92;

/** A boost that starts: the row pops in. */
const contentHave = new AnimationClip({
    name: "BoostsPanel_contentHave",
    curves: [
        { property: "scale", keys: [{ time: 0, value: 0.6, easing: "backOut" }, { time: 0.3, value: 1 }] },
        { property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.15, value: 255 }] },
    ],
});

/** Time added to a running boost: the added time rises over the row and fades. */
const addTime = new AnimationClip({
    name: "BoostsPanel_time",
    curves: [
        { property: "y", keys: [{ time: 0, value: 0 }, { time: 1.2, value: 46 }] },
        {
            property: "opacity",
            keys: [{ time: 0, value: 0 }, { time: 0.1, value: 255 }, { time: 0.9, value: 255 }, { time: 1.2, value: 0 }],
        },
        { property: "scale", keys: [{ time: 0, value: 0.7, easing: "backOut" }, { time: 0.25, value: 1.1 }, { time: 0.4, value: 1 }] },
    ],
});

function heading(name: string, text: string): Node {
    const n = new Node(name);
    n.setContentSize(ROW_W, 44);
    n.addChild(leftText("text", text, FontSize.body, -ROW_W / 2 + 8, 0, true).node);
    return n;
}

/**
 * The row has two animated children: `content` carries the pop-in, and `addTime` carries the
 * rising label. Keeping them apart lets both clips change scale and opacity without fighting over
 * one node, while the outer row keeps its size of 560 x 110.
 */
function effectRow(): Node {
    const row = new Node("effectTpl");
    row.setContentSize(ROW_W, 110);
    const content = cellNode("content", ROW_W, 110);
    row.addChild(content);
    const icon = iconNode("boostIcon", ICON);
    // -280 + 20 + 46 = -214: the icon's left edge is 20 inside the row. The texts start at -280 +
    // 36 + 92 = -152, 16 right of the icon.
    icon.node.x = -ROW_W / 2 + 20 + ICON / 2;
    content.addChild(icon.node);
    content.addChild(leftText("caption", "剩余时间", FontSize.small, -ROW_W / 2 + 36 + ICON, 20).node);
    const time = leftText("effectTime", "", FontSize.heading, -ROW_W / 2 + 36 + ICON, -18, true);
    time.node.color = ACCENT_TEXT;
    content.addChild(time.node);
    const active = content.addComponent(Animation);
    active.addClip(contentHave);

    const added = new Node("addTime");
    // The position is set on x alone because the clip writes y, from 0 up to 46; a y set here
    // would be lost on the first frame of playback.
    added.x = ROW_W / 2 - 110;
    // Opacity 0 matches the first and last key of the clip, so the label is unseen both before it
    // plays and after it ends.
    added.opacity = 0;
    const addLabel = labelNode("addTimeLabel", "", FontSize.heading, { color: PanelColors.textOnColor, bold: true, outline: true });
    added.addChild(labelNode("plus", "+", FontSize.heading, { color: PanelColors.textOnColor, bold: true, outline: true }));
    // The lookup relies on the child named "plus" having been added just above; with another name
    // or order it would find nothing and the assignment would throw.
    added.getChildByName("plus")!.x = -70;
    added.addChild(addLabel);
    row.addChild(added);
    const addAnim = added.addComponent(Animation);
    addAnim.addClip(addTime);

    const item = row.addComponent(BoostEffectItem);
    item.boostIcon = icon.sprite;
    item.effectTime = time;
    item.activeAnima = active;
    item.addTimeAnima = addAnim;
    item.addTimeLabel = addLabel.getComponent(Label);
    return row;
}

function itemRow(): Node {
    const row = cellNode("itemTpl", ROW_W, 120);
    const icon = iconNode("boostIcon", ICON);
    icon.node.x = -ROW_W / 2 + 20 + ICON / 2;
    row.addChild(icon.node);
    const x = -ROW_W / 2 + 36 + ICON;
    const time = leftText("effectTime", "", FontSize.heading, x, 18, true);
    row.addChild(time.node);
    const count = leftText("count", "", FontSize.body, x, -24);
    row.addChild(count.node);
    const use = buttonNode("useBtn", "使用", "primary", 160, 72);
    // Half the button's width is 80, so its right edge ends 20 inside the row: 280 - 20 - 80 = 180
    // for the centre.
    use.x = ROW_W / 2 - 20 - 80;
    row.addChild(use);
    const item = row.addComponent(BoostItem);
    item.useBtn = use.getComponent(Button);
    item.effectTime = time;
    item.boostIcon = icon.sprite;
    item.count = count;
    return row;
}

/** The boost bag: the combined factor, the running boosts, the held items and the shop entry. */
registerPrefab("prefabs/ui/BoostsPanel", () => {
    const root = new Node("BoostsPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "收益提升", ribbonWidth: 300 });
    card.y = CARD_Y;

    const factor = spriteNode("factor", wellFrame(LIST_W, 120), LIST_W, 120);
    // 470 - 130 = 340, so this box spans 280 to 400; the list, centred at -30 and 590 high, ends
    // at 265, which leaves a gap of 15.
    factor.y = CARD_H / 2 - 130;
    card.addChild(factor);
    factor.addChild(leftText("caption", "当前收入", FontSize.body, -LIST_W / 2 + 24, 0, true).node);
    const factorLb = labelNode("facotrLb", "X1", 56, { bold: true });
    factorLb.color = ACCENT_TEXT;
    factorLb.x = -40;
    factor.addChild(factorLb);
    const goon = labelNode("goonNode", "提升中", FontSize.small, { bold: true });
    goon.setPosition(50, -30);
    factor.addChild(goon);
    const overview = buttonNode("overViewButton", "概览", "secondary", 150, 72);
    overview.x = LIST_W / 2 - 95;
    // The overview button starts hidden and is passed to the view as a `Button`, not as a node.
    overview.active = false;
    factor.addChild(overview);

    const { list, content } = scrollList("list", LIST_W, LIST_H);
    list.y = -30;
    card.addChild(list);
    content.addChild(heading("runningTitle", "正在使用的道具"));
    const none = labelNode("noneEffectNode", "没有正在使用的道具", FontSize.body, { width: ROW_W, height: 80 });
    none.color = MUTED_TEXT;
    content.addChild(none);
    const effects = stackNode("effectList", ROW_W);
    const effectTpl = effectRow();
    // The template is a real child of the stack and is left active here, so it would show as an
    // empty row until the view deals with it. The same holds for the item template below.
    effects.addChild(effectTpl);
    content.addChild(effects);
    content.addChild(heading("bagTitle", "道具背包"));
    const items = stackNode("itemList", ROW_W);
    const itemTpl = itemRow();
    items.addChild(itemTpl);
    content.addChild(items);

    const shop = buttonNode("shopEntry", "商店", "secondary", 260, 88);
    shop.y = -CARD_H / 2 + 80;
    card.addChild(shop);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(BoostPanelView);
    view.closeBtn = close.getComponent(Button);
    view.effectTpl = effectTpl;
    view.itemTpl = itemTpl;
    view.overViewButton = overview.getComponent(Button);
    view.shopEntry = shop.getComponent(Button);
    view.facotrLb = factorLb.getComponent(Label);
    view.noneEffectNode = none;
    view.goonNode = goon;
    return root;
});
