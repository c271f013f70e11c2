/*
 * Turns the number stored for one station of the active restaurant into a count of visible arrows.
 * The key is fixed at start from the scene id and job_type, and each later value redraws the
 * arrows until onDestroy cancels the binding.
 */
import { Component, type Node, registerComponent } from "@engine";
import { rpActiveScene } from "./rpStore";
import { RpBinding } from "./RpBinding";
import { RP_Type, rpKey } from "./RP_Type";
import { showArrows } from "./showArrows";

/** The stations of the lobby and elevator badges. */
export enum job {
    /**
     * These numbers form the last part of the badge key, so they must match the keys under which
     * the values are stored.
     */
    Lobby = 0,
    Elevator = 1,
}

/** The lobby's or the elevator's level button: one to three arrows for 6/<active restaurant>/<job_type>. */
export class Rp_LobbyElevatorUpgrade extends Component {
    job_type: job = job.Lobby;
    arrows: Node[] = [];
    state = 0;
    readonly arrows_num = 3;
    sceneId = -1;

    private _binding: RpBinding | null = null;

    private get binding(): RpBinding {
        this._binding = RpBinding.of(this, this._binding, (v) => this.onStateChange(v));
        return this._binding;
    }

    start(): void {
        // Clears the arrows first, so none shows while no value has come or no restaurant is
        // active.
        showArrows(this.arrows, 0, this.arrows_num);
        const active = rpActiveScene();
        if (!(active > 0)) return;
        this.sceneId = active;
        this.binding.bind(rpKey(RP_Type.LobbyElevatorUpgrade, this.sceneId, this.job_type));
    }

    onDestroy(): void {
        // A sceneId still at -1 means start never bound anything.
        if (this.sceneId !== -1) this.binding.cancel();
    }

    private onStateChange(value: number | undefined): void {
        if (typeof value !== "number") return;
        this.state = value;
        showArrows(this.arrows, value, this.arrows_num);
    }
}

registerComponent("Rp_LobbyElevatorUpgrade", Rp_LobbyElevatorUpgrade);
