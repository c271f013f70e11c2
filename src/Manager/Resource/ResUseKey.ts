/**
 * Owner names of the use keys that are not tied to a node. Keys are formed with `ResMgr.makeUseKey`
 * (owner name, optional id inside the owner), except the plain texts noted below.
 */
export class ResUseKey {
    /** With the panel's UIID; released when the panel is cleaned up. */
    static readonly UIManager = "UIManager";
    /** With the scene id; released when the restaurant scene is unloaded. */
    static readonly RestaurantLoader = "RestaurantLoader";
    /** Never released. */
    static readonly EffectManager = "EffectManager";
    /** The fly-icon pool's preload (through `makeUseKey`) and, as plain text, each flight; never released. */
    static readonly RewardMovie = "RewardMovie";
    /** Plain text: the audio clips are never released. */
    static readonly AudioClipCacher = "AudioClipCacher";
}
