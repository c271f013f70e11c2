import type { Node } from "../core/Node";
import { Rect, Size } from "../core/math";
import type { Painter } from "../render/Paint2D";

/** Something loaded by path (or by address) and held in the asset cache. */
export class Asset {
  static readonly assetTypeName: string = "Asset";

  /** The unique asset id given by the cache ("" until cached). */
  _uuid = "";
  name = "";
  private __released = false;

  get isValid(): boolean {
    return !this.__released;
  }

  /** @internal the cache dropped it */
  _release(): void {
    this.__released = true;
  }
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;

/** An image: a browser image or canvas, or nothing (procedural frames draw themselves). */
export class Texture2D extends Asset {
  static override readonly assetTypeName: string = "Texture2D";

  width: number;
  height: number;
  image: CanvasImageSource | null;

  constructor(opts: { image?: CanvasImageSource | null; width?: number; height?: number; name?: string } = {}) {
    super();
    this.image = opts.image ?? null;
    const img = this.image as { width?: number; height?: number } | null;
    this.width = opts.width ?? img?.width ?? 0;
    this.height = opts.height ?? img?.height ?? 0;
    this.name = opts.name ?? "";
  }
}

export interface SpriteFrameOptions {
  name?: string;
  width?: number;
  height?: number;
  /** Draws the frame; used when there is no texture. */
  painter?: Painter | null;
  texture?: Texture2D | null;
  /** The frame's part of the texture, in texture pixels (the whole texture when not given). */
  rect?: Rect;
  /** Borders kept unstretched by sliced sprites. */
  insets?: { left?: number; top?: number; right?: number; bottom?: number };
}

/** Counts changes of any frame's picture, so that pictures made of frames know when to be made again. */
let frameChanges = 0;

/** The count of changes of any frame's picture so far (a texture come, a rect or painter swapped). */
export function lastFrameChange(): number {
  return frameChanges;
}

/** A picture a sprite shows: a part of a texture, or a procedural drawing of a given size. */
export class SpriteFrame extends Asset {
  static override readonly assetTypeName: string = "SpriteFrame";

  private __texture: Texture2D | null = null;
  private __rect = new Rect();
  private __painter: Painter | null = null;
  /** Bumped whenever the frame's picture changes in place (a sheet that arrived after the frame was handed out). */
  version = 0;
  originalSize: Size;
  insetLeft: number;
  insetTop: number;
  insetRight: number;
  insetBottom: number;

  constructor(opts: SpriteFrameOptions = {}) {
    super();
    this.name = opts.name ?? "";
    // a new frame changes no picture made before it
    this.__texture = opts.texture ?? null;
    this.__painter = opts.painter ?? null;
    const tw = this.__texture?.width ?? 0;
    const th = this.__texture?.height ?? 0;
    this.__rect = opts.rect ? opts.rect.clone() : new Rect(0, 0, opts.width ?? tw, opts.height ?? th);
    this.originalSize = new Size(opts.width ?? this.rect.width, opts.height ?? this.rect.height);
    this.insetLeft = opts.insets?.left ?? 0;
    this.insetTop = opts.insets?.top ?? 0;
    this.insetRight = opts.insets?.right ?? 0;
    this.insetBottom = opts.insets?.bottom ?? 0;
  }

  get texture(): Texture2D | null {
    return this.__texture;
  }

  set texture(t: Texture2D | null) {
    this.__texture = t;
    this.changed();
  }

  get rect(): Rect {
    return this.__rect;
  }

  set rect(r: Rect) {
    this.__rect = r;
    this.changed();
  }

  get painter(): Painter | null {
    return this.__painter;
  }

  set painter(p: Painter | null) {
    this.__painter = p;
    this.changed();
  }

  private changed(): void {
    this.version++;
    frameChanges++;
  }

  getOriginalSize(): Size {
    return this.originalSize.clone();
  }

  getRect(): Rect {
    return this.rect.clone();
  }

  getTexture(): Texture2D | null {
    return this.texture;
  }

  clone(): SpriteFrame {
    return new SpriteFrame({
      name: this.name, width: this.originalSize.width, height: this.originalSize.height, painter: this.painter,
      texture: this.texture, rect: this.rect,
      insets: { left: this.insetLeft, top: this.insetTop, right: this.insetRight, bottom: this.insetBottom },
    });
  }
}

/** Named sprite frames. */
export class SpriteAtlas extends Asset {
  static override readonly assetTypeName: string = "SpriteAtlas";

  private readonly __frames = new Map<string, SpriteFrame>();

  constructor(frames: Record<string, SpriteFrame> | SpriteFrame[] = []) {
    super();
    const list = Array.isArray(frames) ? frames.map((f) => [f.name, f] as const) : Object.entries(frames);
    for (const [name, f] of list) {
      if (!f.name) f.name = name;
      this.__frames.set(name, f);
    }
  }

  /** The frame of that name, or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.__frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.__frames.values()];
  }

  addSpriteFrame(frame: SpriteFrame, name = frame.name): void {
    this.__frames.set(name, frame);
  }
}

export class JsonAsset<T = unknown> extends Asset {
  static override readonly assetTypeName: string = "JsonAsset";

  constructor(public json: T | null = null) {
    super();
  }
}

/** Text loaded from an address. */
export class TextAsset extends Asset {
  static override readonly assetTypeName: string = "TextAsset";

  constructor(public text = "") {
    super();
  }
}

export interface AudioClipOptions {
  name?: string;
  /** Seconds. */
  duration?: number;
  /** Makes the clip's samples (mono, -1..1) at a sample rate; the audio layer plays them. */
  synth?: ((sampleRate: number) => Float32Array) | null;
  /**
   * Makes the same samples without holding the page (in idle time, or elsewhere); when given, the audio layer uses
   * it, and a sound started before its samples are ready is heard once they are.
   */
  synthLater?: ((sampleRate: number) => Promise<Float32Array>) | null;
}

/** A sound. The engine only holds it; playing is the audio layer's. */
export class AudioClip extends Asset {
  static override readonly assetTypeName: string = "AudioClip";

  duration: number;
  synth: ((sampleRate: number) => Float32Array) | null;
  synthLater: ((sampleRate: number) => Promise<Float32Array>) | null;

  constructor(opts: AudioClipOptions = {}) {
    super();
    this.name = opts.name ?? "";
    this.duration = opts.duration ?? 0;
    this.synth = opts.synth ?? null;
    this.synthLater = opts.synthLater ?? null;
  }
}

export interface SkeletonEventData {
  /** Seconds from the animation's start. */
  time: number;
  name: string;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

export interface SkeletonAnimationData {
  /** Seconds. */
  duration: number;
  events?: SkeletonEventData[];
}

export interface SkeletonDataOptions {
  name?: string;
  skins?: string[];
  defaultSkin?: string;
  animations?: Record<string, SkeletonAnimationData>;
  /** Whatever the skeleton component needs to draw (bones, parts); the engine does not read it. */
  figure?: unknown;
}

/** A skeleton's named skins and animations; the skeleton component plays it. */
export class SkeletonData extends Asset {
  static override readonly assetTypeName: string = "SkeletonData";

  skins: string[];
  defaultSkin: string;
  animations: Record<string, SkeletonAnimationData>;
  figure: unknown;

  constructor(opts: SkeletonDataOptions = {}) {
    super();
    this.name = opts.name ?? "";
    this.skins = opts.skins ?? ["default"];
    this.defaultSkin = opts.defaultSkin ?? this.skins[0] ?? "default";
    this.animations = opts.animations ?? {};
    this.figure = opts.figure ?? null;
  }

  getAnimation(name: string): SkeletonAnimationData | null {
    return this.animations[name] ?? null;
  }

  /** Seconds of the named animation, 0 when it does not exist. */
  getAnimationDuration(name: string): number {
    return this.animations[name]?.duration ?? 0;
  }
}

/** A node tree to instantiate; `data` is the template and never joins a scene. */
export class Prefab extends Asset {
  static override readonly assetTypeName: string = "Prefab";

  constructor(public data: Node) {
    super();
    this.name = data.name;
  }
}
