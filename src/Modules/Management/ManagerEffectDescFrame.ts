import { type Label, type Node, registerClass } from "@engine";

/** The skill's description: how long it lasts and what it does. */
export class ManagerEffectDescFrame {
    node: Node | null = null;
    /** pattern "效果：{0}" in the assignment panel */
    durationLb: Label | null = null;
    effectLb: Label | null = null;
}

registerClass("ManagerEffectDescFrame", ManagerEffectDescFrame);
