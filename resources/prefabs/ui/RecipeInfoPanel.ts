/*
 * Registers a builder that assembles the recipe card in code and hands its live parts to
 * RecipeInfoPanelView. Nodes are built first, from the top of the card down, and the view is added
 * last, when every button, sprite and label it refers to exists. Vertical positions are offsets
 * from the card's top or bottom edge, so a change of CARD_H moves the two groups apart instead of
 * shifting them together. Texts and pictures that depend on the dish start empty and are reached
 * through the view's fields.
 */
import { Button, Label, Node, registerPrefab, Sprite } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { RecipeInfoPanelView } from "@src/Modules/Recipe/RecipeInfoPanelView";
import { RicpeIngItem } from "@src/Modules/Recipe/RicpeIngItem";
import { Palette } from "../../ui/artkit/palette";
import { arrowButton, iconNode, insetFrame } from "./ComposeParts";
import { centredStars, slotRows } from "./DishCardParts";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { currencyFrame } from "./SkillTreeArt";
import { Rp_ShareDishes } from "@src/Modules/RedPoint/Rp_ShareDishes";
import { addDotWith } from "./RedPointParts";

const CARD_W = 660;
const CARD_H = 1000;

/** A dish's recipe card: the dish, its stars, its story or the locked-story text, its slots, and the share. */
registerPrefab("prefabs/ui/RecipeInfoPanel", () => {
    const root = new Node("RecipeInfoPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    tool.showMainUI = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "", ribbonWidth: 320, outline: true });
    // titledCard builds this label itself, so it is fetched by the child names "title" and "text".
    // The card is given an empty title because the dish's name goes here; renaming either child
    // there makes this lookup fail while the panel is built.
    const name = card.getChildByName("title")!.getChildByName("text")!;

    const iconBack = spriteNode("iconBack", insetFrame(190, 190, Palette.creamDark, "#D9B27C", 95), 190, 190);
    iconBack.y = CARD_H / 2 - 160;
    card.addChild(iconBack);
    const icon = iconNode("dishIcon", 164);
    iconBack.addChild(icon);
    // Both arrows share the picture's height, 500 - 160 = 340, and stand at x -260 and 260,
    // mirrored about the card's centre.
    const left = arrowButton("leftBtn", false);
    left.setPosition(-CARD_W / 2 + 70, CARD_H / 2 - 160);
    card.addChild(left);
    const right = arrowButton("rightBtn", true);
    right.setPosition(CARD_W / 2 - 70, CARD_H / 2 - 160);
    card.addChild(right);
    const stars = centredStars("star", 7, 38, 6);
    stars.node.y = CARD_H / 2 - 286;
    card.addChild(stars.node);

    const storyBack = spriteNode("storyBack", insetFrame(CARD_W - 80, 170, Palette.creamDark, "#D9B27C", 18), CARD_W - 80, 170);
    storyBack.y = CARD_H / 2 - 400;
    card.addChild(storyBack);
    // The story and the locked text are both children of storyBack at its centre, so they overlap
    // when both are active. The view receives the story as a Label but lockStory as a Node, which
    // lets it switch the whole text on or off.
    const story = labelNode("storyLabel", "", FontSize.small, { width: CARD_W - 120, height: 150 });
    storyBack.addChild(story);
    const lockStory = labelNode("lockStory", "获得满星菜品，解锁菜品故事", FontSize.body);
    lockStory.opacity = 170;
    storyBack.addChild(lockStory);

    const caption = labelNode("ingCaption", "食材", FontSize.heading, { bold: true });
    caption.y = CARD_H / 2 - 520;
    card.addChild(caption);
    const rows = slotRows(card, CARD_H / 2 - 600, 124, 180);

    const share = buttonNode("shareBtn", "炫耀", "primary", 260, 88);
    share.y = -CARD_H / 2 + 72;
    card.addChild(share);
    // At x 112 and 92 wide, the plate spans 66 to 158 on a button whose half width is 130, so it
    // hangs 28 over the right edge.
    const badge = spriteNode("reward", insetFrame(92, 40, Palette.cream, PanelColors.outline, 20), 92, 40);
    badge.setPosition(112, 38);
    const plate = spriteNode("cash", currencyFrame("钞", Palette.cash, 30), 30, 30);
    plate.x = -24;
    badge.addChild(plate);
    const times = labelNode("text", "x10", FontSize.small, { bold: true });
    times.x = 14;
    badge.addChild(times);
    share.addChild(badge);
    // the dish's full-star share, still to be shown off; the reward's plate holds the other corner
    const shareDot = addDotWith(share, Rp_ShareDishes, -share.width / 2 + 12, share.height / 2 - 12);
    // The dot stands at the top left, -130 + 12 = -118 and 44 - 12 = 32 on a 260 by 88 button,
    // where the helper's default would be the top right. The helper names its node "redPoint", so
    // its own name is set afterwards.
    shareDot.node.name = "Rp_ShareDishes";
    shareDot.id = "1";
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const view = root.addComponent(RecipeInfoPanelView);
    view.closeBtn = close.getComponent(Button);
    view.shareBtn = share.getComponent(Button);
    view.leftBtn = left.getComponent(Button);
    view.rightBtn = right.getComponent(Button);
    view.dishIcon = icon.getComponent(Sprite);
    view.dishName = name.getComponent(Label);
    view.storyLabel = story.getComponent(Label);
    view.lockStory = lockStory;
    view.star = stars.ctrl;
    view.ingLayouts = rows.layouts;
    // Each slot node gets its own item component, and the items are pushed in slot order, so an
    // index in view.items matches the same index in rows.slots.
    for (const s of rows.slots) {
        const v = s.node.addComponent(RicpeIngItem);
        v.icon = s.icon;
        v.methodIcon = s.methodIcon;
        v.empty = s.empty;
        view.items.push(v);
    }
    return root;
});
