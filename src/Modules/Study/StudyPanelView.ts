/*
 * Drives the exploration panel from opening to clearing, with StudyData holding the state that
 * decides the layout. onLoad requests the cell prefab, and the dish list can be built only once
 * the pool made from it exists. Choosing a dish fills a spare slot and moves the totals, which
 * update then walks onto the count label. A trip begins on Event_Study_Start, sent by the
 * confirmation, and ends on "studyend", emitted by Studying_CompleteView. Event_Treasure_End
 * closes the record and empties the slots for the next choice.
 */
import { type Animation, type Button, type Label, type Node, Prefab, registerComponent } from "@engine";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../../Common/Utils";
import { NodePool } from "../../Common/NodePool";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import { TimerManager } from "../../Manager/TimerManager";
import { ResMgr } from "../../Manager/Resource/ResMgr";
import type { AmuletView } from "./AmuletView";
import type { Boss_BGView } from "./Boss_BGView";
import type { SelectItem } from "./SelectItem";
import { StudyConfigHelper } from "./StudyConfigHelper";
import { StudyData } from "./StudyData";
import { StudyDishItem } from "./StudyDishItem";
import { StudyType } from "./StudyType";
import type { Studying_CompleteView } from "./Studying_CompleteView";

export const STUDY_CELL = "prefabs/cells/StudyItem";
/** Seconds between two dish cells appearing. */
const CELL_INTERVAL = 0.04;
/** Frames the count label takes before it jumps to its target. */
const COUNT_STEPS = 7;

/**
 * The exploration panel: choosing up to three dishes and an amulet in state None, the running trip, the chest
 * once it is over, and the clearing after a claim. Everything lasting is in the exploration record.
 */
export class StudyPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    schoolBtn: Button | null = null;
    startStudyBtn: Button | null = null;
    sureBtn: Button | null = null;
    cantSure: Node | null = null;
    cantSureBtn: Button | null = null;
    IngAddLab: Label | null = null;
    skillPro: Label | null = null;
    NoneRoot: Node | null = null;
    DishBtn: Button | null = null;
    activeDish: Node | null = null;
    unactiveDish: Node | null = null;
    dishAnim: Animation | null = null;
    dishItemRoot: Node | null = null;
    selectNode: SelectItem[] = [];
    SelectAnim: Array<Animation | null> = [];
    reward: Animation | null = null;
    rewardBg: Node | null = null;
    transition: Animation | null = null;
    mStudyingView: Studying_CompleteView | null = null;
    mBoss_BGView: Boss_BGView | null = null;
    mAmuletView: AmuletView | null = null;

    totalIngNum = 0;
    nowIngNum = 0;
    multiple = 1;
    step = 0;
    totaldishnum = 0;
    studyDishItemList: StudyDishItem[] = [];
    _mPool: NodePool | null = null;
    StudyItemTpl: Prefab | null = null;
    /** cells made because the pool was empty, over the panel's life */
    madeCells = 0;

    private mCountTimer = -1;
    private mCurtain = false;

    /**
     * Show and Hide hints have to carry the same owner string. The node's uuid keeps it distinct
     * from that of another instance.
     */
    private get maskOwner(): string {
        return "StudyPanelView" + this.node.uuid;
    }

    onLoad(): void {
        if (this.rewardBg) this.rewardBg.setSiblingIndex(0);
        if (this.transition) this.transition.node.active = false;
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
        if (this.startStudyBtn) Utils.addClick(this.startStudyBtn, this, this.onClickStartStudy);
        if (this.DishBtn) Utils.addClick(this.DishBtn, this, this.onClickDishBtn);
        if (this.schoolBtn) Utils.addClick(this.schoolBtn, this, this.onClickSchool);
        this.preparePool();
        StudyData.I?.nextdayStateReset();
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Study_Start, this.StudyStart, this);
        EventMgr.addEvent(EventId.Event_Study_Update_Dish, this.freshDish, this);
        EventMgr.addEvent(EventId.Event_Treasure_End, this.CompleteFinish, this);
        UI.on("studyend", this.Studyend, this);
        UI.on("closeDish", this.closeDishUIEvent, this);
        // Registered under the component, while the delayed cells are registered under the node.
        // That lets initDishList cancel pending cells by target without stopping this countdown.
        this.mCountTimer = TimerManager.default.repeat(0.5, 0.5, () => this.refreshSelectedDishTime(), this);
    }

    onDisable(): void {
        ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner);
        // A curtain clip that finishes after the panel was disabled finds the flag down and does
        // nothing; the mask was already released above.
        this.mCurtain = false;
        EventMgr.removeEvent(EventId.Event_Study_Start, this.StudyStart, this);
        EventMgr.removeEvent(EventId.Event_Study_Update_Dish, this.freshDish, this);
        EventMgr.removeEvent(EventId.Event_Treasure_End, this.CompleteFinish, this);
        UI.off("studyend", this.Studyend, this);
        UI.off("closeDish", this.closeDishUIEvent, this);
        TimerManager.default.removeId(this.mCountTimer);
        this.mCountTimer = -1;
    }

    onDestroy(): void {
        // Drops the cells still waiting for their delay, so none is taken from the pool once it is
        // cleared.
        TimerManager.default.removeTarget(this.node);
        this._mPool?.clear();
    }

    start(): void {
        this.refreshStudy();
        const study = StudyData.I;
        switch (study.getStudytype()) {
            case StudyType.Studying:
                this.putTripDishes();
                // The trip was already running when the panel opened, so the reward is hidden at
                // once and the disappear clip played by studyingLayout is not seen.
                if (this.reward) this.reward.node.active = false;
                this.studyingLayout();
                this.mBoss_BGView?.setBossWalkX();
                this.mStudyingView?.changeAdBtnactive();
                break;
            case StudyType.Complete:
                this.putTripDishes();
                this.completeLayout();
                break;
            default:
                this.noneLayout();
                this.refreshSelectedDishTime();
                break;
        }
        // Set after the switch because putTripDishes adds each dish to totalIngNum through
        // onSelectDish; the recorded total replaces that sum. Setting nowIngNum to the same value
        // makes the label open on the number instead of counting up from 0.
        this.totalIngNum = study.getTotalIngNum();
        this.nowIngNum = this.totalIngNum;
        if (this.IngAddLab) this.IngAddLab.string = "X" + this.nowIngNum;
        this.mStudyingView?.setIngLab(this.totalIngNum * this.multiple);
        EventMgr.sendEvent(EventId.Event_Study_UI_Open);
    }

    /** The current trip's dishes go into the slots as if chosen, so the count and the chance describe the trip. */
    private putTripDishes(): void {
        const ids = StudyData.I.getDishSelectIDs();
        // The current trip holds the last three entries: with six ids the slice starts at 3, with
        // two it starts at 0. Empty entries are skipped and take no slot.
        for (const id of ids.slice(Math.max(0, ids.length - 3))) if (id) this.onSelectDish(id);
    }

    // ---------------------------------------------------------------- the dish cells

    private preparePool(): void {
        ResMgr.loadRes(STUDY_CELL, Prefab, (err, prefab) => {
            if (err || !prefab) {
                console.error(`[StudyPanelView] ${STUDY_CELL}: ${err?.message ?? "not found"}`);
                return;
            }
            const pool = new NodePool(prefab, StudyDishItem);
            const study = StudyData.I;
            // Each trip counted by getStudyCount takes three entries in the id list, empty ones as
            // null. With a count of 2, the first six entries are looked at and only the filled
            // ones need a cell.
            const resting = study.getDishSelectIDs().slice(0, 3 * study.getStudyCount()).filter((x) => x !== null).length;
            const n = StudyConfigHelper.getAllUnlockDishes().length + resting;
            const made: Node[] = [];
            // All cells are taken out before the first goes back. Returning each one straight away
            // would let the pool hand out the same node again instead of building n of them.
            for (let i = 0; i < n; i++) made.push(pool.get());
            for (const node of made) pool.put(node);
            this._mPool = pool;
            this.StudyItemTpl = prefab;
            // The list asked for before the prefab arrived was dropped by initDishList, so it is
            // built here. A running or finished trip shows no choice and needs none.
            if (study.getStudytype() === StudyType.None) this.freshDish();
        }, this);
    }

    freshDish(): void {
        if (StudyData.I.getStudytype() !== StudyType.None) return;
        // Runs before the rebuild because initDishList reads the dish ids that this call leaves in
        // the record.
        StudyData.I.freshDishSelect();
        this.initDishList();
        this.refreshSelectedDishTime();
    }

    /**
     * Rebuilds the dish list: choosable dishes (special first, most slots first), then the resting ones. A
     * rebuild asked before the cell template has loaded is dropped; the template's own build follows.
     */
    initDishList(): void {
        const pool = this._mPool;
        const root = this.dishItemRoot;
        if (!pool || !this.StudyItemTpl || !root) return;
        this.studyDishItemList = [];
        // Loops over a copy, since returning a node to the pool may take it out of root.children
        // and make the loop skip cells.
        for (const child of root.children.slice()) pool.put(child);
        const choosable = StudyConfigHelper.getAllUnlockDishes().reverse();
        // Cancels cells still pending from an earlier rebuild; otherwise they would join the new
        // list as duplicates.
        TimerManager.default.removeTarget(this.node);
        const study = StudyData.I;
        const resting = study.getDishSelectIDs().slice(0, 3 * study.getStudyCount());
        const n = choosable.length + resting.length;
        for (let k = 0; k < n; k++) {
            // The cells appear one after another: cell 0 without delay, cell 5 after 0.2 seconds.
            // The two arrays are captured here, so a whole build works on one snapshot of the
            // dishes.
            TimerManager.default.once(CELL_INTERVAL * k, () => this.makeCell(k, choosable, resting), this.node);
        }
    }

    private makeCell(k: number, choosable: number[], resting: Array<number | null>): void {
        const pool = this._mPool;
        const root = this.dishItemRoot;
        if (!pool || !root || !this.node.isValid) return;
        // Indexes past the choosable dishes run on into the resting ones: with 5 choosable, k = 7
        // reads resting[2]. A null entry there makes no cell and just leaves a gap in the timing.
        const restingId = k >= choosable.length ? resting[k - choosable.length] : null;
        if (k >= choosable.length && !restingId) return;
        const before = pool.list.size;
        const node = pool.get();
        // The pool's list grows only when get had to build a node, so comparing its size before
        // and after tells a new cell from a reused one.
        if (pool.list.size > before) this.madeCells++;
        node.active = true;
        root.addChild(node);
        // on the cell's button: the tap that picks the dish stops there, and it is the tap the tutorial waits for
        if (k <= 2) Utils.addTutorialTraget(node, "background", "chooseFood" + (k + 1));
        const cell = node.getComponent(StudyDishItem);
        if (!cell) return;
        if (k < choosable.length) {
            const dish = choosable[k];
            // The order matters: refresh stores the id that setItemActive checks against, and
            // setInfo comes last, once the shown parts are back on. It also receives the panel,
            // which the resting branch does not pass.
            cell.refresh(dish);
            const item = cell.getDishItem(k);
            cell.setItemActive(dish, true);
            item?.setInfo(dish, this);
        } else {
            const dish = restingId!;
            cell.refresh(dish);
            const item = cell.getDishItem(k);
            cell.setItemActive(dish, true);
            item?.setInfoSelected(dish);
        }
        this.studyDishItemList.push(cell);
    }

    refreshSelectedDishTime(): void {
        if (StudyData.I?.getStudytype() !== StudyType.None) return;
        for (const cell of this.studyDishItemList) cell.updataTime();
    }

    // ---------------------------------------------------------------- choosing

    getSelectLish(): number[] {
        return this.selectNode.filter((s) => s.isSelected() && s.getId()).map((s) => s.getId());
    }

    canSelectMore(): boolean {
        return this.getSelectLish().length < 3;
    }

    canstart(): boolean {
        return this.getSelectLish().length > 0;
    }

    getSpareIndex(): number | null {
        // Slot 0 is a valid answer, so callers have to compare with null and not test for
        // truthiness.
        const i = this.selectNode.findIndex((s) => !s.isSelected());
        return i >= 0 ? i : null;
    }

    onSelectDish(id: number): void {
        const s = this.getSpareIndex();
        // With every slot taken the choice is ignored, and neither totals nor animations change.
        if (s === null) return;
        const slot = this.selectNode[s];
        slot.setSelectId(id);
        slot.onSelect(id);
        this.setStartControls();
        if (id) {
            this.SelectAnim[s]?.play("StudyPanel_card");
            this.settotalstaradd(id, true);
        }
    }

    cancelDish(id: number): void {
        for (const slot of this.selectNode) slot.cancle(id, true);
        this.setStartControls();
    }

    /** The start control shows only while a dish is chosen and no trip is on. */
    setStartControls(): void {
        const can = this.canstart() && StudyData.I.getStudytype() === StudyType.None;
        if (this.cantSure) this.cantSure.active = !can;
        if (this.sureBtn) this.sureBtn.node.active = can;
    }

    /**
     * Adds or removes one dish's share of the ingredient total and the dish count. Resetting step
     * gives the count label a full run of frames toward the new target. The chance reads 33% for
     * one dish and 66% for two; three is written out as 100% because 3 × 33 would show 99%.
     */
    settotalstaradd(id: number, add: boolean): void {
        const n = StudyData.I.getIngredientnum(id);
        this.totalIngNum += add ? n : -n;
        this.totaldishnum += add ? 1 : -1;
        this.step = 0;
        if (this.skillPro) this.skillPro.string = this.totaldishnum >= 3 ? "100%" : `${33 * this.totaldishnum}%`;
        this.mStudyingView?.setSkillPro(this.totaldishnum);
        this.mStudyingView?.setIngLab(this.totalIngNum * this.multiple);
    }

    /** The count label moves one a frame toward its target, and jumps there on the seventh frame. */
    update(_dt: number): void {
        // The multiple is read anew each frame, so an amulet change moves the target without any
        // call from the amulet view.
        this.multiple = this.mAmuletView?.getmNum() ?? 1;
        const target = this.totalIngNum * this.multiple;
        // Going from 0 to 20, the label shows 1 to 6 on the first six frames; the seventh raises
        // it to 7 and the block below sets it to 20 in the same call. A gap of 3 closes in three
        // frames and leaves step at 3, so a later change of multiple alone has only four frames
        // before the jump.
        if (this.step < COUNT_STEPS && this.nowIngNum !== target) {
            this.step++;
            this.nowIngNum += this.nowIngNum < target ? 1 : -1;
            if (this.IngAddLab) this.IngAddLab.string = "X" + this.nowIngNum;
            this.mStudyingView?.setIngLab(target);
        }
        if (this.step === COUNT_STEPS) {
            this.nowIngNum = target;
            if (this.IngAddLab) this.IngAddLab.string = "X" + this.nowIngNum;
            this.mStudyingView?.setIngLab(target);
            this.step = 0;
        }
    }

    onClickDishBtn(): void {
        if (this.activeDish) this.activeDish.active = true;
        if (this.unactiveDish) this.unactiveDish.active = false;
        // The dish and amulet lists share the space: opening this one asks the other to fold, and
        // "closeDish" asks the same of this one.
        UI.emit("closeAmulet");
        if (this.dishItemRoot) this.dishItemRoot.active = true;
    }

    private closeDishUIEvent(): void {
        if (this.dishItemRoot) this.dishItemRoot.active = false;
        if (this.activeDish) this.activeDish.active = false;
        if (this.unactiveDish) this.unactiveDish.active = true;
    }

    refreshStudy(): void {
        const chosen = this.getSelectLish();
        this.selectNode.forEach((slot, k) => {
            slot.setIndex(k, this);
            // Slots beyond the chosen dishes receive undefined. The choice is read before the
            // loop, so changes made to the slots on the way do not alter what is handed out.
            slot.autoSelect(chosen[k]);
        });
    }

    // ---------------------------------------------------------------- leaving and starting

    override close(): void {
        Utils.openUI(UIID.Map, (opened) => {
            // The panel closes only after the other one has opened, so a failed opening does not
            // leave the player without a panel.
            if (opened) Utils.closeUI(UIID.Study);
        });
    }

    onClickSchool(): void {
        Utils.openUI(UIID.School, (opened) => {
            if (opened) Utils.closeUI(UIID.Study);
        });
    }

    onClickStartStudy(): void {
        Utils.openUI(UIID.StudySure, (opened) => {
            // Sent after opening because the confirmation subscribes to "setTime" in its onEnable.
            // It goes out even when the reduction is 0, since handling it is what writes the
            // duration on the label.
            if (opened) UI.emit("setTime", this.mAmuletView?.mDecTime ?? 0);
        });
    }

    /** The confirmation said go. The layout follows the record, so a refused start leaves the set-up as it was. */
    StudyStart(): void {
        const study = StudyData.I;
        study.startStudy(this.getSelectLish(), this.mAmuletView?.getAmuletSeletList() ?? []);
        if (study.getStudytype() !== StudyType.Studying) return;
        this.mStudyingView?.changeAdBtnactive();
        this.studyingLayout();
    }

    Studyend(): void {
        // The signal can come from the half-second refresh as well as from the cash button; one
        // that arrives when no trip is running is ignored.
        if (StudyData.I.getStudytype() !== StudyType.Studying) return;
        StudyData.I.completeStudyForCheck();
        this.completeLayout();
    }

    CompleteFinish(): void {
        // The record has to be closed first: freshDish, called during the clearing, rebuilds the
        // list only in state None.
        StudyData.I.completeStudyData();
        this.clearSelectDish_Amulet();
    }

    /** After a claim: the curtain falls while the slots empty and the list shows the trip's dishes resting. */
    clearSelectDish_Amulet(): void {
        const curtain = this.transition;
        if (curtain) {
            curtain.node.active = true;
            curtain.node.opacity = 255;
            this.mCurtain = true;
            ScreenMask.I?.hint(ScreenMaskHint.Show, this.maskOwner);
            // If no clip starts there will be no "finished" event, so end runs directly; without
            // that the screen mask would stay up.
            const state = curtain.play();
            const end = (): void => {
                if (!this.mCurtain) return;
                this.mCurtain = false;
                ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner);
            };
            if (state) curtain.once("finished", end, this);
            else end();
        }
        for (const slot of this.selectNode) slot.onCancle(false, true);
        for (const anim of this.SelectAnim) anim?.play("StudyPanel_card_Question-mark1");
        this.freshDish();
        // Only the target drops to 0. nowIngNum keeps the old number, so update counts the panel's
        // label down for a few frames before it reaches X0.
        this.totalIngNum = 0;
        StudyData.I.resetIngNum();
        this.onClickDishBtn();
        this.noneLayout();
        const amulets = this.mAmuletView;
        if (amulets) {
            amulets.clearAmulet();
            amulets.resetAmuletEffect();
            this.onClickDishBtn();
            StudyData.I.resetAmuletId();
            amulets.refreshItem();
            amulets.refreshItemActive();
        } else {
            // The stored amulet is dropped in this branch too, so the next trip does not inherit
            // it when the panel has no amulet view.
            StudyData.I.resetAmuletId();
        }
        this.mStudyingView?.setIngLab(this.totalIngNum * this.multiple);
    }

    // ---------------------------------------------------------------- layouts

    private slotsLayout(on: boolean): void {
        for (const slot of this.selectNode) {
            // The slots are made transparent but stay active, so their cancel buttons have to be
            // switched off separately or they could still be tapped.
            slot.node.opacity = on ? 255 : 0;
            if (slot.cancelBtn) slot.cancelBtn.interactable = on;
        }
    }

    private startLayout(none: boolean): void {
        if (this.sureBtn) this.sureBtn.node.active = false;
        if (this.cantSure) this.cantSure.active = true;
        if (this.cantSureBtn) this.cantSureBtn.node.active = none;
    }

    noneLayout(): void {
        if (this.NoneRoot) this.NoneRoot.active = true;
        this.mStudyingView?.noneLayout();
        this.startLayout(true);
        // Has to follow startLayout, which hides the start control unconditionally; this shows it
        // again if a dish is already chosen.
        this.setStartControls();
        if (this.reward) {
            // completeLayout leaves this node inactive, so it is switched on before its clip is
            // played.
            this.reward.node.active = true;
            this.reward.play("StudyPanel_reward_appear");
        }
        this.slotsLayout(true);
        this.mAmuletView?.noneLayout();
        this.mBoss_BGView?.setfriendsActive(false);
        this.mBoss_BGView?.setBossSkeIdle();
    }

    studyingLayout(): void {
        if (this.NoneRoot) this.NoneRoot.active = false;
        this.mStudyingView?.studyingLayout();
        this.startLayout(false);
        this.reward?.play("StudyPanel_reward_disappear");
        this.slotsLayout(false);
        this.mAmuletView?.studyingLayout();
        this.mBoss_BGView?.setfriendsActive(true);
        this.mBoss_BGView?.setBossSkeWalk();
        // Refreshes now instead of waiting up to half a second for the timer. It comes after the
        // rest of the layout because a trip already over emits "studyend" from here, and steps
        // placed later would cover the chest with the running look.
        this.mStudyingView?.refreshStudyingTime();
        // the immediate refresh may have found the trip over and moved it on meanwhile
        if (StudyData.I.getStudytype() === StudyType.Complete) {
            this.completeLayout();
            this.mBoss_BGView?.setBossSkeIdle();
        }
    }

    completeLayout(): void {
        if (this.NoneRoot) this.NoneRoot.active = false;
        this.mStudyingView?.completeLayout();
        this.startLayout(false);
        if (this.reward) this.reward.node.active = false;
        this.slotsLayout(false);
        this.mAmuletView?.completeLayout();
        this.mBoss_BGView?.setfriendsActive(true);
        this.mBoss_BGView?.setBossSkeIdle();
    }
}

registerComponent("StudyPanelView", StudyPanelView);
