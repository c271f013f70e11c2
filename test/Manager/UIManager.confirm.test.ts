/*
 * Opens the real confirm panel through Utils.openUI in a test scene and works its buttons with
 * taps sent to the input manager. The message and the optional action travel as open arguments to
 * the panel, which calls the action from its confirm button and closes itself. The scene is built
 * anew for each test and torn down afterwards, so no panel or listener state is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { UITool } from "@src/Common/UI/UITool";
import { Utils } from "@src/Common/Utils";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { ConfirmPanelView } from "@src/Modules/Sure/ConfirmPanelView";
import "@res/prefabs/ui/ConfirmPanel";
import { runUntilIdle, setUpUIScene, tearDownUIScene, type UISceneFixture } from "../Common/UI/uiSceneFixture";

let f: UISceneFixture;

/**
 * Waits until the UI manager is idle before reading the panel, because the open finishes
 * asynchronously. When the panel is already shown, this returns the existing view with its old
 * message.
 */
async function openConfirm(message: string, action?: (node: Node) => void): Promise<ConfirmPanelView> {
    Utils.openUI(UIID.Confirm, null, message, action);
    await runUntilIdle();
    return f.mgr.getUI(UIID.Confirm)!.getComponent(ConfirmPanelView)!;
}

/** A tap in the middle of a button. */
function press(view: ConfirmPanelView, which: "confirmBtn" | "cancelBtn" | "closeBtn"): void {
    // The button's own origin is turned into a world point, so the tap goes through the engine's
    // hit test and would miss a covered button.
    const p = view[which]!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.getInputManager().tap(p.x, p.y);
}

beforeEach(async () => {
    f = await setUpUIScene();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // analytics has no platform in these tests
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
    tearDownUIScene();
    vi.restoreAllMocks();
});

describe("ConfirmPanelView", () => {
    it("shows the message over the dim mask; a tap on the mask does not close it", async () => {
        const view = await openConfirm("删除好友将会清空亲密度，是否确定？");
        expect(view.LB!.string).toBe("删除好友将会清空亲密度，是否确定？");
        expect(view.node.getComponent(UITool)!.hasMask()).toBe(true);
        expect(f.showMask.active).toBe(true);
        expect(f.showMask.zIndex).toBe(view.node.zIndex - 1);
        // Calls the manager's handling of an outside tap directly; this panel has to ignore it.
        f.mgr.closeCurrentEmptyClick();
        expect(f.mgr.isShown(UIID.Confirm)).toBe(true);
    });

    it("runs the action with the panel's node, then closes without animation", async () => {
        const action = vi.fn();
        const view = await openConfirm("确定吗", action);
        const clicks: string[] = [];
        EventMgr.addEvent(EventId.Event_Btn_Click, (path: string) => clicks.push(path), clicks);
        press(view, "confirmBtn");
        expect(action).toHaveBeenCalledWith(view.node);
        // No frame is stepped between the tap and this check, so the panel must be gone within the
        // tap itself.
        expect(f.mgr.isShown(UIID.Confirm)).toBe(false);
        // The panel's node is named after its id, 61, which therefore appears in the reported
        // click path.
        expect(clicks).toEqual(["Canvas/UIRoot/61_running/card/confirmBtn"]);
    });

    it("closes and does nothing else when confirmed without an action", async () => {
        const view = await openConfirm("确定吗");
        expect(() => press(view, "confirmBtn")).not.toThrow();
        expect(f.mgr.isShown(UIID.Confirm)).toBe(false);
    });

    // Both ways out must close the panel just as confirming does, but leave the action uncalled.
    it.each(["cancelBtn", "closeBtn"] as const)("never runs the action from %s", async (which) => {
        const action = vi.fn();
        const view = await openConfirm("确定吗", action);
        press(view, which);
        expect(action).not.toHaveBeenCalled();
        expect(f.mgr.isShown(UIID.Confirm)).toBe(false);
    });

    it("keeps the first message and action when opened again while shown", async () => {
        const first = vi.fn();
        const second = vi.fn();
        const view = await openConfirm("第一次", first);
        // A request for a shown panel brings back the same node and drops the new arguments, so
        // the first action is still the one the button runs.
        Utils.openUI(UIID.Confirm, null, "第二次", second);
        await runUntilIdle();
        expect(f.mgr.getUI(UIID.Confirm)).toBe(view.node);
        expect(view.LB!.string).toBe("第一次");
        press(view, "confirmBtn");
        expect(first).toHaveBeenCalledTimes(1);
        expect(second).not.toHaveBeenCalled();
    });
});
