import { isValid, type Node, Prefab } from "@engine";
import { ResMgr } from "../../../../Manager/Resource/ResMgr";
import type { CustomerModel } from "../../Model/CustomerModel";
import type { LobbyModel } from "../../Model/LobbyModel";
import { RestaurantFactory } from "../../RestaurantFactory";
import { CustomerViewModel } from "../../ViewModel/CustomerViewModel";
import { LobbyViewModel } from "../../ViewModel/LobbyViewModel";
import { CustomerView } from "../Customer/CustomerView";
import { LobbyView } from "./LobbyView";
import { SceneViewBinder } from "../SceneViewBinder";

/** The customer template; the schedule starts once it has arrived. */
export const CUSTOMER_PREFAB = "prefabs/scene/customer";

/**
 * The lobby's view on its node, bound to a new view-model and given its customer spawner; the customer template
 * follows, and with it the schedule. The binder adds the manager slot.
 */
export function bindLobbyView(_sceneId: number, lobby: LobbyModel, node: Node): LobbyView | null {
    const view = node.getComponent(LobbyView) as LobbyView | null;
    if (!view) {
        console.error(`[LobbyBindStep] "${node.name}" has no LobbyView; the lobby stays unbound`);
        return null;
    }
    view.customerSpawner = (id, customerNode) => {
        const customer = lobby.getCustomer(id);
        if (!customer) return null;
        return RestaurantFactory.createCustomerView(customer, lobby, customerNode) as CustomerView | null;
    };
    view.bind(new LobbyViewModel(lobby));
    ResMgr.loadRes(CUSTOMER_PREFAB, Prefab, (err, prefab) => {
        if (err || !prefab) {
            console.error("***", err ?? `no prefab at ${CUSTOMER_PREFAB}`);
            return;
        }
        if (!isValid(view.node) || !view.isValid) return;
        view.addCustomerTmpl(prefab);
        const vm = view.viewModel;
        if (vm && !vm.isScheduled()) vm.startSchedule();
    }, node);
    return view;
}

/** A customer node's view, bound to a new view-model over the customer and its lobby. */
export function bindCustomerView(customer: CustomerModel, lobby: LobbyModel, node: Node): CustomerView | null {
    const view = node.getComponent(CustomerView) as CustomerView | null;
    if (!view) {
        console.error(`[LobbyBindStep] "${node.name}" has no CustomerView; the customer stays unbound`);
        return null;
    }
    view.bind(new CustomerViewModel(customer, lobby));
    return view;
}

SceneViewBinder.steps.lobby = (sceneId, lobby, _pool, node) => bindLobbyView(sceneId, lobby, node);
SceneViewBinder.steps.customer = bindCustomerView;
