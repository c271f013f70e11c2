import { JsonAsset, registerAsset } from "@engine";

/** The app configuration; only the debug console's loader reads it. */
export const APP_CONFIG = Object.freeze({ Env: "release", Ver: "2.0.2" });

registerAsset("cfg/Appconfig", JsonAsset, () => new JsonAsset({ ...APP_CONFIG }));
