import { Component, type Label, registerComponent, type Sprite, type Toggle } from "@engine";

/** One row of the debug console's command list; the header has index -1. */
export class DropDownItem extends Component {
    label: Label | null = null;
    sprite: Sprite | null = null;
    toggle: Toggle | null = null;
    index = -1;

    setup(index: number): void {
        this.index = index;
    }
}

registerComponent("DropDownItem", DropDownItem);
