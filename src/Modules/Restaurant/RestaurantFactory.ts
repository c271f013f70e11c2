import type { Component, Node } from "@engine";
import { Utils } from "../../Common/Utils";
import { RestaurantEntity } from "./Entity/RestaurantEntity";
import type { CustomerModel } from "./Model/CustomerModel";
import type { ElevatorModel } from "./Model/ElevatorModel";
import type { KitchenModel } from "./Model/KitchenModel";
import type { KitchenWorkerModel } from "./Model/KitchenWorkerModel";
import type { LobbyModel } from "./Model/LobbyModel";
import type { ManagerPoolModel } from "./Model/ManagerPoolModel";
import { RestaurantModel } from "./RestaurantModel";
import { type RestaurantSavegame, RestaurantSavegameFactory } from "./RestaurantSavegameFactory";
import { SceneViewBinder } from "./View/SceneViewBinder";

/**
 * How the restaurant scene binds its station views to the station models. Each operation takes the
 * scene's node that carries the view component and answers that component at once, bound to a new
 * view model; the manager slots and the customer template arrive later, as their prefabs load.
 */
export interface RestaurantViewBinder {
    createKitchenView(sceneId: number, kitchen: KitchenModel, prevKitchen: KitchenModel | null, pool: ManagerPoolModel, node: Node): Component | null;
    createLobbyView(sceneId: number, lobby: LobbyModel, pool: ManagerPoolModel, node: Node): Component | null;
    createElevatorView(sceneId: number, elevator: ElevatorModel, pool: ManagerPoolModel, node: Node): Component | null;
    createKitchenWorkerView(worker: KitchenWorkerModel, kitchen: KitchenModel, node: Node): Component | null;
    createCustomerView(customer: CustomerModel, lobby: LobbyModel, node: Node): Component | null;
}

/** Builds the live restaurant models, and hands the scene's station views to the binder the scene installs. */
export class RestaurantFactory {
    /** The restaurant scene's binder; the view classes live there. */
    static viewBinder: RestaurantViewBinder | null = new SceneViewBinder();

    /** Called by the restaurant system while it collects, so the system owns the model. */
    static createModel(savegame: RestaurantSavegame, sceneId: number): RestaurantModel {
        RestaurantSavegameFactory.repairRestaurant(savegame, sceneId);
        return new RestaurantModel(savegame, RestaurantEntity.getInstance(sceneId), Utils.getItemData());
    }

    static createKitchenView(
        sceneId: number,
        kitchen: KitchenModel,
        prevKitchen: KitchenModel | null,
        pool: ManagerPoolModel,
        node: Node,
    ): Component | null {
        return RestaurantFactory.binder()?.createKitchenView(sceneId, kitchen, prevKitchen, pool, node) ?? null;
    }

    static createLobbyView(sceneId: number, lobby: LobbyModel, pool: ManagerPoolModel, node: Node): Component | null {
        return RestaurantFactory.binder()?.createLobbyView(sceneId, lobby, pool, node) ?? null;
    }

    static createElevatorView(sceneId: number, elevator: ElevatorModel, pool: ManagerPoolModel, node: Node): Component | null {
        return RestaurantFactory.binder()?.createElevatorView(sceneId, elevator, pool, node) ?? null;
    }

    static createKitchenWorkerView(worker: KitchenWorkerModel, kitchen: KitchenModel, node: Node): Component | null {
        return RestaurantFactory.binder()?.createKitchenWorkerView(worker, kitchen, node) ?? null;
    }

    static createCustomerView(customer: CustomerModel, lobby: LobbyModel, node: Node): Component | null {
        return RestaurantFactory.binder()?.createCustomerView(customer, lobby, node) ?? null;
    }

    private static binder(): RestaurantViewBinder | null {
        const binder = RestaurantFactory.viewBinder;
        if (!binder) {
            console.error("[RestaurantFactory] no view binder is installed; the station view stays unbound");
        }
        return binder;
    }
}
