import { type Node, registerComponent } from "@engine";
import { RedPointUtls } from "../Modules/RedPoint/RedPointUtls";
import { RPPath } from "./RedPointBuilder";
import { RedPointComponentBase } from "./RedPointComponentBase";
import { job } from "./ManagerUpgradeComponent";

/** The lobby's or elevator's hire badge in the badge tree, for the restaurant active at its start. */
export class HireManagerComponent extends RedPointComponentBase {
    job_type: job = job.Lobby;
    target: Node | null = null;

    start(): void {
        const sceneId = RedPointUtls.getActiveScene();
        if (!(sceneId > 0)) return;
        this.treePath = RPPath.lobbyElevatorHire(sceneId, this.job_type);
        this.refreshPath();
    }

    protected override refresh(value: number): void {
        if (this.target && this.treePath) this.target.active = value !== 0;
    }
}

registerComponent("HireManagerComponent", HireManagerComponent);
