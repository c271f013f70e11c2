import { Node, registerPrefab, Skeleton, SkeletonData } from "@engine";
import { ElevatorWorkerView } from "@src/Modules/Restaurant/View/Elevator/ElevatorWorkerView";
import { RestProgressView } from "@src/Modules/Restaurant/View/RestProgressView";
import { SKELETON_ROOT } from "@res/ui/skeleton/figures";
import { buildActorProgressBar } from "./ActorProgressBar";
import { child } from "./sceneNodes";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";

/** The elevator's operator: a figure in the station's blue, the tap area around it and its work bar overhead. */
export const ELEVATOR_WORKER_PREFAB = "prefabs/scene/elevatorWorker";
const FIGURE = SKELETON_ROOT + "elevator_worker";

registerPrefab(ELEVATOR_WORKER_PREFAB, (ctx) => {
    const root = new Node("elevatorWorker");
    root.setContentSize(90, 130);
    const figure = child(root, "figure", 80, 160, 0, 0);
    figure.setAnchorPoint(0.5, 0);
    figure.setScale(0.72, 0.72);
    const skeleton = figure.addComponent(Skeleton);
    skeleton.skeletonData = ctx.get(FIGURE, SkeletonData);
    // the tap area covers the cabin, so a tap anywhere on it reaches the operator
    const touch = child(root, "touch", 104, 150, 0, 70);
    const bar = buildActorProgressBar();
    bar.y = 172;
    root.addChild(bar);
    const view = root.addComponent(ElevatorWorkerView);
    view.touchNode = touch;
    touch.addComponent(TutorialInstructionTarget).id = "elevator1";
    view.skeleton = skeleton;
    view.progress = bar.getComponent(RestProgressView);
    return root;
}, { deps: [{ path: FIGURE, type: SkeletonData }] });
