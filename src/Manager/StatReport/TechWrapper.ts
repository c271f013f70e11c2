import { StatWrapper } from "./StatWrapper";

export interface TechStat {
  avg_fps: number;
  var_fps: number;
  avg_ui_load_time: number;
  mem_warns: number;
  errs: number;
  benchmark_level: number;
}

const MAX_SAMPLES = 60;
/** The frame-rate figures are only recomputed from more samples than this. */
const MIN_SAMPLES = 10;
const MAX_UI_LOAD_S = 10;
const LOAD_UI_TIME = "load_ui_time";
const LOAD_UI_COUNT = "load_ui_count";

/** Frame rates, panel load times, memory warnings, script errors and the device's level. */
export class TechWrapper extends StatWrapper<TechStat> {
  private readonly mSamples: number[] = [];
  private mNextSample = 0;
  private mPeriodFrames = 0;
  private mPeriodSeconds = 0;

  constructor(benchmarkLevel?: number) {
    super("tech", true);
    if (benchmarkLevel !== undefined) this.mRecord.benchmark_level = benchmarkLevel;
  }

  get sampleCount(): number {
    return this.mSamples.length;
  }

  override get data(): TechStat {
    const n = this.mSamples.length;
    if (n > MIN_SAMPLES) {
      const mean = this.mSamples.reduce((a, b) => a + b, 0) / n;
      this.mRecord.avg_fps = mean;
      this.mRecord.var_fps = this.mSamples.reduce((a, s) => a + (s - mean) * (s - mean), 0) / n;
    }
    const count = this.getValueI(LOAD_UI_COUNT, 0);
    if (count >= 1) this.mRecord.avg_ui_load_time = this.getValueF(LOAD_UI_TIME, 0) / count;
    this.flush();
    return this.mRecord;
  }

  /** Counts a frame; every period of at least 1 s gives one frame-rate sample into a ring of 60. */
  onUpdate(dt: number): void {
    this.mPeriodFrames += 1;
    this.mPeriodSeconds += dt;
    if (this.mPeriodSeconds < 1 - 1e-9) return; // frame times summing a hair short of 1 s still close the period
    this.addSample(this.mPeriodFrames / this.mPeriodSeconds);
    this.mPeriodFrames = 0;
    this.mPeriodSeconds = 0;
  }

  addSample(fps: number): void {
    this.mSamples[this.mNextSample] = fps;
    this.mNextSample = (this.mNextSample + 1) % MAX_SAMPLES;
  }

  receiveErr(count = 1): void {
    this.mRecord.errs += count;
    this.flush();
  }

  receiveMemWarn(count = 1): void {
    this.mRecord.mem_warns += count;
    this.flush();
  }

  /** One panel load; only loads of 0 to 10 s are counted. */
  loadUI(seconds: number): void {
    if (!(seconds >= 0 && seconds <= MAX_UI_LOAD_S)) return;
    this.setValueF(LOAD_UI_TIME, this.getValueF(LOAD_UI_TIME, 0) + seconds);
    this.setValueI(LOAD_UI_COUNT, this.getValueI(LOAD_UI_COUNT, 0) + 1);
  }

  protected defaultRecord(): TechStat {
    return { avg_fps: 0, var_fps: 0, avg_ui_load_time: 0, mem_warns: 0, errs: 0, benchmark_level: 0 };
  }
}
