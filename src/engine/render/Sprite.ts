import type { SpriteFrame } from "../assets/Asset";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/** Normal, or drawn in shades of grey (the same switch as `grayscale`). */
export enum SpriteState {
  NORMAL = 0,
  GRAY = 1,
}

export enum SpriteSizeMode {
  /** The node keeps its size; the frame stretches to it. */
  CUSTOM = 0,
  /** Setting a frame sizes the node to the frame. */
  TRIMMED = 1,
  RAW = 2,
}

/** Shows a sprite frame over its node's rectangle. An empty frame shows nothing. */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly SizeMode = SpriteSizeMode;
  static readonly FillType = SpriteFillType;
  static readonly State = SpriteState;

  /** How the frame fills the node (sliced, tiled and filled sprites are drawn by the widget layer). */
  type: SpriteType = SpriteType.SIMPLE;
  /** Drawn in shades of grey. */
  grayscale = false;
  /** Filled sprites: the direction of the fill, where it starts (0..1) and how much shows (-1..1, below 0 the other way). */
  fillType: SpriteFillType = SpriteFillType.HORIZONTAL;
  fillStart = 0;
  fillRange = 1;
  /** Radial fills turn around this point of the node (0..1 on each axis). */
  fillCenter = { x: 0.5, y: 0.5 };

  private __frame: SpriteFrame | null = null;
  private __sizeMode: SpriteSizeMode = SpriteSizeMode.CUSTOM;

  get spriteFrame(): SpriteFrame | null {
    return this.__frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    this.__frame = f ?? null;
    this.applySizeMode();
    if (this.node) this.node._renderVersion++;
  }

  get sizeMode(): SpriteSizeMode {
    return this.__sizeMode;
  }

  set sizeMode(m: SpriteSizeMode) {
    this.__sizeMode = m;
    this.applySizeMode();
  }

  setState(state: SpriteState): void {
    this.grayscale = state === SpriteState.GRAY;
    if (this.node) this.node._renderVersion++;
  }

  getState(): SpriteState {
    return this.grayscale ? SpriteState.GRAY : SpriteState.NORMAL;
  }

  private applySizeMode(): void {
    const f = this.__frame;
    if (!f || !this.node || this.__sizeMode === SpriteSizeMode.CUSTOM) return;
    this.node.setContentSize(f.originalSize.width, f.originalSize.height);
  }
}

registerComponent("Sprite", Sprite);
