/*
 * Checks the message tip from request to closing: its layer order, text, animation and reuse.
 * Requests go through Utils, which opens the panel by way of the UI manager; since loading is
 * asynchronous, tests wait with settle or runUntilIdle before they look the panel up. Once it is
 * open, a further request updates the same node. The scene is built and torn down for each test,
 * so a tip left open does not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, Label } from "@engine";
import { UIID } from "@src/Common/UI/UIConfig";
import { CommonTip } from "@src/Common/UI/CommonTip";
import { Utils } from "@src/Common/Utils";
import "@res/prefabs/ui/PopupPanel";
import { registerPanel, runUntilIdle, settle, setUpUIScene, tearDownUIScene, type UISceneFixture } from "./uiSceneFixture";

let f: UISceneFixture;

/**
 * Looked up afresh on each call, since closing and reopening may give another node. It needs the
 * tip to be loaded; before that the lookup has no component to return.
 */
const tip = () => f.mgr.getUI(UIID.CommonTip)!.getComponent(CommonTip)!;
const tipText = () => tip().msgLb!.string;

beforeEach(async () => {
    f = await setUpUIScene();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
    tearDownUIScene();
    vi.restoreAllMocks();
});

describe("CommonTip", () => {
    it("is placed at 40, the base of the Tips layer, then raises itself to 9999 on its first frame", async () => {
        const panels = [UIID.MainUI, UIID.MainUISide, UIID.Merge, UIID.MergeRule, UIID.MergeClue, UIID.MergeSucc,
            UIID.Recipe, UIID.Map, UIID.Boost, UIID.ItemUseDialog, UIID.Shop, UIID.ShopConfirmBuy];
        for (const id of panels) {
            registerPanel(id);
            Utils.openUI(id);
            // Waiting for each panel before asking for the next keeps the opening order, on which
            // the stacking order depends.
            await runUntilIdle();
        }
        // The last of these panels stands at 42, above the 40 at which the tip is placed, so
        // without raising itself the tip would be covered.
        expect(f.mgr.getUI(UIID.ShopConfirmBuy)!.zIndex).toBe(42);
        Utils.showCommonTip("金币不足!");
        // settle() gets the tip loaded without running its first frame, so the initial 40 can
        // still be seen; the zero-length step then runs that frame.
        await settle();
        const node = f.mgr.getUI(UIID.CommonTip)!;
        expect(node.zIndex).toBe(40);
        f.step(0);
        expect(node.zIndex).toBe(9999);
    });

    it("shows the text of a numbered tip and plays its animation", async () => {
        Utils.showCommonTipWithLan(1);
        await runUntilIdle();
        expect(tipText()).toBe("金币不足!");
        f.step(0.2);
        expect(tip().getComponent(Animation)!.getAnimationState("PopupPanel_show")!.isPlaying).toBe(true);
    });

    it("replaces the text and replays the animation from its start instead of opening a second tip", async () => {
        Utils.showCommonTip("一");
        await runUntilIdle();
        // Fifteen frames of 0.1 s take the animation to about 1.5 s, far enough for the return to
        // nearly 0 to be unmistakable.
        for (let i = 0; i < 15; i++) f.step(0.1);
        const state = tip().getComponent(Animation)!.getAnimationState("PopupPanel_show")!;
        expect(state.time).toBeGreaterThan(1);
        const node = f.mgr.getUI(UIID.CommonTip);
        Utils.showCommonTip("二");
        // No waiting is needed here: with the tip already open, the text and the animation change
        // inside the call.
        expect(f.mgr.getUI(UIID.CommonTip)).toBe(node);
        expect(tipText()).toBe("二");
        expect(state.time).toBeLessThan(0.01);
        expect(state.isPlaying).toBe(true);
    });

    it("shows only the first text of two requested while the tip is still loading", async () => {
        Utils.showCommonTip("第一");
        Utils.showCommonTip("第二");
        await runUntilIdle();
        // The second request is dropped, not queued: it finds the tip still loading, with no open
        // panel whose text could be replaced.
        expect(tipText()).toBe("第一");
    });

    it("stays open until all panels close, and the next message opens it again", async () => {
        Utils.showCommonTip("一");
        await runUntilIdle();
        // Four seconds of frames pass and the tip is still shown, so the end of its animation does
        // not close it.
        for (let i = 0; i < 40; i++) f.step(0.1);
        expect(f.mgr.isShown(UIID.CommonTip)).toBe(true);
        f.mgr.closeAll();
        expect(f.mgr.isShown(UIID.CommonTip)).toBe(false);
        Utils.showCommonTip("二");
        await runUntilIdle();
        expect(tip().getComponent(CommonTip)!.msgLb).toBeInstanceOf(Label);
        expect(tipText()).toBe("二");
    });
});
