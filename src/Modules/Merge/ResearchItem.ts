/*
 * Runs one ingredient slot of the research screen through being empty, filled, graded and emptied
 * again. onSelect fills it and onCancel empties it, while doCircleEffect starts a ring that update
 * advances frame by frame until the grade is revealed. A graded or ignored slot ends in
 * finishStep, which calls done on the view for the last slot and then sends an event with the
 * ingredient id. setIndex has to come first, since the method icon and the cancel rules depend on
 * the view. Enabled slots share a static list, which keeps one method bubble open at a time.
 */
import { Animation, Button, Component, Label, Node, ProgressBar, registerComponent, Sprite } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { SoundManager } from "../../Manager/SoundManager";
import { TimerManager } from "../../Manager/TimerManager";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { cnf_compose_method } from "../../Config/cnf_compose_method";
import { DishConfigHelper, ResearchResult } from "./MergeData";
import type { MergeDelegate } from "./MergeDelegate";

/** Result backgrounds of the atlas "old_compose". */
export const SlotBackground = {
    empty: "compose_shipu_bg",
    perfect: "compose_result_green",
    bareFit: "compose_result_yellow",
    noneFit: "compose_result_red",
} as const;

/** The method bubble hides by itself after this many seconds. */
const BUBBLE_SECONDS = 5;

/**
 * One research slot: the cooking method while empty, the chosen ingredient once filled, and the grade revealed
 * by its ring after an attempt.
 */
export class ResearchItem extends Component {
    /** every enabled slot, so that one bubble hides the others */
    static readonly list: ResearchItem[] = [];

    cancelBtn: Button | null = null;
    methodIcon: Sprite | null = null;
    methodTipNode: Node | null = null;
    methodDesc: Label | null = null;
    ingIcon: Sprite | null = null;
    progress: ProgressBar | null = null;
    resultRoot: Node | null = null;
    resultBk: Sprite | null = null;
    resultNode: Node | null = null;
    succNode: Node | null = null;
    questionNode: Node | null = null;
    failNode: Node | null = null;
    yesAni: Animation | null = null;
    questionAni: Animation | null = null;
    noAni: Animation | null = null;

    mIndex = 0;
    mView: MergeDelegate | null = null;
    /**
     * Keeps its value after the slot is emptied, so it names the last ingredient, not whether one
     * is in place; mIsSelected tells that.
     */
    mId = 0;
    mIsSelected = false;
    mEnableUpdate = false;
    mResult: ResearchResult | -1 = -1;
    mIsLastOne = false;
    mTimerId = -1;

    onLoad(): void {
        // Wrapped in an arrow function so that whatever the click event passes cannot land in the
        // noToggle parameter.
        this.cancelBtn?.node.on("click", () => this.onCancel(), this);
    }

    onEnable(): void {
        ResearchItem.list.push(this);
    }

    onDisable(): void {
        const at = ResearchItem.list.indexOf(this);
        if (at >= 0) ResearchItem.list.splice(at, 1);
        // Keeps the bubble timer from staying pending for a slot that is switched off.
        this.cancelBubbleTimer();
    }

    setIndex(index: number, view: MergeDelegate, _dishId: number): void {
        this.mIndex = index;
        this.mView = view;
        this.refresh();
    }

    refresh(): void {
        if (this.resultNode) this.resultNode.active = false;
        const dishId = this.mView?.getSelectDishId() ?? 0;
        // An index without a method falls back to key -1. When no row is found, the description
        // becomes empty and the icon is left as it was.
        const method = cnf_compose_method[DishConfigHelper.getMethodIdByIndex(dishId, this.mIndex) ?? -1];
        if (method && this.methodIcon) {
            this.methodIcon.node.active = true;
            this.methodIcon.enabled = true;
            AtlasManager.loadSpriteFrameAsyn(this.methodIcon, AtlasManager.ComposeAtlas, method.Icon);
        }
        if (this.methodDesc) this.methodDesc.string = method?.Name ?? "";
        if (this.methodTipNode) this.methodTipNode.active = false;
    }

    setSelectId(ingredientId: number): void {
        // A filled slot keeps its id, because cancelling later reports that id in its event.
        if (!this.mIsSelected) this.mId = ingredientId;
    }

    onSelect(ingredientId: number): void {
        this.hideMethod();
        if (this.mIsSelected) return;
        this.mId = ingredientId;
        this.mIsSelected = true;
        this.showIngredient();
        this.ingIcon?.getComponent(Animation)?.play();
    }

    /** The slot's button: empties a filled slot, or toggles the method bubble of an empty one. */
    onCancel(noToggle = false): void {
        if (this.mIsSelected) {
            const view = this.mView;
            if (!view || view.isFullStar()) return;
            // An ingredient the view reports as right stays in place, and nothing can be taken out
            // while research is running.
            if (view.isRightIng(this.mId) || view.isInResearch()) return;
            if (this.resultNode) this.resultNode.active = false;
            this.mIsSelected = false;
            if (this.ingIcon) this.ingIcon.node.active = false;
            if (this.methodIcon) this.methodIcon.node.active = true;
            if (this.resultRoot) this.resultRoot.active = false;
            this.setBackground(SlotBackground.empty);
            EventMgr.sendEvent(EventId.Event_Compose_Cancel_Select, this.mId);
            return;
        }
        if (this.resultNode) this.resultNode.active = false;
        if (noToggle || !this.methodTipNode) return;
        this.methodTipNode.active = !this.methodTipNode.active;
        // Closing the bubble returns with its timer still pending. The next opening cancels that
        // timer in the loop below, which covers this slot too, so an old timer cannot cut the new
        // 5 seconds short.
        if (!this.methodTipNode.active) return;
        for (const slot of ResearchItem.list) {
            slot.cancelBubbleTimer();
            if (slot !== this) slot.hideMethod();
        }
        this.methodTipNode.getComponent(Animation)?.play();
        this.mTimerId = TimerManager.default.once(BUBBLE_SECONDS, () => {
            this.mTimerId = -1;
            this.hideMethod();
        }, this);
    }

    cancle(ingredientId: number, noToggle = false): void {
        // An emptied slot still holds its old id and can match as well; noToggle then keeps its
        // bubble from opening.
        if (ingredientId === this.mId) this.onCancel(noToggle);
    }

    /** With an id the slot holds it as proven right (a dish at full star); without one it is emptied. */
    autoSelect(ingredientId: number | null): void {
        this.setBtnActive(true);
        // Stops a ring that is still filling, so that no grade and no finishStep follow once the
        // slot has been reset.
        this.mEnableUpdate = false;
        if (ingredientId !== null) {
            this.mId = ingredientId;
            if (this.methodIcon) this.methodIcon.node.active = false;
            this.mIsSelected = true;
            this.showIngredient();
            if (this.resultRoot) this.resultRoot.active = true;
            if (this.resultNode) this.resultNode.active = true;
            this.showMark(ResearchResult.RR_Perfect);
            this.setBackground(SlotBackground.perfect);
            return;
        }
        if (this.ingIcon) this.ingIcon.node.active = false;
        if (this.progress) {
            this.progress.progress = 0;
            this.progress.node.active = false;
        }
        if (this.resultRoot) this.resultRoot.active = false;
        if (this.methodIcon) this.methodIcon.node.active = true;
        this.mIsSelected = false;
        this.mIsLastOne = false;
        this.setBackground(SlotBackground.empty);
    }

    doCircleEffect(result: ResearchResult, last: boolean): void {
        this.mResult = result;
        this.mIsLastOne = last;
        this.mEnableUpdate = true;
        if (this.progress) {
            this.progress.progress = 0;
            this.progress.node.active = true;
        }
    }

    update(dt: number): void {
        if (!this.mEnableUpdate || !this.progress) return;
        const p = this.progress.progress + dt / ConstDefine.MergeEachInterval;
        // Progress is a sum of fractions and can stop just short of 1: ten steps of 0.1 add up to
        // 0.9999999999999999. The tolerance counts that as full instead of waiting another frame.
        if (p < 1 - 1e-9) {
            this.progress.progress = p;
            return;
        }
        // Cleared before finishStep, so a ring grades once, and a new ring started from done()
        // would not be switched off afterwards.
        this.mEnableUpdate = false;
        this.progress.progress = 0;
        this.progress.node.active = false;
        this.revealGrade(this.mResult as ResearchResult);
        this.finishStep();
    }

    /** A slot proven right in the last attempt reports at once and keeps its display. */
    ignore(last: boolean): void {
        // No ring runs here, yet the flag still counts: when this slot is the last of the attempt,
        // done() has to be called from this path.
        this.mIsLastOne = last;
        this.finishStep();
    }

    setBtnActive(enabled: boolean): void {
        if (this.cancelBtn) this.cancelBtn.interactable = enabled;
    }

    isSelected(): boolean {
        return this.mIsSelected;
    }

    getId(): number {
        return this.mId;
    }

    hideMethod(): void {
        if (this.methodTipNode) this.methodTipNode.active = false;
    }

    private finishStep(): void {
        // The view's done() comes before the event, so listeners run after the view has handled
        // the end of the attempt.
        if (this.mIsLastOne) this.mView?.done();
        EventMgr.sendEvent(EventId.Event_Compose_Finish_OneIng, this.mId);
    }

    private revealGrade(result: ResearchResult): void {
        const look = {
            [ResearchResult.RR_Perfect]: [SlotBackground.perfect, "ing_succ"],
            [ResearchResult.RR_BareFit]: [SlotBackground.bareFit, "ing_succ"],
            [ResearchResult.RR_NoneFit]: [SlotBackground.noneFit, "ing_fail"],
        }[result];
        // The initial -1 of mResult has no entry and changes nothing on screen; update still calls
        // finishStep afterwards.
        if (!look) return;
        this.showMark(result);
        this.setBackground(look[0]);
        if (this.resultNode) this.resultNode.active = true;
        if (this.resultRoot) this.resultRoot.active = true;
        // The grade is the array index here and in showMark, so both arrays must keep the numeric
        // order of ResearchResult: perfect, bare fit, none fit.
        const anim = [this.yesAni, this.questionAni, this.noAni][result];
        anim?.play();
        SoundManager.getInstance().playSound(look[1]);
    }

    private showMark(result: ResearchResult): void {
        const marks = [this.succNode, this.questionNode, this.failNode];
        marks.forEach((m, i) => {
            if (m) m.active = i === result;
        });
    }

    private showIngredient(): void {
        if (!this.ingIcon) return;
        this.ingIcon.node.active = true;
        AtlasManager.loadIngredientIconAysn(this.ingIcon, this.mId);
    }

    private setBackground(frame: string): void {
        if (this.resultBk) AtlasManager.loadSpriteFrameAsyn(this.resultBk, AtlasManager.ComposeAtlas, frame);
    }

    private cancelBubbleTimer(): void {
        // The reset to -1 below makes repeated calls do nothing, as when onCancel runs this on
        // slots without a timer.
        if (this.mTimerId >= 0) TimerManager.default.removeId(this.mTimerId);
        this.mTimerId = -1;
    }
}
registerComponent("ResearchItem", ResearchItem);
