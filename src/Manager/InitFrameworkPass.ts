/*
 * Applies the engine-wide settings, then registers the data and UI managers that later passes
 * fetch from `GameManager`, and starts the UI manager's updates.
 */
import { debug, game, resources } from "@engine";
import { Plat } from "../Common/Platform/Plat";
import { DataManager } from "./DataManager";
import { GameManager } from "./GameManager";
import { LoadPass } from "./LoadPass";
import { ManagerTag } from "./ManagerTag";
import { UIManager } from "./UIManager";

/** WeChat on iOS runs at this frame rate. */
const WECHAT_IOS_FRAME_RATE = 30;
const DOWNLOAD_CONCURRENCY = 128;

/** Engine settings and the two framework managers. */
export class InitFrameworkPass extends LoadPass {
    readonly name = "init_framework";

    protected onStart(): void {
        debug.setDisplayStats(false);
        if (Plat.isWechatIOS) game.setFrameRate(WECHAT_IOS_FRAME_RATE);
        resources.maxConcurrency = DOWNLOAD_CONCURRENCY;
        const managers = GameManager.getInstance();
        // `add` keeps a manager already registered under the tag, so a repeated pass would not
        // replace live records.
        managers.add(ManagerTag.DATA, DataManager);
        managers.add(ManagerTag.UI, UIManager);
        // Must follow the UI registration: before it the getter answers null and `?.` would
        // silently skip the start.
        managers.getUIManager()?.startUpdate();
    }
}
