import { registerClass, type Sprite, type Toggle } from "@engine";

/** One tab of the assignment list: its toggle and the skill's tab icon, normal and selected. */
export class AssignmentPanelFilterButton {
    toggle: Toggle | null = null;
    icon: Sprite | null = null;
    selectedIcon: Sprite | null = null;
}

registerClass("AssignmentPanelFilterButton", AssignmentPanelFilterButton);
