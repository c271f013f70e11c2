/*
 * Runs two awaited steps in order, the main panel and then the restaurant, so a panel that fails
 * to open rejects the pass before any restaurant loading starts.
 */
import { UIID } from "../Common/UI/UIConfig";
import { AudioClipCacher } from "./AudioClipCacher";
import { GameManager } from "./GameManager";
import { RestaurantLoader } from "../Modules/Restaurant/RestaurantLoader";
import { LoadPass } from "./LoadPass";

/** The main HUD, the restaurant on screen and, left loading, every sound. */
export class LoadScenePass extends LoadPass {
    readonly name = "load_scene";

    protected async onStart(): Promise<void> {
        await this.openUIAsync(UIID.MainUI);
        await RestaurantLoader.I.load();
        AudioClipCacher.I.preload();
    }

    /**
     * Goes backwards through `onStart`, restaurant before panels; without a UI manager the closing
     * is skipped.
     */
    protected override onRevert(): void {
        RestaurantLoader.I.unload();
        GameManager.getInstance().getUIManager()?.closeAll();
    }
}
