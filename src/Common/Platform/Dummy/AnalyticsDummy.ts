/*
 * Turns reported events into console lines at once, keeping no queue, header or ready state.
 */
import { Component } from "@engine";
import type { AnalyticsService } from "../PlatformInterfaces";

/** Prints every event; nothing is sent. */
export class AnalyticsDummy extends Component implements AnalyticsService {
  setReady(_playerId: string | number, _os: string, _version: string): void {}

  report(eventId: string, data: Record<string, unknown>): void {
    // Data containing a cycle makes JSON.stringify throw to the caller.
    console.log("report event: eventId=[" + eventId + "], data=[" + JSON.stringify(data) + "]");
  }
}
