import { Component, type Label, type ProgressBar, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { RewardMovieMgr } from "../../Common/Effect/RewardMovieMgr";
import { UI } from "../../Common/UI/UI";
import { LabelExt } from "../../Common/UI/LabelExt";
import type { ModelBase } from "../Restaurant/Model/ModelBase";

/** The bar's burst effect plays on this message. */
export const LEVEL_REWARD_MESSAGE = "level_reward";

/**
 * The milestone bar of the level-up panel: how far the station is from its next milestone now (foreground) and
 * after the chosen step (background), and the cash that milestone pays.
 */
export class LevelProgressBar extends Component {
    model: ModelBase | null = null;
    buyCount = 1;
    /** pattern "等级 {0}" */
    levelLb: Label | null = null;
    rewardLb: Label | null = null;
    fgBar: ProgressBar | null = null;
    bgBar: ProgressBar | null = null;

    private mSubscribed: ModelBase | null = null;

    setup(model: ModelBase, buyCount: number): void {
        this.unsubscribe();
        this.model = model;
        this.buyCount = buyCount;
        if (this.enabledInHierarchy) this.subscribe();
        this.refresh();
    }

    setBuyCount(n: number): void {
        this.buyCount = n;
        this.refresh();
    }

    onEnable(): void {
        this.subscribe();
    }

    onDisable(): void {
        this.unsubscribe();
    }

    refresh(): void {
        const model = this.model;
        if (!model) return;
        const level = model.getLevel();
        if (this.levelLb) LabelExt.format(this.levelLb, level);
        const rewards = model.entity.rewardEntity;
        if (level >= model.entity.maxLevel) {
            this.showBars(1, 1, 0);
            return;
        }
        const last = rewards.lastRewardLevelAt(level);
        const next = rewards.nextRewardLevelAt(level);
        // past the last milestone below the maximum there is nothing left to reach: full bars, no reward
        if (next <= last) {
            this.showBars(1, 1, 0);
            return;
        }
        const span = next - last;
        this.showBars((level - last) / span, (level + this.buyCount - last) / span, rewards.rewardNumAt(next));
    }

    /** The burst on the bar and the cash flying from the reward label to the HUD. */
    playReward(amount: number): void {
        UI.emit(LEVEL_REWARD_MESSAGE);
        const from = this.rewardLb?.node ?? this.node;
        if (amount > 0) RewardMovieMgr.playWithIdNumFromNode(ConstDefine.Item_Cash_Id, amount, from);
    }

    private showBars(fg: number, bg: number, reward: number): void {
        if (this.fgBar) this.fgBar.progress = fg;
        if (this.bgBar) this.bgBar.progress = bg;
        if (this.rewardLb) {
            this.rewardLb.node.active = reward > 0;
            if (reward > 0) this.rewardLb.string = "+" + String(reward);
        }
    }

    private subscribe(): void {
        const model = this.model;
        if (!model || this.mSubscribed === model) return;
        this.unsubscribe();
        model.level.subscribe(() => this.refresh(), this);
        this.mSubscribed = model;
    }

    private unsubscribe(): void {
        this.mSubscribed?.level.cancelObject(this);
        this.mSubscribed = null;
    }
}

registerComponent("LevelProgressBar", LevelProgressBar);
