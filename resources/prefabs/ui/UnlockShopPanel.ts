/*
 * Builds the panel for a newly opened restaurant: turning rays, a piece of land and the
 * restaurant's icon, then its name and two buttons. The rays carry three clips, which the view
 * reaches through effAni, while the icon and name are left for the view to fill. The clips have no
 * paths, so they act on the rays' own node and leave the land and icon still.
 */
import { AnimationClip, Button, Label, Node, registerPrefab, Sprite, SpriteFrame, WrapMode } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { UnlockShopPanelView } from "@src/Modules/Map/UnlockShopPanelView";
import { landFrame, ribbonPill, withClips, restaurantIconNode } from "./MapArt";
import { buttonNode, FontSize, labelNode, PanelColors, spriteNode, titledCard } from "./PanelStyle";

const CARD_W = 600;
const CARD_H = 720;

/** Golden rays behind the restaurant's icon. */
const raysFrame = new SpriteFrame({
    name: "unlock_shop_rays",
    width: 420,
    height: 420,
    painter: (ctx, w, h) => {
        // With the origin moved to the middle, each wedge can start at 0, 0 and its arc can be
        // given by angle alone.
        ctx.translate(w / 2, h / 2);
        for (let k = 0; k < 12; k++) {
            ctx.beginPath();
            ctx.moveTo(0, 0);
            // Wedges start every 30 degrees and are 15 wide, so gaps and rays are equal: k = 1
            // covers 30 to 45 degrees. The radius, 420 / 2 - 4 = 206, keeps the tips inside the
            // frame.
            ctx.arc(0, 0, w / 2 - 4, (k * Math.PI) / 6, (k * Math.PI) / 6 + Math.PI / 12);
            ctx.closePath();
            ctx.fillStyle = k % 2 === 0 ? "#FFE38A" : "#FFD25C";
            ctx.fill();
        }
    },
});

const burst = new AnimationClip({
    name: "ComposeSuccess_chenggong_01",
    duration: 0.5,
    curves: [{ property: "scale", keys: [{ time: 0, value: 0.2, easing: "backOut" }, { time: 0.5, value: 1 }] }],
});
/** The rays settle during the last half second; the panel joins it at 5 s. */
const settle = new AnimationClip({
    name: "ComposeSuccess_chenggong",
    duration: 5.5,
    curves: [
        { property: "scale", keys: [{ time: 0, value: 1 }, { time: 5, value: 1.08 }, { time: 5.5, value: 1 }] },
        { property: "angle", keys: [{ time: 0, value: 0 }, { time: 5.5, value: -15 }] },
    ],
});
/**
 * The turn begins at -15, the angle at which settle ends, so going from one to the other shows no
 * jump. It ends at -375, exactly one full turn further, so the loop's seam is not seen either.
 */
const idle = new AnimationClip({
    name: "ComposeSuccess_chenggong_idle",
    duration: 12,
    wrapMode: WrapMode.Loop,
    curves: [{ property: "angle", keys: [{ time: 0, value: -15 }, { time: 12, value: -375 }] }],
});

/** The opened restaurant's celebration: its icon and name, enter, and a share that pays 100 cash once. */
registerPrefab("prefabs/ui/UnlockShopPanel", () => {
    const root = new Node("UnlockShopPanel");
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;
    const card = titledCard(root, { width: CARD_W, height: CARD_H, title: "开张大吉", ribbonWidth: 320, outline: true });
    const view = root.addComponent(UnlockShopPanelView);

    const rays = spriteNode("effAni", raysFrame, 420, 420);
    // The rays share y 90 with the icon, so they turn around its centre. They are added first and
    // stay behind both the land and the icon.
    rays.y = 90;
    card.addChild(rays);
    const anim = withClips(rays, settle, burst, idle);
    view.effAni = anim;

    const land = spriteNode("land", landFrame("open", 300, 200), 300, 200);
    land.y = 60;
    card.addChild(land);
    const icon = restaurantIconNode("sp", 200);
    icon.y = 90;
    card.addChild(icon);
    view.sp = icon.getComponent(Sprite);

    const name = labelNode("restaurant", "", FontSize.title, { bold: true });
    name.y = -110;
    card.addChild(name);
    view.restaurant = name.getComponent(Label);

    const enter = buttonNode("getBtn", "进入", "primary");
    enter.setPosition(-130, -CARD_H / 2 + 90);
    card.addChild(enter);
    view.getBtn = enter.getComponent(Button);

    const share = buttonNode("shareBtn", "炫耀", "secondary");
    share.setPosition(130, -CARD_H / 2 + 90);
    const bubble = spriteNode("bubble", ribbonPill(100, 44), 100, 44);
    // The bubble is a child of the share button, so its position is measured from the button and
    // it moves along with it. The view also holds it separately and can change it without touching
    // the button.
    bubble.setPosition(80, 50);
    bubble.addChild(labelNode("text", "x100", FontSize.small, { color: PanelColors.textOnColor, bold: true, outline: true }));
    share.addChild(bubble);
    card.addChild(share);
    view.shareBtn = share.getComponent(Button);
    view.bubble = bubble;
    return root;
});
