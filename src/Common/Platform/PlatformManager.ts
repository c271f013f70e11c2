import { Component, systemEvent, SystemEventType } from "@engine";
import type { Platform } from "./Platform";
import { PlatformRegistry } from "./PlatformRegistry";
import "./Platforms";

/** The engine-wide event sent on every resize notice of the platform. */
export const SCREEN_RESIZE_EVENT = SystemEventType.SCREEN_RESIZE;

/**
 * The first component of the start-up canvas: picks the platform of the runtime once, attaches it
 * to its own node and starts the account login early.
 */
export class PlatformManager extends Component {
  static I: PlatformManager | null = null;

  private mImpl: Platform | null = null;

  /** Whether the platform component exists (it does from this component's load on). */
  get loaded(): boolean {
    return this.mImpl !== null;
  }

  /** The platform component; exists from this component's load on. */
  get impl(): Platform {
    if (!this.mImpl) throw new Error("platform not loaded yet");
    return this.mImpl;
  }

  onLoad(): void {
    PlatformManager.I = this;
    const impl = this.node.addComponent(PlatformRegistry.classFor(PlatformRegistry.detectKind()));
    this.mImpl = impl;
    impl.registerResizeListener(this.onResize);
    // The answer is not used here: the call only starts the host login early.
    impl.account.login().catch((e: unknown) => console.error("[PlatformManager] early login failed:", e));
  }

  onDestroy(): void {
    if (PlatformManager.I === this) PlatformManager.I = null;
    this.mImpl?.unregisterResizeListener(this.onResize);
  }

  private readonly onResize = (): void => {
    systemEvent.emit(SCREEN_RESIZE_EVENT);
  };
}
