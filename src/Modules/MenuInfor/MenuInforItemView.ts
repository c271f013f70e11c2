/*
 * Draws one slot with two icons, of which one shows at a time. setInfor must run before setIcon,
 * because the cooking method is looked up by the stored dish and index. IngIconActive then picks
 * the icon to show.
 */
import { Component, registerComponent, type Sprite } from "@engine";
import { cnf_compose_method } from "../../Config/cnf_compose_method";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { DishConfigHelper } from "../Merge/MergeData";

/** One ingredient slot of the dish information: the ingredient once known, else the slot's cooking method. */
export class MenuInforItemView extends Component {
    icon: Sprite | null = null;
    methodIcon: Sprite | null = null;

    mDishId = 0;
    mIndex = 0;

    setInfor(dishId: number, index: number): void {
        this.mDishId = dishId;
        this.mIndex = index;
    }

    setIcon(ingredientId: number): void {
        AtlasManager.loadIngredientIconAysn(this.icon, ingredientId);
        const methodId = DishConfigHelper.getMethodIdByIndex(this.mDishId, this.mIndex);
        // Without a method, or with an id the table lacks, methodIcon keeps the picture it had.
        const method = methodId === null ? undefined : cnf_compose_method[methodId];
        if (method) AtlasManager.loadSpriteFrameAsyn(this.methodIcon, AtlasManager.ComposeAtlas, method.Icon);
    }

    /**
     * True shows the ingredient, false the method; the two flags are always opposite.
     */
    IngIconActive(flag = true): void {
        if (this.icon) this.icon.node.active = flag;
        if (this.methodIcon) this.methodIcon.node.active = !flag;
    }

    setNodeActive(flag: boolean): void {
        this.node.active = flag;
    }
}
registerComponent("MenuInforItemView", MenuInforItemView);
