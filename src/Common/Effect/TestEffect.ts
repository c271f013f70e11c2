import { Button, Component, type Node, registerComponent } from "@engine";
import { Utils } from "../Utils";

/** A bench tool for looking at a particle effect: its button shows and restarts the particle node, or hides it. */
export class TestEffect extends Component {
    particle: Node | null = null;
    button: Button | null = null;

    onLoad(): void {
        this.button?.node.on(Button.EVENT_CLICK, this.toggle, this);
    }

    onDestroy(): void {
        if (this.button?.node.isValid) this.button.node.off(Button.EVENT_CLICK, this.toggle, this);
    }

    toggle(): void {
        const p = this.particle;
        if (!p) return;
        p.active = !p.active;
        if (p.active) Utils.resetParticles(p);
        console.log(`[TestEffect] "${p.name}" ${p.active ? "shown and restarted" : "hidden"}`);
    }
}

registerComponent("TestEffect", TestEffect);
