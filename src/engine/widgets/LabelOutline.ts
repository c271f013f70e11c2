import { Component } from "../core/Component";
import { Color } from "../core/math";
import { registerComponent } from "../core/registry";
import { setLabelOutlineSource } from "../render/drawers";
import { Label } from "../render/Label";

/** Draws the label on its node with an outline while enabled (the game's white text on colour has a dark one). */
export class LabelOutline extends Component {
  private __color = new Color(74, 44, 18);
  private __width = 2;

  get color(): Color {
    return this.__color.clone();
  }

  set color(c: { r: number; g: number; b: number; a?: number }) {
    this.__color = new Color(c.r, c.g, c.b, c.a ?? 255);
    this.touch();
  }

  /** Design units around the glyphs. */
  get width(): number {
    return this.__width;
  }

  set width(w: number) {
    this.__width = Math.max(0, w);
    this.touch();
  }

  onEnable(): void {
    this.touch();
  }

  onDisable(): void {
    this.touch();
  }

  private touch(): void {
    if (this.node) this.node._renderVersion++;
  }
}

setLabelOutlineSource((label: Label) => {
  const o = label.node?.getComponent(LabelOutline);
  if (!o || !o.enabledInHierarchy || o.width <= 0) return null;
  return { color: o.color.toCSS(), width: o.width };
});

registerComponent("LabelOutline", LabelOutline);
