/*
 * Registers a factory that builds a dialog comparing two saves in side-by-side columns, with a
 * warning, a load button and an overwrite button. The icons are painted in code and shared by both
 * columns. A helper builds a column and returns its value labels in a fixed order, which the
 * factory unpacks straight into the fields of `CloudRestorePanelView`. The numbers start as "0"
 * and the dates as empty text.
 */
import { Button, Color, HorizontalTextAlignment, Label, Node, type Paint2D, registerPrefab, SpriteFrame } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { CloudRestorePanelView } from "@src/Modules/Savegame/CloudRestorePanelView";
import {
    buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard,
} from "./PanelStyle";

const CARD_W = 640;
const CARD_H = 720;
/**
 * Columns are 270 wide, so centres at -150 and 150 leave 30 between them and 35 to the card's
 * edges at 320.
 */
const COLUMN_X = 150;
const ICON = 40;
/** A dark tomato that keeps its contrast on the cream card. */
const WARNING_TEXT = new Color(0xa8, 0x32, 0x1e);


/** The column's backing: a lighter inset box. */
const columnFrame = new SpriteFrame({
    name: "cloud_save_column",
    width: 270,
    height: 330,
    painter: (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(2, 2, w - 4, h - 4, 18);
        ctx.fillStyle = "#FBE7C6";
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = "#D9B27C";
        ctx.stroke();
    },
});

function roundIcon(name: string, fill: string, mark: (ctx: Paint2D, w: number, h: number) => void): SpriteFrame {
    return new SpriteFrame({
        name,
        width: ICON,
        height: ICON,
        painter: (ctx, w, h) => {
            ctx.beginPath();
            ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
            ctx.fillStyle = fill;
            ctx.fill();
            ctx.lineWidth = 3;
            ctx.strokeStyle = PanelColors.outline;
            ctx.stroke();
            // The mark is painted last, over the disc and its rim. It inherits the rim's path,
            // line width and stroke colour, so a mark has to begin its own path and set the styles
            // it uses.
            mark(ctx, w, h);
        },
    });
}

const coinIcon = roundIcon("cloud_save_coin", "#F7C531", (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 4, 0, Math.PI * 2);
    ctx.strokeStyle = "#C9961A";
    ctx.lineWidth = 3;
    ctx.stroke();
});

const cashIcon = roundIcon("cloud_save_cash", "#3CB371", (ctx, w, h) => {
    ctx.fillStyle = "#FFFFFF";
    ctx.fillRect(w * 0.28, h * 0.36, w * 0.44, h * 0.28);
});

const starIcon = new SpriteFrame({
    name: "cloud_save_star",
    width: ICON,
    height: ICON,
    painter: (ctx, w, h) => {
        ctx.beginPath();
        for (let i = 0; i < 10; i++) {
            // Ten corners, 36 degrees apart, alternate between radius 18 and radius 8 at the
            // 40-pixel size. The first is at -90 degrees, which gives x = 20 and y = 2, a point on
            // the middle of the top edge.
            const r = i % 2 === 0 ? w / 2 - 2 : w / 5;
            const a = -Math.PI / 2 + (i * Math.PI) / 5;
            const x = w / 2 + r * Math.cos(a);
            const y = h / 2 + r * Math.sin(a);
            if (i === 0) ctx.moveTo(x, y);
            else ctx.lineTo(x, y);
        }
        ctx.closePath();
        ctx.fillStyle = "#F5B700";
        ctx.fill();
        ctx.lineWidth = 3;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
    },
});

/** One column: its title, coin, cash and stars with their icons, and the save date; answers the value labels. */
function column(prefix: string, title: string, x: number): { node: Node; labels: Label[] } {
    const node = spriteNode(prefix + "Column", columnFrame, 270, 330);
    node.setPosition(x, 105);
    const head = labelNode("title", title, FontSize.heading, { bold: true });
    head.y = 125;
    node.addChild(head);
    // The order of this array is a contract with the factory: coin, cash, star, then the date. A
    // new row in `rows` shifts the date and would put labels into the wrong view fields.
    const labels: Label[] = [];
    const rows: [string, SpriteFrame][] = [["Coin", coinIcon], ["Cash", cashIcon], ["Star", starIcon]];
    rows.forEach(([kind, icon], i) => {
        // The three rows land at 55, -7 and -69.
        const y = 55 - i * 62;
        const iconNode = spriteNode(kind.toLowerCase() + "Icon", icon, ICON, ICON);
        iconNode.setPosition(-80, y);
        node.addChild(iconNode);
        // each count in a box of its own from its icon to the column's inner edge: the biggest counts shrink in it
        const value = labelNode(prefix + kind + "Lb", "0", FontSize.body, { bold: true, width: 165, height: 40, wrap: false });
        // Anchoring on the left makes x the box's left edge: it runs from -45 to 120, 15 right of
        // the icon and 15 short of the column's edge at 135.
        value.anchorX = 0;
        value.getComponent(Label)!.horizontalAlign = HorizontalTextAlignment.LEFT;
        value.setPosition(-45, y);
        node.addChild(value);
        labels.push(value.getComponent(Label)!);
    });
    const date = labelNode(prefix + "DateLb", "", FontSize.small);
    date.y = -135;
    node.addChild(date);
    labels.push(date.getComponent(Label)!);
    return { node, labels };
}

/** The cloud-restore panel: the cloud copy and the local game side by side, load or overwrite. */
registerPrefab("prefabs/ui/CloudSavePanel", () => {
    const root = new Node("CloudSavePanel");
    root.setContentSize(720, 1280);
    root.addComponent(UITool).needMask = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "从云端加载文档", ribbonWidth: 380 });

    const cloud = column("cloud", "云存档：", -COLUMN_X);
    const local = column("local", "本地存档：", COLUMN_X);
    card.addChild(cloud.node);
    card.addChild(local.node);

    const warning = labelNode("warning", "如果您覆盖了你的云存档，那么你将会永久丢失游戏进度", FontSize.body,
        { width: CARD_W - 80, height: 80, color: WARNING_TEXT });
    // The columns end at 105 - 165 = -60; the 80-high warning spans -95 to -175, above the
    // question at -195 and the buttons at -280.
    warning.y = -135;
    card.addChild(warning);
    const confirm = labelNode("confirmText", "确认继续?", FontSize.body, { bold: true });
    confirm.y = -195;
    card.addChild(confirm);

    const load = buttonNode("loadBtn", "加载", "primary");
    load.setPosition(-140, -CARD_H / 2 + 80);
    card.addChild(load);
    const cover = buttonNode("coverBtn", "覆盖", "secondary");
    cover.setPosition(140, -CARD_H / 2 + 80);
    card.addChild(cover);
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(CloudRestorePanelView);
    // Positions decide which label goes where, so the names must follow the order `column`
    // returns. The semicolon ending the statement before each of these lines is required: without
    // it the opening bracket would be read as an index into the previous expression.
    [view.cloudCoinLb, view.cloudCashLb, view.cloudStarLb, view.cloudDateLb] = cloud.labels;
    [view.localCoinLb, view.localCashLb, view.localStarLb, view.localDateLb] = local.labels;
    view.loadBtn = load.getComponent(Button);
    view.coverBtn = cover.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    return root;
});
