import { sys } from "@engine";
import { Define } from "../../Define";
import { getNativeHost, setGlobalFunction } from "../HostApi";

type NativeCallback = (...values: unknown[]) => void;

/**
 * Calls into the native app, and the callbacks of calls the native side answers later by id.
 * Callback ids are never reused within a run; each callback runs at most once.
 */
export class NativeBridge {
  private static sCounter = 0;
  private static readonly sCallbacks = new Map<string, NativeCallback>();

  /** Installs "handleCallbackNative" for the native side. */
  static init(): void {
    setGlobalFunction("handleCallbackNative", (id: unknown, ...values: unknown[]) =>
      NativeBridge.handleCallbackNative(String(id), ...values.slice(0, 5)),
    );
  }

  static pushCallback(callback: NativeCallback): string {
    const id = String(NativeBridge.sCounter++);
    NativeBridge.sCallbacks.set(id, callback);
    return id;
  }

  /** Drops a callback the native side will not answer (its call failed). */
  static forget(id: string): void {
    NativeBridge.sCallbacks.delete(id);
  }

  /** Calls and forgets the callback of that id; an unknown id is ignored. */
  static handleCallbackNative(id: string, ...values: unknown[]): void {
    const cb = NativeBridge.sCallbacks.get(id);
    if (!cb) return;
    NativeBridge.sCallbacks.delete(id);
    cb(...values);
  }

  /**
   * One static method of the bridge class. Android calls carry the type signature; iOS calls name
   * the method (or selector) alone. Throws when the app offers no bridge or the method fails.
   */
  static call(method: string, androidSignature: string | undefined, ...args: unknown[]): unknown {
    const host = getNativeHost();
    if (!host) throw new Error("no native bridge");
    if (sys.os === sys.OS_IOS) return host.callStaticMethod(Define.JSBCLS, method, ...args);
    return host.callStaticMethod(Define.JSBCLS, method, androidSignature, ...args);
  }

  /** Tests: a fresh registry. */
  static reset(): void {
    NativeBridge.sCounter = 0;
    NativeBridge.sCallbacks.clear();
    setGlobalFunction("handleCallbackNative", undefined);
  }
}
