/*
 * Checks a full-screen mask that callers hold by id. Show adds an owner, Hide or an expired
 * time-out removes it, and the mask node is active as long as an owner remains; a loading node may
 * appear on it after a delay. Time-outs depend on the fixture's clock as well as on frames, so the
 * tests move both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { ScreenMaskHint } from "@src/Common/UI/ScreenMaskHint";
import { setUpUIScene, tearDownUIScene, type UISceneFixture } from "./uiSceneFixture";

let f: UISceneFixture;
let mask: ScreenMask;

const loadingShown = () => mask.loadingNode!.activeInHierarchy;

/** Lets time pass on the wall clock and in frames together. */
function pass(seconds: number, dt = 0.25): void {
    // The clock moves before the frame so that the frame sees the new time. The 1e-9 keeps
    // rounding from adding a step: ten times 0.1 sums to slightly under 1.
    for (let t = 0; t < seconds - 1e-9; t += dt) {
        f.advanceClock(dt);
        f.step(dt);
    }
}

beforeEach(async () => {
    f = await setUpUIScene();
    mask = f.screenMask;
});

afterEach(() => tearDownUIScene());

describe("ScreenMask owners", () => {
    it("is the node at Canvas/ScreenMask, hidden while nobody holds it", () => {
        expect(ScreenMask.I).toBe(mask);
        expect(mask.node.active).toBe(false);
        expect(mask.node.width).toBe(10000);
    });

    it("keeps one owner per id with its first time-out, released by one hide", () => {
        mask.hint(ScreenMaskHint.Show, "ad", { timeout: 3 });
        mask.hint(ScreenMaskHint.Show, "ad", { timeout: 60 });
        expect(mask.owners).toHaveLength(1);
        expect(mask.owners[0].endTime).toBe(f.now + 3);
        expect(mask.node.active).toBe(true);
        mask.hint(ScreenMaskHint.Hide, "ad");
        expect(mask.owners).toEqual([]);
        expect(mask.node.active).toBe(false);
    });

    it("stays up while any owner holds it", () => {
        mask.hint(ScreenMaskHint.Show, "a");
        mask.hint(ScreenMaskHint.Show, "b");
        mask.hint(ScreenMaskHint.Hide, "a");
        expect(mask.node.active).toBe(true);
        mask.hint(ScreenMaskHint.Hide, "nobody");
        expect(mask.node.active).toBe(true);
        mask.hint(ScreenMaskHint.Hide, "b");
        expect(mask.node.active).toBe(false);
    });

    it("holds without a time-out until the owner hides", () => {
        mask.hint(ScreenMaskHint.Show, "server", { timeout: 0 });
        pass(120, 1);
        expect(mask.node.active).toBe(true);
    });

    it("lets a time-out of t seconds lapse after more than t - 1 and at most t seconds", () => {
        // Shifting the clock off its starting point exercises the short end of the range: 2 s
        // after the show nothing has lapsed, and within the next second it must.
        f.advanceClock(0.9);
        const lapsed = vi.fn();
        mask.hint(ScreenMaskHint.Show, "ad", { timeout: 3, timeoutCb: lapsed });
        pass(2, 0.1);
        expect(lapsed).not.toHaveBeenCalled();
        pass(1, 0.1);
        expect(lapsed).toHaveBeenCalledTimes(1);
        expect(mask.node.active).toBe(false);
    });

    it("removes two owners lapsing in one frame and runs both callbacks once, after the mask is hidden", () => {
        const seen: Array<[string, boolean]> = [];
        mask.hint(ScreenMaskHint.Show, "a", { timeout: 1, timeoutCb: () => seen.push(["a", mask.node.active]) });
        mask.hint(ScreenMaskHint.Show, "b", { timeout: 1, timeoutCb: () => seen.push(["b", mask.node.active]) });
        f.advanceClock(1);
        f.step(0.1);
        // This second frame would run the callbacks again if the owners had not been removed. Both
        // log false, so neither runs while the mask is still up for the other.
        f.step(0.1);
        expect(seen).toEqual([["a", false], ["b", false]]);
        expect(mask.owners).toEqual([]);
    });

    it("re-shows the mask in the same frame when a time-out callback shows again", () => {
        mask.hint(ScreenMaskHint.Show, "shot", {
            timeout: 1,
            // If the mask were hidden after the callbacks instead of before, this new owner would
            // end up with a hidden mask.
            timeoutCb: () => mask.hint(ScreenMaskHint.Show, "capture"),
        });
        f.advanceClock(1);
        f.step(0.1);
        expect(mask.node.active).toBe(true);
        expect(mask.owners.map((u) => u.id)).toEqual(["capture"]);
    });
});

describe("ScreenMask loading indicator", () => {
    it("never shows for an owner that hides after 1.5 s", () => {
        mask.hint(ScreenMaskHint.Show, "load", { showWithLoading: true });
        pass(1.5);
        expect(loadingShown()).toBe(false);
        mask.hint(ScreenMaskHint.Hide, "load");
        expect(mask.node.active).toBe(false);
    });

    it("shows once the owner has held the mask for 2 s and stays while it holds", () => {
        mask.hint(ScreenMaskHint.Show, "load", { showWithLoading: true });
        pass(1.75);
        expect(loadingShown()).toBe(false);
        // Quarter seconds add up exactly in binary, so 1.75 plus 0.25 lands right on the 2 s
        // limit, which counts as reached.
        pass(0.25);
        expect(loadingShown()).toBe(true);
        pass(5);
        expect(loadingShown()).toBe(true);
    });

    it("stays hidden for owners without the flag, even after an owner that had it", () => {
        mask.hint(ScreenMaskHint.Show, "load", { showWithLoading: true });
        pass(2);
        expect(loadingShown()).toBe(true);
        // The plain owner joins before the loading one leaves, so the mask stays up throughout.
        // The 3 s wait is longer than the 2 s delay, and checking that the mask is active rules
        // out a loading node hidden merely by its parent.
        mask.hint(ScreenMaskHint.Show, "plain");
        mask.hint(ScreenMaskHint.Hide, "load");
        pass(3);
        expect(mask.node.active).toBe(true);
        expect(loadingShown()).toBe(false);
    });
});
