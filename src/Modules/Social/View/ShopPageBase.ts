/*
 * Holds the behaviour common to the player's own shop page and another player's. A subclass sets
 * uid and model, then calls setupTabs to hand them to the two tabs and wireTabs to connect the
 * buttons and show the menu first. The tab field is the single record of which tab is open, and
 * both panels and toggles are drawn from it. Subclasses draw their own parts around drawCommon and
 * add their event handlers to the shared events object, which is cleared on destroy.
 */
import { type Button, type Label, type Node, registerComponent, type Sprite, Toggle } from "@engine";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { Utils } from "../../../Common/Utils";
import { SocialCtrl } from "../Ctrl/SocialCtrl";
import type { UserModel } from "../Model/UserModel";
import { CustomerPanelView } from "./CustomerPanelView";
import { myMenuPaneltView } from "./myMenuPaneltView";
import { MyShopPanelTab } from "./shoppageDefine";
import { UserProfileView } from "./UserProfileView";
import { ViewEvents } from "./ViewEvents";

/** Net likes of a shop: likes less dislikes, never below 0. */
export function shopNetLikes(model: UserModel): number {
    // 12 likes and 15 dislikes give 0, not -3. This is the displayed figure; levelLikes, which
    // decides upgrades, takes no dislikes off.
    return Math.max(model.dishReviews.getTotalLikes() - model.dishReviews.getTotalDislikes(), 0);
}

/** What both shop pages share: the two tabs, the net likes, the recent visitors and the owner's profile. */
export class ShopPageBase extends PanelViewBase {
    titleLabel: Label | null = null;
    cashLabel: Label | null = null;
    likeLabel: Label | null = null;
    visitorCountLabel: Label | null = null;
    /** the three visitor avatars */
    visitorNodes: Node[] = [];
    profileNode: Node | null = null;
    levelIcon: Sprite | null = null;
    levelNameLabel: Label | null = null;
    closeBtn: Button | null = null;
    menuToggle: Button | null = null;
    customerToggle: Button | null = null;
    menuTab: myMenuPaneltView | null = null;
    customerTab: CustomerPanelView | null = null;

    uid = "";
    model: UserModel | null = null;
    tab = MyShopPanelTab.menu;
    protected readonly events = new ViewEvents();

    protected setupTabs(): void {
        // Without a model the tabs are left unfilled, so uid and model must be set before this
        // call.
        if (!this.model) return;
        this.menuTab?.setup(this.uid, this.model);
        this.customerTab?.setup(this.uid, this.model.dishReviews);
    }

    protected wireTabs(): void {
        if (this.menuToggle) Utils.addClick(this.menuToggle, this, () => this.showTab(MyShopPanelTab.menu));
        if (this.customerToggle) {
            Utils.addClick(this.customerToggle, this, () => this.showTab(MyShopPanelTab.recommond));
            Utils.addTutorialTraget(this.customerToggle.node, "", "customerRecord");
        }
        // a tab's toggle flips itself after its click has shown the tab: the look is put back to the tab shown
        for (const b of [this.menuToggle, this.customerToggle]) {
            // Only a Toggle changes its own check mark; a plain Button needs no correction.
            if (b instanceof Toggle) b.node.on(Toggle.EVENT_TOGGLE, this.markTabs, this);
        }
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onBack);
        // Quiet, because this first display is not a player's choice: onTabShown would otherwise
        // report a click that never happened.
        this.showTab(MyShopPanelTab.menu, true);
    }

    protected onBack(): void {
        this.close();
    }

    /**
     * Sets the field before markTabs reads it. The menu is refreshed each time it is shown, after
     * its node has been made active.
     */
    showTab(tab: MyShopPanelTab, quiet = false): void {
        this.tab = tab;
        if (this.menuTab) this.menuTab.node.active = tab === MyShopPanelTab.menu;
        if (this.customerTab) this.customerTab.node.active = tab === MyShopPanelTab.recommond;
        this.markTabs();
        if (!quiet) this.onTabShown(tab);
        if (tab === MyShopPanelTab.menu) this.menuTab?.refresh();
    }

    /** The shown tab's toggle checked, the other's not. */
    private markTabs(): void {
        const on = (b: Button | null, v: boolean) => {
            // Set without notifying, since EVENT_TOGGLE is bound to markTabs and a notification
            // would call it again from within.
            if (b instanceof Toggle) b.setIsCheckedWithoutNotify(v);
            const mark = b?.node.getChildByName("checkmark");
            if (mark) mark.active = v;
        };
        on(this.menuToggle, this.tab === MyShopPanelTab.menu);
        on(this.customerToggle, this.tab === MyShopPanelTab.recommond);
    }

    /**
     * Hook for subclasses, run on each non-quiet showTab, even if the tab was already open.
     */
    protected onTabShown(_tab: MyShopPanelTab): void {}

    drawCash(): void {
        if (this.cashLabel) this.cashLabel.string = String(Utils.getItemData().getCashNum());
    }

    /** Net likes, the visitor count and the first three visitors' avatars, the owner's profile. */
    protected drawCommon(): void {
        const model = this.model;
        // No model means nothing common is drawn, the cash included; the labels keep what they
        // had.
        if (!model) return;
        this.drawCash();
        if (this.likeLabel) this.likeLabel.string = String(shopNetLikes(model));
        const visitors = SocialCtrl.getCombinedReviewRecords(model.dishReviews);
        if (this.visitorCountLabel) this.visitorCountLabel.string = String(visitors.length);
        this.visitorNodes.forEach((n, i) => {
            // With two visitors and three nodes the third is hidden. The check also keeps
            // visitors[i] inside the list.
            n.active = i < visitors.length;
            if (n.active) UserProfileView.on(n).setProfile(visitors[i].user);
        });
    }

    onDestroy(): void {
        this.events.off();
    }
}

registerComponent("ShopPageBase", ShopPageBase);
