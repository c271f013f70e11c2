/*
 * Runs the tasting of one dish from another player's menu. setArguments accepts the dish only if
 * it wasn't tasted yet; start then draws the reward, fills the labels and slots, and plays the
 * animations. The drawn ingredients wait in won and are granted only with the verdict, so the
 * slots show exactly what will be given. The animation callbacks lead from the panel's appearance
 * through the wins, one by one, to the last part of the interface.
 */
import { type Animation, type Button, type Label, type Node, registerComponent, type Sprite, sys } from "@engine";
import type { StarController } from "../../../Common/StarController";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { AtlasManager } from "../../../Manager/Resource/AtlasManager";
import { SoundManager } from "../../../Manager/SoundManager";
import { TimerManager } from "../../../Manager/TimerManager";
import { IngredientData } from "../../Merge/IngredientData";
import { DishConfigHelper } from "../../Merge/MergeData";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import type { DishReviewInfo } from "../Model/DishReviewInfo";
import type { UserModel } from "../Model/UserModel";
import { RoleData } from "../RoleData";
import { DishReviewState } from "../RoleDefine";
import type { MenuDishEntry } from "../../../Common/Network/Protocols/UserDataProtocols";

/** The verdict a tasting ended with. */
export enum TasteType {
    good = 0,
    bad = 1,
}

/** Seconds between the start of one won ingredient's animation and the next. */
const WIN_STEP = 0.1;

/** The chance each recipe slot wins its ingredient: higher for a practised and well-liked dish. */
export function tasteChance(entry: MenuDishEntry | undefined, info: DishReviewInfo | undefined): number {
    // An even chance when the menu entry or the review record is missing.
    if (!entry || !info) return 0.5;
    // Level and likes add up to 0.5 each, full at level 400 and 100 likes. Level 80 with 20 likes
    // gives 0.5 + 0.1 + 0.1 = 0.7; level 200 with 50 likes already gives 1. The sum can reach 1.5,
    // which as a chance means no more than 1 does.
    return 0.5 + Math.min(0.5, (0.5 * entry.level) / 400) + Math.min(0.5, (0.5 * info.likes) / 100);
}

/** The ingredients won: one draw per recipe slot, in slot order, on the engine's random source. */
export function drawTasteReward(dishId: number, chance: number): number[] {
    const won: number[] = [];
    for (const [ingredientId] of DishConfigHelper.getDishIngredients(dishId)) {
        // Slots are drawn independently, so the list can be empty or hold the whole recipe, and an
        // ingredient listed twice can be won twice.
        if (sys.random() <= chance) won.push(ingredientId);
    }
    return won;
}

/** The tasting of another player's dish: its reward draw and the verdict that ends it. */
export class TastePanelView extends PanelViewBase {
    likeLabel: Label | null = null;
    dislikeLabel: Label | null = null;
    levelLabel: Label | null = null;
    star: StarController | null = null;
    dishIcon: Sprite | null = null;
    /** the ingredient icon slots, at least as many as the longest recipe */
    ingredientSlots: Node[] = [];
    noRewardLabel: Node | null = null;
    goodBtn: Button | null = null;
    badBtn: Button | null = null;
    /** the boss figure's animation ("Taste_Anim", then "Taste_Anim2") */
    bossAnim: Animation | null = null;
    /** the panel's own animation ("TastePanel_Appear", "_Loop", "_uiAppear") */
    panelAnim: Animation | null = null;

    uid = "";
    /**
     * -1 means no dish was accepted; verdict then grants and sends nothing.
     */
    dishId = -1;
    model: UserModel | null = null;
    /** the ingredients drawn, granted with the verdict */
    won: number[] = [];
    private mDone = false;

    override setArguments(uid?: unknown, dishId?: unknown): void {
        if (typeof uid !== "string" || typeof dishId !== "number" || !Number.isInteger(dishId)) {
            console.error("[TastePanelView] bad arguments:", uid, dishId);
            return;
        }
        // For a dish already tasted the fields keep their defaults. With a null model start draws
        // no reward, and a verdict merely closes the panel.
        if (SocialCtrl.tasted(uid, dishId)) return;
        this.uid = uid;
        this.dishId = dishId;
        this.model = RoleData.I?.getUserModel(uid) ?? null;
    }

    onLoad(): void {
        if (this.goodBtn) Utils.addClick(this.goodBtn, this, () => this.verdict(TasteType.good));
        if (this.badBtn) Utils.addClick(this.badBtn, this, () => this.verdict(TasteType.bad));
        // Hidden here because start returns before fill when there is no model, and the slots
        // would then stay as the prefab left them.
        for (const s of this.ingredientSlots) s.active = false;
        if (this.noRewardLabel) this.noRewardLabel.active = false;
    }

    start(): void {
        SoundManager.getInstance().playSound("normal_gain");
        if (!this.model) return;
        const entry = this.model.dishMenu.getDishInfo(this.dishId);
        const info = this.model.dishReviews.getDishInfo(this.dishId);
        // Drawn once, before fill and animate, which both depend on the length of won.
        this.won = drawTasteReward(this.dishId, tasteChance(entry, info));
        this.fill(entry, info);
        this.animate();
    }

    private fill(entry: MenuDishEntry | undefined, info: DishReviewInfo | undefined): void {
        if (this.likeLabel) this.likeLabel.string = String(info?.likes ?? 0);
        if (this.dislikeLabel) this.dislikeLabel.string = String(info?.dislikes ?? 0);
        if (this.levelLabel) this.levelLabel.string = String(entry?.level ?? 0);
        this.star?.setStars(DishConfigHelper.getMaxStar(this.dishId), entry?.stars ?? 0, false);
        AtlasManager.loadDishIconAysn(this.dishIcon, this.dishId);
        this.ingredientSlots.forEach((slot, i) => {
            // Won items fill the slots from the left: with three slots and two wins the third is
            // hidden. A slot's position is the place in won, not in the recipe.
            slot.active = i < this.won.length;
            if (slot.active) AtlasManager.loadIngredientIconAysn(slot.getChildByName("icon")?.getComponent("Sprite") as Sprite | null, this.won[i]);
        });
        if (this.noRewardLabel) this.noRewardLabel.active = this.won.length === 0;
    }

    private animate(): void {
        const boss = this.bossAnim;
        if (boss) {
            boss.play("Taste_Anim");
            // Bound once, so the end of the second clip does not start it over.
            boss.once("finished", () => boss.play("Taste_Anim2"));
        }
        const panel = this.panelAnim;
        if (!panel) return;
        panel.play("TastePanel_Appear");
        panel.once("finished", () => {
            panel.play("TastePanel_Loop");
            // Without wins no slot animation will end, so the remaining interface is brought in
            // right here.
            if (this.won.length === 0) {
                this.panelAnim?.playAdditive("TastePanel_uiAppear");
                return;
            }
            // Starts are staggered: three wins begin at 0, 0.1 and 0.2 seconds.
            this.won.forEach((_, k) => TimerManager.default.once(WIN_STEP * k, () => this.playWin(k), this));
        });
    }

    private playWin(k: number): void {
        if (!this.node.isValid) return;
        const anim = this.ingredientSlots[k]?.getComponent("Animation") as Animation | null;
        // Only the last win brings in the remaining interface, so it appears once. If that slot
        // has no animation there is no end to wait for, and it is brought in at once.
        const last = k === this.won.length - 1;
        if (!anim) {
            if (last) this.panelAnim?.playAdditive("TastePanel_uiAppear");
            return;
        }
        anim.play();
        if (last) anim.once("finished", () => this.panelAnim?.playAdditive("TastePanel_uiAppear"));
    }

    /** The only way out: grant what was won, send the review, tell the screens, close. */
    verdict(type: TasteType): void {
        // Both buttons lead here. The flag lets only the first tap count, so a quick second one
        // can't grant the ingredients again or send the opposite verdict.
        if (this.mDone) return;
        this.mDone = true;
        if (this.model && this.dishId >= 0) {
            // Asked again because the dish may have been reviewed since the panel opened; in that
            // case nothing is granted and no event goes out.
            if (!SocialCtrl.tasted(this.uid, this.dishId)) {
                for (const id of this.won) IngredientData.I.increaseIngredient(id, 1);
                SocialCtrl.reviewSomeonesDish(this.uid, this.dishId,
                    type === TasteType.good ? DishReviewState.Like : DishReviewState.Dislike);
                // Sent after the grant and the review call, because the shop page redraws itself
                // on this event.
                EventMgr.sendEvent(EventId.Event_Taste_Finished, type, this.dishId);
            }
        }
        this.close();
    }

    onDestroy(): void {
        // Win animations still waiting for their turn are dropped with the panel.
        TimerManager.default.removeTarget(this);
    }
}

registerComponent("TastePanelView", TastePanelView);
