import { ConstDefine } from "../../../Common/ConstDefine";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { KitchenWorkerState } from "../RestaurantDefine";
import { KitchenWorkerStateBase } from "./KitchenWorkerStateBase";
import type { StateUpdateResult } from "./MachineState";

/**
 * Cooking one dish at the stove. The amount is fixed when the dish starts; the speed is read every frame, so a
 * level-up or a boost acts at once, and what the cook takes home is the dish's value when it is done.
 */
export class KitchenWorkerStateCook extends KitchenWorkerStateBase {
    /** every cooking cook of the scene, in the order they began to cook */
    static readonly cooking: KitchenWorkerStateCook[] = [];

    amount = 0;
    cooked = 0;

    onEnter(): void {
        const vm = this.viewModel;
        this.amount = vm.cookingValue;
        this.cooked = 0;
        vm.cookingProgress = 0;
        this.animator.cook();
        this.emoji?.onStartCooking(this.amount / vm.cookingSpeed);
        KitchenWorkerStateCook.cooking.push(this);
    }

    update(dt: number): StateUpdateResult {
        const vm = this.viewModel;
        this.cooked += dt * vm.cookingSpeed;
        const done = this.cooked >= this.amount;
        vm.cookingProgress = done ? 1 : Math.max(0, Math.min(1, this.cooked / this.amount));
        if (!done) return undefined;
        vm.load();
        return KitchenWorkerState.Backward;
    }

    override onExit(next?: number): void {
        super.onExit(next);
        this.viewModel.unboost();
        this.emoji?.onEndCooking();
        this.leave();
    }

    onAbort(): void {
        this.leave();
    }

    /**
     * A tap on any cooking cook speeds up the floor's earliest cook that is not yet sped up, for the rest of its
     * dish; with every cook of the floor sped up the tap does nothing.
     */
    onClick(): void {
        const tier = this.viewModel.tier;
        for (const cook of KitchenWorkerStateCook.cooking) {
            if (cook.viewModel.tier !== tier || cook.viewModel.speedBoost !== 1) continue;
            cook.viewModel.boost(ConstDefine.ClickingSpeedBoost);
            cook.emoji?.onBoostCooking();
            EventMgr.sendEvent(EventId.Event_Boost_Click);
            return;
        }
    }

    private leave(): void {
        const list = KitchenWorkerStateCook.cooking;
        const at = list.indexOf(this);
        if (at >= 0) list.splice(at, 1);
    }
}
