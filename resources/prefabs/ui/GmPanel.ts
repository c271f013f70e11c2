import { Button, EditBox, EventHandler, Label, Node, registerPrefab, Sprite, Toggle } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { DropDownItem } from "@src/Modules/GM/DropDownItem";
import { GM_CONFIG, GM_ROW_STEP, GMPanelView } from "@src/Modules/GM/GMPanelView";
import { pillFrame } from "./MapArt";
import { buttonFrame, buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";

const CARD_W = 640;
const CARD_H = 980;
/**
 * The command list takes the card's left column and the inputs with their captions its right one, so the open
 * list lies over neither. The header stands where the list's top row does.
 */
const ROW_W = 240;
const ROW_H = 80;
const LIST_X = -CARD_W / 2 + 32 + ROW_W / 2;
const LIST_TOP = 340;
const INPUT_W = 300;
const INPUT_X = CARD_W / 2 - 32 - INPUT_W / 2 - 6;
const INPUT_Y = [270, 120, -30];

/** The command header: a toggle that opens the list; its copies are the list's rows. */
function dropDownRow(panel: Node): Node {
    const row = spriteNode("tmpl", buttonFrame("secondary", ROW_W, ROW_H), ROW_W, ROW_H);
    const toggle = row.addComponent(Toggle);
    toggle.checkEvents.push(new EventHandler({ target: panel, component: "GMPanelView", handler: "onSelectedItem" }));
    const label = labelNode("label", "", FontSize.body, { color: PanelColors.textOnColor, bold: true, outline: true });
    row.addChild(label);
    const item = row.addComponent(DropDownItem);
    item.label = label.getComponent(Label);
    item.sprite = row.getComponent(Sprite);
    item.toggle = toggle;
    return row;
}

/** The debug console: the command list, three inputs with their captions, run and close. */
registerPrefab("prefabs/ui/GmPanel", () => {
    const root = new Node("GmPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;
    tool.showMainUI = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "GM指令", ribbonWidth: 280, outline: true });
    const view = root.addComponent(GMPanelView);

    const header = dropDownRow(root);
    header.setPosition(LIST_X, LIST_TOP);
    card.addChild(header);
    view.tmpl = header;
    INPUT_Y.forEach((y, n) => {
        const caption = labelNode("caption" + n, "", FontSize.small, { bold: true, width: INPUT_W, height: 36 });
        caption.setPosition(INPUT_X, y + 58);
        card.addChild(caption);
        view.inputsLB.push(caption.getComponent(Label)!);
        const box = spriteNode("input" + n, pillFrame(INPUT_W, 72), INPUT_W, 72);
        box.setPosition(INPUT_X, y);
        const text = labelNode("TEXT_LABEL", "", FontSize.body, { width: INPUT_W - 40, height: 60 });
        box.addChild(text);
        const edit = box.addComponent(EditBox);
        edit.textLabel = text.getComponent(Label);
        card.addChild(box);
        view.inputs.push(edit);
    });

    // the console places its rows 100 apart rising from the first, so the first one lies lowest
    const list = new Node("root");
    list.setPosition(LIST_X, LIST_TOP - (GM_CONFIG.length - 1) * GM_ROW_STEP);
    card.addChild(list);
    view.root = list;

    const confirm = buttonNode("confirmBtn", "执行", "primary", 260, 88);
    confirm.y = -CARD_H / 2 + 90;
    card.addChild(confirm);
    view.confirmBtn = confirm.getComponent(Button);
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    view.closeBtn = close.getComponent(Button);
    return root;
});
