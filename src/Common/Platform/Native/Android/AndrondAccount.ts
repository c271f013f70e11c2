import { Component, EventTarget } from "@engine";
import { TimerManager } from "../../../../Manager/TimerManager";
import { setGlobalFunction } from "../../HostApi";
import type { AccountService, LoginResult, PlatformUserInfo } from "../../PlatformInterfaces";
import { redact } from "../../Redact";
import { NativeBridge } from "../NativeBridge";

const AUTH_SUCC = "auth-succ";
const GET_USER_INFO = "get-user-info";
const ON_AUTHENTICATED = "on_authenticated";
const ON_GET_USER_INFO = "on_get_user_info";

/**
 * The player's account in the Android app: the device id the app gives, and the app's own
 * authorisation for the player's name and picture. The app reports a granted authorisation through
 * "on_authenticated" and the user record through "on_get_user_info"; it never reports a refusal,
 * so a request that hears nothing for a while counts as refused.
 */
export class AndrondAccount extends Component implements AccountService {
  /** Seconds of game time after which an unanswered authorisation request answers false. */
  static AUTH_TIMEOUT = 30;

  readonly source = "";
  private mDeviceId: string | null = null;
  /** undefined until the app was asked. */
  private mAuthorized: boolean | undefined = undefined;
  private mUserInfo: PlatformUserInfo | null = null;
  private readonly mHub = new EventTarget();

  onLoad(): void {
    setGlobalFunction(ON_AUTHENTICATED, this.onAuthenticated);
    setGlobalFunction(ON_GET_USER_INFO, this.onGetUserInfo);
  }

  onDestroy(): void {
    const g = globalThis as Record<string, unknown>;
    if (g[ON_AUTHENTICATED] === this.onAuthenticated) setGlobalFunction(ON_AUTHENTICATED, undefined);
    if (g[ON_GET_USER_INFO] === this.onGetUserInfo) setGlobalFunction(ON_GET_USER_INFO, undefined);
    this.mHub.clear();
  }

  /** The device id of the app; refused when the app gives none. */
  login(): Promise<LoginResult> {
    return new Promise((resolve, reject) => {
      let id: unknown;
      try {
        id = NativeBridge.call("getDeviceGuid", "()Ljava/lang/String;");
      } catch (e) {
        console.error("[AndrondAccount] getDeviceGuid failed:", e);
        reject(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      if (typeof id !== "string" || id === "") {
        console.error("[AndrondAccount] the app gave no device id:", redact(id));
        reject(new Error("no device id"));
        return;
      }
      this.mDeviceId = id;
      resolve({ uuid: id });
    });
  }

  isLoggedIn(): boolean {
    return this.mDeviceId !== null;
  }

  /** Asks the app once; its answer stands until "on_authenticated" grants it. */
  isAuthenticated(): boolean {
    if (this.mAuthorized === undefined) {
      try {
        this.mAuthorized = NativeBridge.call("isAuthorized", "()Z") === true;
      } catch (e) {
        console.error("[AndrondAccount] isAuthorized failed:", e);
        this.mAuthorized = false;
      }
    }
    return this.mAuthorized;
  }

  authenticate(): Promise<boolean> {
    if (this.mAuthorized === true) return Promise.resolve(true);
    try {
      NativeBridge.call("authenticate", "()V");
    } catch (e) {
      console.error("[AndrondAccount] authenticate failed:", e);
      return Promise.resolve(false);
    }
    // the app may have answered during the call
    if (this.authorizedNow()) return Promise.resolve(true);
    return new Promise((resolve) => {
      let timer = -1;
      const onAnswer = (granted: unknown): void => {
        TimerManager.default.removeId(timer);
        resolve(granted === true);
      };
      this.mHub.once(AUTH_SUCC, onAnswer);
      timer = TimerManager.default.once(AndrondAccount.AUTH_TIMEOUT, () => {
        this.mHub.off(AUTH_SUCC, onAnswer);
        resolve(false);
      });
    });
  }

  private authorizedNow(): boolean {
    return this.mAuthorized === true;
  }

  getUserInfo(): Promise<PlatformUserInfo | undefined> {
    if (this.mUserInfo) return Promise.resolve({ ...this.mUserInfo });
    if (!this.isAuthenticated()) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.mHub.once(GET_USER_INFO, (info: unknown) => resolve(info as PlatformUserInfo | undefined));
      try {
        NativeBridge.call("getUserInfo", "()V");
      } catch (e) {
        console.error("[AndrondAccount] getUserInfo failed:", e);
        this.mHub.emit(GET_USER_INFO, undefined);
      }
    });
  }

  private readonly onAuthenticated = (): void => {
    this.mAuthorized = true;
    this.mHub.emit(AUTH_SUCC, true);
  };

  /** A record that does not parse or has no name answers the waiting callers with nothing. */
  private readonly onGetUserInfo = (text?: unknown): void => {
    const info = this.parseUserInfo(text);
    if (info) this.mUserInfo = info;
    this.mHub.emit(GET_USER_INFO, info ? { ...info } : undefined);
  };

  private parseUserInfo(text: unknown): PlatformUserInfo | null {
    let record: unknown;
    try {
      record = JSON.parse(String(text));
    } catch {
      console.error("[AndrondAccount] the user record from the app is not JSON");
      return null;
    }
    const r = record as Record<string, unknown> | null;
    if (typeof r !== "object" || r === null || typeof r.nickName !== "string") {
      console.error("[AndrondAccount] the user record from the app has no nickName");
      return null;
    }
    return {
      uid: this.mDeviceId ?? "",
      nickName: r.nickName,
      avatarUrl: typeof r.avatarUrl === "string" ? r.avatarUrl : "",
    };
  }
}
