/*
 * Restarts the game while the restaurant prefab is still held back, and checks that one scene ends
 * up under the scene root. The hold keeps the first fetch open, the restart runs over it, and only
 * after the scene has been asked for again is the prefab let go. After each test the hold is
 * lifted, the tutorials are put back and the start-up world is torn down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "@engine";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { RestaurantLoader } from "@src/Modules/Restaurant/RestaurantLoader";
import { RestaurantScene } from "@src/Modules/Restaurant/RestaurantScene";
import { RestaurantSceneRoot } from "@src/Modules/Restaurant/RestaurantSceneRoot";
import { RESTAURANT_01 } from "@res/prefabs/scene/restaurant_01";
import "@res/index";
import { useFinishedTutorials } from "../support/guidanceKit";
import { holdLoads } from "../Modules/Restaurant/loaderKit";
import { playedOnce, startFirstScene, tearDownStartup } from "./GameInitializerKit";

let restoreTutorials = (): void => {};
let held: ReturnType<typeof holdLoads> | null = null;
beforeEach(() => {
    restoreTutorials = useFinishedTutorials();
});
afterEach(() => {
    held?.restore();
    held = null;
    restoreTutorials();
    tearDownStartup();
});

describe("a restart while the scene prefab is on its way", () => {
    it("ends with the restaurant's scene under the HUD once the prefab comes", async () => {
        held = holdLoads(RESTAURANT_01);
        const f = await startFirstScene(playedOnce());
        await f.until(() => held!.held() > 0);
        const loads = vi.spyOn(RestaurantLoader.I, "load");
        // a cloud restore lands now: the restart unloads the scene being fetched and asks for it again
        const restarted = GameInitializer.I.restart();
        await f.until(() => loads.mock.calls.length > 0);
        expect(held.held()).toBe(1);
        held.restore();
        held.release();
        // The restart is watched through a flag and not awaited, because it goes on only while
        // f.until steps frames; awaiting it here would stop the frames it needs.
        let done = false;
        void restarted.then(() => {
            done = true;
        });
        await f.until(() => done && GameInitializer.I.isGameLoaded);
        const scene = RestaurantLoader.I.scene;
        expect(scene).not.toBeNull();
        expect(scene!.node.parent).toBe(RestaurantSceneRoot.I!.node);
        // one scene, not the dropped fetch's as well
        expect(director.getScene().getComponentsInChildren(RestaurantScene)).toEqual([scene]);
        // Empty slots are filtered out, so the count is of floors really built, one for each
        // kitchen in the model.
        expect(scene!.spawnedFloors.filter(Boolean)).toHaveLength(scene!.model!.kitchens.length);
        expect(RestaurantLoader.I.busy).toBe(false);
    });
});
