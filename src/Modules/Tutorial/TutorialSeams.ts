import { Utils } from "../../Common/Utils";
import { GameManager } from "../../Manager/GameManager";
import { UIID } from "../../Common/UI/UIConfig";
import { CustomerState } from "../Restaurant/RestaurantDefine";
import { MapData } from "../Map/MapData";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import type { AnyTutorialAction } from "./TutorialConfig";
import { Tutorial } from "./Tutorial";
import { TutorialCtrl } from "./TutorialCtrl";
import { TutorialView } from "./TutorialView";

/** A kitchen floor as the conditions read it. */
export interface TutorialKitchenView {
    available: boolean;
    level: number;
    storage: number;
}

/** The input mask the tutorials hold keys on. */
export interface TutorialMaskKeys {
    show(key: string): void;
    hide(key: string): void;
}

/**
 * What the tutorial engine reads of and does to the game, in one place: the active restaurant, items, panels,
 * the savegame and the run loop. Tests replace members and restore them.
 */
export const TutorialSeams = {
    getActiveOpenIdx: (): number => MapData.I?.getActiveOpenIdx() ?? 0,
    getItemNum: (itemId: number): number => (GameManager.getInstance().getDataManager()?.getData("Item") as { getItemNum?(id: number): number } | undefined)?.getItemNum?.(itemId) ?? 0,
    isUIStackEmpty: (): boolean => Utils.isUIStackEmpty(),
    getKitchen: (tier: number): TutorialKitchenView | null => {
        const k = RestaurantSystem.I.getModel()?.getKitchenModel(tier);
        return k ? { available: k.available.value, level: k.getLevel(), storage: k.storage.value } : null;
    },
    getLobbyStorage: (): number => RestaurantSystem.I.getModel()?.lobbyModel.storage.value ?? 0,
    anyCustomerOrdering: (): boolean => RestaurantSystem.I.getModel()?.lobbyModel.customers.some((c) => c.state === CustomerState.Order) ?? false,
    isShown: (uiid: number): boolean => GameManager.getInstance().getUIManager()?.isShown(uiid as UIID) ?? false,
    isOpen: (uiid: number): boolean => GameManager.getInstance().getUIManager()?.isOpen(uiid as UIID) ?? false,
    saveAll: (): void => GameManager.getInstance().getDataManager()?.savegame.saveAll(),
    stopSavingSchedule: (): void => GameManager.getInstance().getDataManager()?.savegame.stopSavingSchedule(),
    startSavingSchedule: (): void => GameManager.getInstance().getDataManager()?.savegame.startSavingSchedule(),
    /** the run loop */
    enqueue: (action: AnyTutorialAction): void => TutorialCtrl.I.enqueue(action),
    /** the run loop gave up an action whose target never came: `TutorialSystem` finishes its tutorial */
    onTargetMissing: (action: AnyTutorialAction): void => Tutorial.giveUpAction(action.id),
    /** the run loop's tutorial mask (none until the overlay exists) */
    mask: (): TutorialMaskKeys | null => TutorialView.I?.mask ?? null,
};
