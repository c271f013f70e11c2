/*
 * Registers a builder that assembles the research success card and wires it to its view. The
 * builder creates the nodes from top to bottom, then hands the view the components it needs:
 * labels, icon sprites, buttons, the star controller and the opening animation. Text and icons are
 * left empty here. The opening clip finds its targets by node path from the root, so node names
 * are part of the contract between the clip and the builder.
 */
import { Animation, AnimationClip, Button, Label, Layout, LayoutType, Node, registerPrefab, Sprite } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { UIPlaySound } from "@src/Common/UI/UIPlaySound";
import { MergeSuccPanelView } from "@src/Modules/Merge/MergeSuccPanelView";
import { Palette } from "../../ui/artkit/palette";
import { iconNode, insetFrame, paintedFrame, starRow } from "./ComposeParts";
import { buttonNode, closeButtonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";
import { Rp_ShareDishes } from "@src/Modules/RedPoint/Rp_ShareDishes";

const CARD_W = 660;
const CARD_H = 980;
const ING = 110;

/**
 * Painted once when the module loads. Moving the origin to the centre before rotating tilts the
 * box about its own middle; in the other order it would swing around the frame's corner.
 */
const sealFrame = paintedFrame("succ_seal", 120, 120, (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.2);
    ctx.beginPath();
    ctx.roundRect(-w / 2 + 6, -h / 2 + 6, w - 12, h - 12, 14);
    ctx.lineWidth = 5;
    ctx.strokeStyle = Palette.tomato;
    ctx.stroke();
    ctx.restore();
});

/**
 * The dish icon pops up first while the seal waits, invisible and at triple size, until 0.35 s. It
 * then fades in by 0.45 and shrinks to full size at 0.55, with the sound event at 0.5, just before
 * it settles. Move these times together. Renaming "dishIcon" or "seal" below would leave their
 * tracks without a target.
 */
const entrance = new AnimationClip({
    name: "ComposePrefect_open",
    curves: [
        { path: "card/dishIcon", property: "scale", keys: [{ time: 0, value: 0.3, easing: "backOut" }, { time: 0.35, value: 1 }] },
        { path: "card/seal", property: "scale", keys: [{ time: 0, value: 3 }, { time: 0.35, value: 3 }, { time: 0.55, value: 1 }] },
        { path: "card/seal", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.35, value: 0 }, { time: 0.45, value: 255 }] },
    ],
    // the seal lands with its stamp
    events: [{ time: 0.5, func: "playSound", params: [] }],
});

/** The share-reward badge's place: "x10" while the dish's share still pays. */
function shareBadge(): Node {
    const n = spriteNode("Rp_ShareDishes", paintedFrame("succ_badge", 76, 40, (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(2, 2, w - 4, h - 4, h / 2);
        ctx.fillStyle = Palette.badge;
        ctx.fill();
    }), 76, 40);
    n.addChild(labelNode("text", "x10", FontSize.small, { bold: true, color: PanelColors.textOnColor }));
    // Puts the badge over the top right corner of the 260 x 88 share button: centred at (100, 38),
    // it spans 62 to 138 across, past the button's edge at 130.
    n.setPosition(100, 38);
    // its badge component shows and hides it, so it must start active to bind at all
    n.addComponent(Rp_ShareDishes).id = "1";
    return n;
}

/** The result card of a dish that has just reached full star. */
registerPrefab("prefabs/ui/ComposePrefectPanel", () => {
    const root = new Node("ComposePrefectPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.closeOnClickEmpty = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "研究成功", ribbonWidth: 320, outline: true });

    // The box is fixed and does not wrap, so a long name cannot push into the icon below it.
    const name = labelNode("dishName", "", FontSize.title, { bold: true, width: 420, height: 52, wrap: false });
    name.y = 380;
    card.addChild(name);
    const icon = iconNode("dishIcon", 200);
    icon.y = 230;
    card.addChild(icon);
    const seal = spriteNode("seal", sealFrame, 120, 120);
    seal.setPosition(190, 250);
    seal.addChild(labelNode("text", "中华一绝", FontSize.small, { bold: true, color: PanelColors.text, width: 60, height: 60 }));
    card.addChild(seal);
    // Seven places, which makes the row 370 wide inside the 660 card.
    const stars = starRow("starCtrl", 7, 46, 8);
    stars.node.y = 100;
    card.addChild(stars.node);

    const descBg = spriteNode("descBg", insetFrame(CARD_W - 64, 210), CARD_W - 64, 210);
    descBg.y = -60;
    card.addChild(descBg);
    const desc = labelNode("dishDesc", "", FontSize.body, { width: CARD_W - 100, height: 190 });
    desc.y = -60;
    card.addChild(desc);

    const heading = labelNode("ingHeading", "食材", FontSize.heading, { bold: true });
    heading.y = -200;
    card.addChild(heading);
    const ings = new Node("ingLayout");
    ings.setContentSize(CARD_W - 40, ING);
    ings.y = -290;
    const layout = ings.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.spacingX = 16;
    card.addChild(ings);
    // Created before the loop because the loop pushes straight into the view's arrays.
    const view = root.addComponent(MergeSuccPanelView);
    for (let r = 0; r < 7; r++) {
        const cell = spriteNode("ing" + r, insetFrame(ING, ING), ING, ING);
        const ingIcon = iconNode("icon", 84);
        cell.addChild(ingIcon);
        ings.addChild(cell);
        // Cell and icon are pushed in the same pass, so index r means the same ingredient place in
        // both arrays. Keep these two calls together.
        view.ingNodes.push(cell);
        view.IngIcons.push(ingIcon.getComponent(Sprite)!);
    }

    const share = buttonNode("shareBtn", "炫耀", "primary", 260, 88);
    share.y = -CARD_H / 2 + 80;
    share.addChild(shareBadge());
    card.addChild(share);
    const close = closeButtonNode("closeBtn");
    close.setPosition(CARD_W / 2 - 20, CARD_H / 2 - 20);
    card.addChild(close);

    // The component sits on the root because the clip's paths begin with "card/".
    const anim = root.addComponent(Animation);
    // The animation event passes no parameters; the sound's name is set here, on the same node as
    // the Animation.
    root.addComponent(UIPlaySound).clip = "test_ocmpose_succ_gaizhang";
    anim.addClip(entrance);
    view.succAni = anim;
    anim.defaultClip = entrance;
    view.closeBtn = close.getComponent(Button);
    view.shareBtn = share.getComponent(Button);
    view.dishName = name.getComponent(Label);
    view.dishIcon = icon.getComponent(Sprite);
    view.dishDesc = desc.getComponent(Label);
    view.ingLayout = layout;
    view.starCtrl = stars.ctrl;
    return root;
});
