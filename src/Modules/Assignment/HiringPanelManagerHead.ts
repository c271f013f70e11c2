import { type Label, type Node, registerClass, type Sprite } from "@engine";

/** One rarity the hiring offer may raise a manager to. */
export class HiringPanelManagerHead {
    node: Node | null = null;
    icon: Sprite | null = null;
    iconBg: Sprite | null = null;
    nameLb: Label | null = null;
}

registerClass("HiringPanelManagerHead", HiringPanelManagerHead);
