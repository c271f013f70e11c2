import { Animation, AnimationClip, Label, Node, registerPrefab, SpriteFrame } from "@engine";
import { CommonTip } from "@src/Common/UI/CommonTip";
import { FontSize, labelNode, PanelColors, spriteNode } from "./PanelStyle";

const TIP_W = 600;
const TIP_H = 96;
/** Where the tip shows, above the middle of the screen. */
const TIP_Y = 180;

const backing = new SpriteFrame({
    name: "popup_tip_bg",
    width: TIP_W,
    height: TIP_H,
    painter: (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(0, 0, w, h, h / 2);
        ctx.fillStyle = "rgba(74, 44, 18, 0.88)";
        ctx.fill();
    },
});

/**
 * The message rises into place, stays readable for a moment and fades away; the panel itself stays open, so
 * each new message replays this from the start.
 */
const showClip = new AnimationClip({
    name: "PopupPanel_show",
    curves: [
        {
            path: "content",
            property: "opacity",
            keys: [{ time: 0, value: 0 }, { time: 0.15, value: 255 }, { time: 1.6, value: 255 }, { time: 2, value: 0 }],
        },
        {
            path: "content",
            property: "y",
            keys: [
                { time: 0, value: TIP_Y - 40, easing: "sineOut" },
                { time: 0.15, value: TIP_Y },
                { time: 1.6, value: TIP_Y, easing: "sineIn" },
                { time: 2, value: TIP_Y + 60 },
            ],
        },
    ],
});

/** The one-line tip. */
registerPrefab("prefabs/ui/PopupPanel", () => {
    const root = new Node("PopupPanel");
    root.setContentSize(720, 1280);

    const content = spriteNode("content", backing, TIP_W, TIP_H);
    content.y = TIP_Y;
    content.opacity = 0;
    root.addChild(content);

    const msg = labelNode("msgLb", "", FontSize.body, { color: PanelColors.textOnColor, width: TIP_W - 48, height: TIP_H - 16 });
    content.addChild(msg);

    const anim = root.addComponent(Animation);
    anim.addClip(showClip);
    anim.defaultClip = showClip;
    anim.playOnLoad = true;

    root.addComponent(CommonTip).msgLb = msg.getComponent(Label);
    return root;
});
