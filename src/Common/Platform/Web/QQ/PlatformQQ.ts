import { getPublisherSdk, getQQApi, type MiniGameLaunchOptions, type MiniGameSystemInfo, type PublisherSdk } from "../../HostApi";
import type { ServiceComponent } from "../../Platform";
import type { AccountService, AdsService, AnalyticsService, ScreenInsets, ShareService } from "../../PlatformInterfaces";
import { redact } from "../../Redact";
import { PlatformWeb } from "../PlatformWeb";
import { QQAccount } from "./QQAccount";
import { QQAds } from "./QQAds";
import { QQAnalytics } from "./QQAnalytics";
import { QQShare } from "./QQShare";

/** Screens at least this much taller than wide lose 30 host units at the top. */
const TALL_SCREEN_RATIO = 1.8;
const TALL_SCREEN_TOP = -30;

/**
 * The QQ mini-game host, with the publisher SDK of the QQ edition beside it. The SDK login runs
 * beside the host login of the account: its user id serves only the ad reports.
 */
export class PlatformQQ extends PlatformWeb {
  /** The publisher SDK's tag numbers. */
  static readonly TAG = {
    GAME_START: 1,
    SDK_INIT: 2,
    SDK_INIT_SUCCESS: 3,
    LOGIN: 4,
    LOGIN_SUCCESS: 5,
    TOKEN_SUCCESS: 6,
    LOGIN_SCENE: 7,
    ENTER_SCENE: 8,
  } as const;

  /** The launch scene of the last launch or show; "" until one carries a scene. */
  scene: number | string = "";
  private mMarbekUid: number | string = 0;
  private mMarbekToken = "";
  private readonly mMarbekServers: Record<string, unknown> = {};
  private mQQShare: QQShare | null = null;
  private mSystemInfo: MiniGameSystemInfo | undefined = undefined;
  private mSystemInfoAsked = false;

  protected override initAds(): ServiceComponent<AdsService> {
    const ads = this.node.addComponent(QQAds);
    ads.uidSource = () => this.getMarbekUid();
    return ads;
  }
  protected override initAna(): ServiceComponent<AnalyticsService> {
    return this.node.addComponent(QQAnalytics);
  }
  protected override initShare(): ServiceComponent<ShareService> {
    this.mQQShare = this.node.addComponent(QQShare);
    return this.mQQShare;
  }
  protected override initAccount(): ServiceComponent<AccountService> {
    return this.node.addComponent(QQAccount);
  }

  start(): void {
    this.marbekLogin();
    const api = getQQApi();
    if (!api) {
      console.error("[PlatformQQ] no QQ host");
      return;
    }
    api.setUserCloudStorage({ KVDataList: [{ key: "invite", value: "1" }] });
    this.onShow(api.getLaunchOptionsSync());
    api.onShow(this.onShow);
  }

  onDestroy(): void {
    getQQApi()?.offShow?.(this.onShow);
  }

  /** The host's system information, asked once. */
  get systemInfo(): MiniGameSystemInfo | undefined {
    if (!this.mSystemInfoAsked) {
      this.mSystemInfoAsked = true;
      try {
        this.mSystemInfo = getQQApi()?.getSystemInfoSync();
      } catch (e) {
        console.error("[PlatformQQ] getSystemInfoSync failed:", e);
      }
    }
    return this.mSystemInfo;
  }

  /** 30 host units at the top of tall screens, in design units; nothing elsewhere or without system information. */
  override get safeArea(): ScreenInsets {
    const info = this.systemInfo;
    const w = info?.screenWidth;
    const h = info?.screenHeight;
    if (typeof w !== "number" || typeof h !== "number" || !(w > 0) || !(h > 0)) {
      return { top: 0, bottom: 0, left: 0, right: 0 };
    }
    const hostTop = h / w < TALL_SCREEN_RATIO ? 0 : TALL_SCREEN_TOP;
    const top = hostTop === 0 ? 0 : (hostTop * this.screenSize.height) / h;
    return { top, bottom: 0, left: 0, right: 0 };
  }

  override copyToClipboard(text: string): void {
    getQQApi()?.setClipboardData({ data: text });
  }

  /** After the album authorisation; a refusal or a failed save is silent and the handler does not run. */
  override saveImageToPhotosAlbum(path: string, saved?: () => void): void {
    const api = getQQApi();
    if (!api) return;
    api.authorize({
      scope: "scope.writePhotosAlbum",
      success: () => api.saveImageToPhotosAlbum({ filePath: path, success: () => saved?.() }),
    });
  }

  getMarbekUid(): number | string {
    return this.mMarbekUid;
  }
  getMarbekToken(): string {
    return this.mMarbekToken;
  }
  getMarbekServers(): Record<string, unknown> {
    return this.mMarbekServers;
  }

  static marbekExtraData(record: Record<string, unknown>): void {
    getPublisherSdk()?.instance.submitExtraData(record);
  }

  /** The publisher SDK's login; the tag number of its start is 5, as the publisher's monitoring expects. */
  marbekLogin(): void {
    const sdk = getPublisherSdk();
    if (!sdk) {
      console.warn("[PlatformQQ] no publisher SDK; ad reports go without its user id");
      return;
    }
    try {
      sdk.instance.login();
    } catch (e) {
      // the SDK's login is its own: a throw there must not stop the platform's start (the launch query, the shows)
      console.error("[PlatformQQ] the publisher SDK login threw:", e);
      return;
    }
    sdk.instance.addTag(sdk.MonitorTypeLoginStart, PlatformQQ.TAG.LOGIN_SUCCESS, "SDK登录开始");
    sdk.events.on("onLoginResult", (result) => this.onMarbekLoginResult(sdk, result));
  }

  /** Launch data and every return to the front. */
  readonly onShow = (data?: MiniGameLaunchOptions): void => {
    if (this.isValid) {
      this.mQQShare?.qqOnShow(data);
      const scene = data?.scene;
      if (scene !== undefined && scene !== null && String(scene) !== "") {
        this.scene = scene;
        const sdk = getPublisherSdk();
        sdk?.instance.addTag(sdk.MonitorTypeEnteredSuccess, PlatformQQ.TAG.ENTER_SCENE, String(scene));
      }
    }
    getQQApi()?.setKeepScreenOn({ keepScreenOn: true });
  };

  private onMarbekLoginResult(sdk: PublisherSdk, result: unknown): void {
    const r = (typeof result === "object" && result !== null ? result : {}) as Record<string, unknown>;
    sdk.log("onLoginResult", { status: r.status, userId: r.userId, token: redact(r.token) });
    if (!("status" in r)) console.error("[PlatformQQ] the SDK login result carries no status");
    const wellFormed = (typeof r.userId === "number" || typeof r.userId === "string") && typeof r.token === "string";
    if (r.status === sdk.LoginStatus.Success && wellFormed) {
      this.mMarbekUid = r.userId as number | string;
      this.mMarbekToken = r.token as string;
      sdk.instance.addTag(sdk.MonitorTypeLoginSuccess, PlatformQQ.TAG.LOGIN_SUCCESS, "SDK登录成功");
      PlatformQQ.marbekExtraData({ dataType: 1, serverId: 1 });
      return;
    }
    if (r.status === sdk.LoginStatus.Success) console.error("[PlatformQQ] the SDK login result has no user id or token");
    sdk.log("登录失败逻辑");
  }
}
