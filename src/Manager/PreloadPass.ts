import { find, instantiate, Prefab, sys } from "@engine";
import { RewardMovieMgr } from "../Common/Effect/RewardMovieMgr";
import { PathDefine } from "../Common/PathDefine";
import { Plat } from "../Common/Platform/Plat";
import { UIConfig, UIID } from "../Common/UI/UIConfig";
import { Utils } from "../Common/Utils";
import { LoadPass } from "./LoadPass";
// the tutorials and the feature unlocks join the start-up with their overlay

/** Set once the map panel's prefab has been preloaded on this device. */
export const PRELOAD_KEY = "__preload__";
const GUIDE_PANEL = "GuidePanel";
const TUTORIAL_NODE = "Tutorial";

/** The tutorial overlay, the map panel on a device's first run, and the reward fly-icons. */
export class PreloadPass extends LoadPass {
    readonly name = "preload";

    protected async onStart(): Promise<void> {
        await this.addTutorialOverlay();
        await this.preloadMapPanel();
        RewardMovieMgr.preload();
    }

    /** The overlay draws above every panel: it goes right after the UI root. */
    private async addTutorialOverlay(): Promise<void> {
        const prefab = await this.loadResAsync(Utils.GetUIPrefabPath(GUIDE_PANEL), Prefab);
        const canvas = find(PathDefine.SceneRoot);
        const uiRoot = Utils.GetUIRoot();
        if (!prefab || !canvas || !uiRoot) return;
        const overlay = instantiate(prefab);
        overlay.name = TUTORIAL_NODE;
        canvas.insertChild(overlay, uiRoot.getSiblingIndex() + 1);
    }

    private async preloadMapPanel(): Promise<void> {
        if (Plat.isQQ || PreloadPass.isPreloaded()) return;
        await this.loadResAsync(Utils.GetUIPrefabPath(UIConfig.info[UIID.Map].prefab), Prefab);
        try {
            sys.localStorage.setItem(PRELOAD_KEY, "1");
        } catch (e) {
            console.error(`[start-up] storing "${PRELOAD_KEY}" failed:`, e);
        }
    }

    private static isPreloaded(): boolean {
        try {
            return sys.localStorage.getItem(PRELOAD_KEY) !== null;
        } catch {
            return false;
        }
    }
}
