import { registerClass } from "@engine";
import type { UIModifier } from "./UIModifier";

/** One entry of a group: the modifier a key drives, and whether it takes the flag reversed. */
export class UIModifierGroupParam {
    key = "";
    toggle: UIModifier | null = null;
    reverse = false;
}

registerClass("UIModifierGroupParam", UIModifierGroupParam);
