import { Component, registerComponent, Vec2 } from "@engine";

/** A scene component that shows something on its node: where the node stands and whether it is shown. */
export class SimpleViewBase extends Component {
    get position(): Vec2 {
        return this.node.getPosition();
    }

    set position(p: { x: number; y: number }) {
        this.node.setPosition(p.x, p.y);
    }

    get visible(): boolean {
        return this.node.active;
    }

    set visible(v: boolean) {
        this.node.active = v;
    }
}

registerComponent("SimpleViewBase", SimpleViewBase);
