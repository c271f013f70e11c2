import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { EventHandler } from "../input/EventHandler";
import { Toggle, type ToggleGroupLike } from "./Toggle";

/**
 * Makes the toggles on its node's children a group: checking one unchecks the others (without their events).
 * Unless `allowSwitchOff`, one stays checked: the first is checked when none is. The check events get the
 * toggle that changed.
 */
export class ToggleContainer extends Component implements ToggleGroupLike {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  /** The toggles of the group, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t && t.enabled) out.push(t);
    }
    return out;
  }

  onEnable(): void {
    this._ensureOne();
  }

  checkedCount(): number {
    return this.toggleItems.filter((t) => t.isChecked).length;
  }

  /** @internal at most one checked, and one unless switching off is allowed (the first checked wins) */
  _ensureOne(): void {
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    if (checked.length > 1) for (const t of checked.slice(1)) t.setIsCheckedWithoutNotify(false);
    if (checked.length === 0 && !this.allowSwitchOff && items.length > 0) items[0].setIsCheckedWithoutNotify(true);
  }

  /** @internal a toggle of the group was checked */
  _onChecked(t: Toggle): void {
    for (const other of this.toggleItems) {
      if (other === t || !other.isChecked) continue;
      const keep = this.allowSwitchOff;
      this.allowSwitchOff = true;
      other.setIsCheckedWithoutNotify(false);
      this.allowSwitchOff = keep;
    }
  }

  /** @internal */
  _notify(t: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, t);
  }
}

registerComponent("ToggleContainer", ToggleContainer);
