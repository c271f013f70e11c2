import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum LabelOverflow {
  /** The node takes the size of the text. */
  NONE = 0,
  /** Text outside the node is cut. */
  CLAMP = 1,
  /** The font shrinks until the text fits the node. */
  SHRINK = 2,
  /** Lines wrap at the node's width and the node's height follows them. */
  RESIZE_HEIGHT = 3,
}

/** The page's font stack, Chinese first. */
export const DEFAULT_FONT_FAMILY =
  '"PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", "Source Han Sans SC", sans-serif';

/** Width of a text in a CSS font. */
export type TextMeasurer = (text: string, font: string, fontSize: number) => number;

/** Without a canvas: full-width characters take one em, the others a little over half of one. */
const estimate: TextMeasurer = (text, _font, fontSize) => {
  let w = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    w += code >= 0x2e80 ? fontSize : code === 0x20 ? fontSize * 0.3 : fontSize * 0.56;
  }
  return w;
};

let measurer: TextMeasurer = estimate;

/** Marks that close what comes before them, so a wrapped line never starts with one. */
const CLOSING_MARKS = new Set([..."!！?？。，,、；;：:）)」』”’》〉】…%％"]);

export interface LabelLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  font: string;
}

/** Text drawn in its node's colour. */
export class Label extends Component {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;

  /** The page installs a measurer backed by a canvas; under Node the text width is estimated. */
  static setMeasurer(fn: TextMeasurer | null): void {
    measurer = fn ?? estimate;
  }

  static measure(text: string, font: string, fontSize: number): number {
    return measurer(text, font, fontSize);
  }

  private __string = "";
  private __fontSize = 40;
  private __lineHeight = 0;
  private __fontFamily = DEFAULT_FONT_FAMILY;
  private __hAlign = HorizontalTextAlignment.CENTER;
  private __vAlign = VerticalTextAlignment.CENTER;
  private __overflow = LabelOverflow.NONE;
  private __wrap = true;
  private __bold = false;
  /** The box the node had before the text last sized it (overflow none), and the size the text gave it. */
  private __box: { w: number; h: number } | null = null;
  private __sized: { w: number; h: number } | null = null;

  onLoad(): void {
    this.updateSize();
  }

  get string(): string {
    return this.__string;
  }

  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this.__string) return;
    this.__string = s;
    this.changed();
  }

  get fontSize(): number {
    return this.__fontSize;
  }

  set fontSize(v: number) {
    this.__fontSize = Math.max(1, v);
    this.changed();
  }

  /** 0 follows the font size (1.25 times it). */
  get lineHeight(): number {
    return this.__lineHeight || Math.round(this.__fontSize * 1.25);
  }

  set lineHeight(v: number) {
    this.__lineHeight = Math.max(0, v);
    this.changed();
  }

  get fontFamily(): string {
    return this.__fontFamily;
  }

  set fontFamily(v: string) {
    this.__fontFamily = v || DEFAULT_FONT_FAMILY;
    this.changed();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this.__hAlign;
  }

  set horizontalAlign(v: HorizontalTextAlignment) {
    this.__hAlign = v;
    this.changed();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this.__vAlign;
  }

  set verticalAlign(v: VerticalTextAlignment) {
    this.__vAlign = v;
    this.changed();
  }

  get overflow(): LabelOverflow {
    return this.__overflow;
  }

  set overflow(v: LabelOverflow) {
    const node = this.node;
    const sized = this.__sized;
    if (node && this.__overflow === LabelOverflow.NONE && v !== LabelOverflow.NONE && this.__box && sized
      && (sized.w <= 0 || sized.h <= 0) && node.width === sized.w && node.height === sized.h) {
      // an empty text sized the box away (a line height or font set while the text was empty and unbounded): a
      // bounded text is drawn in the box it was given, not in none at all
      node.setContentSize(this.__box.w, this.__box.h);
    }
    this.__box = null;
    this.__sized = null;
    this.__overflow = v;
    this.changed();
  }

  get enableWrapText(): boolean {
    return this.__wrap;
  }

  set enableWrapText(v: boolean) {
    this.__wrap = !!v;
    this.changed();
  }

  get enableBold(): boolean {
    return this.__bold;
  }

  set enableBold(v: boolean) {
    this.__bold = !!v;
    this.changed();
  }

  /** The CSS font at a size (the label's own size when not given). */
  cssFont(size = this.__fontSize): string {
    return `${this.__bold ? "bold " : ""}${size}px ${this.__fontFamily}`;
  }

  /** Lines, font size and line height as drawn in the node's current size. */
  layout(): LabelLayout {
    const node = this.node;
    const width = node ? node.width : 0;
    const height = node ? node.height : 0;
    const wraps = this.__overflow !== LabelOverflow.NONE && this.__wrap && width > 0;
    let size = this.__fontSize;
    let lh = this.lineHeight;
    let lines = this.breakLines(size, wraps ? width : 0);
    if (this.__overflow === LabelOverflow.SHRINK && width > 0 && height > 0) {
      while (size > 1 && !this.fits(lines, size, lh, width, height)) {
        const k = (size - 1) / size;
        size -= 1;
        lh = lh * k;
        lines = this.breakLines(size, wraps ? width : 0);
      }
    }
    return { lines, fontSize: size, lineHeight: lh, font: this.cssFont(size) };
  }

  private fits(lines: string[], size: number, lh: number, w: number, h: number): boolean {
    if (lines.length * lh > h) return false;
    const font = this.cssFont(size);
    return lines.every((l) => measurer(l, font, size) <= w);
  }

  private breakLines(size: number, maxWidth: number): string[] {
    const raw = this.__string.split("\n");
    if (maxWidth <= 0) return raw;
    const font = this.cssFont(size);
    const out: string[] = [];
    for (const para of raw) {
      let line = "";
      for (const ch of para) {
        const next = line + ch;
        if (line && measurer(next, font, size) > maxWidth) {
          // a closing mark never starts a line: the character before it comes down with it
          const chars = [...line];
          if (CLOSING_MARKS.has(ch) && chars.length > 1) {
            const carried = chars.pop()!;
            out.push(chars.join(""));
            line = carried + ch;
            continue;
          }
          out.push(line);
          line = ch === " " ? "" : ch;
        } else {
          line = next;
        }
      }
      out.push(line);
    }
    return out;
  }

  private changed(): void {
    if (!this.node) return;
    this.node._renderVersion++;
    this.updateSize();
  }

  /** Sizes the node to the text (overflow none) or its height to the lines (resize height). */
  updateSize(): void {
    const node = this.node;
    if (!node) return;
    if (this.__overflow === LabelOverflow.NONE) {
      const sized = this.__sized;
      if (node.width > 0 && node.height > 0 && !(sized && sized.w === node.width && sized.h === node.height)) {
        this.__box = { w: node.width, h: node.height };
      }
      const lines = this.__string.split("\n");
      const font = this.cssFont();
      const w = Math.max(0, ...lines.map((l) => measurer(l, font, this.__fontSize)));
      node.setContentSize(Math.ceil(w), lines.length * this.lineHeight);
      this.__sized = { w: node.width, h: node.height };
    } else if (this.__overflow === LabelOverflow.RESIZE_HEIGHT) {
      node.height = this.layout().lines.length * this.lineHeight;
    }
  }
}

registerComponent("Label", Label);
