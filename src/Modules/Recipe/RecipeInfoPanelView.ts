/*
 * Shows the recipe card of one dish and lets the player page through the unlocked ones. onLoad
 * builds the list, setArguments turns the given dish into a position in it, and start draws the
 * card or closes the panel; the list must therefore exist before setArguments runs. The arrows
 * move the position and call draw, which fills the whole card anew from the dish at that position.
 * Sharing uses the same dish and pays out in its callback.
 */
import { type Button, type Label, type Layout, type Node, registerComponent, type Sprite } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { Plat } from "../../Common/Platform/Plat";
import type { StarController } from "../../Common/StarController";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { DishConfigHelper } from "../Merge/MergeData";
import { getDishSharing, noteNoDishMessage } from "../Merge/MergeSuccPanelView";
import { RecipeData } from "../Merge/RecipeData";
import { Rp_ShareDishes } from "../RedPoint/Rp_ShareDishes";
import type { RicpeIngItem } from "./RicpeIngItem";

export const RECIPE_INFO_SHARE_ENTRY = "RecipeInfo";
const WIDE_SLOTS = 5;
const SMALL_SLOT = 0.7;
const SMALL_SPACING = 150;
const SPACING = 180;

/** A dish's recipe card: the dish, its story once fully starred, its slots, and a share that pays once. */
export class RecipeInfoPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    shareBtn: Button | null = null;
    leftBtn: Button | null = null;
    rightBtn: Button | null = null;
    dishIcon: Sprite | null = null;
    dishName: Label | null = null;
    storyLabel: Label | null = null;
    lockStory: Node | null = null;
    star: StarController | null = null;
    ingLayouts: Layout[] = [];
    items: RicpeIngItem[] = [];

    /** the unlocked regular dishes in star-sort order, made at load */
    mList: number[] = [];
    /** the position in the list, from 1 */
    mPos = 0;
    /**
     * Set when setArguments turned the dish down; start then closes the panel without a second
     * error.
     */
    private mRefused = false;

    onLoad(): void {
        this.mList = DishConfigHelper.getAllDishSortByStar().filter((id) => DishConfigHelper.isDishUnlock(id));
        this.closeBtn?.node.on("click", this.close, this);
        if (this.shareBtn) Utils.addClick(this.shareBtn, this, this.share);
        if (this.leftBtn) Utils.addClick(this.leftBtn, this, this.onClickLeft);
        if (this.rightBtn) Utils.addClick(this.rightBtn, this, this.onClickRight);
    }

    override setArguments(dishId?: unknown): void {
        // A value that is no number, or a dish missing from the list, gives -1, so a locked dish
        // is refused too.
        const at = typeof dishId === "number" ? this.mList.indexOf(dishId) : -1;
        if (at < 0) {
            console.error(`[RecipeInfoPanelView] dish ${String(dishId)} is not an unlocked regular dish; the panel closes`);
            this.mRefused = true;
            return;
        }
        // indexOf counts from 0 and mPos from 1, which leaves 0 free to mean that no dish was
        // given. The first dish gets position 1.
        this.mPos = at + 1;
    }

    start(): void {
        if (this.mRefused || this.mPos === 0) {
            if (!this.mRefused) console.error("[RecipeInfoPanelView] opened without a dish; the panel closes");
            Utils.closeUI(UIID.RecipeInfo);
            return;
        }
        this.draw();
    }

    get dishId(): number {
        // Position 3 reads mList[2]. Without a position the index is -1, which finds nothing and
        // gives 0.
        return this.mList[this.mPos - 1] ?? 0;
    }

    draw(): void {
        const id = this.dishId;
        // The badges follow the dish on the card, so they are set again on every page turn.
        for (const badge of this.node.getComponentsInChildren(Rp_ShareDishes)) badge.setup(id);
        // The arrows are hidden at the ends: with 4 dishes, position 1 has no left arrow and
        // position 4 no right one.
        if (this.leftBtn) this.leftBtn.node.active = this.mPos > 1;
        if (this.rightBtn) this.rightBtn.node.active = this.mPos < this.mList.length;
        AtlasManager.loadDishIconAysn(this.dishIcon, id);
        const merge = Utils.getMergeData();
        const full = merge.isMaxStar(id);
        if (this.storyLabel) {
            this.storyLabel.node.active = full;
            this.storyLabel.string = full ? DishConfigHelper.getDishIntro(id) : "";
        }
        if (this.lockStory) this.lockStory.active = !full;
        const recipe = DishConfigHelper.getDishIngredients(id);
        // The length of the recipe is passed as the star maximum.
        this.star?.setStars(recipe.length, merge.getStar(id), true);
        if (this.dishName) this.dishName.string = DishConfigHelper.getDishName(id);
        // Five ingredients keep scale 1 and spacing 180; with six, every slot goes to scale 0.7
        // and spacing 150.
        const small = recipe.length > WIDE_SLOTS;
        for (const l of this.ingLayouts) l.spacingX = small ? SMALL_SPACING : SPACING;
        this.items.forEach((slot, o) => {
            slot.node.setScale(small ? SMALL_SLOT : 1);
            slot.node.active = o < recipe.length;
            // Slots past the end of the recipe are hidden and need no content: with 3 ingredients
            // only slots 0 to 2 are filled.
            if (o >= recipe.length) return;
            slot.setId(recipe[o][0], recipe[o][1]);
            // At full stars the slot shows the ingredient itself, before that only its cooking
            // method. setId must come first, as both calls read the stored ids.
            if (full) slot.setUnLocked();
            else slot.setLocked();
        });
        // Comes last, when the spacing, the scale and the visible slots are settled.
        for (const l of this.ingLayouts) l.updateLayout();
    }

    onClickLeft(): void {
        if (this.mPos <= 1) return;
        this.mPos--;
        this.draw();
    }

    onClickRight(): void {
        if (this.mPos >= this.mList.length) return;
        this.mPos++;
        this.draw();
    }

    override close(): void {
        Utils.closeUI(UIID.RecipeInfo);
    }

    share(): void {
        // Read before the share starts, so the callback pays for the dish that was shared, even if
        // the player has paged on meanwhile.
        const id = this.dishId;
        const message = getDishSharing(id);
        if (!message) {
            noteNoDishMessage();
            return;
        }
        Plat.share(message, RECIPE_INFO_SHARE_ENTRY, undefined, () => {
            const recipes = RecipeData.I;
            // A dish with no reward waiting ends here, with neither a success view nor an event.
            if (!recipes.hasReward(id)) return;
            const amount = recipes.fetchReward(id);
            Utils.showShareSuccView(ConstDefine.Item_Cash_Id, amount, null, true);
            EventMgr.sendEvent(EventId.Event_Share_Click, id);
        });
    }
}
registerComponent("RecipeInfoPanelView", RecipeInfoPanelView);
