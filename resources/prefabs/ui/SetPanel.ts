/*
 * Registers a builder that lays the settings out as rows at fixed heights, from the switches at
 * the top to the copy rows at the bottom. Helpers build the repeated rows and wire each button by
 * name to a method of SettingPanelView, so the view holds no button fields for them. What the view
 * does receive are the cloud group and the labels it has to fill. The component is added to the
 * root before the rows are built.
 */
import { Label, Node, registerPrefab, Sprite } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { SettingPanelView } from "@src/Modules/Setting/SettingPanelView";
import { declareClick, offButtonFrame, pillFrame, withSwitchLook } from "./MapArt";
import { buttonFrame, buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { RP_Type } from "@src/Modules/RedPoint/RP_Type";
import { addRedDot } from "./RedPointParts";

const CARD_W = 620;
const CARD_H = 1000;
const ROW_X = -250;
const ACTION_X = 190;
const ACTION_W = 150;

function caption(text: string, y: number): Node {
    const n = labelNode("caption", text, FontSize.body, { bold: true });
    // A left anchor makes captions of different lengths start at the same x.
    n.anchorX = 0;
    n.setPosition(ROW_X, y);
    return n;
}

/** A row with its caption and one button on the right wired to the panel's handler. */
function row(card: Node, root: Node, text: string, y: number, button: string, handler: string,
    kind: "primary" | "secondary" = "secondary"): Node {
    card.addChild(caption(text, y));
    const btn = buttonNode(handler, button, kind, ACTION_W, 64);
    btn.setPosition(ACTION_X, y);
    // The component and its method are passed as plain strings, so renaming a method in
    // SettingPanelView calls for the same change here; the type checker won't notice a mismatch.
    declareClick(btn, root, "SettingPanelView", handler);
    card.addChild(btn);
    return btn;
}

/** The copy rows' pill: from the captions' edge to a gap short of the buttons' left edge. */
const PILL_GAP = 16;
const PILL_L = ROW_X + 10;
/**
 * The button's left edge is 190 - 75 = 115 and the gap takes it to 99. From the pill's left edge
 * at -240 that gives a width of 339.
 */
const PILL_W = ACTION_X - ACTION_W / 2 - PILL_GAP - PILL_L;

/** A copy row: the text it shows on a pill of its own, and "复制" beside it. */
function copyRow(card: Node, root: Node, name: string, y: number, handler: string): Label {
    const bg = spriteNode(name + "Row", pillFrame(PILL_W, 56), PILL_W, 56);
    // The pill is placed by its centre, so half its width is added to the left edge: -240 + 169.5
    // = -70.5.
    bg.setPosition(PILL_L + PILL_W / 2, y);
    const text = labelNode(name, "", FontSize.small, { width: PILL_W - 30, height: 40 });
    bg.addChild(text);
    card.addChild(bg);
    const btn = buttonNode(handler, "复制", "primary", ACTION_W, 64);
    btn.setPosition(ACTION_X, y);
    declareClick(btn, root, "SettingPanelView", handler);
    card.addChild(btn);
    return text.getComponent(Label)!;
}

/** The settings: three switches, the language and contact rows, the newer cloud copy, and id, version and group. */
registerPrefab("prefabs/ui/SetPanel", () => {
    const root = new Node("SetPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "设置", ribbonWidth: 260, outline: true });
    const view = root.addComponent(SettingPanelView);

    // The two frames are made once and shared by the three switches. Their 150 by 64 matches the
    // size of the row buttons they are drawn on.
    const on = buttonFrame("primary", 150, 64);
    const off = offButtonFrame(150, 64);
    const switches: Array<[string, string, string, number]> = [
        ["音乐", "music", "doTurnMusic", 370], ["音效", "sound", "doTurnSound", 280], ["通知", "noti", "doTurnNoti", 190],
    ];
    for (const [text, key, handler, y] of switches) {
        const btn = row(card, root, text, y, "开启", handler, "primary");
        // row names the button after its handler; the switches are renamed by their key before the
        // on and off looks are attached.
        btn.name = key + "Switch";
        withSwitchLook(root, key, btn.getComponent(Sprite)!, btn.getChildByName("text")!.getComponent(Label)!, on, off);
    }
    row(card, root, "语言", 100, "选择", "doChooseLanguage");
    const current = labelNode("language", "中文", FontSize.body, { color: PanelColors.text });
    current.setPosition(-20, 100);
    card.addChild(current);
    row(card, root, "联系我们", 10, "联系", "doContact");

    // The cloud row is grouped under one node, so its caption, hint, button and red dot appear or
    // vanish together through view.cloudRestore. It starts hidden. Positions inside are relative
    // to y -90: the caption at 20 stands at -70 on the card.
    const cloud = new Node("cloudRestore");
    cloud.y = -90;
    const cloudTitle = caption("云存档", 20);
    cloud.addChild(cloudTitle);
    const hint = labelNode("hint", "从云端加载游戏进度", FontSize.small);
    hint.anchorX = 0;
    hint.setPosition(ROW_X, -22);
    cloud.addChild(hint);
    const load = buttonNode("doRestore", "加载", "primary", 150, 64);
    load.x = ACTION_X;
    declareClick(load, root, "SettingPanelView", "doRestore");
    cloud.addChild(load);
    addRedDot(load, RP_Type.CloudSave, "1");
    card.addChild(cloud);
    cloud.active = false;
    view.cloudRestore = cloud;

    const bare = labelNode("uid", "", FontSize.small);
    // This label stays inactive, so text written to view.uid isn't drawn while it is; the id seen
    // on the card is the uid1 row below.
    bare.active = false;
    card.addChild(bare);
    view.uid = bare.getComponent(Label);
    // The copy rows are 80 apart and their buttons 64 high, which leaves 16 between buttons.
    view.uid1 = copyRow(card, root, "uid1", -200, "doCopyUserId");
    view.version = copyRow(card, root, "version", -280, "doCopyVersion");
    view.QQ = copyRow(card, root, "QQ", -360, "doCopyQQ");

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    declareClick(close, root, "SettingPanelView", "close");
    card.addChild(close);
    return root;
});

