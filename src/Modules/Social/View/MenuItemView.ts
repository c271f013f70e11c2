/*
 * Draws one menu cell and runs the paid tasting. setInfo stores the cell's data and shows its
 * parts by MenuType, while the buttons are wired once and read the stored data when tapped. A tap
 * on the taste button goes to tasteDish, which checks, charges and opens the Taste panel; the
 * recommended row uses the same function. Event_Taste_Finished later comes back to the cells, and
 * the one holding that dish pops the verdict.
 */
import { type Animation, type Button, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import type { MenuDishEntry } from "../../../Common/Network/Protocols/UserDataProtocols";
import type { StarController } from "../../../Common/StarController";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { cnf_special_dish } from "../../../Config/cnf_special_dish";
import { EventId } from "../../../Extends/Event/EventId";
import { AtlasManager } from "../../../Manager/Resource/AtlasManager";
import { DishConfigHelper } from "../../Merge/MergeData";
import { RecipesEnterType } from "../../Recipes/RecipesEnterType";
import { Rp_LikeReward } from "../../RedPoint/Rp_LikeReward";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import type { DishReviewInfo } from "../Model/DishReviewInfo";
import { SocialConfig } from "../SocialConfig";
import { TasteData } from "../TasteData";
import { TasteType } from "./TastePanelView";
import { ViewEvents } from "./ViewEvents";

/** The state of one menu cell. */
export enum MenuType {
    add = 0,
    select = 1,
    lock = 2,
    totaste = 3,
    tasted = 4,
}

export function isSpecialDish(dishId: number | undefined): boolean {
    return dishId !== undefined && cnf_special_dish[dishId] !== undefined;
}

/** Net likes of a dish as the cells show them. */
export function netLikes(info: DishReviewInfo | undefined): number {
    // More dislikes than likes still shows 0: 5 likes and 3 dislikes give 2, 3 and 5 give 0. A
    // dish without review info also gives 0.
    return info ? Math.max(info.likes - info.dislikes, 0) : 0;
}

/** What tasting that dish costs now: free while the first taste is still to come. */
export function tastePrice(dishId: number): number {
    // This must stay in step with the price worked out in tasteDish, or the label would name
    // another sum than the one charged. Without TasteData the full price applies.
    return TasteData.I?.getFirstTaste() ? 0 : DishConfigHelper.getMaxStar(dishId);
}

/**
 * Shared by all cells. It covers the time between the openUI call and its callback, while the
 * getUI check covers a panel that is already there.
 */
let tasteOpening = false;

/**
 * A taste tap: refused for a dish tasted today (tip 48) or short cash (tip 2); nothing happens while a tasting
 * panel loads or shows, so a double tap pays once. The free first taste is spent when the panel opens.
 */
export function tasteDish(uid: string, dishId: number): boolean {
    if (tasteOpening || Utils.getUI(UIID.Taste)) return false;
    if (SocialCtrl.tasted(uid, dishId)) {
        Utils.showCommonTipWithLan(48);
        return false;
    }
    // Read once and kept, so that the price and the callback agree on whether this was the free
    // taste. For a dish with 3 max stars, a free taste charges 0 and spends the flag on opening; a
    // paid one takes 3 and returns 3 if the panel fails to open.
    const first = TasteData.I?.getFirstTaste() ?? false;
    const price = first ? 0 : DishConfigHelper.getMaxStar(dishId);
    if (price > 0 && !Utils.getItemData().useCash(price)) return false;
    // Set before openUI is called: if the callback ran at once, setting it afterwards would leave
    // it true and block each later taste.
    tasteOpening = true;
    Utils.openUI(UIID.Taste, (opened) => {
        tasteOpening = false;
        if (opened) {
            if (first) TasteData.I?.setFirstTasteFalse();
            return;
        }
        // a tasting that never showed costs nothing: the price comes back and the free first taste stays
        if (price > 0) Utils.getItemData().addCash(price);
    }, uid, dishId);
    // True means the tasting was accepted and the panel requested, not that the panel has opened.
    return true;
}

/** One cell of a shop's menu. */
export class MenuItemView extends Component {
    dishPart: Node | null = null;
    noFood: Node | null = null;
    lockPart: Node | null = null;
    nameLabel: Label | null = null;
    dishIcon: Sprite | null = null;
    likeLabel: Label | null = null;
    hotLabel: Label | null = null;
    levelLabel: Label | null = null;
    star: StarController | null = null;
    costLabel: Label | null = null;
    lockLabel: Label | null = null;
    lockIcon: Sprite | null = null;
    specialBg: Node | null = null;
    rareTag: Node | null = null;
    tastedMark: Node | null = null;
    likeEffect: Node | null = null;
    dislikeEffect: Node | null = null;
    tasteAnim: Animation | null = null;
    addBtn: Button | null = null;
    changeBtn: Button | null = null;
    tasteBtn: Button | null = null;
    detailBtn: Button | null = null;

    uid = "";
    entry: MenuDishEntry | undefined = undefined;
    info: DishReviewInfo | undefined = undefined;
    slotIndex = 0;
    menuType = MenuType.add;
    /**
     * Set on the first wiring. setInfo runs again on redraws, and adding the handlers each time
     * would make one tap act several times.
     */
    private mWired = false;
    private readonly events = new ViewEvents();

    onLoad(): void {
        this.events.on(EventId.Event_Taste_Finished, this.onTasteFinished, this);
    }

    start(): void {
        const clip = this.tasteAnim?.getClips()[0];
        // Sets the clip to its first moment without playing it, so the cell rests in the starting
        // pose until a verdict comes.
        if (clip && this.tasteAnim) this.tasteAnim.setCurrentTime(0, clip.name);
    }

    setInfo(uid: string, entry: MenuDishEntry | undefined, info: DishReviewInfo | undefined, slotIndex: number, menuType: MenuType): void {
        this.uid = uid;
        this.entry = entry;
        this.info = info;
        this.slotIndex = slotIndex;
        this.menuType = menuType;
        this.wire();
        const t = menuType;
        const withDish = t === MenuType.select || t === MenuType.totaste || t === MenuType.tasted;
        if (this.dishPart) this.dishPart.active = withDish;
        if (this.noFood) this.noFood.active = t === MenuType.add;
        if (this.lockPart) this.lockPart.active = t === MenuType.lock;
        if (this.changeBtn) this.changeBtn.node.active = t === MenuType.select;
        if (this.tasteBtn) this.tasteBtn.node.active = t === MenuType.totaste;
        if (this.tastedMark) this.tastedMark.active = t === MenuType.tasted;
        if (this.detailBtn) this.detailBtn.interactable = t === MenuType.select;
        // Both verdict marks are cleared on each fill, so a cell given another dish does not keep
        // the mark of the last one.
        if (this.likeEffect) this.likeEffect.active = false;
        if (this.dislikeEffect) this.dislikeEffect.active = false;
        // Add and lock cells get no dish id even if an entry was passed, which turns off the
        // special marks and ends the method early below.
        const dishId = withDish ? entry?.dishId : undefined;
        const special = isSpecialDish(dishId);
        if (this.specialBg) this.specialBg.active = special;
        // The rare tag shows only while the dish can still be tasted; the special background stays
        // in the select and tasted states too.
        if (this.rareTag) this.rareTag.active = special && (t === MenuType.totaste);
        if (t === MenuType.lock) {
            const n = SocialCtrl.getShopLevel();
            const lockLevel = lockCellLevel(n);
            if (this.lockLabel) this.lockLabel.string = "等级 " + lockLevel;
            AtlasManager.loadShopIconAsyn(this.lockIcon, lockLevel);
        }
        // Add and lock cells stop here. Texts from an earlier dish may remain in the labels, but
        // dishPart was hidden above.
        if (dishId === undefined || !entry) return;
        for (const badge of this.node.getComponentsInChildren(Rp_LikeReward)) badge.setup(dishId, uid);
        if (this.nameLabel) this.nameLabel.string = DishConfigHelper.getDishName(dishId);
        AtlasManager.loadDishIconAysn(this.dishIcon, dishId);
        if (this.likeLabel) this.likeLabel.string = String(netLikes(info));
        if (this.hotLabel) this.hotLabel.string = String(info?.hots ?? 0);
        if (this.levelLabel) this.levelLabel.string = String(entry.level);
        this.star?.setStars(DishConfigHelper.getMaxStar(dishId), entry.stars, true);
        this.drawPrice();
    }

    drawPrice(): void {
        // The price can change without a new setInfo: it goes from 0 to the dish's max star count
        // once the free taste is spent. This redraws that label alone.
        if (this.costLabel && this.entry) this.costLabel.string = String(tastePrice(this.entry.dishId));
    }

    private wire(): void {
        if (this.mWired) return;
        this.mWired = true;
        // The slot index is read at the tap, not at wiring, so a cell that was filled again opens
        // the recipes for its present slot.
        const pick = () => Utils.openUI(UIID.Recipes, null, RecipesEnterType.Menu, this.slotIndex);
        if (this.addBtn) Utils.addClick(this.addBtn, this, pick);
        if (this.changeBtn) Utils.addClick(this.changeBtn, this, pick);
        if (this.detailBtn) Utils.addClick(this.detailBtn, this, () => {
            // The state is checked again at the tap, because the handler stays attached whatever
            // state the cell moves to.
            if (this.menuType === MenuType.select && this.entry) Utils.openUI(UIID.MenuInfor, null, this.uid, this.entry.dishId);
        });
        if (this.tasteBtn) Utils.addClick(this.tasteBtn, this, () => {
            if (this.menuType === MenuType.totaste && this.entry) tasteDish(this.uid, this.entry.dishId);
        });
    }

    private onTasteFinished(type: TasteType, dishId: number): void {
        // Each listening cell receives the event, so a cell without an entry or with another dish
        // drops out here.
        if (!this.entry || this.entry.dishId !== dishId) return;
        if (this.likeEffect) this.likeEffect.active = type === TasteType.good;
        if (this.dislikeEffect) this.dislikeEffect.active = type === TasteType.bad;
        // the verdict pops over the row once, then leaves it (the pop is the row's one clip, not a default one)
        const anim = this.tasteAnim;
        const clip = anim?.getClips()[0];
        // With no clip there is no "finished" event to hide the marks, so they are cleared at
        // once.
        if (!anim || !clip) {
            this.hideTasteEffects();
            return;
        }
        anim.once("finished", this.hideTasteEffects, this);
        anim.play(clip.name);
    }

    private hideTasteEffects(): void {
        if (this.likeEffect) this.likeEffect.active = false;
        if (this.dislikeEffect) this.dislikeEffect.active = false;
    }

    onDestroy(): void {
        this.events.off();
    }
}

/** The level a lock cell names at that own level: that level's menu slot count, read as a level. */
export function lockCellLevel(level: number): number {
    return SocialConfig.getLattices(level);
}

registerComponent("MenuItemView", MenuItemView);
