/*
 * Hands readiness and events on to a sender component that onLoad creates; calls arriving before
 * that are dropped, not queued.
 */
import { Component } from "@engine";
import { AnalyticsSdkSender } from "../../AnalyticsSdkSender";
import type { AnalyticsService } from "../../PlatformInterfaces";

/** The WeChat analytics service: a front for the SDK sender on the same node. */
export class AnalyticsWechat extends Component implements AnalyticsService {
  private mSender: AnalyticsSdkSender | null = null;

  get sender(): AnalyticsSdkSender | null {
    return this.mSender;
  }

  onLoad(): void {
    this.mSender = this.node.addComponent(AnalyticsSdkSender);
  }

  setReady(playerId: string | number, os: string, version: string): void {
    this.mSender?.setReady(playerId, os, version);
  }

  report(eventId: string, data: Record<string, unknown>): void {
    // The field is never cleared, so after the sender is destroyed only isValid stops a late event
    // from reaching it.
    if (this.mSender?.isValid) this.mSender.report(eventId, data);
  }
}
