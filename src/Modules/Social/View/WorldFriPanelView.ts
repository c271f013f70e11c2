/*
 * Shows the recommended players as cells and lets the player refresh that list for cash or through
 * an ad. refresh() redraws everything from SocialCtrl and FriendsData and shows at most one of
 * three things: the cool-down, the paid button or the ad button. A click on the paid button only
 * opens the confirmation; the UI event "Refresh_Recommend" then leads to sureReq(), which checks
 * the cash. The view redraws on Event_Recommend_Fri, and update() redraws it when the cool-down
 * has run out.
 */
import { type Button, type Label, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../../Common/FancySpawner";
import { HideOutOfView } from "../../../Common/HideOutOfView";
import { Plat } from "../../../Common/Platform/Plat";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { UI } from "../../../Common/UI/UI";
import { UIID } from "../../../Common/UI/UIConfig";
import { Utils } from "../../../Common/Utils";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { EnterSureType } from "../../Sure/EnterSureType";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import { FriendsData, RECOMMEND_AUTO_SECONDS } from "../FriendsData";
import { FriendItemPanelVIew, FriendType } from "./FriendItemPanelVIew";

export const FRIEND_CELL = "prefabs/cells/FriendCell";
/** Seconds between two paid refreshes. */
export const COOL_TIME = 300;
/**
 * Used only as the second number of the count label; how many refreshes are left comes from
 * getcashValid(), so changing this alone changes no limit.
 */
const PAID_A_DAY = 3;
const TIP_CASH_SHORT = 2;
export const REFRESH_AD = "WorldFriendRefresh";

/** "推荐好友": the built-in shop and the recommended players, the automatic refresh and the paid one. */
export class WorldFriPanelView extends PanelViewBase {
    listRoot: Node | null = null;
    autoTimeLabel: Label | null = null;
    refreshBtn: Button | null = null;
    priceLabel: Label | null = null;
    countLabel: Label | null = null;
    coolNode: Node | null = null;
    coolTimeLabel: Label | null = null;
    coolPriceLabel: Label | null = null;
    adBtn: Button | null = null;

    coolTime = COOL_TIME;
    /** the profiles the cells show, in order */
    shown: string[] = [];

    onLoad(): void {
        if (this.refreshBtn) Utils.addClick(this.refreshBtn, this, this.request);
        if (this.adBtn) Utils.addClick(this.adBtn, this, this.AdReq);
    }

    start(): void {
        EventMgr.sendEvent(EventId.Event_World_Fri_Click);
    }

    onEnable(): void {
        this.refresh();
        EventMgr.addEvent(EventId.Event_Recommend_Fri, this.refresh, this);
        UI.on("Refresh_Recommend", this.sureReq, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Recommend_Fri, this.refresh, this);
        UI.off("Refresh_Recommend", this.sureReq, this);
    }

    refresh(): void {
        const list = SocialCtrl.recommendFris();
        this.shown = list.map((p) => p.uid);
        const root = this.listRoot;
        if (root) {
            // Iterates over a copy, because destroying a child may change root.children during the
            // loop.
            for (const child of [...root.children]) child.destroy();
            FancySpawner.spawnRes(this.node, root, FRIEND_CELL, list.length, (node, i) => {
                if (!node.getComponent(HideOutOfView)) node.addComponent(HideOutOfView);
                node.getComponent(FriendItemPanelVIew)?.setInfo(list[i] ?? null, FriendType.recommend);
                if (i === 0) Utils.addTutorialTraget(node, "inBtn", "enterShopBtn");
            });
        }
        const data = FriendsData.I;
        // Without the data the cells are still drawn, but the labels and buttons stay as they
        // were.
        if (!data) return;
        const now = Utils.nowTimeStamp();
        if (this.autoTimeLabel) this.autoTimeLabel.string = Utils.timeFormatWith2Param(Math.max(0, RECOMMEND_AUTO_SECONDS - (now - data.getLastTime())));
        const n = data.getcashValid();
        const price = String(data.getCashNeed(n) ?? "");
        if (this.countLabel) this.countLabel.string = "[" + n + "/" + PAID_A_DAY + "]";
        let paid = false;
        let cool = false;
        let ad = false;
        // With none left (n is 0) all three stay hidden. Otherwise the time from getLastCashTime()
        // decides: 100 seconds ago gives the cool-down, 400 seconds ago on the same day the paid
        // button, and an earlier day, once the 300 seconds are over, the ad button.
        if (n > 0) {
            if (now - data.getLastCashTime() < this.coolTime) cool = true;
            else if (Utils.isToday(data.getLastCashTime())) paid = true;
            else ad = true;
        }
        if (this.coolNode) this.coolNode.active = cool;
        if (this.coolPriceLabel) this.coolPriceLabel.string = price;
        if (this.priceLabel) this.priceLabel.string = price;
        if (this.refreshBtn) this.refreshBtn.node.active = paid;
        if (this.adBtn) this.adBtn.node.active = ad;
        // Fills the countdown at once instead of on the next frame. Should the time run out
        // between the two clock reads, update() calls refresh() again, which then finds cool
        // false, so the two do not keep calling each other.
        if (cool) this.update();
    }

    /** The cool-down counts down each frame; its end refreshes the tab. */
    update(): void {
        if (!this.coolNode?.active) return;
        const data = FriendsData.I;
        if (!data) return;
        const remaining = this.coolTime - (Utils.nowTimeStamp() - data.getLastCashTime());
        if (remaining > 0) {
            if (this.coolTimeLabel) this.coolTimeLabel.string = Utils.timeFormatWith2Param(remaining);
        } else {
            this.refresh();
        }
    }

    request(): void {
        Utils.openUI(UIID.Sure, null, EnterSureType.Refresh_Recommend);
    }

    sureReq(): void {
        const data = FriendsData.I;
        if (!data) return;
        const price = data.getCashNeed(data.getcashValid());
        // An undefined price ends in the tip as well, so nothing is refreshed at an unknown cost;
        // cash equal to the price is enough.
        if (price !== undefined && Utils.getItemData().getCashNum() >= price) data.refreshRecommendList();
        else Utils.showCommonTipWithLan(TIP_CASH_SHORT);
    }

    AdReq(): void {
        Plat.showRewardAdsIfReady(REFRESH_AD, () => FriendsData.I?.refreshRecommendList(true));
    }
}
registerComponent("WorldFriPanelView", WorldFriPanelView);
