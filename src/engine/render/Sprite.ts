import type { SpriteFrame } from "../assets/Asset";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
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

  /** How the frame fills the node; sliced and tiled are drawn as simple until the widget layer draws them. */
  type: SpriteType = SpriteType.SIMPLE;
  /** Drawn in shades of grey. */
  grayscale = false;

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

  private applySizeMode(): void {
    const f = this.__frame;
    if (!f || !this.node || this.__sizeMode === SpriteSizeMode.CUSTOM) return;
    this.node.setContentSize(f.originalSize.width, f.originalSize.height);
  }
}

registerComponent("Sprite", Sprite);
