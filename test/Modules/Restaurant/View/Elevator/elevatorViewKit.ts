/*
 * Puts together a lone elevator for view tests. It loads the worker prefab, assembles the nodes
 * under a root of their own, attaches that root to the kit's scene, and then has the factory bind
 * the view to the restaurant's elevator model and manager pool.
 */
import { Node, Prefab, resources } from "@engine";
import { RestaurantFactory } from "@src/Modules/Restaurant/RestaurantFactory";
import type { ElevatorView } from "@src/Modules/Restaurant/View/Elevator/ElevatorView";
import { buildElevator } from "@res/prefabs/scene/ElevatorPart";
import { ELEVATOR_WORKER_PREFAB } from "@res/prefabs/scene/elevatorWorker";
import type { SceneKit } from "../../sceneTestKit";

/** The restaurant prefab's elevator, built alone under the scene root and bound to the restaurant's elevator. */
export async function buildElevatorView(kit: SceneKit): Promise<ElevatorView> {
    const worker = await resources.loadAsync(ELEVATOR_WORKER_PREFAB, Prefab);
    const root = new Node("restaurant");
    const foreground = new Node("foreground");
    root.addChild(foreground);
    const view = buildElevator(root, foreground, worker);
    kit.root.addChild(root);
    const r = kit.restaurant;
    RestaurantFactory.createElevatorView(r.sceneId, r.elevatorModel, r.managerPool, view.node);
    await kit.settle();
    // A step of zero seconds runs after loading has settled, so callers get the view before any
    // time has passed.
    kit.step(0);
    return view;
}
