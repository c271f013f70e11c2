import { Component, registerComponent } from "@engine";
import type { RestaurantScene } from "./RestaurantScene";
import { Scroller } from "./Scroller";

/** The first scene's holder of the restaurant on screen, beside the scroller that moves it. */
export class RestaurantSceneRoot extends Component {
    static I: RestaurantSceneRoot | null = null;

    /** the scroller on the same node when not set */
    scroller: Scroller | null = null;
    scene: RestaurantScene | null = null;

    onLoad(): void {
        RestaurantSceneRoot.I = this;
        this.scroller ??= this.node.getComponent(Scroller);
    }

    onDestroy(): void {
        if (RestaurantSceneRoot.I === this) RestaurantSceneRoot.I = null;
    }

    getScroller(): Scroller | null {
        return this.scroller;
    }

    attach(scene: RestaurantScene): void {
        if (this.scene === scene) return;
        if (this.scene) this.unattach();
        this.scene = scene;
        this.node.addChild(scene.node);
        const scroller = this.scroller;
        if (scroller) {
            scroller.target = scene.node;
            scroller.boundary = scene.getBoundary();
            // a new scene starts inside its bounds: the lobby on the screen's bottom edge (a drag brings it up
            // from under the HUD's bottom bar)
            scroller.clamp(false);
        }
    }

    unattach(): void {
        const scene = this.scene;
        if (scene?.node.isValid) scene.node.removeFromParent(false);
        this.scene = null;
        const scroller = this.scroller;
        if (scroller) {
            scroller.target = null;
            scroller.boundary = null;
        }
    }
}

registerComponent("RestaurantSceneRoot", RestaurantSceneRoot);
