/*
 * Covers the record of finished hints in two halves. The first writes a savegame into an in-memory
 * storage, loads it through a real DataManager and looks at the migrated or repaired list of
 * states. The second uses the scene kit's guide and asks shouldStart which hints are due as
 * finished hints, floor level, coins and tutorial progress change. Both halves replace global
 * state, so each has its own teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { keepDataManager, useDataManager } from "../../../support/managers";
import { EventId } from "@src/Extends/Event/EventId";
import { DataManager } from "@src/Manager/DataManager";
import { RestGuideData } from "@src/Modules/Restaurant/Guide/RestGuideData";
import { RestGuideType } from "@src/Modules/Restaurant/Guide/RestGuideType";
import { recordGameEvents } from "../restaurantTestKit";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../sceneTestKit";

/**
 * Taken while the module loads, before a test installs its own manager; afterEach calls the result
 * to undo that.
 */
const restoreDataManager = keepDataManager();

/** Loads the records from a device that stored the given header version and central body. */
function loadStored(dataVersion: number | null, central: Record<string, unknown> | null): DataManager {
    // A fresh storage for each load keeps one case's save, and its backup key, out of the next.
    sys.localStorage = new MemoryStorage();
    if (dataVersion !== null) {
        sys.localStorage.setItem("savegame_header", JSON.stringify({ dataVersion, saveVersion: 3, saveTime: 1_700_000_000 }));
    }
    if (central !== null) sys.localStorage.setItem("savegame_central", JSON.stringify(central));
    const dm = new DataManager();
    // The manager is installed as the current one before loading, so code that looks it up during
    // doLoad meets this instance.
    useDataManager(dm);
    dm.doLoad();
    return dm;
}

const states = (dm: DataManager) => dm.getData<RestGuideData>("RestGuide")!.savegame.states;

describe("the saved record \"RestGuide\"", () => {
    let errors: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
        // The spy is kept because the damaged-record tests must see an error; it also mutes the
        // output.
        errors = vi.spyOn(console, "error").mockImplementation(() => {});
        vi.spyOn(console, "warn").mockImplementation(() => {});
    });
    afterEach(() => {
        restoreDataManager();
        vi.restoreAllMocks();
    });

    // A migration marks hints that are newer than the save as done, so an existing player is not
    // taught them. Version 5 gains 4, 5, 6 and 7, version 6 only 7, version 7 nothing. Missing
    // numbers are appended and present ones are not repeated: [1, 5] becomes [1, 5, 4, 6, 7], with
    // 2 and 3 still open.
    it.each([
        ["no save", null, null, []],
        // below version 4 the savegame engine discards the save: a new game
        ["version 2", 2, [1], []],
        ["version 5", 5, [1, 2, 3], [1, 2, 3, 4, 5, 6, 7]],
        ["version 5 with a boost hint already done", 5, [1, 5], [1, 5, 4, 6, 7]],
        ["version 6", 6, [1, 2, 3, 4], [1, 2, 3, 4, 7]],
        ["version 7", 7, [2], [2]],
    ])("brings a device with %s up to date", (_name, version, stored, expected) => {
        const dm = loadStored(version, stored === null ? null : { RestGuide: { states: stored } });
        expect(states(dm)).toEqual(expected);
    });

    // Calls afterLoad directly, because through a full load a version 2 save is discarded before
    // the record could adapt it. An empty list then gains the tap hints 1 to 3 as well as 4 to 7.
    it("counts every hint of the oldest versions as done when it adapts them itself", () => {
        const record = new RestGuideData();
        record.afterLoad(2);
        expect(record.savegame.states).toEqual([1, 2, 3, 4, 5, 6, 7]);
    });

    it.each([
        ["not an object", [1, 2]],
        ["a text", "1,2,3"],
        ["an object whose states is no list", { states: { 0: 1 } }],
    ])("keeps a stored record that is %s aside, under the savegame's backup, and starts anew", (_name, stored) => {
        const dm = loadStored(7, { RestGuide: stored });
        expect(states(dm)).toEqual([]);
        // The backup holds the rejected value unchanged, so nothing of the player's data is lost
        // when the record restarts empty.
        expect(JSON.parse(sys.localStorage.getItem("savegame_central.RestGuide.bak")!)).toEqual(stored);
        expect(errors).toHaveBeenCalled();
    });

    it("keeps each valid whole number of a damaged list once, with a console error", () => {
        // Traced through the list: 1 stays, the text "2" goes, the second 1 is a repeat, 2.5 is
        // not whole, null goes, 3 and -4 stay, the last 3 is a repeat. A negative whole number is
        // therefore valid.
        const dm = loadStored(7, { RestGuide: { states: [1, "2", 1, 2.5, null, 3, -4, 3] } });
        expect(states(dm)).toEqual([1, 3, -4]);
        expect(errors.mock.calls.some((c: unknown[]) => String(c[0]).includes("RestGuideData"))).toBe(true);
    });

    it("saves a new game's record as {\"states\": []}", () => {
        // With neither header nor body stored, the load starts a new game; saving it fixes the
        // written shape that later loads must understand.
        const dm = loadStored(null, null);
        dm.savegame.saveAll();
        expect(JSON.parse(sys.localStorage.getItem("savegame_central")!).RestGuide).toEqual({ states: [] });
    });
});

describe("when a hint is due", () => {
    let kit: SceneKit;
    beforeEach(async () => {
        kit = await setUpSceneKit();
    });
    afterEach(() => tearDownSceneKit());

    // Writes the states directly, without setFinish and so without its tutorial check or its
    // change event.
    const finish = (...types: number[]) => kit.guide.savegame.states.push(...types);

    // Each flag answers for hint 1, 2 and 3 in turn. A hint is due only when those before it are
    // finished and it is not: with only 2 finished, hint 1 is due and 3 still waits for it.
    it.each([
        [[], [true, false, false]],
        [[1], [false, true, false]],
        [[1, 2], [false, false, true]],
        // the tap hints come strictly one after the other
        [[2], [true, false, false]],
        [[1, 2, 3], [false, false, false]],
    ])("shows the tap hints in order (finished %j)", (done, expected) => {
        finish(...done);
        const due = [RestGuideType.ClickKitchenWorker, RestGuideType.ClickElevatorWorker, RestGuideType.ClickCustomer]
            .map((t) => kit.guide.shouldStart(t));
        expect(due).toEqual(expected);
    });

    it("shows a boost hint until it is finished, whatever the tap hints", () => {
        expect(kit.guide.shouldStart(RestGuideType.BoostElevatorWorker)).toBe(true);
        finish(RestGuideType.BoostElevatorWorker);
        expect(kit.guide.shouldStart(RestGuideType.BoostElevatorWorker)).toBe(false);
        expect(kit.guide.shouldStart(RestGuideType.BoostCustomer)).toBe(true);
    });

    // The hint needs a floor level below 10 and the full price of the next upgrade. At level 9 it
    // is due with exactly the price and not with one coin less; at level 10 even enough money does
    // not help.
    it.each([
        [9, true, true],
        [9, false, false],
        [10, true, false],
        [1, true, true],
    ])("asks for the level button at first-floor level %i when affordable is %s: %s", (level, affordable, expected) => {
        finish(1, 2, 3);
        const kitchen = kit.restaurant.getKitchenModel(0)!;
        kitchen.available.value = true;
        // A kitchen starts at level 1, so level - 1 steps reach the wanted level; the price must
        // be read afterwards, as it belongs to the next upgrade.
        kitchen.upgrade(level - 1, true);
        const price = kitchen.costForUpgrade().num;
        kit.setCoins(affordable ? price : price - 1);
        expect(kitchen.getLevel()).toBe(level);
        expect(kit.guide.shouldStart(RestGuideType.ClickLevel)).toBe(expected);
    });

    it("does not ask for the level button before the tap hints are done or while the first floor is closed", () => {
        const kitchen = kit.restaurant.getKitchenModel(0)!;
        kit.setCoins(1e9);
        finish(1, 2);
        kitchen.available.value = true;
        // Coins and the open floor would allow the hint here; only tap hint 3 is missing.
        expect(kit.guide.shouldStart(RestGuideType.ClickLevel)).toBe(false);
        finish(3);
        kitchen.available.value = false;
        expect(kit.guide.shouldStart(RestGuideType.ClickLevel)).toBe(false);
    });

    // These numbers lie between the last ordinary hint, 7, and the separate hint 100.
    it.each([8, 9, 50, 99])("never shows the unknown type %i", (type) => {
        expect(kit.guide.shouldStart(type)).toBe(false);
    });

    it("shows the other hints once the shown restaurant's first tutorial is done", () => {
        const asked: number[] = [];
        kit.tutorial.firstInScene = (openIdx) => {
            asked.push(openIdx);
            // While the tutorial of the shown restaurant is unfinished, hint 100 is held back.
            return false;
        };
        expect(kit.guide.shouldStart(RestGuideType.BoostSingleKitchenWorker)).toBe(false);
        kit.tutorial.firstInScene = () => true;
        expect(kit.guide.shouldStart(RestGuideType.BoostSingleKitchenWorker)).toBe(true);
        // One question, for restaurant index 0; the replacement installed for the second check
        // does not record.
        expect(asked).toEqual([0]);
    });

    it("shows nothing before the first tutorial is done, and records nothing then", () => {
        kit.tutorial.finished = new Set();
        const events = recordGameEvents(EventId.Event_Rest_Guide_Change);
        // One type of each kind: tap, boost, level button and the separate 100.
        for (const t of [1, 4, 7, 100]) expect(kit.guide.shouldStart(t)).toBe(false);
        kit.guide.setFinish(RestGuideType.ClickKitchenWorker);
        expect(kit.guide.savegame.states).toEqual([]);
        kit.tutorial.finished = new Set([1]);
        kit.guide.setFinish(RestGuideType.ClickKitchenWorker);
        kit.guide.setFinish(RestGuideType.ClickKitchenWorker);
        expect(kit.guide.savegame.states).toEqual([1]);
        // Finishing the same hint twice stores it once and sends one event, and the attempt before
        // the tutorial's end sent none.
        expect(events.list).toEqual([[EventId.Event_Rest_Guide_Change]]);
    });
});
