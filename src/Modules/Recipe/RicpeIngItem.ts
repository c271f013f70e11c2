/*
 * Shows one of three faces for a recipe slot: ingredient, cooking method or empty. setId only
 * stores the ids; setUnLocked or setLocked must follow to load the matching picture and switch to
 * it.
 */
import { Component, type Node, registerComponent, type Sprite } from "@engine";
import { cnf_compose_method } from "../../Config/cnf_compose_method";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";

/** One ingredient slot of the recipe card: the ingredient, its cooking method, or empty. */
export class RicpeIngItem extends Component {
    icon: Sprite | null = null;
    methodIcon: Sprite | null = null;
    empty: Node | null = null;

    mIngId = 0;
    mMethodId = 0;

    setId(ingredientId: number, methodId: number): void {
        this.mIngId = ingredientId;
        this.mMethodId = methodId;
    }

    setUnLocked(): void {
        AtlasManager.loadIngredientIconAysn(this.icon, this.mIngId);
        this.show(true, false, false);
    }

    setLocked(): void {
        const method = cnf_compose_method[this.mMethodId];
        // A method id without a row loads nothing; the method node is still shown, with the
        // picture it already has.
        if (method) AtlasManager.loadSpriteFrameAsyn(this.methodIcon, AtlasManager.ComposeAtlas, method.Icon);
        this.show(false, true, false);
    }

    setNone(): void {
        this.show(false, false, true);
    }

    /**
     * Each caller passes exactly one true, so a new face also hides the one before it.
     */
    private show(icon: boolean, method: boolean, empty: boolean): void {
        if (this.icon) this.icon.node.active = icon;
        if (this.methodIcon) this.methodIcon.node.active = method;
        if (this.empty) this.empty.active = empty;
    }
}
registerComponent("RicpeIngItem", RicpeIngItem);
