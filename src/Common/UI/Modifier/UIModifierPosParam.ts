import { type Node, registerClass, Vec2 } from "@engine";

/** A node's position on each side of the flag. */
export class UIModifierPosParam {
    target: Node | null = null;
    true: Vec2 = new Vec2(0, 0);
    false: Vec2 = new Vec2(0, 0);
}

registerClass("UIModifierPosParam", UIModifierPosParam);
