/*
 * Loads a JSON configuration asset into one shared instance, from which the environment and
 * version are then read synchronously. Until load resolves, readers get the defaults, "release"
 * and "1.0.0".
 */
import { JsonAsset } from "@engine";
import { ResMgr } from "../../Manager/Resource/ResMgr";
import { AppEnv } from "./AppEnv";

export const APP_CONFIG_PATH = "cfg/Appconfig";

/** Reads the app configuration asset: its environment, its version and the whole object. */
export class GMLoader {
    private static sInstance: GMLoader | null = null;

    static get I(): GMLoader {
        GMLoader.sInstance ??= new GMLoader();
        return GMLoader.sInstance;
    }

    Env: string = AppEnv.Release;
    Ver = "1.0.0";
    Fold: Record<string, unknown> = {};

    private readonly useKey = ResMgr.makeUseKey("GMLoader");

    load(): Promise<void> {
        return new Promise((resolve, reject) => {
            ResMgr.loadRes(APP_CONFIG_PATH, JsonAsset, (err, asset) => {
                const json = asset?.json;
                // A failed load rejects and leaves all fields as they were, so the caller must
                // handle the rejection.
                if (err || !json || typeof json !== "object") {
                    console.error("err", err ?? "the app configuration is not an object");
                    reject(err ?? new Error("bad app configuration"));
                    return;
                }
                const cfg = json as Record<string, unknown>;
                // A field that is absent or not a string keeps its former value: { Env: "debug",
                // Ver: 2 } on a first load gives "debug" and "1.0.0".
                if (typeof cfg.Env === "string") this.Env = cfg.Env;
                if (typeof cfg.Ver === "string") this.Ver = cfg.Ver;
                this.Fold = cfg;
                // The key must be the one passed to loadRes; Fold goes on referring to the parsed
                // object.
                ResMgr.releaseRes(APP_CONFIG_PATH, JsonAsset, this.useKey);
                resolve();
            }, this.useKey);
        });
    }

    Enviroment(): string {
        return this.Env;
    }

    Version(): string {
        return this.Ver;
    }
}
