import { view } from "@engine";
import { Platform, type ResizeListener } from "../Platform";

/**
 * The browser platform, and the base of the mini-game hosts. Resize notices come from the engine
 * view's single resize callback: registering replaces an earlier one, unregistering clears it.
 */
export class PlatformWeb extends Platform {
  override registerResizeListener(listener: ResizeListener): void {
    view.setResizeCallback(listener);
  }

  override unregisterResizeListener(_listener: ResizeListener): void {
    view.setResizeCallback(null);
  }
}
