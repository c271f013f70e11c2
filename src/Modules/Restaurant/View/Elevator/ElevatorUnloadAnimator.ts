/*
 * Turns the "elevator_unload" message into the looping dish animations of its base class; it
 * listens only while enabled, and enabling hides the dishes first, so they wait for the next
 * message.
 */
import { registerComponent } from "@engine";
import { UI } from "../../../../Common/UI/UI";
import { ElevatorDishesAnimator } from "./ElevatorDishesAnimator";

/** The dishes going out of the cabin into the lobby. */
export class ElevatorUnloadAnimator extends ElevatorDishesAnimator {
    override onEnable(): void {
        super.onEnable();
        UI.on("elevator_unload", this.onUnload, this);
    }

    onDisable(): void {
        UI.off("elevator_unload", this.onUnload, this);
    }

    private onUnload(on: boolean): void {
        this.play(on);
    }
}

registerComponent("ElevatorUnloadAnimator", ElevatorUnloadAnimator);
