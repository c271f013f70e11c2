import { Color, type Node, registerClass } from "@engine";

/** A node's colour on each side of the flag. */
export class UIModifierColorParam {
    target: Node | null = null;
    true: Color = Color.WHITE;
    false: Color = Color.WHITE;
}

registerClass("UIModifierColorParam", UIModifierColorParam);
