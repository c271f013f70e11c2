import { type Node, registerComponent } from "@engine";
import { RedPointUtls } from "../Modules/RedPoint/RedPointUtls";
import { showArrows } from "../Modules/RedPoint/showArrows";
import { RPPath } from "./RedPointBuilder";
import { RedPointComponentBase } from "./RedPointComponentBase";

/** Stations of the lobby and elevator paths. */
export enum job {
    Lobby = 0,
    Elevator = 1,
}

/** The lobby's or elevator's level arrows in the badge tree, for the restaurant active at its start. */
export class ManagerUpgradeComponent extends RedPointComponentBase {
    jobType: job = job.Lobby;
    arrows: Node[] = [];

    start(): void {
        showArrows(this.arrows, 0, this.arrows.length);
        const sceneId = RedPointUtls.getActiveScene();
        if (!(sceneId > 0)) return;
        this.treePath = RPPath.lobbyElevatorUpgrade(sceneId, this.jobType);
        this.refreshPath();
    }

    protected override refresh(value: number): void {
        if (this.treePath) showArrows(this.arrows, value, this.arrows.length);
    }
}

registerComponent("ManagerUpgradeComponent", ManagerUpgradeComponent);
