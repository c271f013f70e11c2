import { Component, EventTarget, sys } from "@engine";
import { TimerManager } from "../../../../Manager/TimerManager";
import { getQQApi, getWechatApi, type HostError } from "../../HostApi";
import type { AccountService, LoginResult, PlatformUserInfo } from "../../PlatformInterfaces";
import { redact } from "../../Redact";
import { randomQQId } from "./QQRandomId";

const LOGIN_SUCC = "login-succ";
const AUTH_SUCC = "auth-succ";
const USER_INFO_SUCC = "user-info-succ";
const OPENID_KEY = "qq_openid";
const USER_SOURCE_KEY = "__user_source__";
const USER_INFO_SCOPE = "scope.userInfo";
/** Length of the local id drawn for a run when the device keeps none. */
const LOCAL_ID_LENGTH = 15;

/**
 * The player's account on the QQ host. The game server logs the player in by the one-time code of
 * the host login; the local id only names the player on this device. Authorisation goes through
 * the WeChat host interface, which the QQ host answers too.
 *
 * A failed host login is tried again 3 s later, one at a time, until one succeeds: callers wait for
 * the first success, and the social login calls `login` once.
 */
export class QQAccount extends Component implements AccountService {
  /** Seconds between a failed host login and the next try. */
  static RETRY_DELAY = 3;

  private readonly mHub = new EventTarget();
  private mLoginResult: LoginResult = { code: "" };
  private mLocalId: string | null = null;
  private mLoggedIn = false;
  /** A host login is running, or its next try is due: only one at a time. */
  private mLoginBusy = false;
  private mSettings: Record<string, boolean> = {};
  private mUserInfo: PlatformUserInfo | null = null;
  private mSource = "";

  get source(): string {
    return this.mSource;
  }

  start(): void {
    this.mSource = QQAccount.readUserSource();
    getWechatApi()?.getSetting({
      success: (res) => {
        if (this.isValid) this.mSettings = { ...(res?.authSetting ?? {}) };
      },
    });
  }

  onDestroy(): void {
    this.mHub.clear();
  }

  /** Where the player came from: the "min_from" of the very first launch, kept for good. */
  private static readUserSource(): string {
    const stored = sys.localStorage.getItem(USER_SOURCE_KEY);
    if (stored !== null) return stored;
    let source = "null";
    try {
      const from = getQQApi()?.getLaunchOptionsSync()?.query?.min_from;
      if (typeof from === "string" || typeof from === "number") source = String(from);
    } catch (e) {
      console.error("[QQAccount] getLaunchOptionsSync failed:", e);
    }
    sys.localStorage.setItem(USER_SOURCE_KEY, source);
    return source;
  }

  login(): Promise<LoginResult> {
    if (this.mLocalId !== null) return Promise.resolve({ ...this.mLoginResult });
    const answered = new Promise<LoginResult>((resolve) => this.mHub.once(LOGIN_SUCC, (r: unknown) => resolve(r as LoginResult)));
    if (!this.mLoggedIn) this.hostLogin();
    return answered;
  }

  isLoggedIn(): boolean {
    return this.mLocalId !== null;
  }

  getUUID(): string {
    return this.mLocalId ?? "";
  }

  private hostLogin(): void {
    if (this.mLoginBusy || this.mLoggedIn || !this.isValid) return;
    const api = getQQApi();
    if (!api) {
      console.error("[QQAccount] no QQ host to log in with");
      return;
    }
    this.mLoginBusy = true;
    // One answer per try: a host that calls back and then throws, or calls back twice, fails or succeeds once.
    let answered = false;
    const once = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A): void => {
      if (answered) return;
      answered = true;
      fn(...args);
    };
    const fail = once((err: HostError | undefined) => this.onHostLoginFailed(err));
    try {
      api.login({
        success: once((res: unknown) => {
          const code = (res as { code?: unknown } | undefined)?.code;
          if (typeof code !== "string" || code === "") {
            this.onHostLoginFailed({ errMsg: "login: the host gave no code" });
            return;
          }
          this.mLoginBusy = false;
          console.log("--login success--", { code: redact(code) });
          this.mLoginResult = { code };
          this.mLocalId = QQAccount.localId();
          this.mLoggedIn = true;
          this.mHub.emit(LOGIN_SUCC, { ...this.mLoginResult });
        }),
        fail,
      });
    } catch (e) {
      // A host that throws instead of calling back has failed this try; the busy mark must not outlive it, or
      // no later login would ever start.
      fail({ errMsg: "login threw: " + (e instanceof Error ? e.message : String(e)) });
    }
  }

  private onHostLoginFailed(err: HostError | undefined): void {
    console.log("--login fail--", err?.errMsg ?? err);
    TimerManager.default.once(QQAccount.RETRY_DELAY, () => {
      this.mLoginBusy = false;
      this.hostLogin();
    });
  }

  /** The id kept under "qq_openid", or one drawn for this run. */
  private static localId(): string {
    const stored = sys.localStorage.getItem(OPENID_KEY);
    return stored ? stored : randomQQId(LOCAL_ID_LENGTH);
  }

  authenticate(): Promise<boolean> {
    if (this.mSettings[USER_INFO_SCOPE] === true) return Promise.resolve(true);
    const answered = new Promise<boolean>((resolve) => this.mHub.once(AUTH_SUCC, (ok: unknown) => resolve(ok === true)));
    const api = getWechatApi();
    if (!api) {
      console.error("[QQAccount] no host to ask for the authorisation");
      this.mHub.emit(AUTH_SUCC, false);
      return answered;
    }
    api.getSetting({
      success: (res) => {
        this.mSettings = { ...(res?.authSetting ?? {}) };
        if (this.mSettings[USER_INFO_SCOPE] === true) {
          this.mHub.emit(AUTH_SUCC, true);
          return;
        }
        api.authorize({
          scope: USER_INFO_SCOPE,
          success: () => {
            this.mSettings[USER_INFO_SCOPE] = true;
            this.mHub.emit(AUTH_SUCC, true);
          },
          fail: () => this.mHub.emit(AUTH_SUCC, false),
        });
      },
      fail: () => this.mHub.emit(AUTH_SUCC, false),
    });
    return answered;
  }

  isAuthenticated(): boolean {
    return this.mSettings[USER_INFO_SCOPE] === true;
  }

  getUserInfo(): Promise<PlatformUserInfo | undefined> {
    if (this.mUserInfo) return Promise.resolve({ ...this.mUserInfo });
    const answered = new Promise<PlatformUserInfo | undefined>((resolve) =>
      this.mHub.once(USER_INFO_SUCC, (info: unknown) => resolve(info as PlatformUserInfo | undefined)),
    );
    const nothing = (): void => this.mHub.emit(USER_INFO_SUCC, undefined);
    this.authenticate().then(
      (granted) => {
        const api = getQQApi();
        if (!granted || !api) {
          nothing();
          return;
        }
        api.getUserInfo({
          success: (res) => {
            const user = res?.userInfo;
            if (!user || typeof user.nickName !== "string") {
              console.error("[QQAccount] the host's user record has no nickName");
              nothing();
              return;
            }
            this.mUserInfo = {
              uid: this.getUUID(),
              avatarUrl: typeof user.avatarUrl === "string" ? user.avatarUrl : "",
              nickName: user.nickName,
            };
            this.mHub.emit(USER_INFO_SUCC, { ...this.mUserInfo });
          },
          fail: nothing,
        });
      },
      nothing,
    );
    return answered;
  }
}
