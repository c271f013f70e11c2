import { type KeyValueStorage, pickStorage } from "./MemoryStorage";

type NumberSource = () => number;

interface HostGlobals {
  navigator?: { userAgent?: string; language?: string; platform?: string };
  process?: { platform?: string; versions?: { node?: string } };
  document?: unknown;
  wx?: unknown;
  qq?: unknown;
  jsb?: { os?: string } | unknown;
}

/**
 * System facts, storage, wall clock and random source. The clock and the random source are the only ones the game
 * reads, so tests replace them here. Facts are plain fields: `detect()` fills them from the host, tests may
 * overwrite them.
 */
class Sys {
  // Operating systems (the names analytics reports as they stand).
  readonly OS_IOS = "iOS";
  readonly OS_ANDROID = "Android";
  readonly OS_WINDOWS = "Windows";
  readonly OS_OSX = "OS X";
  readonly OS_LINUX = "Linux";
  readonly OS_UNKNOWN = "Unknown";

  // Runtimes.
  readonly UNKNOWN = -1;
  readonly WIN32 = 0;
  readonly LINUX = 1;
  readonly MACOS = 2;
  readonly ANDROID = 3;
  readonly IPHONE = 4;
  readonly IPAD = 5;
  readonly MOBILE_BROWSER = 100;
  readonly DESKTOP_BROWSER = 101;
  readonly WECHAT_GAME = 104;
  readonly QQ_PLAY = 105;

  readonly LANGUAGE_CHINESE = "zh";
  readonly LANGUAGE_ENGLISH = "en";
  readonly LANGUAGE_UNKNOWN = "unknown";

  /** The browser's localStorage, or an in-memory store under Node. */
  localStorage: KeyValueStorage = pickStorage();

  os: string = this.OS_UNKNOWN;
  osVersion = "";
  platform: number = this.UNKNOWN;
  isNative = false;
  isBrowser = false;
  isMobile = false;
  /** Two-letter language code ("zh", "en", ...). */
  language: string = this.LANGUAGE_UNKNOWN;
  /** Full language tag as the host gives it ("zh-CN"). */
  languageCode = "";

  private mTimeSource: NumberSource | null = null;
  private mRandomSource: NumberSource | null = null;

  constructor() {
    this.detect();
  }

  /** Wall clock in milliseconds since the epoch. */
  now(): number {
    return this.mTimeSource ? this.mTimeSource() : Date.now();
  }

  /** Uniform in [0, 1). */
  random(): number {
    return this.mRandomSource ? this.mRandomSource() : Math.random();
  }

  /** Replaces the wall clock; null restores the real one. */
  setTimeSource(fn: NumberSource | null): void {
    this.mTimeSource = fn;
  }

  /** Replaces the random source; null restores the real one. */
  setRandomSource(fn: NumberSource | null): void {
    this.mRandomSource = fn;
  }

  /** Reads the host's facts again (a test that installs a host stand-in calls this afterwards). */
  detect(g: HostGlobals = globalThis as HostGlobals): void {
    const ua = g.navigator?.userAgent ?? "";
    const hasDom = typeof g.document !== "undefined";
    this.os = detectOs(this, ua, g.process?.platform);
    this.osVersion = detectOsVersion(ua, this.os);
    const lang = g.navigator?.language ?? "";
    this.languageCode = lang;
    this.language = lang ? lang.split("-")[0].toLowerCase() : this.LANGUAGE_UNKNOWN;

    const mobileOs = this.os === this.OS_IOS || this.os === this.OS_ANDROID;
    this.isMobile = mobileOs || /Mobi/i.test(ua);
    this.isNative = typeof g.jsb !== "undefined" && !hasDom;
    if (g.qq !== undefined) {
      this.platform = this.QQ_PLAY;
      this.isBrowser = false;
    } else if (g.wx !== undefined) {
      this.platform = this.WECHAT_GAME;
      this.isBrowser = false;
    } else if (this.isNative) {
      this.platform = this.os === this.OS_IOS ? this.IPHONE : this.os === this.OS_ANDROID ? this.ANDROID : this.WIN32;
      this.isBrowser = false;
    } else if (hasDom) {
      this.isBrowser = true;
      this.platform = this.isMobile ? this.MOBILE_BROWSER : this.DESKTOP_BROWSER;
    } else {
      this.isBrowser = false;
      this.platform = this.UNKNOWN;
    }
  }
}

function detectOs(s: Sys, ua: string, nodePlatform: string | undefined): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return s.OS_IOS;
  if (/Android/i.test(ua)) return s.OS_ANDROID;
  if (/Windows/i.test(ua)) return s.OS_WINDOWS;
  if (/Mac OS X|Macintosh/i.test(ua)) return s.OS_OSX;
  if (/Linux|X11/i.test(ua)) return s.OS_LINUX;
  if (!ua && nodePlatform) {
    if (nodePlatform === "win32") return s.OS_WINDOWS;
    if (nodePlatform === "darwin") return s.OS_OSX;
    if (nodePlatform === "linux") return s.OS_LINUX;
  }
  return s.OS_UNKNOWN;
}

function detectOsVersion(ua: string, os: string): string {
  let m: RegExpMatchArray | null = null;
  if (os === "iOS") m = ua.match(/OS (\d+)[_.](\d+)/);
  else if (os === "Android") m = ua.match(/Android (\d+)(?:\.(\d+))?/);
  else if (os === "Windows") m = ua.match(/Windows NT (\d+)\.(\d+)/);
  if (!m) return "";
  return m[2] !== undefined ? `${m[1]}.${m[2]}` : m[1];
}

export type { Sys };
export const sys = new Sys();
