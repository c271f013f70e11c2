import { Component } from "@engine";
import { ScreenMask } from "../../../UI/ScreenMask";
import { ScreenMaskHint } from "../../../UI/ScreenMaskHint";
import type { AdsService, RewardVideoHandler } from "../../PlatformInterfaces";
import { NativeBridge } from "../NativeBridge";

/** Seconds the input mask holds while the app opens a video. */
const MASK_TIMEOUT = 3;

/**
 * Rewarded videos of the iOS app: each video carries a callback id, and the app ends it by calling
 * back with that id and the rewarded flag. A video the app never ends keeps its entry.
 */
export class AdsMobile extends Component implements AdsService {
  onDestroy(): void {
    ScreenMask.I?.hint(ScreenMaskHint.Hide, this.uuid);
  }

  isRewardVideoReady(): boolean {
    try {
      return NativeBridge.call("isRewardVideoReady", "()Z") === true;
    } catch (e) {
      console.error("[AdsMobile] isRewardVideoReady failed:", e);
      return false;
    }
  }

  showRewardVideo(handler: RewardVideoHandler): boolean {
    if (!this.isRewardVideoReady()) return false;
    const id = NativeBridge.pushCallback((rewarded?: unknown) => handler(rewarded === true));
    ScreenMask.I?.hint(ScreenMaskHint.Show, this.uuid, { timeout: MASK_TIMEOUT });
    try {
      NativeBridge.call("showRewardVideo:", undefined, id);
    } catch (e) {
      console.error("[AdsMobile] showRewardVideo: failed:", e);
      NativeBridge.forget(id);
      return false;
    }
    return true;
  }
}
