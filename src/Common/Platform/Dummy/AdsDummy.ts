import { Component, director } from "@engine";
import type { AdsService, RewardVideoHandler } from "../PlatformInterfaces";

/** Every video is granted, at the end of the frame that asked for it. */
export class AdsDummy extends Component implements AdsService {
  private mPlaying = false;

  isRewardVideoReady(): boolean {
    return true;
  }

  /** While a video is "playing" a second request is accepted and its handler dropped. */
  showRewardVideo(handler: RewardVideoHandler): boolean {
    if (this.mPlaying) return true;
    this.mPlaying = true;
    director.getScheduler().callAtEndOfFrame(() => {
      this.mPlaying = false;
      handler(true);
    });
    return true;
  }
}
