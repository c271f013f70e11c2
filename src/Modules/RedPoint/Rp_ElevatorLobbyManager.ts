/*
 * Ties one node's visibility to a stored red-point number. At start it builds a key from the
 * active restaurant and job_type and binds to it; values then arrive in onStateChange until
 * onDestroy cancels the binding.
 */
import { Component, registerComponent } from "@engine";
import { rpActiveScene } from "./rpStore";
import { RpBinding } from "./RpBinding";
import { job } from "./Rp_LobbyElevatorUpgrade";
import { RP_Type, rpKey } from "./RP_Type";

/** The lobby's or the elevator's hire badge, 4/<active restaurant>/<job_type>. */
export class Rp_ElevatorLobbyManager extends Component {
    job_type: job = job.Lobby;
    rid = -1;

    private _binding: RpBinding | null = null;

    private get binding(): RpBinding {
        this._binding = RpBinding.of(this, this._binding, (v) => this.onStateChange(v));
        return this._binding;
    }

    start(): void {
        const active = rpActiveScene();
        // The key is built once here, so job_type must be set before start; with no active
        // restaurant nothing is bound.
        if (active > 0) this.binding.bind(rpKey(RP_Type.HireElevatorLobby, active, this.job_type));
    }

    onDestroy(): void {
        this.binding.cancel();
    }

    private onStateChange(value: number | undefined): void {
        if (typeof value !== "number") return;
        this.node.active = value !== 0;
    }
}

registerComponent("Rp_ElevatorLobbyManager", Rp_ElevatorLobbyManager);
