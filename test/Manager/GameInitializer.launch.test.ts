/*
 * Starts the game on a device whose player was away and checks the order of the launch steps:
 * paying the offline income, the login reward, the income panel and the start of the autosave. The
 * time away comes from the stored Rest record, while the amount and the payout are mocked.
 * StandInPanel.opened lists the panels in the order they were opened, with whether the game was
 * loaded at that moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TutorialConfig } from "@src/Modules/Tutorial/TutorialConfig";
import { useFinishedTutorials } from "../support/guidanceKit";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { UIID } from "@src/Common/UI/UIConfig";
import { AsyncAction } from "@src/Manager/Async/AsyncAction";
import { DataCls } from "@src/Manager/DataRegistry";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { GameManager } from "@src/Manager/GameManager";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { DataBase } from "@src/Modules/Savegame/DataBase";
import { StandInPanel, standInPanel, startFirstScene, tearDownStartup } from "./GameInitializerKit";

/**
 * Kept so that a test can swap the shared class table entry and afterEach can put the real class
 * back.
 */
const realNewFunc = DataCls.NewFunc;

afterEach(() => {
    DataCls.NewFunc = realNewFunc;
    tearDownStartup();
});

/** A "NewFunc" record with every feature open. */
class AllOpenNewFunc extends DataBase<unknown[]> {
    constructor() {
        super();
        this.mData = [];
    }
    isOpen(_id: number): boolean {
        return true;
    }
}

const loaded = () => GameInitializer.I.isGameLoaded;
const shown = (uiid: UIID) => GameManager.getInstance().getUIManager()?.isShown(uiid) ?? false;

/** A device back after a time away with offline income waiting (the stored seconds away). */
function deviceBackAfter(seconds: number): MemoryStorage {
    const storage = new MemoryStorage();
    // Data version 7 is the current one, so the stored game is loaded as it is instead of being
    // wiped as too old.
    storage.setItem("savegame_header", JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: 1 }));
    // Holds just the records these tests depend on; the ones left out start from their initial
    // data.
    storage.setItem("savegame_central", JSON.stringify({
        Map: { states: [1] },
        Rest: { restaurants: {}, lastOfflineTime: 0, offlineSeconds: seconds, activeScene: 1 },
        // a player past the tutorials, whose autosave runs
        Tutorial: { states: Object.fromEntries(TutorialConfig.ids.map((id) => [String(id), true])), showHideStates: {} },
    }));
    return storage;
}

describe("the launch sequence", () => {
    // The limit between the two outcomes lies between 30 and 41 seconds away.
    it.each([
        { away: 30, panel: false },
        { away: 41, panel: true },
    ])("after $away s away pays at once before the login reward, or shows the income after it (panel: $panel)", async ({ away, panel }) => {
        DataCls.NewFunc = AllOpenNewFunc;
        standInPanel(UIID.LoginReward);
        standInPanel(UIID.IdleIncome);
        const order: string[] = [];
        vi.spyOn(RestaurantSystem.prototype, "totalOfflineIncome").mockReturnValue(100);
        vi.spyOn(RestaurantSystem.prototype, "collectOfflineIncomes").mockImplementation(function (this: RestaurantSystem) {
            order.push("paid");
            // The real method does not run, so the mock has to set this flag itself.
            this.idleIncomeFinished = true;
            return 100;
        });
        const f = await startFirstScene(deviceBackAfter(away));
        const opened = () => StandInPanel.opened.map((p) => UIID[p.uiid]);
        // Stops as soon as the reward is shown, so "paid" is in the list by now only if the payout
        // came before it.
        await f.until(() => shown(UIID.LoginReward));
        order.push(...opened());
        expect(order).toEqual(panel ? ["LoginReward"] : ["paid", "LoginReward"]);
        // Ends the reward step the way a closed panel would; the sequence goes on to the income
        // only after this event.
        AsyncAction.notifier.emit("login-reward-finish");
        await f.frame();
        await f.frame();
        expect(opened()).toEqual(panel ? ["LoginReward", "IdleIncome"] : ["LoginReward"]);
        // panels opened by the launch sequence see the game loaded
        expect(StandInPanel.opened.every((p) => p.loaded)).toBe(true);
        // With the income panel still open the launch is not over, so the autosave has not
        // started; without the panel it is already scheduled.
        expect(GameManager.getInstance().getDataManager()!.savegame.isScheduled()).toBe(!panel);
    });

    // Uses the real NewFunc record on a new device, where sign-in is not open yet.
    it("skips the login reward while the sign-in feature is closed", async () => {
        standInPanel(UIID.LoginReward);
        // past the tutorials, so the autosave runs after the launch
        const restoreTutorials = useFinishedTutorials();
        // The tutorials are put back even when a check fails, so the change cannot leak into other
        // tests.
        try {
            const f = await startFirstScene();
            await f.until(loaded);
            await f.frame();
            expect(StandInPanel.opened).toEqual([]);
            expect(GameManager.getInstance().getDataManager()!.savegame.isScheduled()).toBe(true);
        } finally {
            restoreTutorials();
        }
    });
});
