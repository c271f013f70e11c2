/*
 * Builds the window for buying skill points: a framed icon with a count at its corner, a
 * description and a confirm button that carries its own price. The count, description and price
 * are blank here; the view component gets their labels and both buttons, so the amounts come from
 * outside this factory.
 */
import { Button, Label, Node, registerPrefab } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { SkillPointPanelView } from "@src/Modules/School/SkillPointPanelView";
import { Palette } from "../../ui/artkit/palette";
import { insetFrame } from "./ComposeParts";
import { buttonNode, closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";
import { currencyFrame } from "./SkillTreeArt";

const CARD_W = 540;
const CARD_H = 520;

/** The purchase of five skill points for 500 cash. */
registerPrefab("prefabs/ui/SkillPointPanel", () => {
    const root = new Node("SkillPointPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "购买技能点", ribbonWidth: 300, outline: true });

    const back = spriteNode("itemBack", insetFrame(180, 180, Palette.creamDark, "#D9B27C", 26), 180, 180);
    back.y = 90;
    card.addChild(back);
    back.addChild(spriteNode("icon", currencyFrame("技", Palette.skillPoint, 120), 120, 120));
    const num = labelNode("skillPointnum", "", FontSize.button, { bold: true });
    // Relative to the centre of the 180-wide back, which puts the count near its lower right
    // corner.
    num.setPosition(58, -64);
    back.addChild(num);
    const desc = labelNode("desc", "", FontSize.body, { width: CARD_W - 80, height: 40 });
    desc.y = -30;
    card.addChild(desc);

    const confirm = buttonNode("confirm", "确认", "primary", 280, 96);
    confirm.y = -CARD_H / 2 + 100;
    card.addChild(confirm);
    const text = confirm.getChildByName("text")!;
    // The caption moves up so that the price line, 36 high and centred at -20, fits beneath it
    // within the 96-high button.
    text.y = 16;
    const price = new Node("price");
    price.setContentSize(120, 36);
    price.y = -20;
    confirm.addChild(price);
    const cashIcon = spriteNode("cashIcon", currencyFrame("钞", Palette.cash, 32), 32, 32);
    cashIcon.x = -30;
    price.addChild(cashIcon);
    // Takes the caption's colour so that the button's two lines match.
    const cash = labelNode("cashNum", "", FontSize.small, { bold: true, color: text.color, outline: true });
    // The left anchor keeps the number's start 4 past the icon, which ends at -14, however many
    // digits it has.
    cash.anchorX = 0;
    cash.x = -10;
    price.addChild(cash);

    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(SkillPointPanelView);
    view.skillPointnum = num.getComponent(Label);
    view.desc = desc.getComponent(Label);
    view.cashNum = cash.getComponent(Label);
    view.confirm = confirm.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    return root;
});
