import { vi } from "vitest";
import { type Button, type Component, director } from "@engine";
import "@res/prefabs/ui/LevelUpPanel";
import "@res/prefabs/ui/FreeLevelUpPanel";
import "@res/prefabs/ui/EmployPanel";
import "@res/prefabs/ui/EmploySuccessPanel";
import "@res/prefabs/ui/DeletePanel";
import "@res/prefabs/ui/ManagerPanel";
import "@res/prefabs/ui/MainUiPanel";
import "@res/prefabs/ui/RewardFlyPanel";
import "@res/prefabs/cells/LevelPropItem";
import "@res/prefabs/cells/ManagerItem";
import "@res/ui/atlas/levelup_item";
import "@res/ui/atlas/iconsFromTables";
import { RewardMovieMgr } from "../../src/Common/Effect/RewardMovieMgr";
import { FancySpawner } from "../../src/Common/FancySpawner";
import { Plat } from "../../src/Common/Platform/Plat";
import type { UIID } from "../../src/Common/UI/UIConfig";
import { Utils } from "../../src/Common/Utils";
import { SoundManager } from "../../src/Manager/SoundManager";
import { BuyCountStepMemory } from "../../src/Modules/Level/BuyCountStepMemory";
import { runUntilIdle, settle, setUpUIScene, tearDownUIScene, type UISceneFixture } from "../Common/UI/uiSceneFixture";
import { loadRestaurantKit, type RestaurantKit, resetRestaurantKit } from "./Restaurant/restaurantTestKit";

export interface StationScreens {
    f: UISceneFixture;
    kit: RestaurantKit;
    /** numbered tips shown, in order */
    tips: number[];
    /** the reward handlers of the videos asked for, by placement; `watch` runs the last one */
    ads: { placement: string; reward: () => void }[];
    /** whether a video is ready when asked */
    adReady: boolean;
    /** opens a panel and lets it load and start; its panel component */
    open<T extends Component>(uiid: UIID, cls: new () => T, ...args: unknown[]): Promise<T>;
    /** lets loads answer and runs frames until the paced spawners are done (rows and cells in place) */
    spawn(): Promise<void>;
    /** runs frames of 0.05 s for that long */
    frames(seconds: number): void;
    /** the player watches the last video asked for to its end */
    watch(): void;
    press(button: Button | null): void;
}

/** The UI scene, a new game's records and the station screens' prefabs, with tips and videos recorded. */
export async function setUpStationScreens(): Promise<StationScreens> {
    const f = await setUpUIScene();
    const kit = loadRestaurantKit({ keepEngine: true });
    BuyCountStepMemory.reset();
    FancySpawner.resetForTests();
    const s: StationScreens = {
        f,
        kit,
        tips: [],
        ads: [],
        adReady: true,
        async open(uiid, cls, ...args) {
            Utils.openUI(uiid, null, ...(args as []));
            await runUntilIdle();
            s.frames(0.1);
            const node = f.mgr.getUI(uiid);
            if (!node) throw new Error(`panel ${uiid} did not open`);
            return node.getComponent(cls)!;
        },
        async spawn() {
            for (let i = 0; i < 20; i++) {
                await settle();
                s.frames(0.1);
            }
        },
        frames(seconds) {
            for (let t = 0; t < seconds - 1e-9; t += 0.05) director.step(0.05);
        },
        watch() {
            s.ads[s.ads.length - 1]?.reward();
        },
        press(button) {
            const p = button!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
            director.getInputManager().tap(p.x, p.y);
        },
    };
    vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation((id: number) => void s.tips.push(id));
    vi.spyOn(Plat, "showRewardAdsIfReady").mockImplementation((placement: string, reward?: () => void) => {
        if (!s.adReady) {
            s.tips.push(28);
            return false;
        }
        s.ads.push({ placement, reward: reward ?? (() => undefined) });
        return true;
    });
    vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation(() => undefined);
    return s;
}

export function tearDownStationScreens(): void {
    RewardMovieMgr.registers.clear();
    RewardMovieMgr._mPool = null;
    resetRestaurantKit();
    tearDownUIScene();
    vi.restoreAllMocks();
}
