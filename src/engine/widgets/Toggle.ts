import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { Button } from "../input/Button";
import { EventHandler } from "../input/EventHandler";
import type { EventTouch } from "../input/EventTouch";
import type { Sprite } from "../render/Sprite";

/**
 * A button that is checked or not; a click flips it. The check mark (a node, or a sprite's node) is shown while
 * checked. Each change calls the check events and sends "toggle" with the toggle; in a toggle container that
 * does not allow switching off, clicking the checked toggle changes nothing.
 */
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = "toggle";

  checkEvents: EventHandler[] = [];

  private __checked = true;
  private __mark: Sprite | Node | null = null;

  /** Shown while checked: a node, or a sprite's node. */
  get checkMark(): Sprite | Node | null {
    return this.__mark;
  }

  set checkMark(m: Sprite | Node | null) {
    this.__mark = m ?? null;
    this.showMark();
  }

  get isChecked(): boolean {
    return this.__checked;
  }

  set isChecked(v: boolean) {
    this.set(!!v, true);
  }

  /** Changes the state without calling anyone. */
  setIsCheckedWithoutNotify(v: boolean): void {
    this.set(!!v, false);
  }

  check(): void {
    this.isChecked = true;
  }

  uncheck(): void {
    this.isChecked = false;
  }

  toggle(): void {
    this.isChecked = !this.__checked;
  }

  /** The container on the parent node, when it is enabled. */
  get toggleGroup(): ToggleGroupLike | null {
    const c = this.node?.parent?.getComponent("ToggleContainer") as unknown as ToggleGroupLike | null;
    return c && (c as unknown as { enabledInHierarchy: boolean }).enabledInHierarchy ? c : null;
  }

  onLoad(): void {
    this.showMark();
  }

  override onEnable(): void {
    super.onEnable();
    this.toggleGroup?._ensureOne();
  }

  protected override _onTouchEnded(e: EventTouch): void {
    const wasPressed = this._pressed && this._interactable && this.enabledInHierarchy;
    super._onTouchEnded(e);
    if (wasPressed) this.toggle();
  }

  private set(v: boolean, notify: boolean): void {
    if (v === this.__checked) return;
    const group = this.toggleGroup;
    if (!v && group && !group.allowSwitchOff && group.checkedCount() <= 1) return;
    this.__checked = v;
    this.showMark();
    if (v) group?._onChecked(this);
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    this.node?.emit(Toggle.EVENT_TOGGLE, this);
    group?._notify(this);
  }

  private showMark(): void {
    const m = this.__mark;
    const n = m instanceof Component ? m.node : m;
    if (n) n.active = this.__checked;
  }
}

/** What a toggle needs of its container. */
export interface ToggleGroupLike {
  allowSwitchOff: boolean;
  checkedCount(): number;
  _onChecked(t: Toggle): void;
  _notify(t: Toggle): void;
  _ensureOne(): void;
}

registerComponent("Toggle", Toggle);
