import { sys } from "@engine";

/**
 * The runtime tests, answered from the engine's system information; they hold before the platform
 * manager exists, so start-up code may ask them at any time.
 */
export class RuntimeInfo {
  /** A native app build. */
  static get isNative(): boolean {
    return sys.isNative;
  }

  /** The operating system is iOS, whatever the runtime (mini-game hosts included). */
  static get isIOS(): boolean {
    return sys.os === sys.OS_IOS;
  }

  /** The operating system is Android, whatever the runtime. */
  static get isAndroid(): boolean {
    return sys.os === sys.OS_ANDROID;
  }

  static get isNativeIOS(): boolean {
    return RuntimeInfo.isNative && RuntimeInfo.isIOS;
  }

  static get isNativeAndroid(): boolean {
    return RuntimeInfo.isNative && RuntimeInfo.isAndroid;
  }

  static get isMobileNative(): boolean {
    return RuntimeInfo.isNativeIOS || RuntimeInfo.isNativeAndroid;
  }

  /** A web browser (not a mini-game host, not a native app). */
  static get isBrowser(): boolean {
    return sys.isBrowser && !RuntimeInfo.isNative && !RuntimeInfo.isWechat && !RuntimeInfo.isQQ;
  }

  static get isWechat(): boolean {
    return !sys.isNative && sys.platform === sys.WECHAT_GAME;
  }

  static get isWechatIOS(): boolean {
    return RuntimeInfo.isWechat && RuntimeInfo.isIOS;
  }

  static get isWechatAndroid(): boolean {
    return RuntimeInfo.isWechat && RuntimeInfo.isAndroid;
  }

  static get isQQ(): boolean {
    return !sys.isNative && sys.platform === sys.QQ_PLAY;
  }

  static get isQQIOS(): boolean {
    return RuntimeInfo.isQQ && RuntimeInfo.isIOS;
  }

  static get isQQAndroid(): boolean {
    return RuntimeInfo.isQQ && RuntimeInfo.isAndroid;
  }
}
