/*
 * Writes one of two stored values to each record's target, picked by a single flag. Records run in
 * list order, so when two set the same property of one target, the later one stands. A record
 * whose method is `None` is passed over.
 */
import { Component, registerComponent } from "@engine";
import { ModifyMethod } from "./ModifyMethod";
import type { UIModifierParam } from "./UIModifierParam";

/** Switches what its prefab lists to one of two sides. It keeps no state: the last `apply` wins. */
export class UIModifier extends Component {
    params: UIModifierParam[] = [];

    apply(flag: boolean): void {
        for (const p of this.params) {
            switch (p.method) {
                case ModifyMethod.Visibility:
                    for (const n of p.activates) n.active = flag;
                    // Runs second, so a node in both lists ends inactive on true and active on
                    // false.
                    for (const n of p.deactivate) n.active = !flag;
                    break;
                case ModifyMethod.Color:
                    // The target must be set for the chosen method: null throws here and leaves
                    // the later records unapplied.
                    p.color.target!.color = flag ? p.color.true : p.color.false;
                    break;
                case ModifyMethod.Text:
                    p.text.target!.string = flag ? p.text.true : p.text.false;
                    break;
                case ModifyMethod.Sprite:
                    p.sprite.target!.spriteFrame = flag ? p.sprite.true : p.sprite.false;
                    break;
                case ModifyMethod.Position:
                    p.position.target!.setPosition(flag ? p.position.true : p.position.false);
                    break;
                default:
                    break;
            }
        }
    }
}

registerComponent("UIModifier", UIModifier);
