import { registerClass, type Sprite, type SpriteFrame } from "@engine";

/** A sprite's frame on each side of the flag; an empty side clears the frame. */
export class UIModifierSpriteParam {
    target: Sprite | null = null;
    true: SpriteFrame | null = null;
    false: SpriteFrame | null = null;
}

registerClass("UIModifierSpriteParam", UIModifierSpriteParam);
