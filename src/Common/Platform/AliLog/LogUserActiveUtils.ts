import { Component, type Node } from "@engine";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { PlatformManager } from "../PlatformManager";
import { ReportHelper } from "../ReportHelper";
import { AliLogService } from "./AliLogService";

/**
 * The user-active heartbeat: how long the game has been played in this run, reported at 0, 10, ...
 * 60 s, then every 30 s up to 180 s, then every 300 s from 480 s on, and at every resume. One runs
 * per run, on the platform node.
 */
export class LogUserActiveUtils extends Component {
  /** Attaches a heartbeat to the node unless one is there already; returns the one that runs. */
  static ensureOn(node: Node): LogUserActiveUtils {
    return node.getComponent(LogUserActiveUtils) ?? node.addComponent(LogUserActiveUtils);
  }

  /** Seconds of play at which the scheduled record number `state` is due. */
  static dueTime(state: number): number {
    if (state <= 6) return 10 * state;
    if (state <= 10) return 30 * (state - 6) + 60;
    return 300 * (state - 10) + 180;
  }

  /** Seconds of play since the heartbeat started: the sum of the frame durations. */
  liveTime = 0;
  /** Scheduled records sent so far. */
  state = 0;
  private mFrameCount = 0;

  /** The run's average frames per second, whole part (a summed frame time a hair short does not cost a frame). */
  get fps(): number {
    return this.liveTime > 0 ? Math.floor(this.mFrameCount / this.liveTime + 1e-9) : 0;
  }

  start(): void {
    this.send(true);
    EventMgr.addEvent(EventId.Event_Application_Resume, this.onResume, this);
  }

  update(dt: number): void {
    this.mFrameCount++;
    this.liveTime += dt;
    if (this.liveTime >= LogUserActiveUtils.dueTime(this.state)) {
      this.send(false);
      this.state++;
    }
  }

  onDestroy(): void {
    EventMgr.removeEvent(EventId.Event_Application_Resume, this.onResume, this);
  }

  private onResume(): void {
    this.send(true);
  }

  private send(isResume: boolean): void {
    const source = PlatformManager.I?.loaded ? (PlatformManager.I.impl.account?.source ?? "") : "";
    AliLogService.I.logUserActive(this.liveTime, isResume, this.fps, source);
    ReportHelper.active();
  }
}
