import { Component } from "@engine";
import { TimerManager } from "../../../../Manager/TimerManager";
import { SoundManager } from "../../../../Manager/SoundManager";
import { ScreenMask } from "../../../UI/ScreenMask";
import { ScreenMaskHint } from "../../../UI/ScreenMaskHint";
import { Utils } from "../../../Utils";
import { getPublisherSdk, getQQApi, type MiniGameRewardedVideoAd } from "../../HostApi";
import type { AdsService, RewardVideoHandler } from "../../PlatformInterfaces";
import { randomQQId } from "./QQRandomId";

/** Numbered text 28, "广告尚未准备好". */
const TIP_AD_NOT_READY = 28;
/** Seconds the input mask holds while the host opens a video; it is left to lapse. */
const MASK_TIMEOUT = 5;
/** Seconds between a failed load and the next. */
const RELOAD_DELAY = 3;
const SHOW_ID_LENGTH = 16;
const BACKGROUND_MUSIC = "canteen_bk";

/** A build setting; the fallback names the QQ edition's rewarded-video unit. */
function adUnitSetting(): string {
  const v: unknown = import.meta.env?.VITE_QQ_AD_UNIT_ID;
  return typeof v === "string" && v !== "" ? v : "qq-rv-2f81c6d04a9e7b35";
}

/**
 * Rewarded videos on the QQ host: one host ad kept loaded, every failed load tried again after 3 s.
 * Each show and close is reported to the publisher SDK under one show id.
 */
export class QQAds extends Component implements AdsService {
  /** The action types of the publisher's ad report. */
  static readonly ACTION_TYPE = { EXPOSUER: 1, SHOW: 2, CLICK: 3, CLOSE: 4 } as const;

  /** The QQ rewarded-video unit (build setting VITE_QQ_AD_UNIT_ID). */
  static get AD_UNIT_ID(): string {
    return adUnitSetting();
  }

  /** The SDK user id of the platform (0 until the SDK login succeeds); set by the platform. */
  uidSource: () => number | string = () => 0;

  private mAd: MiniGameRewardedVideoAd | null = null;
  private mReady = false;
  private mHandler: RewardVideoHandler | null = null;
  private mShowId = "";
  private mReloadTimer: number | undefined = undefined;
  private readonly mAdUnitId = QQAds.AD_UNIT_ID;

  get showId(): string {
    return this.mShowId;
  }

  start(): void {
    const api = getQQApi();
    if (!api) {
      console.error("[QQAds] no QQ host; no rewarded videos");
      return;
    }
    try {
      this.mAd = api.createRewardedVideoAd({ adUnitId: this.mAdUnitId });
    } catch (e) {
      console.error("[QQAds] createRewardedVideoAd failed:", e);
      return;
    }
    this.mAd.onLoad(this.onAdLoad);
    this.mAd.onError(this.onAdError);
    this.mAd.onClose(this.onAdClose);
    this.load();
  }

  onDestroy(): void {
    if (this.mReloadTimer !== undefined) TimerManager.default.removeId(this.mReloadTimer);
    this.mReloadTimer = undefined;
    const ad = this.mAd;
    this.mAd = null;
    this.mHandler = null;
    this.mReady = false;
    if (ad) {
      ad.offLoad?.(this.onAdLoad);
      ad.offError?.(this.onAdError);
      ad.offClose?.(this.onAdClose);
      try {
        ad.destroy();
      } catch (e) {
        console.error("[QQAds] destroying the ad failed:", e);
      }
    }
    ScreenMask.I?.hint(ScreenMaskHint.Hide, this.uuid);
  }

  isRewardVideoReady(): boolean {
    return this.mReady;
  }

  showRewardVideo(handler: RewardVideoHandler): boolean {
    if (!this.mReady || !this.mAd) {
      Utils.showCommonTipWithLan(TIP_AD_NOT_READY);
      return false;
    }
    ScreenMask.I?.hint(ScreenMaskHint.Show, this.uuid, { timeout: MASK_TIMEOUT });
    this.mHandler = handler;
    let shown: Promise<void>;
    try {
      shown = Promise.resolve(this.mAd.show());
    } catch (e) {
      shown = Promise.reject(e);
    }
    // a video the host cannot show never closes: its caller hears "not watched", and the next one loads
    shown.catch((e: unknown) => {
      if (!this.isValid || this.mHandler !== handler) return;
      console.error("[QQAds] the video could not be shown:", e);
      ScreenMask.I?.hint(ScreenMaskHint.Hide, this.uuid);
      this.mReady = false;
      this.finish(false);
      this.scheduleReload();
    });
    this.mShowId = randomQQId(SHOW_ID_LENGTH);
    this.marbekAdSubmit(QQAds.ACTION_TYPE.SHOW, this.mAdUnitId);
    return true;
  }

  /** The publisher's ad report; user_id is the SDK user id of the platform. */
  marbekAdSubmit(action: number, adUnitId: string): void {
    getPublisherSdk()?.instance.adSubmit({
      action_type: action,
      ad_id: adUnitId,
      show_id: this.mShowId,
      server_sid: "1",
      user_id: this.uidSource(),
    });
  }

  /** The load's failure arrives through the error signal as well, which reloads. */
  private load(): void {
    const ad = this.mAd;
    if (!ad) return;
    try {
      Promise.resolve(ad.load()).catch(() => undefined);
    } catch (e) {
      console.error("[QQAds] the video could not be loaded:", e);
      this.scheduleReload();
    }
  }

  private scheduleReload(): void {
    if (this.mReloadTimer !== undefined) return;
    this.mReloadTimer = TimerManager.default.once(RELOAD_DELAY, () => {
      this.mReloadTimer = undefined;
      if (this.isValid) this.load();
    });
  }

  /** Hands the kept handler its result, once; a handler that throws does not stop the reload. */
  private finish(ended: boolean): void {
    const handler = this.mHandler;
    this.mHandler = null;
    if (!handler) return;
    try {
      handler(ended);
    } catch (e) {
      console.error("[QQAds] the video handler failed:", e);
    }
  }

  private readonly onAdLoad = (): void => {
    if (!this.isValid) return;
    this.mReady = true;
    console.log("*** onAdLoad ***");
  };

  private readonly onAdError = (): void => {
    if (!this.isValid) return;
    console.log("*** onError ***");
    this.mReady = false;
    this.scheduleReload();
  };

  private readonly onAdClose = (res?: { isEnded?: boolean }): void => {
    if (!this.isValid) return;
    const ended = res?.isEnded === true;
    console.log("*** onClose, rewarded=" + ended + " ***");
    this.finish(ended);
    SoundManager.getInstance().playMusic(BACKGROUND_MUSIC);
    this.mReady = false;
    this.load();
    this.marbekAdSubmit(QQAds.ACTION_TYPE.CLOSE, this.mAdUnitId);
  };
}
