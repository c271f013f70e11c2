import { type Node, registerComponent } from "@engine";
import { LocalDepthControl } from "../LocalDepthControl";

/** Drawn in front of everything in its layer while open, behind everything while shut. */
const OPEN_PRIORITY = 100000;

/** One lobby door: its open and shut pictures, and its place in the depth order. */
export class DoorControl extends LocalDepthControl {
    nodeOpen: Node | null = null;
    nodeClose: Node | null = null;
    isOpen = false;

    override get priority(): number {
        return this.isOpen ? OPEN_PRIORITY : -OPEN_PRIORITY;
    }

    open(): void {
        this.isOpen = true;
        this.show();
    }

    close(): void {
        this.isOpen = false;
        this.show();
    }

    private show(): void {
        if (this.nodeOpen) this.nodeOpen.active = this.isOpen;
        if (this.nodeClose) this.nodeClose.active = !this.isOpen;
    }
}

registerComponent("DoorControl", DoorControl);
