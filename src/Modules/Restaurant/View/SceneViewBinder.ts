/*
 * Turns a model and a scene node into a bound view by calling the function stored for that kind in
 * one static table. A station then gets a second stage: its manager slot is requested from a
 * prefab load, so the view may be returned before the slot exists. Actors stop after the first
 * stage. A kind's entry must be filled before its first view is created, or the result is null.
 */
import type { Component, Node } from "@engine";
import type { CustomerModel } from "../Model/CustomerModel";
import type { ElevatorModel } from "../Model/ElevatorModel";
import type { KitchenModel } from "../Model/KitchenModel";
import type { KitchenWorkerModel } from "../Model/KitchenWorkerModel";
import type { LobbyModel } from "../Model/LobbyModel";
import type { ManagerPoolModel } from "../Model/ManagerPoolModel";
import type { RestaurantViewBinder } from "../RestaurantFactory";
import { ManagerSlotStep, type ManagerSlotHolder } from "./ManagerSlotStep";

/**
 * How each station and actor view is made: the node's view component bound to a new view-model, answered at
 * once. Each view's own module puts its step here; a station's manager slot is added by the binder afterwards.
 */
export interface SceneBindSteps {
    /**
     * The outer null means that no step is installed; a step may also answer null itself, and then
     * no manager slot is requested.
     */
    kitchen: ((sceneId: number, kitchen: KitchenModel, prevKitchen: KitchenModel | null, pool: ManagerPoolModel, node: Node) => ManagerSlotHolder | null) | null;
    lobby: ((sceneId: number, lobby: LobbyModel, pool: ManagerPoolModel, node: Node) => ManagerSlotHolder | null) | null;
    elevator: ((sceneId: number, elevator: ElevatorModel, pool: ManagerPoolModel, node: Node) => ManagerSlotHolder | null) | null;
    kitchenWorker: ((worker: KitchenWorkerModel, kitchen: KitchenModel, node: Node) => Component | null) | null;
    customer: ((customer: CustomerModel, lobby: LobbyModel, node: Node) => Component | null) | null;
}

/** The restaurant scene's side of the view factory. */
export class SceneViewBinder implements RestaurantViewBinder {
    /**
     * The table object is fixed but its entries are writable, and all binder instances share them.
     */
    static readonly steps: SceneBindSteps = {
        kitchen: null,
        lobby: null,
        elevator: null,
        kitchenWorker: null,
        customer: null,
    };

    createKitchenView(sceneId: number, kitchen: KitchenModel, prevKitchen: KitchenModel | null, pool: ManagerPoolModel, node: Node): Component | null {
        // A missing step and a step that answers null both end as null here; only the missing one
        // is logged by the lookup.
        const view = SceneViewBinder.step("kitchen")?.(sceneId, kitchen, prevKitchen, pool, node) ?? null;
        // The kitchen's tier becomes the slot index, which tells the floors' managers apart.
        if (view) ManagerSlotStep.attach(view, kitchen, pool, sceneId, kitchen.tier);
        return view;
    }

    createLobbyView(sceneId: number, lobby: LobbyModel, pool: ManagerPoolModel, node: Node): Component | null {
        const view = SceneViewBinder.step("lobby")?.(sceneId, lobby, pool, node) ?? null;
        // No tier is passed, so the slot index stays at its default of 0.
        if (view) ManagerSlotStep.attach(view, lobby, pool, sceneId);
        return view;
    }

    createElevatorView(sceneId: number, elevator: ElevatorModel, pool: ManagerPoolModel, node: Node): Component | null {
        const view = SceneViewBinder.step("elevator")?.(sceneId, elevator, pool, node) ?? null;
        if (view) ManagerSlotStep.attach(view, elevator, pool, sceneId);
        return view;
    }

    /**
     * Workers take no manager slot, so the step's answer is returned as it is.
     */
    createKitchenWorkerView(worker: KitchenWorkerModel, kitchen: KitchenModel, node: Node): Component | null {
        return SceneViewBinder.step("kitchenWorker")?.(worker, kitchen, node) ?? null;
    }

    createCustomerView(customer: CustomerModel, lobby: LobbyModel, node: Node): Component | null {
        return SceneViewBinder.step("customer")?.(customer, lobby, node) ?? null;
    }

    /**
     * The type parameter keeps each kind's own signature, so a caller's arguments are checked
     * against the right step. The table is read at each call, so a step installed later serves the
     * next view created.
     */
    private static step<K extends keyof SceneBindSteps>(kind: K): SceneBindSteps[K] {
        const step = SceneViewBinder.steps[kind];
        if (!step) console.error(`[SceneViewBinder] no ${kind} view is built yet; the node stays unbound`);
        return step;
    }
}
