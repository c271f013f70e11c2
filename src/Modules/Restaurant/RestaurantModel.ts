import { Disposable } from "../../Extends/Disposable";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { IdleIncomeModel } from "../IdleIncome/IdleIncomeModel";
import type { ItemData } from "../Item/ItemData";
import { ElevatorEntity } from "./Entity/ElevatorEntity";
import { KitchenEntity } from "./Entity/KitchenEntity";
import { LobbyEntity } from "./Entity/LobbyEntity";
import type { RestaurantEntity } from "./Entity/RestaurantEntity";
import { LoadingService } from "./LoadingService";
import { ElevatorModel } from "./Model/ElevatorModel";
import { KitchenModel } from "./Model/KitchenModel";
import { LobbyModel } from "./Model/LobbyModel";
import { ManagerPoolModel } from "./Model/ManagerPoolModel";
import type { ModelBase } from "./Model/ModelBase";
import { KitchenTotalProductivity, RestaurantProductivity } from "./Model/Productivity";
import { ProductivityEvaluator } from "./ProductivityEvaluator";
import { RestaurantJobArea } from "./RestaurantDefine";
import type { RestaurantSavegame } from "./RestaurantSavegameFactory";

/** The item store a restaurant pays with and is paid into. */
export type RestaurantStore = Pick<ItemData, "addRes" | "enoughRes" | "costRes">;

/**
 * One opened restaurant, live: its stations, their throughputs up to the income rate, the bottleneck
 * evaluation, the manager pool and the idle income, all built from its saved record and owned by it.
 */
export class RestaurantModel extends Disposable {
    readonly sceneId: number;
    readonly entity: RestaurantEntity;
    readonly savegame: RestaurantSavegame;
    readonly lobby: LobbyModel;
    readonly kitchens: readonly KitchenModel[];
    readonly loadingService: LoadingService;
    readonly elevator: ElevatorModel;
    readonly kitchenProductivity: KitchenTotalProductivity;
    readonly managerPool: ManagerPoolModel;
    readonly productivity: RestaurantProductivity;
    readonly evaluator: ProductivityEvaluator;
    readonly idleIncome: IdleIncomeModel;

    constructor(savegame: RestaurantSavegame, entity: RestaurantEntity, resModel: RestaurantStore) {
        super();
        this.sceneId = entity.sceneId;
        this.entity = entity;
        this.savegame = savegame;
        const openIdx = savegame.openIdx;
        const sceneId = this.sceneId;
        this.__beginAutoRelease__();
        try {
            this.lobby = new LobbyModel(
                savegame.lobby,
                LobbyEntity.getInstance(openIdx),
                resModel,
                (amount) => this.modifyCustomerConsumption(amount),
                sceneId,
            );
            this.kitchens = savegame.kitchens.map(
                (record, tier) => new KitchenModel(record, KitchenEntity.getInstance(openIdx, tier), resModel, entity.getDishId(tier), sceneId),
            );
            this.loadingService = new LoadingService(this.kitchens, this.lobby);
            this.elevator = new ElevatorModel(savegame.elevator, ElevatorEntity.getInstance(openIdx), resModel, this.loadingService, sceneId);
            this.kitchenProductivity = new KitchenTotalProductivity(this.kitchens.map((k) => k.productivity));
            // pairing the saved assignments sets the stations' assignment modifiers before the income rate exists
            this.managerPool = new ManagerPoolModel(savegame.managerPool, entity.managerPool, [this.lobby, this.elevator, ...this.kitchens], resModel);
            this.productivity = new RestaurantProductivity(openIdx, this.elevator.productivity, this.lobby.productivity, this.kitchenProductivity);
            this.productivity.setter = () => EventMgr.sendEvent(EventId.Event_Income_Change, sceneId);
            this.evaluator = new ProductivityEvaluator(this.lobby, this.elevator, this.kitchens);
            this.idleIncome = new IdleIncomeModel(savegame.idleIncome, this.productivity, resModel, sceneId);
        } finally {
            this.__end__();
        }
    }

    get openIdx(): number {
        return this.savegame.openIdx;
    }

    get elevatorModel(): ElevatorModel {
        return this.elevator;
    }

    get lobbyModel(): LobbyModel {
        return this.lobby;
    }

    get managerPoolModel(): ManagerPoolModel {
        return this.managerPool;
    }

    get idleIncomeModel(): IdleIncomeModel {
        return this.idleIncome;
    }

    /** A copy: changing it leaves the model as it is. */
    get kitchenModelList(): KitchenModel[] {
        return this.kitchens.slice();
    }

    /** How many floors are open, counted from the first floor up to the first closed one. */
    get maxUnlockedTier(): number {
        let count = 0;
        while (count < this.kitchens.length && this.kitchens[count].available.value) {
            count++;
        }
        return count;
    }

    /** The restaurant's run-time income modifiers applied to one payment; the lobby pays through it. */
    modifyCustomerConsumption(amount: number): number {
        // a payment made while the model is still being built passes unchanged
        return this.productivity ? this.productivity.modifyRuntimeIncome(amount) : amount;
    }

    getKitchenModel(tier: number): KitchenModel | undefined {
        return this.kitchens[tier];
    }

    getActiveKitchenCount(): number {
        let count = 0;
        for (const kitchen of this.kitchens) {
            if (kitchen.available.value) {
                count++;
            }
        }
        return count;
    }

    getAreaModel(area: RestaurantJobArea, tier = 0): ModelBase | undefined {
        switch (area) {
            case RestaurantJobArea.Kitchen:
                return this.getKitchenModel(tier);
            case RestaurantJobArea.Elevator:
                return this.elevator;
            case RestaurantJobArea.Lobby:
                return this.lobby;
            default:
                return undefined;
        }
    }

    getManagerCount(area: RestaurantJobArea): number {
        let count = 0;
        for (const manager of this.managerPool.getManagerList()) {
            if (manager.jobArea === area) {
                count++;
            }
        }
        return count;
    }

    /** The income rate and the evaluator go first, so tearing the stations down announces nothing. */
    protected override onDispose(): void {
        this.evaluator?.dispose();
        this.productivity?.dispose();
    }
}
