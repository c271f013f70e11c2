import { Component, type Label, registerComponent, type Sprite } from "@engine";

/** An icon with its caption: a dish or a piece of furnishing of a restaurant. */
export class SimpleIconFrame extends Component {
    icon: Sprite | null = null;
    label: Label | null = null;
}

registerComponent("SimpleIconFrame", SimpleIconFrame);
