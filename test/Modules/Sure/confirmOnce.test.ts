/*
 * Taps a confirm button twice in a row and counts how often its action runs, for a panel that is
 * handed a callback and for one that fires a global event. Nothing runs between the taps, so the
 * panel is still open at the second.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import "@res/prefabs/ui/ConfirmPanel";
import "@res/prefabs/ui/StudySurePanel";
import { UIID } from "@src/Common/UI/UIConfig";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { ConfirmPanelView } from "@src/Modules/Sure/ConfirmPanelView";
import { StudySurePanelView } from "@src/Modules/Study/StudySurePanelView";
import { runUntilIdle } from "../../Common/UI/uiSceneFixture";
import { setUpMapScreens, tearDownMapScreens, type MapScreens } from "../Map/mapScreens";

let m: MapScreens;
beforeEach(async () => { m = await setUpMapScreens(); });
afterEach(() => tearDownMapScreens());

// a second tap on the confirm button before the panel has shrunk away (a double tap within a frame) runs nothing
describe("a confirmation acts once per opening", () => {
    it("the yes/no panel runs its action once; the next opening runs it again", async () => {
        let runs = 0;
        // `runs` adds up over both rounds, so 1 then 2 proves the guard against a second tap is
        // released by a new opening.
        for (const expected of [1, 2]) {
            const v = (await m.open(UIID.Confirm, "删除好友将会清空亲密度，是否确定？", () => runs++)).getComponent(ConfirmPanelView)!;
            v.confirm();
            v.confirm();
            expect(runs).toBe(expected);
            // The panel has to be gone before the loop opens it again; otherwise the second round
            // would not be a new opening.
            await runUntilIdle();
            m.frames(0.5);
            expect(m.f.mgr.isShown(UIID.Confirm)).toBe(false);
        }
    });

    it("the trip's 确认探索 starts one trip", async () => {
        let starts = 0;
        EventMgr.addEvent(EventId.Event_Study_Start, () => starts++, this);
        const v = (await m.open(UIID.StudySure)).getComponent(StudySurePanelView)!;
        v.onSure();
        v.onSure();
        expect(starts).toBe(1);
    });
});
