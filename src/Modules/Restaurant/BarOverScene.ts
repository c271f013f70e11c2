import { BlockInputEvents, Component, registerComponent } from "@engine";
import { RestaurantSceneRoot } from "./RestaurantSceneRoot";

/**
 * An opaque bar laid over the restaurant. The player cannot see what passes under it, so a tap on it must not
 * reach a station or a level button hidden there; a drag that starts on it still moves the restaurant, as a drag
 * anywhere else on the screen does. With `cover`, the restaurant also scrolls far enough to bring every station
 * out from under it.
 */
export class BarOverScene extends Component {
    static readonly requireComponent = BlockInputEvents;
    cover = false;

    onEnable(): void {
        const scroller = RestaurantSceneRoot.I?.getScroller();
        scroller?.addRelay(this.node);
        if (this.cover) scroller?.addCover(this.node);
    }

    onDisable(): void {
        const scroller = RestaurantSceneRoot.I?.getScroller();
        scroller?.removeRelay(this.node);
        if (this.cover) scroller?.removeCover(this.node);
    }
}

registerComponent("BarOverScene", BarOverScene);
