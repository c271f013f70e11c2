/*
 * Asks for confirmation before one special recipe is bought, and leaves the charge itself to
 * SlotMachineData. Valid arguments set the dish, its price and its stars; a confirmed purchase
 * opens the success view, closes this panel and tells listeners to refresh.
 */
import { type Button, Component, type Label, registerComponent, type Sprite } from "@engine";
import { StarController } from "../../Common/StarController";
import { SuccessType } from "../../Common/UI/SpecialSuccessPanelView";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { cnf_special_dish } from "../../Config/cnf_special_dish";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { SpecialDishConfigHelper } from "../SpecialDish/SpecialDishConfigHelper";
import { SlotMachineData } from "./SlotMachineData";

/** "立即获得1张神秘食谱": confirms the purchase of one special recipe. */
export class ExchangeBuyConfirmPanelView extends Component {
    closeBtn: Button | null = null;
    dishIcon: Sprite | null = null;
    priceLb: Label | null = null;
    confirmBtn: Button | null = null;
    star: StarController | null = null;
    dishId = 0;
    price = 0;
    /**
     * True once there is nothing more to sell, either after a purchase or after refused arguments.
     * It blocks onConfirm and keeps start from reporting the same bad opening twice.
     */
    private done = false;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onClose);
        if (this.confirmBtn) Utils.addClick(this.confirmBtn, this, this.onConfirm);
    }

    setArguments(dishId?: unknown): void {
        if (!SpecialDishConfigHelper.isSpecialDish(dishId)) {
            console.error("[ExchangeBuyConfirmPanelView] opened without a special dish:", dishId);
            Utils.invokeNextFrame(() => Utils.closeUI(UIID.ExchangeBuyConfirm));
            this.done = true;
            return;
        }
        this.dishId = dishId;
        this.price = SpecialDishConfigHelper.getDiamondCost(dishId);
        AtlasManager.loadSpecialRecipeIconAysn(this.dishIcon, dishId);
        if (this.priceLb) this.priceLb.string = String(this.price);
        const stars = SpecialDishConfigHelper.getMaxStar(dishId);
        this.star?.setStars(stars, stars, false);
    }

    start(): void {
        // Catches an opening in which no arguments came: passing undefined takes the error branch,
        // which logs and closes the panel. A dishId of 0 therefore stands for "no dish yet".
        if (this.dishId === 0 && !this.done) this.setArguments(undefined);
    }

    onClose(): void {
        Utils.closeUI(UIID.ExchangeBuyConfirm);
    }

    /** One purchase per confirmation: a second tap while the panel closes charges nothing. */
    onConfirm(): void {
        if (this.done) return;
        // A refused purchase leaves done false, so the panel stays open and the button can be
        // tapped again.
        if (!SlotMachineData.I.buySpecialDish(this.dishId)) return;
        this.done = true;
        Utils.openUI(UIID.SpecialSuccess, null, this.dishId, cnf_special_dish[this.dishId]?.Name ?? "", SuccessType.SpecialRecipe);
        Utils.closeUI(UIID.ExchangeBuyConfirm);
        // Sent after the purchase went through, so the exchange shop rereads the diamonds and the
        // list of locked dishes in their new state.
        UI.emit("refreshSpecialDishItem");
    }
}

registerComponent("ExchangeBuyConfirmPanelView", ExchangeBuyConfirmPanelView);
