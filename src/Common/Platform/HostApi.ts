/**
 * The shapes of the hosts as the platform layer calls them, and where it finds them. Only the
 * platform layer reads these globals; the rest of the game goes through `Plat`.
 */

import { HostGlobal } from "../../hosts/HostGlobalNames";

export interface HostError {
  errMsg: string;
  errCode?: number;
}

export interface HostCallbacks<T> {
  success?: (res: T) => void;
  fail?: (err: HostError) => void;
  complete?: () => void;
}

export interface MiniGameLaunchOptions {
  query?: Record<string, string>;
  scene?: number;
}

export interface MiniGameSafeRect {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width?: number;
  height?: number;
}

export interface MiniGameSystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  platform?: string;
  safeArea?: MiniGameSafeRect;
  benchmarkLevel?: number;
}

export interface MiniGameUserInfo {
  nickName: string;
  avatarUrl: string;
}

export interface MiniGameShareOptions {
  title?: string;
  imageUrl?: string;
  imageUrlId?: string;
  query?: string;
  /** Share entry description, read by the analytics SDK's share wrapper. */
  shareEntry?: string;
}

export interface MiniGameRewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
  onLoad(fn: () => void): void;
  offLoad?(fn?: () => void): void;
  onError(fn: (err: HostError) => void): void;
  offError?(fn?: (err: HostError) => void): void;
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  offClose?(fn?: (res?: { isEnded?: boolean }) => void): void;
}

export interface MiniGameUserInfoButton {
  onTap(fn: (res: { userInfo?: MiniGameUserInfo }) => void): void;
  offTap?(fn?: (res: { userInfo?: MiniGameUserInfo }) => void): void;
  show?(): void;
  hide?(): void;
  destroy(): void;
}

export interface MiniGameDocRef {
  field(fields: Record<string, boolean>): MiniGameDocRef;
  get(): Promise<{ data?: Record<string, unknown> }>;
}

export interface MiniGameDatabase {
  collection(name: string): {
    doc(id: string): MiniGameDocRef;
    where(condition: Record<string, unknown>): { get(): Promise<{ data?: Record<string, unknown>[] }> };
  };
}

export interface MiniGameCloud {
  init(options?: Record<string, unknown>): void;
  callFunction(request: { name: string; data?: Record<string, unknown> }): Promise<{ result?: unknown }>;
  database(options?: Record<string, unknown>): MiniGameDatabase;
}

/** The WeChat host's API object; the QQ host offers the same family. */
export interface MiniGameApi {
  getLaunchOptionsSync(): MiniGameLaunchOptions;
  onShow(fn: (options: MiniGameLaunchOptions) => void): void;
  offShow?(fn?: (options: MiniGameLaunchOptions) => void): void;
  onHide(fn: () => void): void;
  offHide?(fn?: () => void): void;
  getSystemInfoSync(): MiniGameSystemInfo;
  setKeepScreenOn(opts: { keepScreenOn: boolean } & HostCallbacks<void>): void;
  setClipboardData(opts: { data: string } & HostCallbacks<void>): void;
  setUserCloudStorage(opts: { KVDataList: { key: string; value: string }[] } & HostCallbacks<void>): void;
  onError?(fn: (res: { message: string; stack?: string }) => void): void;
  offError?(fn?: (res: { message: string; stack?: string }) => void): void;
  onMemoryWarning?(fn: (res: { level?: number }) => void): void;
  offMemoryWarning?(fn?: (res: { level?: number }) => void): void;
  login(opts: HostCallbacks<{ code: string }>): void;
  getSetting(opts: HostCallbacks<{ authSetting?: Record<string, boolean> }>): void;
  authorize(opts: { scope: string } & HostCallbacks<void>): void;
  getUserInfo(opts: HostCallbacks<{ userInfo: MiniGameUserInfo }>): void;
  createUserInfoButton(options: { type: string; text: string; style: Record<string, unknown> }): MiniGameUserInfoButton;
  saveImageToPhotosAlbum(opts: { filePath: string } & HostCallbacks<void>): void;
  createRewardedVideoAd(opts: { adUnitId: string }): MiniGameRewardedVideoAd;
  showShareMenu(opts?: Record<string, unknown>): void;
  shareAppMessage(opts: MiniGameShareOptions): void;
  onShareAppMessage?(fn: () => MiniGameShareOptions): void;
  cloud?: MiniGameCloud;
  /** Added by the analytics SDK when it is loaded. */
  sdkSendEvent?(eventId: string, record: Record<string, unknown>): void;
  sdkShareAppMessage?(opts: MiniGameShareOptions): void;
  sdkOnShareAppMessage?(fn: () => MiniGameShareOptions): void;
}

export interface PublisherLoginResult {
  status: number;
  userId: number | string;
  token: string;
}

export interface PublisherSdkShare {
  title?: string;
  imageUrl?: string;
  imageUrlId?: string;
  query?: string;
  shareEntry?: string;
}

/** The QQ edition's publisher SDK. */
export interface PublisherSdk {
  MonitorTypeLoginStart: number;
  MonitorTypeLoginSuccess: number;
  MonitorTypeEnteredSuccess: number;
  LoginStatus: { Success: number };
  events: { on(event: string, fn: (payload: unknown) => void): void; off?(event: string, fn?: (payload: unknown) => void): void };
  instance: {
    login(): void;
    addTag(monitorType: number, tag: number, text: string): void;
    submitExtraData(record: Record<string, unknown>): void;
    adSubmit(record: Record<string, unknown>): void;
    onShareAppMessage(record: PublisherSdkShare): void;
    shareAppMessage(record: PublisherSdkShare): void;
  };
  log(...args: unknown[]): void;
}

/** The native app's static-method bridge: (class, method, signature, ...args) on Android, (class, selector, ...args) on iOS. */
export interface NativeHost {
  callStaticMethod(className: string, method: string, ...rest: unknown[]): unknown;
}

export interface ErrorMonitor {
  init(options: { appVersion: string; apikey: string }): void;
}

/** Global names of the hosts, shared with the stand-ins that install themselves under them. */
export const HostGlobalName = HostGlobal;

function globalValue<T>(name: string): T | undefined {
  const v = (globalThis as unknown as Record<string, unknown>)[name];
  return v === undefined || v === null ? undefined : (v as T);
}

/** The WeChat host interface (the QQ host answers it too). */
export function getWechatApi(): MiniGameApi | undefined {
  return globalValue<MiniGameApi>(HostGlobalName.Wechat);
}

export function getQQApi(): MiniGameApi | undefined {
  return globalValue<MiniGameApi>(HostGlobalName.QQ);
}

/** The API object of the mini-game host the game runs in: QQ's on QQ, WeChat's otherwise. */
export function getMiniGameApi(): MiniGameApi | undefined {
  return getQQApi() ?? getWechatApi();
}

export function getPublisherSdk(): PublisherSdk | undefined {
  return globalValue<PublisherSdk>(HostGlobalName.Publisher);
}

export function getNativeHost(): NativeHost | undefined {
  return globalValue<NativeHost>(HostGlobalName.Native);
}

export function getErrorMonitor(): ErrorMonitor | undefined {
  return globalValue<ErrorMonitor>(HostGlobalName.ErrorMonitor);
}

/** Installs a global function the native side calls. */
export function setGlobalFunction(name: string, fn: ((...args: any[]) => unknown) | undefined): void {
  const g = globalThis as unknown as Record<string, unknown>;
  if (fn) g[name] = fn;
  else delete g[name];
}
