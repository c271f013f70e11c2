/**
 * The economy screens on the first scene's UI: the real panel prefabs, the records of a new game, reward-flight
 * targets for coins, cash and boost items, a scripted rewarded-video service and silent sounds.
 */
import { vi } from "vitest";
// buttons name their click sounds through it; loaded before the UI fixture keeps the facade's seams
import "@src/Manager/ButtonMusicWrapp";
import { director, DOUBLE_TAP_INTERVAL, Layout, Node, ScrollView, type Button, type Component } from "@engine";
import "@res/prefabs/ui/ShopPanel";
import "@res/prefabs/ui/ShopsurePanel";
import "@res/prefabs/ui/BoostsPanel";
import "@res/prefabs/ui/BoostsOverviewPanel";
import "@res/prefabs/ui/ShareBoostsPanel";
import "@res/prefabs/ui/ShareBoostsSuccessPanel";
import "@res/prefabs/ui/AdBoostsPanel";
import "@res/prefabs/ui/AdBoostsSuccessPanel";
import "@res/prefabs/ui/CommonSuccessPanel";
import "@res/prefabs/ui/ConfirmUsePanel";
import "@res/prefabs/ui/RewardFlyPanel";
import "@res/prefabs/cells/ShopItem";
import "@res/ui/atlas/iconsFromTables";
import type { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { RewardMovieMgr } from "@src/Common/Effect/RewardMovieMgr";
import { Plat } from "@src/Common/Platform/Plat";
import type { AdsService, RewardVideoHandler } from "@src/Common/Platform/PlatformInterfaces";
import { ItemType } from "@src/Modules/Item/ItemType";
import { SoundManager } from "@src/Manager/SoundManager";
export { runUntilIdle, settle } from "../Common/UI/uiSceneFixture";
import { runUntilIdle, setUpUIScene, tearDownUIScene, type UISceneFixture } from "../Common/UI/uiSceneFixture";
import { loadRecords, resetEconomy, type EconomyRecords } from "./economyTestKit";

/** A rewarded-video service the test ends by hand: watched to the end, closed early, or none ready. */
export class ScriptedAds implements AdsService {
    ready = true;
    pending: RewardVideoHandler[] = [];

    isRewardVideoReady(): boolean {
        return this.ready;
    }

    showRewardVideo(handler: RewardVideoHandler): boolean {
        this.pending.push(handler);
        return true;
    }

    /** Ends the oldest video shown. */
    end(watched: boolean): void {
        const h = this.pending.shift();
        if (!h) throw new Error("no video is showing");
        h(watched);
    }
}

export interface PanelKit {
    f: UISceneFixture;
    rec: EconomyRecords;
    ads: ScriptedAds;
    sounds: string[];
    tips: string[];
    /** the HUD nodes reward icons fly to */
    targets: Record<"coin" | "cash" | "boost", Node>;
}

export async function setUpPanels(): Promise<PanelKit> {
    const f = await setUpUIScene();
    const rec = loadRecords();
    const targets = { coin: new Node("coinPos"), cash: new Node("cashPos"), boost: new Node("boostPos") };
    for (const n of Object.values(targets)) f.canvas.addChild(n);
    RewardMovieMgr.register(ItemType.IT_Coin, targets.coin);
    RewardMovieMgr.register(ItemType.IT_Cash, targets.cash);
    RewardMovieMgr.register(ItemType.IT_Boost, targets.boost);
    const sounds: string[] = [];
    vi.spyOn(SoundManager.getInstance(), "playSound").mockImplementation((name: string) => void sounds.push(name));
    const ads = new ScriptedAds();
    vi.spyOn(Plat, "ads", "get").mockReturnValue(ads);
    vi.spyOn(Plat, "report").mockImplementation(() => undefined);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const tips: string[] = [];
    vi.spyOn(Utils, "showCommonTip").mockImplementation((t: string) => void tips.push(t));
    return { f, rec, ads, sounds, tips, targets };
}

export function tearDownPanels(): void {
    RewardMovieMgr.registers.clear();
    RewardMovieMgr._mPool = null;
    resetEconomy();
    tearDownUIScene();
}

/** A tap in the middle of a button. */
export function press(button: Button | null): void {
    if (!button) throw new Error("no button");
    const p = button.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.getInputManager().tap(p.x, p.y);
}

/** The panel's component once every pending open has been answered. */
export async function shown<T extends Component>(f: UISceneFixture, uiid: UIID, cls: new () => T): Promise<T> {
    await runUntilIdle();
    const node = f.mgr.getUI(uiid);
    if (!node) throw new Error(`panel ${uiid} did not open`);
    // lists lay their rows out at the end of a frame
    f.step(0);
    // the next tap comes as a player's would: not as the second of a double tap on what opened the panel
    while (director.getInputManager().sinceLastTap() < DOUBLE_TAP_INTERVAL * 1000) f.step(0.05);
    return node.getComponent(cls)!;
}

/** A tap on a button of a list row, once the row's list has brought it into view. */
export function pressInList(button: Button | null): void {
    if (!button) throw new Error("no button");
    let n: Node | null = button.node;
    let scroll: ScrollView | null = null;
    while (n && !scroll) {
        n = n.parent;
        scroll = n?.getComponent(ScrollView) ?? null;
    }
    let row: Node = button.node;
    while (row.parent && row.parent.parent?.getComponent(Layout) && row.parent !== scroll?.content) row = row.parent;
    while (row.parent && row.parent !== scroll?.content) row = row.parent;
    if (scroll) {
        Utils.scrollYToItem(scroll, row);
        director.step(0);
    }
    press(button);
}

/** Frames of 0.02 s for that long. */
export function frames(f: UISceneFixture, seconds: number): void {
    for (let t = 0; t < seconds - 1e-9; t += 0.02) f.step(0.02);
}
