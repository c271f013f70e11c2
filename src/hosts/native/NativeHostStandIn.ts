/**
 * Stand-in of the native app around the game on Android and iOS: the static methods of its bridge
 * class, called through `callStaticMethod`, and the app's calls into the global functions the
 * game installs ("handleCallbackNative", "on_reward_video_finish", ...).
 *
 * Android calls carry a type signature: (class, method, signature, ...args).
 * iOS calls name a selector: (class, selector, ...args).
 *
 * Like the real bridge, it answers only the methods the app has, on the class it has them on: a
 * call to another class, to a method the system lacks, or (Android) with another signature throws.
 */

export type NativeOs = "android" | "ios";

export interface NativeCall {
  className: string;
  method: string;
  signature?: string;
  args: unknown[];
}

type Handler = (...args: unknown[]) => unknown;

/** The bridge class on each system. */
export const NATIVE_BRIDGE_CLASS: Record<NativeOs, string> = {
  android: "com/quorvin/zelmo/JSBridge",
  ios: "JSBridge",
};

/**
 * The app's bridge methods: on Android with their one signature ("" where the app takes the class
 * and method name only), on iOS by name or selector.
 */
const ANDROID_METHODS: ReadonlyMap<string, string> = new Map([
  ["initSDK", ""],
  ["reportError", "(Ljava/lang/String;)V"],
  ["getScreenSafeAreaInset", "()Ljava/lang/String;"],
  ["showRewardVideo", "()V"],
  ["isRewardVideoReady", "()Z"],
  ["getDeviceGuid", "()Ljava/lang/String;"],
  ["authenticate", "()V"],
  ["isAuthorized", "()Z"],
  ["getUserInfo", "()V"],
  ["getLaunchOptions", "()Ljava/lang/String;"],
  ["share", "(Ljava/lang/String;Ljava/lang/String;)V"],
  ["reportEvent", "(Ljava/lang/String;Ljava/lang/String;)V"],
]);
const IOS_METHODS: ReadonlySet<string> = new Set(["initSDK", "getScreenSafeAreaInset", "showRewardVideo:", "isRewardVideoReady"]);

export class NativeHostStandIn {
  readonly calls: NativeCall[] = [];
  /** Calls the app refused (wrong class, method or signature), in order. */
  readonly refused: NativeCall[] = [];
  /** Callback ids of iOS videos that are playing, oldest first. */
  readonly pendingVideoIds: string[] = [];
  private readonly handlers = new Map<string, Handler>();

  constructor(
    readonly os: NativeOs,
    private readonly globals: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  ) {
    this.handle("initSDK", () => undefined);
    this.handle("getScreenSafeAreaInset", () => JSON.stringify({ top: 0, bottom: 0, left: 0, right: 0 }));
    this.handle("isRewardVideoReady", () => true);
    this.handle("showRewardVideo", () => undefined);
    this.handle("showRewardVideo:", (id) => {
      this.pendingVideoIds.push(String(id));
    });
    this.handle("getDeviceGuid", () => "stand-in-device-guid");
    this.handle("isAuthorized", () => false);
    this.handle("authenticate", () => undefined);
    this.handle("getUserInfo", () => undefined);
    this.handle("getLaunchOptions", () => "");
    this.handle("share", () => undefined);
    this.handle("reportEvent", () => undefined);
    this.handle("reportError", () => undefined);
  }

  /** Scripts what one native method does and answers. */
  handle(method: string, fn: Handler): this {
    this.handlers.set(method, fn);
    return this;
  }

  callStaticMethod(className: string, method: string, ...rest: unknown[]): unknown {
    const call: NativeCall =
      this.os === "android"
        ? { className, method, signature: rest[0] as string | undefined, args: rest.slice(1) }
        : { className, method, args: rest };
    const refusal = this.refusalOf(call);
    if (refusal) {
      this.refused.push(call);
      throw new Error(refusal);
    }
    this.calls.push(call);
    const h = this.handlers.get(method);
    if (!h) throw new Error("native method not found: " + className + "." + method);
    return h(...call.args);
  }

  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The native side calls one of the game's global functions. */
  callGlobal(name: string, ...args: unknown[]): unknown {
    const fn = this.globals[name];
    if (typeof fn !== "function") throw new Error("global function not installed: " + name);
    return (fn as Handler)(...args);
  }

  /** Ends the current rewarded video, the way each system reports it. */
  finishVideo(rewarded: boolean): void {
    if (this.os === "android") {
      this.callGlobal("on_reward_video_finish", rewarded);
      return;
    }
    const id = this.pendingVideoIds.shift();
    if (id === undefined) throw new Error("no video playing");
    this.callGlobal("handleCallbackNative", id, rewarded);
  }

  private refusalOf(call: NativeCall): string | null {
    const cls = NATIVE_BRIDGE_CLASS[this.os];
    if (call.className !== cls) return "class not found: " + call.className;
    if (this.os === "ios") return IOS_METHODS.has(call.method) ? null : "unrecognized selector: " + call.method;
    const signature = ANDROID_METHODS.get(call.method);
    if (signature === undefined) return "method not found: " + cls + "." + call.method;
    if ((call.signature ?? "") !== signature) {
      return "method " + call.method + " has no signature " + String(call.signature);
    }
    return null;
  }
}
