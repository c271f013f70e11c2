import { instantiate, type Node, Prefab, resources } from "@engine";
import { KitchenCookingAnimator } from "@src/Modules/Restaurant/View/Kitchen/KitchenCookingAnimator";
import { KitchenStorageAnimator } from "@src/Modules/Restaurant/View/Kitchen/KitchenStorageAnimator";
import { KitchenWorkerAnimator } from "@src/Modules/Restaurant/View/Kitchen/KitchenWorkerAnimator";
import type { KitchenView } from "@src/Modules/Restaurant/View/Kitchen/KitchenView";
import { KitchenWorkerStateCook } from "@src/Modules/Restaurant/Machine/KitchenWorkerStateCook";
import { KitchenWorkerStateIdle } from "@src/Modules/Restaurant/Machine/KitchenWorkerStateIdle";
import { RestaurantFactory } from "@src/Modules/Restaurant/RestaurantFactory";
import { OffScreenWatcher } from "@src/Common/OffScreenWatcher";
import { KITCHEN_PREFAB } from "@res/prefabs/scene/kitchen";
import type { SceneKit } from "../../sceneTestKit";
import "@res/ui/atlas/iconsFromTables";
import "@res/sound/SoundClips";
import "@res/prefabs/scene/kitchen";

/** The scene's floors stacked as the restaurant stacks them: 300 units a storey, floor 0 lowest. */
export const STOREY = 300;

/** Forgets what the kitchen classes keep for the whole run. */
export function resetKitchenStatics(): void {
    KitchenWorkerStateIdle.waiting.length = 0;
    KitchenWorkerStateCook.cooking.length = 0;
    KitchenCookingAnimator.numbering.clear();
    KitchenStorageAnimator.numbering.clear();
    KitchenWorkerAnimator.resetForTests();
    OffScreenWatcher.resetForTests();
}

/**
 * Floors of the restaurant on screen built from the kitchen prefab, bottom first, each bound through the
 * view factory as the scene binds it, placed storey above storey from `baseY`; answers once they have started.
 */
export async function buildFloors(kit: SceneKit, tiers: number[], baseY = -450): Promise<KitchenView[]> {
    const prefab = await resources.loadAsync(KITCHEN_PREFAB, Prefab);
    const r = kit.restaurant;
    const views: KitchenView[] = [];
    for (const tier of tiers) {
        const node: Node = instantiate(prefab);
        node.name = `kitchen${tier}`;
        node.y = baseY + tier * STOREY;
        kit.root.addChild(node);
        const view = RestaurantFactory.createKitchenView(r.sceneId, r.getKitchenModel(tier)!,
            tier > 0 ? r.getKitchenModel(tier - 1)! : null, r.managerPool, node) as KitchenView;
        views.push(view);
    }
    await kit.settle();
    kit.step(0);
    return views;
}
