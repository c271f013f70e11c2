import {
    BlockInputEvents, Canvas, instantiate, Label, Node, Prefab, ProgressBar, registerScene, resources, Scene,
    SkeletonData, Sprite, SpriteFrame, Widget,
} from "@engine";
import { ApplicationLifeWatcher } from "@src/Common/ApplicationLifeWatcher";
import { MouseClickEffect } from "@src/Common/Effect/MouseClickEffect";
import { MakeWidgetSafe } from "@src/Common/UI/MakeWidgetSafe";
import { MakeWidgetScreen } from "@src/Common/UI/MakeWidgetScreen";
import { SafeArea } from "@src/Common/UI/SafeArea";
import { ScreenArea } from "@src/Common/UI/ScreenArea";
import { Launcher } from "@src/Common/Launcher";
import { PlatformManager } from "@src/Common/Platform/PlatformManager";
import { LoadingPanelView } from "@src/Modules/Loading/LoadingPanelView";
import "@src/Modules/NamedComponents";
import { Scroller } from "@src/Modules/Restaurant/Scroller";
import { RestaurantSceneRoot } from "@src/Modules/Restaurant/RestaurantSceneRoot";
import "@src/Modules/Restaurant/RestaurantLoader";
import { SKELETON_ROOT } from "../../ui/skeleton/figures";
import { installStartupProbe } from "./startupProbe";
import { FontSize, labelNode, PanelColors, solidFrame, spriteNode } from "../ui/PanelStyle";

// The first scene "init". It loads the components the game finds by their registered names (NamedComponents)
// before anything can look one up.

/** The touch ring's skeleton. */
const CLICK_EFFECT = SKELETON_ROOT + "click_effect";
const BAR_W = 520;
const BAR_H = 36;

const trackFrame = new SpriteFrame({
    name: "loading_track",
    width: BAR_W,
    height: BAR_H,
    painter: (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(2, 2, w - 4, h - 4, h / 2 - 2);
        ctx.fillStyle = "#F3DDB8";
        ctx.fill();
        ctx.lineWidth = 4;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
    },
});

const barFrame = new SpriteFrame({
    name: "loading_bar",
    width: BAR_W - 12,
    height: BAR_H - 12,
    painter: (ctx, w, h) => {
        ctx.beginPath();
        ctx.roundRect(0, 0, w, h, h / 2);
        ctx.fillStyle = "#F7C531";
        ctx.fill();
    },
});

/** A serving dome on its tray: the loading screen's picture. */
const emblemFrame = new SpriteFrame({
    name: "loading_emblem",
    width: 260,
    height: 220,
    painter: (ctx, w, h) => {
        const base = h - 50;
        ctx.beginPath();
        ctx.ellipse(w / 2, base + 12, w / 2 - 8, 22, 0, 0, Math.PI * 2);
        ctx.fillStyle = "#FFFFFF";
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
        ctx.beginPath();
        ctx.moveTo(34, base);
        ctx.arc(w / 2, base, w / 2 - 34, Math.PI, 0);
        ctx.closePath();
        ctx.fillStyle = "#F7C531";
        ctx.fill();
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(w / 2 - 40, base - 60, 16, Math.PI * 1.1, Math.PI * 1.6);
        ctx.lineWidth = 7;
        ctx.lineCap = "round";
        ctx.strokeStyle = "#FFF6E5";
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(w / 2, base - (w / 2 - 34) - 10, 14, 0, Math.PI * 2);
        ctx.fillStyle = "#E8553D";
        ctx.fill();
        ctx.lineWidth = 5;
        ctx.strokeStyle = PanelColors.outline;
        ctx.stroke();
    },
});

/** Gives the touch feedback its ring once the skeleton has loaded. */
function loadTouchRing(canvas: Node): Promise<void> {
    return new Promise((resolve) => {
        resources.load(CLICK_EFFECT, SkeletonData, (err, data) => {
            if (err || !data) console.error(`[init] "${CLICK_EFFECT}" could not be loaded:`, err);
            else if (canvas.isValid) {
                const effect = canvas.getComponent(MouseClickEffect);
                if (effect) effect.skelData = data;
            }
            resolve();
        });
    });
}

/** The loading panel: a full-screen touch-blocking backdrop, a picture, the bar and its label. */
function buildLoading(): Node {
    const loading = new Node("Loading");
    loading.setContentSize(720, 1280);
    loading.addComponent(BlockInputEvents);
    // the backdrop reaches the screen's edges; it waits for its start, when the screen providers have loaded
    const backdrop = spriteNode("background", solidFrame("#FFF6E5"), 720, 1280);
    const cover = backdrop.addComponent(Widget);
    cover.isAlignTop = cover.isAlignBottom = cover.isAlignLeft = cover.isAlignRight = true;
    backdrop.addComponent(MakeWidgetScreen).onStart = true;
    loading.addChild(backdrop);
    const emblem = spriteNode("emblem", emblemFrame, 260, 220);
    emblem.y = 160;
    loading.addChild(emblem);

    const track = spriteNode("pb", trackFrame, BAR_W, BAR_H);
    track.y = -260;
    // the bar keeps clear of a notch and a home bar: centred in the safe area at the same offset
    const keep = track.addComponent(Widget);
    keep.isAlignVerticalCenter = true;
    keep.verticalCenter = -260;
    keep.isAlignHorizontalCenter = true;
    track.addComponent(MakeWidgetSafe);
    const bar = spriteNode("bar", barFrame, BAR_W - 12, BAR_H - 12);
    bar.x = -(BAR_W - 12) / 2;
    bar.anchorX = 0;
    track.addChild(bar);
    const pb = track.addComponent(ProgressBar);
    pb.barSprite = bar.getComponent(Sprite);
    pb.totalLength = BAR_W - 12;
    pb.progress = 0;
    loading.addChild(track);

    const lb = labelNode("lb", "", FontSize.body, { bold: true });
    lb.y = -320;
    loading.addChild(lb);

    const view = loading.addComponent(LoadingPanelView);
    view.pb = pb;
    view.lb = lb.getComponent(Label);
    return loading;
}

/** Puts a packaged prefab's instance under the parent once it has loaded (before the first frame). */
function attachPrefab(path: string, parent: Node, index: () => number): Promise<void> {
    return new Promise((resolve) => {
        resources.load(path, Prefab, (err, prefab) => {
            if (err || !prefab) console.error(`[init] "${path}" could not be loaded:`, err);
            else if (parent.isValid) parent.insertChild(instantiate(prefab), index());
            resolve();
        });
    });
}

export interface InitScene {
    scene: Scene;
    /** settles once the dim mask and the input mask are in the scene */
    ready: Promise<void>;
}

/**
 * "Canvas" with the platform manager, the launcher, the life watcher and the screen providers; below it the
 * loading panel, the restaurant scene root, the UI root with the dim mask and the input mask.
 */
export function composeInitScene(): InitScene {
    const scene = new Scene("init");
    const canvas = new Node("Canvas");
    canvas.setContentSize(720, 1280);
    canvas.addComponent(Canvas);
    scene.addChild(canvas);

    // The loading panel blocks touches. It comes first, below everything, while the game loads: the map of a new
    // game and the panels asked for then (the cloud-restore offer, tips) show over it and take taps; once the
    // records are loaded the start-up lifts it to the top for the loading of the scene.
    canvas.addChild(buildLoading());

    const sceneRoot = new Node("SceneRoot");
    sceneRoot.setContentSize(720, 1280);
    // the scroller, then the root that holds the scene
    sceneRoot.addComponent(Scroller);
    sceneRoot.addComponent(RestaurantSceneRoot);
    canvas.addChild(sceneRoot);

    const uiRoot = new Node("UIRoot");
    uiRoot.setContentSize(720, 1280);
    canvas.addChild(uiRoot);

    canvas.addComponent(PlatformManager);
    canvas.addComponent(Launcher);
    canvas.addComponent(ApplicationLifeWatcher);
    canvas.addComponent(SafeArea);
    canvas.addComponent(ScreenArea);
    canvas.addComponent(MouseClickEffect);

    const ready = Promise.all([
        attachPrefab("prefabs/ui/uiShowMask", uiRoot, () => 0),
        attachPrefab("prefabs/ui/ScreenMask", canvas, () => canvas.children.length),
        loadTouchRing(canvas),
    ]).then(() => undefined);
    return { scene, ready };
}

registerScene("init", () => {
    installStartupProbe();
    return composeInitScene().scene;
});
