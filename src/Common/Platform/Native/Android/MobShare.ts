import { Component, sys } from "@engine";
import md5 from "js-md5/build/md5.mjs";
import { PlatformDefine } from "../../../PlatformDefine";
import { setGlobalFunction } from "../../HostApi";
import { unixNow } from "../../UnixTime";
import type { LaunchQuery, ShareMessage, ShareQuery, ShareService } from "../../PlatformInterfaces";
import { NativeBridge } from "../NativeBridge";

/** The digest of the last install launch query that was answered. */
const INSTALL_KEY = "_install_launch_options";
const ON_SHARE_QUERY = "on_share_query";
/** The app's icon on the native builds' CDN, the picture of every share. */
const APP_ICON_PATH = "/misc/app_icon_01_21.png";

/** A parsed launch query: a flat record (its values text, numbers or flags). */
type NativeLaunchQuery = Record<string, string | number | boolean>;

function isFlatRecord(v: unknown): v is NativeLaunchQuery {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  return Object.values(v).every(
    (x) => typeof x === "string" || typeof x === "boolean" || (typeof x === "number" && Number.isFinite(x)),
  );
}

/**
 * Shares and launch queries of the Android app. A launch query that came with the installation of
 * the app is answered in one run only: its digest is kept, and the same text later gives no query.
 */
export class MobShare extends Component implements ShareService {
  private mQuery: ShareQuery | null = null;
  private mCallback: ((query: LaunchQuery) => void) | null = null;

  onLoad(): void {
    setGlobalFunction(ON_SHARE_QUERY, this.onShareQuery);
    let text: unknown;
    try {
      text = NativeBridge.call("getLaunchOptions", "()Ljava/lang/String;");
    } catch (e) {
      console.error("[MobShare] getLaunchOptions failed:", e);
      return;
    }
    this.mQuery = MobShare.readLaunchQuery(text);
  }

  onDestroy(): void {
    if ((globalThis as Record<string, unknown>)[ON_SHARE_QUERY] === this.onShareQuery) setGlobalFunction(ON_SHARE_QUERY, undefined);
    this.mCallback = null;
  }

  /** The launch query, or null: empty, not JSON, not a flat record, or an install query answered before. */
  static readLaunchQuery(text: unknown): ShareQuery | null {
    if (typeof text !== "string" || text === "") return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      console.error("[MobShare] the launch query is not JSON; no query");
      return null;
    }
    if (!isFlatRecord(parsed)) {
      console.error("[MobShare] the launch query is not a flat record; no query");
      return null;
    }
    if (parsed.isInstall === true) {
      const digest = md5(text);
      if (sys.localStorage.getItem(INSTALL_KEY) === digest) return null;
      sys.localStorage.setItem(INSTALL_KEY, digest);
    }
    return parsed as ShareQuery;
  }

  getQuery(): LaunchQuery {
    return this.mQuery ?? {};
  }

  /** One callback: a later registration replaces it. */
  registerQueryCallback(callback: (query: LaunchQuery) => void): void {
    this.mCallback = callback;
  }

  /**
   * Hands the message to the app with the app icon as its picture; the query gets the time of the
   * share. The share counts as done once the app has it.
   */
  share(message: ShareMessage, _entry: string, query?: ShareQuery, done?: () => void): void {
    const withTime = query ? { ...query, _time_: unixNow() } : null;
    const body = { title: message.title, text: message.text, imageUrl: PlatformDefine.CDN_URL + APP_ICON_PATH };
    try {
      NativeBridge.call(
        "share",
        "(Ljava/lang/String;Ljava/lang/String;)V",
        JSON.stringify(body),
        withTime ? JSON.stringify(withTime) : "",
      );
    } catch (e) {
      console.error("[MobShare] share failed:", e);
      return;
    }
    done?.();
  }

  genShareQRCode(_query?: ShareQuery): Promise<string | undefined> {
    return Promise.reject(new Error("Method not implemented."));
  }

  private readonly onShareQuery = (text?: unknown): void => {
    const query = MobShare.readLaunchQuery(text);
    if (query && this.mCallback) this.mCallback(query);
  };
}
