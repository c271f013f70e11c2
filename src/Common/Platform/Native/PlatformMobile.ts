import type { ScreenInsets } from "../PlatformInterfaces";
import { NativeBridge } from "./NativeBridge";
import { PlatformNative } from "./PlatformNative";

function isFraction(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= 1;
}

/** Zero stays zero (not -0), so insets compare plainly. */
const neg = (v: number): number => (v === 0 ? 0 : -v);

/** The base of the Android and iOS app platforms: the native bridge, the SDK start and the native safe area. */
export class PlatformMobile extends PlatformNative {
  private mSafeArea: ScreenInsets | null = null;

  override onLoad(): void {
    super.onLoad();
    NativeBridge.init();
    try {
      NativeBridge.call("initSDK", undefined);
    } catch (e) {
      console.error("[PlatformMobile] initSDK failed:", e);
    }
  }

  /** From the native inset fractions, asked once; a failed call or reply gives zero insets for the run. */
  override get safeArea(): ScreenInsets {
    if (!this.mSafeArea) this.mSafeArea = this.readSafeArea();
    return { ...this.mSafeArea };
  }

  private readSafeArea(): ScreenInsets {
    try {
      const text = NativeBridge.call("getScreenSafeAreaInset", "()Ljava/lang/String;");
      const f = JSON.parse(String(text)) as Record<string, unknown>;
      if (!f || ![f.top, f.bottom, f.left, f.right].every(isFraction)) throw new Error("not four fractions: " + String(text));
      const { width: W, height: H } = this.screenSize;
      return {
        top: neg((f.top as number) * H),
        bottom: (f.bottom as number) * H,
        left: (f.left as number) * W,
        right: neg((f.right as number) * W),
      };
    } catch (e) {
      console.error("[PlatformMobile] safe area unavailable:", e);
      return { top: 0, bottom: 0, left: 0, right: 0 };
    }
  }
}
