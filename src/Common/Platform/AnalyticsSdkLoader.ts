import { getMiniGameApi } from "./HostApi";
import { AnalyticsSdkConfig } from "./AnalyticsSdkConfig";
import { RuntimeInfo } from "./RuntimeInfo";

/**
 * Loads the analytics SDK into the mini-game host's API object; the launcher does it first thing
 * on WeChat and QQ. Resolves false where there is no host or the SDK cannot be loaded.
 */
export async function loadAnalyticsSdk(): Promise<boolean> {
  const api = getMiniGameApi();
  if (!api || !(RuntimeInfo.isWechat || RuntimeInfo.isQQ)) return false;
  if (api.sdkSendEvent) return true;
  try {
    const { AnalyticsSdkStandIn } = await import("@src/hosts/AnalyticsSdkStandIn");
    new AnalyticsSdkStandIn({ app_key: AnalyticsSdkConfig.app_key, getLocation: AnalyticsSdkConfig.getLocation }).attachTo(api);
    return true;
  } catch (e) {
    console.error("[Analytics] the analytics SDK could not be loaded:", e);
    return false;
  }
}
