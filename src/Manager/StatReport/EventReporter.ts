/*
 * Collects game events as small records and passes them on in batches. Enabling the component
 * subscribes its handler table and disabling it unsubscribes the same table; each handler appends
 * to one shared buffer, which the frame update hands to the logger. The logger has to be set
 * before the first batch is due, because a batch leaves the buffer whether or not a logger is
 * there.
 */
import { Component } from "@engine";
import type { AliLogService, GameEventRecord } from "@src/Common/Platform/AliLog/AliLogService";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr, type EventCallback } from "@src/Extends/Event/EventMgr";
import { MapData } from "@src/Modules/Map/MapData";
import { UIID } from "@src/Common/UI/UIConfig";
import { engineSeconds } from "./StatReporter";

/** Seconds of engine time between two batches at the least. */
const SEND_INTERVAL_S = 3;

/**
 * This list is separate from the categories in `panelCategory`: Map, Study, School and MainTask
 * are tracked only here, while Shop, BoostOverview and DeleteManager are only categorised.
 */
const TRACKED_PANELS: ReadonlySet<number> = new Set<number>([
  UIID.Merge,
  UIID.MergeClue,
  UIID.Map,
  UIID.Study,
  UIID.School,
  UIID.AdBoost,
  UIID.ShareBoost,
  UIID.Spin,
  UIID.Level,
  UIID.Assignment,
  UIID.Management,
  UIID.MainTask,
  UIID.Boost,
  UIID.ShopPage,
  UIID.ShopPageOther,
  UIID.Taste,
  UIID.Friends,
]);

/** Turns game events into {ev, key, value} records, sent to "game_event" in batches at most every 3 s. */
export class EventReporter extends Component {
  /** The log service, set by the service when it attaches this reporter. */
  logger: AliLogService | null = null;
  private mBuffer: GameEventRecord[] = [];
  /**
   * Starting at 0 holds the first batch back until engine time reaches 3 s.
   */
  private mLastSend = 0;

  /**
   * The closures are built once per instance because `onDisable` must pass the very functions that
   * `onEnable` registered.
   */
  private readonly mHandlers: [EventId, EventCallback][] = [
    [EventId.Event_Kitchen_Activate, (tier: number) => this.onKitchenActivate(tier)],
    [EventId.Event_Lobby_Level_Change, (openIdx: number, level: number) => this.add("lbb_lv", String(openIdx), level)],
    [EventId.Event_Elevator_Level_Change, (openIdx: number, level: number) => this.add("ele_lv", String(openIdx), level)],
    [
      EventId.Event_Kitchen_Level_Change,
      (openIdx: number, tier: number, level: number) => this.add("kit_lv", openIdx + "_" + tier, level),
    ],
    [EventId.Event_Dish_Star_Change, (dishId: number, stars: number) => this.add("dish_star", String(dishId), stars)],
    [EventId.Event_MainTask_Finish, (taskId: number) => this.add("main_task", String(taskId), "finish")],
    [EventId.Event_MainTask_RewardGot, (taskId: number) => this.add("main_task", String(taskId), "reward")],
    [EventId.Event_Open_Panel, (panelId: number) => this.onOpenPanel(panelId)],
  ];

  get buffered(): readonly GameEventRecord[] {
    return this.mBuffer;
  }

  onEnable(): void {
    for (const [id, fn] of this.mHandlers) EventMgr.addEvent(id, fn, this);
  }

  onDisable(): void {
    for (const [id, fn] of this.mHandlers) EventMgr.removeEvent(id, fn, this);
  }

  update(_dt: number): void {
    const now = engineSeconds();
    if (this.mBuffer.length === 0 || now - this.mLastSend < SEND_INTERVAL_S) return;
    const batch = this.mBuffer;
    // A fresh array takes over before the hand-off, so later events never change a batch the
    // logger already holds.
    this.mBuffer = [];
    this.mLastSend = now;
    this.logger?.logEvents(batch);
  }

  private add(ev: string, key: string, value: string | number): void {
    this.mBuffer.push({ ev, key, value });
  }

  private onKitchenActivate(tier: number): void {
    const openIdx = MapData.I?.getActiveOpenIdx();
    if (typeof openIdx !== "number" || openIdx < 0) {
      console.error("[EventReporter] no restaurant on screen for a kitchen activation, tier", tier);
      return;
    }
    // Restaurant and tier share one number: open index 2 with tier 3 gives "23".
    this.add("kitchen", String(10 * openIdx + tier), "1");
  }

  private onOpenPanel(panelId: number): void {
    if (TRACKED_PANELS.has(panelId)) this.add("ui", "open", panelId);
  }
}
