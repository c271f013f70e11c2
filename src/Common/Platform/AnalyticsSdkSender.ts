import { sys } from "@engine";
import { Analytics, type AnalyticsHeader } from "./Analytics";
import { getMiniGameApi } from "./HostApi";

/** Sends through the mini-game analytics SDK's event call. */
export class AnalyticsSdkSender extends Analytics {
  private static sWarned = false;

  /** Header fields, then body fields (a body field wins), then `time` (ms) and `time_s` (zh-CN text). */
  static buildRecord(header: AnalyticsHeader, body: Record<string, unknown>, nowMs: number): Record<string, unknown> {
    return { ...header, ...body, time: nowMs, time_s: new Date(nowMs).toLocaleString("zh-CN") };
  }

  protected send(eventId: string, header: AnalyticsHeader, body: Record<string, unknown>): boolean {
    const api = getMiniGameApi();
    if (!api?.sdkSendEvent) {
      if (!AnalyticsSdkSender.sWarned) console.warn("[Analytics] the analytics SDK is not loaded; events are dropped");
      AnalyticsSdkSender.sWarned = true;
      return true;
    }
    api.sdkSendEvent(eventId, AnalyticsSdkSender.buildRecord(header, body, sys.now()));
    return true;
  }
}
