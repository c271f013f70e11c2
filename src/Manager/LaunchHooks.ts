import { getClassByName, type Node, Prefab, resources } from "@engine";
import { UIConfig, UIID } from "../Common/UI/UIConfig";
import { Utils } from "../Common/Utils";
import type { DataBase } from "../Modules/Savegame/DataBase";
import { RoleData } from "../Modules/Social/RoleData";
import { SocialCtrl } from "../Modules/Social/Ctrl/SocialCtrl";

// The systems the start-up drives that come with later parts of the game. Each is reached through one entry below;
// the part that builds a system fills its entry (one line and its import). Until then the start-up goes on without
// it and says once, on the console, which system is absent.

/** Something the start-up sets up after the records load and disposes on a restart. */
export interface LaunchLifecycle {
    setup(): void;
    dispose(): void;
}

/** `NewFuncController.getInstance()`: set up with the records, and the gate of the features that show a tip. */
export interface LaunchFeatureController extends LaunchLifecycle {
    /** true when the feature is open or not of the tip kind; otherwise shows the feature's tip and answers false */
    checkTipType?(featureId: number): boolean;
}

/** `TutorialSystem.I`. */
export interface LaunchTutorialSystem {
    setup(record: DataBase): void;
    /** ignored while started */
    start(): void;
    /** ignored while not started */
    stop(): void;
    readonly started: boolean;
    isInTutorial(): boolean;
    dispose(): void;
}

/** One tutorial run (`Tutorial`) as the first-run flow drives it. */
export interface LaunchTutorialRun {
    setActive(active: boolean): void;
    dispose(): void;
}

/** The listener of a tutorial run; the first-run tutorial only needs its finish. */
export interface LaunchTutorialListener {
    onTutorialStart(): void;
    onTutorialActionStart(...args: unknown[]): void;
    onTutorialActionEnd(...args: unknown[]): void;
    onTutorialFinish(...args: unknown[]): void;
    onTutorialShowHide(...args: unknown[]): void;
}

/** One row of the new-player tutorial action table; only its type is read here. */
export interface LaunchTutorialActionRow {
    readonly type: number;
}

/** What the new-player tutorial is built from: the action table, the two action entities and the run. */
export interface LaunchTutorialKit {
    /** `cnf_new_player_tutorial_action`, rows by id */
    readonly actionRows: Readonly<Record<number, LaunchTutorialActionRow>>;
    dialogAction(row: LaunchTutorialActionRow): unknown;
    instructionAction(row: LaunchTutorialActionRow): unknown;
    /** `new Tutorial(entity, listener)` */
    createTutorial(entity: unknown, listener: LaunchTutorialListener): LaunchTutorialRun;
}

/** `RedPointData.I`. */
export interface LaunchRedPointData {
    setup(): void;
    releaseCtrs(): void;
}

/** `RoleData.I`. */
export interface LaunchRoleData {
    startLogin(): void;
    getAndCleanNewlyReviewRecords(): readonly unknown[];
}

/** `RestaurantLoader.I`. */
export interface LaunchRestaurantLoader {
    load(): Promise<unknown>;
    unload(): void;
    /** shows another restaurant: its record and model at its open index, then its scene */
    switch?(sceneId: number): unknown;
}

/** `SocialCtrl`: the game-server requests the debug console makes. */
export interface LaunchSocialCtrl {
    joinStudy(targetUid: string, studyId: string): void;
    addFri_GMOnly(uid: string): void;
    /** true for the player's own user id */
    self?(uid: string): boolean;
    /** records the dish's star and proficiency in the menu, puts it into the place and syncs */
    replaceDishMenu?(slot: number, dishId: number): void;
    /** empties the first place holding the dish and syncs */
    soldoutMenu?(dishId: number): void;
    /** makes the dish the favourite */
    changeMyFDish?(dishId: number): void;
}

export interface LaunchHookTable {
    /** () => TutorialSystem.I */
    TutorialSystem: (() => LaunchTutorialSystem) | null;
    /** the tutorial engine's pieces for the new-player tutorial */
    TutorialKit: LaunchTutorialKit | null;
    /** () => NewFuncController.getInstance() */
    NewFuncController: (() => LaunchFeatureController) | null;
    /** () => MainTaskSystem.I */
    MainTaskSystem: (() => LaunchLifecycle) | null;
    /** () => RedPointData.I */
    RedPointData: (() => LaunchRedPointData) | null;
    /** () => RoleData.I */
    RoleData: (() => LaunchRoleData) | null;
    /** () => RestaurantLoader.I */
    RestaurantLoader: (() => LaunchRestaurantLoader) | null;
    /** SocialCtrl */
    SocialCtrl: LaunchSocialCtrl | null;
}

export const LaunchHooks: LaunchHookTable = {
    TutorialSystem: null,
    TutorialKit: null,
    NewFuncController: null,
    MainTaskSystem: null,
    RedPointData: null,
    RoleData: () => RoleData.I,
    RestaurantLoader: null,
    SocialCtrl: SocialCtrl,
};

const told = new Set<string>();

/** Says once per run that a system is absent. */
export function reportAbsent(system: string): void {
    if (told.has(system)) return;
    told.add(system);
    console.warn(`[start-up] absent: ${system}; going on without it`);
}

/** The entry when its system is there; otherwise says so (once) and answers null. */
export function launchHook<K extends keyof LaunchHookTable>(key: K): NonNullable<LaunchHookTable[K]> | null {
    const hook = LaunchHooks[key];
    if (hook === null) reportAbsent(key);
    return hook as NonNullable<LaunchHookTable[K]> | null;
}

/** Whether a prefab of that path is packaged. */
export function prefabExists(path: string): boolean {
    return resources.getInfoWithPath(path, Prefab) !== null;
}

/** Whether the panel's prefab is packaged: a panel comes with the part of the game that builds it. */
export function panelExists(uiid: UIID): boolean {
    const cfg = UIConfig.info[uiid];
    if (prefabExists(Utils.GetUIPrefabPath(cfg.prefab))) return true;
    reportAbsent(`panel ${UIID[uiid]} (prefab "${cfg.prefab}")`);
    return false;
}

/** A member of a saved record that the record's own class brings; absent while the record has no class yet. */
export function recordMethod<A extends unknown[], R>(recordKey: string, method: string): ((...args: A) => R) | null {
    const record = Utils.getData(recordKey) as unknown as Record<string, unknown> | undefined;
    const fn = record?.[method];
    if (typeof fn === "function") return (fn as (...args: A) => R).bind(record);
    reportAbsent(`record "${recordKey}" with ${method}`);
    return null;
}

/** Tests: every absence is told again. */
export function resetAbsentReports(): void {
    told.clear();
}

// ---------------------------------------------------------------- what the restaurant scene asks of the tutorials

const TUTORIAL_RECORD = "Tutorial";

/**
 * `isFinished` of the tutorial record (tutorial id; 1 is the first tutorial). While the record has no class of
 * its own there is no tutorial to wait for, so every tutorial counts as finished.
 */
export function isTutorialFinished(tutorialId: number): boolean {
    const fn = recordMethod<[number], unknown>(TUTORIAL_RECORD, "isFinished");
    return fn ? fn(tutorialId) === true : true;
}

/** `isFirstTutInSceneFinished` of the tutorial record (open index); finished while the record has no class. */
export function isFirstTutInSceneFinished(openIdx: number): boolean {
    const fn = recordMethod<[number], unknown>(TUTORIAL_RECORD, "isFirstTutInSceneFinished");
    return fn ? fn(openIdx) === true : true;
}

/** `isAllDone` of the tutorial record; all done while the record has no class. */
export function isAllTutorialsDone(): boolean {
    const fn = recordMethod<[], unknown>(TUTORIAL_RECORD, "isAllDone");
    return fn ? fn() === true : true;
}

/**
 * Opens the panel when its prefab is packaged; otherwise says once that it is absent and opens nothing (asking
 * for a missing prefab would fail four times and show the player tip 55 for what is not a network fault).
 */
export function openPanelIfPresent(uiid: UIID, ...args: [a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown]): boolean {
    if (!panelExists(uiid)) return false;
    Utils.openUI(uiid, null, ...args);
    return true;
}

// ---------------------------------------------------------------- what the restaurant scene asks of the feature unlocks

const FEATURE_RECORD = "NewFunc";
const FEATURE_TOOL = "NewFuncTool";

/** `isOpen` of the feature record (feature id); every feature is open while the record has no class. */
export function isFeatureOpen(featureId: number): boolean {
    const fn = recordMethod<[number], unknown>(FEATURE_RECORD, "isOpen");
    return fn ? fn(featureId) === true : true;
}

/**
 * `checkTipType` of the feature-unlock controller (feature id): it shows the feature's own tip when the feature
 * is closed. Without the controller every feature passes.
 */
export function checkFeatureTip(featureId: number): boolean {
    const controller = launchHook("NewFuncController")?.();
    if (!controller || typeof controller.checkTipType !== "function") {
        if (controller) reportAbsent("NewFuncController with checkTipType");
        return true;
    }
    return controller.checkTipType(featureId) === true;
}

/**
 * Gives the node a `NewFuncTool` (or finds the one it has) set up with the feature, so the feature-unlock
 * controller shows the node by that feature's state; nothing (said once) while the component has no class.
 */
export function setupFeatureTool(node: Node, featureId: number): void {
    const cls = getClassByName(FEATURE_TOOL);
    if (!cls) {
        reportAbsent(`component ${FEATURE_TOOL}`);
        return;
    }
    const tool = (node.getComponent(FEATURE_TOOL) ?? node.addComponent(cls as never)) as unknown as { setup?(id: number): void };
    tool.setup?.(featureId);
}
