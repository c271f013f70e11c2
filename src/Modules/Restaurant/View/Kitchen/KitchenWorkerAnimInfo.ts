/** The names of the cook skeleton's animations, as the cook prefab sets them. */
export class KitchenWorkerAnimInfo {
    animIdle = "idle";
    animForward = "walk";
    animBackward = "walk_nc";
    animCooking = "skill";

    names(): string[] {
        return [this.animIdle, this.animForward, this.animBackward, this.animCooking];
    }
}
