/*
 * Builds the dish card as a tree of nodes, then adds MenuInforPanelView and fills its fields with
 * the labels, sprites and controls made above. Texts start empty or as "0/0", so the card shows no
 * dish until something writes through those fields. Parts are placed from the card's top edge down
 * to the ingredient rows and from its bottom edge up for the likes, chest and share button. The
 * ingredient slots get a small view each, collected in the panel view's items.
 */
import { Animation, AnimationClip, Button, ButtonTransition, Label, Node, registerPrefab, Sprite, WrapMode } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { MenuInforItemView } from "@src/Modules/MenuInfor/MenuInforItemView";
import { MenuInforPanelView } from "@src/Modules/MenuInfor/MenuInforPanelView";
import { Palette } from "../../ui/artkit/palette";
import { iconNode, insetFrame, paintedFrame } from "./ComposeParts";
import { centredStars, likeBar, slotRows } from "./DishCardParts";
import { BETWEEN_BARS, buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";

const CARD_W = 660;
/**
 * With a height of 1000 the card's own space runs from 500 at the top to -500 at the bottom; the
 * offsets below count from these two edges.
 */
const CARD_H = BETWEEN_BARS.height;
const SPACING = 180;

/** A closed chest: an amber box with a brown lid and a gold lock. */
function chestFrame(size: number): ReturnType<typeof paintedFrame> {
    // Painted back to front: shadow, box, lid, lock. Positions are fractions of the size, so the
    // shape scales, while the line width and corner radii stay fixed. The size is part of the
    // name, so chests of different sizes have different names.
    return paintedFrame(`menuinfor_chest_${size}`, size, size, (ctx, w, h) => {
        ctx.fillStyle = Palette.shadow;
        ctx.beginPath();
        ctx.ellipse(w / 2, h * 0.9, w * 0.4, h * 0.07, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = Palette.amber;
        ctx.strokeStyle = Palette.brown;
        ctx.lineWidth = 4;
        ctx.beginPath();
        ctx.roundRect(w * 0.12, h * 0.42, w * 0.76, h * 0.44, 8);
        ctx.fill();
        ctx.stroke();
        // The lid keeps the stroke colour and line width set for the box. At size 120 it covers y
        // 24 to 55.2 and the box starts at 50.4, so the lid must be painted after the box to hide
        // its top edge.
        ctx.fillStyle = Palette.tomato;
        ctx.beginPath();
        ctx.roundRect(w * 0.1, h * 0.2, w * 0.8, h * 0.26, 14);
        ctx.fill();
        ctx.stroke();
        ctx.fillStyle = Palette.top;
        ctx.beginPath();
        // At size 120 the lock covers y 45.6 to 64.8, across the seam of lid and box, and so has
        // to come last.
        ctx.roundRect(w * 0.42, h * 0.38, w * 0.16, h * 0.16, 4);
        ctx.fill();
        ctx.stroke();
    });
}

/** One dish of a shop's menu: stars, proficiency, story, ingredients, and on the own shop its like chest. */
registerPrefab("prefabs/ui/MenuInforPanel", () => {
    const root = new Node("MenuInforPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "", ribbonWidth: 320, outline: true });
    card.y = BETWEEN_BARS.y;
    // The dish name is written on the card's ribbon, whose label titledCard makes as "text" under
    // "title". Renaming either node there would make this lookup fail while the panel is being
    // built.
    const name = card.getChildByName("title")!.getChildByName("text")!;

    const iconBack = spriteNode("iconBack", insetFrame(180, 180, Palette.creamDark, "#D9B27C", 90), 180, 180);
    // Down from the top edge the centres come to 360 for the picture, 248 for the stars, 204 for
    // the level, 110 for the story and 10 for the ingredients caption. The story box is 150 high
    // and ends at 35, so moving one part means checking its neighbours.
    iconBack.y = CARD_H / 2 - 140;
    card.addChild(iconBack);
    const icon = iconNode("dishIcon", 156);
    iconBack.addChild(icon);
    const stars = centredStars("star", 7, 38, 6);
    stars.node.y = CARD_H / 2 - 252;
    card.addChild(stars.node);
    const level = labelNode("levelLabel", "", FontSize.body, { bold: true });
    level.y = CARD_H / 2 - 296;
    card.addChild(level);

    const storyBack = spriteNode("storyBack", insetFrame(CARD_W - 80, 150, Palette.creamDark, "#D9B27C", 18), CARD_W - 80, 150);
    storyBack.y = CARD_H / 2 - 390;
    card.addChild(storyBack);
    // Giving a width makes labelNode shrink and wrap the text, so a long story gets smaller
    // letters instead of leaving the 540 x 130 area.
    const story = labelNode("storyLabel", "", FontSize.small, { width: CARD_W - 120, height: 130 });
    storyBack.addChild(story);
    // The hint lies in the middle of the same box as the story and is active as built, so one of
    // the two has to be hidden or empty for the other to be readable.
    const lockStory = labelNode("lockStory", "获得满星菜品，解锁菜品故事", FontSize.body, { color: PanelColors.text });
    lockStory.opacity = 170;
    storyBack.addChild(lockStory);

    const caption = labelNode("ingCaption", "食材", FontSize.heading, { bold: true });
    caption.y = CARD_H / 2 - 490;
    card.addChild(caption);
    const rows = slotRows(card, CARD_H / 2 - 570, 120, SPACING);

    const bar = likeBar("likeBar", 330, 40);
    bar.node.setPosition(-90, -CARD_H / 2 + 150);
    card.addChild(bar.node);
    const likes = labelNode("likeLabel", "0/0", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true });
    bar.node.addChild(likes);
    // the heart stands at the bar's left end, half beyond it
    const heart = overlapsOnPurpose(labelNode("heart", "♥", FontSize.heading, { color: PanelColors.textOnColor, bold: true, outline: true }));
    heart.x = -190;
    heart.color = PanelColors.textOnColor;
    bar.node.addChild(heart);

    const chest = spriteNode("chestBtn", chestFrame(120), 120, 120);
    chest.setPosition(200, -CARD_H / 2 + 160);
    chest.addComponent(Button).transition = ButtonTransition.SCALE;
    card.addChild(chest);
    // The chest rocks by 8 degrees each way within 0.3 s and then rests until 1.2 s. The last key
    // holds that pause; without it the loop would rock without a break.
    const bounce = new AnimationClip({
        name: "menuinfor_chest_ready",
        wrapMode: WrapMode.Loop,
        curves: [{ property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.1, value: 8 }, { time: 0.2, value: -8 }, { time: 0.3, value: 0 }, { time: 1.2, value: 0 }] }],
    });
    const chestAnim = chest.addComponent(Animation);
    chestAnim.addClip(bounce);
    // Unlike the card's pop-in, playOnLoad is not set here; the view receives the component and
    // with it the means to start and stop the rocking.
    chestAnim.defaultClip = bounce;
    const reward = labelNode("rewardNum", "", FontSize.small, { bold: true, color: PanelColors.text });
    reward.setPosition(200, -CARD_H / 2 + 86);
    card.addChild(reward);
    const taken = labelNode("rewardTaken", "宝箱已领取", FontSize.body, { bold: true });
    // Same place as the chest, (200, -340), so this text stands in for it. It starts hidden, and
    // whoever shows it should hide the chest.
    taken.setPosition(200, -CARD_H / 2 + 160);
    taken.active = false;
    card.addChild(taken);

    const share = buttonNode("shareBtn", "炫耀", "primary", 260, 88);
    share.y = -CARD_H / 2 + 56;
    card.addChild(share);
    const close = closeButtonNode("closeBtn");
    close.setPosition(BETWEEN_BARS.close.x, BETWEEN_BARS.close.y);
    card.addChild(close);

    const view = root.addComponent(MenuInforPanelView);
    view.closeBtn = close.getComponent(Button);
    view.shareBtn = share.getComponent(Button);
    view.chestBtn = chest.getComponent(Button);
    view.chestAnim = chestAnim;
    view.rewardTaken = taken;
    view.likeBar = bar.bar;
    view.likeLabel = likes.getComponent(Label);
    view.rewardNum = reward.getComponent(Label);
    view.dishName = name.getComponent(Label);
    view.dishIcon = icon.getComponent(Sprite);
    view.star = stars.ctrl;
    view.storyLabel = story.getComponent(Label);
    view.lockStory = lockStory;
    view.levelLabel = level.getComponent(Label);
    view.ingLayouts = rows.layouts;
    // Items are pushed in the order of the slots, so an index into the view's items finds the same
    // slot as in rows.slots.
    for (const s of rows.slots) {
        const v = s.node.addComponent(MenuInforItemView);
        v.icon = s.icon;
        v.methodIcon = s.methodIcon;
        view.items.push(v);
    }
    return root;
});
