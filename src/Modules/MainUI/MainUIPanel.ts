import { type Animation, type Button, type Label, type Node, registerComponent, TapMeaning } from "@engine";
import { RewardMovieMgr } from "../../Common/Effect/RewardMovieMgr";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { formated, formatedPerSec } from "../../Extends/Extensions";
import type { NewFuncData } from "../NewFunc/NewFuncData";
import { TimerManager } from "../../Manager/TimerManager";
import { ItemType } from "../Item/ItemType";
import { KVDataK } from "../PublicData/PublicKVData";
import { IncomeHelper } from "../Restaurant/IncomeHelper";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import { RestaurantSceneRoot } from "../Restaurant/RestaurantSceneRoot";

/** "长时间增收": the share boost's entry shows its time only once this feature is open. */
export const SHARE_BOOST_FEATURE = 3;
export const INCOME_CHANGE_MESSAGE = "income-change";

/**
 * The HUD over the restaurant for the whole game: cash, coins and income per second, the six main entries and the
 * side column beside it, which lives exactly as long as the HUD is enabled.
 */
export class MainUIPanel extends PanelViewBase {
    shopBtn: Button | null = null;
    recipeBtn: Button | null = null;
    manageBtn: Button | null = null;
    mapBtn: Button | null = null;
    shareBtn: Button | null = null;
    settingBtn: Button | null = null;
    /** "收入翻倍", the share-boost entry's idle caption */
    incomeDoubleNode: Node | null = null;
    effectTimeLb: Label | null = null;
    /** the attract shine, while the boost can be started */
    shaineAni: Animation | null = null;
    /** the shine while the boost runs */
    shaineActiveAni: Animation | null = null;
    cashNumLb: Label | null = null;
    coinNumLb: Label | null = null;
    cashPosNode: Node | null = null;
    coinPosNode: Node | null = null;
    /** its parent is the income block, hidden at zero income */
    incomeLb: Label | null = null;
    /** the top row and the bottom bar: the restaurant scrolls far enough to bring every station out from under them */
    barNodes: Node[] = [];

    mTimerId = -1;
    income = 0;

    onLoad(): void {
        const wire = (button: Button | null, handler: () => void): void => {
            if (button) Utils.addClick(button, this, handler);
        };
        wire(this.shopBtn, this.onClickShopBtn);
        wire(this.recipeBtn, this.onClickRecipeBtn);
        wire(this.manageBtn, this.onClickManageBtn);
        wire(this.mapBtn, this.onClickMapBtn);
        wire(this.shareBtn, this.onClickShareEntryBtn);
        // a toggle's tap closes what its last tap opened: the input is told, so a double tap opens the panel once
        const toggles: Array<[Button | null, UIID]> = [
            [this.shopBtn, UIID.Shop], [this.recipeBtn, UIID.ShopPage], [this.manageBtn, UIID.Management],
            [this.mapBtn, UIID.Map], [this.shareBtn, UIID.ShareBoost],
        ];
        for (const [button, uiid] of toggles) {
            if (button) (button.node.getComponent(TapMeaning) ?? button.node.addComponent(TapMeaning)).meaning = () => (Utils.getUI(uiid) ? "close" : "open");
        }
        wire(this.settingBtn, this.onClickSettingEntry);
        this.refreshProp();
        this.refreshIncome();
    }

    onEnable(): void {
        if (this.cashPosNode) RewardMovieMgr.register(ItemType.IT_Cash, this.cashPosNode);
        if (this.coinPosNode) RewardMovieMgr.register(ItemType.IT_Coin, this.coinPosNode);
        EventMgr.addEvent(EventId.Event_Coin_Num_Change, this.refreshProp, this);
        EventMgr.addEvent(EventId.Event_Cash_Num_Change, this.refreshProp, this);
        EventMgr.addEvent(EventId.Event_Income_Change, this.onIncomeChange, this);
        Utils.openUI(UIID.MainUISide);
        const scroller = RestaurantSceneRoot.I?.getScroller();
        for (const bar of this.barNodes) scroller?.addCover(bar);
        this.mTimerId = TimerManager.default.repeat(0, 1, () => this.perSecond(), this);
    }

    onDisable(): void {
        RewardMovieMgr.unregister(ItemType.IT_Cash);
        RewardMovieMgr.unregister(ItemType.IT_Coin);
        EventMgr.removeEvent(EventId.Event_Coin_Num_Change, this.refreshProp, this);
        EventMgr.removeEvent(EventId.Event_Cash_Num_Change, this.refreshProp, this);
        EventMgr.removeEvent(EventId.Event_Income_Change, this.onIncomeChange, this);
        Utils.closeUI(UIID.MainUISide);
        const scroller = RestaurantSceneRoot.I?.getScroller();
        for (const bar of this.barNodes) scroller?.removeCover(bar);
        if (this.mTimerId >= 0) TimerManager.default.removeId(this.mTimerId);
        this.mTimerId = -1;
    }

    onClickShopBtn(): void {
        this.toggle(UIID.Shop);
    }

    onClickRecipeBtn(): void {
        this.toggle(UIID.ShopPage);
    }

    onClickManageBtn(): void {
        this.toggle(UIID.Management, RestaurantSystem.I.getActiveModel());
    }

    onClickMapBtn(): void {
        this.toggle(UIID.Map);
    }

    onClickShareEntryBtn(): void {
        this.toggle(UIID.ShareBoost);
    }

    onClickSettingEntry(): void {
        Utils.closeAllExcpetMain();
        if (!Utils.getUI(UIID.Setting)) Utils.openUI(UIID.Setting);
    }

    refreshProp(): void {
        const items = Utils.getItemData();
        if (!items) return;
        if (this.cashNumLb) this.cashNumLb.string = String(items.getCashNum());
        if (this.coinNumLb) this.coinNumLb.string = formated(items.getCoinNum());
    }

    refreshIncome(): void {
        this.income = IncomeHelper.getTotalRunTimeIncome();
        const label = this.incomeLb;
        if (!label) return;
        const block = label.node.parent;
        if (block) block.active = this.income !== 0;
        label.string = formatedPerSec(this.income);
    }

    onIncomeChange(): void {
        const before = this.income;
        this.refreshIncome();
        if (this.income > before) UI.emit(INCOME_CHANGE_MESSAGE);
    }

    /** The share-boost entry: its time while the boost runs, else its caption and the attract shine. */
    perSecond(): void {
        const end = Utils.getKVData()?.getValue(KVDataK.ShareBoostEndTime) ?? 0;
        const now = Utils.nowTimeStamp();
        const open = Utils.getData<NewFuncData>("NewFunc").isOpen(SHARE_BOOST_FEATURE);
        const running = open && end > now;
        if (this.effectTimeLb) {
            this.effectTimeLb.node.active = running;
            if (running) this.effectTimeLb.string = Utils.timeFormatWith2Param(end - now);
        }
        if (this.incomeDoubleNode) this.incomeDoubleNode.active = !running;
        if (running) {
            MainUIPanel.playShine(this.shaineActiveAni);
            MainUIPanel.rewindShine(this.shaineAni);
        } else if (!open) {
            MainUIPanel.stopShine(this.shaineAni);
        } else {
            MainUIPanel.rewindShine(this.shaineActiveAni);
            MainUIPanel.playShine(this.shaineAni);
        }
    }

    /** Closes every panel but the HUD and its side column, and opens the panel unless it was the one open. */
    private toggle(uiid: UIID, arg?: unknown): void {
        const wasOpen = !!Utils.getUI(uiid);
        Utils.closeAllExcpetMain();
        if (!wasOpen) {
            if (arg === undefined) Utils.openUI(uiid);
            else Utils.openUI(uiid, null, arg);
        }
    }

    private static playShine(anim: Animation | null): void {
        if (!anim) return;
        anim.enabled = true;
        const clip = anim.defaultClip;
        if (clip && !anim.getAnimationState(clip.name)?.isPlaying) anim.play(clip.name);
    }

    private static rewindShine(anim: Animation | null): void {
        if (!anim) return;
        const clip = anim.defaultClip;
        if (clip) {
            anim.setCurrentTime(0, clip.name);
            anim.sample(clip.name);
        }
        MainUIPanel.stopShine(anim);
    }

    private static stopShine(anim: Animation | null): void {
        if (!anim) return;
        anim.stop();
        anim.enabled = false;
    }
}

registerComponent("MainUIPanel", MainUIPanel);
