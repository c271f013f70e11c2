import { Animation, AnimationClip, BlockInputEvents, Node, registerPrefab } from "@engine";
import { BlackPanelView } from "@src/Modules/Social/View/BlackPanelView";
import { wireAnimationEffect } from "../effect/EffectPrefab";
import { solidFrame, spriteNode } from "./PanelStyle";

const COVER = 4000;

/** The screen goes black... */
const fadeIn = new AnimationClip({
    name: "Black_fade",
    curves: [{ path: "black", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.25, value: 255 }] }],
});

/** The fade between shop pages: a black layer that swallows taps while it lasts. */
registerPrefab("prefabs/ui/Black", () => {
    const root = new Node("Black");
    root.setContentSize(720, 1280);
    root.addComponent(BlockInputEvents);
    const black = spriteNode("black", solidFrame("#000000"), COVER, COVER);
    black.opacity = 0;
    root.addChild(black);
    const anim = root.addComponent(Animation);
    anim.addClip(fadeIn);
    anim.defaultClip = fadeIn;
    root.addComponent(BlackPanelView).anim = anim;
    return root;
});

/** ...and lifts again over the page that opened behind it. */
const lift = new AnimationClip({
    name: "Black2_lift",
    curves: [{ path: "black", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.3, value: 0 }] }],
});

registerPrefab("prefabs/effect/Black2", () => {
    const root = new Node("Black2");
    const black = spriteNode("black", solidFrame("#000000"), COVER, COVER);
    root.addChild(black);
    wireAnimationEffect(root, lift);
    return root;
});
