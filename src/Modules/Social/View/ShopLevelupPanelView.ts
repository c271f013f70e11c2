/*
 * Shows the shop's level strip with its upgrade and daily claim blocks, and carries out both
 * actions. The exported functions work out likes, needs and rewards from config and player data,
 * and the panel draws their answers and checks them again on a tap. An upgrade opens a success
 * panel; that panel's closing event redraws the blocks and scrolls the strip to the old level, and
 * a later effect event scrolls on to the new one. A claim is booked in one go, after which its
 * ingredients are shown one panel at a time from a pending queue.
 */
import { type Button, type Label, type Node, type ProgressBar, registerComponent, type ScrollView, type Sprite, Vec2 } from "@engine";
import { ConstDefine } from "../../../Common/ConstDefine";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { SuccessType } from "../../../Common/UI/SpecialSuccessPanelView";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { FancySpawner } from "../../../Common/FancySpawner";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { AtlasManager } from "../../../Manager/Resource/AtlasManager";
import { TimerManager } from "../../../Manager/TimerManager";
import { KVDataK } from "../../PublicData/PublicKVData";
import { IngredientData } from "../../Merge/IngredientData";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import { RoleData } from "../RoleData";
import { SocialConfig } from "../SocialConfig";
import { LevelItemPanelVIew } from "./LevelItemPanelVIew";
import { ViewEvents } from "./ViewEvents";

export const LEVEL_ITEM_PREFAB = "prefabs/cells/LevelItem";
/** The strip's cell pitch. */
export const LevelOffset = 380;
/**
 * Seconds. The scroll after an upgrade and the timer that reports it done share this value, so the
 * report doesn't come before the scroll's time is up.
 */
const SCROLL_TIME = 0.5;

/**
 * What the upgrade area draws for one level. The benefits are ordered cash, ingredient count,
 * lattices, and benefitLabels has to be wired in that same order, because they are matched by
 * index.
 */
export interface UpgradeBlock {
    maxed: boolean;
    progress: string;
    ratio: number;
    canUpgrade: boolean;
    benefits: [string, string, string];
}

/** The upgrade block at that level with that many likes. */
export function upgradeBlock(level: number, likes: number): UpgradeBlock {
    // A need of 0 marks the top level. Returning here also keeps the ratio below from dividing by
    // zero. The benefits are then the current level's bare numbers, as there is no next level to
    // promote.
    const need = SocialConfig.getNextLevelNeed(level);
    if (need === 0) {
        return {
            maxed: true, progress: "", ratio: 1, canUpgrade: false,
            benefits: [String(SocialConfig.RewardCash(level)), String(SocialConfig.RewardRandomNum(level)), String(SocialConfig.getLattices(level))],
        };
    }
    const next = level + 1;
    // Benefits describe the level to be gained. With 30 likes of 40 needed the text is "30/40",
    // the ratio 0.75 and no upgrade; with 50 likes the text reads "50/40" while the ratio stops at
    // 1.
    return {
        maxed: false,
        progress: likes + "/" + need,
        ratio: Math.min(likes, need) / need,
        canUpgrade: likes >= need,
        benefits: ["每天" + SocialConfig.RewardCash(next), "每天" + SocialConfig.RewardRandomNum(next) + "个", "菜单" + SocialConfig.getLattices(next) + "格"],
    };
}

/** Likes that count for the shop level: every like of the own dishes, dislikes not taken off. */
export function levelLikes(): number {
    // Before RoleData exists this answers 0, so a level with a positive need just can't be
    // upgraded yet.
    return RoleData.I?.getSelfModel().dishReviews.getTotalLikes() ?? 0;
}

/** Whether an upgrade tap may raise the level now. */
export function canUpgradeNow(): boolean {
    const level = SocialCtrl.getShopLevel();
    // Both limits must hold: the level is below the maximum and the likes reach the need. Likes
    // are compared, not spent here.
    return level < SocialCtrl.getMaxShopLevel() && upgradeBlock(level, levelLikes()).canUpgrade;
}

/**
 * The daily claim: the cash, every drawn ingredient and the stamp are written at once, so nothing is lost when
 * the game ends while the panels that show the ingredients are still to come. Answers the drawn ingredients.
 */
export function takeDailyClaim(): { cash: number; ingredients: number[] } | null {
    // Null tells the caller that nothing was granted, so it must show no reward.
    if (!SocialConfig.checkShopClaim()) return null;
    const level = SocialCtrl.getShopLevel();
    // Drawn once and returned, so the panels show the same ingredients that are added below.
    // Another call to ShopClaim for display could not be relied on to match.
    const ingredients = SocialConfig.ShopClaim(level);
    const cash = SocialConfig.ShopClaimCash(level);
    Utils.getItemData().addCash(cash);
    // An id that was drawn twice is in the list twice and so adds two.
    for (const id of ingredients) IngredientData.I.increaseIngredient(id, 1);
    // The stamp goes in after the rewards; if adding one of them throws, the day is not marked as
    // claimed.
    Utils.getKVData().setValue(KVDataK.SocialCLaimLastDay, Utils.nowTimeStamp());
    return { cash, ingredients };
}

/** The shop level panel: the level strip, the upgrade and its condition, the daily claim. */
export class ShopLevelupPanelView extends PanelViewBase {
    strip: ScrollView | null = null;
    content: Node | null = null;
    levelIcon: Sprite | null = null;
    levelLabel: Label | null = null;
    shopNameLabel: Label | null = null;
    progressLabel: Label | null = null;
    progressBar: ProgressBar | null = null;
    upgradeBtn: Button | null = null;
    upgradeGrey: Node | null = null;
    maxMark: Node | null = null;
    benefitLabels: Label[] = [];
    claimBtn: Button | null = null;
    claimGrey: Node | null = null;
    cashLabel: Label | null = null;
    ingredientPart: Node | null = null;
    ingredientLabel: Label | null = null;
    closeBtn: Button | null = null;

    /** the ingredients of a claim still to be shown */
    pending: number[] = [];
    /**
     * Indexed by level minus 1 and filled as cells spawn, so an entry can be missing until its
     * cell has arrived.
     */
    readonly cells: Node[] = [];
    private readonly events = new ViewEvents();

    onLoad(): void {
        if (this.upgradeBtn) Utils.addClick(this.upgradeBtn, this, this.onUpgrade);
        if (this.claimBtn) Utils.addClick(this.claimBtn, this, this.DailyReward);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => this.close());
        this.events.on(EventId.Event_Shop_LevelUp_Close, this.onLevelUpClose, this);
        this.events.on(EventId.Event_Shop_LevelUp_Effect, this.onEffect, this);
    }

    start(): void {
        // The cells arrive through a callback, so the blocks are drawn at once and don't wait for
        // the strip.
        const max = SocialCtrl.getMaxShopLevel();
        const own = SocialCtrl.getShopLevel();
        // Index of the cell whose arrival triggers the first scroll: five levels past the own one,
        // or the last. Own level 3 of 10 gives min(8, 10) - 1 = 7, so the strip jumps to index 2
        // when cell 7 arrives, without waiting for the whole strip. Own level 8 of 10 gives 9, the
        // last cell.
        const jumpAt = Math.min(own + 5, max) - 1;
        if (this.content) {
            FancySpawner.spawnRes(this, this.content, LEVEL_ITEM_PREFAB, max, (node, i) => {
                this.cells[i] = node;
                // Cells count from 0 and levels from 1.
                node.getComponent(LevelItemPanelVIew)?.setInfo(i + 1);
                if (i === jumpAt) this.scrollTo(own - 1, 0);
            });
        }
        this.drawBlocks();
    }

    drawBlocks(): void {
        this.drawUpgrade();
        this.drawClaim();
    }

    /**
     * Reads level and likes afresh on each call, so it can be repeated after any change. At the
     * top level both the button and its grey twin are hidden and only the max mark stays; below it
     * exactly one of the two shows.
     */
    private drawUpgrade(): void {
        const level = SocialCtrl.getShopLevel();
        const b = upgradeBlock(level, levelLikes());
        AtlasManager.loadShopIconAsyn(this.levelIcon, level);
        if (this.levelLabel) this.levelLabel.string = "等级" + level;
        if (this.shopNameLabel) this.shopNameLabel.string = SocialConfig.getRow(level)?.ShopName ?? "";
        if (this.maxMark) this.maxMark.active = b.maxed;
        if (this.upgradeBtn) this.upgradeBtn.node.active = !b.maxed && b.canUpgrade;
        if (this.upgradeGrey) this.upgradeGrey.active = !b.maxed && !b.canUpgrade;
        if (this.progressLabel) this.progressLabel.string = b.progress;
        if (this.progressBar) this.progressBar.progress = b.ratio;
        // A label beyond the three benefits is emptied instead of showing "undefined".
        this.benefitLabels.forEach((l, i) => (l.string = b.benefits[i] ?? ""));
    }

    private drawClaim(): void {
        const level = SocialCtrl.getShopLevel();
        const open = SocialConfig.checkShopClaim();
        if (this.claimBtn) this.claimBtn.node.active = open;
        if (this.claimGrey) this.claimGrey.active = !open;
        if (this.cashLabel) this.cashLabel.string = "X " + SocialConfig.ShopClaimCash(level);
        // Level 1 shows cash only; the ingredient part appears from level 2.
        if (this.ingredientPart) this.ingredientPart.active = level > 1;
        if (this.ingredientLabel) this.ingredientLabel.string = "X " + SocialConfig.RewardRandomNum(level);
    }

    private onUpgrade(): void {
        // the blocks redraw only when the success panel is confirmed, so a second tap is checked again here
        if (!canUpgradeNow()) return;
        SocialCtrl.ShopUpgrade();
        // The level is read after the upgrade, so the success panel gets the new one and sends the
        // same number back in Event_Shop_LevelUp_Close.
        Utils.openUI(UIID.ShopLevelUpSuccess, null, SocialCtrl.getShopLevel());
    }

    DailyReward(): void {
        // The rewards are already booked when this returns. Everything after it is display, and
        // losing it costs the player nothing.
        const claim = takeDailyClaim();
        if (!claim) return;
        // A copy, because NextReward empties the queue by shifting.
        this.pending = [...claim.ingredients];
        // The cash panel starts the chain of ingredient panels through its callback; with no
        // ingredients it gets null and the chain never begins.
        Utils.showCommonSuccView(ConstDefine.Item_Cash_Id, claim.cash, this.pending.length > 0 ? () => this.NextReward() : null, true);
        this.drawClaim();
        EventMgr.sendEvent(EventId.Event_Update_Claim);
    }

    /** Shows the next ingredient of the claim; the claim itself already added it. */
    NextReward(): void {
        const id = this.pending.shift();
        if (id === undefined) return;
        // Fixed now, after the shift, because the panel may open later. For [7, 9] the first call
        // shows 7 with a callback, the second shows 9 with null, which ends the chain.
        const more = this.pending.length > 0;
        const open = () => Utils.openUI(UIID.SpecialSuccess, null, id, SocialConfig.ShopClaimIngName(id) + " X1",
            SuccessType.Ingredient, more ? () => this.NextReward() : null);
        // the panel calls this as it starts closing; the next one opens once it is gone
        if (!Utils.getUI(UIID.SpecialSuccess)) {
            open();
            return;
        }
        // Polls until the previous panel is gone. It removes itself before opening, or the next
        // tick could run it again and open the same ingredient twice.
        const wait = () => {
            if (Utils.getUI(UIID.SpecialSuccess)) return;
            TimerManager.default.remove(wait, this);
            open();
        };
        // Registered with this panel as target, so onDestroy stops the polling.
        TimerManager.default.repeat(0, 0.05, wait, this);
    }

    /**
     * The level is the new one, so level - 2 is the index of the cell just left. After an upgrade
     * to 4 the strip goes to index 2, offset 760; onEffect then moves it to index 3, offset 1140.
     */
    private onLevelUpClose(level: number): void {
        this.drawBlocks();
        this.scrollTo(level - 2, SCROLL_TIME);
        TimerManager.default.once(SCROLL_TIME, () => EventMgr.sendEvent(EventId.Event_Shop_LevelUp_Sroll_Done), this);
    }

    private onEffect(): void {
        this.scrollTo(SocialCtrl.getShopLevel() - 1, SCROLL_TIME);
    }

    /** Scrolls the strip so that the cell of that index leads. */
    scrollTo(index: number, time: number): void {
        // The vertical offset is kept. A negative index is raised to 0, so the strip isn't asked
        // to scroll before its first cell.
        const y = this.strip?.getScrollOffset().y ?? 0;
        this.strip?.scrollToOffset(new Vec2(Math.max(0, index) * LevelOffset, y), time);
    }

    onDestroy(): void {
        this.events.off();
        // Drops the scroll report and any polling still running, which would otherwise fire for a
        // destroyed panel.
        TimerManager.default.removeTarget(this);
    }
}

registerComponent("ShopLevelupPanelView", ShopLevelupPanelView);
