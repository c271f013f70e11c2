/*
 * Serves the table data of a restaurant through one shared object per scene id, made on first
 * request and kept in a module-level map. The constructor gathers the dish ids once, while names,
 * pictures, paths and difficulty are read from the table row at each access. The skin path also
 * decides readiness, which filters the list of ready ids.
 */
import { cnf_dish } from "../../../Config/cnf_dish";
import { cnf_restaurant_identifier, cnf_restaurant_identifier_row } from "../../../Config/cnf_restaurant_identifier";
import { Utils } from "../../../Common/Utils";
import { ManagerPoolEntity } from "./ManagerPoolEntity";

export { PropertyEntity } from "./PropertyEntity";
export { LevelRewardEntity } from "./LevelRewardEntity";
export { KitchenEntity } from "./KitchenEntity";
export { LobbyEntity } from "./LobbyEntity";
export { ElevatorEntity } from "./ElevatorEntity";
export { ManagerEffectEntity } from "./ManagerEffectEntity";
export { ManagerEntity } from "./ManagerEntity";
export { ManagerPoolEntity } from "./ManagerPoolEntity";

const cache = new Map<number, RestaurantEntity>();

/** Numbered texts of the difficulties 1 (easy) to 3 (hard). */
const DIFFICULTY_TEXT: Readonly<Record<number, number>> = { 1: 52, 2: 53, 3: 54 };

/** The theme of one restaurant: its name, looks, dishes and managers on offer. */
export class RestaurantEntity {
    static getInstance(sceneId: number): RestaurantEntity {
        let entity = cache.get(sceneId);
        if (!entity) {
            // The constructor does not read the restaurant's row, so an id missing from the table
            // is cached too and throws only when a getter such as `name` reads the row.
            entity = new RestaurantEntity(sceneId);
            cache.set(sceneId, entity);
        }
        return entity;
    }

    /** Every restaurant's scene id, ascending. */
    static get ids(): number[] {
        return Object.values(cnf_restaurant_identifier)
            .map((row) => row.Id)
            .sort((a, b) => a - b);
    }

    /** The scene ids whose skins exist, in the order of `ids`. */
    static get resReadyIds(): number[] {
        return RestaurantEntity.ids.filter((id) => RestaurantEntity.getInstance(id).isResReady);
    }

    readonly sceneId: number;
    /** Dish id cooked on each kitchen floor, indexed by tier. */
    readonly dishList: number[];
    readonly managerPool: ManagerPoolEntity;

    private constructor(sceneId: number) {
        this.sceneId = sceneId;
        this.dishList = [];
        for (const dish of Object.values(cnf_dish)) {
            if (dish.RestaurantId === sceneId) {
                // Placed by tier, not by table order: a dish of tier 2 lands at index 2 even if it
                // comes first. Of two dishes in one tier the later wins; a tier without a dish
                // reads as undefined.
                this.dishList[dish.Tier] = dish.Id;
            }
        }
        this.managerPool = new ManagerPoolEntity(sceneId);
    }

    private get row(): cnf_restaurant_identifier_row {
        return cnf_restaurant_identifier[this.sceneId];
    }

    getDishId(tier: number): number {
        return this.dishList[tier];
    }

    get resPath(): string {
        return "prefabs/scene/" + this.row.SceneName;
    }

    get skinResPath(): string {
        // The prefix is added only when the row names a skin; a bare "skin/" would make
        // `isResReady` true.
        return this.row.RestaurantSkin ? "skin/" + this.row.RestaurantSkin : "";
    }

    get kitchenSkinResPath(): string {
        return this.row.KitchenSkin ? "skin/" + this.row.KitchenSkin : "";
    }

    get isResReady(): boolean {
        return this.skinResPath !== "";
    }

    get kitchenCount(): number {
        return this.row.MaxCountCusine;
    }

    get name(): string {
        return this.row.ShopName;
    }

    get icon(): string {
        return this.row.ShopIcon;
    }

    get bigIcon(): string {
        return this.row.ShopIconBig;
    }

    get difficulty(): number {
        return this.row.Difficulty;
    }

    get difficulityStr(): string {
        // Difficulty 2 gives text 53; a value outside 1 to 3 has no entry.
        const textId = DIFFICULTY_TEXT[this.difficulty];
        return textId === undefined ? "" : Utils.getContent(textId);
    }
}
