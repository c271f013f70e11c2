// Run: npx vitest bench --run bench/bonus-games.bench.ts
// The bonus games' per-frame work under Node: one frame of the slot machine with its three reels turning and the
// 50-ingredient rain falling (aim under 0.3 ms), and one frame of the lucky wheel at top speed (aim 0.05 ms). The
// bench table shows means and tails, so the medians are printed at the end.
import { afterAll, beforeAll, bench, describe } from "vitest";
import { director } from "@engine";
import "@res/prefabs/ui/SlotMachinePanel";
import "@res/prefabs/cells/SpecialMergePageView";
import "@res/prefabs/ui/SpinPanel";
import "@res/ui/atlas/iconsFromTables";
import { FancySpawner } from "../src/Common/FancySpawner";
import { UI } from "../src/Common/UI/UI";
import { UIID } from "../src/Common/UI/UIConfig";
import { Utils } from "../src/Common/Utils";
import { IngredientConfigHelper } from "../src/Modules/Merge/IngredientConfigHelper";
import { SlotMachinePanelView } from "../src/Modules/SlotMachine/SlotMachinePanelView";
import { SpinPanelView, SpinRollState } from "../src/Modules/Spin/SpinPanelView";
import { SoundManager } from "../src/Manager/SoundManager";
import type { MapData } from "../src/Modules/Map/MapData";
import type { RestaurantData } from "../src/Modules/Restaurant/RestaurantData";
import { RestaurantSavegameFactory } from "../src/Modules/Restaurant/RestaurantSavegameFactory";
import { RestaurantSystem } from "../src/Modules/Restaurant/RestaurantSystem";
import { runUntilIdle, setUpUIScene, type UISceneFixture } from "../test/Common/UI/uiSceneFixture";
import { loadRecords } from "../test/Modules/economyTestKit";
import { median, type Samples, timed } from "./timing";

const samples: Samples = {};
let f: UISceneFixture;
let slot: SlotMachinePanelView;
let wheel: SpinPanelView;
let rainCount = 0;

beforeAll(async () => {
    FancySpawner.resetForTests();
    f = await setUpUIScene();
    const { dm } = loadRecords();
    // the wheel pays seconds of the active restaurant's income: the game opens it with a restaurant running
    const rest = dm.getData<RestaurantData>("Rest")!;
    rest.setRestaurant(1, RestaurantSavegameFactory.createInitialRestaurant(1, 0));
    dm.getData<MapData>("Map")!.unlockNoCheck(1);
    rest.setActiveScene(1);
    RestaurantSystem.I.setup(rest);
    SoundManager.getInstance().playSound = () => undefined;
    console.log = () => undefined;
    Utils.openUI(UIID.SlotMachine);
    await runUntilIdle();
    slot = f.mgr.getUI(UIID.SlotMachine)!.getComponent(SlotMachinePanelView)!;
    UI.emit("getIngReward", IngredientConfigHelper.getIngredientID().slice(0, 5));
    // the rain's copies come one every second frame
    for (let i = 0; i < 110; i++) director.step(1e-4);
    rainCount = slot.mAnimSystem!.ingRewardTpl!.parent!.children.filter((c) => c.active).length;
    const y0 = slot.mAnimSystem!.a1!.children[0].y;
    slot.mAnimSystem!.setAnimStart();
    director.step(1e-4);
    process.stdout.write(`(a reel frame moves ${y0 - slot.mAnimSystem!.a1!.children[0].y} units)\n`);
    Utils.openUI(UIID.Spin);
    await runUntilIdle();
    wheel = f.mgr.getUI(UIID.Spin)!.getComponent(SpinPanelView)!;
    wheel.node.active = false;
});

describe("bonus games", () => {
    bench(
        "one frame of the slot machine: three reels and the 50-ingredient rain",
        timed(samples, "slot machine frame, reels and rain", () => {
            director.step(1e-4);
        }, () => {
            const a = slot.mAnimSystem!;
            if (!a.running || a.frameCount < 48) {
                a.setAnimStart();
                a.frameCount = 48;
            }
        }),
        { iterations: 2000 },
    );
    bench(
        "one frame of the wheel at top speed",
        timed(samples, "wheel frame at top speed", () => {
            wheel.update(1 / 60);
        }, () => {
            wheel.state = SpinRollState.SRS_Un;
            wheel.targetIndex = 99;
        }),
        { iterations: 5000 },
    );
});

afterAll(() => {
    for (const [name, list] of Object.entries(samples)) {
        if (list.length > 0) {
            const ms = median(list);
            const text = ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(2)} µs`;
            process.stdout.write(`median ${name}: ${text} over ${list.length} runs\n`);
        }
    }
    process.stdout.write(`(${rainCount} falling ingredients)\n`);
});
