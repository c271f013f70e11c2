import type { CondParam } from "./TutorialConfig";
import { TutorialCondition } from "./TutorialDefine";
import { TutorialEvent, TutorialEventTarget } from "./TutorialEventTarget";
import { TutorialSeams } from "./TutorialSeams";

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

/** Whether the condition holds now, in the active restaurant. */
export function conditionHolds(cond: TutorialCondition, p: CondParam): boolean {
    const s = TutorialSeams;
    switch (cond) {
        case TutorialCondition.None:
            return true;
        case TutorialCondition.ItemNumGE:
            return s.isUIStackEmpty() && s.getItemNum(p.itemId ?? 0) >= (p.itemNum ?? 0);
        case TutorialCondition.KitchenLevelGE: {
            const k = s.getKitchen(p.tier ?? 0);
            return !!k && k.available && k.level >= (p.level ?? 0);
        }
        case TutorialCondition.KitchenStorageGE: {
            const k = s.getKitchen(p.tier ?? 0);
            return !!k && k.available && k.storage >= (p.amount ?? 0);
        }
        case TutorialCondition.CertainPanelOpen:
            return s.isShown(p.uiid ?? 0);
        case TutorialCondition.CustomerEnterOrder:
            return s.anyCustomerOrdering();
        case TutorialCondition.LobbyStorageGE:
            return s.getLobbyStorage() >= (p.amount ?? 0);
        case TutorialCondition.CertainPanelClose:
            return !s.isOpen(p.uiid ?? 0);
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
        if (cond !== TutorialCondition.CertainPanelClose && conditionHolds(cond, params)) {
            this.cond = null;
            this.callback = null;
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
