import { EventTarget } from "@engine";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { PlatformDefine } from "../../../PlatformDefine";
import { getWechatApi, type MiniGameApi, type MiniGameLaunchOptions, type MiniGameSystemInfo } from "../../HostApi";
import type { ServiceComponent } from "../../Platform";
import type { AccountService, AdsService, AnalyticsService, ScreenInsets, ShareService } from "../../PlatformInterfaces";
import { PlatformWeb } from "../PlatformWeb";
import { AccountWechat } from "./AccountWechat";
import { AdsWechat } from "./AdsWechat";
import { AnalyticsWechat } from "./AnalyticsWechat";
import { hostErrorText } from "./HostErrorText";
import { ShareWechat } from "./ShareWechat";
import { WechatBackend, type KeyValueContent } from "./WechatBackend";
import { WechatResponeType } from "./WechatResponeType";

const TAG = "[PlatformWechat]";
/** Launch scenes of a start from the player's own list of mini-games (favourites and recently used). */
const OWN_PROGRAM_SCENES: readonly number[] = [1001, 1089];
/** Screens at least this much taller than wide have a notch or rounded corners at the top. */
const TALL_SCREEN_RATIO = 1.8;

const ZERO_INSETS: ScreenInsets = { top: 0, bottom: 0, left: 0, right: 0 };
/** Zero stays zero (not -0), so insets compare plainly. */
const plain = (v: number): number => (v === 0 ? 0 : v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * The WeChat mini-game platform: the cloud-function client, the five services over the host, the host's show and
 * hide as the game's resume and pause, and the host's safe area.
 */
export class PlatformWechat extends PlatformWeb {
  /** Offered for listeners of the cloud answers; nothing sends these events. */
  readonly response = new EventTarget();
  /** The host scene number of the last launch or show that carried one. */
  scene: number | undefined = undefined;

  private mBackend!: WechatBackend;
  private mSystemInfo: MiniGameSystemInfo | null | undefined = undefined;
  private mListening: MiniGameApi | null = null;

  get backend(): WechatBackend {
    return this.mBackend;
  }

  override onLoad(): void {
    this.mBackend = new WechatBackend(PlatformDefine.WECHAT_ENV);
    super.onLoad();
  }

  protected override initAds(): ServiceComponent<AdsService> {
    return this.node.addComponent(AdsWechat);
  }

  protected override initAna(): ServiceComponent<AnalyticsService> {
    return this.node.addComponent(AnalyticsWechat);
  }

  protected override initShare(): ServiceComponent<ShareService> {
    const share = this.node.addComponent(ShareWechat);
    share.setup(this.mBackend);
    return share;
  }

  protected override initAccount(): ServiceComponent<AccountService> {
    const account = this.node.addComponent(AccountWechat);
    account.setup(this.mBackend);
    return account;
  }

  start(): void {
    const api = getWechatApi();
    if (!api) {
      console.error(TAG, "no host API");
      return;
    }
    try {
      api.setUserCloudStorage({
        KVDataList: [{ key: "invite", value: "1" }],
        fail: (e) => console.error(TAG, "setUserCloudStorage failed:", hostErrorText(e)),
      });
    } catch (e) {
      console.error(TAG, "setUserCloudStorage failed:", hostErrorText(e));
    }
    let launch: MiniGameLaunchOptions | undefined;
    try {
      launch = api.getLaunchOptionsSync();
    } catch (e) {
      console.error(TAG, "no launch options:", hostErrorText(e));
    }
    this.onShow(launch ?? {});
    api.onShow(this.onShow);
    this.mListening = api;
  }

  onDestroy(): void {
    this.mListening?.offShow?.(this.onShow);
    this.mListening = null;
    this.response.off(WechatResponeType.SavegameFetch);
    this.response.off(WechatResponeType.LoginSuccess);
  }

  /** Every show of the game (and the launch): the share service reads its query, the screen stays on. */
  readonly onShow = (options: MiniGameLaunchOptions): void => {
    if (!this.isValid) return;
    const share = this.share as unknown as ShareWechat | undefined;
    share?.wxOnShow?.(options);
    if (isNumber(options?.scene)) this.scene = options.scene;
    const api = getWechatApi();
    try {
      api?.setKeepScreenOn({ keepScreenOn: true, fail: (e) => console.error(TAG, "setKeepScreenOn failed:", hostErrorText(e)) });
    } catch (e) {
      console.error(TAG, "setKeepScreenOn failed:", hostErrorText(e));
    }
  };

  /** The host's system information, asked once per run; null when the host gives none. */
  get systemInfo(): MiniGameSystemInfo | null {
    if (this.mSystemInfo === undefined) {
      try {
        this.mSystemInfo = getWechatApi()?.getSystemInfoSync() ?? null;
      } catch (e) {
        console.error(TAG, "no system information:", hostErrorText(e));
        this.mSystemInfo = null;
      }
    }
    return this.mSystemInfo;
  }

  /** The host's safe rectangle as insets in design units; zero insets where the host gives no usable rectangle. */
  override get safeArea(): ScreenInsets {
    const info = this.systemInfo;
    const safe = info?.safeArea;
    if (!info || !safe) return { ...ZERO_INSETS };
    const W = info.screenWidth;
    const H = info.screenHeight;
    if (!isNumber(W) || !isNumber(H) || W <= 0 || H <= 0 || ![safe.top, safe.bottom, safe.left, safe.right].every(isNumber)) {
      console.error(TAG, "the host's safe area cannot be read; the whole screen is used");
      return { ...ZERO_INSETS };
    }
    const top = H / W < TALL_SCREEN_RATIO ? 0 : -safe.top;
    const bottom = H - safe.bottom;
    const left = safe.left;
    const right = -(W - safe.right);
    const visible = this.screenSize;
    const ky = visible.height / H;
    const kx = visible.width / W;
    return { top: plain(top * ky), bottom: plain(bottom * ky), left: plain(left * kx), right: plain(right * kx) };
  }

  override copyToClipboard(text: string): void {
    try {
      getWechatApi()?.setClipboardData({ data: text, fail: (e) => console.error(TAG, "copy failed:", hostErrorText(e)) });
    } catch (e) {
      console.error(TAG, "copy failed:", hostErrorText(e));
    }
  }

  /** Asks for the album right, then saves; a refusal or a failed save ends silently, without the callback. */
  override saveImageToPhotosAlbum(path: string, saved?: () => void): void {
    const api = getWechatApi();
    if (!api) return;
    try {
      api.authorize({
        scope: "scope.writePhotosAlbum",
        success: () => {
          try {
            api.saveImageToPhotosAlbum({ filePath: path, success: () => saved?.() });
          } catch (e) {
            console.error(TAG, "saving to the album failed:", hostErrorText(e));
          }
        },
      });
    } catch (e) {
      console.error(TAG, "album authorisation failed:", hostErrorText(e));
    }
  }

  /** The log shipper's way to the cloud (called by name). */
  pushAliLog(logStore: string, timeOffsets: number[], contents: KeyValueContent[][]): Promise<void> {
    return this.mBackend.pushAliLog(logStore, timeOffsets, contents);
  }

  /** Whether the game was started from the player's own list of mini-games; each yes is announced. */
  isLoginByMyProgram(): boolean {
    const yes = this.scene !== undefined && OWN_PROGRAM_SCENES.includes(this.scene);
    if (yes) EventMgr.sendEvent(EventId.Event_Mark_Success);
    return yes;
  }

  override registerOnResumeListener(listener: () => void): void {
    const api = getWechatApi();
    if (api) api.onShow(listener);
    else super.registerOnResumeListener(listener);
  }

  override registerOnOnPauseListener(listener: () => void): void {
    const api = getWechatApi();
    if (api) api.onHide(listener);
    else super.registerOnOnPauseListener(listener);
  }
}
