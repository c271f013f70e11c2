import { Component, type Node, registerComponent } from "@engine";
import { RestaurantSceneRoot } from "../Restaurant/RestaurantSceneRoot";

/**
 * Hides nodes of the side column while the drawer is out (the pull handle, whose place the push handle takes),
 * and gives each back the state it had once the drawer is in again. Only the drawer's coming and going changes
 * them, so whatever else shows or hides them keeps its say.
 */
export class StepAsideForDrawer extends Component {
    /** the sliding drawer, resting at x 0 */
    drawer: Node | null = null;
    /** the drawer's x when it is all the way out (negative: it slides to the left), by default across the design width */
    outX = -720;
    /** the nodes that step aside */
    aside: Node[] = [];
    /**
     * What the pulled drawer lays over the restaurant: while it is out the scroller takes it for one of the HUD's
     * bars, so the stations under it can be scrolled out from under it.
     */
    cover: Node | null = null;
    private out = false;
    private was: boolean[] = [];

    update(): void {
        if (!this.drawer) return;
        // out from the moment it has slid a third of the way, in once it is back within that
        const out = this.drawer.x <= this.outX / 3;
        if (out === this.out) return;
        this.out = out;
        if (out) {
            this.was = this.aside.map((n) => n.active);
            for (const n of this.aside) if (n.isValid) n.active = false;
        } else {
            this.aside.forEach((n, i) => { if (n.isValid) n.active = this.was[i] ?? true; });
        }
        this.coverScene(out);
    }

    onDisable(): void {
        this.coverScene(false);
    }

    onEnable(): void {
        this.coverScene(this.out);
    }

    private coverScene(on: boolean): void {
        if (!this.cover) return;
        const scroller = RestaurantSceneRoot.I?.getScroller();
        if (on) scroller?.addCover(this.cover);
        else scroller?.removeCover(this.cover);
    }
}

registerComponent("StepAsideForDrawer", StepAsideForDrawer);
