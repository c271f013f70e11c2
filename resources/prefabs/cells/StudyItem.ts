/*
 * Builds a 112 by 140 dish cell as a node tree and hands its parts to a `StudyDishItem` on the
 * root. The plate node carries the button, picture, stars, gold border and tick, while the
 * countdown hangs on the root beside it. Only the starting look is set here: border, tick and
 * countdown begin hidden, and the component holds the references needed to show them.
 */
import { Button, ButtonTransition, Color, Label, Node, registerPrefab } from "@engine";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { TimeFormatMethod } from "@src/Common/Formater";
import { StudyDishItem } from "@src/Modules/Study/StudyDishItem";
import { FontSize, labelNode, PanelColors, solidFrame, spriteNode } from "../ui/PanelStyle";
import { artFrame, iconSprite, plateFrame, rounded, SLOT_FILL, SLOT_LINE, starRow, tickNode } from "../ui/StudyArt";

const W = 112;
/** The cell's height: the exploration's list is one row of it high. */
export const DISH_CELL_H = 140;
const H = DISH_CELL_H;

/** A dish of the exploration list: its plate, picture and stars, the tick once chosen, the rest countdown. */
registerPrefab("prefabs/cells/StudyItem", () => {
    const root = new Node("StudyItem");
    root.setContentSize(W, H);
    const cell = root.addComponent(StudyDishItem);
    const bg = spriteNode("background", plateFrame("dish", W, H, SLOT_FILL, SLOT_LINE), W, H);
    root.addChild(bg);
    cell.background = bg;
    const btn = bg.addComponent(Button);
    btn.transition = ButtonTransition.SCALE;
    cell.dishBtn = btn;
    const special = spriteNode("specialBg", artFrame(`study_rare_${W}`, W, H, (ctx, w, h) => rounded(ctx, w, h, 18, "rgba(0,0,0,0)", "#F5B700", 6)), W, H);
    special.active = false;
    bg.addChild(special);
    cell.specialBg = special;
    const icon = iconSprite("dishIcon", 80);
    icon.node.y = 14;
    bg.addChild(icon.node);
    cell.dishIcon = icon.sprite;
    const stars = starRow("stars", 14);
    stars.node.y = -46;
    bg.addChild(stars.node);
    cell.starCtrl = stars.ctrl;
    const tick = tickNode("get", 36);
    // Sits 20 in from the top and right edges: 112 / 2 - 20 = 36 and 140 / 2 - 20 = 50 from the
    // centre.
    tick.setPosition(W / 2 - 20, H / 2 - 20);
    tick.active = false;
    bg.addChild(tick);
    cell.get = tick;
    const time = spriteNode("time", solidFrame("#4A2C12"), W - 12, 30);
    time.opacity = 200;
    time.y = -18;
    time.active = false;
    const label = labelNode("timeLabel", "55m55s", FontSize.small, { color: PanelColors.textOnColor, bold: true, width: W - 18, height: 28, wrap: false });
    label.addComponent(LabelDescriptor).timeFormat = TimeFormatMethod.H_M_S;
    label.color = new Color(255, 255, 255);
    time.addChild(label);
    // Added to the root after the plate, so it draws over it and is no child of the button's node.
    root.addChild(time);
    cell.time = time;
    cell.timeLabel = label.getComponent(Label);
    return root;
});
