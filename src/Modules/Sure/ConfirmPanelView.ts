import { type Button, type Label, type Node, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";

/** What runs when the player confirms; it gets the panel's node. */
export type ConfirmAction = (panel: Node) => void;

/** The general yes/no panel: shows a message and runs the caller's action on confirmation. */
export class ConfirmPanelView extends PanelViewBase {
    confirmBtn: Button | null = null;
    cancelBtn: Button | null = null;
    closeBtn: Button | null = null;
    /** the message */
    LB: Label | null = null;

    /** held only while the panel is shown */
    CB: ConfirmAction | null = null;

    onLoad(): void {
        Utils.addClick(this.confirmBtn!, this, this.confirm);
        Utils.addClick(this.cancelBtn!, this, this.close);
        Utils.addClick(this.closeBtn!, this, this.close);
    }

    override setArguments(message?: unknown, action?: unknown): void {
        this.LB!.string = message === undefined || message === null ? "" : String(message);
        this.CB = typeof action === "function" ? (action as ConfirmAction) : null;
    }

    /** Runs the action once per confirmation: a second tap while the panel shrinks away runs nothing. */
    confirm(): void {
        const action = this.CB;
        this.CB = null;
        action?.(this.node);
        this.close();
    }

    override close(): void {
        Utils.closeUI(UIID.Confirm);
    }
}

registerComponent("ConfirmPanelView", ConfirmPanelView);
