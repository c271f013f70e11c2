import { type Component, getClassByName, type Node, Prefab, resources } from "@engine";
import { UIConfig, UIID } from "../Common/UI/UIConfig";
import { Utils } from "../Common/Utils";
import { RoleData } from "../Modules/Social/RoleData";
import { SocialCtrl } from "../Modules/Social/Ctrl/SocialCtrl";
import type { UserProfile } from "../Modules/Social/Model/UserProfile";
import { UserProfileView } from "../Modules/Social/View/UserProfileView";

// What is left of the start-up's reach into systems that came later: the social layer's entry, the checks the
// start-up passes make of packaged prefabs, and the lookup of components by registered name.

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

/** The social layer's part in exploration trips and the dish screens; tests put a stand-in here. */
export const LaunchHooks: { Social: (() => LaunchSocial) | null } = {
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

/** Tests: every absence is told again. */
export function resetAbsentReports(): void {
    told.clear();
}

/** The components of a registered class name at and under the node; none (said once) while no such class exists. */
export function registeredComponentsIn<T = Component>(node: Node, className: string): T[] {
    if (!getClassByName(className)) {
        reportAbsent(`component ${className}`);
        return [];
    }
    return node.getComponentsInChildren(className) as unknown as T[];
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
    const layer = LaunchHooks.Social?.() ?? null;
    if (!layer) reportAbsent("Social");
    return layer;
}
