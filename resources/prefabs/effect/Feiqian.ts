/*
 * Assembles the coin pop-up from a root that holds the components and a `content` node that holds
 * everything seen. The rise clip moves, scales and fades `content` alone, which leaves the root's
 * own position free for placing the effect. `CustomerMoneyEffect` gets the two labels, and
 * `wireAnimationEffect` adds the clip and its player to the same root.
 */
import { AnimationClip, Color, Label, LabelOutline, Node, registerPrefab, Sprite } from "@engine";
import { CustomerMoneyEffect } from "@src/Modules/Restaurant/View/Customer/CustomerMoneyEffect";
import { Palette } from "@res/ui/artkit/palette";
import { currencyPicture } from "@res/ui/atlas/pictures";
import { wireAnimationEffect } from "./EffectPrefab";

/** The coin pop-up over a customer who has paid: a gold number that rises and fades, and the bonus under it. */

const coinFrame = currencyPicture("coin");

/**
 * Each `path` is looked up from the root, so it must match the name of the `content` node. The
 * number overshoots to 1.15 at 0.15 s, settles at 0.3 s and stays opaque until 0.75 s, which
 * leaves 0.35 s for the fade.
 */
const riseClip = new AnimationClip({
    name: "feiqian_rise",
    duration: 1.1,
    curves: [
        { path: "content", property: "y", keys: [{ time: 0, value: 120 }, { time: 1.1, value: 230, easing: "sineOut" }] },
        {
            path: "content", property: "scale",
            keys: [{ time: 0, value: 0.5 }, { time: 0.15, value: 1.15 }, { time: 0.3, value: 1 }, { time: 1.1, value: 1 }],
        },
        { path: "content", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.75, value: 255 }, { time: 1.1, value: 0 }] },
    ],
});

function label(parent: Node, name: string, size: number, color: string, x: number, y: number): Label {
    const n = new Node(name);
    n.setPosition(x, y);
    n.color = Color.fromHEX(color);
    parent.addChild(n);
    const l = n.addComponent(Label);
    l.fontSize = size;
    l.lineHeight = size + 4;
    l.enableBold = true;
    const outline = n.addComponent(LabelOutline);
    outline.width = 3;
    outline.color = Color.fromHEX(Palette.brown);
    return l;
}

function buildFeiqian(): Node {
    const root = new Node("Feiqian");
    const content = new Node("content");
    // Equal to the clip's first `y` key, so nothing jumps when the animation starts.
    content.y = 120;
    root.addChild(content);
    const icon = new Node("coin");
    icon.setContentSize(40, 40);
    icon.setPosition(-46, 0);
    icon.addComponent(Sprite).spriteFrame = coinFrame;
    content.addChild(icon);
    const amount = label(content, "label", 34, Palette.coin, 12, 0);
    amount.string = "0";
    const bonus = label(content, "bonus", 24, Palette.skillPoint, 12, -32);
    bonus.node.active = false;
    const effect = root.addComponent(CustomerMoneyEffect);
    effect.label = amount;
    effect.bonusLabel = bonus;
    wireAnimationEffect(root, riseClip);
    return root;
}

registerPrefab("prefabs/effect/Feiqian", buildFeiqian);
