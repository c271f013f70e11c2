/*
 * Stands in for a canvas: each drawing, path or state call appends a record to one ordered list,
 * stamped with the node, styles and transform in force at that moment. Style setters only change
 * the current state and leave no record, so their effect shows in the records that follow. Saving
 * and restoring move that state on and off a stack, and translate, scale and rotate all go through
 * one matrix product. The query methods then filter the list, so they reflect only calls made
 * since the last reset.
 */
import type { Node } from "../core/Node";
import type { Paint2D } from "./Paint2D";

export interface RecordedOp {
  op: string;
  args: unknown[];
  /** Name of the node being drawn when the call was made (null outside any node). */
  node: string | null;
  fillStyle: string;
  font: string;
  globalAlpha: number;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  /** [a, b, c, d, e, f] of the current transform. */
  transform: [number, number, number, number, number, number];
}

/**
 * Path building, clips, clears and state calls are recorded too, but do not count as drawing.
 */
const DRAWS = new Set(["fillRect", "strokeRect", "fillText", "strokeText", "drawImage", "fill", "stroke"]);

interface State {
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  filter: string;
  m: [number, number, number, number, number, number];
}

/**
 * A 2D context that draws nothing and records every call, for tests that read what the renderer drew. The
 * renderer tells it which node it is drawing, so records carry the node's name.
 */
export class RecordingContext implements Paint2D {
  ops: RecordedOp[] = [];
  private mNode: string | null = null;
  /**
   * Each entry owns its matrix array, so nothing done after a save can reach back into it.
   */
  private mStack: State[] = [];
  private s: State = {
    fillStyle: "#000000", strokeStyle: "#000000", lineWidth: 1, lineCap: "butt", lineJoin: "miter",
    font: "10px sans-serif", textAlign: "start", textBaseline: "alphabetic", globalAlpha: 1,
    globalCompositeOperation: "source-over", filter: "none", m: [1, 0, 0, 1, 0, 0],
  };

  /** Called by the renderer before it draws a node's content. */
  tagNode(node: Node | null): void {
    this.mNode = node ? node.name : null;
  }

  /** The drawing calls (fills, strokes, texts and images) in order. */
  draws(): RecordedOp[] {
    return this.ops.filter((o) => DRAWS.has(o.op));
  }

  /** Texts drawn with fillText, in order. */
  texts(): string[] {
    // Text that was only stroked is left out, while an empty string passed to fillText is still
    // listed.
    return this.ops.filter((o) => o.op === "fillText").map((o) => String(o.args[0]));
  }

  /** Names of the nodes that drew something, in the order they first drew. */
  nodesDrawn(): string[] {
    const out: string[] = [];
    // The search through `out` keeps each name at its first place: draws by A, B, A give [A, B].
    // Two nodes sharing a name merge into one entry.
    for (const o of this.draws()) if (o.node !== null && !out.includes(o.node)) out.push(o.node);
    return out;
  }

  /**
   * Styles, the transform and saved states carry over; only the records and the node tag go. An
   * array taken from `ops` earlier keeps its records, since a new one replaces it.
   */
  reset(): void {
    this.ops = [];
    this.mNode = null;
  }

  private rec(op: string, args: unknown[]): void {
    // The matrix is copied so that each record has an array of its own.
    this.ops.push({
      op, args, node: this.mNode, fillStyle: this.s.fillStyle, font: this.s.font, globalAlpha: this.s.globalAlpha,
      textAlign: this.s.textAlign, textBaseline: this.s.textBaseline, transform: [...this.s.m] as RecordedOp["transform"],
    });
  }

  get fillStyle(): any {
    return this.s.fillStyle;
  }

  set fillStyle(v: any) {
    // Kept as the text given, without the browser's normalising of colours, so a test compares
    // with exactly what was assigned.
    this.s.fillStyle = String(v);
  }

  get strokeStyle(): any {
    return this.s.strokeStyle;
  }

  set strokeStyle(v: any) {
    this.s.strokeStyle = String(v);
  }

  get lineWidth(): number {
    return this.s.lineWidth;
  }

  set lineWidth(v: number) {
    this.s.lineWidth = v;
  }

  get lineCap(): CanvasLineCap {
    return this.s.lineCap;
  }

  set lineCap(v: CanvasLineCap) {
    this.s.lineCap = v;
  }

  get lineJoin(): CanvasLineJoin {
    return this.s.lineJoin;
  }

  set lineJoin(v: CanvasLineJoin) {
    this.s.lineJoin = v;
  }

  get font(): string {
    return this.s.font;
  }

  set font(v: string) {
    this.s.font = v;
  }

  get textAlign(): CanvasTextAlign {
    return this.s.textAlign;
  }

  set textAlign(v: CanvasTextAlign) {
    this.s.textAlign = v;
  }

  get textBaseline(): CanvasTextBaseline {
    return this.s.textBaseline;
  }

  set textBaseline(v: CanvasTextBaseline) {
    this.s.textBaseline = v;
  }

  get globalAlpha(): number {
    return this.s.globalAlpha;
  }

  set globalAlpha(v: number) {
    this.s.globalAlpha = v;
  }

  get globalCompositeOperation(): GlobalCompositeOperation {
    return this.s.globalCompositeOperation;
  }

  set globalCompositeOperation(v: GlobalCompositeOperation) {
    this.s.globalCompositeOperation = v;
  }

  get filter(): string {
    return this.s.filter;
  }

  set filter(v: string) {
    this.s.filter = v;
  }

  save(): void {
    this.mStack.push({ ...this.s, m: [...this.s.m] as State["m"] });
    this.rec("save", []);
  }

  restore(): void {
    const top = this.mStack.pop();
    // With nothing saved the state stays as it is, yet the call is still recorded. The record
    // comes after the swap, so it carries the restored state.
    if (top) this.s = top;
    this.rec("restore", []);
  }

  setTransform(a?: any, b?: number, c?: number, d?: number, e?: number, f?: number): void {
    // Left-out numbers fall back to the identity's, and the record holds all six values.
    if (typeof a === "number") this.s.m = [a, b ?? 0, c ?? 0, d ?? 1, e ?? 0, f ?? 0];
    else this.s.m = [1, 0, 0, 1, 0, 0];
    this.rec("setTransform", [...this.s.m]);
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [A, B, C, D, E, F] = this.s.m;
    // The current matrix times the new one, so the new step applies first to drawn points. After
    // scale(2, 2), translate(10, 5) gives e = 2 * 10 = 20 and f = 2 * 5 = 10.
    this.s.m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
    this.rec("transform", [a, b, c, d, e, f]);
  }

  translate(x: number, y: number): void {
    // Recorded as "transform" with six numbers, as are scale and rotate; no "translate" record
    // appears.
    this.transform(1, 0, 0, 1, x, y);
  }

  scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }

  rotate(r: number): void {
    const c = Math.cos(r);
    const s = Math.sin(r);
    this.transform(c, s, -s, c, 0, 0);
  }

  fillRect(...args: number[]): void {
    this.rec("fillRect", args);
  }

  strokeRect(...args: number[]): void {
    this.rec("strokeRect", args);
  }

  clearRect(...args: number[]): void {
    this.rec("clearRect", args);
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.rec("fillText", maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }

  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.rec("strokeText", maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }

  measureText(text: string): TextMetrics {
    // Takes the first pixel size in the font text, "bold 20px Arial" giving 20, and 10 when there
    // is none.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.s.font)?.[1] ?? 10);
    // A fixed width per character makes layouts repeatable without real fonts: 4 characters at
    // 20px measure 4 * 20 * 0.56 = 44.8. Only `width` is filled in.
    return { width: text.length * size * 0.56 } as TextMetrics;
  }

  drawImage(...args: any[]): void {
    this.rec("drawImage", args);
  }

  beginPath(): void {
    this.rec("beginPath", []);
  }

  closePath(): void {
    this.rec("closePath", []);
  }

  moveTo(x: number, y: number): void {
    this.rec("moveTo", [x, y]);
  }

  lineTo(x: number, y: number): void {
    this.rec("lineTo", [x, y]);
  }

  arc(...args: any[]): void {
    this.rec("arc", args);
  }

  arcTo(...args: number[]): void {
    this.rec("arcTo", args);
  }

  quadraticCurveTo(...args: number[]): void {
    this.rec("quadraticCurveTo", args);
  }

  bezierCurveTo(...args: number[]): void {
    this.rec("bezierCurveTo", args);
  }

  rect(...args: number[]): void {
    this.rec("rect", args);
  }

  roundRect(...args: any[]): void {
    this.rec("roundRect", args);
  }

  ellipse(...args: any[]): void {
    this.rec("ellipse", args);
  }

  fill(...args: any[]): void {
    this.rec("fill", args);
  }

  stroke(...args: any[]): void {
    this.rec("stroke", args);
  }

  clip(...args: any[]): void {
    // The clip is recorded but not applied: later draws are listed even where it would hide them.
    this.rec("clip", args);
  }
}
