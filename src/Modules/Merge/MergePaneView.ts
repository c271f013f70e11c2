/*
 * Runs a research panel from opening to closing. An unsuitable dish is refused before anything is
 * wired; otherwise the slots are laid out for the dish at the current list index. An attempt is
 * graded and recorded in one go, then its grades are queued and dealt to the slots in timed steps.
 * After the last step done keeps the grades for the next attempt and, following a delay, starts
 * the closing effects. One in-research flag spans that whole time and holds off a second attempt,
 * a dish change and closing.
 */
import { Button, Label, Node, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { formated } from "../../Extends/Extensions";
import { SoundManager } from "../../Manager/SoundManager";
import { TimerManager } from "../../Manager/TimerManager";
import { SpecialDishData } from "../SpecialDish/SpecialDishData";
import { IngredientConfigHelper } from "./IngredientConfigHelper";
import { IngredientData } from "./IngredientData";
import { MergeCateView } from "./MergeCateView";
import { DishConfigHelper, ResearchResult } from "./MergeData";
import type { MergeDelegate } from "./MergeDelegate";
import { cookingValueOf, MergePanelAnimSystem, RESEARCH_LOOP, RESEARCH_MASK_OWNER } from "./MergePanelAnimSystem";
import { MergePanelMainDishAnim } from "./MergePanelMainDishAnim";
import { ResearchItem } from "./ResearchItem";

/** Seconds of input block per slot of the dish while an attempt runs. */
const BLOCK_PER_SLOT = 1.6;
/** A slot proven right last time is skipped: the next step follows this long after. */
const SKIP_GAP = 0.1;
/**
 * Tip shown when an attempt is started with fewer ingredients than the dish has slots.
 */
const TIP_SHORT = 26;

/**
 * The research screen, for regular dishes (`Merge`) and special ones (`SpecialCompose`): choose a dish, fill its
 * slots from the picker, start an attempt (graded and recorded at once) and watch its grades revealed.
 */
export class MergePaneView extends PanelViewBase implements MergeDelegate {
    /** which of the two panels this prefab is; set by the prefab */
    panelId: UIID = UIID.Merge;

    researchBtn: Button | null = null;
    perfectBtn: Node | null = null;
    /**
     * Index i means slot i here and in the two arrays below.
     */
    selectNode: Node[] = [];
    selectNoNode: Node[] = [];
    selectBtn: Button[] = [];
    dishName: Label | null = null;
    cursor: Label | null = null;
    restaruantName: Label | null = null;
    incomeLb: Label | null = null;
    preBtnNode: Node | null = null;
    nextBtnNode: Node | null = null;
    tipBtn: Button | null = null;
    clueBtn: Button | null = null;
    closeBtn: Button | null = null;
    mainDishAnim: MergePanelMainDishAnim | null = null;
    mAnimSystem: MergePanelAnimSystem | null = null;
    mCateView: MergeCateView | null = null;

    /**
     * Derived from the dish given on opening; it must agree with panelId or the panel refuses to
     * start.
     */
    isSpecial = false;
    mDishList: number[] = [];
    mDishIndex = 0;
    /**
     * Ingredients graded as not fitting, gathered over the attempts on the current dish and
     * emptied when the dish changes.
     */
    mWrongIds: number[] = [];
    mCorrectIds: number[] = [];
    /**
     * Grades still to be revealed, taken off the front; empty means no reveal is pending.
     */
    mResult: ResearchResult[] = [];
    /**
     * Full grades of the running attempt, kept because the reveal uses up mResult.
     */
    mResultCp: ResearchResult[] = [];
    /**
     * Grades of the last finished attempt by slot index; they decide which slots the next reveal
     * skips.
     */
    mResultFix: ResearchResult[] = [];
    mProcessIndex = 0;
    /**
     * True from a recorded attempt until the delayed part of done has run.
     */
    mInResearch = false;
    mSucc = false;
    mAcculateTime = 0;
    /**
     * Attempts short of perfect since the last perfect one or dish change; the effects component
     * stops counting at 4.
     */
    mWorngTimes = 0;
    mCurrIncome = 0;
    mDoIncomeAni = false;
    /** why the panel cannot show what it was opened for; it closes on its first frame */
    private mRefused: string | null = null;

    // ---------------------------------------------------------------- opening

    override setArguments(dishId?: unknown): void {
        // Anything but a number counts as no dish, and no dish is treated as special, so a regular
        // panel refuses to open without one.
        const given = typeof dishId === "number" ? dishId : undefined;
        this.isSpecial = given === undefined || DishConfigHelper.isDishSpecial(given);
        const panelSpecial = this.panelId === UIID.SpecialCompose;
        if (this.isSpecial !== panelSpecial) {
            this.mRefused = `${UIID[this.panelId]} cannot research ${given === undefined ? "no dish" : "dish " + given}`;
            return;
        }
        this.mDishList = this.isSpecial
            ? SpecialDishData.I.getUnlockDishList()
            : DishConfigHelper.getDishList(Utils.getRestData().getActiveScene(), true);
        if (this.mDishList.length === 0) {
            this.mRefused = `${UIID[this.panelId]} has no dish to research`;
            return;
        }
        // A dish missing from the list gives -1, raised to 0, so the first dish opens instead;
        // dish 7 in [3, 7, 9] gives index 1.
        const at = given === undefined ? 0 : this.mDishList.indexOf(given);
        this.mDishIndex = Math.max(0, at);
    }

    onEnable(): void {
        UI.on("MergeRefreshDishCnt", this.refreshDishCnt, this);
        EventMgr.addEvent(EventId.Event_Taste_Finished, this.onTasteFinished, this);
    }

    onDisable(): void {
        UI.off("MergeRefreshDishCnt", this.refreshDishCnt, this);
        EventMgr.removeEvent(EventId.Event_Taste_Finished, this.onTasteFinished, this);
    }

    start(): void {
        // An empty list with no reason noted means setArguments never ran.
        if (this.mDishList.length === 0 && this.mRefused === null) {
            this.mRefused = `${UIID[this.panelId]} was opened without its dish`;
        }
        if (this.mRefused !== null) {
            console.error(`[MergePaneView] ${this.mRefused}; the panel closes`);
            Utils.closeUI(this.panelId);
            return;
        }
        if (this.researchBtn) {
            Utils.addClick(this.researchBtn, this, this.startResearch);
            Utils.addTutorialTraget(this.researchBtn.node, "", "composeBtn");
        }
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
        if (this.clueBtn) Utils.addClick(this.clueBtn, this, this.onClickOpenClue);
        const pre = this.preBtnNode?.getComponent(Button);
        const next = this.nextBtnNode?.getComponent(Button);
        if (pre) Utils.addClick(pre, this, this.preDish);
        if (next) Utils.addClick(next, this, this.nextDish);
        const firstSlot = this.selectNode[0]?.getComponent(ResearchItem)?.cancelBtn;
        if (firstSlot) Utils.addTutorialTraget(firstSlot.node, "", "methodBtn");
        if (!this.isSpecial) {
            if (this.tipBtn) Utils.addClick(this.tipBtn, this, this.onClickOpenDesc);
            if (this.restaruantName) this.restaruantName.string = Utils.getMergeData().getRestaurantName();
        }
        this.refreshDishCnt();
        this.mainDishAnim?.setDish(this.getSelectDishId());
        this.refreshOnDishChange();
        this.refreshBtns();
        // Comes last because the picker receives this panel as its delegate, and by now the dish
        // and slots it may ask about are set up.
        this.mCateView?.initpageView(this);
    }

    // ---------------------------------------------------------------- what the slots and cells ask

    getSelectDishId(): number {
        return this.mDishList[this.mDishIndex] ?? 0;
    }

    getMaxIngCount(): number {
        // A dish has one slot for each star it can earn.
        return DishConfigHelper.getMaxStar(this.getSelectDishId());
    }

    private slots(): ResearchItem[] {
        return this.selectNode.map((n) => n.getComponent(ResearchItem)).filter((s): s is ResearchItem => s !== null);
    }

    /**
     * Chosen ids in slot order with empty slots left out, so positions match slot indices only
     * when every slot is filled; startResearch checks that before it pairs grades with ids.
     */
    getSelectList(): number[] {
        return this.slots().slice(0, this.getMaxIngCount()).filter((s) => s.isSelected()).map((s) => s.getId());
    }

    canSelectMore(): boolean {
        return this.getSelectList().length < this.getMaxIngCount();
    }

    /**
     * Lowest empty slot within the dish's count, or -1 when there is none: with slots 0 and 2 of
     * three filled, the answer is 1.
     */
    private getSpareIndex(): number {
        const slots = this.slots();
        for (let k = 0; k < this.getMaxIngCount(); k++) {
            if (slots[k] && !slots[k].isSelected()) return k;
        }
        return -1;
    }

    onSelectIngredient(ingredientId: number): void {
        const k = this.getSpareIndex();
        if (k < 0) return;
        const slot = this.slots()[k];
        slot.setSelectId(ingredientId);
        slot.onSelect(ingredientId);
    }

    cancelIng(ingredientId: number): void {
        for (const slot of this.slots()) slot.cancle(ingredientId, true);
    }

    isWrongIng(ingredientId: number): boolean {
        return this.mWrongIds.includes(ingredientId);
    }

    isRightIng(ingredientId: number): boolean {
        return this.mCorrectIds.includes(ingredientId);
    }

    isFullStar(): boolean {
        const dishId = this.getSelectDishId();
        return Utils.getDishData(dishId).isMaxStar(dishId);
    }

    isInResearch(): boolean {
        return this.mInResearch;
    }

    /**
     * Looks at the previous attempt, not the running one, since mResultFix is replaced only in
     * done. Without an earlier attempt the entry is undefined and the answer is false.
     */
    isCurrentRight(slotIndex: number): boolean {
        return this.mResultFix[slotIndex] === ResearchResult.RR_Perfect;
    }

    // ---------------------------------------------------------------- dish set-up

    refreshOnDishChange(): void {
        const dishId = this.getSelectDishId();
        const count = this.getMaxIngCount();
        if (this.dishName) this.dishName.string = DishConfigHelper.getDishName(dishId);
        if (this.isSpecial) {
            // With three slots used out of five, covers 3 and 4 are shown and buttons 0 to 2 stay
            // clickable.
            this.selectNoNode.forEach((n, i) => {
                n.active = i >= count;
            });
            this.selectBtn.forEach((b, i) => {
                b.interactable = i < count;
            });
        } else {
            this.selectNode.forEach((n, i) => {
                n.active = i < count;
            });
            this.mAnimSystem?.refreshFactor(dishId);
            // The figure starts at the present income and a roll left from the former dish is
            // stopped, so only a later change is animated.
            this.mCurrIncome = cookingValueOf(dishId);
            this.mDoIncomeAni = false;
            if (this.incomeLb) this.incomeLb.string = formated(this.mCurrIncome);
        }
        // Emptied before the slots are set up, because they receive this panel as their delegate
        // and may ask about an ingredient.
        this.mWrongIds = [];
        this.mCorrectIds = [];
        this.refreshResearch();
        this.mAnimSystem?.setStar(dishId, false);
        this.mInResearch = false;
        this.showResearchState();
        this.mAnimSystem?.resetTipNode();
        // Goes with resetTipNode: the mark is back at scale 1, so the count that limits its growth
        // must restart too.
        this.mWorngTimes = 0;
    }

    /**
     * The start button gives way to the perfect mark once all stars are earned. The dish picture
     * hidden during an attempt comes back here.
     */
    private showResearchState(): void {
        const full = this.isFullStar();
        if (this.researchBtn) this.researchBtn.node.active = !full;
        if (this.perfectBtn) this.perfectBtn.active = full;
        if (this.mainDishAnim) this.mainDishAnim.node.active = true;
    }

    refreshResearch(): void {
        const dishId = this.getSelectDishId();
        const count = this.getMaxIngCount();
        const full = this.isFullStar();
        this.slots().forEach((slot, k) => {
            if (k < count) {
                slot.setIndex(k, this, dishId);
                slot.autoSelect(full ? DishConfigHelper.getIngIdByIndex(dishId, k) : null);
                slot.setBtnActive(true);
            } else {
                slot.autoSelect(null);
                slot.setBtnActive(false);
            }
        });
    }

    /**
     * Also run by the MergeRefreshDishCnt event, which a successful attempt sends. The position
     * shown is one-based, so index 0 reads as 1.
     */
    refreshDishCnt(): void {
        if (this.isSpecial || !this.cursor) return;
        const all = DishConfigHelper.getDishList(Utils.getRestData().getActiveScene()).length;
        this.cursor.string = `(${this.mDishIndex + 1}/${all})`;
    }

    private refreshBtns(): void {
        if (this.preBtnNode) this.preBtnNode.active = this.mDishIndex > 0;
        if (this.nextBtnNode) this.nextBtnNode.active = this.mDishIndex < this.mDishList.length - 1;
    }

    // ---------------------------------------------------------------- an attempt

    startResearch(): void {
        if (this.mInResearch) return;
        this.mSucc = false;
        const chosen = this.getSelectList();
        const dishId = this.getSelectDishId();
        const count = this.getMaxIngCount();
        if (chosen.length < count) {
            Utils.showCommonTipWithLan(TIP_SHORT);
            return;
        }
        // Finds the first chosen ingredient with no stock; without IngredientData the stock reads
        // as 0 and the attempt is refused.
        const short = chosen.find((id) => (IngredientData.I?.getIngredientnum(id) ?? 0) <= 0);
        if (short !== undefined) {
            Utils.showCommonTip(IngredientConfigHelper.getName(short) + "不足");
            UI.emit("SelectMCurrcate", true);
            return;
        }
        // Blocks input before anything is recorded; for three slots the timeout is 1.6 * 3 = 4.8
        // seconds. The effects component lifts the block under the same owner name.
        ScreenMask.I?.hint(ScreenMaskHint.Show, RESEARCH_MASK_OWNER, { timeout: BLOCK_PER_SLOT * count });
        const grade = DishConfigHelper.startResearch(dishId, chosen);
        // finishResearch runs only when grading produced results, which is why the count and ids
        // are taken as present.
        const recorded = grade.results !== undefined
            && Utils.getDishData(dishId).finishResearch(dishId, chosen, grade.perfectCount!, grade.perfectIds!);
        if (!recorded || !grade.results) {
            // Without a reveal no closing effect would lift the block, so it is lifted here.
            ScreenMask.I?.hint(ScreenMaskHint.Hide, RESEARCH_MASK_OWNER);
            return;
        }
        this.mResultCp = [];
        grade.results.forEach((r, k) => {
            // Grades are matched to ids by position. A grade that is neither of these two puts the
            // ingredient in neither list.
            if (r === ResearchResult.RR_NoneFit) this.mWrongIds.push(chosen[k]);
            else if (r === ResearchResult.RR_Perfect) this.mCorrectIds.push(chosen[k]);
            this.mResultCp.push(r);
        });
        this.mResult = grade.results.slice();
        this.mProcessIndex = 0;
        this.mInResearch = true;
        this.mAnimSystem?.cookingSmokePlay();
        if (this.mainDishAnim) this.mainDishAnim.node.active = false;
        // Zeroed before the first step, which runs at once and may set the timer ahead itself when
        // slot 0 is skipped.
        this.mAcculateTime = 0;
        this.doEffects();
        SoundManager.getInstance().playSound(RESEARCH_LOOP, true);
        UI.emit("SelectMCurrcate", true);
    }

    update(dt: number): void {
        this.mAcculateTime += dt;
        // The small margin keeps rounding in the summed frame times from firing a step at exactly
        // the interval. The timer also runs while idle, when a step merely resets the slot index.
        if (this.mAcculateTime > ConstDefine.MergeEachInterval + 1e-9) {
            this.mAcculateTime = 0;
            this.doEffects();
        }
        if (this.mDoIncomeAni) {
            const dishId = this.getSelectDishId();
            const gap = cookingValueOf(dishId) - this.mCurrIncome;
            // Closes about a fifth of the gap each frame, plus 1 so that the roll cannot stall:
            // from 100 toward 150 it shows 111, then 119.
            this.mCurrIncome += Math.floor(gap / 5) + 1;
            this.mDoIncomeAni = this.mAnimSystem?.doIncomeAni(dishId, this.mCurrIncome) ?? false;
        }
    }

    /** One reveal step: the next slot's ring, or a skip of a slot proven right last time. */
    private doEffects(): void {
        if (this.mResult.length === 0) {
            this.mProcessIndex = 0;
            return;
        }
        const grade = this.mResult.shift()!;
        // Read after the shift, so it is true for the final grade.
        const last = this.mResult.length === 0;
        const slot = this.slots()[this.mProcessIndex];
        if (this.isCurrentRight(this.mProcessIndex)) {
            // Leaves 0.1 seconds until the next step instead of a full interval. This works
            // because both callers zero the timer before the call, not after it.
            this.mAcculateTime = ConstDefine.MergeEachInterval - SKIP_GAP;
            slot?.ignore(last);
        } else {
            slot?.doCircleEffect(grade, last);
        }
        this.mProcessIndex += 1;
        // A single grade other than RR_NoneFit makes the closing effects treat the whole attempt
        // as a success.
        if (grade !== ResearchResult.RR_NoneFit) this.mSucc = true;
    }

    /** The last slot has shown its grade. */
    done(): void {
        const dishId = this.getSelectDishId();
        // Replaced only after the reveal, because each step compared its slot with the earlier
        // attempt.
        this.mResultFix = this.mResultCp.slice();
        this.mWorngTimes = this.mAnimSystem?.done(this.mResultCp, this.mWorngTimes) ?? 0;
        TimerManager.default.once(ConstDefine.SmokeAniDelay, () => {
            // The panel could have been destroyed during the delay.
            if (!this.isValid) return;
            if (!this.isSpecial) {
                this.mAnimSystem?.refreshFactor_step(dishId);
                this.mDoIncomeAni = true;
            }
            this.mAnimSystem?.done_delay(this.mSucc, dishId);
            // Cleared only now, so changing the dish and closing stay refused through the delay as
            // well.
            this.mInResearch = false;
            this.showResearchState();
        }, this);
    }

    // ---------------------------------------------------------------- navigation

    preDish(): void {
        this.changeDish(-1);
    }

    nextDish(): void {
        this.changeDish(1);
    }

    private changeDish(step: -1 | 1): void {
        const to = this.mDishIndex + step;
        // At index 0 a step of -1 gives -1 and nothing happens; the far end is guarded the same
        // way.
        if (this.mInResearch || to < 0 || to >= this.mDishList.length) return;
        const oldDish = this.getSelectDishId();
        this.mDishIndex = to;
        this.mResultCp = [];
        // These grades belong to the old dish; if kept, they would make the first attempt on the
        // new one skip slots.
        this.mResultFix = [];
        this.refreshBtns();
        this.refreshDishCnt();
        const newDish = this.getSelectDishId();
        // Runs when the slide ends, or at once without a slide. The slots are rebuilt only then,
        // although the index has already moved.
        const settle = () => {
            if (!this.isValid) return;
            this.refreshOnDishChange();
            EventMgr.sendEvent(EventId.Event_Compose_Change_Dish);
        };
        if (!this.mainDishAnim) {
            settle();
            return;
        }
        if (step > 0) this.mainDishAnim.next(oldDish, newDish, settle);
        else this.mainDishAnim.prev(oldDish, newDish, settle);
    }

    /**
     * Ignored while an attempt runs. For special dishes the panel closes from the callback of the
     * screen it opens.
     */
    override close(): void {
        if (this.mInResearch) return;
        if (!this.isSpecial) {
            Utils.closeUI(UIID.Merge);
            return;
        }
        // back to the special recipes; should they fail to open, the player is not kept here
        Utils.openUI(UIID.SpecialRecipe, () => Utils.closeUI(UIID.SpecialCompose));
    }

    onClickOpenDesc(): void {
        Utils.openUI(UIID.MergeRule);
    }

    onClickOpenClue(): void {
        Utils.openUI(UIID.MergeClue, null, this.getSelectDishId());
    }

    private onTasteFinished(): void {
        this.mCateView?.initPages();
    }

    /**
     * Ends what could outlive a panel destroyed in the middle of an attempt: the input block,
     * pending timers and the looping sound.
     */
    onDestroy(): void {
        ScreenMask.I?.hint(ScreenMaskHint.Hide, RESEARCH_MASK_OWNER);
        TimerManager.default.removeTarget(this);
        SoundManager.getInstance().stopSound(RESEARCH_LOOP);
    }
}
registerComponent("MergePaneView", MergePaneView);
