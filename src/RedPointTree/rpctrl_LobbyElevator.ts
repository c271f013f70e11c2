/*
 * Recomputes the badges of two stations from the coin balance, the upgrade costs and the manager
 * state of the active restaurant. Coin and scene changes refresh everything, while a level change
 * refreshes the arrows of its own station and manager events refresh the hire badges. The
 * constructor ends with a full pass, so the nodes are written without waiting for an event.
 */
import { EventId } from "../Extends/Event/EventId";
import { RedPointUtls } from "../Modules/RedPoint/RedPointUtls";
import { upgradeArrows } from "../Modules/RedPoint/upgradeArrows";
import { RestaurantJobArea } from "../Modules/Restaurant/RestaurantDefine";
import { newRedPointConfigHelper as H } from "./newRedPointConfigHelper";
import { RedPointBuilder, RPPath } from "./RedPointBuilder";
import { rpctrl_Base } from "./rpctrl_Base";

/** The active restaurant's lobby (0) and elevator (1): level arrows and hire badges in the badge tree. */
export class rpctrl_LobbyElevator extends rpctrl_Base {
    constructor() {
        super();
        for (const id of [EventId.Event_Coin_Num_Change, EventId.Event_Restaurant_Scene_Change]) this.listen(id, this.all);
        this.listen(EventId.Event_Lobby_Level_Change, () => this.level(0));
        this.listen(EventId.Event_Elevator_Level_Change, () => this.level(1));
        for (const id of [EventId.Event_Manager_Deassigned, EventId.Event_Manager_Assigned, EventId.Event_Manager_Hired, EventId.Event_Kitchen_Level_Change]) this.listen(id, this.hire);
        this.all();
    }

    private all(): void {
        this.level(0);
        this.level(1);
        this.hire();
    }

    private level(station: number): void {
        const sceneId = RedPointUtls.getActiveScene();
        // Written as a negation so that undefined or NaN is turned away too, not just zero and
        // negative ids.
        if (!(sceneId > 0)) return;
        const coins = RedPointUtls.getCoinNum();
        // The callback lets upgradeArrows ask for the cost of whichever k it needs against one
        // coin balance.
        RedPointBuilder.I.refreshRPNode(RPPath.lobbyElevatorUpgrade(sceneId, station), upgradeArrows(coins, (k) => H.Upgrade_getLobbyorElevatorcost(station, k)));
    }

    private hire(): void {
        const sceneId = RedPointUtls.getActiveScene();
        if (!(sceneId > 0)) return;
        const coins = RedPointUtls.getCoinNum();
        const areas: Array<[number, RestaurantJobArea]> = [[0, RestaurantJobArea.Lobby], [1, RestaurantJobArea.Elevator]];
        for (const [station, area] of areas) {
            // False is written as well as true, so hiring a manager puts the badge out. Coins
            // equal to the cost are enough: at a cost of 500, 500 coins light it and 499 do not.
            RedPointBuilder.I.refreshRPNode(RPPath.lobbyElevatorHire(sceneId, station), !H.Hire_getManagerExist(sceneId, area) && coins >= H.Hire_getManagerCost(sceneId, area));
        }
    }
}
