import { type Button, Component, registerComponent } from "@engine";
import type { NewFuncController } from "./NewFuncController";

// The feature controller puts this on each node it binds and hands in its own class, so a click wired by the facade
// asks the gate of that node without the facade importing the controller, which reaches the restaurant, the map and
// the quests. A node the controller never bound carries none, and its clicks are never held.

/** On a node bound to a feature: whether a click on the node's button is held by a closed feature. */
export class FeatureTipGate extends Component {
    /** The controller class that bound the node; its current instance answers. */
    controller: Pick<typeof NewFuncController, "getInstance"> | null = null;

    /** The closed tip-type feature the button is bound to, else -1. */
    lockedFeature(button: Button): number {
        return this.controller?.getInstance().checkTipTypeBtn(button) ?? -1;
    }
}

registerComponent("FeatureTipGate", FeatureTipGate);
