import { Storable } from "./Storable";

/** One cook of a kitchen floor. What it carries is never saved. */
export class KitchenWorkerModel {
    readonly tier: number;
    /** the cook's index on its floor */
    readonly id: number;
    readonly storage: Storable;

    constructor(tier: number, id: number) {
        this.tier = tier;
        this.id = id;
        this.storage = new Storable(0);
    }
}
