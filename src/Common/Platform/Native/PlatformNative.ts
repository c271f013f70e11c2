import { Platform, type ResizeListener } from "../Platform";

interface WindowEvents {
  addEventListener?(type: string, fn: () => void): void;
  removeEventListener?(type: string, fn: () => void): void;
}

/** Native builds on other systems, and the base of the mobile platforms: resize notices from the window. */
export class PlatformNative extends Platform {
  override registerResizeListener(listener: ResizeListener): void {
    (globalThis as WindowEvents).addEventListener?.("resize", listener);
  }

  override unregisterResizeListener(listener: ResizeListener): void {
    (globalThis as WindowEvents).removeEventListener?.("resize", listener);
  }
}
