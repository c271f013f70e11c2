import { Component, Mask, registerComponent } from "@engine";

/** Marks a node whose mask the prefab's code treats specially; it has no behaviour of its own. */
export class MaskExtComponent extends Component {
    static readonly requireComponent = Mask;
}

registerComponent("MaskExtComponent", MaskExtComponent);
