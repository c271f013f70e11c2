/*
 * Builds telemetry records and passes them to a single sink. The event-specific methods only shape
 * a data object; `pushLog` and `pushLogs` add the time and header, and `safePush` delivers the
 * result. The sink and the two reporters are settled once, at the first read of `I`, so that read
 * has to come after the platform node is loaded if the reporters are to run.
 */
import { sys } from "@engine";
import { EventReporter } from "@src/Manager/StatReport/EventReporter";
import { StatReporter } from "@src/Manager/StatReport/StatReporter";
import { PlatformManager } from "../PlatformManager";
import { RuntimeInfo } from "../RuntimeInfo";
import { unixNow } from "../UnixTime";
import { ConsoleLogger } from "./ConsoleLogger";
import { LogStore, type LogHeader, type LogRecord, type LogSink } from "./LogRecord";
import { WXAliLogger } from "./WXAliLogger";

export interface GameEventRecord {
  ev: string;
  key: string;
  value: string | number;
}

/**
 * The one client of the log service: stamps every record with the time and the common header and
 * hands it to the sink. Created at its first use; the statistics and game-event reporters start
 * with it. Telemetry never fails towards its caller.
 */
export class AliLogService {
  private static sInstance: AliLogService | null = null;

  /**
   * The field is set only once the constructor has returned, so nothing that runs during
   * construction may read `I`; it would start building a second instance.
   */
  static get I(): AliLogService {
    if (!AliLogService.sInstance) AliLogService.sInstance = new AliLogService();
    return AliLogService.sInstance;
  }

  /** Tests: forget the instance (its components stay on their node). */
  static resetForTests(): void {
    AliLogService.sInstance = null;
  }

  /**
   * One object shared by reference with every record, so a change also shows in records the sink
   * still holds.
   */
  readonly header: LogHeader;
  readonly sink: LogSink;
  /**
   * Both reporters stay null for the life of the instance when no platform node existed at
   * construction.
   */
  readonly statReporter: StatReporter | null = null;
  readonly eventReporter: EventReporter | null = null;

  private constructor() {
    this.header = { uid: "", os: sys.os, device: "?", gameVersion: "1.0.0", network: "?" };
    const node = PlatformManager.I?.loaded ? PlatformManager.I.impl.node : undefined;
    // The component sink needs a node to live on, so a missing node falls back to the console even
    // on WeChat.
    if (RuntimeInfo.isWechat && !RuntimeInfo.isNative && node) this.sink = node.addComponent(WXAliLogger);
    else this.sink = new ConsoleLogger();
    if (!node) {
      console.warn("[AliLogService] no platform node: the statistics reporters are not started");
      // The sink is already set at this point, so logging works without the reporters.
      return;
    }
    this.statReporter = node.addComponent(StatReporter);
    // Assigned after the component is added, so code that runs while it is being added cannot
    // count on this logger.
    this.statReporter.logger = this;
    this.eventReporter = node.addComponent(EventReporter);
    this.eventReporter.logger = this;
  }

  /**
   * Affects the shared header, so no record has to be rebuilt when the user becomes known.
   */
  setUserId(uid: string | number): void {
    this.header.uid = String(uid);
  }

  pushLog(logStore: string, data: Record<string, unknown>): void {
    this.safePush(this.makeRecord(logStore, data, unixNow()));
  }

  pushLogs(logStore: string, list: Record<string, unknown>[]): void {
    // An empty batch never reaches the sink.
    if (list.length === 0) return;
    // Read once so that the whole batch carries the same time.
    const time = unixNow();
    this.safePush(list.map((d) => this.makeRecord(logStore, d, time)));
  }

  logUserRegister(userSource: string): void {
    this.pushLog(LogStore.UserRegister, { userSource });
  }

  logUserActive(liveTime: number, isResume: boolean, fps: number, source: string): void {
    this.pushLog(LogStore.UserActive, { liveTime, type: isResume ? "resume" : "else", fps, source });
  }

  logAssetFail(keyword: string, error: string): void {
    this.pushLog(LogStore.TechAppError, { type: "load_asset", keyword, error });
  }

  /**
   * The number becomes part of the type: `n` = 2 is logged as "asset_retry_succ2".
   */
  assetRetrySucc(keyword: string, n: number): void {
    this.pushLog(LogStore.TechAppError, { type: "asset_retry_succ" + n, keyword, error: "" });
  }

  logHttpFail(keyword: string, status: number): void {
    this.pushLog(LogStore.TechAppError, { type: "http", keyword, error: "status=" + status });
  }

  logTutorialStart(id: number): void {
    this.pushLog(LogStore.GameTutorial, { type: "start", id });
  }

  logTutorialFinish(id: number): void {
    this.pushLog(LogStore.GameTutorial, { type: "finish", id });
  }

  logTutorialState(id: number, state: string): void {
    this.pushLog(LogStore.GameTutorial, { type: state, id });
  }

  /**
   * The zero cost gives start records the same fields as step and finish records.
   */
  logLoadingStart(stage: string): void {
    this.pushLog(LogStore.TechLoading, { type: "start", costTime: 0, stage });
  }

  logLoadingTimeStep(stage: string, costTime: number): void {
    this.pushLog(LogStore.TechLoading, { type: "step", costTime, stage });
  }

  /** Note the order: the time comes first. */
  logLoadingFinish(costTime: number, stage: string): void {
    this.pushLog(LogStore.TechLoading, { type: "finish", costTime, stage });
  }

  logRoleData(likeNumNew: number, dislikeNum: number, likeTotal: number, dislikeTotal: number, friendNum: number): void {
    this.pushLog(LogStore.Social, { likeNumNew, dislikeNum, likeTotal, dislikeTotal, friendNum });
  }

  logEvent(ev: string, key: string, value: string | number): void {
    this.pushLog(LogStore.GameEvent, { ev, key, value });
  }

  /**
   * Copies just the three named fields, so extra properties on the passed objects are not logged.
   */
  logEvents(list: GameEventRecord[]): void {
    this.pushLogs(
      LogStore.GameEvent,
      list.map((e) => ({ ev: e.ev, key: e.key, value: e.value })),
    );
  }

  reportStat(data: Record<string, unknown>): void {
    this.pushLog(LogStore.Stat, data);
  }

  /**
   * The copy is shallow: the caller may reuse or change the top level of `data` afterwards, but
   * nested objects remain shared.
   */
  private makeRecord(logStore: string, data: Record<string, unknown>, time: number): LogRecord {
    return { time, logStore, header: this.header, data: { ...data } };
  }

  private safePush(records: LogRecord | LogRecord[]): void {
    try {
      this.sink.push(records);
    } catch (e) {
      // Records whose push throws are dropped, not queued for another try.
      console.error("[AliLogService] push failed:", e);
    }
  }
}
