import { Component, registerComponent } from "@engine";
import { Utils } from "../Utils";

/** Lets a panel's animation or click events restart the particle systems of the panel by name. */
export class ParticleTool extends Component {
    doResetParticles(): void {
        Utils.resetParticles(this.node);
    }
}

registerComponent("ParticleTool", ParticleTool);
