import { Animation, AnimationClip, Node, registerPrefab, Sprite, WrapMode } from "@engine";
import { guideArrowFrame } from "./SceneArt";

/** The arrow bobs above what it points at. */
const bobClip = new AnimationClip({
    name: "RestGuide_bob",
    duration: 0.6,
    wrapMode: WrapMode.PingPong,
    curves: [{ path: "arrow", property: "y", keys: [{ time: 0, value: 36 }, { time: 0.6, value: 56, easing: "sineInOut" }] }],
});

/** The tap hint: a pointing arrow bobbing just above the node it is put under (a worker's or customer's bubble). */
registerPrefab("prefabs/scene/RestGuide", () => {
    const root = new Node("RestGuide");
    const arrow = new Node("arrow");
    arrow.setContentSize(54, 72);
    arrow.y = 36;
    arrow.addComponent(Sprite).spriteFrame = guideArrowFrame;
    root.addChild(arrow);
    const anim = root.addComponent(Animation);
    anim.addClip(bobClip);
    anim.defaultClip = bobClip;
    anim.playOnLoad = true;
    return root;
});
