import { type Node, registerClass, type Sprite } from "@engine";

/** The head of a manager card: the empty face, the filled face with its background and the manager's icon. */
export class ManagerHeadIconFrame {
    emptyNode: Node | null = null;
    filledNode: Node | null = null;
    bgSprite: Sprite | null = null;
    iconSprite: Sprite | null = null;
}

registerClass("ManagerHeadIconFrame", ManagerHeadIconFrame);
