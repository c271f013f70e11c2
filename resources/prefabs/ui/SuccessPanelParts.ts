import { Animation, AnimationClip, Button, Label, Node, Sprite, SpriteFrame, SpriteSizeMode, WrapMode } from "@engine";
import { UITool } from "@src/Common/UI/UITool";
import { buttonNode, cardFrame, FontSize, labelNode, PanelColors, ribbonFrame, spriteNode } from "./PanelStyle";
import { overlapsOnPurpose } from "@src/Common/UI/LayoutMarks";

export const CARD_W = 600;
export const CARD_H = 600;
const ICON = 160;
const LIGHT = 360;

/** A ring of soft golden rays drawn behind the reward. */
const lightFrame = new SpriteFrame({
    name: "success_light",
    width: LIGHT,
    height: LIGHT,
    painter: (ctx, w, h) => {
        const cx = w / 2;
        const cy = h / 2;
        ctx.fillStyle = "rgba(247, 197, 49, 0.35)";
        for (let i = 0; i < 12; i++) {
            const a = (i / 12) * Math.PI * 2;
            ctx.beginPath();
            ctx.moveTo(cx, cy);
            ctx.lineTo(cx + Math.cos(a - 0.12) * cx, cy + Math.sin(a - 0.12) * cy);
            ctx.lineTo(cx + Math.cos(a + 0.12) * cx, cy + Math.sin(a + 0.12) * cy);
            ctx.closePath();
            ctx.fill();
        }
        ctx.beginPath();
        ctx.arc(cx, cy, w * 0.22, 0, Math.PI * 2);
        ctx.fillStyle = "rgba(255, 246, 229, 0.9)";
        ctx.fill();
    },
});

/** The reward bursts in: the rays open and the icon pops. */
const burst = new AnimationClip({
    name: "ComposeSuccess_chenggong_01",
    curves: [
        {
            path: "light",
            property: "scale",
            keys: [{ time: 0, value: 0.3, easing: "backOut" }, { time: 0.35, value: 1 }],
        },
        { path: "light", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }] },
        {
            path: "itemIcon",
            property: "scale",
            keys: [{ time: 0, value: 0.4, easing: "backOut" }, { time: 0.3, value: 1.15 }, { time: 0.45, value: 1 }],
        },
    ],
});

/** Then the rays turn slowly for as long as the panel is shown. */
const idle = new AnimationClip({
    name: "ComposeSuccess_chenggong_idle",
    wrapMode: WrapMode.Loop,
    curves: [{ path: "light", property: "angle", keys: [{ time: 0, value: 0 }, { time: 6, value: 360 }] }],
});

export interface RewardCard {
    root: Node;
    card: Node;
    confirm: Button;
    icon: Sprite;
    text: Label;
    anim: Animation;
}

/**
 * The card every reward panel shares: a title ribbon, the reward icon over its rays, one text
 * line under it and the confirm button "收下". It dims the screen and shrinks away when closed.
 */
export function rewardCard(name: string, title: string, textName: string, subtitle?: string): RewardCard {
    const root = new Node(name);
    root.setContentSize(720, 1280);
    const tool = root.addComponent(UITool);
    tool.needMask = true;
    tool.doAction = true;

    const card = spriteNode("card", cardFrame(CARD_W, CARD_H), CARD_W, CARD_H);
    root.addChild(card);

    // the ribbon lies over the card's top edge
    const ribbon = overlapsOnPurpose(spriteNode("title", ribbonFrame(320, 76), 320, 76));
    ribbon.y = CARD_H / 2 - 8;
    ribbon.addChild(labelNode("text", title, FontSize.title, { color: PanelColors.textOnColor, bold: true }));
    card.addChild(ribbon);

    const effect = new Node("effect");
    effect.y = 40;
    card.addChild(effect);
    const light = spriteNode("light", lightFrame, LIGHT, LIGHT);
    light.opacity = 0;
    effect.addChild(light);
    const iconNode = new Node("itemIcon");
    iconNode.setContentSize(ICON, ICON);
    const icon = iconNode.addComponent(Sprite);
    icon.sizeMode = SpriteSizeMode.CUSTOM;
    effect.addChild(iconNode);

    // the subtitle is drawn after the turning light, over its rays
    if (subtitle) {
        const line = labelNode("desc", subtitle, FontSize.body, { width: CARD_W - 64, height: 40 });
        line.y = CARD_H / 2 - 90;
        card.addChild(line);
    }
    const textNode = labelNode(textName, "", FontSize.heading, { width: CARD_W - 80, height: 48, bold: true });
    textNode.y = -110;
    card.addChild(textNode);

    const confirm = buttonNode("confirmBtn", "收下", "primary", 260, 88);
    confirm.y = -CARD_H / 2 + 84;
    card.addChild(confirm);

    const anim = effect.addComponent(Animation);
    anim.addClip(burst);
    anim.addClip(idle);

    return {
        root,
        card,
        confirm: confirm.getComponent(Button)!,
        icon,
        text: textNode.getComponent(Label)!,
        anim,
    };
}
