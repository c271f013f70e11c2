import type { Node } from "@engine";
import type { ElevatorModel } from "../../Model/ElevatorModel";
// the factory first: it builds the binder these steps go into
import "../../RestaurantFactory";
import { ElevatorViewModel } from "../../ViewModel/ElevatorViewModel";
import { SceneViewBinder } from "../SceneViewBinder";
import { ElevatorView } from "./ElevatorView";

/** How the elevator is bound to its model; installed in the scene's binder when this module loads. */
export class ElevatorBinding {
    static createElevatorView(elevator: ElevatorModel, node: Node): ElevatorView | null {
        const view = node.getComponent(ElevatorView);
        if (!view) {
            console.error(`[ElevatorBinding] node "${node.name}" has no ElevatorView; the elevator stays unbound`);
            return null;
        }
        view.bind(new ElevatorViewModel(elevator));
        return view;
    }

    static install(): void {
        SceneViewBinder.steps.elevator = (_sceneId, elevator, _pool, node) => ElevatorBinding.createElevatorView(elevator, node);
    }
}

ElevatorBinding.install();
