import { Component } from "@engine";
import type { AnalyticsService } from "./PlatformInterfaces";

export interface AnalyticsQueueItem {
  eventId: string;
  body: Record<string, unknown>;
}

export interface AnalyticsHeader {
  playerId?: string | number;
  os?: string;
  version?: string;
}

/**
 * The analytics queue: reporting never blocks or fails at the caller. It holds at most 20 events
 * (a full queue drops new ones), sends up to 3 a frame, and puts back at the end what a sender
 * could not send.
 */
export abstract class Analytics extends Component implements AnalyticsService {
  static readonly QUEUE_CAPACITY = 20;
  static readonly SENDS_PER_FRAME = 3;

  /** The header of every event once the social login has named the player. */
  private static sHeader?: AnalyticsHeader;

  /** While set, nothing is sent before `setReady`; nothing turns it on. */
  playerIdRequired = false;
  protected mQueue: AnalyticsQueueItem[] = [];
  protected mReady = false;

  report(eventId: string, body: Record<string, unknown>): void {
    this.enqueue({ eventId, body });
  }

  setReady(playerId: string | number, os: string, version: string): void {
    Analytics.sHeader = { playerId, os, version };
    this.mReady = true;
  }

  get ready(): boolean {
    return this.mReady;
  }

  /** A fresh copy, so a sender may add to it freely; empty before `setReady`. */
  getHeader(): AnalyticsHeader {
    return { ...(Analytics.sHeader ?? {}) };
  }

  /** For senders that learn of a failure later. */
  onFail(eventId: string, body: Record<string, unknown>): void {
    this.enqueue({ eventId, body });
  }

  get queueLength(): number {
    return this.mQueue.length;
  }

  /** True when the event is gone, false when it must be tried again. */
  protected abstract send(eventId: string, header: AnalyticsHeader, body: Record<string, unknown>): boolean;

  update(_dt: number): void {
    if (this.playerIdRequired && !this.mReady) return;
    const failed: AnalyticsQueueItem[] = [];
    for (let i = 0; i < Analytics.SENDS_PER_FRAME && this.mQueue.length > 0; i++) {
      const item = this.mQueue.shift()!;
      if (!this.trySend(item)) failed.push(item);
    }
    for (const item of failed) this.enqueue(item);
  }

  /** Tests: forget the header shared by every sender. */
  static resetHeader(): void {
    Analytics.sHeader = undefined;
  }

  private trySend(item: AnalyticsQueueItem): boolean {
    try {
      return this.send(item.eventId, this.getHeader(), item.body);
    } catch (e) {
      // a sender that throws would throw again every frame: drop the event
      console.error("[Analytics] send failed, event dropped:", item.eventId, e);
      return true;
    }
  }

  private enqueue(item: AnalyticsQueueItem): void {
    if (this.mQueue.length >= Analytics.QUEUE_CAPACITY || this.mQueue.includes(item)) return;
    this.mQueue.push(item);
  }
}
