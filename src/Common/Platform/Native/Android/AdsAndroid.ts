import { Component } from "@engine";
import { ScreenMask } from "../../../UI/ScreenMask";
import { ScreenMaskHint } from "../../../UI/ScreenMaskHint";
import { setGlobalFunction } from "../../HostApi";
import type { AdsService, RewardVideoHandler } from "../../PlatformInterfaces";
import { NativeBridge } from "../NativeBridge";

/** Seconds the input mask holds while the app opens a video. */
const MASK_TIMEOUT = 3;
const VIDEO_FINISHED = "on_reward_video_finish";

/**
 * Rewarded videos of the Android app. One handler is pending at a time: a video the app never ends
 * keeps its handler until the next video replaces it; the app reports the end through
 * "on_reward_video_finish".
 */
export class AdsAndroid extends Component implements AdsService {
  private mHandler: RewardVideoHandler | null = null;

  onLoad(): void {
    setGlobalFunction(VIDEO_FINISHED, this.onVideoFinished);
  }

  onDestroy(): void {
    this.mHandler = null;
    ScreenMask.I?.hint(ScreenMaskHint.Hide, this.uuid);
    if ((globalThis as Record<string, unknown>)[VIDEO_FINISHED] === this.onVideoFinished) setGlobalFunction(VIDEO_FINISHED, undefined);
  }

  isRewardVideoReady(): boolean {
    try {
      return NativeBridge.call("isRewardVideoReady", "()Z") === true;
    } catch (e) {
      console.error("[AdsAndroid] isRewardVideoReady failed:", e);
      return false;
    }
  }

  showRewardVideo(handler: RewardVideoHandler): boolean {
    if (!this.isRewardVideoReady()) return false;
    ScreenMask.I?.hint(ScreenMaskHint.Show, this.uuid, { timeout: MASK_TIMEOUT });
    this.mHandler = handler;
    try {
      NativeBridge.call("showRewardVideo", "()V");
    } catch (e) {
      console.error("[AdsAndroid] showRewardVideo failed:", e);
      this.mHandler = null;
      return false;
    }
    return true;
  }

  private readonly onVideoFinished = (rewarded?: unknown): void => {
    const handler = this.mHandler;
    this.mHandler = null;
    handler?.(rewarded === true);
  };
}
