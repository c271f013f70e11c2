/*
 * Lets the player pick a dish for one menu place, or the recommended dish among those on the menu.
 * setArguments stores the kind and the place or refuses them; start then closes the panel, or
 * builds the list and spawns a cell for each entry. A dish picked for a place comes back as the UI
 * event "SureRecipes", which changeMenuDish turns into the swap, while the cell itself handles a
 * recommendation. Once mClosing is set, further picks and closes are ignored.
 */
import { type Button, Component, type Label, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { TimerManager } from "../../Manager/TimerManager";
import { DishConfigHelper } from "../Merge/MergeData";
import { SocialCtrl } from "../Social/Ctrl/SocialCtrl";
import { RoleData } from "../Social/RoleData";
import { SpecialDishConfigHelper } from "../SpecialDish/SpecialDishConfigHelper";
import { SpecialDishData } from "../SpecialDish/SpecialDishData";
import { RecipesEnterType } from "./RecipesEnterType";
import { RecipesItem } from "./RecipesItem";

export { RecipesEnterType };
export const RECIPES_CELL = "prefabs/cells/RecipesItem";
/**
 * The screen mask is shown and hidden under this one name, so the two calls must use the same.
 */
const MASK_OWNER = "RecipesPanelView";
const CLOSE_DELAY = 0.1;

/** One entry of the picker's list. */
export interface RecipesEntry {
    dishId: number;
    /** the dish already stands in another place of the menu */
    selected: boolean;
}

/** The picker of the dish for one place of the own menu, or of the recommended dish among those on it. */
export class RecipesPanelView extends Component {
    Title: Label | null = null;
    dishRoot: Node | null = null;
    closeBtn: Button | null = null;

    _enterType = RecipesEnterType.Menu;
    menuIdx = 0;
    /** the list as built at start */
    mEntries: RecipesEntry[] = [];
    /**
     * Set by setArguments for a bad kind or place; start reads it and closes the panel before a
     * list is built.
     */
    private mRefused = false;
    private mClosing = false;

    setArguments(type?: unknown, arg?: unknown): void {
        if (type !== RecipesEnterType.Menu && type !== RecipesEnterType.recommend) {
            console.error(`[RecipesPanelView] no picker of kind ${String(type)}; the panel closes`);
            this.mRefused = true;
            return;
        }
        this._enterType = type;
        if (type === RecipesEnterType.Menu) {
            // Places count from 0; a fraction, a negative number or a missing value is refused.
            if (typeof arg !== "number" || !Number.isInteger(arg) || arg < 0) {
                console.error(`[RecipesPanelView] no menu place ${String(arg)}; the panel closes`);
                this.mRefused = true;
                return;
            }
            this.menuIdx = arg;
        }
    }

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onClickClose);
    }

    onEnable(): void {
        // Bound on enable and released on disable, so a picker that is switched off does not
        // change the menu.
        UI.on("SureRecipes", this.changeMenuDish, this);
    }

    onDisable(): void {
        UI.off("SureRecipes", this.changeMenuDish, this);
    }

    onDestroy(): void {
        TimerManager.default.removeTarget(this);
        // removeTarget also drops a close that is still waiting, and with it the Hide in its
        // callback, so the mask is released here as well.
        ScreenMask.I?.hint(ScreenMaskHint.Hide, MASK_OWNER);
    }

    start(): void {
        if (this.mRefused) {
            Utils.closeUI(UIID.Recipes);
            return;
        }
        if (this.Title) this.Title.string = this._enterType === RecipesEnterType.Menu ? "请选择上架的菜品" : "请选择推荐的菜品";
        this.initDishItem();
    }

    /** The list: for a place, the dishes that can go there, then those on other places; for the recommendation, the menu. */
    buildList(): RecipesEntry[] {
        const menu = RoleData.I.getSelfModel().dishMenu;
        // Empty places are left out, so an index in this list is not a menu place.
        const onMenuAll = menu.getMenuList().filter((r) => !!r).map((r) => r.dishId);
        if (this._enterType === RecipesEnterType.recommend) {
            const favourite = menu.getFavorite();
            // The dish that is recommended already is not offered again.
            return onMenuAll.filter((id) => id !== favourite).map((dishId) => ({ dishId, selected: false }));
        }
        const current = menu.getMenuDishAt(this.menuIdx)?.dishId;
        // With dish 11 in this place, 12 and 13 in others and 14 unlocked but unused, the list
        // becomes 14 as free, then 12 and 13 as selected. 11 is left out, since picking it would
        // change nothing. For an empty place current is undefined and every menu dish stays in.
        const onMenu = onMenuAll.filter((id) => id !== current);
        const left = (id: number): boolean => id !== current && !onMenu.includes(id);
        const regular = DishConfigHelper.getAllDishSortByStar().filter((id) => DishConfigHelper.isDishUnlock(id) && left(id));
        // A special dish needs at least one star besides being unlocked; a regular dish needs only
        // the unlock.
        const special = SpecialDishConfigHelper.getAllDishSortByStar()
            .filter((id) => SpecialDishData.I.isDishUnLock(id) && SpecialDishData.I.getStar(id) > 0 && left(id));
        return [
            ...[...regular, ...special].map((dishId) => ({ dishId, selected: false })),
            ...onMenu.map((dishId) => ({ dishId, selected: true })),
        ];
    }

    initDishItem(): void {
        // Kept in a field because the spawn callback finds the entry of each cell by its index.
        this.mEntries = this.buildList();
        const type = this._enterType;
        FancySpawner.spawnRes(this, this.dishRoot, RECIPES_CELL, this.mEntries.length, (node, i) => {
            const cell = node.getComponent(RecipesItem);
            const entry = this.mEntries[i];
            if (!cell || !entry) return;
            // The fields have to be set before setDishMessage, which draws from them.
            cell.setInfor(entry.dishId, entry.selected, type);
            cell.setDishMessage();
            // The first cell is the tutorial's target. For a menu place it holds a free dish
            // whenever there is one, as those lead the list.
            if (i === 0) Utils.addTutorialTraget(node, "", "chooseDish");
        });
    }

    changeMenuDish(dishId: unknown): void {
        // A second pick during the closing delay is dropped, so one opening changes the menu at
        // most once.
        if (typeof dishId !== "number" || this.mClosing) return;
        const menu = RoleData.I.getSelfModel().dishMenu;
        // Read before the calls below change the menu, while the place still holds the old dish.
        const current = menu.getMenuDishAt(this.menuIdx)?.dishId;
        // The recommended dish is picked from the menu, so the recommendation is cleared when its
        // dish gives up this place. Choosing the same dish again keeps it.
        if (current !== undefined && current === menu.getFavorite() && current !== dishId) {
            RoleData.I.updateFavoriteDish(null);
            EventMgr.sendEvent(EventId.Event_Change_Myf_Dish);
        }
        // The picked dish may stand in another place, so soldoutMenu runs before the replacement;
        // the other way round it would be called for a dish that was just put here.
        SocialCtrl.soldoutMenu(dishId);
        SocialCtrl.replaceDishMenu(this.menuIdx, dishId);
        EventMgr.sendEvent(EventId.Event_Change_Menu_Dish);
        this.onClickClose();
    }

    /** Closes 0.1 s later, input blocked meanwhile. */
    onClickClose(): void {
        if (this.mClosing) return;
        // Set before the delay starts, so a second click cannot schedule another close.
        this.mClosing = true;
        ScreenMask.I?.hint(ScreenMaskHint.Show, MASK_OWNER);
        TimerManager.default.once(CLOSE_DELAY, () => {
            // The mask is lifted before the panel closes.
            ScreenMask.I?.hint(ScreenMaskHint.Hide, MASK_OWNER);
            Utils.closeUI(UIID.Recipes);
        }, this);
    }
}
registerComponent("RecipesPanelView", RecipesPanelView);
