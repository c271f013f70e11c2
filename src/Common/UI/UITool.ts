import { Component, registerComponent } from "@engine";

/** The flags a panel prefab gives the UI manager. It has no behaviour of its own. */
export class UITool extends Component {
    /** the shared dim mask goes just below the panel */
    needMask = false;
    /** closing shrinks the panel for 0.1 s before it goes */
    doAction = false;
    /** a tap on the dim mask closes the panel while it is the newest one shown */
    closeOnClickEmpty = false;
    /** the main HUD is lifted just above the panel while it is shown */
    showMainUI = false;

    hasMask(): boolean {
        return this.needMask;
    }

    hasAction(): boolean {
        return this.doAction;
    }

    doCloseOnClickEmpty(): boolean {
        return this.closeOnClickEmpty;
    }

    doShowMainUI(): boolean {
        return this.showMainUI;
    }
}

registerComponent("UITool", UITool);
