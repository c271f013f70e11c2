import { registerComponent } from "@engine";
import { UI } from "../../../../Common/UI/UI";
import { ElevatorDishesAnimator } from "./ElevatorDishesAnimator";

/** The dishes going into the cabin at a floor. */
export class ElevatorLoadAnimator extends ElevatorDishesAnimator {
    override onEnable(): void {
        super.onEnable();
        UI.on("elevator_load", this.onLoad_, this);
    }

    onDisable(): void {
        UI.off("elevator_load", this.onLoad_, this);
    }

    /** The floor does not matter here: the dishes ride with the cabin. */
    private onLoad_(_tier: number, on: boolean): void {
        this.play(on);
    }
}

registerComponent("ElevatorLoadAnimator", ElevatorLoadAnimator);
