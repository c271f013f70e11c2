/*
 * Builds a dialog with two faces on one card: an offer to watch a video for free levels, and a
 * success view that replaces it. Both exist from the start, with success inactive, and the switch
 * clip on the card's Animation fades one out and the other in. FreeLevelPanel receives the clip's
 * player, the buttons and the icons and level labels of both faces, so it can fill them before the
 * switch plays.
 */
import {
    Animation, AnimationClip, Button, Color, Label, Node, registerPrefab, Sprite,
} from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { FREE_LEVEL_CLIP, FreeLevelPanel } from "@src/Modules/Level/FreeLevelPanel";
import { buttonNode, closeButtonNode, FontSize, labelNode, spriteNode, titledCard } from "./PanelStyle";
import { adFrame, clickSound, iconButton, insetFrame } from "./StationPanelParts";

const CARD_W = 600;
const CARD_H = 640;

/** The offer fades out and the success view fades in with a little pop. */
const switchClip = new AnimationClip({
    name: FREE_LEVEL_CLIP,
    curves: [
        { path: "offer", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.2, value: 0 }] },
        { path: "offer", property: "active", keys: [{ time: 0, value: true }, { time: 0.2, value: false }] },
        { path: "success", property: "active", keys: [{ time: 0, value: false }, { time: 0.2, value: true }] },
        { path: "success", property: "opacity", keys: [{ time: 0.2, value: 0 }, { time: 0.4, value: 255 }] },
        { path: "success", property: "scale", keys: [{ time: 0.2, value: 0.8, easing: "backOut" }, { time: 0.45, value: 1 }] },
    ],
});

/**
 * Makes a square sprite node with no picture; the view gets the sprites of both icons and can give
 * them the same dish.
 */
function dishIcon(name: string, size: number): Node {
    const n = new Node(name);
    n.setContentSize(size, size);
    n.addComponent(Sprite);
    return n;
}

/**
 * The lighter green of the arrow between the two levels.
 */
const ARROW = new Color(0x45, 0xb6, 0x49);
/** The level the floor rises to, in the darker green that keeps its contrast on the card. */
const RISE = new Color(0x2f, 0x8f, 0x35);

/** "Lv.L → Lv.L+9", or only the new level. */
function levelPair(parent: Node, y: number, withBefore: boolean): { after: Label; before: Label | null } {
    const row = new Node("levels");
    row.y = y;
    parent.addChild(row);
    let before: Label | null = null;
    // With the earlier level, the labels stand at -130 and 130 around an arrow at 0. Without it,
    // the new level stands alone at 0 and before is returned as null, so callers have to allow for
    // that.
    if (withBefore) {
        const b = labelNode("before", "Lv.1", FontSize.heading, { bold: true });
        b.x = -130;
        row.addChild(b);
        before = b.getComponent(Label);
        row.addChild(labelNode("arrow", "→", FontSize.title, { bold: true, color: ARROW }));
    }
    const a = labelNode("after", "Lv.10", FontSize.title, { bold: true, color: RISE });
    a.x = withBefore ? 130 : 0;
    row.addChild(a);
    return { after: a.getComponent(Label)!, before };
}

/** Nine free levels of a new floor for a video, turning into the success view once they are paid. */
registerPrefab("prefabs/ui/FreeLevelUpPanel", () => {
    const root = new Node("FreeLevelUpPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;

    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "免费升级", ribbonWidth: 300, outline: true });
    const close = clickSound(closeButtonNode("closeBtn"), "click_closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    const offer = new Node("offer");
    offer.setContentSize(CARD_W, CARD_H);
    card.addChild(offer);
    const plate = spriteNode("plate", insetFrame(CARD_W - 80, 300), CARD_W - 80, 300);
    plate.y = 60;
    offer.addChild(plate);
    const icon1 = dishIcon("dishIcon", 150);
    icon1.y = 50;
    plate.addChild(icon1);
    // The row is placed relative to the plate: 60 - 100 = -40 on the card. The success view puts
    // its row at -40 as well, so the new level stays at the same height through the switch.
    const pair = levelPair(plate, -100, true);
    // The 10 is written into the caption and not derived from the level labels. The view is not
    // given this label, so a change in the number of free levels needs a change here too.
    const line = labelNode("offerText", "观看视频免费升到10级!", FontSize.body, { bold: true });
    line.y = -140;
    offer.addChild(line);
    const watch = iconButton("watchBtn", "升级", "primary", adFrame(), 300, 96);
    watch.y = -CARD_H / 2 + 80;
    offer.addChild(watch);

    const success = new Node("success");
    success.setContentSize(CARD_W, CARD_H);
    // Has to start inactive: it covers the same area as the offer, and its OK button stands
    // exactly where the watch button does, at y -240. The clip activates it at 0.2 seconds, when
    // the offer is turned off.
    success.active = false;
    card.addChild(success);
    const icon2 = dishIcon("dishIcon", 170);
    icon2.y = 100;
    success.addChild(icon2);
    const after2 = levelPair(success, -40, false);
    const done = labelNode("successText", "恭喜你升级成功！", FontSize.heading, { bold: true });
    done.y = -120;
    success.addChild(done);
    const ok = buttonNode("okBtn", "好的", "primary", 260, 96);
    ok.y = -CARD_H / 2 + 80;
    success.addChild(ok);

    // Uses the Animation that titledCard puts on the card. The clip's paths "offer" and "success"
    // are looked up from this node, so both have to stay direct children of the card under these
    // names.
    const anim = card.getComponent(Animation)!;
    anim.addClip(switchClip);

    const view = root.addComponent(FreeLevelPanel);
    // Index 0 is the offer's icon and index 1 the success view's; afterLbs keeps the same order.
    // The earlier level appears on the offer alone, hence the single beforeLb.
    view.dishIcons = [icon1.getComponent(Sprite)!, icon2.getComponent(Sprite)!];
    view.beforeLb = pair.before;
    view.afterLbs = [pair.after, after2.after];
    view.watchBtn = watch.getComponent(Button);
    view.okBtn = ok.getComponent(Button);
    view.closeBtn = close.getComponent(Button);
    view.switchAnim = anim;
    return root;
});
