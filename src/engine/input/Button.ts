import type { SpriteFrame } from "../assets/Asset";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Color } from "../core/math";
import type { Node } from "../core/Node";
import { NodeEventType } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Label } from "../render/Label";
import { EventHandler } from "./EventHandler";
import type { EventTouch } from "./EventTouch";
import { InputManager } from "./InputManager";

/** Numbers in a caption (amounts, prices, counts, countdowns) say how much, not what the button does. */
const QUANTITY = /\d[\d.,:/]*[A-Za-z]{0,2}/g;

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
 * A button whose action has just changed (the words of its captions, or its declared handlers: "activate" turned
 * "upgrade" by the tap before) takes no tap for `ACTION_SETTLE` seconds of game time, so the second tap of a double
 * tap does not do the new thing the first one made. Amounts in the captions changing do not count: a level-up
 * button whose price rises can be tapped again at once.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EVENT_CLICK = "click";
  /** Seconds a button takes no tap after its action changed: the input's own guard against a double tap's second. */
  static readonly ACTION_SETTLE = InputManager.SWAP_SETTLE;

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
  /** What the button does, as last seen (at a touch on it or after its click). */
  private _actionSeen: string | null = null;
  /** Game time (ms) of its last click: only a change that soon after it is the click's doing. */
  private _clickedAt = -Infinity;
  /** Game time (ms) before which the button takes no tap. */
  private _settledAt = 0;
  /** The touch it let pass while settling: nothing on the node (its click sound) hears that tap's end either. */
  private _ignoredTouch: number | null = null;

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
   * What the button does: the words of its shown captions (amounts masked) and its declared handlers. Handlers
   * added with `on("click")` are not seen here.
   */
  protected _actionSignature(): string {
    const words: string[] = [];
    for (const l of this.node.getComponentsInChildren(Label)) {
      if (l.node.activeInHierarchy && l.enabled) words.push(l.string.replace(QUANTITY, "#"));
    }
    for (const h of this.clickEvents) {
      words.push(`@${h?.target?.uuid ?? ""}/${typeof h?.component === "string" ? h.component : h?.component?.name ?? ""}/${h?.handler ?? ""}/${h?.customEventData ?? ""}`);
    }
    return words.join("\n");
  }

  /** Whether the button is still settling after its action changed; notes what it does now. */
  private _settling(): boolean {
    const now = director.getTotalTime();
    const action = this._actionSignature();
    // changed since it was last seen, within the settle time of its own click (a view refreshing a frame later):
    // a caption the game keeps changing by itself never holds a player who taps again and again
    if (this._actionSeen !== null && action !== this._actionSeen && now - this._clickedAt < Button.ACTION_SETTLE * 1000) {
      this._settledAt = Math.max(this._settledAt, now + Button.ACTION_SETTLE * 1000);
    }
    this._actionSeen = action;
    return now < this._settledAt;
  }

  protected _onTouchBegan(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (this._settling()) {
      this._ignoredTouch = e.getID();
      e.stopPropagation();
      return;
    }
    this._ignoredTouch = null;
    this._pressed = true;
    this._updateLook();
    e.stopPropagation();
  }

  protected _onTouchMoved(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    e.stopPropagation();
  }

  protected _onTouchEnded(e: EventTouch): void {
    if (this._ignoredTouch !== null && this._ignoredTouch === e.getID()) {
      this._ignoredTouch = null;
      e.stopPropagationImmediate();
      return;
    }
    if (!this._interactable || !this.enabledInHierarchy) return;
    const wasPressed = this._pressed;
    this._pressed = false;
    if (wasPressed) this._updateLook();
    if (wasPressed) {
      const before = this._actionSignature();
      EventHandler.emitEvents(this.clickEvents, e);
      this.node.emit(Button.EVENT_CLICK, this);
      if (this.node?.isValid) this._noteActionAfterClick(before);
    }
    e.stopPropagation();
  }

  private _noteActionAfterClick(before: string): void {
    const now = director.getTotalTime();
    const after = this._actionSignature();
    if (after !== before) this._settledAt = now + Button.ACTION_SETTLE * 1000;
    this._actionSeen = after;
    this._clickedAt = now;
  }

  protected _onTouchCancelled(): void {
    const wasPressed = this._pressed;
    this._pressed = false;
    if (wasPressed) this._updateLook();
  }
}

registerComponent("Button", Button);
