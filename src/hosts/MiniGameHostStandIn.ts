/**
 * Stand-in of a mini-game host's API object (the WeChat host, and the QQ host, which offers the
 * same family of operations). It answers the operations the platform layer calls, with the call
 * shapes the game relies on: option objects with success/fail callbacks, promises for the ad
 * object and the cloud, listener registration for show/hide/error.
 *
 * Everything is scriptable: `replies.<operation>` holds a `Responder`, the ad objects, the share
 * and the user-info buttons are driven by hand (`simulateHide`, `simulateShow`, `ad.close(...)`,
 * `button.tap(...)`).
 */
import { CloudStandIn, type CloudStandInOptions } from "./wechat/CloudStandIn";
import {
  answerCallbacks,
  fail,
  ListenerList,
  ok,
  Responder,
  type CallbackOptions,
  type HostError,
} from "./Scripted";

export interface LaunchOptions {
  query: Record<string, string>;
  scene?: number;
}

export interface SafeRect {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  platform: string;
  safeArea?: SafeRect;
  benchmarkLevel?: number;
}

export interface UserInfo {
  nickName: string;
  avatarUrl: string;
}

export interface ShareOptions {
  title?: string;
  imageUrl?: string;
  imageUrlId?: string;
  query?: string;
}

/** The host's rewarded-video ad object. */
export class RewardedVideoAdStandIn {
  readonly loads = new Responder<void, void>(() => ok(undefined));
  loaded = false;
  playing = false;
  destroyed = false;
  showCount = 0;
  private readonly onLoadList = new ListenerList<[]>();
  private readonly onErrorList = new ListenerList<[HostError]>();
  private readonly onCloseList = new ListenerList<[{ isEnded: boolean } | undefined]>();

  constructor(readonly adUnitId: string) {}

  load(): Promise<void> {
    const p = this.loads.answer();
    return p.then(
      () => {
        if (this.destroyed) return;
        this.loaded = true;
        this.onLoadList.fire();
      },
      (err: HostError) => {
        if (!this.destroyed) this.onErrorList.fire(err);
        throw err;
      },
    );
  }

  show(): Promise<void> {
    if (this.destroyed || !this.loaded || this.playing) {
      return Promise.reject({ errMsg: "show:fail no ad loaded", errCode: 1004 });
    }
    this.playing = true;
    this.loaded = false;
    this.showCount++;
    return Promise.resolve();
  }

  /** Ends the video that is playing: watched to the end, closed early, or (no flag) closed without a result. */
  close(isEnded?: boolean): void {
    if (!this.playing) throw new Error("no video playing");
    this.playing = false;
    this.onCloseList.fire(isEnded === undefined ? undefined : { isEnded });
  }

  /** The host sends a close signal again when nothing plays (seen on some host versions). */
  closeAgain(isEnded = true): void {
    this.onCloseList.fire({ isEnded });
  }

  /** The host reports an ad error outside a load (a broken video, say). */
  raiseError(errMsg = "ad error", errCode = 1000): void {
    this.onErrorList.fire({ errMsg, errCode });
  }

  destroy(): void {
    this.destroyed = true;
    this.onLoadList.remove();
    this.onErrorList.remove();
    this.onCloseList.remove();
  }

  onLoad(fn: () => void): void {
    this.onLoadList.add(fn);
  }
  offLoad(fn?: () => void): void {
    this.onLoadList.remove(fn);
  }
  onError(fn: (err: HostError) => void): void {
    this.onErrorList.add(fn);
  }
  offError(fn?: (err: HostError) => void): void {
    this.onErrorList.remove(fn);
  }
  onClose(fn: (res: { isEnded: boolean } | undefined) => void): void {
    this.onCloseList.add(fn);
  }
  offClose(fn?: (res: { isEnded: boolean } | undefined) => void): void {
    this.onCloseList.remove(fn);
  }
}

/** The host's invisible user-info button. */
export class UserInfoButtonStandIn {
  destroyed = false;
  private readonly tapList = new ListenerList<[{ userInfo?: UserInfo; errMsg?: string }]>();

  constructor(readonly options: { type: string; text: string; style: Record<string, unknown> }) {}

  onTap(fn: (res: { userInfo?: UserInfo; errMsg?: string }) => void): void {
    this.tapList.add(fn);
  }
  offTap(fn?: (res: { userInfo?: UserInfo; errMsg?: string }) => void): void {
    this.tapList.remove(fn);
  }
  show(): void {}
  hide(): void {}
  destroy(): void {
    this.destroyed = true;
  }

  /** The player taps: with a user record when they allowed it, without one when they refused. */
  tap(userInfo?: UserInfo): void {
    if (this.destroyed) return;
    this.tapList.fire(userInfo ? { userInfo, errMsg: "getUserInfo:ok" } : { errMsg: "getUserInfo:fail auth deny" });
  }
}

export interface MiniGameHostOptions extends CloudStandInOptions {
  /** A cloud shared with other stand-ins: two devices of one player (its own options then stay unused). */
  cloud?: CloudStandIn;
  launch?: LaunchOptions;
  systemInfo?: Partial<SystemInfo>;
  userInfo?: UserInfo;
  /** Scope name to granted flag, as getSetting answers it. */
  authSetting?: Record<string, boolean>;
}

export class MiniGameHostStandIn {
  readonly cloud: CloudStandIn;
  launch: LaunchOptions;
  systemInfo: SystemInfo;
  userInfo: UserInfo;
  authSetting: Record<string, boolean>;

  readonly replies = {
    login: new Responder<void, { code: string }>(() => ok({ code: "stand-in-code-" + ++this.loginCount })),
    getSetting: new Responder<void, { authSetting: Record<string, boolean> }>(() =>
      ok({ authSetting: { ...this.authSetting } }),
    ),
    authorize: new Responder<{ scope: string }, void>(({ scope }) => {
      this.authSetting[scope] = true;
      return ok(undefined);
    }),
    getUserInfo: new Responder<void, { userInfo: UserInfo }>(() =>
      this.authSetting["scope.userInfo"] ? ok({ userInfo: { ...this.userInfo } }) : fail("getUserInfo:fail auth deny"),
    ),
    saveImageToPhotosAlbum: new Responder<{ filePath: string }, void>(() => ok(undefined)),
    setClipboardData: new Responder<{ data: string }, void>(() => ok(undefined)),
    setUserCloudStorage: new Responder<{ KVDataList: { key: string; value: string }[] }, void>(() => ok(undefined)),
    setKeepScreenOn: new Responder<{ keepScreenOn: boolean }, void>(() => ok(undefined)),
  };

  /** Records of what the game asked for. */
  readonly clipboard: string[] = [];
  readonly savedImages: string[] = [];
  readonly userCloudStorage = new Map<string, string>();
  readonly shares: ShareOptions[] = [];
  readonly shareMenus: Record<string, unknown>[] = [];
  readonly ads: RewardedVideoAdStandIn[] = [];
  readonly userInfoButtons: UserInfoButtonStandIn[] = [];
  keepScreenOn = false;
  shown = true;

  private loginCount = 0;
  private readonly showList = new ListenerList<[LaunchOptions]>();
  private readonly hideList = new ListenerList<[]>();
  private readonly errorList = new ListenerList<[{ message: string; stack: string }]>();
  private readonly memoryWarningList = new ListenerList<[{ level: number }]>();
  private shareMenuHandler?: () => ShareOptions;

  constructor(options: MiniGameHostOptions = {}) {
    this.cloud = options.cloud ?? new CloudStandIn(options);
    this.launch = options.launch ?? { query: {}, scene: 1001 };
    this.systemInfo = {
      screenWidth: 375,
      screenHeight: 667,
      windowWidth: 375,
      windowHeight: 667,
      platform: "devtools",
      ...options.systemInfo,
    };
    this.userInfo = options.userInfo ?? { nickName: "玩家", avatarUrl: "https://stand-in/avatar.png" };
    this.authSetting = { ...(options.authSetting ?? {}) };
  }

  // ---- launch, show and hide ----
  getLaunchOptionsSync(): LaunchOptions {
    return { query: { ...this.launch.query }, scene: this.launch.scene };
  }
  onShow(fn: (options: LaunchOptions) => void): void {
    this.showList.add(fn);
  }
  offShow(fn?: (options: LaunchOptions) => void): void {
    this.showList.remove(fn);
  }
  onHide(fn: () => void): void {
    this.hideList.add(fn);
  }
  offHide(fn?: () => void): void {
    this.hideList.remove(fn);
  }
  simulateHide(): void {
    this.shown = false;
    this.hideList.fire();
  }
  simulateShow(options: LaunchOptions = { query: {} }): void {
    this.shown = true;
    this.showList.fire({ query: { ...options.query }, scene: options.scene });
  }

  // ---- system ----
  /** Replaces the system information as a whole: what is left out is missing, as on a host that gives less. */
  replaceSystemInfo(info: Partial<SystemInfo>): void {
    this.systemInfo = { ...info } as SystemInfo;
  }
  getSystemInfoSync(): SystemInfo {
    return { ...this.systemInfo, safeArea: this.systemInfo.safeArea ? { ...this.systemInfo.safeArea } : undefined };
  }
  setKeepScreenOn(opts: { keepScreenOn: boolean } & CallbackOptions<void>): void {
    this.keepScreenOn = opts.keepScreenOn;
    answerCallbacks(this.replies.setKeepScreenOn, { keepScreenOn: opts.keepScreenOn }, opts);
  }
  setClipboardData(opts: { data: string } & CallbackOptions<void>): void {
    this.clipboard.push(opts.data);
    answerCallbacks(this.replies.setClipboardData, { data: opts.data }, opts);
  }
  setUserCloudStorage(opts: { KVDataList: { key: string; value: string }[] } & CallbackOptions<void>): void {
    for (const kv of opts.KVDataList) this.userCloudStorage.set(kv.key, kv.value);
    answerCallbacks(this.replies.setUserCloudStorage, { KVDataList: opts.KVDataList }, opts);
  }
  onError(fn: (res: { message: string; stack: string }) => void): void {
    this.errorList.add(fn);
  }
  offError(fn?: (res: { message: string; stack: string }) => void): void {
    this.errorList.remove(fn);
  }
  onMemoryWarning(fn: (res: { level: number }) => void): void {
    this.memoryWarningList.add(fn);
  }
  offMemoryWarning(fn?: (res: { level: number }) => void): void {
    this.memoryWarningList.remove(fn);
  }
  raiseError(message: string, stack = ""): void {
    this.errorList.fire({ message, stack });
  }
  raiseMemoryWarning(level = 10): void {
    this.memoryWarningList.fire({ level });
  }

  // ---- account ----
  login(opts: CallbackOptions<{ code: string }>): void {
    answerCallbacks(this.replies.login, undefined, opts);
  }
  getSetting(opts: CallbackOptions<{ authSetting: Record<string, boolean> }>): void {
    answerCallbacks(this.replies.getSetting, undefined, opts);
  }
  authorize(opts: { scope: string } & CallbackOptions<void>): void {
    answerCallbacks(this.replies.authorize, { scope: opts.scope }, opts);
  }
  getUserInfo(opts: CallbackOptions<{ userInfo: UserInfo }>): void {
    answerCallbacks(this.replies.getUserInfo, undefined, opts);
  }
  createUserInfoButton(options: { type: string; text: string; style: Record<string, unknown> }): UserInfoButtonStandIn {
    const b = new UserInfoButtonStandIn(options);
    this.userInfoButtons.push(b);
    return b;
  }

  // ---- photo album ----
  saveImageToPhotosAlbum(opts: { filePath: string } & CallbackOptions<void>): void {
    answerCallbacks(this.replies.saveImageToPhotosAlbum, { filePath: opts.filePath }, {
      ...opts,
      success: (v) => {
        this.savedImages.push(opts.filePath);
        opts.success?.(v);
      },
    });
  }

  // ---- images ----
  /** Addresses of the images the game had the host load. */
  readonly loadedImages: string[] = [];

  /**
   * The host's image loader. The stand-in hands out the page's own image (recording its address once set), so a
   * development page inside the stand-in loads pictures as the host would; under Node, with no image decoder, none.
   */
  createImage(): HTMLImageElement | null {
    const Ctor = (globalThis as { Image?: new () => HTMLImageElement }).Image;
    if (!Ctor) return null;
    const img = new Ctor();
    const loaded = this.loadedImages;
    const desc = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(img), "src");
    Object.defineProperty(img, "src", {
      configurable: true,
      get: () => (desc?.get ? desc.get.call(img) : ""),
      set: (v: string) => {
        loaded.push(v);
        if (desc?.set) desc.set.call(img, v);
      },
    });
    return img;
  }

  // ---- ads ----
  createRewardedVideoAd(opts: { adUnitId: string }): RewardedVideoAdStandIn {
    const ad = new RewardedVideoAdStandIn(opts.adUnitId);
    this.ads.push(ad);
    return ad;
  }

  // ---- share ----
  showShareMenu(opts: Record<string, unknown> = {}): void {
    this.shareMenus.push(opts);
  }
  onShareAppMessage(fn: () => ShareOptions): void {
    this.shareMenuHandler = fn;
  }
  /** The player picks "share" in the host's menu: what the game's hook answers. */
  openShareMenu(): ShareOptions | undefined {
    return this.shareMenuHandler?.();
  }
  /** Opens the host's share screen: the game goes to the background until `simulateShow`. */
  shareAppMessage(opts: ShareOptions): void {
    this.shares.push({ ...opts });
  }
}
