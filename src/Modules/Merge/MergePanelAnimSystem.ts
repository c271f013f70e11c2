import { Animation, Component, Label, type Node, registerComponent } from "@engine";
import { StarController, STARS_FINISHED } from "../../Common/StarController";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import { Utils } from "../../Common/Utils";
import { formated } from "../../Extends/Extensions";
import type { TutorialData } from "../Tutorial/TutorialData";
import { SoundManager } from "../../Manager/SoundManager";
import { TimerManager } from "../../Manager/TimerManager";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import { DishConfigHelper, ResearchResult } from "./MergeData";

/** The input owner of a research attempt, shared with the research panel that takes it. */
export const RESEARCH_MASK_OWNER = "MergePaneView";
export const SMOKE_CLIP = "hechengyanwu";
export const SHINE_CLIP = "Compose_guang_01";
export const RESEARCH_LOOP = "research_circleLoop";
/** The hint mark grows this much after each attempt short of perfect, at most this many times. */
const TIP_GROWTH = 1.125;
const TIP_MAX_GROWTHS = 4;
/** Without new stars the attempt's block ends this long after the closing effects. */
const RELEASE_WITHOUT_STARS = 0.5;
/** The first tutorial: before it is done, a completed dish shows no result card. */
const FIRST_TUTORIAL = 1;

/** Present cooking income of the kitchen that cooks the dish; 0 before the restaurant system exists. */
export function cookingValueOf(dishId: number): number {
    const system = RestaurantSystem.I;
    return system.isReady() ? system.getCookingValueOfDish(dishId) : 0;
}

/** The research screen's effects: smoke, burst, shine, sounds, stars, income factor and figure, the hint mark. */
export class MergePanelAnimSystem extends Component {
    cookingSmokeAni: Animation | null = null;
    baokaiAni: Animation | null = null;
    succShineAni: Animation | null = null;
    star: StarController | null = null;
    tipNode: Node | null = null;
    tipAni: Animation | null = null;
    factorLb: Label | null = null;
    factorBg: Node | null = null;
    factorAnim: Animation | null = null;
    incomeLb: Label | null = null;

    nowfactor = 0;
    actualfactor = 0;

    cookingSmokePlay(): void {
        const smoke = this.cookingSmokeAni;
        if (!smoke) return;
        smoke.node.active = true;
        smoke.play(SMOKE_CLIP);
    }

    setStar(dishId: number, animate: boolean): boolean {
        if (!this.star) return false;
        const lit = Utils.getDishData(dishId).getStar(dishId);
        return this.star.setStars(DishConfigHelper.getMaxStar(dishId), lit, !animate);
    }

    refreshFactor(dishId: number): void {
        const factor = Utils.getMergeData().getDishFactor(dishId);
        this.nowfactor = factor;
        this.actualfactor = factor;
        this.showFactor(factor !== 1);
        if (this.factorLb) this.factorLb.string = "x" + factor;
    }

    refreshFactor_step(dishId: number): void {
        this.actualfactor = Utils.getMergeData().getDishFactor(dishId);
    }

    /** Shows the rolling figure; at or past the present income it shows that exactly and the roll ends. */
    doIncomeAni(dishId: number, value: number): boolean {
        const present = cookingValueOf(dishId);
        const done = value >= present;
        if (this.incomeLb) this.incomeLb.string = formated(done ? present : value);
        return !done;
    }

    /** Updates the hint mark after an attempt and answers the new count of attempts short of perfect. */
    done(results: readonly ResearchResult[], count: number): number {
        const tip = this.tipNode;
        if (results.some((r) => r !== ResearchResult.RR_Perfect)) {
            if (tip) tip.active = true;
            if (count < TIP_MAX_GROWTHS) {
                count += 1;
                if (tip) tip.setScale(tip.scaleX * TIP_GROWTH);
            }
            this.tipAni?.play();
            return count;
        }
        this.resetTipNode();
        return 0;
    }

    /** The closing effects of an attempt; the attempt's block ends when its stars have shown. */
    done_delay(success: boolean, dishId: number): void {
        TimerManager.default.once(0.1, () => {
            const smoke = this.cookingSmokeAni;
            if (!this.isValid || !smoke) return;
            smoke.stop();
            smoke.node.active = false;
        }, this);
        this.baokaiAni?.play();
        const sound = SoundManager.getInstance();
        sound.stopSound(RESEARCH_LOOP);
        if (success) {
            const shine = this.succShineAni;
            if (shine) {
                shine.play(SHINE_CLIP, 0);
                Utils.resetParticles(shine.node);
            }
            sound.playSound("dish_succ");
            UI.emit("MergeRefreshDishCnt");
        } else {
            sound.playSound("dish_fail");
        }
        const record = Utils.getDishData(dishId);
        if (record.getStar(dishId) === 0) UI.emit("merge-all-fail");
        const animating = this.setStar(dishId, true);
        if (!animating) {
            TimerManager.default.once(RELEASE_WITHOUT_STARS, () => this.release(), this);
        } else {
            const full = record.isMaxStar(dishId);
            this.star!.node.once(STARS_FINISHED, () => {
                if (full && Utils.getData<TutorialData>("Tutorial").isFinished(FIRST_TUTORIAL)) {
                    Utils.openUI(UIID.MergeSucc, () => this.release(), dishId);
                } else {
                    this.release();
                }
            }, this);
        }
        if (!DishConfigHelper.isDishSpecial(dishId)) this.refreshFactor_step(dishId);
    }

    resetTipNode(): void {
        if (!this.tipNode) return;
        this.tipNode.setScale(1);
        this.tipNode.active = false;
    }

    update(): void {
        if (this.nowfactor === this.actualfactor) return;
        const target = this.actualfactor;
        if (target === 1) {
            this.showFactor(false);
        } else {
            if (this.factorLb && !this.factorLb.node.active) this.factorAnim?.play();
            this.showFactor(true);
        }
        this.nowfactor += Math.sign(target - this.nowfactor);
        if (this.factorLb) this.factorLb.string = "x" + this.nowfactor;
    }

    onDestroy(): void {
        this.release();
        TimerManager.default.removeTarget(this);
    }

    private release(): void {
        ScreenMask.I?.hint(ScreenMaskHint.Hide, RESEARCH_MASK_OWNER);
    }

    private showFactor(on: boolean): void {
        if (this.factorLb) this.factorLb.node.active = on;
        if (this.factorBg) this.factorBg.active = on;
    }
}
registerComponent("MergePanelAnimSystem", MergePanelAnimSystem);
