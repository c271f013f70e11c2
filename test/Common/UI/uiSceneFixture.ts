import {
    assetCache, type ConcreteComponentClass, director, instantiate, Node, Prefab, registerComponent, registerPrefab,
    resources, Scene, sys,
} from "@engine";
import { findRegistration, registerAsset, type Registration, unregisterAsset } from "@engine/assets/registry";
import { UIManager } from "@src/Manager/UIManager";
import { UIConfig, type UIID } from "@src/Common/UI/UIConfig";
import { UITool } from "@src/Common/UI/UITool";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { TimerManager } from "@src/Manager/TimerManager";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { keepManagers, useUIManager } from "../../support/managers";
// as the first scene does, so a component looked up by name is always found
import "@src/Modules/NamedComponents";
import "@res/prefabs/ui/ScreenMask";
import "@res/prefabs/ui/uiShowMask";
// the resource manager tells of failed loads with the tip
import "@res/prefabs/ui/PopupPanel";

/** Flags of a test panel's `UITool`; a panel without any of them has no `UITool` unless `tool` is set. */
export interface PanelFlags {
    M?: boolean;
    A?: boolean;
    E?: boolean;
    H?: boolean;
    /** give the prefab a `UITool` even with no flag set */
    tool?: boolean;
}

export interface UISceneFixture {
    mgr: UIManager;
    scene: Scene;
    canvas: Node;
    uiRoot: Node;
    /** the dim mask "Canvas/UIRoot/uiShowMask" */
    showMask: Node;
    /** the input mask "Canvas/ScreenMask" */
    screenMask: ScreenMask;
    /** unix seconds of the test clock */
    now: number;
    /** moves the wall clock on by seconds (without running a frame) */
    advanceClock(seconds: number): void;
    /** one frame of dt seconds */
    step(dt?: number): void;
}

/** Puts back the managers registered before the set-up, and drops any a test registered. */
let restoreManagers: (() => void) | null = null;
/** Paths replaced by test panels, with what was registered there before. */
const registered: Array<{ path: string; before: Registration | null }> = [];
let fixture: UISceneFixture | null = null;

/**
 * The first scene's UI as the game composes it: "Canvas" centred on the 720 × 1280 design area, "Canvas/UIRoot"
 * with the dim mask "uiShowMask", and the input mask "Canvas/ScreenMask" above it; a fresh engine, clock and
 * UI manager (ticking), put in the managers' registry for the facade to reach.
 */
export async function setUpUIScene(): Promise<UISceneFixture> {
    director.reset();
    TimerManager.default.restart();
    assetCache.clear();
    EventMgr.removeAll();
    let clockMs = 1_700_000_000_000;
    sys.setTimeSource(() => clockMs);

    const scene = new Scene("init");
    const canvas = new Node("Canvas");
    canvas.setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    scene.addChild(canvas);
    const uiRoot = new Node("UIRoot");
    uiRoot.setContentSize(720, 1280);
    canvas.addChild(uiRoot);
    const showMask = instantiate(await resources.loadAsync("prefabs/ui/uiShowMask", Prefab));
    uiRoot.addChild(showMask);
    const screenMaskNode = instantiate(await resources.loadAsync("prefabs/ui/ScreenMask", Prefab));
    canvas.addChild(screenMaskNode);
    director.runScene(scene);

    const mgr = UIManager.create();
    mgr.startUpdate();
    restoreManagers ??= keepManagers();
    useUIManager(mgr);
    const f: UISceneFixture = {
        mgr,
        scene,
        canvas,
        uiRoot,
        showMask,
        screenMask: screenMaskNode.getComponent(ScreenMask)!,
        get now() {
            return Math.floor(clockMs / 1000);
        },
        advanceClock(seconds: number) {
            clockMs += seconds * 1000;
        },
        step(dt = 0.1) {
            director.step(dt);
        },
    };
    fixture = f;
    // the input mask hides itself on its first frame
    f.step(0);
    return f;
}

export function tearDownUIScene(): void {
    restoreManagers?.();
    restoreManagers = null;
    for (const { path, before } of registered.splice(0).reverse()) {
        unregisterAsset(path, Prefab);
        if (before) registerAsset(before.path, before.type, before.factory, { deps: before.deps });
    }
    EventMgr.removeAll();
    sys.setTimeSource(null);
    sys.setRandomSource(null);
    director.reset();
    TimerManager.default.restart();
    assetCache.clear();
    fixture = null;
}

/**
 * Registers a stand-in prefab for a panel of the catalogue: a root with the given `UITool` flags and, when given,
 * the panel class (registered under the catalogue's class name) and extra build steps.
 */
export function registerPanel(uiid: UIID, flags: PanelFlags = {},
    opts: { cls?: ConcreteComponentClass; build?: (root: Node) => void } = {}): string {
    const cfg = UIConfig.info[uiid];
    const path = "prefabs/ui/" + cfg.prefab;
    if (opts.cls) registerComponent(cfg.cls, opts.cls);
    registered.push({ path, before: findRegistration(path, Prefab) });
    registerPrefab(path, () => {
        const root = new Node(cfg.prefab);
        root.setContentSize(720, 1280);
        if (flags.M || flags.A || flags.E || flags.H || flags.tool) {
            const tool = root.addComponent(UITool);
            tool.needMask = !!flags.M;
            tool.doAction = !!flags.A;
            tool.closeOnClickEmpty = !!flags.E;
            tool.showMainUI = !!flags.H;
        }
        if (opts.cls) root.addComponent(opts.cls);
        opts.build?.(root);
        return root;
    });
    return path;
}

/** Lets pending loads answer (they complete on microtasks). */
export async function settle(): Promise<void> {
    for (let i = 0; i < 40; i++) await Promise.resolve();
}

/** Answers loads and runs 0.1 s frames until nothing is loading or waiting (at most `max` frames). */
export async function runUntilIdle(max = 50): Promise<void> {
    const f = fixture!;
    for (let i = 0; i < max; i++) {
        await settle();
        if (f.mgr.mUILoadingList.length === 0 && f.mgr.mUIWaitForList.length === 0) return;
        f.step(0.1);
    }
}
