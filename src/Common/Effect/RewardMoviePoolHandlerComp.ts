import { Component, registerComponent, type Sprite } from "@engine";

/** Resets a fly-icon when it goes back to the pool. */
export class RewardMoviePoolHandlerComp extends Component {
    icon: Sprite | null = null;

    unuse(): void {
        this.node.opacity = 255;
    }

    reuse(): void {}
}

registerComponent("RewardMoviePoolHandlerComp", RewardMoviePoolHandlerComp);
