/*
 * Registers the mask as two layers: a root that blocks input and a child that holds the visible
 * loading box. Keeping them apart lets the root hold back touches while the box is still hidden.
 * The spinner and its backing are painted by code, and one looping clip turns the spinner.
 */
import { Animation, AnimationClip, BlockInputEvents, Node, registerPrefab, SpriteFrame, WrapMode } from "@engine";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { FontSize, labelNode, PanelColors, spriteNode } from "./PanelStyle";

const spinnerFrame = new SpriteFrame({
    name: "screen_mask_spinner",
    width: 72,
    height: 72,
    painter: (ctx, w, h) => {
        ctx.lineWidth = 8;
        ctx.lineCap = "round";
        ctx.strokeStyle = "rgba(255, 255, 255, 0.3)";
        ctx.beginPath();
        // The radius is 36 - 6 = 30, and half of the 8 wide stroke adds 4, so the ring ends at 34
        // and isn't cut by the frame's edge at 36.
        ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
        ctx.stroke();
        ctx.strokeStyle = "#F5A623";
        ctx.beginPath();
        // The bright arc runs from the top, -90 degrees, to 60 degrees: 150 degrees of the ring. A
        // full ring in one colour would show no rotation.
        ctx.arc(w / 2, h / 2, w / 2 - 6, -Math.PI / 2, Math.PI / 3);
        ctx.stroke();
    },
});

const backingFrame = new SpriteFrame({
    name: "screen_mask_loading_bg",
    width: 240,
    height: 200,
    painter: (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(0, 0, w, h, 24);
        ctx.fillStyle = "rgba(0, 0, 0, 0.6)";
        ctx.fill();
    },
});

/**
 * The path "icon" is looked up below the node that carries the Animation, so the spinner must stay
 * a child of loading under that name. One turn takes a second, and -360 looks the same as 0, so
 * the loop has no visible jump.
 */
const spin = new AnimationClip({
    name: "ScreenMask_spin",
    wrapMode: WrapMode.Loop,
    curves: [{ path: "icon", property: "angle", keys: [{ time: 0, value: 0 }, { time: 1, value: -360 }] }],
});

/**
 * The input mask of the start-up scene ("Canvas/ScreenMask"): invisible, it swallows every touch while held; its
 * loading indicator shows when a wait asks for it and has lasted 2 seconds.
 */
registerPrefab("prefabs/ui/ScreenMask", () => {
    const root = new Node("ScreenMask");
    root.zIndex = 10000;
    root.addComponent(BlockInputEvents);

    const loading = spriteNode("loading", backingFrame, 240, 200);
    loading.active = false;
    const icon = spriteNode("icon", spinnerFrame, 72, 72);
    icon.y = 24;
    loading.addChild(icon);
    const text = labelNode("text", "加载中...", FontSize.small, { color: PanelColors.textOnColor });
    text.y = -56;
    loading.addChild(text);
    const anim = loading.addComponent(Animation);
    anim.addClip(spin);
    anim.defaultClip = spin;
    anim.playOnLoad = true;
    root.addChild(loading);

    root.addComponent(ScreenMask).loadingNode = loading;
    return root;
});
