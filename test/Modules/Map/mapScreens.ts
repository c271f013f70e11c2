import { vi } from "vitest";
import { director, type Button, type Node } from "@engine";
import "@res/prefabs/ui/MapPanel";
import "@res/prefabs/ui/OpenRestaurantPanel";
import "@res/prefabs/ui/UnlockShopPanel";
import "@res/prefabs/ui/MapOverviewPanel";
import "@res/prefabs/cells/OpenResItem";
import "@res/prefabs/cells/MapOVDishItem";
import "@res/prefabs/cells/MapOVFurniture";
import "@res/prefabs/effect/Map_moneyEffect";
import "@res/ui/atlas/iconsFromTables";
import { FancySpawner } from "@src/Common/FancySpawner";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { SoundManager } from "@src/Manager/SoundManager";
import { MapData } from "@src/Modules/Map/MapData";
import type { RestaurantData } from "@src/Modules/Restaurant/RestaurantData";
import { runUntilIdle, setUpUIScene, tearDownUIScene, type UISceneFixture } from "../../Common/UI/uiSceneFixture";
import { loadRecords, resetEconomy, type EconomyRecords } from "../economyTestKit";

// The map's screens on the UI scene with every record of a new game.

export interface MapScreens {
    f: UISceneFixture;
    rec: EconomyRecords;
    rest: RestaurantData;
    tips: ReturnType<typeof vi.spyOn>;
    /** opens the panel and answers its node once it is shown */
    open(uiid: UIID, ...args: unknown[]): Promise<Node>;
    /** frames of 0.02 s for that many seconds */
    frames(seconds: number): void;
    /** a tap in the middle of the button's node */
    press(button: Button | Node | null | undefined): void;
}

export async function setUpMapScreens(): Promise<MapScreens> {
    // the spreading of copies over frames counts the engine's frames, which start again with each scene
    FancySpawner.resetForTests();
    const f = await setUpUIScene();
    const rec = loadRecords();
    vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const tips = vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation(() => undefined);
    const rest = rec.dm.getData("Rest") as RestaurantData;
    return {
        f, rec, rest, tips,
        async open(uiid, ...args) {
            Utils.openUI(uiid, null, ...(args as []));
            await runUntilIdle();
            const node = f.mgr.getUI(uiid);
            if (!node) throw new Error(`panel ${uiid} did not open`);
            f.step(0);
            return node;
        },
        frames(seconds) {
            for (let t = 0; t < seconds - 1e-9; t += 0.02) f.step(0.02);
        },
        press(target) {
            const node = target && "node" in target ? target.node : target;
            const p = node!.convertToWorldSpaceAR({ x: 0, y: 0 });
            director.getInputManager().tap(p.x, p.y);
        },
    };
}

export function tearDownMapScreens(): void {
    resetEconomy();
    tearDownUIScene();
}

/** The game counts as loaded (the map is then not the first opening of a new game). */
export function gameLoaded(loaded = true): void {
    vi.spyOn(GameInitializer.I, "isGameLoaded", "get").mockReturnValue(loaded);
}

/** Opens restaurants in this order without charging, the last one on screen. */
export function openRestaurants(rest: RestaurantData, ...sceneIds: number[]): void {
    for (const id of sceneIds) MapData.I.unlockNoCheck(id);
    if (sceneIds.length > 0) rest.setActiveScene(sceneIds[sceneIds.length - 1]);
}
