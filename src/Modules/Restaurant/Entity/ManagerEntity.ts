import { cnf_cook, cnf_cook_row } from "../../../Config/cnf_cook";
import { cnf_cook_rarity, cnf_cook_rarity_row } from "../../../Config/cnf_cook_rarity";
import { ManagerRarity, RestaurantJobArea } from "../RestaurantDefine";
import { ManagerEffectEntity } from "./ManagerEffectEntity";

/** Skeleton and skin of a manager's figure in the scene. */
export interface ManagerSpineRes {
    readonly skeleton: string;
    readonly skin: string;
}

const cache = new Map<number, ManagerEntity>();

/** The table view of one roster manager. */
export class ManagerEntity {
    static get(id: number): ManagerEntity {
        let entity = cache.get(id);
        if (!entity) {
            entity = new ManagerEntity(id);
            cache.set(id, entity);
        }
        return entity;
    }

    readonly id: number;
    readonly effect: ManagerEffectEntity;

    private constructor(id: number) {
        this.id = id;
        this.effect = ManagerEffectEntity.get(this.row.EffectID);
    }

    private get row(): cnf_cook_row {
        return cnf_cook[this.id];
    }

    get jobArea(): RestaurantJobArea {
        return this.row.Job;
    }

    get buyOrder(): number {
        return this.row.ManagerBuyOrder;
    }

    get name(): string {
        return this.row.Name;
    }

    get initialRarity(): ManagerRarity {
        return this.row.InitRarityID;
    }

    /** The roster's 0 (male) or 1 (female), not the numbers of the `GenderId` enumeration. */
    get genderId(): number {
        return this.row.GenderId;
    }

    /**
     * Index into a rarity row's six pictures and figures, ordered kitchen male, kitchen
     * female, elevator male, elevator female, lobby male, lobby female.
     */
    private get pictureIndex(): number {
        return this.genderId + 2 * this.jobArea - 2;
    }

    private rarityRow(rarity: ManagerRarity): cnf_cook_rarity_row {
        return cnf_cook_rarity[rarity];
    }

    rarityName(rarity: ManagerRarity): string {
        return this.rarityRow(rarity).RarityName[this.jobArea - 1];
    }

    rarityIcon(rarity: ManagerRarity): string {
        return this.rarityRow(rarity).Icon[this.pictureIndex];
    }

    rarityIconBg(rarity: ManagerRarity): string {
        return this.rarityRow(rarity).BgIcon;
    }

    raritySpineRes(rarity: ManagerRarity): ManagerSpineRes {
        const [skeleton, skin] = this.rarityRow(rarity).Resource[this.pictureIndex];
        return { skeleton, skin };
    }

    /** Weights of `Junior`, `Senior` and `Export` for a rarity draw: always the initial rarity's row. */
    get rarityProbability(): readonly number[] {
        return this.rarityRow(this.initialRarity).Probability;
    }
}
