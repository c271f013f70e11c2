import { Animation, Component, registerComponent } from "@engine";

/** Turns an animation event into a message on its own node, where the panel's code listens. */
export class UIAnimationEvent extends Component {
    static readonly requireComponent = Animation;

    emitAnimEvent(name: string, arg1?: unknown, arg2?: unknown): void {
        this.node.emit(name, arg1, arg2);
    }
}

registerComponent("UIAnimationEvent", UIAnimationEvent);
