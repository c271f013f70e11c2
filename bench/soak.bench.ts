/**
 * A late game played headless for 24 in-game hours: the whole start-up over the stored late game, then frames of
 * one second, the four restaurants switched in turn through the map, the game paused and resumed, and twenty
 * panels opened and closed, over and over. At every in-game hour it prints what must stay flat once the first
 * hour has passed: the loader's use count, the heap after a collection, the scene graph's nodes and components
 * per node. Run with `npx vitest bench --run bench/soak.bench.ts`.
 */
import v8 from "node:v8";
import vm from "node:vm";
import { bench, describe, vi } from "vitest";
import { Component, director, game, type Node } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { UIID } from "@src/Common/UI/UIConfig";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { GameManager } from "@src/Manager/GameManager";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import type { UIOpenArgs } from "@src/Manager/UIManager";
import { MapData } from "@src/Modules/Map/MapData";
import { MapPanelView } from "@src/Modules/Map/MapPanelView";
import { RestaurantLoader } from "@src/Modules/Restaurant/RestaurantLoader";
import { RoleData } from "@src/Modules/Social/RoleData";
import { Savegame } from "@src/Modules/Savegame/Savegame";
import "@res/index";
import { startFirstScene, type StartupFixture } from "../test/Manager/GameInitializerKit";
import { lateGame, NOW } from "./LateGameSavegame";

v8.setFlagsFromString("--expose-gc");
const gc = vm.runInNewContext("gc") as () => void;

const HOURS = Number(process.env.SOAK_HOURS ?? 24);
const DT = 1;
/** panels opened one after the other and closed again, a round every quarter of an hour */
const PANELS: UIID[] = [
    UIID.Map, UIID.Boost, UIID.Shop, UIID.AdBoost, UIID.ShareBoost, UIID.Spin, UIID.ManagerHiring, UIID.Management,
    UIID.Achievement, UIID.MainTask, UIID.Setting, UIID.Recipe, UIID.Study, UIID.BoostOverview, UIID.SlotMachine,
    UIID.IdleIncome, UIID.InviteFriend, UIID.SkillPoint, UIID.LoginReward, UIID.IdleShop,
];

interface Sample {
    hour: number;
    uses: number;
    heapMB: number;
    nodes: number;
    components: number;
    maxOnNode: number;
    maxAt: string;
}

function ui() {
    return GameManager.getInstance().getUIManager()!;
}

function uses(): number {
    let n = 0;
    for (const info of (ResMgr.loader as unknown as { _resMap: Map<string, { uses: Set<string> }> })._resMap.values()) {
        n += info.uses.size;
    }
    return n;
}

function pathOf(n: Node): string {
    const parts: string[] = [];
    for (let p: Node | null = n; p && p.parent; p = p.parent) parts.unshift(p.name);
    return parts.join("/");
}

/**
 * The heap the game's objects take: without the engine's compiled code, which goes on growing for hours as the
 * JIT optimizes more of the game, and is not the game's to hold.
 */
function objectHeap(): number {
    let used = 0;
    for (const s of v8.getHeapSpaceStatistics()) {
        if (!s.space_name.startsWith("code")) used += s.space_used_size;
    }
    return used;
}

function sample(hour: number): Sample {
    gc();
    gc();
    let nodes = 0;
    let components = 0;
    let maxOnNode = 0;
    let maxAt = "";
    director.getScene().walk((n) => {
        nodes++;
        const c = n.getComponents(Component).length;
        components += c;
        if (c > maxOnNode) {
            maxOnNode = c;
            maxAt = pathOf(n);
        }
    });
    return { hour, uses: uses(), heapMB: objectHeap() / 1e6, nodes, components, maxOnNode, maxAt };
}

/** The stored late game, its clock where the game's own clock starts, every tutorial done. */
function lateGameStorage(): MemoryStorage {
    const central = lateGame() as Record<string, { states?: Record<string, unknown> }>;
    const states = central.Tutorial.states!;
    for (const k of Object.keys(states)) states[k] = true;
    const storage = new MemoryStorage();
    storage.setItem(Savegame.k_SAVEGAME_HEADER, JSON.stringify({ dataVersion: 7, saveVersion: 5000, saveTime: NOW }));
    storage.setItem(Savegame.k_SAVEGAME_CENTRAL, JSON.stringify(central));
    return storage;
}

async function frames(f: StartupFixture, seconds: number): Promise<void> {
    for (let t = 0; t < seconds; t += DT) await f.frame(DT);
}

async function switchThroughMap(f: StartupFixture, openIdx: number): Promise<void> {
    ui().open(UIID.Map);
    await f.until(() => !!ui().getUI(UIID.Map)?.getComponent(MapPanelView), { dt: 0.1, max: 200 });
    ui().getUI(UIID.Map)!.getComponent(MapPanelView)!.doEnterRestaurant(openIdx);
    await f.until(() => !!RestaurantLoader.I.scene && !RestaurantLoader.I.busy, { dt: 0.1, max: 600 });
}

/** What the game hands a panel it opens, where it hands one: the shop's visitors, the reviews they left. */
function panelArgs(id: UIID): UIOpenArgs {
    return id === UIID.IdleShop ? [RoleData.I.getSelfModel().dishReviews.getReviewRecords().slice(0, 6)] : [];
}

async function panelRound(f: StartupFixture): Promise<void> {
    for (const id of PANELS) {
        ui().open(id, null, ...panelArgs(id));
        await frames(f, 1);
        ui().close(id, false);
        await frames(f, 1);
    }
    ui().closeAllExcpetMainUI();
}

async function pause(f: StartupFixture): Promise<void> {
    game.notifyHide();
    f.advanceClock(120);
    await f.frame(DT);
    game.notifyShow();
    await frames(f, 5);
}

/** The nodes outside the restaurant scene, whose customers come and go: the panels' part of the graph. */
function nodesOutsideScene(): number {
    let n = 0;
    director.getScene().walk((node) => {
        if (node.name === "SceneRoot" && node.parent?.name === "Canvas") return;
        if (!insideScene(node)) n++;
    });
    return n;
}

function insideScene(node: Node): boolean {
    for (let p: Node | null = node; p; p = p.parent) if (p.name === "SceneRoot" && p.parent?.name === "Canvas") return true;
    return false;
}

async function soak(): Promise<{ f: StartupFixture; rows: Sample[]; panelNodes: number[] }> {
    const quiet = { log: console.log, warn: console.warn, error: console.error };
    // the game's complaints are counted, not printed or kept as they come (what the bench measures is the game's
    // heap), and fail it at the end
    let errors = 0;
    const kinds = new Set<string>();
    console.error = (...a: unknown[]) => {
        errors++;
        if (kinds.size < 20) kinds.add(String(a[0]).slice(0, 60));
    };
    const f = await startFirstScene(lateGameStorage());
    // the stored game was saved at NOW: the game's clock starts five minutes later
    f.advanceClock(NOW + 300 - 1_700_000_000);
    await f.until(() => GameInitializer.I.isGameLoaded, { dt: 0.1, max: 3000 });
    // the start-up fixture's spies record every call they hear; for a day that would be the heap's growth
    vi.restoreAllMocks();
    console.log = () => undefined;
    console.warn = () => undefined;
    ui().closeAllExcpetMainUI();
    const rows: Sample[] = [sample(0)];
    const panelNodes: number[] = [];
    const open = [0, 1, 2, 3].filter((i) => MapData.I.isOpen(i));
    for (let hour = 1; hour <= HOURS; hour++) {
        for (let quarter = 0; quarter < 4; quarter++) {
            await panelRound(f);
            panelNodes.push(nodesOutsideScene());
            await frames(f, 15 * 60 - PANELS.length * 2);
        }
        await pause(f);
        await switchThroughMap(f, open[hour % open.length]);
        ui().closeAllExcpetMainUI();
        rows.push(sample(hour));
    }
    Object.assign(console, quiet);
    // a late game played as a player plays it prints none: any is a fault, as in the other benches
    if (errors) throw new Error(`soak: ${errors} console errors, e.g. ${[...kinds].slice(0, 3).join(" | ")}`);
    return { f, rows, panelNodes };
}

function report(rows: Sample[], panelNodes: number[]): void {
    const out = [`soak, ${HOURS} in-game hours of a late game (switch, pause and ${PANELS.length * 4} panels an hour):`,
        " hour   uses   heap MB   nodes   components   per node   most on a node   (heap: objects, compiled code left out)"];
    for (const r of rows) {
        out.push(`${String(r.hour).padStart(5)} ${String(r.uses).padStart(6)} ${r.heapMB.toFixed(1).padStart(9)} `
            + `${String(r.nodes).padStart(7)} ${String(r.components).padStart(12)} ${(r.components / r.nodes).toFixed(2).padStart(10)}`
            + `   ${r.maxOnNode} (${r.maxAt})`);
    }
    // the same restaurant every four hours: compare hour 4 with hour 24
    const a = rows[Math.min(4, HOURS)];
    const b = rows[HOURS];
    out.push(`hour ${a.hour} → ${HOURS}: uses ${a.uses} → ${b.uses}, heap ${a.heapMB.toFixed(1)} → ${b.heapMB.toFixed(1)} MB, `
        + `nodes ${a.nodes} → ${b.nodes}, components per node ${(a.components / a.nodes).toFixed(2)} → ${(b.components / b.nodes).toFixed(2)}`);
    out.push(`nodes outside the restaurant scene after each round of ${PANELS.length} panels: first eight `
        + `${panelNodes.slice(0, 8).join(" ")}, last eight ${panelNodes.slice(-8).join(" ")}`);
    process.stdout.write(out.join("\n") + "\n");
}

describe("a late game soaked for a day", async () => {
    const { f, rows, panelNodes } = await soak();
    report(rows, panelNodes);

    bench("one in-game minute of the late game", async () => {
        await frames(f, 60);
    }, { iterations: 5, warmupIterations: 0 });
});
