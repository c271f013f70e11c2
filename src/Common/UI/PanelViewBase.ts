import { Component, registerComponent } from "@engine";
import { GameManager } from "../../Manager/GameManager";

/**
 * Base of the game's panels. The UI manager hands a panel the arguments of its open request through
 * `setArguments`, after the panel's load and enable and before its start; a panel reads them there or later.
 */
export class PanelViewBase extends Component {
    /** Takes the arguments of the open request; a panel without arguments keeps this no-op. */
    setArguments(..._args: unknown[]): void {}

    /** Closes the panel this component sits on, with the closing animation when its prefab asks for one. */
    close(): void {
        GameManager.getInstance().getUIManager()?.closeWithNode(this.node);
    }
}

registerComponent("PanelViewBase", PanelViewBase);
