import { ConstDefine } from "../../../Common/ConstDefine";
import { UI } from "../../../Common/UI/UI";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { DOOR_OPEN_ABOVE, ElevatorStateBase } from "./ElevatorStateBase";
import type { StateUpdateResult } from "./MachineState";

/**
 * A load or an unload: progress at the loading speed over the amount found at the start, the goods moved in one
 * step at the end; a tap speeds the rest of it up five-fold.
 */
export abstract class ElevatorStateWork extends ElevatorStateBase {
    amountToMove = 0;
    amountMoved = 0;
    doorsOpened = true;

    /** What is to move now, where the cabin stands, and the door and goods messages. */
    protected abstract begin(): number;

    protected abstract goods(on: boolean): void;

    /** Moves the goods and answers the next state. */
    protected abstract finish(): StateUpdateResult;

    onEnter(): void {
        const vm = this.vm;
        vm.loadingProgress = 0;
        this.amountMoved = 0;
        this.amountToMove = this.begin();
        const expected = this.amountToMove / vm.loadingSpeed;
        this.animator.emoji?.onStartLoading(expected);
        this.doorsOpened = expected > DOOR_OPEN_ABOVE;
        if (this.doorsOpened) {
            UI.emit("elevator_open_door", true);
            this.goods(true);
        }
    }

    onClick(): void {
        this.vm.boost(ConstDefine.ClickingSpeedBoost);
        this.animator.emoji?.onBoostLoading();
        EventMgr.sendEvent(EventId.Event_Boost_Click);
    }

    update(dt: number): StateUpdateResult {
        const vm = this.vm;
        this.amountMoved += vm.loadingSpeed * dt;
        const progress = this.amountToMove > 0 ? this.amountMoved / this.amountToMove : 1;
        vm.loadingProgress = Math.min(1, Math.max(0, progress));
        if (this.amountMoved < this.amountToMove) return undefined;
        return this.finish();
    }

    override onExit(): void {
        this.vm.unboost();
        this.animator.emoji?.onEndLoading();
        super.onExit();
        if (this.doorsOpened) {
            UI.emit("elevator_open_door", false);
            this.goods(false);
        }
    }
}
