import { type Component, instantiate, isValid, Prefab } from "@engine";
import { ResMgr } from "../../../Manager/Resource/ResMgr";
import type { ManagerPoolModel } from "../Model/ManagerPoolModel";
import type { ModelBase } from "../Model/ModelBase";
import { RestaurantJobArea } from "../RestaurantDefine";
import { ManagerViewModel } from "../ViewModel/ManagerViewModel";
import { ManagerView } from "./ManagerView";

/** A station view that takes a manager slot. */
export interface ManagerSlotHolder extends Component {
    addManager(view: ManagerView): void;
}

/** The slot prefab of each station kind. */
export const MANAGER_SLOT_PREFAB: Readonly<Record<RestaurantJobArea, string>> = {
    [RestaurantJobArea.Kitchen]: "prefabs/scene/kitchenManager",
    [RestaurantJobArea.Elevator]: "prefabs/scene/elevatorManager",
    [RestaurantJobArea.Lobby]: "prefabs/scene/lobbyManager",
};

/** The step every station's view creation ends with: its manager slot, once the slot prefab has loaded. */
export class ManagerSlotStep {
    /**
     * Loads the station kind's slot prefab and, only while the station's node still exists, binds a slot to a
     * new view-model (slot index: the tier for a kitchen, 0 otherwise) and hands it to the station view.
     */
    static attach(holder: ManagerSlotHolder, area: ModelBase, pool: ManagerPoolModel, sceneId: number, tier = 0): void {
        const path = MANAGER_SLOT_PREFAB[area.jobArea];
        ResMgr.loadRes(path, Prefab, (err, prefab) => {
            if (err || !prefab) {
                console.error("***", err ?? `no prefab at ${path}`);
                return;
            }
            if (!isValid(holder.node) || !holder.isValid) return;
            const node = instantiate(prefab);
            const view = node.getComponent(ManagerView);
            if (!view) {
                console.error("***", `the prefab ${path} has no ManagerView`);
                node.destroy();
                return;
            }
            view.bind(new ManagerViewModel(area, pool, sceneId, area.jobArea === RestaurantJobArea.Kitchen ? tier : 0));
            holder.addManager(view);
        }, holder.node);
    }
}
