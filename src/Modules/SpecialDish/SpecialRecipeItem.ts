/*
 * Fills one card in either of two ways: setInfor() followed by setUI() for a dish, or setNoFood()
 * for the card without one. setUI() and onClick() read the id that setInfor() stored and take
 * ownership from SpecialDishData, so setInfor() has to come first. A click on an owned card opens
 * UIID.SpecialCompose for that id.
 */
import { Button, Component, type Node, registerComponent, Sprite } from "@engine";
import { StarController } from "../../Common/StarController";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { SpecialDishConfigHelper } from "./SpecialDishConfigHelper";
import { SpecialDishData } from "./SpecialDishData";

/** One card of the special recipes: owned, not owned, or the closing "coming soon" card. */
export class SpecialRecipeItem extends Component {
    lock: Node | null = null;
    unlock: Node | null = null;
    nofood: Node | null = null;
    star: StarController | null = null;
    ComposeBtn: Button | null = null;
    icon: Sprite | null = null;
    develop: Node | null = null;
    lockicon: Sprite | null = null;

    mId = 0;
    private mWired = false;

    setInfor(id: number): void {
        this.mId = id;
        AtlasManager.loadDishIconAysn(this.icon, id);
        AtlasManager.loadSpecialRecipeIconAysn(this.lockicon, id);
        // A card filled more than once keeps a single click handler; without the flag each call
        // would wire the button again.
        if (this.ComposeBtn && !this.mWired) {
            this.mWired = true;
            Utils.addClick(this.ComposeBtn, this, this.onClick);
        }
    }

    setUI(): void {
        const record = SpecialDishData.I;
        const star = record.getStar(this.mId);
        const owned = record.isDishUnLock(this.mId);
        this.star?.setStars(SpecialDishConfigHelper.getMaxStar(this.mId), star, false);
        // Shown for a dish that has no star yet, whether it is owned or not.
        if (this.develop) this.develop.active = star === 0;
        if (this.unlock) this.unlock.active = owned;
        if (this.lock) this.lock.active = !owned;
        if (this.nofood) this.nofood.active = false;
        if (this.icon) this.icon.node.active = owned;
        if (this.star) this.star.node.active = owned;
        if (this.ComposeBtn) this.ComposeBtn.interactable = owned;
    }

    setNoFood(): void {
        this.mId = 0;
        if (this.lock) this.lock.active = false;
        if (this.unlock) this.unlock.active = false;
        if (this.nofood) this.nofood.active = true;
        if (this.ComposeBtn) this.ComposeBtn.interactable = false;
    }

    onClick(): void {
        if (this.mId === 0 || !SpecialDishData.I.isDishUnLock(this.mId)) return;
        // The recipe list closes only when the callback gets a truthy ok; otherwise it stays open.
        Utils.openUI(UIID.SpecialCompose, (ok) => {
            if (ok) Utils.closeUI(UIID.SpecialRecipe);
        }, this.mId);
    }
}
registerComponent("SpecialRecipeItem", SpecialRecipeItem);
