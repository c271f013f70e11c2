import { vi } from "vitest";
import { director } from "@engine";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { TimerManager } from "@src/Manager/TimerManager";
import type { AnyTutorialAction } from "@src/Modules/Tutorial/TutorialConfig";
import { TutorialData } from "@src/Modules/Tutorial/TutorialData";
import { TutorialEventTarget } from "@src/Modules/Tutorial/TutorialEventTarget";
import { TutorialSeams, type TutorialKitchenView } from "@src/Modules/Tutorial/TutorialSeams";
import { TutorialSystem } from "@src/Modules/Tutorial/TutorialSystem";
import { ReportHelper } from "@src/Common/Platform/ReportHelper";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";

const seams = { ...TutorialSeams };

/** A restaurant and panels the conditions read, a run loop that only records, and the savegame's calls. */
export interface FakeWorld {
    openIdx: number;
    coins: number;
    stackEmpty: boolean;
    kitchens: TutorialKitchenView[];
    lobby: number;
    shown: Set<number>;
    /** the actions handed to the run loop, in order */
    shownActions: number[];
    /** the savegame's calls, in order */
    saves: string[];
    /** keys held on the tutorial mask */
    keys: Set<string>;
    reports: string[];
    frame(dt?: number): void;
    frames(seconds: number, dt?: number): void;
    /** the run loop finishes the action */
    over(actionId: number): void;
}

export function setUpTutorialWorld(): FakeWorld {
    director.reset();
    TimerManager.default.restart();
    EventMgr.removeAll();
    TutorialEventTarget.resetForTests();
    const w: FakeWorld = {
        openIdx: 0, coins: 0, stackEmpty: true, kitchens: [{ available: false, level: 0, storage: 0 }], lobby: 0, shown: new Set(),
        shownActions: [], saves: [], keys: new Set(), reports: [],
        frame(dt = 0.016) {
            director.step(dt);
        },
        frames(seconds, dt = 0.1) {
            for (let t = 0; t < seconds - 1e-9; t += dt) director.step(dt);
        },
        over(actionId) {
            TutorialEventTarget.I.emit("ActionOver", actionId);
        },
    };
    Object.assign(TutorialSeams, {
        getActiveOpenIdx: () => w.openIdx,
        getItemNum: (id: number) => (id === 1 ? w.coins : 0),
        isUIStackEmpty: () => w.stackEmpty,
        getKitchen: (tier: number) => w.kitchens[tier] ?? null,
        getLobbyStorage: () => w.lobby,
        anyCustomerOrdering: () => false,
        isShown: (uiid: number) => w.shown.has(uiid),
        isOpen: (uiid: number) => w.shown.has(uiid),
        saveAll: () => w.saves.push("saveAll"),
        stopSavingSchedule: () => w.saves.push("stop"),
        startSavingSchedule: () => w.saves.push("start"),
        enqueue: (a: AnyTutorialAction) => w.shownActions.push(a.id),
        mask: () => ({ show: (k: string) => w.keys.add(k), hide: (k: string) => w.keys.delete(k) }),
    });
    vi.spyOn(ReportHelper, "tutorialActionStart").mockImplementation((id) => { w.reports.push(`guideStart ${id}`); });
    vi.spyOn(ReportHelper, "tutorialActionFinish").mockImplementation((id) => { w.reports.push(`guideFinish ${id}`); });
    vi.spyOn(AliLogService.I, "logTutorialStart").mockImplementation((id) => { w.reports.push(`log start ${id}`); });
    vi.spyOn(AliLogService.I, "logTutorialFinish").mockImplementation((id) => { w.reports.push(`log finish ${id}`); });
    return w;
}

export function tearDownTutorialWorld(): void {
    if (TutorialSystem.hasInstance) TutorialSystem.I.dispose();
    Object.assign(TutorialSeams, seams);
    TutorialEventTarget.resetForTests();
    EventMgr.removeAll();
    vi.restoreAllMocks();
    director.reset();
    TimerManager.default.restart();
}

/** A record as stored: finished tutorials and reveals. */
export function recordWith(finished: number[] = [], reveals: Record<string, number[]> = {}): TutorialData {
    const data = new TutorialData();
    data.load({ states: Object.fromEntries(finished.map((id) => [String(id), true])), showHideStates: reveals });
    return data;
}
