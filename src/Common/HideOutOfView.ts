import { Component, Mask, type Node, registerComponent } from "@engine";
import { type OffScreenListener, OffScreenWatcher } from "./OffScreenWatcher";
import { Utils } from "./Utils";

/** Drawn groups: on screen a cell draws, off screen it keeps its state and layout but is not drawn. */
const GROUP_ON_SCREEN = "default";
const GROUP_OFF_SCREEN = "scene";

/**
 * Moves its node out of the drawn group while it lies outside its container (a list's mask) or the screen.
 * Editor menu: custom/HideOutOfView.
 */
export class HideOutOfView extends Component implements OffScreenListener {
    /** The visible area; none for the whole screen. */
    container: Node | null = null;
    /** Take the nearest masked ancestor as the container when none is set. */
    scrollView = false;

    onLoad(): void {
        if (!this.container && this.scrollView) {
            this.container = Utils.findInParent(this.node, Mask)?.node ?? null;
        }
    }

    onEnable(): void {
        OffScreenWatcher.addListener(this, 0);
    }

    onDisable(): void {
        OffScreenWatcher.removeListener(this);
    }

    getViewNode(): Node {
        return this.node;
    }

    getScreenNode(): Node | null {
        return this.container;
    }

    onEnterScreen(): void {
        this.node.group = GROUP_ON_SCREEN;
    }

    onLeaveScreen(): void {
        this.node.group = GROUP_OFF_SCREEN;
    }
}
registerComponent("HideOutOfView", HideOutOfView);
