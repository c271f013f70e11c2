/*
 * Shows the card for one dish and pays a cash reward the first time that dish is shared. The dish
 * id comes in through setArguments, which must run before start: start either fills the card from
 * that id or closes the panel when the id was refused or missing. The share button uses the same
 * stored id, and payment happens in the callback handed to Plat.share, where RecipeData decides
 * whether the dish still has a reward.
 */
import { Animation, Button, Label, Layout, type Node, registerComponent, Sprite } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { getCommonSharing } from "../../Common/Platform/CommonSharingSource";
import { Plat } from "../../Common/Platform/Plat";
import type { ShareMessage } from "../../Common/Platform/PlatformInterfaces";
import { StarController } from "../../Common/StarController";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { SoundManager } from "../../Manager/SoundManager";
import { Rp_ShareDishes } from "../RedPoint/Rp_ShareDishes";
import { DishConfigHelper } from "./MergeData";
import { RecipeData } from "./RecipeData";

/**
 * Recipes up to this length keep the cells' own size and spacing; one of 6 is the first to get the
 * small, respaced layout.
 */
const FIRST_ROW = 5;
const SMALL_CELL = 0.7;
const WIDE_SPACING = 150;
export const SUCC_SHARE_ENTRY = "MergeSucc";

/**
 * A dish's share message: one of the common messages. It comes from the sharing table of the social screens;
 * until that is there the message source may offer none, and then nothing is shared.
 */
export function getDishSharing(_dishId: number): ShareMessage | undefined {
    return getCommonSharing();
}

/**
 * Kept at module level, so the warning is printed once for all cards together, not once per panel.
 */
let toldNoDishMessage = false;

/** A host may offer no share message; the share button then does nothing, and says so once. */
export function noteNoDishMessage(): void {
    if (toldNoDishMessage) return;
    toldNoDishMessage = true;
    console.warn("[share] the host offers no share message; the dish is not shared");
}

/** The card of a dish that has just reached full star: its recipe, its story and a share that pays once. */
export class MergeSuccPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    shareBtn: Button | null = null;
    dishName: Label | null = null;
    dishIcon: Sprite | null = null;
    dishDesc: Label | null = null;
    ingNodes: Node[] = [];
    IngIcons: Sprite[] = [];
    ingLayout: Layout | null = null;
    starCtrl: StarController | null = null;
    succAni: Animation | null = null;

    mId = 0;
    /**
     * Set when setArguments has already logged a bad id, so that start closes without a second
     * error.
     */
    private mRefused = false;

    onLoad(): void {
        this.closeBtn?.node.on("click", this.close, this);
        if (this.closeBtn) Utils.addTutorialTraget(this.closeBtn.node, "", "prefectCloseBtn");
        if (this.shareBtn) Utils.addClick(this.shareBtn, this, this.share);
    }

    override setArguments(dishId?: unknown): void {
        // The argument arrives untyped, so its type and its table entry are both checked here; the
        // lookups in start rely on a known dish.
        if (typeof dishId !== "number" || DishConfigHelper.getDishItem(dishId) === undefined) {
            console.error(`[MergeSuccPanelView] no dish ${String(dishId)} to celebrate; the panel closes`);
            this.mRefused = true;
            return;
        }
        this.mId = dishId;
    }

    start(): void {
        if (this.mRefused || this.mId === 0) {
            if (!this.mRefused) console.error("[MergeSuccPanelView] opened without a dish; the panel closes");
            Utils.closeUI(UIID.MergeSucc);
            return;
        }
        const id = this.mId;
        SoundManager.getInstance().playSound("test_ocmpose_succ_bg");
        for (const badge of this.node.getComponentsInChildren(Rp_ShareDishes)) badge.setup(id);
        if (this.dishName) this.dishName.string = DishConfigHelper.getDishName(id);
        AtlasManager.loadDishIconAysn(this.dishIcon, id);
        if (this.dishDesc) this.dishDesc.string = DishConfigHelper.getDishIntro(id);
        const recipe = DishConfigHelper.getDishIngredients(id);
        const long = recipe.length > FIRST_ROW;
        // The cells are a fixed set used for any recipe: with 4 ingredients, cells 0 to 3 load an
        // icon and the rest are hidden. The second bound check keeps a spare cell from reading
        // past the recipe.
        this.ingNodes.forEach((cell, r) => {
            if (long) cell.setScale(SMALL_CELL);
            cell.active = r < recipe.length;
            if (r < recipe.length) AtlasManager.loadIngredientIconAysn(this.IngIcons[r], recipe[r][0]);
        });
        if (long && this.ingLayout) this.ingLayout.spacingX = WIDE_SPACING;
        this.starCtrl?.setStars(recipe.length, recipe.length, true);
        this.succAni?.play();
    }

    override close(): void {
        Utils.closeUI(UIID.MergeSucc);
    }

    share(): void {
        const id = this.mId;
        const message = getDishSharing(id);
        if (!message) {
            noteNoDishMessage();
            return;
        }
        Plat.share(message, SUCC_SHARE_ENTRY, undefined, () => {
            const recipes = RecipeData.I;
            // Tested in the callback, not before sharing: the first share pays 10 and records the
            // dish, so a later one ends here without a reward view or Event_Share_Click.
            if (!recipes.hasReward(id)) return;
            // fetchReward adds the cash itself; the amount is for display, and adding it again
            // here would pay twice.
            const amount = recipes.fetchReward(id);
            Utils.showShareSuccView(ConstDefine.Item_Cash_Id, amount, null, true);
            EventMgr.sendEvent(EventId.Event_Share_Click, id);
        });
    }
}
registerComponent("MergeSuccPanelView", MergeSuccPanelView);
