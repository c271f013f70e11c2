import { type Painter, SpriteAtlas, SpriteFrame } from "@engine";

export interface FrameSpec {
  width: number;
  height: number;
  painter: Painter;
  /** Borders kept unstretched when the frame is shown sliced. */
  slice?: number | { left: number; top: number; right: number; bottom: number };
}

/** A procedural sprite frame. */
export function frame(name: string, shape: FrameSpec): SpriteFrame {
  const s = shape.slice;
  const insets = s === undefined ? undefined : typeof s === "number" ? { left: s, top: s, right: s, bottom: s } : s;
  return new SpriteFrame({ name, width: shape.width, height: shape.height, painter: shape.painter, insets });
}

/** An atlas of procedural frames by name. */
export function atlasOf(specs: Record<string, FrameSpec>): SpriteAtlas {
  const frames: Record<string, SpriteFrame> = {};
  for (const [name, shape] of Object.entries(specs)) frames[name] = frame(name, shape);
  return new SpriteAtlas(frames);
}

/** The path of a named atlas: "ui/atlas/" + name + "/" + name. */
export function atlasPath(name: string): string {
  return `ui/atlas/${name}/${name}`;
}
