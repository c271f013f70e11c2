import { getClassByName, type Node, Prefab, resources } from "@engine";
import { UIConfig, UIID } from "../Common/UI/UIConfig";
import { Utils } from "../Common/Utils";
import type { DataBase } from "../Modules/Savegame/DataBase";
import { RoleData } from "../Modules/Social/RoleData";
import { SocialCtrl } from "../Modules/Social/Ctrl/SocialCtrl";
import type { UserProfile } from "../Modules/Social/Model/UserProfile";
import { UserProfileView } from "../Modules/Social/View/UserProfileView";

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

/** A dish as a menu keeps it: its star and proficiency when it was put on the menu. */
export interface SocialDishRecord {
    dishId: number;
    stars: number;
    level: number;
}

/** A shop's dish menu: numbered places, the records of every dish ever on it, and the favourite. */
export interface SocialDishMenu {
    /** one entry per place, in place order; nothing for an empty place */
    getMenuList(): readonly (SocialDishRecord | undefined)[];
    getMenuDishAt(slot: number): SocialDishRecord | null | undefined;
    getDishInfo(dishId: number): SocialDishRecord | null | undefined;
    getFavorite(): number | null | undefined;
}

export interface SocialDishReviews {
    getDishInfo(dishId: number): { likes: number } | null | undefined;
}

/** A player as the social layer knows them. */
export interface SocialUserModel {
    dishMenu: SocialDishMenu;
    dishReviews: SocialDishReviews;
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

/**
 * `SocialCtrl` and `RoleData.I` as the exploration trips use them: the help invitation, the friends the game
 * server counted as helping a trip, their avatars, and the clearing of those lists after a claim.
 */
export interface LaunchSocial {
    /** `SocialCtrl.sendStudyHelp` (trip serial number) */
    sendStudyHelp(studyId: number): void;
    /** `RoleData.I.getSelfFriendList().getStudyMembers` (the trip's serial number as text) */
    getStudyMembers(studyIdText: string): readonly string[];
    /** `RoleData.I.getUserProfile` (user id) */
    getUserProfile(uid: string): unknown;
    /** `UserProfileView.setProfile` (profile) on the avatar slot's node */
    setProfile(slot: Node, profile: unknown): void;
    /** `SocialCtrl.DeleteStudyHelpFriends` */
    DeleteStudyHelpFriends(): void;

    // what the dish screens use: the player's id, the own and other players' models, and the menu operations
    /** `RoleData.I.getLocalUId` */
    getLocalUId?(): string;
    /** `SocialCtrl.self` (user id): true for the player's own id */
    self?(uid: string): boolean;
    /** `RoleData.I.getSelfModel` */
    getSelfModel?(): SocialUserModel | null | undefined;
    /** `RoleData.I.getUserModel` (user id): nothing while that user is not loaded yet */
    getUserModel?(uid: string): SocialUserModel | null | undefined;
    /** `SocialCtrl.replaceDishMenu` (place, dish id): records the dish's star and proficiency, puts it there, syncs */
    replaceDishMenu?(slot: number, dishId: number): void;
    /** `SocialCtrl.soldoutMenu` (dish id): empties the first place holding the dish and syncs */
    soldoutMenu?(dishId: number): void;
    /** `SocialCtrl.changeMyFDish` (dish id) */
    changeMyFDish?(dishId: number): void;
    /** `RoleData.I.updateFavoriteDish` (dish id, or null to clear it), then syncs the menu */
    updateFavoriteDish?(dishId: number | null): void;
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
    /** () => the social layer's part in exploration trips */
    Social: (() => LaunchSocial) | null;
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
    Social: () => socialForTrips,
};

const socialForTrips: LaunchSocial = {
    sendStudyHelp: (studyId) => SocialCtrl.sendStudyHelp(studyId),
    getStudyMembers: (studyIdText) => RoleData.I?.getSelfFriendList().getStudyMembers(studyIdText) ?? [],
    getUserProfile: (uid) => RoleData.I?.getUserProfile(uid),
    setProfile: (slot, profile) => UserProfileView.on(slot).setProfile((profile as UserProfile | undefined) ?? null),
    DeleteStudyHelpFriends: () => SocialCtrl.DeleteStudyHelpFriends(),
    // the dish screens' menu reads and writes go to the social hub too: without them a dish put on the menu was
    // dropped and the own menu read empty
    getLocalUId: () => RoleData.I?.getLocalUId() ?? "",
    self: (uid) => SocialCtrl.self(uid),
    getSelfModel: () => RoleData.I?.getSelfModel(),
    getUserModel: (uid) => RoleData.I?.getUserModel(uid, false),
    replaceDishMenu: (slot, dishId) => SocialCtrl.replaceDishMenu(slot, dishId),
    soldoutMenu: (dishId) => SocialCtrl.soldoutMenu(dishId),
    changeMyFDish: (dishId) => SocialCtrl.changeMyFDish(dishId),
    updateFavoriteDish: (dishId) => RoleData.I?.updateFavoriteDish(dishId),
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

// ---------------------------------------------------------------- what the dish screens ask of the social layer

/** The model of a player with an empty menu and no likes: what the dish screens see without the social layer. */
const EMPTY_USER_MODEL: SocialUserModel = Object.freeze({
    dishMenu: Object.freeze({
        getMenuList: () => [],
        getMenuDishAt: () => null,
        getDishInfo: () => null,
        getFavorite: () => null,
    }),
    dishReviews: Object.freeze({ getDishInfo: () => null }),
});

/** A member of the social layer when the layer and the member are there; otherwise said once, and null. */
function socialMember<K extends keyof LaunchSocial>(member: K): NonNullable<LaunchSocial[K]> | null {
    const layer = LaunchHooks.Social?.();
    const fn = layer?.[member];
    if (typeof fn === "function") return (fn as (...a: unknown[]) => unknown).bind(layer) as NonNullable<LaunchSocial[K]>;
    reportAbsent(`social layer with ${String(member)}`);
    return null;
}

/** The player's user id; "" without the social layer. */
export function socialLocalUid(): string {
    const fn = socialMember("getLocalUId");
    const uid = fn?.();
    return typeof uid === "string" ? uid : "";
}

/** Whether the user id is the player's; without the social layer only the player's own id is. */
export function socialIsSelf(uid: string): boolean {
    const fn = socialMember("self");
    return fn ? fn(uid) === true : uid === socialLocalUid();
}

/** The player's own model; an empty menu without likes while the social layer is absent. */
export function socialSelfModel(): SocialUserModel {
    return socialMember("getSelfModel")?.() ?? EMPTY_USER_MODEL;
}

/** That user's model, or nothing while it is not loaded (there is no other player without the social layer). */
export function socialUserModel(uid: string): SocialUserModel | null {
    const fn = socialMember("getUserModel");
    if (fn) return fn(uid) ?? null;
    return socialIsSelf(uid) ? EMPTY_USER_MODEL : null;
}

/** Puts the dish into the place of the own menu; keeps nothing without the social layer. */
export function socialReplaceDishMenu(slot: number, dishId: number): void {
    socialMember("replaceDishMenu")?.(slot, dishId);
}

export function socialSoldoutMenu(dishId: number): void {
    socialMember("soldoutMenu")?.(dishId);
}

export function socialChangeMyFDish(dishId: number): void {
    socialMember("changeMyFDish")?.(dishId);
}

export function socialUpdateFavoriteDish(dishId: number | null): void {
    socialMember("updateFavoriteDish")?.(dishId);
}

// ---------------------------------------------------------------- what exploration trips ask of the social layer

/** The social layer while it is there; otherwise said once, and every trip goes on without friends. */
export function socialHook(): LaunchSocial | null {
    return launchHook("Social")?.() ?? null;
}
