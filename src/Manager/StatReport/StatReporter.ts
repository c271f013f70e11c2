/*
 * Owns the four statistics records, feeds them from frames, application events and host callbacks,
 * and merges them into one report. The records are created in `onLoad`, before `start` subscribes
 * the handlers that use them. A panel's load time is measured across two events, from load start
 * to opening. Reports leave on a timer checked each frame and on every pause.
 */
import { Component, director } from "@engine";
import type { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import { getWechatApi } from "@src/Common/Platform/HostApi";
import { RuntimeInfo } from "@src/Common/Platform/RuntimeInfo";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { ActionWrapper } from "./ActionWrapper";
import { BehavWrapper } from "./BehavWrapper";
import { ProgWrapper } from "./ProgWrapper";
import { TechWrapper } from "./TechWrapper";

/** Seconds of engine time a "stat" report waits after the previous one. */
const REPORT_INTERVAL_S = 60;

/** The engine's running time in seconds. */
export function engineSeconds(): number {
  return director.getTotalTime() / 1000;
}

/**
 * Keeps the statistics records and sends their merged values to the log store "stat" once more
 * than 60 s have passed since the previous report, and at every pause.
 */
export class StatReporter extends Component {
  /** The log service, set by the service when it attaches this reporter. */
  logger: AliLogService | null = null;
  prog!: ProgWrapper;
  action!: ActionWrapper;
  behav!: BehavWrapper;
  tech!: TechWrapper;

  /**
   * Engine time at which each panel id began loading, kept until that panel opens.
   */
  private readonly mLoadStarts = new Map<number, number>();
  private mLastReport = 0;

  onLoad(): void {
    this.prog = new ProgWrapper();
    this.action = new ActionWrapper();
    // Constructing this record already counts a run, so it must happen once per run.
    this.behav = new BehavWrapper(engineSeconds);
    // Off WeChat, undefined leaves the stored level as it is; on WeChat even a 0 from a failed
    // query overwrites it.
    this.tech = new TechWrapper(RuntimeInfo.isWechat ? hostBenchmarkLevel() : undefined);
  }

  start(): void {
    if (RuntimeInfo.isWechat) {
      const api = getWechatApi();
      // Both host handlers are arrow fields: they keep `this` when the host calls them, and
      // `onDestroy` can pass the same references to unregister them.
      api?.onError?.(this.onHostError);
      api?.onMemoryWarning?.(this.onMemoryWarning);
    }
    EventMgr.addEvent(EventId.Event_Application_Pause, this.onPause, this);
    EventMgr.addEvent(EventId.Event_Application_Resume, this.onResume, this);
    EventMgr.addEvent(EventId.Event_Load_UI_Start, this.onLoadUIStart, this);
    EventMgr.addEvent(EventId.Event_Open_Panel, this.onOpenPanel, this);
  }

  onDestroy(): void {
    if (RuntimeInfo.isWechat) {
      const api = getWechatApi();
      api?.offError?.(this.onHostError);
      api?.offMemoryWarning?.(this.onMemoryWarning);
    }
    EventMgr.removeEvent(EventId.Event_Application_Pause, this.onPause, this);
    EventMgr.removeEvent(EventId.Event_Application_Resume, this.onResume, this);
    EventMgr.removeEvent(EventId.Event_Load_UI_Start, this.onLoadUIStart, this);
    EventMgr.removeEvent(EventId.Event_Open_Panel, this.onOpenPanel, this);
  }

  update(dt: number): void {
    // Counting the frame first lets a sample it completes go into a report sent in the same
    // update.
    this.tech.onUpdate(dt);
    if (engineSeconds() - this.mLastReport > REPORT_INTERVAL_S) this.report();
  }

  /** One "stat" record merged from the progress, action, behaviour and technical records. */
  report(): void {
    // A pause report also restarts the interval: after one at 100 s, the timed report waits until
    // engine time exceeds 160 s.
    this.mLastReport = engineSeconds();
    // Null means the game's state could not be read; the report then goes out without progress
    // fields.
    const prog = this.prog.readData();
    // Reading `data` has effects: it brings play time up to date, recomputes the technical
    // averages and stores them.
    const merged = { ...(prog ?? {}), ...this.action.data, ...this.behav.data, ...this.tech.data };
    this.logger?.reportStat(merged);
  }

  private readonly onHostError = (): void => this.tech.receiveErr();
  private readonly onMemoryWarning = (): void => this.tech.receiveMemWarn();

  private onPause(): void {
    // Play time is closed and saved before the report reads it; the record is then marked away, so
    // that read adds nothing more.
    this.behav.onApplicationPause();
    this.report();
  }

  private onResume(): void {
    this.behav.onApplicationResume();
  }

  private onLoadUIStart(panelId: number): void {
    // A second start for the same panel replaces the first, so the time runs from the latest one.
    this.mLoadStarts.set(panelId, engineSeconds());
  }

  private onOpenPanel(panelId: number): void {
    this.action.incrPanel(panelId);
    const started = this.mLoadStarts.get(panelId);
    // A panel opened without a recorded start still counts as an opening but gives no load time.
    if (started === undefined) return;
    this.mLoadStarts.delete(panelId);
    // A start at 12 s and an opening at 12.5 s record 0.5 s.
    this.tech.loadUI(engineSeconds() - started);
  }
}

/**
 * A missing API, a level that is not a finite number and a throwing call all give 0.
 */
function hostBenchmarkLevel(): number {
  try {
    const level = getWechatApi()?.getSystemInfoSync().benchmarkLevel;
    return typeof level === "number" && Number.isFinite(level) ? level : 0;
  } catch {
    return 0;
  }
}
