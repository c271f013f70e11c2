/*
 * Keeps a text field's string and shows it either through its labels or, while a page's input
 * element is open, through that element. Focusing opens the element, its events feed `inputText`,
 * `submit` and `blur`, and blurring removes it and brings the labels back. `__string` is the text
 * of record, and what is written to it passes through `limit` first. `refresh` derives both labels
 * from the current fields, so it must run after a change to the text, the placeholder or
 * `__input`.
 */
import { Component } from "../core/Component";
import { Color } from "../core/math";
import { Node, NodeEventType } from "../core/Node";
import { registerComponent } from "../core/registry";
import { view } from "../core/View";
import { EventHandler } from "../input/EventHandler";
import { HorizontalTextAlignment, Label, LabelOverflow } from "../render/Label";

export enum EditBoxInputMode {
  ANY = 0,
  NUMERIC = 1,
  SINGLE_LINE = 2,
}

export enum EditBoxInputFlag {
  PASSWORD = 0,
  DEFAULT = 1,
}

/**
 * A text field. Its text and placeholder show through two child labels (made when missing). A tap focuses it:
 * in a page an input element is laid over the canvas where the field is; under Node the text is only set by
 * code. Notices: "editing-did-began", "text-changed", "editing-did-ended", "editing-return", each with the box,
 * and the matching event lists.
 */
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;

  /** Longest text in 16-bit units; below 0 there is no limit. */
  maxLength = 20;
  inputMode = EditBoxInputMode.SINGLE_LINE;
  inputFlag = EditBoxInputFlag.DEFAULT;
  fontSize = 28;
  fontColor = new Color(74, 44, 18);
  placeholderFontColor = new Color(160, 140, 120);
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private __string = "";
  private __placeholder = "";
  private __focused = false;
  /**
   * Non-null only while the element is on the page; `refresh` reads this to hide both labels, so
   * the text is not drawn twice.
   */
  private __input: HTMLInputElement | null = null;

  get string(): string {
    return this.__string;
  }

  /** Sets the text (cut to `maxLength`) without notices. */
  set string(v: string) {
    this.__string = this.limit(v == null ? "" : String(v));
    // Setting an element's value from code fires no "input" event, so this stays free of notices.
    if (this.__input) this.__input.value = this.__string;
    this.refresh();
  }

  /** Shown while the text is empty. */
  get placeholder(): string {
    return this.__placeholder;
  }

  set placeholder(v: string) {
    this.__placeholder = v == null ? "" : String(v);
    this.refresh();
  }

  isFocused(): boolean {
    return this.__focused;
  }

  onLoad(): void {
    // Labels assigned beforehand are kept; only missing ones are made.
    this.textLabel ??= this.makeLabel("TEXT_LABEL");
    this.placeholderLabel ??= this.makeLabel("PLACEHOLDER_LABEL");
    this.refresh();
  }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.swallow, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTap, this);
  }

  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.swallow, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTap, this);
    // A field disabled while being edited ends its editing here, so its listeners still get
    // "editing-did-ended".
    this.blur();
  }

  onDestroy(): void {
    this.removeInput();
  }

  /** Starts editing. */
  focus(): void {
    // A second tap while focused stops here, which prevents a second input element and a repeated
    // notice.
    if (this.__focused) return;
    this.__focused = true;
    this.refresh();
    this.openInput();
    this.notify("editing-did-began", this.editingDidBegan);
  }

  /** Ends editing. */
  blur(): void {
    if (!this.__focused) return;
    // Cleared before the element goes: removing a focused element can fire its own "blur" event,
    // which calls this method again, and that call must return at the check above. The element is
    // then removed before `refresh`, or the labels would stay hidden.
    this.__focused = false;
    this.removeInput();
    this.refresh();
    this.notify("editing-did-ended", this.editingDidEnded);
  }

  /** What typing does: sets the text and tells the listeners (also used by tests in place of a keyboard). */
  inputText(text: string): void {
    const s = this.limit(text);
    // Text that is the same after limiting sends no notice, such as a letter typed at the end of a
    // numeric field.
    if (s === this.__string) return;
    this.__string = s;
    this.refresh();
    this.notify("text-changed", this.textChanged);
  }

  /** The return key: tells the listeners, then ends editing. */
  submit(): void {
    // Listeners of the return key run while the field is still focused; "editing-did-ended"
    // follows from `blur`.
    this.notify("editing-return", this.editingReturn);
    this.blur();
  }

  private swallow(e: { stopPropagation(): void }): void {
    e.stopPropagation();
  }

  private onTap(e: { stopPropagation(): void }): void {
    e.stopPropagation();
    this.focus();
  }

  /**
   * Filters first and cuts last, so dropped characters do not use up the length. In numeric mode
   * with `maxLength` 3, "1a2b34" becomes "1234" and then "123". Numeric mode keeps digits, dots
   * and signs in any order, so the result need not be a valid number. Only ANY keeps line breaks.
   */
  private limit(s: string): string {
    let out = s;
    if (this.inputMode !== EditBoxInputMode.ANY) out = out.replace(/[\r\n]/g, "");
    if (this.inputMode === EditBoxInputMode.NUMERIC) out = out.replace(/[^0-9.+-]/g, "");
    return this.maxLength >= 0 && out.length > this.maxLength ? out.slice(0, this.maxLength) : out;
  }

  /**
   * The event list is called before the node's own listeners, for every notice.
   */
  private notify(type: string, list: EventHandler[]): void {
    EventHandler.emitEvents(list, this);
    this.node.emit(type, this);
  }

  private makeLabel(name: string): Label {
    const n = new Node(name);
    const host = this.node;
    n.setContentSize(Math.max(0, host.width - 16), host.height);
    n.setAnchorPoint(0, 0.5);
    // Places the label's left middle point 8 units inside the host's left side, at half its
    // height, whatever the host's anchor. A host 200 wide with anchor 0.5 gives x = -92, and the
    // width of 184 leaves 8 units free on the right too.
    n.setPosition(-host.anchorX * host.width + 8, (0.5 - host.anchorY) * host.height);
    const l = n.addComponent(Label);
    l.overflow = LabelOverflow.CLAMP;
    l.enableWrapText = false;
    l.horizontalAlign = HorizontalTextAlignment.LEFT;
    l.fontSize = this.fontSize;
    host.addChild(n);
    return l;
  }

  private refresh(): void {
    const t = this.textLabel;
    const p = this.placeholderLabel;
    const empty = this.__string === "";
    const hideText = this.__input !== null;
    if (t?.node) {
      // One dot per 16-bit unit, the same measure `maxLength` uses.
      t.string = this.inputFlag === EditBoxInputFlag.PASSWORD ? "●".repeat(this.__string.length) : this.__string;
      t.node.color = this.fontColor;
      t.node.active = !empty && !hideText;
    }
    if (p?.node) {
      p.string = this.__placeholder;
      p.node.color = this.placeholderFontColor;
      p.node.active = empty && !hideText;
    }
  }

  // ---------------------------------------------------------------- the page's input element

  private openInput(): void {
    // Without a page the field still counts as focused, and the labels go on showing the text.
    if (typeof document === "undefined") return;
    const canvas = document.getElementById("GameCanvas") ?? document.querySelector("canvas");
    if (!canvas) return;
    const n = this.node;
    // Two opposite corners of the node are carried into frame coordinates; the minimum and
    // absolute differences below give a proper box even if the vertical axis flips on the way.
    const bl = n.convertToWorldSpace({ x: 0, y: 0 });
    const tr = n.convertToWorldSpace({ x: n.width, y: n.height });
    const a = view.worldToFrame(bl.x, bl.y);
    const b = view.worldToFrame(tr.x, tr.y);
    const r = canvas.getBoundingClientRect();
    const input = document.createElement("input");
    input.type = this.inputFlag === EditBoxInputFlag.PASSWORD ? "password" : "text";
    if (this.inputMode === EditBoxInputMode.NUMERIC) input.inputMode = "decimal";
    if (this.maxLength >= 0) input.maxLength = this.maxLength;
    input.value = this.__string;
    input.placeholder = this.__placeholder;
    // Page pixels per node unit: a field 40 units high shown 20 pixels high gives 0.5, so font
    // size 28 becomes 14 pixels and the side padding 4, matching the label's 8-unit inset. The
    // font never goes below 10 pixels, and the divisor of at least 1 guards against a node without
    // height.
    const scale = Math.abs(b.y - a.y) / Math.max(1, n.height);
    Object.assign(input.style, {
      position: "fixed", left: `${r.left + Math.min(a.x, b.x)}px`, top: `${r.top + Math.min(a.y, b.y)}px`,
      width: `${Math.abs(b.x - a.x)}px`, height: `${Math.abs(b.y - a.y)}px`, boxSizing: "border-box",
      font: `${Math.max(10, this.fontSize * scale)}px ${this.textLabel?.fontFamily ?? "sans-serif"}`,
      color: this.fontColor.toCSS(), background: "transparent", border: "none", outline: "none",
      padding: `0 ${8 * scale}px`, zIndex: "10",
    });
    input.addEventListener("input", () => this.inputText(input.value));
    input.addEventListener("keydown", (ev) => {
      if (ev.key === "Enter") this.submit();
    });
    input.addEventListener("blur", () => this.blur());
    document.body.appendChild(input);
    // Set before `refresh`, which hides the labels by it. Focus comes last because an element can
    // take it only once it is in the document.
    this.__input = input;
    this.refresh();
    input.focus();
  }

  private removeInput(): void {
    const input = this.__input;
    if (!input) return;
    // Forgotten before it is removed, so a "blur" event fired by the removal finds no element left
    // to remove.
    this.__input = null;
    input.remove();
  }
}

registerComponent("EditBox", EditBox);
