import { Utils } from "../Utils";
import { getCommonSharing } from "./CommonSharingSource";
import { getWechatApi, type MiniGameUserInfo, type MiniGameUserInfoButton } from "./HostApi";
import type { Platform } from "./Platform";
import type {
  AccountService,
  AdsService,
  AnalyticsService,
  IAPService,
  ScreenInsets,
  ShareMessage,
  ShareQuery,
} from "./PlatformInterfaces";
import { PlatformManager } from "./PlatformManager";
import { ReportHelper } from "./ReportHelper";
import { RuntimeInfo } from "./RuntimeInfo";
import { shareMayStart, startShare } from "./ShareGate";

/** Numbered text 28, "广告尚未准备好". */
const TIP_AD_NOT_READY = 28;

/**
 * The one door to the platform layer: the current platform and its services, the composite
 * operations screens use for rewarded videos and shares (so their analytics go out the same way
 * everywhere), and the runtime tests. Its one piece of state, the share under way, is `ShareGate`'s.
 */
export class Plat {
  /** The current platform component; exists from the load of the start-up scene on. */
  static get impl(): Platform {
    const m = PlatformManager.I;
    if (!m) throw new Error("the platform manager is not loaded");
    return m.impl;
  }

  static get ads(): AdsService {
    return Plat.impl.ads;
  }
  static get iap(): IAPService {
    return Plat.impl.iap;
  }
  static get ana(): AnalyticsService {
    return Plat.impl.ana;
  }
  static get account(): AccountService {
    return Plat.impl.account;
  }

  /** The only sink of the analytics catalogue; an event made before the platform exists is dropped. */
  static report(eventId: string, data: Record<string, unknown>): void {
    const m = PlatformManager.I;
    if (!m?.loaded) {
      console.warn("[Plat] no platform yet, event dropped:", eventId);
      return;
    }
    m.impl.ana.report(eventId, data);
  }

  /**
   * Reports the share start, then shares; the callback runs only when the platform counts the share as done. A
   * share asked for while another one is just starting or its host sheet is up (the second tap of a double tap)
   * is dropped: a tap starts one share.
   */
  static share(message: ShareMessage, entry: string, query?: ShareQuery, callback?: () => void): void {
    if (!startShare()) return;
    ReportHelper.shareStart(entry);
    Plat.impl.share.share(message, entry, query, callback);
  }

  /** Whether a share asked for now would go out (see `share`): a screen reporting its own event first asks this. */
  static shareMayStart(): boolean {
    return shareMayStart();
  }

  /** Shares one of the common messages (picked at random), without a query. */
  static commonShare(entry: string, callback?: () => void): void {
    const message = getCommonSharing();
    if (!message) {
      console.error("[Plat] no common share message available");
      return;
    }
    Plat.share(message, entry, undefined, callback);
  }

  /**
   * Shows a rewarded video when one is ready: true when it started. The reward handler runs only
   * for a video watched to the end. No video: tip 28, false.
   */
  static showRewardAdsIfReady(uiName: string, onReward?: () => void): boolean {
    ReportHelper.adClick(uiName);
    const ads = Plat.ads;
    if (ads.isRewardVideoReady()) {
      const started = ads.showRewardVideo((rewarded?: boolean) => {
        if (rewarded !== true) return;
        ReportHelper.adReward(uiName);
        onReward?.();
      });
      if (started) {
        ReportHelper.adStart(uiName);
        return true;
      }
    }
    Utils.showCommonTipWithLan(TIP_AD_NOT_READY);
    return false;
  }

  static safeArea(): ScreenInsets {
    return Plat.impl.safeArea;
  }

  /**
   * The host's invisible user-info button over the window from 40 % of its height down, whatever
   * geometry is asked for. The first tap destroys it; with a user record it asks for the
   * authorisation (without waiting) and calls back with the record, otherwise with nothing.
   */
  static createWxUserInfoButton(
    _x: number,
    _y: number,
    _width: number,
    _height: number,
    callback: (userInfo?: MiniGameUserInfo) => void,
  ): MiniGameUserInfoButton | undefined {
    const api = getWechatApi();
    if (!api) {
      console.error("[Plat] no host to create a user-info button");
      return undefined;
    }
    const win = api.getSystemInfoSync();
    const button = api.createUserInfoButton({
      type: "text",
      text: "",
      style: {
        left: 0,
        top: win.windowHeight * 0.4,
        width: win.windowWidth,
        height: win.windowHeight,
        lineHeight: 40,
        backgroundColor: "",
        color: "#ffffff",
        textAlign: "center",
        fontSize: 20,
        borderRadius: 4,
      },
    });
    let tapped = false;
    button.onTap((res) => {
      if (tapped) return;
      tapped = true;
      button.destroy();
      if (res?.userInfo) {
        Plat.account.authenticate().catch((e: unknown) => console.error("[Plat] authorisation failed:", e));
        callback(res.userInfo);
      } else {
        callback(undefined);
      }
    });
    return button;
  }

  static get isNative(): boolean {
    return RuntimeInfo.isNative;
  }
  static get isMobileNative(): boolean {
    return RuntimeInfo.isMobileNative;
  }
  static get isNativeIOS(): boolean {
    return RuntimeInfo.isNativeIOS;
  }
  static get isNativeAndroid(): boolean {
    return RuntimeInfo.isNativeAndroid;
  }
  static get isBrowser(): boolean {
    return RuntimeInfo.isBrowser;
  }
  static get isIOS(): boolean {
    return RuntimeInfo.isIOS;
  }
  static get isAndroid(): boolean {
    return RuntimeInfo.isAndroid;
  }
  static get isWechat(): boolean {
    return RuntimeInfo.isWechat;
  }
  static get isWechatAndroid(): boolean {
    return RuntimeInfo.isWechatAndroid;
  }
  static get isWechatIOS(): boolean {
    return RuntimeInfo.isWechatIOS;
  }
  static get isQQ(): boolean {
    return RuntimeInfo.isQQ;
  }
  static get isQQIOS(): boolean {
    return RuntimeInfo.isQQIOS;
  }
  static get isQQAndroid(): boolean {
    return RuntimeInfo.isQQAndroid;
  }
}
