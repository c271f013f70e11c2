import { Component, registerComponent } from "@engine";
import { RestaurantSceneRoot } from "./RestaurantSceneRoot";

/**
 * A button laid over the restaurant (an entry of the HUD's side row or drawer, the quest card) whose drags move
 * the restaurant, as a drag anywhere else on the screen does; a tap on it stays its own.
 */
export class DragMovesScene extends Component {
    onEnable(): void {
        RestaurantSceneRoot.I?.getScroller()?.addRelay(this.node);
    }

    onDisable(): void {
        RestaurantSceneRoot.I?.getScroller()?.removeRelay(this.node);
    }
}

registerComponent("DragMovesScene", DragMovesScene);
