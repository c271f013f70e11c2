/*
 * Runs launch steps against a scene fixture with fake data and checks whether each opens its panel
 * and when it answers. A step that opens a panel waits for that panel's finish message; a step
 * with nothing to show answers true straight away. Tests set the shared variables before running a
 * step, because the fake data manager reads them at the moment it is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIID } from "@src/Common/UI/UIConfig";
import { useDataManager } from "../../support/managers";
import type { DataManager } from "@src/Manager/DataManager";
import { AsyncAction } from "@src/Manager/Async/AsyncAction";
import { AsyncAction_LoginReward } from "@src/Manager/Async/AsyncAction_LoginReward";
import { AsyncAction_OfflineReviews } from "@src/Manager/Async/AsyncAction_OfflineReviews";
import { RoleData } from "@src/Modules/Social/RoleData";
import { PanelViewBase } from "@src/Common/UI/PanelViewBase";
import {
    registerPanel, runUntilIdle, setUpUIScene, tearDownUIScene, type UISceneFixture,
} from "../../Common/UI/uiSceneFixture";

class ReviewsPanel extends PanelViewBase {
    /**
     * Static, because the panel is created by the UI code and the test never holds the instance.
     * It must be emptied before each test.
     */
    static args: unknown[][] = [];
    override setArguments(...args: unknown[]): void {
        ReviewsPanel.args.push(args);
    }
}

let f: UISceneFixture;
let featureOpen: boolean;
let lastGain: number;
/**
 * Kept so that the shared role object can be put back after a test replaces it.
 */
const roleBefore = RoleData.I;

beforeEach(async () => {
    f = await setUpUIScene();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    featureOpen = true;
    lastGain = 0;
    const records: Record<string, unknown> = {
        NewFunc: { isOpen: (id: number) => id === 12 && featureOpen },
        KVData: { getValue: (slot: number) => (slot === 3 ? lastGain : 0) },
    };
    useDataManager(({ getData: (key: string) => records[key] }) as unknown as DataManager);
    ReviewsPanel.args = [];
    // The notifier is shared by all actions, so a wait left over from an earlier test could
    // otherwise react to this one's messages.
    AsyncAction.notifier.clear();
});

afterEach(() => {
    RoleData.I = roleBefore;
    tearDownUIScene();
    vi.restoreAllMocks();
});

/** Runs the step until it answers or no frame changes anything more. */
async function runStep(step: AsyncAction): Promise<{ answer: boolean | undefined }> {
    // An object and not a plain value is returned, because the step may answer later: a test can
    // emit the finish message and then read the answer from the same object. Undefined means the
    // step is still waiting.
    const out: { answer: boolean | undefined } = { answer: undefined };
    void step.run().then((a) => { out.answer = a; });
    await runUntilIdle();
    return out;
}

describe("AsyncAction_LoginReward", () => {
    it.each([
        { case: "the sign-in feature is closed", open: false, gainedToday: false, opens: false },
        { case: "the reward was taken today", open: true, gainedToday: true, opens: false },
        { case: "the reward was last taken yesterday", open: true, gainedToday: false, opens: true },
    ])("opens the login-reward panel only when due: $case", async ({ open, gainedToday, opens }) => {
        registerPanel(UIID.LoginReward, { M: true });
        featureOpen = open;
        // Times are in seconds: ten seconds ago counts as today, one day (86400) and ten seconds
        // ago as an earlier day.
        lastGain = gainedToday ? f.now - 10 : f.now - 86400 - 10;
        const r = await runStep(new AsyncAction_LoginReward());
        expect(f.mgr.isShown(UIID.LoginReward)).toBe(opens);
        expect(r.answer).toBe(opens ? undefined : true);
        if (!opens) return;
        AsyncAction.notifier.emit("login-reward-finish");
        await runUntilIdle();
        expect(r.answer).toBe(true);
    });

    it("goes on without waiting when the panel fails to open", async () => {
        vi.spyOn(console, "error").mockImplementation(() => undefined);
        // The build error means no panel will ever send the finish message. The step must answer
        // true by itself and leave no listener behind, or the launch would hang.
        registerPanel(UIID.LoginReward, {}, { build: () => { throw new Error("broken prefab"); } });
        const r = await runStep(new AsyncAction_LoginReward());
        expect(r.answer).toBe(true);
        expect(AsyncAction.notifier.hasEventListener("login-reward-finish")).toBe(false);
    });
});

describe("AsyncAction_OfflineReviews", () => {
    it.each([
        { reviews: [], opens: false },
        { reviews: [{ uid: "a", like: 1 }], opens: true },
    ])("opens the reviews panel with the list only when there are reviews ($reviews.length)", async ({ reviews, opens }) => {
        registerPanel(UIID.IdleShop, { M: true }, { cls: ReviewsPanel });
        const take = vi.fn(() => reviews);
        RoleData.I = { getAndCleanNewlyReviewRecords: take } as unknown as RoleData;
        const r = await runStep(new AsyncAction_OfflineReviews());
        // The records are taken exactly once even when the list is empty, since taking them also
        // clears them.
        expect(take).toHaveBeenCalledTimes(1);
        // One call with one argument, the list itself, hence the double brackets around reviews.
        expect(ReviewsPanel.args).toEqual(opens ? [[reviews]] : []);
        if (opens) AsyncAction.notifier.emit("idle-shop-finish");
        await runUntilIdle();
        expect(r.answer).toBe(true);
    });
});
