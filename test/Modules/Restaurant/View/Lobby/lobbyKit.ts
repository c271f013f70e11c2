import { director, Node, sys } from "@engine";
import { RestaurantFactory } from "@src/Modules/Restaurant/RestaurantFactory";
import type { LobbyModel } from "@src/Modules/Restaurant/Model/LobbyModel";
import { CustomerView } from "@src/Modules/Restaurant/View/Customer/CustomerView";
import type { LobbyView } from "@src/Modules/Restaurant/View/Lobby/LobbyView";
import { buildRestaurantLobby, type LobbyParts } from "@res/prefabs/scene/restaurantLobby";
import "@res/prefabs/scene/customer";
import "@res/prefabs/scene/ManagerSlot";
import "@res/prefabs/effect/Feiqian";
import "@res/ui/skeleton/figures";
import type { SceneKit } from "../../sceneTestKit";

/** The lobby part of the restaurant prefab over the kit's restaurant, bound as the scene binds it. */
export interface LobbyScene extends LobbyParts {
    root: Node;
    lobby: LobbyModel;
    /** frames of dt seconds with the clock moving along, for `seconds` in all */
    run(seconds: number, dt?: number): void;
    customers(): CustomerView[];
}

export async function setUpLobby(kit: SceneKit, options: { bind?: boolean } = {}): Promise<LobbyScene> {
    const root = new Node("restaurant");
    root.setContentSize(720, 640);
    const parts = buildRestaurantLobby(root);
    kit.root.addChild(root);
    const lobby = kit.restaurant.lobby;
    if (options.bind !== false) {
        const view = RestaurantFactory.createLobbyView(kit.restaurant.sceneId, lobby, kit.restaurant.managerPool, root);
        if (!view) throw new Error("lobby view not bound");
        await kit.settle();
    }
    const scene: LobbyScene = {
        ...parts,
        root,
        lobby,
        run(seconds: number, dt = 0.1) {
            const n = Math.round(seconds / dt);
            for (let i = 0; i < n; i++) {
                kit.advance(dt);
                director.step(dt);
            }
        },
        customers() {
            return parts.depth.children.map((c) => c.getComponent(CustomerView) as CustomerView | null).filter((v): v is CustomerView => !!v);
        },
    };
    return scene;
}

/** A seeded random source for the engine, so a run is the same every time. */
export function seedRandom(seed = 7): void {
    let s = seed >>> 0;
    sys.setRandomSource(() => {
        s = (s * 1664525 + 1013904223) >>> 0;
        return s / 4294967296;
    });
}

export type { LobbyView };
