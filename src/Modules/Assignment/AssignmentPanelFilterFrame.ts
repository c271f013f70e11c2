import { type Node, registerClass } from "@engine";
import type { AssignmentPanelFilterButton } from "./AssignmentPanelFilterButton";

/** The list's skill tabs, shown only for a long list, and the node shown in their place otherwise. */
export class AssignmentPanelFilterFrame {
    noTabNode: Node | null = null;
    tabBarNode: Node | null = null;
    /** tab n filters on property type n */
    buttons: AssignmentPanelFilterButton[] = [];
}

registerClass("AssignmentPanelFilterFrame", AssignmentPanelFilterFrame);
