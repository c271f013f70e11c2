/*
 * Runs start-ups on a device whose cloud copy is newer than its stored game, and checks when the
 * restore panel appears and which game ends up loaded. A first start-up makes the save from which
 * both the device storage and the copy are built; a second one then runs on that storage. The
 * tests differ in when the fetch answers: before load_game, on entering the game, or after the
 * launch step. They advance frames until a condition holds, then act as the player. The cloud
 * saver's presence among the savers shows that the upload has started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFinishedTutorials } from "../support/guidanceKit";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { UIID } from "@src/Common/UI/UIConfig";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import type { AsyncAction_IdleIncome } from "@src/Manager/Async/AsyncAction_IdleIncome";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { GameManager } from "@src/Manager/GameManager";
import { RoleData } from "@src/Modules/Social/RoleData";
import { LoadPass } from "@src/Manager/LoadPass";
import type { ItemData } from "@src/Modules/Item/ItemData";
import type { RestaurantData } from "@src/Modules/Restaurant/RestaurantData";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { CloudRestorePanelView } from "@src/Modules/Savegame/CloudRestorePanelView";
import { CloudSavegameCtrl } from "@src/Modules/Savegame/CloudSavegameCtrl";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import { standInPanel, startFirstScene, tearDownStartup, type StartupFixture } from "./GameInitializerKit";

// a player past the tutorials, whose autosave runs
let restoreTutorials = (): void => {};
beforeEach(() => {
    restoreTutorials = useFinishedTutorials();
});
afterEach(() => {
    restoreTutorials();
    tearDownStartup();
});

const H = Savegame.k_SAVEGAME_HEADER;
const C = Savegame.k_SAVEGAME_CENTRAL;
const CLOUD_COINS = 777;

/**
 * Functions instead of values, because the tests pass through more than one start-up and until has
 * to ask again as frames go by.
 */
const loaded = () => GameInitializer.I.isGameLoaded;
const dm = () => GameManager.getInstance().getDataManager()!;
const coins = () => (dm().getData("Item") as ItemData).getCoinNum();
/**
 * Gives null while the UI manager, the panel or its component is missing, so it can be polled from
 * the first frame on.
 */
const restorePanel = () => GameManager.getInstance().getUIManager()?.getUI(UIID.CloudRestore)?.getComponent(CloudRestorePanelView) ?? null;

/**
 * A device that played once and saved (save version 1), and a cloud copy of the same game that is newer (save
 * version 5) and holds more coins.
 */
async function deviceAndNewerCloudCopy(): Promise<{ storage: MemoryStorage; payload: unknown }> {
    const f = await startFirstScene();
    await f.until(loaded);
    // The first save of a new game gives the header save version 1, from which the copy's version
    // is counted below.
    dm().savegame.saveAll();
    const header = JSON.parse(f.storage.getItem(H)!);
    const central = JSON.parse(f.storage.getItem(C)!);
    const storage = new MemoryStorage();
    // Copies the texts into a new storage, so changing the parsed central below alters the cloud
    // copy and leaves the device's game as it was.
    for (const key of [H, C, "loading-state"]) storage.setItem(key, f.storage.getItem(key)!);
    // The first start-up has to be gone before the caller begins the next one, since both work
    // through the same singletons.
    tearDownStartup();
    // Entry "1" of the Item record is the coin count that coins() reads, so 777 coins after a load
    // means that the copy was used.
    central.Item["1"] = CLOUD_COINS;
    // The content is one JSON text with header and body under their storage keys. The save version
    // goes from 1 to 1 + 4 = 5, which makes the copy the newer one.
    const content = JSON.stringify({ [H]: { ...header, saveVersion: header.saveVersion + 4 }, [C]: central });
    return { storage, payload: { content, info: { coin: CLOUD_COINS, cash: 0, stars: 0 } } };
}

function fetchAnswers(payload: unknown): void {
    EventMgr.sendEvent(EventId.Event_Cloud_Savegame_Fetched, payload);
}

/** A start-up on the device whose fetch has answered before the start. */
async function startWithCopyFetched(): Promise<StartupFixture> {
    const { storage, payload } = await deviceAndNewerCloudCopy();
    const f = await startFirstScene(storage);
    // the start-up driver listens for the fetch from its creation on
    expect(GameInitializer.I.isGameLoaded).toBe(false);
    // Sent before the test drives any frame, so the copy is already held when load_game is
    // reached.
    fetchAnswers(payload);
    return f;
}

describe("a newer cloud copy at load_game", () => {
    it("is offered before any record is loaded; restoring it loads the records from it with no restart", async () => {
        const f = await startWithCopyFetched();
        // The spy still calls the real method; it is here to show that a restore at this early
        // point needs no restart.
        const restart = vi.spyOn(GameInitializer.prototype, "restart");
        await f.until(() => restorePanel() !== null);
        // the records exist to check the copy against, but none holds a stored game yet
        expect((dm().getData("Rest") as RestaurantData).getRestaurantCount()).toBe(0);
        restorePanel()!.doLoad();
        await f.until(loaded);
        expect(coins()).toBe(CLOUD_COINS);
        expect(restart).not.toHaveBeenCalled();
        // the launch step then finds the stored game equal to the copy and starts the upload
        await f.frame();
        expect(dm().savegame.savers).toContain(CloudSavegameCtrl.I.getCloudSaver());
    });

    it("is declined with overwrite: the local game loads and the upload starts", async () => {
        const f = await startWithCopyFetched();
        await f.until(() => restorePanel() !== null);
        restorePanel()!.doCancel();
        await f.until(loaded);
        // The coins tell the two games apart: anything but 777 means that the device's own game
        // was loaded.
        expect(coins()).not.toBe(CLOUD_COINS);
        expect(dm().savegame.savers).toContain(CloudSavegameCtrl.I.getCloudSaver());
        // Declining also drops the held copy, so no header of it remains.
        expect(CloudSavegameCtrl.I.getHeader()).toBeUndefined();
    });
});

describe("a newer cloud copy offered in the launch sequence", () => {
    it("restarts on restore, skips that run's offline and review steps and completes the restart's own sequence", async () => {
        const { storage, payload } = await deviceAndNewerCloudCopy();
        const f = await startFirstScene(storage);
        const log: string[] = [];
        // Kept before the spy replaces it, so that the spy can log the call and still do the real
        // revert.
        const revert = LoadPass.prototype.revert;
        vi.spyOn(LoadPass.prototype, "revert").mockImplementation(function (this: LoadPass) {
            // The suffix would show up in the log if a pass were reverted while the game still
            // counted as loaded; the expected log has none.
            log.push(`revert ${this.name}${loaded() ? " while loaded" : ""}`);
            revert.call(this);
        });
        // the fetch answers after load_game, right as the game is entered
        EventMgr.addEvent(EventId.Event_Enter_Game, () => fetchAnswers(payload));
        const offlineSteps: { run: ReturnType<typeof vi.fn> }[] = [];
        vi.spyOn(RestaurantSystem.prototype, "checkOfflineIncomeUI").mockImplementation(() => {
            // Each call makes its own step, and the step logs its index when it runs. Index 0
            // belongs to the run that is abandoned and index 1 to the restarted one, which shows
            // whose step was carried out.
            const step = { run: vi.fn(async () => { log.push("offline step " + offlineSteps.indexOf(step)); return true; }) };
            offlineSteps.push(step);
            return step as unknown as AsyncAction_IdleIncome;
        });
        standInPanel(UIID.IdleShop);
        vi.spyOn(RoleData.prototype, "startLogin").mockImplementation(() => undefined);
        vi.spyOn(RoleData.prototype, "getAndCleanNewlyReviewRecords").mockImplementation(() => {
            log.push("reviews");
            return [];
        });

        await f.until(() => restorePanel() !== null);
        // While the restore panel waits for an answer, neither the offline step nor the reviews
        // may run.
        expect(log).toEqual([]);
        restorePanel()!.doLoad();
        // The loaded check alone would pass at once, as the first run is still loaded when restore
        // is chosen. The two reverts are the first entries in the log, so a length of 2 means the
        // restart has begun.
        await f.until(() => log.length >= 2 && loaded());
        await f.frame();
        expect(offlineSteps).toHaveLength(2);
        // The passes are reverted in reverse order, scene before game. "offline step 0" is absent
        // although two steps were made, so the first run's sequence stopped at the restore.
        expect(log).toEqual(["revert load_scene", "revert load_game", "offline step 1", "reviews"]);
        expect(coins()).toBe(CLOUD_COINS);
        expect(dm().savegame.isScheduled()).toBe(true);
        expect(dm().savegame.savers).toContain(CloudSavegameCtrl.I.getCloudSaver());
    });

    it("keeps the copy held, uploading nothing, when the fetch answers after the launch step", async () => {
        const { storage, payload } = await deviceAndNewerCloudCopy();
        const f = await startFirstScene(storage);
        await f.until(loaded);
        // Gives the launch step its frame, so that the answer below comes too late for it to offer
        // the copy.
        await f.frame();
        fetchAnswers(payload);
        expect(CloudSavegameCtrl.I.isNewerThanStored()).toBe(true);
        // Uploading now would replace the newer cloud game with the older local one, so the saver
        // has to stay out while the copy is held.
        expect(dm().savegame.savers).not.toContain(CloudSavegameCtrl.I.getCloudSaver());
    });
});
