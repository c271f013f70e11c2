import { Component, registerComponent } from "@engine";
import type { UIModifierGroupParam } from "./UIModifierGroupParam";

/** The node message a panel sends to announce a named state of itself. */
export const MOD_MESSAGE = "mod";

/**
 * Turns the "mod" message on its own node into modifier switches: a text or number value runs the entries keyed
 * "key_value" with true; a boolean runs the entries keyed by the key itself with that flag.
 */
export class UIModifierGroup extends Component {
    params: UIModifierGroupParam[] = [];

    onLoad(): void {
        // from load on, so a hidden panel still takes its states
        this.node.on(MOD_MESSAGE, this.onMessage, this);
    }

    onMessage(key: string | number, value: unknown): void {
        const name = typeof key === "number" ? String(key) : key;
        if (typeof value === "string" || typeof value === "number") {
            this.apply(name + "_" + String(value), true);
        } else if (typeof value === "boolean") {
            this.apply(name, value);
        }
    }

    apply(name: string, flag: boolean): void {
        for (const p of this.params) {
            if (p.key === name) p.toggle!.apply(p.reverse ? !flag : flag);
        }
    }
}

registerComponent("UIModifierGroup", UIModifierGroup);
