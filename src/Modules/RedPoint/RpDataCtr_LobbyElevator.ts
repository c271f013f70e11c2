/*
 * Keeps a level and a hire badge for both stations of every configured restaurant, though the
 * checks write just those of the active one. setup creates keys and nodes in a single pass,
 * subscribes and runs all checks. Coin and scene changes repeat all of them. A station's level
 * change or a matching price skill repeats that station's level check, while staffing and
 * kitchen-level events repeat the hire check.
 */
import { cnf_restaurant_identifier } from "../../Config/cnf_restaurant_identifier";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RestaurantJobArea } from "../Restaurant/RestaurantDefine";
import { RedPointData } from "./RedPointData";
import { RedPointUtls, STATION_ELEVATOR, STATION_LOBBY } from "./RedPointUtls";
import { type ManagerEffectCarrier, UPGRADE_COST_EFFECT } from "./RpDataCtr_Kitchen";
import { RP_Type, rpKey } from "./RP_Type";
import { RpDataCtr } from "./RpDataCtr";
import { upgradeArrows } from "./upgradeArrows";

/** The lobby (station 0) and elevator (station 1): level arrows 6/<scene>/<station>, hire badges 4/<scene>/<station>. */
export class RpDataCtr_LobbyElevator extends RpDataCtr {
    LevelIndexs = new Map<number, Map<number, string>>();
    HireIndexs = new Map<number, Map<number, string>>();

    private readonly subs: Array<[EventId, (...a: never[]) => void]> = [
        [EventId.Event_Coin_Num_Change, this.checkAll],
        [EventId.Event_Restaurant_Scene_Change, this.checkAll],
        [EventId.Event_Lobby_Level_Change, this.checkLobbyLevelChange],
        [EventId.Event_Elevator_Level_Change, this.checkElevatorLevelChange],
        [EventId.Event_Manager_EffectActive, this.ManagerActive],
        [EventId.Event_Manager_Deassigned, this.checkHireElevatorLobby],
        [EventId.Event_Manager_Assigned, this.checkHireElevatorLobby],
        [EventId.Event_Manager_Hired, this.checkHireElevatorLobby],
        [EventId.Event_Kitchen_Level_Change, this.checkHireElevatorLobby],
    ];

    override setup(): void {
        const store = RedPointData.I;
        for (const row of Object.values(cnf_restaurant_identifier)) {
            const lv = new Map<number, string>();
            const hire = new Map<number, string>();
            // The station number is both the map key and the last part of the node key; it is
            // separate from RestaurantJobArea, which the manager lookups take.
            for (const station of [STATION_LOBBY, STATION_ELEVATOR]) {
                lv.set(station, rpKey(RP_Type.LobbyElevatorUpgrade, row.Id, station));
                hire.set(station, rpKey(RP_Type.HireElevatorLobby, row.Id, station));
                store.newRedPoint(lv.get(station)!, "");
                store.newRedPoint(hire.get(station)!, "");
            }
            this.LevelIndexs.set(row.Id, lv);
            this.HireIndexs.set(row.Id, hire);
        }
        // The maps are complete by now, so a handler can find its key from the first event on.
        for (const [id, fn] of this.subs) EventMgr.addEvent(id, fn, this);
        this.checkAll();
    }

    override onDestroy(): void {
        for (const [id, fn] of this.subs) EventMgr.removeEvent(id, fn, this);
        // A check called after this finds no key and returns without writing.
        this.LevelIndexs.clear();
        this.HireIndexs.clear();
    }

    private checkAll(): void {
        this.checkLobbyLevelChange();
        this.checkElevatorLevelChange();
        this.checkHireElevatorLobby();
    }

    private checkLevel(station: number): void {
        const sceneId = RedPointUtls.getActiveScene();
        // With no valid active restaurant the badge keeps its last value.
        if (!(sceneId > 0)) return;
        const key = this.LevelIndexs.get(sceneId)?.get(station);
        if (!key) return;
        const coins = RedPointUtls.getCoinNum();
        // The price callback takes no restaurant id, so the result suits this key only as long as
        // the lookup prices the active restaurant.
        RedPointData.I.setRed(key, upgradeArrows(coins, (k) => RedPointUtls.Upgrade_getLobbyorElevatorcost(station, k)));
    }

    checkLobbyLevelChange(): void {
        this.checkLevel(STATION_LOBBY);
    }

    checkElevatorLevelChange(): void {
        this.checkLevel(STATION_ELEVATOR);
    }

    checkHireElevatorLobby(): void {
        const sceneId = RedPointUtls.getActiveScene();
        if (!(sceneId > 0)) return;
        const coins = RedPointUtls.getCoinNum();
        // Pairs a station, which picks the key, with a job area, which picks the manager. The
        // badge is 1 when no manager exists and the coins reach the price: against a price of
        // 1000, 1000 coins light it and 999 do not.
        const hire = (station: number, area: RestaurantJobArea) => {
            const key = this.HireIndexs.get(sceneId)?.get(station);
            if (!key) return;
            const on = !RedPointUtls.Hire_getManagerExist(sceneId, area) && coins >= RedPointUtls.Hire_getManagerCost(sceneId, area);
            RedPointData.I.setRed(key, on ? 1 : 0);
        };
        hire(STATION_ELEVATOR, RestaurantJobArea.Elevator);
        hire(STATION_LOBBY, RestaurantJobArea.Lobby);
    }

    ManagerActive(entity?: ManagerEffectCarrier): void {
        // Covers a call with no entity as well as one whose entity has no effect.
        if (!entity?.effect || entity.effect.name !== UPGRADE_COST_EFFECT) return;
        // Manager area and skill target have to agree: an elevator manager whose skill lowers
        // lobby prices refreshes neither station.
        if (entity.jobArea === RestaurantJobArea.Elevator && entity.effect.job === RestaurantJobArea.Elevator) {
            this.checkElevatorLevelChange();
        } else if (entity.jobArea === RestaurantJobArea.Lobby && entity.effect.job === RestaurantJobArea.Lobby) {
            this.checkLobbyLevelChange();
        }
    }
}
