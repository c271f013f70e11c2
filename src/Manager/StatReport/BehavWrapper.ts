import { StatWrapper } from "./StatWrapper";

export interface BehavStat {
  /** Seconds played over all runs. */
  live_time: number;
  /** Runs started. */
  logins: number;
  /** Returns to the game. */
  switches: number;
}

/**
 * Play time, runs and returns. Time is the engine's running time; time spent away (between a pause
 * and the next resume) is not counted.
 */
export class BehavWrapper extends StatWrapper<BehavStat> {
  private mClock: number;
  private mAway = false;

  constructor(private readonly engineTime: () => number) {
    super("behav", true);
    this.mRecord.logins += 1;
    this.mClock = engineTime();
    this.flush();
  }

  override get data(): BehavStat {
    this.updateLiveTime();
    return this.mRecord;
  }

  onApplicationPause(): void {
    this.updateLiveTime();
    this.mAway = true;
    this.flush();
  }

  /** Counts a return; play time before a resume that had no pause is kept, time away is not. */
  onApplicationResume(): void {
    this.updateLiveTime();
    this.mRecord.switches += 1;
    this.flush();
    this.mAway = false;
    this.mClock = this.engineTime();
  }

  /** Adds the time since the clock and restarts it (nothing while the game is away). */
  updateLiveTime(): void {
    const now = this.engineTime();
    if (!this.mAway) this.mRecord.live_time += Math.max(0, now - this.mClock);
    this.mClock = now;
  }

  protected defaultRecord(): BehavStat {
    return { live_time: 0, logins: 0, switches: 0 };
  }
}
