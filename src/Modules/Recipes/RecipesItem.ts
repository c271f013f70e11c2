/*
 * Shows one dish in the menu picker and acts on a click according to the picker's kind. setInfor
 * stores the dish, the flag and the kind and wires the button; setDishMessage draws from these
 * fields, so it comes second. For the recommendation, a click changes the dish and closes the
 * panel at once. For a menu place, it opens the Sure panel or emits "SureRecipes", which
 * RecipesPanelView listens for.
 */
import { type Button, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import type { StarController } from "../../Common/StarController";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { cnf_special_dish } from "../../Config/cnf_special_dish";
import { DishConfigHelper } from "../Merge/MergeData";
import { SocialCtrl } from "../Social/Ctrl/SocialCtrl";
import { RoleData } from "../Social/RoleData";
import { EnterSureType } from "../Sure/EnterSureType";
import { RecipesEnterType } from "./RecipesEnterType";

/** One dish of the menu picker: its name, proficiency, stars and whether it already stands on the menu. */
export class RecipesItem extends Component {
    dishName: Label | null = null;
    dishLevel: Label | null = null;
    star: StarController | null = null;
    dishIcon: Sprite | null = null;
    /** "已上架" */
    Selected: Node | null = null;
    itemBtn: Button | null = null;
    Bg: Node | null = null;
    specialBg: Node | null = null;

    mdishId = 0;
    selected = false;
    recipesEnterType = RecipesEnterType.Menu;
    private mWired = false;

    setInfor(dishId: number, selected: boolean, type: RecipesEnterType): void {
        this.mdishId = dishId;
        this.selected = selected;
        this.recipesEnterType = type;
        // setInfor may be called again for another dish; the handler is added once and reads the
        // current fields at the click.
        if (!this.mWired && this.itemBtn) {
            this.mWired = true;
            Utils.addClick(this.itemBtn, this, this.onClick);
        }
    }

    setDishMessage(): void {
        const id = this.mdishId;
        // A row in the special dish table decides which of the two backgrounds is shown.
        const special = cnf_special_dish[id] !== undefined;
        if (this.specialBg) this.specialBg.active = special;
        if (this.Bg) this.Bg.active = !special;
        if (this.dishName) this.dishName.string = DishConfigHelper.getDishName(id);
        const kept = RoleData.I.getSelfModel().dishMenu.getDishInfo(id)?.level;
        // The level stored with the menu comes first, and a stored 0 counts. A dish without an
        // entry, or with a level that is no finite number, takes the level from DishConfigHelper.
        const level = typeof kept === "number" && Number.isFinite(kept) ? kept : DishConfigHelper.getDishLevel(id);
        if (this.dishLevel) this.dishLevel.string = "熟练度: " + level;
        this.star?.setStars(DishConfigHelper.getMaxStar(id), Utils.getDishData(id).getStar(id), false);
        AtlasManager.loadDishIconAysn(this.dishIcon, id);
        // Stays hidden for the recommendation, where the offered dishes all come from the menu and
        // the mark would tell nothing.
        if (this.Selected) this.Selected.active = this.recipesEnterType === RecipesEnterType.Menu && this.selected;
    }

    onClick(): void {
        if (this.recipesEnterType === RecipesEnterType.recommend) {
            SocialCtrl.changeMyFDish(this.mdishId);
            EventMgr.sendEvent(EventId.Event_Change_Myf_Dish);
            Utils.closeUI(UIID.Recipes);
            return;
        }
        // A dish that stands in another place is confirmed in the Sure panel first; a free dish
        // goes straight to the picker.
        if (this.selected) Utils.openUI(UIID.Sure, null, EnterSureType.Recipes, this.mdishId);
        else UI.emit("SureRecipes", this.mdishId);
    }
}
registerComponent("RecipesItem", RecipesItem);
