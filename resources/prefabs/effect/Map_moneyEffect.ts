/*
 * Builds a gold amount whose whole root is animated. The label starts empty and is handed to
 * `MapMoneyEffect`; the shared wiring then gives the root its clip.
 */
import { AnimationClip, Color, Label, Node, registerPrefab } from "@engine";
import { MapMoneyEffect } from "@src/Modules/Map/MapMoneyEffect";
import { FontSize, labelNode } from "../ui/PanelStyle";
import { wireAnimationEffect } from "./EffectPrefab";

const COIN_GOLD = new Color(0xf7, 0xc5, 0x31);

/** The gold amount rises from the region and fades. */
const rise = new AnimationClip({
    name: "Map_moneyEffect",
    duration: 1.2,
    curves: [
        { property: "y", keys: [{ time: 0, value: 0 }, { time: 1.2, value: 90 }] },
        { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.8, value: 255 }, { time: 1.2, value: 0 }] },
        { property: "scale", keys: [{ time: 0, value: 0.6, easing: "backOut" }, { time: 0.25, value: 1 }] },
    ],
});

/** A coin pop-up over a region of the map. */
registerPrefab("prefabs/effect/Map_moneyEffect", () => {
    // The clip's curves name no path, so they drive this node itself: its `y` is overwritten from
    // 0 to 90, and any offset has to come from a parent.
    const root = new Node("Map_moneyEffect");
    const amount = labelNode("label", "", FontSize.heading, { bold: true, color: COIN_GOLD, outline: true });
    root.addChild(amount);
    root.addComponent(MapMoneyEffect).label = amount.getComponent(Label);
    wireAnimationEffect(root, rise);
    return root;
});
