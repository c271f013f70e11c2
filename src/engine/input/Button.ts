import type { SpriteFrame } from "../assets/Asset";
import { Component } from "../core/Component";
import { Color } from "../core/math";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/Node";
import { classNameOf, registerComponent } from "../core/registry";
import { Label } from "../render/Label";
import { EventHandler } from "./EventHandler";
import type { EventTouch } from "./EventTouch";

/** Numbers in a caption (amounts, prices, counts, countdowns) say how much, not what the button does. */
const QUANTITY = /\d[\d.,:/]*[A-Za-z]{0,2}/g;

/**
 * The words of the shown captions at and below `node` (amounts masked), leaving out those at and below `except`:
 * what a button or a list's row says it is about.
 */
export function captionsOf(node: Node, except?: Node): string[] {
  const words: string[] = [];
  for (const l of node.getComponentsInChildren(Label)) {
    if (!l.node.activeInHierarchy || !l.enabled) continue;
    if (except && (l.node === except || l.node.isChildOf(except))) continue;
    words.push(l.string.replace(QUANTITY, "#"));
  }
  return words;
}

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

/**
 * A tap target. A touch that starts on the node and ends on it is a click: the declared `clickEvents` run first
 * (each with the touch event and its custom data), then the node emits "click" with the button. While
 * interactable the button keeps its touches from reaching the nodes below it; while not, it lets them through.
 *
 * It tells the engine's input what it does (`_tapAction`: the words of its captions, amounts masked, and its
 * declared handlers), so that the second landing of a double tap does not do the new thing its first click made
 * ("activate" turned "upgrade"); a level-up button whose price rises does the same and can be tapped again at once.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EVENT_CLICK = "click";

  clickEvents: EventHandler[] = [];
  /** How the button shows its states (the widget layer shows them). */
  transition: ButtonTransition = ButtonTransition.NONE;
  /** The node whose look changes with the state (the button's own node when null). */
  target: Node | null = null;
  zoomScale = 1.2;
  duration = 0.1;
  enableAutoGrayEffect = false;
  /** The looks of the states for the colour and sprite transitions. */
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(184, 184, 184);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;

  /** @internal shows the button's state (normal, pressed, disabled); the widget layer installs it */
  static _lookUpdater: ((button: Button) => void) | null = null;

  /** Shows the present state at once. */
  protected _updateLook(): void {
    Button._lookUpdater?.(this);
  }

  protected _interactable = true;
  protected _pressed = false;
  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    this._interactable = !!v;
    if (!v) this._pressed = false;
    if (this.node) this._updateLook();
  }

  /** A finger is down on the button and has not left it. */
  get pressed(): boolean {
    return this._pressed;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancelled, this);
    this._updateLook();
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancelled, this);
    this._pressed = false;
    this._updateLook();
  }

  /**
   * @internal what the button does, for the input's double-tap rule: the words of its shown captions (amounts
   * masked), its declared handlers (by component and handler, not by target: every row of a list does the same)
   * and the kinds of those who answer its clicks through `on("click", handler, target)` (by class, not by
   * instance: the close buttons of two panels do different things, two rows of a list the same).
   */
  _tapAction(): string {
    const words = captionsOf(this.node);
    for (const h of this.clickEvents) {
      const comp = typeof h?.component === "string" ? h.component : h?.component?.name ?? "";
      words.push(`@${comp}/${h?.handler ?? ""}`);
    }
    const owners = new Set(this.node._listenerTargets(Button.EVENT_CLICK).map(classNameOf));
    for (const o of owners) words.push(`&${o}`);
    return words.join("\n");
  }

  protected _onTouchBegan(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._updateLook();
    e.stopPropagation();
  }

  protected _onTouchMoved(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    e.stopPropagation();
  }

  protected _onTouchEnded(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    const wasPressed = this._pressed;
    this._pressed = false;
    if (wasPressed) {
      this._updateLook();
      EventHandler.emitEvents(this.clickEvents, e);
      this.node.emit(Button.EVENT_CLICK, this);
    }
    e.stopPropagation();
  }

  protected _onTouchCancelled(): void {
    const wasPressed = this._pressed;
    this._pressed = false;
    if (wasPressed) this._updateLook();
  }
}

registerComponent("Button", Button);
