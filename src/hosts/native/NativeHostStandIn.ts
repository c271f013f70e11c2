/**
 * Stand-in of the native app around the game on Android and iOS: the static methods of its bridge
 * class, called through `callStaticMethod`, and the app's calls into the global functions the
 * game installs ("handleCallbackNative", "on_reward_video_finish", ...).
 *
 * Android calls carry a type signature: (class, method, signature, ...args).
 * iOS calls name a selector: (class, selector, ...args).
 */

export type NativeOs = "android" | "ios";

export interface NativeCall {
  className: string;
  method: string;
  signature?: string;
  args: unknown[];
}

type Handler = (...args: unknown[]) => unknown;

export class NativeHostStandIn {
  readonly calls: NativeCall[] = [];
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
}
