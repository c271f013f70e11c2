import { Component, Label, registerComponent, Sprite } from "@engine";

/**
 * The plate of a text that comes and goes (a countdown, a factor): drawn only while its label shows something, so
 * an entry without a running boost shows no empty pill.
 */
export class TextPlate extends Component {
    label: Label | null = null;

    update(): void {
        const sprite = this.getComponent(Sprite);
        const label = this.label ?? this.node.getComponentInChildren(Label);
        if (!sprite || !label) return;
        const shows = label.node.active && label.string.trim() !== "";
        if (sprite.enabled !== shows) sprite.enabled = shows;
    }
}

registerComponent("TextPlate", TextPlate);
