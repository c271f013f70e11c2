/*
 * Builds the favourites reward panel as a node tree when the prefab is asked for, and hands the
 * parts that change to MarkPanelView. The claim button and the grey plate share one place on the
 * card, and the panel starts with the plate in sight. Nothing here decides whether the reward is
 * due; this code sets only the starting state.
 */
import { Button, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { MarkPanelView } from "@src/Modules/Mark/MarkPanelView";
import { leftText, pillFrame, wellFrame } from "./ListParts";
import { buttonNode, closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";
import { currencyPicture } from "../../ui/atlas/pictures";

const CARD_W = 600;
const CARD_H = 620;

/** "收藏奖励": the two steps of a launch from the favourites, the 100 cash, and the claim or the plate. */
registerPrefab("prefabs/ui/MarkPanel", () => {
    const root = new Node("MarkPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "收藏奖励", ribbonWidth: 320, outline: true });
    const view = root.addComponent(MarkPanelView);

    const well = spriteNode("well", wellFrame(CARD_W - 64, 200), CARD_W - 64, 200);
    well.y = 120;
    card.addChild(well);
    const step1 = leftText("step1", "1.点击右上角，添加到我的小程序", FontSize.body, -CARD_W / 2 + 56, 40, CARD_W - 110, true);
    well.addChild(step1.node);
    const step2 = leftText("step2", "2.返回微信，下拉聊天列表，从我的小程序进入游戏", FontSize.body, -CARD_W / 2 + 56, -30, CARD_W - 110, true);
    well.addChild(step2.node);

    const cash = spriteNode("cashIcon", currencyPicture("cash"), 100, 100);
    cash.setPosition(-50, -60);
    card.addChild(cash);
    view.cashNode = cash;
    const amount = labelNode("amount", "x100", FontSize.title, { bold: true });
    // With its left edge as anchor the text grows rightwards from x 20, so a longer amount never
    // runs back over the cash picture, which ends at x 0 (-50 plus half of 100).
    amount.anchorX = 0;
    amount.setPosition(20, -60);
    card.addChild(amount);

    const confirm = buttonNode("ConfirmBtn", "领取", "primary", 260, 88);
    confirm.y = -CARD_H / 2 + 80;
    // Button and plate both stand at y -230 (-310 + 80), so only one of them should be active at a
    // time.
    confirm.active = false;
    card.addChild(confirm);
    view.Confirm = confirm;
    view.ConfirmBtn = confirm.getComponent(Button);
    const plate = spriteNode("cantConfirm", pillFrame("mark_plate", 480, 72, "#B8B8B8"), 480, 72);
    plate.y = -CARD_H / 2 + 80;
    plate.addChild(labelNode("text", "从 \"我的程序\" 进入游戏领取", FontSize.body, { bold: true }));
    card.addChild(plate);
    view.cantConfirm = plate;

    const close = closeButtonNode("clostBtn");
    // At (280, 290) the 72 wide button reaches x 316, 16 beyond the card's right edge at 300.
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    view.clostBtn = close.getComponent(Button);
    return root;
});
