/*
 * Draws one recommended dish, in the own shop or in another player's. setInfo stores the data and
 * wires the buttons once; redraw then works from the fields alone, so the achievement event can
 * call it too. In the own shop the cell shows likes and may let the player pick a dish, elsewhere
 * it offers tasting. Taps lead to the Recipes panel or to the shared tasteDish.
 */
import { type Button, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { AtlasManager } from "../../../Manager/Resource/AtlasManager";
import { DishConfigHelper } from "../../Merge/MergeData";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import type { DishReviewInfo } from "../Model/DishReviewInfo";
import { RecipesEnterType } from "../../Recipes/RecipesEnterType";
import { isSpecialDish, netLikes, tasteDish } from "./MenuItemView";
import { ViewEvents } from "./ViewEvents";

/** A cell's place in the recommended row. */
enum RecommendType {
    myFavorite = 0,
    sellWell = 1,
    popular = 2,
}

/** One of the up to three recommended dishes above a shop's menu. */
export class RecommendItemView extends Component {
    nameLabel: Label | null = null;
    dishIcon: Sprite | null = null;
    noFoodIcon: Node | null = null;
    likeNode: Node | null = null;
    likeLabel: Label | null = null;
    tags: Node[] = [];
    rareMark: Node | null = null;
    rareNameBg: Node | null = null;
    tastedMark: Node | null = null;
    pickBtn: Button | null = null;
    tasteBtn: Button | null = null;

    uid = "";
    /**
     * Negative means that the cell has no dish; redraw and the taste tap treat 0 and above as a
     * dish.
     */
    dishId = -1;
    recommendType = RecommendType.myFavorite;
    info: DishReviewInfo | undefined = undefined;
    private mWired = false;
    private readonly events = new ViewEvents();

    onEnable(): void {
        this.events.on(EventId.Event_Achievement_Count_Change, this.redraw, this);
    }

    onDisable(): void {
        this.events.off();
    }

    /** Without a dish id the cell keeps its dish and only redraws. */
    setInfo(uid: string, dishId?: number, recommendType?: number, info?: DishReviewInfo): void {
        this.uid = uid;
        // Dish, type and info change together. A dish id passed without a type falls back to 0,
        // myFavorite, and a missing info replaces the old one, so likes of the last dish are not
        // kept.
        if (dishId !== undefined) {
            this.dishId = dishId;
            this.recommendType = (recommendType ?? 0) as RecommendType;
            this.info = info;
        }
        this.wire();
        this.redraw();
    }

    redraw(): void {
        const own = SocialCtrl.self(this.uid);
        const has = this.dishId >= 0;
        // The type doubles as the index into tags: sellWell is 1, so only tags[1] is shown.
        this.tags.forEach((t, i) => (t.active = i === this.recommendType));
        const special = has && isSpecialDish(this.dishId);
        if (this.rareMark) this.rareMark.active = special;
        if (this.rareNameBg) this.rareNameBg.active = special;
        if (this.nameLabel) {
            this.nameLabel.node.active = has;
            this.nameLabel.string = has ? DishConfigHelper.getDishName(this.dishId) : "";
        }
        if (this.dishIcon) {
            this.dishIcon.node.active = has;
            if (has) AtlasManager.loadDishIconAysn(this.dishIcon, this.dishId);
            else this.dishIcon.spriteFrame = null;
        }
        if (this.noFoodIcon) this.noFoodIcon.active = !has;
        if (own) {
            // In the own shop only the favourite can be picked, and only when the menu has dishes
            // to choose from; the sellWell and popular cells do not react.
            if (this.pickBtn) this.pickBtn.interactable = this.recommendType === RecommendType.myFavorite && !SocialCtrl.my_MenuIsEmpty();
            if (this.tasteBtn) this.tasteBtn.node.active = false;
            if (this.tastedMark) this.tastedMark.active = false;
            if (this.likeNode) this.likeNode.active = has;
            if (this.likeLabel) this.likeLabel.string = String(netLikes(this.info));
        } else {
            if (this.pickBtn) this.pickBtn.interactable = false;
            // The tasted lookup is made only for a real dish, so an empty cell never passes -1 to
            // it.
            const tasted = has && SocialCtrl.tasted(this.uid, this.dishId);
            if (this.tastedMark) this.tastedMark.active = tasted;
            if (this.likeNode) this.likeNode.active = false;
            // The button stays on for a dish already tasted as well; tasteDish refuses that tap
            // with its tip.
            if (this.tasteBtn) this.tasteBtn.node.active = has;
        }
    }

    private wire(): void {
        // setInfo calls this each time, so the flag keeps a single handler on each button.
        if (this.mWired) return;
        this.mWired = true;
        if (this.pickBtn) Utils.addClick(this.pickBtn, this, () => {
            // Asked again at the tap, because the menu may have become empty since the last redraw
            // set the button's state.
            if (SocialCtrl.my_MenuIsEmpty()) {
                Utils.showCommonTipWithLan(49);
                return;
            }
            Utils.openUI(UIID.Recipes, null, RecipesEnterType.recommend, this.dishId);
        });
        if (this.tasteBtn) Utils.addClick(this.tasteBtn, this, () => {
            // The handler reads uid and dishId at the tap, so it follows the latest setInfo.
            if (this.dishId >= 0) tasteDish(this.uid, this.dishId);
        });
    }
}

registerComponent("RecommendItemView", RecommendItemView);
