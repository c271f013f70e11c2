import { Component, registerComponent } from "@engine";
import { GameInitializer } from "../Manager/GameInitializer";
import { loadAnalyticsSdk } from "./Platform/AnalyticsSdkLoader";
import { getErrorMonitor } from "./Platform/HostApi";
import { Plat } from "./Platform/Plat";
import { PlatformDefine } from "./PlatformDefine";

/** Release builds report errors to the monitoring service. */
const RELEASE_ENV = "release";

/** The first scene's starter: prepares the telemetry clients, then runs the start-up. */
export class Launcher extends Component {
    onLoad(): void {
        if (Plat.isWechat || Plat.isQQ) void loadAnalyticsSdk();
        if (PlatformDefine.PUBLISH_ENV === RELEASE_ENV) Launcher.initErrorMonitor();
    }

    start(): void {
        void this.launch();
    }

    /** The start-up; a failure leaves the game on the loading panel. */
    async launch(): Promise<void> {
        try {
            await GameInitializer.I.start();
        } catch (e) {
            const text = e instanceof Error ? e.message : String(e);
            console.error("!!!!! error !!!!!");
            console.error("!!!!! " + text + " !!!!!");
            throw new Error(text, { cause: e });
        }
    }

    private static initErrorMonitor(): void {
        const monitor = getErrorMonitor();
        const apikey = Plat.isWechat ? PlatformDefine.ERROR_MONITOR_KEY_WECHAT : PlatformDefine.ERROR_MONITOR_KEY;
        // without the client, or without a key set by the build, there is nothing to report to
        if (!monitor || !apikey) return;
        try {
            monitor.init({ appVersion: PlatformDefine.PUBLISH_VERSION, apikey });
        } catch (e) {
            console.error("[Launcher] the error monitor could not be started:", e);
        }
    }
}

registerComponent("Launcher", Launcher);
