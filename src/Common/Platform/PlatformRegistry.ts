import type { Platform } from "./Platform";
import { RuntimeInfo } from "./RuntimeInfo";

/** The six runtimes, in the order the selection tests them. */
export enum PlatformKind {
  NativeIOS = 0,
  NativeAndroid = 1,
  Native = 2,
  Wechat = 3,
  QQ = 4,
  Web = 5,
}

export type PlatformClass = new () => Platform;

/** Where a runtime whose platform is not in this build falls back to: its family's base. */
const FALLBACK: Record<PlatformKind, PlatformKind | null> = {
  [PlatformKind.NativeIOS]: PlatformKind.Native,
  [PlatformKind.NativeAndroid]: PlatformKind.Native,
  [PlatformKind.Native]: null,
  [PlatformKind.Wechat]: PlatformKind.Web,
  [PlatformKind.QQ]: PlatformKind.Web,
  [PlatformKind.Web]: null,
};

/**
 * The platform components the build offers, by runtime. Each platform module registers its class
 * (see `Platforms.ts`); the platform manager asks for the class of the runtime it is in.
 */
export class PlatformRegistry {
  private static readonly sClasses = new Map<PlatformKind, PlatformClass>();

  static register(kind: PlatformKind, cls: PlatformClass): void {
    PlatformRegistry.sClasses.set(kind, cls);
  }

  /** Tests: take a platform out of the build again. */
  static unregister(kind: PlatformKind): void {
    PlatformRegistry.sClasses.delete(kind);
  }

  static registered(kind: PlatformKind): PlatformClass | undefined {
    return PlatformRegistry.sClasses.get(kind);
  }

  /** The runtime, tested in order: native iOS, native Android, other native, WeChat, QQ, otherwise a browser. */
  static detectKind(): PlatformKind {
    if (RuntimeInfo.isNativeIOS) return PlatformKind.NativeIOS;
    if (RuntimeInfo.isNativeAndroid) return PlatformKind.NativeAndroid;
    if (RuntimeInfo.isNative) return PlatformKind.Native;
    if (RuntimeInfo.isWechat) return PlatformKind.Wechat;
    if (RuntimeInfo.isQQ) return PlatformKind.QQ;
    return PlatformKind.Web;
  }

  /** The class for a runtime, or its family's base (with a console line) when the build lacks it. */
  static classFor(kind: PlatformKind): PlatformClass {
    let k: PlatformKind | null = kind;
    while (k !== null) {
      const cls = PlatformRegistry.sClasses.get(k);
      if (cls) {
        if (k !== kind) console.warn("[PlatformManager] no platform for", PlatformKind[kind], "in this build; using", PlatformKind[k]);
        return cls;
      }
      k = FALLBACK[k];
    }
    throw new Error("no platform registered for " + PlatformKind[kind]);
  }
}
