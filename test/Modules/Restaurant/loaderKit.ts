import { Node } from "@engine";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import { LoadingPanelView } from "@src/Modules/Loading/LoadingPanelView";
import { RestaurantLoader } from "@src/Modules/Restaurant/RestaurantLoader";
import { RestaurantSceneRoot } from "@src/Modules/Restaurant/RestaurantSceneRoot";
import { Scroller } from "@src/Modules/Restaurant/Scroller";
import { FancySpawner } from "@src/Common/FancySpawner";
// every asset module, as the page has them
import "@res/index";
import type { SceneKit } from "./sceneTestKit";
import { resetKitchenStatics } from "./View/Kitchen/kitchenTestKit";

export interface LoaderKit {
    loader: RestaurantLoader;
    root: RestaurantSceneRoot;
    scroller: Scroller;
    panel: LoadingPanelView;
    /** frames until the promise settles (or the frames run out); answers whether it settled */
    until(p: Promise<unknown>, frames?: number): Promise<boolean>;
}

/** The first scene's scene root (scroller and root) and loading panel over the scene kit, and a new loader. */
export function setUpLoader(kit: SceneKit): LoaderKit {
    resetKitchenStatics();
    FancySpawner._list.length = 0;
    FancySpawner._lastFrame = -2;
    FancySpawner._lastIdx = -1;
    RestaurantLoader.reset();
    const scroller = kit.root.addComponent(Scroller);
    const root = kit.root.addComponent(RestaurantSceneRoot);
    const panelNode = new Node("Loading");
    panelNode.setContentSize(720, 1280);
    kit.ui.canvas.addChild(panelNode);
    const panel = panelNode.addComponent(LoadingPanelView);
    kit.step(0);
    return {
        loader: RestaurantLoader.I,
        root,
        scroller,
        panel,
        async until(p, frames = 200) {
            let settled = false;
            void p.then(() => {
                settled = true;
            });
            for (let i = 0; i < frames && !settled; i++) {
                await kit.settle();
                kit.step(1 / 30);
            }
            await kit.settle();
            return settled;
        },
    };
}

type Load = typeof ResMgr.loadRes;

/**
 * Lets the loads of one path wait until `release` (with an error when `fail` is set), every other load as usual.
 */
export function holdLoads(path: string): { release(fail?: boolean): void; held(): number; restore(): void } {
    const raw = ResMgr.loadRes;
    const original: Load = raw.bind(ResMgr);
    const waiting: Array<(fail: boolean) => void> = [];
    ResMgr.loadRes = ((p, type, cb, owner) => {
        if (p !== path) return original(p, type, cb, owner);
        waiting.push((fail) => {
            if (fail) cb?.(new Error(`no ${p} today`), null as never);
            else original(p, type, cb, owner);
        });
    }) as Load;
    return {
        release(fail = false) {
            for (const w of waiting.splice(0)) w(fail);
        },
        held: () => waiting.length,
        restore() {
            ResMgr.loadRes = raw;
        },
    };
}
