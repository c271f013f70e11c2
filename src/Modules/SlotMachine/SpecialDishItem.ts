/*
 * Shows one special recipe and hides its own node once that dish is unlocked. A caller gives the
 * dish through setDish, which draws the item; while enabled, the item also redraws on the
 * "refreshSpecialDishItem" event. A click on the buy button opens the confirm window for the dish
 * held at that moment.
 */
import { type Button, Component, type Label, registerComponent, type Sprite } from "@engine";
import { StarController } from "../../Common/StarController";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { SpecialDishConfigHelper } from "../SpecialDish/SpecialDishConfigHelper";
import { SpecialDishData } from "../SpecialDish/SpecialDishData";

/** A special recipe for sale: its icon, its stars and its diamond price. */
export class SpecialDishItem extends Component {
    icon: Sprite | null = null;
    buy: Button | null = null;
    star: StarController | null = null;
    diamondNum: Label | null = null;
    dishId = 0;
    private wired = false;

    onEnable(): void {
        UI.on("refreshSpecialDishItem", this.refresh, this);
    }

    onDisable(): void {
        UI.targetOff(this);
    }

    setDish(id: number): void {
        this.dishId = id;
        // An item may be given another dish later, so the click handler is added once only; a
        // second one would open the window twice. Without a button the flag stays false, and a
        // later call can still wire it.
        if (!this.wired && this.buy) {
            this.wired = true;
            Utils.addClick(this.buy, this, this.onClickBuy);
        }
        this.refresh();
    }

    refresh(): void {
        if (SpecialDishData.I.isDishUnLock(this.dishId)) {
            this.node.active = false;
            return;
        }
        AtlasManager.loadSpecialRecipeIconAysn(this.icon, this.dishId);
        if (this.diamondNum) this.diamondNum.string = String(SpecialDishConfigHelper.getDiamondCost(this.dishId));
        const stars = SpecialDishConfigHelper.getMaxStar(this.dishId);
        this.star?.setStars(stars, stars, false);
    }

    onClickBuy(): void {
        Utils.openUI(UIID.ExchangeBuyConfirm, null, this.dishId);
    }
}

registerComponent("SpecialDishItem", SpecialDishItem);
