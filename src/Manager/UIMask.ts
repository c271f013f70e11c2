import { type Button, Component, registerComponent } from "@engine";

/** The dim mask behind the newest masked panel; its button covers the mask and takes the taps on it. */
export class UIMask extends Component {
    button: Button | null = null;

    getButton(): Button | null {
        return this.button;
    }
}

registerComponent("UIMask", UIMask);
