/*
 * Stacks a dot on a ring and loops one clip over both from the root, starting by itself on load.
 */
import { Animation, AnimationClip, Node, registerPrefab, Sprite, WrapMode } from "@engine";
import { guideDotFrame, guideRingFrame } from "./SceneArt";

/** The ring widens and fades out of the tap point, again and again. */
const pulseClip = new AnimationClip({
    name: "ClickGuide_pulse",
    duration: 0.8,
    wrapMode: WrapMode.Loop,
    curves: [
        { path: "ring", property: "scale", keys: [{ time: 0, value: 0.5 }, { time: 0.8, value: 1.2, easing: "sineOut" }] },
        { path: "ring", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.5, value: 220 }, { time: 0.8, value: 0 }] },
        { path: "dot", property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.15, value: 0.8 }, { time: 0.3, value: 1 }] },
    ],
});

/** The tap-to-speed-up hint: a pulsing ring around a tap point. */
registerPrefab("prefabs/scene/ClickGuide", () => {
    const root = new Node("ClickGuide");
    // The name must match the clip's `path`, which finds the ring under the root. It grows from 48
    // to about 115 wide (96 * 0.5 to 96 * 1.2) and is fully clear at 0.8 s, so the loop's jump
    // back to half size is not seen.
    const ring = new Node("ring");
    ring.setContentSize(96, 96);
    ring.addComponent(Sprite).spriteFrame = guideRingFrame;
    root.addChild(ring);
    const dot = new Node("dot");
    dot.setContentSize(30, 30);
    dot.addComponent(Sprite).spriteFrame = guideDotFrame;
    root.addChild(dot);
    const anim = root.addComponent(Animation);
    anim.addClip(pulseClip);
    anim.defaultClip = pulseClip;
    anim.playOnLoad = true;
    return root;
});
