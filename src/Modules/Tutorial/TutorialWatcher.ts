/*
 * Decides whether a tutorial condition holds and lets a caller wait until it does.
 * `conditionHolds` reads the present game state, while `TutorialWatcher` subscribes to the events
 * that could change the answer and asks again at each of them. The events are only a prompt to
 * look; their arguments are not used. A watcher holds one condition at a time and lets go of it
 * before calling back, so the callback may start the next watch.
 */
import type { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { GameManager } from "../../Manager/GameManager";
import type { ItemData } from "../Item/ItemData";
import type { KitchenModel } from "../Restaurant/Model/KitchenModel";
import { CustomerState } from "../Restaurant/RestaurantDefine";
import type { RestaurantModel } from "../Restaurant/RestaurantModel";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import type { CondParam } from "./TutorialConfig";
import { TutorialCondition, TutorialEvent } from "./TutorialDefine";
import { TutorialEventTarget } from "./TutorialEventTarget";

/**
 * Each condition needs every event that can turn it true. The item condition also listens to panel
 * changes because it requires an empty UI stack, and the kitchen level also to activation because
 * an unavailable kitchen fails it.
 */
const EVENTS: Record<TutorialCondition, readonly TutorialEvent[]> = {
    [TutorialCondition.None]: [],
    [TutorialCondition.ItemNumGE]: [TutorialEvent.ItemNumChange, TutorialEvent.PanelStateChange],
    [TutorialCondition.KitchenLevelGE]: [TutorialEvent.KitchenLevelChange, TutorialEvent.KitchenActivated],
    [TutorialCondition.KitchenStorageGE]: [TutorialEvent.KitcehnStorageChange],
    [TutorialCondition.CertainPanelOpen]: [TutorialEvent.PanelStateChange],
    [TutorialCondition.CustomerEnterOrder]: [TutorialEvent.CustomerEnterOrder],
    [TutorialCondition.LobbyStorageGE]: [TutorialEvent.LobbyStorageChange],
    [TutorialCondition.CertainPanelClose]: [TutorialEvent.CertainPanelClose],
};

function activeRestaurant(): RestaurantModel | undefined {
    return RestaurantSystem.I.getModel();
}

/**
 * A kitchen that exists but is not available yet is treated like a missing one.
 */
function availableKitchen(tier: number): KitchenModel | null {
    const k = activeRestaurant()?.getKitchenModel(tier);
    return k && k.available.value ? k : null;
}

/**
 * Reads as 0 while the item data is not there yet.
 */
function itemNum(itemId: number): number {
    return GameManager.getInstance().getDataManager()?.getData<ItemData>("Item")?.getItemNum(itemId) ?? 0;
}

/** Whether the condition holds now, in the active restaurant. */
export function conditionHolds(cond: TutorialCondition, p: CondParam): boolean {
    const ui = GameManager.getInstance().getUIManager();
    switch (cond) {
        case TutorialCondition.None:
            return true;
        case TutorialCondition.ItemNumGE:
            return Utils.isUIStackEmpty() && itemNum(p.itemId ?? 0) >= (p.itemNum ?? 0);
        case TutorialCondition.KitchenLevelGE: {
            const k = availableKitchen(p.tier ?? 0);
            return !!k && k.getLevel() >= (p.level ?? 0);
        }
        case TutorialCondition.KitchenStorageGE: {
            const k = availableKitchen(p.tier ?? 0);
            return !!k && k.storage.value >= (p.amount ?? 0);
        }
        case TutorialCondition.CertainPanelOpen:
            return ui?.isShown((p.uiid ?? 0) as UIID) ?? false;
        case TutorialCondition.CustomerEnterOrder:
            return activeRestaurant()?.lobbyModel.customers.some((c) => c.state === CustomerState.Order) ?? false;
        case TutorialCondition.LobbyStorageGE:
            // No active restaurant counts as an empty storage, so an amount of 0 holds even then;
            // the kitchen conditions fail in that case.
            return (activeRestaurant()?.lobbyModel.storage.value ?? 0) >= (p.amount ?? 0);
        case TutorialCondition.CertainPanelClose:
            // With no UI manager the panel counts as closed.
            return !(ui?.isOpen((p.uiid ?? 0) as UIID) ?? false);
        default:
            return false;
    }
}

/** Waits for one condition and calls back once when it holds. */
export class TutorialWatcher {
    private cond: TutorialCondition | null = null;
    private params: CondParam = {};
    private callback: (() => void) | null = null;

    watch(cond: TutorialCondition, params: CondParam, callback: () => void): void {
        TutorialEventTarget.I.targetOff(this);
        // Closing is not checked up front: a panel that has not been opened yet would satisfy it
        // at once. It has to wait for the close event.
        if (cond !== TutorialCondition.CertainPanelClose && conditionHolds(cond, params)) {
            this.cond = null;
            this.callback = null;
            // Runs inside the `watch` call itself, so the caller must be ready for it before
            // `watch` returns.
            callback();
            return;
        }
        this.cond = cond;
        this.params = params;
        this.callback = callback;
        for (const ev of EVENTS[cond] ?? []) TutorialEventTarget.I.on(ev, this.check, this);
    }

    unwatch(): void {
        TutorialEventTarget.I.targetOff(this);
        this.cond = null;
        this.callback = null;
    }

    check(): void {
        if (this.cond === null || !conditionHolds(this.cond, this.params)) return;
        const cb = this.callback;
        // Cleared before the callback runs; the other way round, a watch started by the callback
        // would be wiped out here.
        this.unwatch();
        cb?.();
    }

    get watching(): TutorialCondition | null {
        return this.cond;
    }

    dispose(): void {
        this.unwatch();
    }
}
