import { type Label, registerClass } from "@engine";

/** A label's text on each side of the flag. */
export class UIModifierTextParam {
    target: Label | null = null;
    true = "";
    false = "";
}

registerClass("UIModifierTextParam", UIModifierTextParam);
