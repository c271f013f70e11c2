import { Component, game, Size, view } from "@engine";
import { AccountDummy } from "./Dummy/AccountDummy";
import { AdsDummy } from "./Dummy/AdsDummy";
import { AnalyticsDummy } from "./Dummy/AnalyticsDummy";
import { IAPDummy } from "./Dummy/IAPDummy";
import { ShareDummy } from "./Dummy/ShareDummy";
import type {
  AccountService,
  AdsService,
  AnalyticsService,
  CallMethodResult,
  IAPService,
  ScreenInsets,
  ShareService,
} from "./PlatformInterfaces";

export type ServiceComponent<T> = T & Component;
export type ResizeListener = () => void;

/**
 * The base platform component. At its load it creates its five services, each a component on the
 * same node, in the order ads, purchases, analytics, share, account; platforms override the init
 * operations to create their own.
 */
export class Platform extends Component {
  private mAds!: ServiceComponent<AdsService>;
  private mIap!: ServiceComponent<IAPService>;
  private mAna!: ServiceComponent<AnalyticsService>;
  private mShare!: ServiceComponent<ShareService>;
  private mAccount!: ServiceComponent<AccountService>;

  get ads(): ServiceComponent<AdsService> {
    return this.mAds;
  }
  get iap(): ServiceComponent<IAPService> {
    return this.mIap;
  }
  get ana(): ServiceComponent<AnalyticsService> {
    return this.mAna;
  }
  get share(): ServiceComponent<ShareService> {
    return this.mShare;
  }
  get account(): ServiceComponent<AccountService> {
    return this.mAccount;
  }

  onLoad(): void {
    this.mAds = this.initAds();
    this.mIap = this.initIAP();
    this.mAna = this.initAna();
    this.mShare = this.initShare();
    this.mAccount = this.initAccount();
  }

  protected initAds(): ServiceComponent<AdsService> {
    return this.node.addComponent(AdsDummy);
  }
  protected initIAP(): ServiceComponent<IAPService> {
    return this.node.addComponent(IAPDummy);
  }
  protected initAna(): ServiceComponent<AnalyticsService> {
    return this.node.addComponent(AnalyticsDummy);
  }
  protected initShare(): ServiceComponent<ShareService> {
    return this.node.addComponent(ShareDummy);
  }
  protected initAccount(): ServiceComponent<AccountService> {
    return this.node.addComponent(AccountDummy);
  }

  /** The screen in design units: the canvas size in device pixels divided by the view's scale, per axis. */
  get screenSize(): Size {
    const c = view.getCanvasSize();
    return new Size(c.width / view.getScaleX(), c.height / view.getScaleY());
  }

  /** The usable part of the screen; the whole screen in the base. */
  get safeArea(): ScreenInsets {
    return { top: 0, bottom: 0, left: 0, right: 0 };
  }

  copyToClipboard(text: string): void {
    console.log("copy to clipboard:", text);
  }

  saveImageToPhotosAlbum(path: string, saved?: () => void): void {
    console.log("saveImageToPhotosAlbum:", path);
    saved?.();
  }

  registerResizeListener(_listener: ResizeListener): void {}

  unregisterResizeListener(_listener: ResizeListener): void {}

  registerOnResumeListener(listener: () => void): void {
    game.on(game.EVENT_SHOW, listener);
  }

  registerOnOnPauseListener(listener: () => void): void {
    game.on(game.EVENT_HIDE, listener);
  }

  /** Calls an operation that only some platforms have, by name: {succ false} where there is none. */
  callMethod(name: string, ...args: unknown[]): CallMethodResult {
    const fn = (this as unknown as Record<string, unknown>)[name];
    if (typeof fn !== "function") return { succ: false };
    return { succ: true, result: (fn as (...a: unknown[]) => unknown).apply(this, args) };
  }
}
