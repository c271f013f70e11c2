/*
 * Checks how game events become short ev/key/value records and when these leave in batches. A test
 * starts the platform, sends events through the event manager and steps the engine clock; a spy in
 * place of the log call notes each batch with its time. Sending follows a three-second rhythm, so
 * the times in the tests count from the start of the engine clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "@engine";
import type { GameEventRecord } from "@src/Common/Platform/AliLog/AliLogService";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { UIID } from "@src/Common/UI/UIConfig";
import { MapData } from "@src/Modules/Map/MapData";
import { resetWorld, startPlatform } from "../../Common/Platform/platformKit";

let batches: { at: number; events: GameEventRecord[] }[];
const savedMap = MapData.I;

function start(): void {
  startPlatform();
  batches = [];
  // The spy sits on the instance that exists after startPlatform, so the platform has to be
  // started first.
  vi.spyOn(AliLogService.I, "logEvents").mockImplementation((events) => {
    // Engine time is in milliseconds and is noted in seconds. The records are copied so that later
    // changes to them cannot alter what was captured.
    batches.push({ at: director.getTotalTime() / 1000, events: events.map((e) => ({ ...e })) });
  });
}

beforeEach(() => {
  resetWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  MapData.I = savedMap;
  resetWorld();
  vi.restoreAllMocks();
});

describe("the game-event reporter", () => {
  it("turns the game events into ev/key/value records, sent with the next batch", () => {
    start();
    // Supplies the restaurant index for the kitchen activation below: index 2 with kitchen 4 gives
    // the key "24".
    MapData.I = { getActiveOpenIdx: () => 2 } as unknown as MapData;
    director.step(1);
    EventMgr.sendEvent(EventId.Event_Kitchen_Level_Change, 1, 3, 25);
    EventMgr.sendEvent(EventId.Event_Kitchen_Activate, 4);
    EventMgr.sendEvent(EventId.Event_Lobby_Level_Change, 0, 7);
    EventMgr.sendEvent(EventId.Event_Elevator_Level_Change, 3, 9);
    EventMgr.sendEvent(EventId.Event_Dish_Star_Change, 1203, 2);
    EventMgr.sendEvent(EventId.Event_MainTask_Finish, 12);
    EventMgr.sendEvent(EventId.Event_MainTask_RewardGot, 12);
    EventMgr.sendEvent(EventId.Event_Open_Panel, UIID.Level);
    EventMgr.sendEvent(EventId.Event_Open_Panel, UIID.Shop); // not tracked
    director.step(1);
    director.step(1);
    // Three steps of 1 s give one batch at 3. It holds eight records for nine events, in sending
    // order, as the Shop panel is left out.
    expect(batches).toEqual([
      {
        at: 3,
        events: [
          { ev: "kit_lv", key: "1_3", value: 25 },
          { ev: "kitchen", key: "24", value: "1" },
          { ev: "lbb_lv", key: "0", value: 7 },
          { ev: "ele_lv", key: "3", value: 9 },
          { ev: "dish_star", key: "1203", value: 2 },
          { ev: "main_task", key: "12", value: "finish" },
          { ev: "main_task", key: "12", value: "reward" },
          { ev: "ui", key: "open", value: UIID.Level },
        ],
      },
    ]);
  });

  it("lets events that arrive 1 s after a batch wait until 3 s after it", () => {
    start();
    director.step(1);
    EventMgr.sendEvent(EventId.Event_MainTask_Finish, 1);
    director.step(2); // t = 3: first batch
    director.step(1); // t = 4
    EventMgr.sendEvent(EventId.Event_MainTask_Finish, 2);
    director.step(1); // t = 5
    // At 5 s only two have passed since the batch at 3, so the second event, sent at 4, still
    // waits; it goes out at 6.
    expect(batches.map((b) => b.at)).toEqual([3]);
    director.step(1); // t = 6
    expect(batches.map((b) => [b.at, b.events.map((e) => e.key)])).toEqual([
      [3, ["1"]],
      [6, ["2"]],
    ]);
  });

  it("sends nothing while no event arrived, and stops listening while disabled", () => {
    start();
    director.step(10);
    expect(batches).toEqual([]);
    const reporter = AliLogService.I.eventReporter!;
    reporter.enabled = false;
    EventMgr.sendEvent(EventId.Event_MainTask_Finish, 1);
    // Enabled again before time passes, so an empty result means the event was never heard, not
    // merely held back.
    reporter.enabled = true;
    director.step(10);
    expect(batches).toEqual([]);
  });

  it("skips a kitchen activation with no restaurant on screen, with a console line", () => {
    start();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // An index of -1 stands for no restaurant. No key can be built from it, so the event must not
    // reach the buffer.
    MapData.I = { getActiveOpenIdx: () => -1 } as unknown as MapData;
    EventMgr.sendEvent(EventId.Event_Kitchen_Activate, 1);
    expect(AliLogService.I.eventReporter!.buffered).toEqual([]);
    expect(err).toHaveBeenCalled();
  });
});
