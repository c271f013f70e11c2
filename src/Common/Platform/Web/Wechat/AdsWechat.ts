import { Component } from "@engine";
import { SoundManager } from "@src/Manager/SoundManager";
import { TimerManager } from "@src/Manager/TimerManager";
import { PlatformDefine } from "../../../PlatformDefine";
import { ScreenMask } from "../../../UI/ScreenMask";
import { ScreenMaskHint } from "../../../UI/ScreenMaskHint";
import { Utils } from "../../../Utils";
import { getWechatApi, type HostError, type MiniGameRewardedVideoAd } from "../../HostApi";
import type { AdsService, RewardVideoHandler } from "../../PlatformInterfaces";
import { hostErrorText } from "./HostErrorText";

const TAG = "[AdsWechat]";
/** Numbered text 28, "广告尚未准备好". */
const TIP_AD_NOT_READY = 28;
const MUSIC_AFTER_VIDEO = "canteen_bk";

/**
 * The rewarded videos on WeChat: the ad unit is the first active one the cloud lists in "adunit"; one video is kept
 * loaded. A video's handler runs exactly once: with true only for a video the host reports watched to the end.
 */
export class AdsWechat extends Component implements AdsService {
  /** Seconds before a video that failed to load is asked for again. */
  static RELOAD_DELAY_S = 3;
  /** Seconds the input mask holds when a video starts; it lapses by itself. */
  static MASK_TIMEOUT_S = 5;

  private mAdUnitId = "";
  private mAd: MiniGameRewardedVideoAd | null = null;
  private mReady = false;
  private mEnabled = true;
  private mPending: RewardVideoHandler | null = null;
  private mReloadTimer: number | undefined = undefined;
  private readonly mMaskOwner = "AdsWechat-" + this.uuid;

  /** The unit in use; empty until the cloud named one. */
  get adUnitId(): string {
    return this.mAdUnitId;
  }

  /** False once the cloud said there is no active unit: no video for the rest of the run. */
  get adEnabled(): boolean {
    return this.mEnabled;
  }

  start(): void {
    void this.findAdUnit();
  }

  isRewardVideoReady(): boolean {
    return this.mEnabled && this.mReady;
  }

  /**
   * Starts the loaded video: true when it started. Without a loaded video (none yet, or no ad unit at all) it
   * shows tip 28 and answers false, and the handler is never called: no reward without a video.
   */
  showRewardVideo(handler: RewardVideoHandler): boolean {
    const ad = this.mAd;
    if (!this.mEnabled || !this.mReady || !ad) {
      Utils.showCommonTipWithLan(TIP_AD_NOT_READY);
      return false;
    }
    ScreenMask.I?.hint(ScreenMaskHint.Show, this.mMaskOwner, { timeout: AdsWechat.MASK_TIMEOUT_S });
    this.mPending = handler;
    // the loaded video is spent: a second request while it plays gets no video of its own
    this.mReady = false;
    let shown: Promise<void>;
    try {
      shown = Promise.resolve(ad.show());
    } catch (e) {
      shown = Promise.reject(e);
    }
    shown.catch((e: unknown) => {
      if (!this.isValid || this.mPending !== handler) return;
      console.error(TAG, "the video could not be shown:", hostErrorText(e));
      ScreenMask.I?.hint(ScreenMaskHint.Hide, this.mMaskOwner);
      this.finish(false);
      this.scheduleReload();
    });
    return true;
  }

  onDestroy(): void {
    if (this.mReloadTimer !== undefined) TimerManager.default.removeId(this.mReloadTimer);
    this.mReloadTimer = undefined;
    this.mPending = null;
    const ad = this.mAd;
    this.mAd = null;
    this.mReady = false;
    if (ad) {
      ad.offLoad?.(this.onAdLoad);
      ad.offError?.(this.onAdError);
      ad.offClose?.(this.onAdClose);
      try {
        ad.destroy();
      } catch (e) {
        console.error(TAG, "destroying the ad failed:", hostErrorText(e));
      }
    }
    ScreenMask.I?.hint(ScreenMaskHint.Hide, this.mMaskOwner);
  }

  private async findAdUnit(): Promise<void> {
    const cloud = getWechatApi()?.cloud;
    if (!cloud) {
      console.error(TAG, "the host offers no cloud; no videos this run");
      return;
    }
    let docs: unknown;
    try {
      const res = await cloud.database({ env: PlatformDefine.WECHAT_ENV }).collection("adunit").where({ active: true }).get();
      docs = res?.data;
    } catch (e) {
      if (this.isValid) console.error(TAG, "the ad unit query failed:", hostErrorText(e));
      return;
    }
    if (!this.isValid) return;
    if (!Array.isArray(docs) || docs.length === 0) {
      console.warn(TAG, "no active ad unit; no videos this run");
      this.mEnabled = false;
      return;
    }
    const unit = (docs[0] as { adUnit?: unknown } | null)?.adUnit;
    if (typeof unit !== "string" || unit === "") {
      console.error(TAG, "the active ad unit has no unit id; no videos this run");
      this.mEnabled = false;
      return;
    }
    this.createAd(unit);
  }

  private createAd(unit: string): void {
    const api = getWechatApi();
    if (!api) return;
    let ad: MiniGameRewardedVideoAd;
    try {
      ad = api.createRewardedVideoAd({ adUnitId: unit });
    } catch (e) {
      console.error(TAG, "the ad could not be created:", hostErrorText(e));
      return;
    }
    this.mAdUnitId = unit;
    this.mAd = ad;
    ad.onLoad(this.onAdLoad);
    ad.onError(this.onAdError);
    ad.onClose(this.onAdClose);
    this.load();
  }

  private load(): void {
    const ad = this.mAd;
    if (!ad) return;
    try {
      // a failed load is reported through the error signal as well; the promise's rejection adds nothing
      Promise.resolve(ad.load()).catch(() => {});
    } catch (e) {
      console.error(TAG, "the video could not be loaded:", hostErrorText(e));
      this.scheduleReload();
    }
  }

  private scheduleReload(): void {
    if (this.mReloadTimer !== undefined) return;
    this.mReloadTimer = TimerManager.default.once(AdsWechat.RELOAD_DELAY_S, () => {
      this.mReloadTimer = undefined;
      if (this.isValid) this.load();
    });
  }

  /** Hands the pending handler its result, once. */
  private finish(rewarded: boolean): void {
    const handler = this.mPending;
    this.mPending = null;
    if (!handler) return;
    try {
      handler(rewarded);
    } catch (e) {
      console.error(TAG, "the video handler failed:", e);
    }
  }

  private readonly onAdLoad = (): void => {
    if (!this.isValid) return;
    console.log("*** onAdLoad ***");
    this.mReady = true;
  };

  private readonly onAdError = (err?: HostError): void => {
    if (!this.isValid) return;
    console.log("*** onError ***", err ? hostErrorText(err) : "");
    this.mReady = false;
    this.scheduleReload();
  };

  /** A close without a result counts as closed early. */
  private readonly onAdClose = (res?: { isEnded?: boolean }): void => {
    if (!this.isValid) return;
    const watched = res?.isEnded === true;
    console.log("*** onClose, rewarded=" + String(watched) + " ***");
    this.finish(watched);
    SoundManager.getInstance().playMusic(MUSIC_AFTER_VIDEO);
    this.mReady = false;
    this.load();
  };
}
