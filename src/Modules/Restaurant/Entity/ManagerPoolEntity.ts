import { cnf_cook } from "../../../Config/cnf_cook";
import { cnf_cook_cost } from "../../../Config/cnf_cook_cost";
import { Utils } from "../../../Common/Utils";
import { RestaurantJobArea } from "../RestaurantDefine";
import { ManagerEntity } from "./ManagerEntity";

/** The managers on offer; the roster has no restaurant column, so every pool view answers alike. */
export class ManagerPoolEntity {
    readonly sceneId: number;

    constructor(sceneId: number) {
        this.sceneId = sceneId;
    }

    getManager(id: number): ManagerEntity {
        return ManagerEntity.get(id);
    }

    /** Roster ids of one job area, ascending. */
    getIdList(jobArea: RestaurantJobArea): number[] {
        return Object.values(cnf_cook)
            .filter((row) => row.Job === jobArea)
            .map((row) => row.Id)
            .sort((a, b) => a - b);
    }

    get maxHireCount(): number {
        return Utils.getSystemValue("MaxCookCount") ?? 0;
    }

    /** Count-based hire price; 0 past the cost table or for an unknown job area. */
    getCost(jobArea: RestaurantJobArea, n: number): number {
        const row = cnf_cook_cost[n];
        if (!row) {
            return 0;
        }
        switch (jobArea) {
            case RestaurantJobArea.Kitchen:
                return row.KitchenCost;
            case RestaurantJobArea.Lobby:
                return row.LobbyCost;
            case RestaurantJobArea.Elevator:
                return row.ElevatorCost;
            default:
                return 0;
        }
    }
}
