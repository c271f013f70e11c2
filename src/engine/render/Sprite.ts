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

  private __type: SpriteType = SpriteType.SIMPLE;
  private __grayscale = false;
  private __fillType: SpriteFillType = SpriteFillType.HORIZONTAL;
  private __fillStart = 0;
  private __fillRange = 1;
  private __fillCenter = { x: 0.5, y: 0.5 };
  private __frame: SpriteFrame | null = null;
  private __sizeMode: SpriteSizeMode = SpriteSizeMode.CUSTOM;

  // every field that changes what shows tells the render caches (a static layer holding the sprite among them)

  /** How the frame fills the node (sliced, tiled and filled sprites are drawn by the widget layer). */
  get type(): SpriteType {
    return this.__type;
  }

  set type(t: SpriteType) {
    this.__type = t;
    this.touch();
  }

  /** Drawn in shades of grey. */
  get grayscale(): boolean {
    return this.__grayscale;
  }

  set grayscale(v: boolean) {
    this.__grayscale = v;
    this.touch();
  }

  /** Filled sprites: the direction of the fill, where it starts (0..1) and how much shows (-1..1, below 0 the other way). */
  get fillType(): SpriteFillType {
    return this.__fillType;
  }

  set fillType(t: SpriteFillType) {
    this.__fillType = t;
    this.touch();
  }

  get fillStart(): number {
    return this.__fillStart;
  }

  set fillStart(v: number) {
    this.__fillStart = v;
    this.touch();
  }

  get fillRange(): number {
    return this.__fillRange;
  }

  set fillRange(v: number) {
    this.__fillRange = v;
    this.touch();
  }

  /** Radial fills turn around this point of the node (0..1 on each axis); assign a point to change it. */
  get fillCenter(): { readonly x: number; readonly y: number } {
    return this.__fillCenter;
  }

  set fillCenter(p: { x: number; y: number }) {
    this.__fillCenter = { x: p.x, y: p.y };
    this.touch();
  }

  get spriteFrame(): SpriteFrame | null {
    return this.__frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    this.__frame = f ?? null;
    this.applySizeMode();
    this.touch();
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
  }

  getState(): SpriteState {
    return this.grayscale ? SpriteState.GRAY : SpriteState.NORMAL;
  }

  private touch(): void {
    if (this.node) this.node._renderVersion++;
  }

  private applySizeMode(): void {
    const f = this.__frame;
    if (!f || !this.node || this.__sizeMode === SpriteSizeMode.CUSTOM) return;
    this.node.setContentSize(f.originalSize.width, f.originalSize.height);
  }
}

registerComponent("Sprite", Sprite);
