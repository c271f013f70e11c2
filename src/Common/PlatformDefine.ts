import { sys } from "@engine";

// Deployment settings: a build may set each through the environment variable read beside it.
function setting(value: unknown, fallback: string): string {
    return typeof value === "string" && value !== "" ? value : fallback;
}

/** True in the Android and iOS app builds. */
function isNativeApp(): boolean {
    return sys.isNative && (sys.os === sys.OS_ANDROID || sys.os === sys.OS_IOS);
}

/** Endpoints and build values, chosen by build kind (native app or any other build). */
export class PlatformDefine {
    /** Base of the game-server API: the release server on 8083 for native apps, a second server on 8081 otherwise. */
    static get SERVER_URL(): string {
        return isNativeApp()
            ? setting(import.meta.env.VITE_SERVER_URL_NATIVE, "https://gs.zelmo-game.example:8083")
            : setting(import.meta.env.VITE_SERVER_URL, "https://gs-mini.zelmo-game.example:8081");
    }

    /** Where the maintenance file "sys.json" is read: the release CDN for native apps, the development one otherwise. */
    static get CDN_URL(): string {
        return isNativeApp()
            ? setting(import.meta.env.VITE_CDN_URL_NATIVE, "https://cdn.zelmo-game.example/release")
            : setting(import.meta.env.VITE_CDN_URL, "https://cdn.zelmo-game.example/develop");
    }

    /** The mini-game cloud environment of the WeChat cloud functions and database. */
    static readonly WECHAT_ENV: string = setting(import.meta.env.VITE_WECHAT_ENV, "zelmo-prod-4g7k2d");

    /** "release" in production builds, "develop" in the dev server and tests. */
    static readonly PUBLISH_ENV: string = __PUBLISH_ENV__;

    static readonly PUBLISH_VERSION = "1.0.0";

    /** The players' community group number shown and copied on the settings panel. */
    static readonly QQ_GROUP: string = setting(import.meta.env.VITE_QQ_GROUP, "736185204");

    /** Error-monitor API keys (64 hexadecimal digits), one for WeChat and one for every other platform; empty when a build sets none. */
    static readonly ERROR_MONITOR_KEY_WECHAT: string = setting(import.meta.env.VITE_ERROR_MONITOR_KEY_WECHAT, "");
    static readonly ERROR_MONITOR_KEY: string = setting(import.meta.env.VITE_ERROR_MONITOR_KEY, "");
}
