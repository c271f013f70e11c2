import { type Node, registerClass } from "@engine";
import { ModifyMethod } from "./ModifyMethod";
import { UIModifierColorParam } from "./UIModifierColorParam";
import { UIModifierPosParam } from "./UIModifierPosParam";
import { UIModifierSpriteParam } from "./UIModifierSpriteParam";
import { UIModifierTextParam } from "./UIModifierTextParam";

/** One change of a modifier; only the field its `method` names is used. */
export class UIModifierParam {
    method: ModifyMethod = ModifyMethod.None;
    /** `Visibility`: active on true */
    activates: Node[] = [];
    /** `Visibility`: active on false */
    deactivate: Node[] = [];
    color: UIModifierColorParam = new UIModifierColorParam();
    text: UIModifierTextParam = new UIModifierTextParam();
    sprite: UIModifierSpriteParam = new UIModifierSpriteParam();
    position: UIModifierPosParam = new UIModifierPosParam();
}

registerClass("UIModifierParam", UIModifierParam);
