import { Component, EventTarget, sys } from "@engine";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { TimerManager } from "@src/Manager/TimerManager";
import type { CloudPushResult, CloudSavegamePayload } from "@src/Modules/Savegame/CloudSavegamePayload";
import { PlatformDefine } from "../../../PlatformDefine";
import { LogUserActiveUtils } from "../../AliLog/LogUserActiveUtils";
import { getWechatApi, type MiniGameApi } from "../../HostApi";
import type { AccountService, LoginResult, PlatformUserInfo } from "../../PlatformInterfaces";
import { redact } from "../../Redact";
import { hostErrorText } from "./HostErrorText";
import type { WechatBackend } from "./WechatBackend";

const TAG = "[AccountWechat]";
const USER_SOURCE_KEY = "__user_source__";
const NO_SOURCE = "null";
const USER_INFO_SCOPE = "scope.userInfo";

const LOGIN_SUCC = "login-succ";
const USER_INFO_SUCC = "user-info-succ";
const AUTH_SUCC = "auth-succ";

/** A cloud read refused because the player's document is not there yet: the player simply has no cloud copy. */
const NO_DOCUMENT = /does not exist/i;

/**
 * The player's account on WeChat: the cloud login (one cloud call however many wait, retried until it succeeds),
 * the cloud copy of the savegame fetched once after it and pushed on request, the user-info grant and record, and
 * where the player first came from.
 */
export class AccountWechat extends Component implements AccountService {
  /** Seconds between a failed cloud login and the next attempt. */
  static LOGIN_RETRY_S = 0.5;

  private mBackend: WechatBackend | null = null;
  private mOpenId = "";
  private mLoggingIn = false;
  private mFetchStarted = false;
  private mStarted = false;
  private mFetchDue = false;
  private mAuthSetting: Record<string, boolean> = {};
  private mUserInfo: PlatformUserInfo | undefined = undefined;
  private mSource = "";
  private readonly mEvents = new EventTarget();

  get source(): string {
    return this.mSource;
  }

  setup(backend: WechatBackend): void {
    this.mBackend = backend;
  }

  start(): void {
    this.mStarted = true;
    this.readUserSource();
    if (this.mFetchDue) this.startCloudFetch();
    const api = getWechatApi();
    if (!api) return;
    this.askSettings(api, (setting) => {
      if (setting) this.mAuthSetting = setting;
    });
  }

  onEnable(): void {
    EventMgr.addEvent(EventId.Event_Cloud_Savegame_Push, this.onPush, this);
  }

  onDisable(): void {
    EventMgr.removeEvent(EventId.Event_Cloud_Savegame_Push, this.onPush, this);
  }

  onDestroy(): void {
    this.mEvents.clear();
  }

  // ---- login ----

  login(): Promise<LoginResult> {
    if (this.mOpenId) return Promise.resolve({ uuid: this.mOpenId });
    const answer = new Promise<LoginResult>((resolve) => {
      this.mEvents.once(LOGIN_SUCC, (openId: string) => resolve({ uuid: openId }));
    });
    if (!this.mLoggingIn) this.cloudLogin();
    return answer;
  }

  isLoggedIn(): boolean {
    return this.mOpenId !== "";
  }

  getUUID(): string {
    return this.mOpenId;
  }

  private cloudLogin(): void {
    this.mLoggingIn = true;
    const backend = this.mBackend;
    const attempt = backend ? backend.login() : Promise.reject(new Error("no cloud client"));
    attempt.then(
      (reply) => {
        if (!this.isValid) return;
        this.mLoggingIn = false;
        this.mOpenId = reply.openId;
        console.log(TAG, "logged in as", redact(reply.openId));
        LogUserActiveUtils.ensureOn(this.node);
        this.requestUserInfo();
        this.startCloudFetch();
        this.mEvents.emit(LOGIN_SUCC, reply.openId);
      },
      () => {
        if (!this.isValid) return;
        this.mLoggingIn = false;
        // the backend has said why; the waiters keep waiting for the next attempt
        TimerManager.default.once(AccountWechat.LOGIN_RETRY_S, () => {
          if (this.isValid && !this.mOpenId) void this.login();
        });
      },
    );
  }

  // ---- the cloud copy of the savegame ----

  /** The player's cloud copy, or nothing when the player has none; rejects when the cloud cannot be read. */
  async fetchCloudSavegame(): Promise<unknown> {
    const cloud = getWechatApi()?.cloud;
    if (!cloud) throw new Error("the host offers no cloud");
    if (!this.mOpenId) throw new Error("not logged in");
    let res: { data?: Record<string, unknown> } | undefined;
    try {
      res = await cloud.database({ env: PlatformDefine.WECHAT_ENV }).collection("user").doc(this.mOpenId).field({ savegame: true }).get();
    } catch (e) {
      if (NO_DOCUMENT.test(hostErrorText(e))) return undefined;
      throw e;
    }
    const data = res?.data;
    return typeof data === "object" && data !== null ? (data.savegame ?? undefined) : undefined;
  }

  pushSavegame(payload: CloudSavegamePayload): Promise<void> {
    if (!this.mBackend) return Promise.reject(new Error("no cloud client"));
    return this.mBackend.pushSavegame(payload);
  }

  /**
   * Once per run, after the first login: the copy (or nothing) goes to the cloud savegame controller. Not before this
   * component's start: the controller begins to listen in the first frame, and an answer sent before would be lost.
   */
  private startCloudFetch(): void {
    if (!this.mStarted) {
      this.mFetchDue = true;
      return;
    }
    if (this.mFetchStarted) return;
    this.mFetchStarted = true;
    this.fetchCloudSavegame().then(
      (payload) => {
        if (this.isValid) EventMgr.sendEvent(EventId.Event_Cloud_Savegame_Fetched, payload);
      },
      (e: unknown) => console.error(TAG, "the cloud copy could not be read; none is offered this run:", hostErrorText(e)),
    );
  }

  /** The saver's push: its result callback hears true once the cloud has stored the copy, false otherwise. */
  private onPush(payload: CloudSavegamePayload, result?: CloudPushResult): void {
    const answer = (ok: boolean): void => {
      try {
        result?.(ok);
      } catch (e) {
        console.error(TAG, "the push result handler failed:", e);
      }
    };
    let pushed: Promise<void>;
    try {
      pushed = this.pushSavegame(payload);
    } catch (e) {
      pushed = Promise.reject(e);
    }
    pushed.then(
      () => answer(true),
      () => answer(false),
    );
  }

  // ---- user source ----

  /** The source of the first launch after install sticks: "min_from" of that launch's query, else "null". */
  private readUserSource(): void {
    const stored = sys.localStorage.getItem(USER_SOURCE_KEY);
    if (stored) {
      this.mSource = stored;
      return;
    }
    let from: unknown;
    try {
      from = getWechatApi()?.getLaunchOptionsSync()?.query?.min_from;
    } catch (e) {
      console.error(TAG, "no launch options:", hostErrorText(e));
    }
    this.mSource = typeof from === "string" && from !== "" ? from : NO_SOURCE;
    sys.localStorage.setItem(USER_SOURCE_KEY, this.mSource);
  }

  // ---- authorisation and user info ----

  authenticate(): Promise<boolean> {
    return this.askGrant();
  }

  /** The grant of the user-info scope: from the cache, else from the host's settings, else by asking the player. */
  private askGrant(): Promise<boolean> {
    if (this.mAuthSetting[USER_INFO_SCOPE] === true) return Promise.resolve(true);
    const answer = new Promise<boolean>((resolve) => {
      this.mEvents.once(AUTH_SUCC, (granted: boolean) => resolve(granted));
    });
    const api = getWechatApi();
    if (!api) {
      this.signalLater(AUTH_SUCC, false);
      return answer;
    }
    this.askSettings(api, (setting) => {
      if (!setting) {
        this.mEvents.emit(AUTH_SUCC, false);
        return;
      }
      this.mAuthSetting = setting;
      if (setting[USER_INFO_SCOPE] === true) {
        this.mEvents.emit(AUTH_SUCC, true);
        return;
      }
      try {
        api.authorize({
          scope: USER_INFO_SCOPE,
          success: () => {
            this.mAuthSetting[USER_INFO_SCOPE] = true;
            this.mEvents.emit(AUTH_SUCC, true);
          },
          fail: () => this.mEvents.emit(AUTH_SUCC, false),
        });
      } catch (e) {
        console.error(TAG, "authorize failed:", hostErrorText(e));
        this.signalLater(AUTH_SUCC, false);
      }
    });
    return answer;
  }

  isAuthenticated(): boolean {
    return this.mAuthSetting[USER_INFO_SCOPE] === true;
  }

  getUserInfo(): Promise<PlatformUserInfo | undefined> {
    if (this.mUserInfo) return Promise.resolve({ ...this.mUserInfo });
    const answer = new Promise<PlatformUserInfo | undefined>((resolve) => {
      this.mEvents.once(USER_INFO_SUCC, (info?: PlatformUserInfo) => resolve(info ? { ...info } : undefined));
    });
    // the record carries the open id: before the login it is asked for by the login's success
    if (this.mOpenId) this.requestUserInfo();
    else void this.login();
    return answer;
  }

  private requestUserInfo(): void {
    void this.askGrant().then((granted) => {
      if (!this.isValid) return;
      const api = getWechatApi();
      if (!granted || !api) {
        this.mEvents.emit(USER_INFO_SUCC, undefined);
        return;
      }
      const failed = (): void => this.mEvents.emit(USER_INFO_SUCC, undefined);
      try {
        api.getUserInfo({
          success: (res) => {
            const u = res?.userInfo;
            if (!u) return failed();
            this.mUserInfo = { uid: this.mOpenId, avatarUrl: String(u.avatarUrl ?? ""), nickName: String(u.nickName ?? "") };
            this.mEvents.emit(USER_INFO_SUCC, this.mUserInfo);
          },
          fail: failed,
        });
      } catch (e) {
        console.error(TAG, "getUserInfo failed:", hostErrorText(e));
        failed();
      }
    });
  }

  /** The host's grants, or null when getSetting failed. */
  private askSettings(api: MiniGameApi, done: (setting: Record<string, boolean> | null) => void): void {
    try {
      api.getSetting({
        success: (res) => done({ ...(res?.authSetting ?? {}) }),
        fail: (e) => {
          console.error(TAG, "getSetting failed:", hostErrorText(e));
          done(null);
        },
      });
    } catch (e) {
      console.error(TAG, "getSetting failed:", hostErrorText(e));
      queueMicrotask(() => done(null));
    }
  }

  private signalLater(signal: string, value: unknown): void {
    queueMicrotask(() => this.mEvents.emit(signal, value));
  }
}
