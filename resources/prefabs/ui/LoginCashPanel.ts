/*
 * Builds the timed sign-in window with one row for each entry of ROWS. Every row gets a claim
 * button and a plate in the same spot, and the loop pushes the button, the plate and the plate's
 * label into three arrays of LoginCashPanelView. An index therefore means the same cash window in
 * all three arrays, and the view has to be added before the rows are built.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { LoginCashPanelView } from "@src/Modules/LoginCash/LoginCashPanelView";
import { cellNode, leftText, MUTED_TEXT, pillFrame } from "./ListParts";
import { buttonNode, closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";
import { currencyPicture } from "../../ui/atlas/pictures";

const CARD_W = 620;
const CARD_H = 720;
const ROW_W = 556;
const ROW_H = 150;

/**
 * The times are plain label text and are not parsed here. The order of the entries fixes each
 * row's index in the view's arrays.
 */
const ROWS: ReadonlyArray<[string, string]> = [
    ["早上登录领取绿钞", "8:00 -10:00"],
    ["中午登录领取绿钞", "12:00 -14:00"],
    ["晚上登录领取绿钞", "18:00 -20:00"],
];

/** "定时签到": a row per cash window with its time, its amount and the claim or a plate saying why not. */
registerPrefab("prefabs/ui/LoginCashPanel", () => {
    const root = new Node("LoginCashPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;
    tool.showMainUI = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "定时签到", ribbonWidth: 320, outline: true });
    const view = root.addComponent(LoginCashPanelView);

    ROWS.forEach(([caption, time], i) => {
        const row = cellNode(`row${i}`, ROW_W, ROW_H);
        // Rows step down by 174, the height plus a gap of 24: their centres are at 220, 46 and
        // -128, and the last ends at -203, above the card's lower edge at -360.
        row.y = CARD_H / 2 - 140 - i * (ROW_H + 24);
        card.addChild(row);
        const icon = spriteNode("cashIcon", currencyPicture("cash"), 84, 84);
        icon.x = -ROW_W / 2 + 62;
        row.addChild(icon);
        const amount = labelNode("num", "x25", FontSize.body, { bold: true });
        amount.setPosition(-ROW_W / 2 + 62, -52);
        row.addChild(amount);
        const cap = leftText("caption", caption, FontSize.body, -ROW_W / 2 + 120, 30, 250, true);
        row.addChild(cap.node);
        const when = leftText("timeCaption", "领取时间", FontSize.small, -ROW_W / 2 + 120, -10, 250);
        when.node.color = MUTED_TEXT;
        row.addChild(when.node);
        const range = leftText("time", time, FontSize.small, -ROW_W / 2 + 120, -42, 250, true);
        row.addChild(range.node);

        const get = buttonNode(`getBtn${i}`, "领取", "primary", 150, 72);
        get.x = ROW_W / 2 - 95;
        // Starts hidden while the plate at the same x starts visible, so a row shows as not
        // claimable until that is switched.
        get.active = false;
        row.addChild(get);
        view.getBtns.push(get.getComponent(Button)!);
        const plate = spriteNode(`NoNow${i}`, pillFrame("login_cash_plate", 150, 60, "#B8B8B8"), 150, 60);
        plate.x = ROW_W / 2 - 95;
        const plateLb = labelNode("text", "", FontSize.small, { bold: true, color: MUTED_TEXT });
        plate.addChild(plateLb);
        row.addChild(plate);
        view.NoNowNodes.push(plate);
        view.cantGetLabels.push(plateLb.getComponent(Label)!);
    });

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    view.closeBtn = close.getComponent(Button);
    return root;
});
