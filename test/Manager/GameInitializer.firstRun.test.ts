/*
 * Drives a start-up on an empty device and checks how the first restaurant is chosen: by the
 * player on the map panel, or as scene 1 directly on QQ or when the panel cannot be opened. Simple
 * panels take the place of the real ones and the new-player tutorial is logged instead of run, so
 * the tests make the player's choice themselves. The other tests cover the tutorial's action list,
 * the place of its overlay in the scene and the map preload, which is done once per device.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { find, Node } from "@engine";
import { HideObjects } from "@src/Common/HideObjects";
import { Plat } from "@src/Common/Platform/Plat";
import { UI } from "@src/Common/UI/UI";
import { UIID } from "@src/Common/UI/UIConfig";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { GameManager } from "@src/Manager/GameManager";
import { BrandNewSceneTutorial } from "@src/Manager/BrandNewSceneTutorial";
import { Tutorial, type TutorialDelegate } from "@src/Modules/Tutorial/Tutorial";
import {
    type TutorialActionRow, TutorialDialogActionEntity, TutorialInstructionActionEntity,
} from "@src/Modules/Tutorial/TutorialConfig";
import { MapData } from "@src/Modules/Map/MapData";
import type { RestaurantData } from "@src/Modules/Restaurant/RestaurantData";
import { playedOnce, StandInPanel, standInPanel, standInPrefab, startFirstScene, tearDownStartup } from "./GameInitializerKit";

afterEach(() => tearDownStartup());

const loaded = () => GameInitializer.I.isGameLoaded;
const rest = () => GameManager.getInstance().getDataManager()!.getData("Rest") as RestaurantData;
/**
 * False while there is no UI manager yet, so until can poll it from the first frame.
 */
const shown = (uiid: UIID) => GameManager.getInstance().getUIManager()?.isShown(uiid) ?? false;

/** Records what the start-up does with the new-player tutorial's runs, without running them; the runs in order. */
function recordTutorials(log: string[]): Tutorial[] {
    const runs: Tutorial[] = [];
    // Taken before the spies are set, because tutorials other than the new-player one still go
    // through the real methods.
    const { setActive, dispose } = Tutorial.prototype;
    const brandNew = (run: Tutorial) => run.entity instanceof BrandNewSceneTutorial;
    // A plain function, not an arrow, so that "this" is the tutorial run on which the method was
    // called.
    vi.spyOn(Tutorial.prototype, "setActive").mockImplementation(function (this: Tutorial, a: boolean) {
        if (!brandNew(this)) return setActive.call(this, a);
        // A run can be switched on and off repeatedly; its id is logged the first time and its
        // active state at every call.
        if (!runs.includes(this)) {
            runs.push(this);
            log.push(`tutorial ${this.entity.id}`);
        }
        log.push(`active ${a}`);
    });
    vi.spyOn(Tutorial.prototype, "dispose").mockImplementation(function (this: Tutorial) {
        if (!brandNew(this)) return dispose.call(this);
        log.push("disposed");
    });
    // Still empty when it is returned. The spies fill this same array during the start-up, so read
    // it after the frames have run.
    return runs;
}

/** The listener a tutorial run was made with. */
const listenerOf = (run: Tutorial): TutorialDelegate => (run as unknown as { delegate: TutorialDelegate }).delegate;

/** The map panel hides its "hud" node when the first-run flow asks it to. */
function mapWithPicker(): void {
    standInPanel(UIID.Map, (root) => {
        const hidden = new Node("hud");
        root.addChild(hidden);
        // The component holds the nodes to hide, which lets the test see through "hud" whether the
        // flow really asked the panel to hide them.
        root.addComponent(HideObjects).list = [hidden];
    });
    standInPanel(UIID.UnlcokShop);
    standInPanel(UIID.OpenRestaurant);
}

describe("a brand-new game", () => {
    it("lets the player pick the first restaurant on the map with the new-player tutorial", async () => {
        const log: string[] = [];
        mapWithPicker();
        const made = recordTutorials(log);
        const f = await startFirstScene();
        await f.until(() => shown(UIID.Map));
        await f.frame();
        expect(log).toEqual(["tutorial -1", "active true"]);
        const map = GameManager.getInstance().getUIManager()!.getUI(UIID.Map)!;
        expect(map.getChildByName("hud")!.active).toBe(false);
        // The marker is written in the course of the first start-up; a later start-up that finds
        // it skips the map preload.
        expect(f.storage.getItem("__preload__")).toBe("1");
        // These two lines play the player's pick. The restaurant has to be unlocked before the
        // event announces it, as the flow continues from the event with that id.
        MapData.I.unlockNoCheck(3);
        UI.emit("unlock-rest-succ", 3);
        await f.until(loaded);
        expect(rest().getActiveScene()).toBe(3);
        expect(rest().getRestaurant(3)?.openIdx).toBe(0);
        // Picking the restaurant does not end the tutorial run. Its listener disposes of it once
        // the run reports its own id, -1, as finished.
        listenerOf(made[0]).onTutorialFinish(-1);
        expect(log.at(-1)).toBe("disposed");
    });

    it("on QQ opens scene 1 directly: no map panel, no tutorial, no map preload", async () => {
        const log: string[] = [];
        mapWithPicker();
        // Replaces the getter, so code that asks for the platform during the start-up sees QQ.
        vi.spyOn(Plat, "isQQ", "get").mockReturnValue(true);
        recordTutorials(log);
        const f = await startFirstScene();
        await f.until(loaded);
        // The map panel was made available above, so an empty list means that it was not asked
        // for, not that it failed to open.
        expect(StandInPanel.opened).toEqual([]);
        expect(log).toEqual([]);
        expect(MapData.I.getUnlockedIds()).toEqual([1]);
        expect(rest().getActiveScene()).toBe(1);
        expect(f.storage.getItem("__preload__")).toBeNull();
    });

    it("opens scene 1 directly when the map panel cannot be opened", async () => {
        vi.spyOn(console, "error").mockImplementation(() => undefined);
        // Throws while the panel is being built. The start-up must then fall back to scene 1, or a
        // new player would wait for a pick that cannot be made.
        standInPanel(UIID.Map, () => { throw new Error("broken map prefab"); });
        standInPanel(UIID.UnlcokShop);
        standInPanel(UIID.OpenRestaurant);
        const f = await startFirstScene();
        await f.until(loaded);
        expect(MapData.I.getUnlockedIds()).toEqual([1]);
        expect(rest().getActiveScene()).toBe(1);
    });
});

describe("BrandNewSceneTutorial", () => {
    it("takes the dialog and instruction rows in the order of their ids and skips any other row", () => {
        const row = (id: number, type: number) => ({ id, type }) as unknown as TutorialActionRow;
        // Type 1 becomes a dialog and type 2 an instruction; type 9 is neither, so row 4 is
        // dropped and three actions remain, with ids 1, 2 and 3.
        const t = new BrandNewSceneTutorial({ 3: row(3, 1), 1: row(1, 1), 2: row(2, 2), 4: row(4, 9) });
        expect(t.actions.map((a) => [a.constructor, a.id])).toEqual([
            [TutorialDialogActionEntity, 1], [TutorialInstructionActionEntity, 2], [TutorialDialogActionEntity, 3],
        ]);
        expect([t.id, t.prevTut, t.openIdx, t.isFirst]).toEqual([-1, 0, -1, false]);
    });
});

describe("the preload pass", () => {
    it("puts the tutorial overlay right after the UI root, named Tutorial", async () => {
        // The node gets another name here than the one expected below, so "Tutorial" can only come
        // from the start-up's own code.
        standInPrefab("prefabs/ui/GuidePanel", () => new Node("GuidePanel"));
        const f = await startFirstScene();
        await f.until(loaded);
        const canvas = find("Canvas")!;
        const uiRoot = find("Canvas/UIRoot")!;
        // Looks up the next sibling by index, so a node slipped in between the UI root and the
        // overlay fails the test.
        expect(canvas.children[uiRoot.getSiblingIndex() + 1].name).toBe("Tutorial");
    });

    it("preloads the map panel once per device", async () => {
        // a device that has played opens no map, so a load of the map's prefab could only be the preload
        const f = await startFirstScene(playedOnce());
        // Set before the frames run, so the preload pass already finds the marker.
        f.storage.setItem("__preload__", "1");
        const load = vi.spyOn(await import("@src/Manager/Resource/ResMgr").then((m) => m.ResMgr), "loadRes");
        await f.until(loaded);
        // The first argument of loadRes is the resource path; the other loads of the start-up are
        // allowed.
        expect(load.mock.calls.map((c) => c[0])).not.toContain("prefabs/ui/MapPanel");
    });
});
