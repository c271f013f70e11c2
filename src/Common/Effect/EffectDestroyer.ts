import { Component, registerComponent } from "@engine";
import { EffectManager } from "./EffectManager";

/** On a looped effect: when its node is destroyed (normally with its parent) the play id leaves the play list. */
export class EffectDestroyer extends Component {
    id = -1;

    onDestroy(): void {
        EffectManager.I.removeFromPlayList(this.id);
    }
}

registerComponent("EffectDestroyer", EffectDestroyer);
