/*
 * Builds the tasting panel: the boss, the dish with its figures, a row of reward slots and two
 * verdict buttons. Movement is split over three kinds of Animation: one on root for the dish and
 * the verdict, one on the boss, and one in each slot. The clips find their nodes by path, so node
 * names and parents are part of the contract with them. The builder starts no clip itself; it
 * hands the Animations and slots to the view.
 */
import { Animation, AnimationClip, Button, Label, Node, registerPrefab, WrapMode } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { TastePanelView } from "@src/Modules/Social/View/TastePanelView";
import { starRow } from "./ComposeParts";
import { iconNode, MUTED_TEXT, wellFrame } from "./ListParts";
import { buttonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";
import { at, avatarFrame, thumbFrame } from "./ShopPageParts";

const CARD_W = 620;
const CARD_H = 900;
/** at least the longest recipe */
const SLOTS = 7;

/**
 * Paths start from the node that carries the Animation, which is root for this clip, loop and
 * uiAppear. Renaming or moving the dish or verdict node means changing these paths too.
 */
const appear = new AnimationClip({ name: "TastePanel_Appear", curves: [{ path: "card/dish", property: "scale", keys: [{ time: 0, value: 0.3, easing: "backOut" }, { time: 0.35, value: 1 }] }] });
/**
 * The swing starts and ends at -3 degrees, so the 2 s loop repeats without a jump.
 */
const loop = new AnimationClip({ name: "TastePanel_Loop", wrapMode: WrapMode.Loop, curves: [{ path: "card/dish", property: "angle", keys: [{ time: 0, value: -3 }, { time: 1, value: 3 }, { time: 2, value: -3 }] }] });
const uiAppear = new AnimationClip({ name: "TastePanel_uiAppear", curves: [{ path: "card/verdict", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }] }] });
/**
 * These y keys are positions in the card, not offsets. The last one, 250, is the y at which the
 * boss is built, so moving the boss means moving all three keys.
 */
const bossIn = new AnimationClip({ name: "Taste_Anim", curves: [{ path: "", property: "y", keys: [{ time: 0, value: 230 }, { time: 0.2, value: 260 }, { time: 0.4, value: 250 }] }] });
const bossIdle = new AnimationClip({ name: "Taste_Anim2", wrapMode: WrapMode.Loop, curves: [{ path: "", property: "angle", keys: [{ time: 0, value: -4 }, { time: 0.8, value: 4 }, { time: 1.6, value: -4 }] }] });
const winPop = new AnimationClip({ name: "TastePanel_ingredient", curves: [{ path: "icon", property: "scale", keys: [{ time: 0, value: 0, easing: "backOut" }, { time: 0.25, value: 1 }] }] });

/** The tasting: the boss tastes, the ingredients won pop one after the other, then the verdict. */
registerPrefab("prefabs/ui/TastePanel", () => {
    const root = new Node("TastePanel");
    root.setContentSize(720, 1280);
    root.addComponent(UITool).needMask = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "品尝", ribbonWidth: 240, outline: true });
    const view = root.addComponent(TastePanelView);

    const boss = at(card, spriteNode("boss", avatarFrame(150), 150, 150), 0, 250);
    const bossAnim = boss.addComponent(Animation);
    bossAnim.addClip(bossIn);
    bossAnim.addClip(bossIdle);
    view.bossAnim = bossAnim;

    const dish = iconNode("dish", 130);
    at(card, dish.node, -170, 90);
    view.dishIcon = dish.sprite;
    // the stars start where the dish's figures below them start, however many the dish has
    const stars = starRow("star", 7, 40, 6);
    stars.node.anchorX = 0;
    at(card, stars.node, -36, 130);
    view.star = stars.ctrl;
    at(card, labelNode("levelTitle", "熟练度", FontSize.small), 0, 80);
    view.levelLabel = at(card, labelNode("level", "0", FontSize.body, { bold: true }), 80, 80).getComponent(Label);
    at(card, spriteNode("likeIcon", thumbFrame(true, 36), 36, 36), 0, 30);
    view.likeLabel = at(card, labelNode("likes", "0", FontSize.body, { bold: true }), 50, 30).getComponent(Label);
    at(card, spriteNode("dislikeIcon", thumbFrame(false, 36), 36, 36), 130, 30);
    view.dislikeLabel = at(card, labelNode("dislikes", "0", FontSize.body, { bold: true }), 180, 30).getComponent(Label);

    at(card, labelNode("rewardTitle", "获得奖励", FontSize.heading, { bold: true }), 0, -40);
    // The well is added before the slots and the no-reward text, so it is drawn beneath them.
    at(card, spriteNode("well", wellFrame(CARD_W - 60, 130), CARD_W - 60, 130), 0, -130);
    view.ingredientSlots = Array.from({ length: SLOTS }, (_, i) => {
        // Seven slots 80 apart run from x -240 through 0 (i = 3) to 240. With icons 72 wide the
        // row spans -276 to 276, just inside the well's 560 units, so an eighth slot would not fit
        // at this spacing.
        const slot = at(card, new Node(`slot${i}`), -240 + i * 80, -130);
        const icon = iconNode("icon", 72);
        slot.addChild(icon.node);
        const a = slot.addComponent(Animation);
        // The slots share one clip but have an Animation each, so they can pop at different times.
        // The clip's path "icon" is resolved inside each slot.
        a.addClip(winPop);
        a.defaultClip = winPop;
        return slot;
    });
    // This text lies at the same height as the slots, across the middle ones, so it reads well
    // only while they show nothing.
    view.noRewardLabel = at(card, labelNode("noReward", "没有获得奖励", FontSize.body, { bold: true, color: MUTED_TEXT }), 0, -130);
    at(card, labelNode("hint", "星级、熟练度越高，奖励越丰厚", FontSize.small, { color: MUTED_TEXT }), 0, -220);

    // Both buttons hang under one node so that uiAppear can fade them with a single opacity curve.
    // The node sits at y -900 / 2 + 100 = -350.
    const verdict = at(card, new Node("verdict"), 0, -CARD_H / 2 + 100);
    view.goodBtn = at(verdict, buttonNode("goodBtn", "好评", "primary", 220, 88), -130, 0).getComponent(Button);
    view.badBtn = at(verdict, buttonNode("badBtn", "差评", "secondary", 220, 88), 130, 0).getComponent(Button);

    const anim = root.addComponent(Animation);
    anim.addClip(appear);
    anim.addClip(loop);
    anim.addClip(uiAppear);
    view.panelAnim = anim;
    return root;
});
