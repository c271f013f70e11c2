import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { type Sprite, SpriteType } from "../render/Sprite";

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  /** The bar sprite is filled by the progress (a filled sprite). */
  FILLED = 2,
}

/**
 * Shows a progress of 0..1 with its bar sprite: horizontal and vertical bars grow from one edge to
 * `totalLength` (the bar's own length when first shown, when not set); a filled bar fills its sprite.
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  barSprite: Sprite | null = null;
  mode = ProgressBarMode.HORIZONTAL;
  totalLength = 0;
  /** Grows from the right (or top) edge instead. */
  reverse = false;

  private __progress = 1;

  get progress(): number {
    return this.__progress;
  }

  set progress(v: number) {
    this.__progress = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this.barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar) return;
    const p = this.__progress;
    if (this.mode === ProgressBarMode.FILLED) {
      sprite.type = SpriteType.FILLED;
      (sprite as Sprite & { fillRange: number }).fillRange = this.reverse ? -p : p;
      bar._renderVersion++;
      return;
    }
    const horizontal = this.mode === ProgressBarMode.HORIZONTAL;
    if (this.totalLength <= 0) this.totalLength = horizontal ? bar.width : bar.height;
    const len = this.totalLength * p;
    if (horizontal) {
      const ax = this.reverse ? 1 : 0;
      const edge = bar.x + (ax - bar.anchorX) * bar.width * bar.scaleX;
      bar.setAnchorPoint(ax, bar.anchorY);
      bar.setPosition(edge, bar.y);
      bar.width = len;
    } else {
      const ay = this.reverse ? 1 : 0;
      const edge = bar.y + (ay - bar.anchorY) * bar.height * bar.scaleY;
      bar.setAnchorPoint(bar.anchorX, ay);
      bar.setPosition(bar.x, edge);
      bar.height = len;
    }
  }
}

registerComponent("ProgressBar", ProgressBar);
