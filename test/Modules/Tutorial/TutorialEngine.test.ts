/*
 * Runs the tutorial engine against a fake world that records shown actions, input block keys,
 * saves and reports. A test sets the world's state, starts the system, and then moves it on in
 * three ways: a frame passes, an action is reported over, or an event makes a waiting condition
 * look again. The later groups leave the system out and use a bare Tutorial with its own
 * callbacks, or the saved record alone. The world is built anew for each test, since the system,
 * the record and the event manager are reached through shared statics.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { Tutorial } from "@src/Modules/Tutorial/Tutorial";
import { TutorialConfig, TutorialEntity } from "@src/Modules/Tutorial/TutorialConfig";
import { TutorialData } from "@src/Modules/Tutorial/TutorialData";
import { TutorialEventTarget } from "@src/Modules/Tutorial/TutorialEventTarget";
import { TutorialSystem } from "@src/Modules/Tutorial/TutorialSystem";
import { BrandNewSceneTutorial } from "@src/Manager/BrandNewSceneTutorial";
import { type FakeWorld, recordWith, setUpTutorialWorld, tearDownTutorialWorld } from "./tutorialTestKit";

let w: FakeWorld;
beforeEach(() => {
    w = setUpTutorialWorld();
});
afterEach(() => tearDownTutorialWorld());

/**
 * Call this before the step under test, as it only catches what is sent afterwards. The returned
 * array fills up as events arrive, each as its name followed by its arguments: the finish of
 * tutorial 1 becomes ["Event_Tutorial_Finish", 1]. The array also serves as the listeners' owner.
 */
function events(...ids: EventId[]): unknown[][] {
    const got: unknown[][] = [];
    for (const id of ids) EventMgr.addEvent(id, (...args: unknown[]) => got.push([EventId[id], ...args]), got);
    return got;
}

function startSystem(data: TutorialData): TutorialSystem {
    const sys = TutorialSystem.I;
    // The record has to be in place before start, which picks the tutorials to activate by what is
    // already finished.
    sys.setup(data);
    sys.start();
    return sys;
}

/**
 * The list also holds tutorials still waiting for their turn, so only the active ones are picked
 * out.
 */
const active = (sys: TutorialSystem) => sys.list.filter((t) => t.active).map((t) => t.entity.id);

describe("the tutorial engine", () => {
    it("on a fresh game activates 1 and 4; 1 starts next frame, stops the autosave and saves all", () => {
        const got = events(EventId.Event_Tutorial_Start);
        const sys = startSystem(new TutorialData());
        expect(active(sys)).toEqual([1, 4]);
        // Activation alone shows nothing; the conditions are first met in the frame that follows.
        expect(w.shownActions).toEqual([]);
        w.frame();
        expect(w.shownActions).toEqual([101]);
        // The autosave stops before the full save, so that save stays the last one until the
        // tutorial ends. A game killed midway then comes back to the world from before it.
        expect(w.saves).toEqual(["stop", "saveAll"]);
        // While 1 runs, 4 is no longer active; it returns once 1 has finished.
        expect(active(sys)).toEqual([1]);
        expect(sys.isInTutorial()).toBe(true);
        expect(got).toEqual([["Event_Tutorial_Start"]]);
        expect(w.reports).toEqual(["guideStart 101", "log start 101"]);
    });

    it("hands a follow-up over inside the end of the last, with the block key up only between them", () => {
        startSystem(new TutorialData());
        w.frame();
        w.over(101);
        // No frame passes between the end of 101 and the start of 102, so the player gets no
        // moment of free input in between.
        expect(w.shownActions).toEqual([101, 102]);
        expect(w.keys.has("tutorial_1")).toBe(false);
        w.over(102);
        w.over(103);
        w.over(104);
        w.over(105);
        // 106 waits for five dishes on the first floor; input stays blocked meanwhile
        expect(w.shownActions).toEqual([101, 102, 103, 104, 105]);
        expect(w.keys.has("tutorial_1")).toBe(true);
        w.kitchens[0] = { available: true, level: 1, storage: 5 };
        // Changing the fake kitchen is not noticed by itself; the event makes 106 check its
        // condition again.
        EventMgr.sendEvent(EventId.Event_Kitchen_Storage_Change);
        expect(w.shownActions.at(-1)).toBe(106);
        expect(w.keys.has("tutorial_1")).toBe(false);
        // The reveal belongs to restaurant 0 and is recorded by the time 106 shows.
        expect(TutorialData.I.getShowHideState(0, 1)).toBe(true);
    });

    it("lifts the block between two actions after 20 s; the next one still shows when it may", () => {
        startSystem(new TutorialData());
        w.frame();
        for (const id of [101, 102, 103, 104, 105]) w.over(id);
        expect(w.keys.has("tutorial_1")).toBe(true);
        // 19.5 s stays just below the limit, and one more second makes 20.5 s, just past it.
        w.frames(19.5);
        expect(w.keys.has("tutorial_1")).toBe(true);
        w.frames(1);
        expect(w.keys.has("tutorial_1")).toBe(false);
        w.kitchens[0] = { available: true, level: 1, storage: 5 };
        // The timeout only frees the input. The wait for five dishes goes on, and the same event
        // still brings up 106.
        EventMgr.sendEvent(EventId.Event_Kitchen_Storage_Change);
        expect(w.shownActions.at(-1)).toBe(106);
    });

    it("finishes: records, saves, restarts the autosave and activates the next of the chain", () => {
        const got = events(EventId.Event_Tutorial_Finish);
        const data = new TutorialData();
        const sys = startSystem(data);
        w.frame();
        // All that tutorial 1 waits for is made true beforehand, so each reported end leads
        // straight to the next action without an event.
        w.kitchens[0] = { available: true, level: 5, storage: 5 };
        w.lobby = 5;
        w.coins = 15;
        w.shown.add(18);
        for (const id of TutorialConfig.getTutorial(1)!.actions.map((a) => a.id)) w.over(id);
        expect(data.isFinished(1)).toBe(true);
        expect(got).toEqual([["Event_Tutorial_Finish", 1]]);
        // Only the last two entries matter here: the finished state is saved first, then the
        // autosave runs again.
        expect(w.saves.slice(-2)).toEqual(["saveAll", "start"]);
        expect(sys.list.map((t) => t.entity.id)).not.toContain(1);
        // 2 becomes active because its predecessor 1 is finished, and 4 is back among the active
        // ones.
        expect(active(sys)).toEqual([2, 4]);
        w.frame();
        // tutorial 2 waits for level 5, which holds
        expect(w.shownActions.at(-1)).toBe(201);
        expect(data.getShowHideState(0, 4)).toBe(true);
    });

    it("after a kill in tutorial 2 replays it from its first action in the world from before it began", () => {
        // Turned into text before the run, the record cannot pick up anything the tutorial changes
        // later, just like a savegame on disk.
        const stored = JSON.stringify(recordWith([1]).getData());
        startSystem(recordWith([1]));
        w.kitchens[0] = { available: true, level: 5, storage: 0 };
        w.frame();
        w.over(201);
        w.over(202);
        expect(w.shownActions).toEqual([201, 202]);
        // the savegame on disk is the one from before the tutorial: nothing saved since "saveAll" at its start
        expect(w.saves).toEqual(["stop", "saveAll"]);
        TutorialSystem.I.dispose();
        // Emptied in place, so the fake world's own list is the one compared and it holds only
        // what the relaunch shows.
        w.shownActions.length = 0;
        const relaunched = new TutorialData();
        relaunched.load(JSON.parse(stored));
        startSystem(relaunched);
        w.frame();
        expect(w.shownActions).toEqual([201]);
    });

    it("restarts a tutorial from its first action after a restaurant switch mid-wait, and the stop restarts saving", () => {
        const sys = startSystem(new TutorialData());
        w.frame();
        for (const id of [101, 102, 103, 104, 105]) w.over(id);
        // Tutorial 1 is waiting for 106 here, so five of its actions are already done. None of
        // that progress is kept: back in restaurant 0 it begins at 101 again.
        sys.stop();
        expect(w.saves.at(-1)).toBe("start");
        expect(sys.isInTutorial()).toBe(false);
        w.openIdx = 1;
        sys.start();
        // 4 is not tied to one restaurant and is active in both, while 20 takes the place of 1.
        expect(active(sys)).toEqual([4, 20]);
        w.frame();
        expect(w.shownActions.at(-1)).toBe(2001);
        sys.stop();
        w.openIdx = 0;
        sys.start();
        w.frame();
        expect(w.shownActions.at(-1)).toBe(101);
    });

    // Both ways out must clear the key, because either can happen during the wait after 105, when
    // no shown action is left to take it down.
    it.each([
        ["stopped by a restaurant switch", (sys: TutorialSystem) => sys.stop()],
        ["disposed with the systems", (sys: TutorialSystem) => sys.dispose()],
    ])("takes its block down when it is %s between a blocking action and the next", (_how, leave) => {
        const sys = startSystem(new TutorialData());
        w.frame();
        for (const id of [101, 102, 103, 104, 105]) w.over(id);
        expect(w.keys.has("tutorial_1")).toBe(true);
        leave(sys);
        // the replay begins at 101, which takes no block down: the player must not wait for it
        expect(w.keys.has("tutorial_1")).toBe(false);
        // 25 s is longer than the 20 s limit, so a timer left over from the wait would have run
        // out by now; no key may be up after it.
        w.frames(25);
        expect(w.keys.size).toBe(0);
    });

    it("gives a tutorial up at an action whose target never came: recorded finished, saving on, the chain goes on", () => {
        // With these finished, the next in the chain is 11, whose actions are 401 and following.
        const data = recordWith([1, 2, 10, 3, 8, 9, 6]);
        const sys = startSystem(data);
        w.kitchens = [0, 1, 2, 3, 4].map(() => ({ available: true, level: 1, storage: 0 }));
        w.shown.add(59);
        w.frame();
        for (const id of [401, 402, 403]) w.over(id);
        expect(w.shownActions.at(-1)).toBe(404);
        // the first recommended friend never comes offline: the run loop gives 404 up
        Tutorial.giveUpAction(404);
        // Giving up counts as finishing. If 11 stayed open, its successor 5 could never become
        // active and the chain would end here.
        expect(data.isFinished(11)).toBe(true);
        expect(w.keys.size).toBe(0);
        expect(w.saves.slice(-2)).toEqual(["saveAll", "start"]);
        expect(active(sys)).toContain(5);
        // the end of an action no tutorial shows any more changes nothing
        w.over(404);
        expect(data.isFinished(5)).toBe(false);
    });

    it("a stopped tutorial ignores the end of the action the run loop still shows", () => {
        const sys = startSystem(new TutorialData());
        w.frame();
        sys.stop();
        // 101's end still arrives after the stop. Were it handled, 102 would show, as it does in a
        // running tutorial.
        w.over(101);
        expect(w.shownActions).toEqual([101]);
    });
});

describe("conditions", () => {
    // Wraps one real action in a made-up tutorial 99 with empty callbacks, so nothing but that
    // action's own condition decides whether it shows. The event target is switched on by hand, as
    // no system is started here. The frame at the end runs the first check, so set the world's
    // state before calling this.
    function single(rowId: number): Tutorial {
        const entity = new TutorialEntity(99, [TutorialConfig.getTutorialAction(rowId)!]);
        const noop = () => {};
        const run = new Tutorial(entity, {
            onTutorialStart: noop, onTutorialActionStart: noop, onTutorialActionEnd: noop, onTutorialFinish: noop,
            onTutorialShowHide: noop,
        });
        TutorialEventTarget.I.setActive(true);
        run.setActive(true);
        w.frame();
        return run;
    }

    it("a closed panel's close still waits for some panel to close (406 after the tasting)", () => {
        single(406);
        // No panel is open at this point, and that is not enough: the condition waits for the
        // closing itself, not for the closed state.
        expect(w.shownActions).toEqual([]);
        EventMgr.sendEvent(EventId.Event_Close_Panel, 12);
        expect(w.shownActions).toEqual([406]);
    });

    it("enough coins wait for the panels to close (301 at 800 coins)", () => {
        w.coins = 800;
        w.stackEmpty = false;
        single(301);
        expect(w.shownActions).toEqual([]);
        // The coins suffice, but the event only leads to another check, and that fails while a
        // panel is still on the stack.
        EventMgr.sendEvent(EventId.Event_Item_Num_Change, 1);
        expect(w.shownActions).toEqual([]);
        w.stackEmpty = true;
        EventMgr.sendEvent(EventId.Event_Close_Panel, 11);
        expect(w.shownActions).toEqual([301]);
    });

    it("a panel's opening passes at once when it is shown already (109 with the level-up panel up)", () => {
        // Unlike a closing, an opening is judged by the present state, so no event is needed.
        // Otherwise a panel opened too early would leave the tutorial waiting for good.
        w.shown.add(18);
        single(109);
        expect(w.shownActions).toEqual([109]);
    });
});

describe("the record", () => {
    it("sends nothing for a repeated reveal or finish; the first of each is sent once", () => {
        const got = events(EventId.Event_Tutorial_Show_Id, EventId.Event_Tutorial_Finish);
        const data = new TutorialData();
        data.showId(0, 1);
        data.showId(0, 1);
        data.setFinished(3);
        data.setFinished(3);
        expect(got).toEqual([["Event_Tutorial_Show_Id", 0, 1], ["Event_Tutorial_Finish", 3]]);
        // The repeated reveal must not add a second 1 to the list either.
        expect(data.getData()).toEqual({ states: { 3: true }, showHideStates: { 0: [1] } });
    });

    it("finds the first tutorial of a restaurant, true where none; never all done while tutorial 4 waits", () => {
        const data = recordWith(TutorialConfig.ids.filter((id) => id !== 4 && id !== 20));
        // Restaurant 1 is false because of 20, its unfinished first tutorial. Restaurant 5 has no
        // tutorial at all, and counting it as unfinished would keep its callers waiting forever.
        expect([0, 1, 2, 5].map((i) => data.isFirstTutInSceneFinished(i))).toEqual([true, false, true, true]);
        expect(data.isAllDone()).toBe(false);
    });

    // Bad parts are dropped one by one: from [1, 1, "4", 5] remain 1 and 5, while the bare 3 under
    // restaurant 1 goes entirely. A state counts as finished only if it is really true, so "yes"
    // does not.
    it.each([
        ["a list", [1, 2], {}],
        ["states of the wrong kind", { states: [true], showHideStates: { 0: [1] } }, { 0: [1] }],
        ["reveals not lists, repeats and non-numbers", { states: { 1: true, 2: "yes" }, showHideStates: { 0: [1, 1, "4", 5], 1: 3 } }, { 0: [1, 5] }],
    ])("keeps what is valid of %s, with a console error", (_what, stored, reveals) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        const data = new TutorialData();
        data.load(stored);
        expect(err).toHaveBeenCalled();
        expect(data.getData().showHideStates).toEqual(reveals);
        expect(data.isFinished(2)).toBe(false);
    });

    it("refuses a non-object savegame so the engine keeps it aside", () => {
        const data = new TutorialData();
        // The empty object passes, since missing parts are allowed; parts of the wrong kind, such
        // as a number for the states, are not.
        expect([data.isValidSavegame([]), data.isValidSavegame("x"), data.isValidSavegame({ states: 1 }), data.isValidSavegame({})]).toEqual([false, false, false, true]);
    });
});

describe("the first-run tutorial", () => {
    it("reports its actions 1, 2, 3 but leaves the autosave and the record alone, and is disposed when finished", () => {
        const data = new TutorialData();
        let finished = 0;
        const noop = () => {};
        const run = new Tutorial(new BrandNewSceneTutorial(), {
            onTutorialStart: noop, onTutorialActionStart: noop, onTutorialActionEnd: noop, onTutorialShowHide: noop,
            onTutorialFinish: () => {
                finished++;
                // Disposing inside the finish callback means the tutorial is torn down while it is
                // still ending, and it must cope with that.
                run.dispose();
            },
        });
        run.setActive(true);
        w.frame();
        for (const id of [1, 2, 3]) w.over(id);
        expect(w.shownActions).toEqual([1, 2, 3]);
        expect(w.reports.filter((r) => r.startsWith("guide"))).toEqual(["guideStart 1", "guideFinish 1", "guideStart 2", "guideFinish 2", "guideStart 3", "guideFinish 3"]);
        // Tutorial 1 logs "stop" and "saveAll" at its start; this one must leave no such trace,
        // nor any finished state in the record.
        expect(w.saves).toEqual([]);
        expect(finished).toBe(1);
        expect(data.getData()).toEqual({ states: {}, showHideStates: {} });
    });
});
