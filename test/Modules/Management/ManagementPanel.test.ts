/*
 * Tests the management overview, which lists a restaurant's stations and compares what elevator
 * and lobby can carry with what the kitchens produce. Each test gets a freshly opened restaurant
 * in `rest`, unlocks floors on it, gives stations a manager through `staff` where output is
 * needed, and opens the panel with that model. Changes made while the panel is open appear only
 * after its poll, so tests run 0.9 seconds of frames before looking again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "../../../src/Common/UI/UIConfig";
import { LevelPanelView } from "../../../src/Modules/Level/LevelPanelView";
import { ManagementPanelView } from "../../../src/Modules/Management/ManagementPanelView";
import { ErrorMessage } from "../../../src/Modules/Restaurant/ErrorMessage";
import type { ModelBase } from "../../../src/Modules/Restaurant/Model/ModelBase";
import { CapabilityType } from "../../../src/Modules/Restaurant/ProductivityEvaluator";
import type { RestaurantModel } from "../../../src/Modules/Restaurant/RestaurantModel";
import { setUpStationScreens, type StationScreens, tearDownStationScreens } from "../stationScreensKit";

let s: StationScreens;
let rest: RestaurantModel;

function staff(station: ModelBase): void {
    const pool = rest.managerPoolModel;
    // `hire` returns only an error code, so the new manager is found by comparing the ids before
    // and after: the one not in the earlier set is the one just hired.
    const before = new Set(pool.managerDict.keys());
    // Pays in exactly the price of the next hire, which has to be asked for anew on each call.
    s.kit.item.addItem(1, pool.getNextHireCostRes(station.jobArea, station.assignmentTargetId).num, true);
    expect(pool.hire(station.jobArea, station.assignmentTargetId)).toBe(ErrorMessage.None);
    const id = [...pool.managerDict.keys()].find((k) => !before.has(k))!;
    pool.assign(id, station.assignmentTargetId);
}

async function openOverview(): Promise<ManagementPanelView> {
    const view = await s.open(UIID.Management, ManagementPanelView, rest);
    // Lets pending work finish after the panel is open, so that its rows can be read.
    await s.spawn();
    return view;
}

/**
 * Index of the first active state node, or -1 if none is. Tests compare it with `CapabilityType`,
 * so the nodes must stand in the order of that enum's values.
 */
const stateOf = (view: ManagementPanelView, which: "elevatorFrame" | "lobbyFrame"): number =>
    view[which]!.stateNodes.findIndex((n) => n.active);

beforeEach(async () => {
    s = await setUpStationScreens();
    rest = s.kit.open();
});

afterEach(() => {
    tearDownStationScreens();
});

describe("the management overview", () => {
    it("a restaurant with floors 0 to 3 open lists floor 3, 2, 1, 0, the elevator and the lobby", async () => {
        for (let t = 0; t < 4; t++) rest.getKitchenModel(t)!.unlock(true);
        const view = await openOverview();
        const rows = view.rowRoot!.children.map((n) => n.getComponent("ManagementPanelItem") as unknown as { model: ModelBase });
        const want: ModelBase[] = [...[3, 2, 1, 0].map((t) => rest.getKitchenModel(t)!), rest.elevatorModel, rest.lobbyModel];
        expect(rows.map((r) => r.model)).toEqual(want);
        const names = view.rowRoot!.children.map((n) => n.getChildByName("name")!.getComponent("Label") as unknown as { string: string });
        // The first four rows are the kitchens; the slice leaves the two fixed stations.
        expect(names.slice(4).map((l) => l.string)).toEqual(["电梯", "大堂"]);
    });

    it("with no kitchen throughput the elevator and lobby are over-capable, full, with no red mark", async () => {
        rest.getKitchenModel(0)!.unlock(true);
        const view = await openOverview();
        // The floor is unlocked but has no manager, so it produces nothing, and any capacity, even
        // none, then counts as more than enough.
        expect(rest.evaluator.kitchenValue).toBe(0);
        for (const which of ["elevatorFrame", "lobbyFrame"] as const) {
            const k = stateOf(view, which);
            expect(k).toBe(CapabilityType.OverCapable);
            expect(view[which]!.bars[k]!.progress).toBe(1);
            expect(view[which]!.redMarks[k]!.active).toBe(false);
        }
        expect(view.kitchenTotalLb!.string).toBe("0/s");
    });

    it("an unmanaged elevator beside a managed kitchen: 0/s, incapable, an empty bar and no red mark; managed and short, the red mark", async () => {
        const k = rest.getKitchenModel(0)!;
        k.unlock(true);
        // Only the kitchen is staffed: there is now something to carry, and an elevator without a
        // manager carries 0.
        staff(k);
        const view = await openOverview();
        expect(view.elevatorFrame!.amountLb!.string).toBe("0/s");
        let state = stateOf(view, "elevatorFrame");
        expect(state).toBe(CapabilityType.Incapable);
        expect(view.elevatorFrame!.bars[state]!.progress).toBe(0);
        expect(view.elevatorFrame!.redMarks[state]!.active).toBe(false);
        staff(rest.elevatorModel);
        // Raises the kitchen's output far enough that the newly staffed elevator falls short. The
        // red mark thus needs a manager as well as a shortage.
        k.upgrade(300, true);
        s.frames(0.9);
        state = stateOf(view, "elevatorFrame");
        expect(state).not.toBe(CapabilityType.OverCapable);
        expect(view.elevatorFrame!.redMarks[state]!.active).toBe(true);
    });

    it("activate all wakes the ready skills of the lobby, elevator and kitchens and waits until one is ready again", async () => {
        const k = rest.getKitchenModel(0)!;
        k.unlock(true);
        const view = await openOverview();
        // With no manager hired there is no skill to wake, so the button starts out disabled.
        expect(view.activateAllBtn!.interactable).toBe(false);
        staff(k);
        staff(rest.lobbyModel);
        s.frames(0.9);
        expect(view.activateAllBtn!.interactable).toBe(true);
        s.press(view.activateAllBtn);
        const pool = rest.managerPoolModel;
        expect([k, rest.lobbyModel].map((st) => pool.getManager(st.managerId.value)!.active)).toEqual([true, true]);
        expect(view.activateAllBtn!.interactable).toBe(false);
        // One more poll passes, and the button must stay disabled, since the skills just used are
        // not ready again.
        s.frames(0.9);
        expect(view.activateAllBtn!.interactable).toBe(false);
    });

    it("the rows' figures are polled every 0.8 s; 提升 of the elevator opens its level-up", async () => {
        const k = rest.getKitchenModel(0)!;
        k.unlock(true);
        staff(k);
        const view = await openOverview();
        // Installed after the panel has opened, so the refreshes done while opening are not
        // counted.
        const refresh = vi.spyOn(view, "refresh");
        // Polls fall at 0.8 and 1.6 seconds, the third only at 2.4, hence two calls.
        s.frames(1.65);
        expect(refresh).toHaveBeenCalledTimes(2);
        // With a single floor open, its own figure and the kitchen total are the same number.
        expect(view.kitchenItems[0].amountLb!.string).toBe(view.kitchenTotalLb!.string);
        s.press(view.elevatorLevelBtn);
        await s.spawn();
        const level = s.f.mgr.getUI(UIID.Level)!.getComponent(LevelPanelView)!;
        expect(level.model).toBe(rest.elevatorModel);
    });

    it("opened without a restaurant it closes with a console error", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const { Utils } = await import("../../../src/Common/Utils");
        // Neither `null` nor 42 is a restaurant model, so the panel has nothing to show and must
        // close itself. The spy on `console.error` also keeps the expected message out of the test
        // output.
        Utils.openUI(UIID.Management, null, 42);
        await s.spawn();
        expect(s.f.mgr.getUI(UIID.Management)).toBeNull();
        expect(error).toHaveBeenCalledWith(expect.stringContaining("ManagementPanelView"));
    });
});
