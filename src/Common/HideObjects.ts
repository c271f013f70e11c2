import { type Button, Component, type Node, registerComponent } from "@engine";

/** Hides a fixed set of nodes and disables a fixed set of buttons, both set in the prefab. */
export class HideObjects extends Component {
    list: Node[] = [];
    BtnList: Button[] = [];

    /** Shows the nodes again; the buttons stay as they are. */
    show(): void {
        for (const node of this.list) {
            if (node) {
                node.active = true;
            }
        }
    }

    hide(): void {
        for (const node of this.list) {
            if (node) {
                node.active = false;
            }
        }
        for (const btn of this.BtnList) {
            if (btn) {
                btn.enabled = false;
            }
        }
    }
}
registerComponent("HideObjects", HideObjects);
