/**
 * The part of a 2D canvas context that drawing code (procedural sprite frames, the renderer) uses; both the
 * browser's context and the recording context of the tests offer it.
 */
export type Paint2D = Pick<CanvasRenderingContext2D,
  | "save" | "restore" | "setTransform" | "transform" | "translate" | "scale" | "rotate"
  | "fillRect" | "strokeRect" | "clearRect" | "fillText" | "strokeText" | "measureText" | "drawImage"
  | "beginPath" | "closePath" | "moveTo" | "lineTo" | "arc" | "arcTo" | "quadraticCurveTo" | "bezierCurveTo"
  | "rect" | "roundRect" | "ellipse" | "fill" | "stroke" | "clip"
  | "fillStyle" | "strokeStyle" | "lineWidth" | "lineCap" | "lineJoin" | "font" | "textAlign" | "textBaseline"
  | "globalAlpha" | "globalCompositeOperation" | "filter">;

/** Draws a picture into the box (0, 0)–(width, height), y down. */
export type Painter = (ctx: Paint2D, width: number, height: number) => void;
