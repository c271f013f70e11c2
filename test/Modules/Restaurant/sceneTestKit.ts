import { expect } from "vitest";
import { Component, director, Node, registerComponent } from "@engine";
import { ErrorMessage } from "@src/Modules/Restaurant/ErrorMessage";
import type { ManagerModel } from "@src/Modules/Restaurant/Model/ManagerModel";
import type { ModelBase } from "@src/Modules/Restaurant/Model/ModelBase";
import type { ManagerView } from "@src/Modules/Restaurant/View/ManagerView";
import { setUpUIScene, settle, tearDownUIScene, type UISceneFixture } from "../../Common/UI/uiSceneFixture";
import { loadRestaurantKit, resetRestaurantKit, type RestaurantKit } from "./restaurantTestKit";
import { MapData } from "@src/Modules/Map/MapData";
import { RestaurantData } from "@src/Modules/Restaurant/RestaurantData";
import type { RestaurantModel } from "@src/Modules/Restaurant/RestaurantModel";
import { RestaurantSavegameFactory } from "@src/Modules/Restaurant/RestaurantSavegameFactory";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { RestGuideData } from "@src/Modules/Restaurant/Guide/RestGuideData";
import { RestGuiding } from "@src/Modules/Restaurant/Guide/RestGuiding";
import { RestLevelGuiding } from "@src/Modules/Restaurant/Guide/RestLevelGuiding";
import "@res/prefabs/scene/RestGuide";
import "@res/prefabs/scene/ClickGuide";
import "@res/prefabs/scene/ManagerSlot";
import "@res/ui/skeleton/figures";
import "@res/ui/atlas/common";

/** What the scene's tests set of the tutorial record (its own class comes later). */
export interface TutorialAnswers {
    /** tutorial ids that count as finished; every id when absent */
    finished: Set<number> | null;
    /** `isFirstTutInSceneFinished` (open index) */
    firstInScene: (openIdx: number) => boolean;
}

export interface SceneKit extends RestaurantKit {
    ui: UISceneFixture;
    /** "Canvas/SceneRoot": where a test puts its station nodes */
    root: Node;
    system: RestaurantSystem;
    /** the restaurant on screen (the first of `sceneIds`) */
    restaurant: RestaurantModel;
    guide: RestGuideData;
    tutorial: TutorialAnswers;
    /** one frame of dt seconds, the clock standing */
    step(dt?: number): void;
    /** moves the clock on by whole seconds, in frames of one second each */
    play(seconds: number): void;
    /** lets pending loads answer */
    settle(): Promise<void>;
}

let current: SceneKit | null = null;

/**
 * The first scene's UI with a new game's records and the restaurant system set up over the restaurants given
 * (scene 1 alone unless told), the first of them on screen; one clock for the game and the frames.
 */
export async function setUpSceneKit(options: { sceneIds?: number[] } = {}): Promise<SceneKit> {
    const ui = await setUpUIScene();
    const kit = loadRestaurantKit({ keepEngine: true });
    const sceneIds = options.sceneIds ?? [1];
    const data = RestaurantData.I;
    sceneIds.forEach((sceneId, openIdx) => {
        MapData.I.unlockNoCheck(sceneId);
        data.setRestaurant(sceneId, RestaurantSavegameFactory.createInitialRestaurant(sceneId, openIdx));
    });
    data.setActiveScene(sceneIds[0]);
    const system = RestaurantSystem.I;
    system.setup(data);

    const tutorial: TutorialAnswers = { finished: null, firstInScene: () => true };
    const record = kit.dm.getData("Tutorial") as unknown as Record<string, unknown>;
    record.isFinished = (id: number) => tutorial.finished === null || tutorial.finished.has(id);
    record.isFirstTutInSceneFinished = (openIdx: number) => tutorial.firstInScene(openIdx);
    record.isAllDone = () => tutorial.finished === null;

    const root = new Node("SceneRoot");
    root.setContentSize(720, 1280);
    ui.canvas.insertChild(root, 0);
    const k: SceneKit = {
        ...kit,
        ui,
        root,
        system,
        restaurant: system.getActiveModel()!,
        guide: RestGuideData.I,
        tutorial,
        step(dt = 0.1) {
            director.step(dt);
        },
        play(seconds: number) {
            for (let i = 0; i < seconds; i++) {
                kit.advance(1);
                director.step(1);
            }
        },
        settle,
    };
    current = k;
    return k;
}

export function tearDownSceneKit(): void {
    if (!current) return;
    RestaurantSystem.I.dispose();
    resetRestaurantKit();
    tearDownUIScene();
    RestGuiding._dict.clear();
    RestLevelGuiding._stack.length = 0;
    current = null;
}

/** A node under the scene root (or the given parent), for a test's views. */
export function sceneNode(name: string, parent?: Node): Node {
    const n = new Node(name);
    (parent ?? current!.root).addChild(n);
    return n;
}

/**
 * A station view as far as its manager slot goes: it parents the slot on its node and tells it whether the
 * station is on screen.
 */
export class SlotHolder extends Component {
    slots: ManagerView[] = [];
    onScreen = true;
    addManager(view: ManagerView): void {
        this.node.addChild(view.node);
        view.setAnimActive(this.onScreen);
        this.slots.push(view);
    }
}
registerComponent("TestSlotHolder", SlotHolder);

/** Hires the next manager of the station's job for it and assigns it there; answers the manager. */
export function hireFor(restaurant: RestaurantModel, station: ModelBase): ManagerModel {
    const pool = restaurant.managerPool;
    const before = new Set(pool.managerDict.keys());
    expect(pool.hire(station.jobArea, station.assignmentTargetId)).toBe(ErrorMessage.None);
    const id = [...pool.managerDict.keys()].find((k) => !before.has(k))!;
    expect(pool.assign(id, station.assignmentTargetId)).toBe(ErrorMessage.None);
    return pool.getManager(id)!;
}
