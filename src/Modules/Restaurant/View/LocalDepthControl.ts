import { Component, registerComponent } from "@engine";

/** Sent to the parent node, with the member, when a member is destroyed. */
export const LOCAL_DEPTH_CTL_DESTROYED = "local-depth-ctl-destroyed";

/**
 * Marks a child of a depth manager's node as a sorted member of one layer at a time. Within its layer a
 * member of higher `priority` is drawn later, in front.
 */
export class LocalDepthControl extends Component {
    /** the layer the member should be in; may change at run time, also by fractions */
    nextLayer = -1;
    /** the layer it is in now, -1 when in none; kept by the manager */
    layer = -1;

    get nextLayerFloored(): number {
        return Math.floor(this.nextLayer);
    }

    /** Lower on the screen is in front. */
    get priority(): number {
        return -this.node.y;
    }

    onDestroy(): void {
        this.node.getParent()?.emit(LOCAL_DEPTH_CTL_DESTROYED, this);
    }
}

registerComponent("LocalDepthControl", LocalDepthControl);
