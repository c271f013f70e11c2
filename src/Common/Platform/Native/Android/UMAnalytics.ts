import { Analytics, type AnalyticsHeader } from "../../Analytics";
import { NativeBridge } from "../NativeBridge";

/**
 * Analytics of the Android app: the queue, sent through the app's event call. An event is never
 * queued again: once handed over it counts as gone.
 */
export class UMAnalytics extends Analytics {
  protected send(eventId: string, header: AnalyticsHeader, body: Record<string, unknown>): boolean {
    NativeBridge.call("reportEvent", "(Ljava/lang/String;Ljava/lang/String;)V", eventId, JSON.stringify({ ...header, ...body }));
    return true;
  }
}
