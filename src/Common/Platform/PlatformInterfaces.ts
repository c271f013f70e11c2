/**
 * The contracts every platform's services fulfil, and the records they pass. Each platform has
 * one class per contract, all of them components on the platform's node.
 */

/** {top, bottom, left, right} in design units from the screen edges inwards: top and right ≤ 0, bottom and left ≥ 0. */
export interface ScreenInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Either a stable id of the player or device, or a one-time host login code. */
export type LoginResult = { uuid: string; code?: undefined } | { code: string; uuid?: undefined };

export interface PlatformUserInfo {
  uid: string;
  nickName: string;
  avatarUrl: string;
}

export interface ShareMessage {
  id: number;
  title: string;
  text: string;
  imageUrl: string;
  imageId: string;
}

/** A flat record of key to value that travels with a share link. */
export type ShareQuery = Record<string, string | number>;

/** Launch and show queries: a record, or the scene text of a start from a QR code. */
export type LaunchQuery = ShareQuery | string;

export interface AccountService {
  /** Where the player came from ("min_from" of the first launch on the mini-game hosts), else "". */
  readonly source: string;
  login(): Promise<LoginResult>;
  isLoggedIn(): boolean;
  getUUID?(): string;
  authenticate(): Promise<boolean>;
  isAuthenticated(): boolean;
  getUserInfo(): Promise<PlatformUserInfo | undefined>;
}

export type RewardVideoHandler = (rewarded?: boolean) => void;

export interface AdsService {
  isRewardVideoReady(): boolean;
  /** True when a video was started; the handler runs once when it ends. */
  showRewardVideo(handler: RewardVideoHandler): boolean;
}

export interface AnalyticsService {
  setReady(playerId: string | number, os: string, version: string): void;
  report(eventId: string, data: Record<string, unknown>): void;
}

export interface ShareService {
  share(message: ShareMessage, entry: string, query?: ShareQuery, done?: () => void): void;
  getQuery(): LaunchQuery;
  registerQueryCallback(callback: (query: LaunchQuery) => void): void;
  genShareQRCode(query?: ShareQuery): Promise<string | undefined>;
}

/** The purchase service has no operations on any platform. */
export interface IAPService {}

/** The answer of `callMethod`: whether the platform had the operation, and its result. */
export interface CallMethodResult {
  succ: boolean;
  result?: unknown;
}
