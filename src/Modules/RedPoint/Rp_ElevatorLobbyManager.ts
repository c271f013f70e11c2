import { Component, registerComponent } from "@engine";
import { rpActiveScene } from "./rpStore";
import { RpBinding } from "./RpBinding";
import { job } from "./Rp_LobbyElevatorUpgrade";
import { RP_Type, rpKey } from "./RP_Type";

/** The lobby's or the elevator's hire badge, 4/<active restaurant>/<job_type>. */
export class Rp_ElevatorLobbyManager extends Component {
    job_type: job = job.Lobby;
    rid = -1;

    private readonly binding = new RpBinding((v) => this.onStateChange(v));

    start(): void {
        const active = rpActiveScene();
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
