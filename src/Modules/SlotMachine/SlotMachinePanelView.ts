/*
 * Runs the slot machine screen on top of SlotMachineData, which holds the saved numbers and draws
 * the outcomes. A start press charges the stake and stores the drawn prize in `pending`; the end
 * of the reels pays it with effects, while a pause or the destruction of the panel pays it without
 * them. `payPending` clears the prize as it takes it, so those paths can't pay twice. The
 * displayed diamonds and pool are separate from the saved ones, and `update` counts them towards
 * the saved values. Power, the tap window and the ingredient pages are refreshed by timers and
 * events.
 */
import { type Animation, type Button, Component, type Label, type Node, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { FancySpawner } from "../../Common/FancySpawner";
import { ScreenMask } from "../../Common/UI/ScreenMask";
import { ScreenMaskHint } from "../../Common/UI/ScreenMaskHint";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { GameManager } from "../../Manager/GameManager";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { TimerManager } from "../../Manager/TimerManager";
import { IngredientData } from "../Merge/IngredientData";
import { DishConfigHelper, IngCategory } from "../Merge/MergeData";
import { EnterSureType } from "../Sure/EnterSureType";
import { SlotMachineAnimSystem } from "./SlotMachineAnimSystem";
import { SlotMachineData, SlotReward } from "./SlotMachineData";
import { SlotmachinePagePanelView } from "./SlotmachinePagePanelView";

const PAGE_PREFAB = "prefabs/cells/SpecialMergePageView";
const TIP_DAILY_LIMIT = 60;
const TIP_NO_INGREDIENT = 61;
/**
 * Indexed by stake button: the third one gives 4, a stake of 4 × 5 = 20 diamonds. `loser` in
 * SlotMachineData has thresholds for just these three values, so a new multiple needs one there
 * too.
 */
const MULTIPLES = [1, 2, 4] as const;

/** The ingredients held of every category, most held first. */
export function heldIngredients(): number[] {
    const ings = IngredientData.I;
    return ings.sortByNum(DishConfigHelper.getAllIngredientListByCate(IngCategory.IC_All).filter((id) => ings.getIngredientnum(id) > 0));
}

/**
 * The slot machine ("幸运777"): stakes, the reels, the prizes and their effects, the tap window, and the
 * pages of ingredient cells that exchange ingredients for diamonds.
 */
export class SlotMachinePanelView extends Component {
    closeBtn: Button | null = null;
    shopBtn: Button | null = null;
    diamondNum: Label | null = null;
    bonusNum: Label | null = null;
    multipleBtn: Button[] = [];
    multipleEffect: Node[] = [];
    multipleAnim: Animation[] = [];
    startBtn: Button | null = null;
    allInBtn: Button | null = null;
    pageRoot: Node | null = null;
    Cost: Label | null = null;
    clickRewardBtn: Button | null = null;
    clickRewardTime: Label | null = null;
    getPowerBtn: Button | null = null;
    Power: Label | null = null;
    powerTimeLabel: Label | null = null;
    powerTimeNode: Node | null = null;
    mAnimSystem: SlotMachineAnimSystem | null = null;

    multiple = 1;
    /**
     * Amounts on display. They can lag behind the saved ones while `update` animates them, and
     * payments don't read them.
     */
    showDiamond = 0;
    showBonus = 0;
    /** a tap reward was paid and its first tap is still to come */
    clickWindowOpen = false;
    pageView: SlotmachinePagePanelView | null = null;
    /** the reward drawn at the start of the play, with its multiple, until it is paid (once) */
    private pending: { reward: number; multiple: number } | null = null;
    /**
     * Seconds the count after a collected pool has been running, or -1 when it is idle;
     * `doubleTime` does the same for a multiplied pool.
     */
    private collectTime = -1;
    private doubleTime = -1;
    private tapSeconds = 0;
    /** the multiple of the play that won the tap window: its taps and its length follow that play's stake */
    private tapMultiple = 1;
    /** the timer that ends the tap window */
    private tapEndTimer = -1;

    /**
     * Loading and playing use different owner names, so each Hide must name the owner of its own
     * Show. The node's uuid keeps two panels apart.
     */
    private get maskOwner(): string {
        return "SlotMachinePanel_" + this.node.uuid;
    }

    private get playMaskOwner(): string {
        return "SlotMachinePlay_" + this.node.uuid;
    }

    onLoad(): void {
        SlotMachineData.I.refreshGetCount();
        this.multipleBtn.forEach((b, i) => b && Utils.addClick(b, this, () => this.onClickMultiple(i)));
        const wires: [Button | null, () => void][] = [
            [this.closeBtn, this.onClickClose], [this.shopBtn, this.onClickShop], [this.startBtn, this.onClickStart],
            [this.allInBtn, this.onClickAllIn], [this.clickRewardBtn, this.onClickClickReward],
            [this.getPowerBtn, this.onClickGetPower],
        ];
        for (const [b, fn] of wires) if (b) Utils.addClick(b, this, fn);
        if (this.clickRewardBtn) this.clickRewardBtn.interactable = false;
        // Sets `multiple` before `refreshLabels` writes it into the cost label.
        this.showMultiple(0);
        this.refreshLabels();
        // Registered here and removed in `onDestroy`, not in `onDisable`, so that a pause still
        // pays a pending prize while the panel is disabled.
        EventMgr.addEvent(EventId.Event_Application_Pause, this.onPause, this);
    }

    start(): void {
        ScreenMask.I?.hint(ScreenMaskHint.Show, this.maskOwner);
        if (!this.pageRoot) {
            ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner);
            return;
        }
        // Until this callback stores the page view, `rebuildPages` does nothing, so the first fill
        // has to happen here.
        FancySpawner.spawnRes(this, this.pageRoot, PAGE_PREFAB, 1, (node) => {
            ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner);
            this.pageView = node.getComponent(SlotmachinePagePanelView);
            this.rebuildPages();
        });
    }

    onEnable(): void {
        UI.on("refreshSpecialDishItem", this.refreshLabels, this);
        UI.on("onClickSlotMachineIng", this.refreshLabels, this);
        UI.on("refreshIngPages", this.rebuildPages, this);
        UI.on("SlotMachine_AllIn", this.onAllInConfirmed, this);
        UI.on("SlotMachineUpdatePower", this.refreshPower, this);
        EventMgr.addEvent(EventId.Event_SlotMachine_End, this.onReelsEnd, this);
        EventMgr.addEvent(EventId.Event_SlotMachine_RefreshIng, this.rebuildPages, this);
        // Power grows with time alone, so a repeating timer has to credit new points and redraw
        // the countdown while the panel is enabled.
        TimerManager.default.repeat(0, 1, this.refreshPower, this);
    }

    onDisable(): void {
        UI.targetOff(this);
        EventMgr.removeEvent(EventId.Event_SlotMachine_End, this.onReelsEnd, this);
        EventMgr.removeEvent(EventId.Event_SlotMachine_RefreshIng, this.rebuildPages, this);
        TimerManager.default.remove(this.refreshPower, this);
    }

    /**
     * Leaving in the middle of a play would skip `onReelsEnd`, so its two duties are done here:
     * the play mask is released and the prize is paid, since the stake is already gone.
     */
    onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Application_Pause, this.onPause, this);
        ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner);
        ScreenMask.I?.hint(ScreenMaskHint.Hide, this.playMaskOwner);
        TimerManager.default.removeTarget(this);
        this.payPending(false);
    }

    /**
     * Jumps both displays to the saved amounts and stops a running count by setting both clocks to
     * -1. This is why the two pool prizes in `payPending` don't call it: their animation would end
     * before it began.
     */
    refreshLabels(): void {
        const data = SlotMachineData.I;
        this.showDiamond = data.mDiamond;
        this.showBonus = data.bonusnumber;
        this.collectTime = -1;
        this.doubleTime = -1;
        this.writeNumbers();
        if (this.Cost) this.Cost.string = "X" + this.multiple;
    }

    private writeNumbers(): void {
        if (this.diamondNum) this.diamondNum.string = String(Math.round(this.showDiamond));
        if (this.bonusNum) this.bonusNum.string = String(Math.round(this.showBonus));
    }

    private rebuildPages(): void {
        this.pageView?.initPages(heldIngredients());
    }

    private showMultiple(i: number): void {
        this.multiple = MULTIPLES[i] ?? 1;
        // Effect nodes repeat in groups of three, so i = 1 lights nodes 1, 4 and so on, while an
        // animation must match the index exactly.
        this.multipleEffect.forEach((n, k) => n && (n.active = k % 3 === i));
        this.multipleAnim.forEach((a, k) => {
            if (!a) return;
            if (k === i) a.play();
            else a.stop();
        });
    }

    /**
     * Choosing another stake leaves a running play's prize alone, because `pending` keeps its own
     * multiple.
     */
    onClickMultiple(i: number): void {
        this.showMultiple(i);
        this.refreshLabels();
    }

    onClickStart(): void {
        UI.emit("SlotmachineStart");
        const data = SlotMachineData.I;
        if (data.playSlotMachine(this.multiple)) {
            ScreenMask.I?.hint(ScreenMaskHint.Show, this.playMaskOwner);
            // The outcome is fixed before the reels move. It has to be stored before the animation
            // starts, and before the direct `onReelsEnd` call below, which would otherwise find
            // nothing to pay.
            this.pending = { reward: data.get_reward, multiple: this.multiple };
            this.refreshPower();
            this.mAnimSystem?.setAnimStart();
            if (!this.mAnimSystem) this.onReelsEnd();
        }
        this.refreshLabels();
    }

    /** The reels stopped: the prize of this play is paid with its effects. */
    private onReelsEnd(): void {
        // paid already while the game was paused: the labels still show the numbers of before the play
        if (!this.pending) this.refreshLabels();
        // Does nothing when no prize is pending, so a repeated end event pays nothing more.
        this.payPending(true);
        ScreenMask.I?.hint(ScreenMaskHint.Hide, this.playMaskOwner);
    }

    /**
     * Pays the pending prize once. Without effects (the panel went away or the game paused before the reels
     * stopped) nothing animates and a tap reward opens no window.
     */
    private payPending(withEffects: boolean): void {
        const p = this.pending;
        if (!p) return;
        // Cleared before paying, so that a listener reached by the events below can't lead to a
        // second payment.
        this.pending = null;
        const data = SlotMachineData.I;
        const m = p.multiple;
        switch (p.reward) {
            case SlotReward.None:
                // A losing play feeds the pool, in proportion to its multiple.
                data.noneReward(m);
                if (withEffects) this.refreshLabels();
                break;
            case SlotReward.Diamond10:
            case SlotReward.Diamond30:
            case SlotReward.Diamond50: {
                const n = data.diamondReward(p.reward, m);
                if (withEffects) {
                    UI.emit("diamondreward", p.reward, n);
                    this.refreshLabels();
                }
                break;
            }
            case SlotReward.BonusDouble:
                // The pool is multiplied by 1 + m: 10 becomes 20 at ×1 and 50 at ×4. `showBonus`
                // still holds the old amount, and setting the clock to 0 lets `update` count it
                // up.
                data.bonusDoubleReward(m);
                if (withEffects) {
                    UI.emit("SlotMachineBonusDoubleReward");
                    this.doubleTime = 0;
                }
                break;
            case SlotReward.BonusCollect: {
                // Read first, because `bonusReward` empties the pool and the event needs the
                // amount.
                const pool = data.bonusnumber;
                if (withEffects && pool > 0) UI.emit("getBonusReward", pool);
                data.bonusReward(m);
                if (withEffects) this.collectTime = 0;
                break;
            }
            case SlotReward.Ingredients: {
                // Each draw is independent, so ids can repeat; the list is empty when no
                // ingredient can be produced.
                const ids = data.ingReward(m);
                if (withEffects) {
                    UI.emit("getIngReward", ids);
                    this.rebuildPages();
                }
                break;
            }
            case SlotReward.ClickReward:
                if (!withEffects) break;
                // a window still running from an earlier tap reward must not close or count down this one
                this.stopTapWindowTimers();
                this.tapMultiple = m;
                this.clickWindowOpen = true;
                if (this.clickRewardBtn) this.clickRewardBtn.interactable = true;
                // Shows 6S at ×2. The countdown itself starts with the first tap, not here.
                if (this.clickRewardTime) this.clickRewardTime.string = 3 * m + "S";
                UI.emit("getClickReward", m);
                break;
        }
    }

    /**
     * Settles the play at once instead of waiting for the reels. When they do stop, `onReelsEnd`
     * finds no pending prize and just refreshes the labels.
     */
    private onPause(): void {
        if (!this.pending) return;
        this.payPending(false);
        // the pause save may have run before this listener: the paid prize is saved again
        const savegame = GameManager.getInstance().getDataManager()?.savegame;
        if (savegame?.isScheduled()) savegame.saveAll();
    }

    /**
     * The first tap starts the window's end timer and its countdown; that tap and the later ones
     * are each passed to `clickReward`. It pays 2 diamonds a tap up to 42 × m, so at ×2 the total
     * stops at 84 after 42 taps even if time is left.
     */
    onClickClickReward(): void {
        const m = this.tapMultiple;
        if (this.clickWindowOpen) {
            this.clickWindowOpen = false;
            const seconds = ConstDefine.ClickRewardTime * m;
            this.tapSeconds = seconds;
            this.tapEndTimer = TimerManager.default.once(seconds, () => {
                // Forgets the id of the finished timer, so `stopTapWindowTimers` won't try to
                // remove it later.
                this.tapEndTimer = -1;
                if (this.clickRewardBtn?.isValid) this.clickRewardBtn.interactable = false;
            }, this);
            TimerManager.default.repeat(1, 1, this.tickTapCountdown, this);
        }
        SlotMachineData.I.clickReward(m);
        UI.emit("onClickClickReward", m);
        this.refreshLabels();
    }

    private stopTapWindowTimers(): void {
        if (this.tapEndTimer !== -1) TimerManager.default.removeId(this.tapEndTimer);
        this.tapEndTimer = -1;
        TimerManager.default.remove(this.tickTapCountdown, this);
    }

    /**
     * Handles just the text and removes itself at 0; the button is disabled by the separate end
     * timer.
     */
    private tickTapCountdown(): void {
        this.tapSeconds = Math.max(0, this.tapSeconds - 1);
        if (this.clickRewardTime) this.clickRewardTime.string = this.tapSeconds + "S";
        if (this.tapSeconds <= 0) TimerManager.default.remove(this.tickTapCountdown, this);
    }

    /**
     * Moves the displayed numbers by a fixed step per frame; `dt` feeds just the time limits.
     * After a collect the pool falls by 5 a frame, and both numbers jump to the saved values once
     * it drops below 0 or 3 seconds have passed: 12 goes 7, 2, -3, then 0. After a doubling from
     * 20 to 40 it shows 25, 30, 35, 40, or jumps to 40 after half a second.
     */
    update(dt: number): void {
        const data = SlotMachineData.I;
        if (this.collectTime >= 0 && this.showBonus > data.bonusnumber) {
            this.collectTime += dt;
            this.showBonus -= 5;
            if (this.showDiamond !== data.mDiamond) this.showDiamond += 5 * this.multiple;
            if (this.showBonus < 0 || this.collectTime >= 3) {
                this.showBonus = data.bonusnumber;
                this.showDiamond = data.mDiamond;
                this.collectTime = -1;
            }
            this.writeNumbers();
        } else if (this.doubleTime >= 0) {
            this.doubleTime += dt;
            this.showBonus += 5;
            if (this.showBonus >= data.bonusnumber || this.doubleTime >= 0.5) {
                this.showBonus = data.bonusnumber;
                this.doubleTime = -1;
            }
            this.writeNumbers();
        }
    }

    refreshPower(): void {
        const data = SlotMachineData.I;
        // Credits the points due first, so that the label and countdown below use the current
        // power and time stamp.
        data.updateMPower();
        if (this.Power) this.Power.string = data.mpower + "/" + ConstDefine.MaxPowerCount;
        // Compared with >= because an ad refill isn't capped, so power can stand above the
        // maximum.
        const full = data.mpower >= ConstDefine.MaxPowerCount;
        if (this.powerTimeNode) this.powerTimeNode.active = !full;
        if (!full && this.powerTimeLabel) {
            // Time left until the next point: 235 s into a 300 s wait leaves 65 s, shown as 1:05.
            const left = Math.max(0, ConstDefine.getPowerTime - (Utils.nowTimeStamp() - data.lastGetPowerTime));
            const s = Math.floor(left % 60);
            this.powerTimeLabel.string = Math.floor(left / 60) + ":" + (s < 10 ? "0" + s : String(s));
        }
    }

    onClickAllIn(): void {
        const data = SlotMachineData.I;
        // Resets a count left from an earlier day, which could otherwise trip the limit check
        // below.
        data.refreshGetCount();
        if (data.todayGetCount >= ConstDefine.SlotMachineDailyLimit) {
            Utils.showCommonTipWithLan(TIP_DAILY_LIMIT);
        } else if (IngredientData.I.getTotalIngNum() > 0) {
            // Nothing is exchanged yet; that happens in `onAllInConfirmed`, when the
            // "SlotMachine_AllIn" event arrives.
            Utils.openUI(UIID.Sure, null, EnterSureType.SlotMachine_AllIn);
        } else {
            Utils.showCommonTipWithLan(TIP_NO_INGREDIENT);
        }
    }

    private onAllInConfirmed(): void {
        if (SlotMachineData.I.IncreaseDiamondByIngAllIn()) {
            // In this panel the first event rebuilds the pages and the second refreshes the
            // labels; both are skipped when nothing was exchanged.
            UI.emit("refreshIngPages");
            UI.emit("refreshSpecialDishItem");
        }
    }

    onClickShop(): void {
        Utils.openUI(UIID.ExchangeInterface);
    }

    onClickGetPower(): void {
        Utils.openUI(UIID.GetPower);
    }

    onClickClose(): void {
        // The panel is closed from the callback passed along with the map, not before the map is
        // requested.
        Utils.openUI(UIID.Map, () => Utils.closeUI(UIID.SlotMachine));
    }
}

registerComponent("SlotMachinePanelView", SlotMachinePanelView);
