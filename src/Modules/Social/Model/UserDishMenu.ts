/*
 * Keeps one shop's menu in three lists of a single record: slots holding dish ids, dish entries
 * with stars and level, and favorite ids. Reads go from a slot to its id and from there to the
 * dish entry, so setting a slot writes the entry first and the slot after. Slot and favorite edits
 * send an event; changing an entry or replacing the whole data sends none.
 */
import type { DishMenuRecord, MenuDishEntry } from "../../../Common/Network/Protocols/UserDataProtocols";
import { AutoReleaseEventTarget } from "../../../Extends/AutoReleaseEventTarget";

/**
 * Null, undefined and -1 are all read as an empty slot.
 */
function isEmptySlot(v: number | null | undefined): boolean {
    return v === null || v === undefined || v === -1;
}

/** A shop's dish menu over its record (changed in place): slots by index, never shifted. */
export class UserDishMenu extends AutoReleaseEventTarget {
    static readonly MenuChanged = "menu-changed";
    static readonly FavoriteChanged = "favorite-changed";

    constructor(private readonly record: DishMenuRecord) {
        super();
        this.fillLists();
    }

    /**
     * Replaces whatever is not an array in the record itself, so the other methods can read the
     * three lists unchecked.
     */
    private fillLists(): void {
        if (!Array.isArray(this.record.dishes)) this.record.dishes = [];
        if (!Array.isArray(this.record.favorites)) this.record.favorites = [];
        if (!Array.isArray(this.record.menu)) this.record.menu = [];
    }

    /**
     * The result keeps the slot positions; undefined marks an empty slot or an id without a dish
     * entry.
     */
    getMenuList(): (MenuDishEntry | undefined)[] {
        return this.record.menu.map((id) => (isEmptySlot(id) ? undefined : this.getDishInfo(id as number)));
    }

    getMenuIdsUnordered(): number[] {
        return this.record.menu.filter((id): id is number => !isEmptySlot(id));
    }

    getMenuDishAt(slot: number): MenuDishEntry | undefined {
        const id = this.record.menu[slot];
        return isEmptySlot(id) ? undefined : this.getDishInfo(id as number);
    }

    setMenuDishAt(slot: number, dishId: number, stars: number, level: number): void {
        if (!dishId) return;
        this.updateDishInfo(dishId, stars, level, true);
        const menu = this.record.menu;
        // Pads up to the slot with null: with one entry and slot 3, positions 1 and 2 become null
        // and the dish lands at 3.
        while (menu.length < slot) menu.push(null);
        menu[slot] = dishId;
        this.emit(UserDishMenu.MenuChanged);
    }

    /**
     * Finds the first slot by dish id, not by position; the dish entry with its stars and level
     * stays.
     */
    unsetMenuDishAt(dishId: number): void {
        const at = this.record.menu.indexOf(dishId);
        if (at < 0) return;
        this.record.menu[at] = null;
        this.emit(UserDishMenu.MenuChanged);
    }

    updateDishInfo(dishId: number, stars: number, level: number, create = false): void {
        let entry = this.getDishInfo(dishId);
        if (!entry) {
            if (!create) return;
            entry = { dishId, stars: 0, level: 0 };
            this.record.dishes.push(entry);
        }
        entry.stars = stars;
        entry.level = level;
    }

    getDishInfo(dishId: number): MenuDishEntry | undefined {
        return this.record.dishes.find((d) => d.dishId === dishId);
    }

    getFavorite(): number | undefined {
        return this.record.favorites[0];
    }

    /**
     * The live list; setFavorite and removeFavorites put a new array in its place, so a held
     * reference can go stale.
     */
    getFavorites(): number[] {
        return this.record.favorites;
    }

    setFavorite(dishId?: number | null): void {
        this.record.favorites = dishId === undefined || dishId === null ? [] : [dishId];
        this.emit(UserDishMenu.FavoriteChanged);
    }

    addFavorites(...dishIds: number[]): void {
        let added = false;
        for (const id of dishIds) {
            // Also catches a repeat within the arguments, since the earlier ones are already
            // pushed.
            if (this.record.favorites.includes(id)) continue;
            this.record.favorites.push(id);
            added = true;
        }
        if (added) this.emit(UserDishMenu.FavoriteChanged);
    }

    removeFavorites(...dishIds: number[]): void {
        const before = this.record.favorites.length;
        this.record.favorites = this.record.favorites.filter((id) => !dishIds.includes(id));
        if (this.record.favorites.length !== before) this.emit(UserDishMenu.FavoriteChanged);
    }

    /**
     * Takes over the given arrays without copying; fillLists must follow, as a partial record
     * leaves lists undefined.
     */
    setData(record: Partial<DishMenuRecord>): void {
        this.record.menu = record.menu as DishMenuRecord["menu"];
        this.record.dishes = record.dishes as DishMenuRecord["dishes"];
        this.record.favorites = record.favorites as DishMenuRecord["favorites"];
        this.fillLists();
    }

    getData(): DishMenuRecord {
        return this.record;
    }
}
