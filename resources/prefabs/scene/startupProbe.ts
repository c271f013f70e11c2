import { Director, director, type Node, view } from "@engine";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { LoadingStage } from "@src/Manager/LoadingStage";
import { LoadingPanelView } from "@src/Modules/Loading/LoadingPanelView";
import { ErrorMessage } from "@src/Modules/Restaurant/ErrorMessage";
import { RestaurantLoader } from "@src/Modules/Restaurant/RestaurantLoader";
import { RestaurantSceneRoot } from "@src/Modules/Restaurant/RestaurantSceneRoot";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { CustomerView } from "@src/Modules/Restaurant/View/Customer/CustomerView";
import type { ElevatorView } from "@src/Modules/Restaurant/View/Elevator/ElevatorView";
import { KitchenView } from "@src/Modules/Restaurant/View/Kitchen/KitchenView";
import { KitchenWorkerView } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerView";
import type { LobbyView } from "@src/Modules/Restaurant/View/Lobby/LobbyView";
import { makeLateGame } from "./lateGameScene";

/** A point on the page, in CSS pixels. */
export interface PagePoint {
    x: number;
    y: number;
}

/** What the browser tests read of the restaurant on screen, and where its pieces are on the page. */
export interface SceneProbe {
    /** the scene is attached and every floor is bound */
    ready(): boolean;
    coins(): number;
    floorOpen(): boolean[];
    /** the stocks of the floors, the cabin and the lobby */
    stocks(): { floors: number[]; cabin: number; lobby: number };
    /** what the stock labels show: floor 0's box, the cabin and the lobby */
    stockTexts(): { floor0: string; cabin: string; lobby: string };
    elevatorState(): number;
    /** the cabin's view in the scene on screen, or null: each scene built has a cabin of its own */
    elevator(): object | null;
    cookState(tier: number, index?: number): number;
    /** the states of the customers on screen */
    customerStates(): number[];
    /** the scene's height on the screen */
    sceneY(): number;
    unlockPoint(tier: number): PagePoint | null;
    cookPoint(tier: number, index?: number): PagePoint | null;
    operatorPoint(): PagePoint | null;
    /** the first customer in that state */
    customerPoint(state: number): PagePoint | null;
    /** ms from each `load` of the loader to the last floor bound */
    loadTimes: number[];
    /** benches: the restaurant on screen made late (ten managed floors of four cooks, six seats), then reloaded */
    makeLateGame(): Promise<void>;
    /** benches: the median ms of n frames stepped and drawn here */
    frameMedian(n: number): number;
    /** benches: one frame stepped and drawn */
    step(): void;
    /** the restaurant moved by `dy` units at once, kept over the screen as a drag keeps it; its height after (NaN with no restaurant) */
    scrollBy(dy: number): number;
    /** whether the restaurant's scroller still follows a touch: a drag's release ends it */
    following(): boolean;
    /** free level steps: a floor by its tier, the lobby at -1, the elevator at -2; whether they were taken */
    upgrade(tier: number, count: number): boolean;
    /** opens a floor for free, as its unlock would; whether it was locked */
    unlock(tier: number): boolean;
}

const UNLOCK_BUTTON = "_inactive/unlockUi/unlockInform/bg/_unlockable/unlockBth/_unlockbtn";

function pointOf(node: Node | null | undefined): PagePoint | null {
    const canvas = document.querySelector("canvas");
    if (!node || !canvas || !node.activeInHierarchy) return null;
    // the middle of the node's box, whatever its anchor
    const w = node.convertToWorldSpaceAR({ x: node.width * (0.5 - node.anchorX), y: node.height * (0.5 - node.anchorY) });
    const p = view.worldToFrame(w.x, w.y);
    const r = canvas.getBoundingClientRect();
    return { x: r.left + p.x, y: r.top + p.y };
}

function sceneProbe(): SceneProbe {
    const scene = () => RestaurantLoader.I.scene;
    const kitchen = (tier: number) => scene()?.kitchenViews[tier] as KitchenView | null | undefined;
    const elevator = () => scene()?.elevatorView as ElevatorView | null | undefined;
    const customers = () => scene()?.node.getComponentsInChildren(CustomerView) ?? [];
    return {
        ready: () => !!scene() && !RestaurantLoader.I.busy,
        coins: () => Utils.getItemData().getItemNum(1),
        floorOpen: () => RestaurantSystem.I.getActiveModel()?.kitchens.map((k) => k.available.value) ?? [],
        stocks: () => {
            const r = RestaurantSystem.I.getActiveModel();
            return {
                floors: r?.kitchens.map((k) => k.storage.value) ?? [],
                cabin: r?.elevatorModel.storage.value ?? 0,
                lobby: r?.lobbyModel.storage.value ?? 0,
            };
        },
        stockTexts: () => ({
            floor0: kitchen(0)?.storage?.amountLabel?.string ?? "",
            cabin: elevator()?.storage?.amountLabel?.string ?? "",
            lobby: (scene()?.lobbyView as LobbyView | null | undefined)?.storage?.amountLabel?.string ?? "",
        }),
        elevatorState: () => elevator()?.viewModel?.state ?? -1,
        elevator: () => elevator() ?? null,
        cookState: (tier, index = 0) => kitchen(tier)?.node.getComponentsInChildren(KitchenWorkerView)[index]?.viewModel?.state ?? -2,
        customerStates: () => customers().map((c) => c.viewModel?.state ?? -1),
        sceneY: () => scene()?.node.y ?? 0,
        unlockPoint: (tier) => pointOf(kitchen(tier)?.node.getChildByPath(UNLOCK_BUTTON)),
        cookPoint: (tier, index = 0) => pointOf(kitchen(tier)?.node.getComponentsInChildren(KitchenWorkerView)[index]?.touchNode),
        operatorPoint: () => pointOf(elevator()?.worker?.touchNode),
        customerPoint: (state) => pointOf(customers().find((c) => c.viewModel?.state === state)?.touchNode),
        loadTimes: [],
        async makeLateGame() {
            const r = RestaurantSystem.I.getActiveModel();
            if (!r) return;
            makeLateGame(r, (n) => Utils.getItemData().addRes({ id: 1, num: n }));
            await RestaurantLoader.I.switch(r.sceneId);
        },
        frameMedian(n) {
            const times: number[] = [];
            for (let i = 0; i < n; i++) {
                const t0 = performance.now();
                director.step(1 / 60);
                times.push(performance.now() - t0);
            }
            times.sort((a, b) => a - b);
            return times[Math.floor(n / 2)];
        },
        step: () => director.step(1 / 60),
        upgrade(tier, count) {
            const r = RestaurantSystem.I.getActiveModel();
            const m = tier === -1 ? r?.lobby : tier === -2 ? r?.elevator : r?.kitchens[tier];
            return m?.upgrade(count, true) === ErrorMessage.None;
        },
        unlock: (tier) => RestaurantSystem.I.getActiveModel()?.kitchens[tier]?.unlock(true) === ErrorMessage.None,
        following: () => !!RestaurantSceneRoot.I?.getScroller()?.touch?.started,
        scrollBy(dy) {
            const scroller = RestaurantSceneRoot.I?.getScroller();
            const target = scroller?.target;
            if (!scroller || !target) return NaN;
            scroller.cancel();
            if (scroller.touch) scroller.touch.momentum = 0;
            target.stopAllActions();
            target.y += dy;
            scroller.clamp();
            return target.y;
        },
    };
}

/** What the browser tests and the start-up benchmark read of a start-up (builds with the probes). */
export interface StartupProbe {
    /** page time (ms since navigation) at which each loading stage was set, by stage name */
    stageAt: Partial<Record<keyof typeof LoadingStage, number>>;
    /** page time of `Event_Enter_Game` */
    enteredAt: number | null;
    /** the highest fraction the bar showed */
    maxBar: number;
    /** every stage message the panel's label took, in order of first appearance */
    messages: string[];
    isGameLoaded(): boolean;
    scene: SceneProbe;
}

let installed = false;

export function installStartupProbe(): void {
    if ((__PUBLISH_ENV__ !== "develop" && !__PROBES__) || installed || typeof window === "undefined") return;
    installed = true;
    const probe: StartupProbe = {
        stageAt: {},
        enteredAt: null,
        maxBar: 0,
        messages: [],
        isGameLoaded: () => GameInitializer.I.isGameLoaded,
        scene: sceneProbe(),
    };
    const setStage = GameInitializer.prototype.setLoadingStage;
    GameInitializer.prototype.setLoadingStage = function (this: GameInitializer, stage: LoadingStage): void {
        probe.stageAt[LoadingStage[stage] as keyof typeof LoadingStage] ??= performance.now();
        setStage.call(this, stage);
        const message = LoadingPanelView.I?._message;
        if (message && !probe.messages.includes(message)) probe.messages.push(message);
    };
    EventMgr.addEvent(EventId.Event_Enter_Game, () => {
        probe.enteredAt ??= performance.now();
    });
    director.on(Director.EVENT_AFTER_UPDATE, () => {
        const panel = LoadingPanelView.I;
        if (!panel || !panel.node.activeInHierarchy) return;
        probe.maxBar = Math.max(probe.maxBar, panel.bar);
    });
    const load = RestaurantLoader.prototype.load;
    RestaurantLoader.prototype.load = function (this: RestaurantLoader): Promise<void> {
        const busy = this.busy;
        const t0 = performance.now();
        const done = load.call(this);
        if (!busy) void done.then(() => probe.scene.loadTimes.push(performance.now() - t0));
        return done;
    };
    (window as unknown as { __startup: StartupProbe }).__startup = probe;
}
