/*
 * Builds the welcome-back panel: a well with the earned amount and the time away, and below it two
 * buttons that multiply the income, plus a close button. The view on the root is given just the
 * two labels to fill. The buttons take the other way round: each is declared with the root, the
 * view's class name and the name of the method its click calls.
 */
import { Label, Node, registerPrefab } from "@engine";
import { TimeFormatMethod } from "@src/Common/Formater";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { UITool } from "@src/Common/UI/UITool";
import { IdleIncomePanelView } from "@src/Modules/IdleIncome/IdleIncomePanelView";
import { ACCENT_TEXT, cashMark, MUTED_TEXT, videoMark, wellFrame } from "./ListParts";
import { declareClick } from "./MapArt";
import { buttonNode, closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";
import { currencyPicture } from "../../ui/atlas/pictures";

const CARD_W = 620;
const CARD_H = 640;
/**
 * Click targets are found by this string, as are the method names passed with it. The compiler
 * does not check them, so a rename in the view has to be repeated here.
 */
const VIEW = "IdleIncomePanelView";

/** "老板，欢迎回来": the offline income, the time away, and the three ways to take it. */
registerPrefab("prefabs/ui/IdleIncomePanel", () => {
    const root = new Node("IdleIncomePanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "老板，欢迎回来", ribbonWidth: 380, outline: true });
    const view = root.addComponent(IdleIncomePanelView);

    const well = spriteNode("well", wellFrame(CARD_W - 64, 300), CARD_W - 64, 300);
    well.y = 70;
    card.addChild(well);
    const caption = labelNode("caption", "总共赚取:", FontSize.body, { bold: true });
    caption.y = 110;
    well.addChild(caption);
    const coin = spriteNode("coinIcon", currencyPicture("coin"), 72, 72);
    coin.setPosition(-130, 40);
    well.addChild(coin);
    const amount = labelNode("amountLabel", "0", 52, { bold: true });
    // Left-anchored so a long amount grows away from the coin, whose right edge is at -130 + 36 =
    // -94, 14 units before the text starts.
    amount.anchorX = 0;
    amount.setPosition(-80, 40);
    amount.color = ACCENT_TEXT;
    well.addChild(amount);
    view.amountLabel = amount.getComponent(Label);
    const time = labelNode("timeLabel", "", FontSize.body, { bold: true });
    time.y = -30;
    time.addComponent(LabelDescriptor).timeFormat = TimeFormatMethod.H_M_S;
    well.addChild(time);
    view.timeLabel = time.getComponent(Label);
    const line = labelNode("line", "我们没有 偷懒哦！", FontSize.small, { color: MUTED_TEXT });
    line.y = -90;
    well.addChild(line);

    const video = buttonNode("videoBtn", "收入 x2", "secondary", 250, 96);
    video.setPosition(-140, -CARD_H / 2 + 100);
    const vmark = videoMark(36);
    vmark.setPosition(-100, 30);
    video.addChild(vmark);
    const tag = labelNode("mark", "视频", FontSize.small, { bold: true });
    // from its left edge, a small gap right of the mark, as the price stands beside its cash mark
    tag.anchorX = 0;
    tag.setPosition(-76, 30);
    video.addChild(tag);
    card.addChild(video);
    declareClick(video, root, VIEW, "doCollectWithAds");

    const triple = buttonNode("cashBtn", "收入 x3", "primary", 250, 96);
    triple.setPosition(140, -CARD_H / 2 + 100);
    const cmark = cashMark(32);
    cmark.setPosition(-100, 30);
    triple.addChild(cmark);
    // The price is a literal, and this label is not among those assigned to the view.
    const price = labelNode("price", "50", FontSize.small, { bold: true });
    price.setPosition(-64, 30);
    triple.addChild(price);
    card.addChild(triple);
    declareClick(triple, root, VIEW, "doCollectUsingCash");

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);
    // Closing still goes through a collect method, as the other two buttons do, not through a
    // plain close.
    declareClick(close, root, VIEW, "doCollect");
    return root;
});
