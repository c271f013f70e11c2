import type { Node } from "@engine";
import type { KitchenModel } from "../../Model/KitchenModel";
import type { KitchenWorkerModel } from "../../Model/KitchenWorkerModel";
import { RestaurantFactory } from "../../RestaurantFactory";
import { KitchenViewModel } from "../../ViewModel/KitchenViewModel";
import { KitchenWorkerViewModel } from "../../ViewModel/KitchenWorkerViewModel";
import { SceneViewBinder } from "../SceneViewBinder";
import { KitchenView } from "./KitchenView";
import { KitchenWorkerView } from "./KitchenWorkerView";

/** How a floor and its cooks are bound to their models; installed in the scene's binder when this module loads. */
export class KitchenBinding {
    /** The floor's view, given its cook spawner and then bound over the floor and the floor below. */
    static createKitchenView(kitchen: KitchenModel, prevKitchen: KitchenModel | null, node: Node): KitchenView | null {
        const view = node.getComponent(KitchenView);
        if (!view) {
            console.error(`[KitchenBinding] node "${node.name}" has no KitchenView; the floor stays unbound`);
            return null;
        }
        view.workerSpawner = (index, holder) => {
            const worker = kitchen.getWorker(index);
            if (!worker) {
                console.error(`[KitchenBinding] floor ${kitchen.tier} has no cook ${index}`);
                return null;
            }
            return RestaurantFactory.createKitchenWorkerView(worker, kitchen, holder) as KitchenWorkerView | null;
        };
        view.bind(new KitchenViewModel(kitchen, prevKitchen));
        return view;
    }

    /** The cook's view inside the node that holds the cook's prefab instance. */
    static createKitchenWorkerView(worker: KitchenWorkerModel, kitchen: KitchenModel, node: Node): KitchenWorkerView | null {
        const view = node.getComponent(KitchenWorkerView) ?? node.getComponentInChildren(KitchenWorkerView);
        if (!view) {
            console.error(`[KitchenBinding] node "${node.name}" holds no KitchenWorkerView; the cook stays unbound`);
            return null;
        }
        view.bind(new KitchenWorkerViewModel(worker, kitchen));
        return view;
    }

    static install(): void {
        SceneViewBinder.steps.kitchen = (_sceneId, kitchen, prevKitchen, _pool, node) =>
            KitchenBinding.createKitchenView(kitchen, prevKitchen, node);
        SceneViewBinder.steps.kitchenWorker = (worker, kitchen, node) => KitchenBinding.createKitchenWorkerView(worker, kitchen, node);
    }
}

KitchenBinding.install();
