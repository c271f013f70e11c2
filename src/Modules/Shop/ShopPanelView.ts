/*
 * Runs the shop window with its item page and its amulet page. Loading hides the row templates,
 * connects the toggles, puts the feature gate on the amulet tab and builds the rows of both pages.
 * After that a switch only changes which page root is active: toggle events and the opening
 * argument both end in showTab. The position of a toggle in the tabs array is its ShopTabId, so
 * the two orders must agree.
 */
import { type Button, type Node, registerComponent, Toggle } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { NewFuncTool } from "../NewFunc/NewFuncTool";
import { ShopConfigHelper } from "./ShopConfigHelper";
import { ShopTabId } from "./ShopTabId";
import { ShopBoostItem } from "./ShopBoostItem";
import { ShopAmuletItem } from "./ShopAmuletItem";

/** Feature "商店护身符页签": the amulet tab opens with it. */
export const AMULET_TAB_FEATURE_ID = 22;

/**
 * "商店": the item page and the amulet page, each with its rows built once when the panel loads. The layout also
 * holds a cash page with its toggle "绿钞"; it is no tab, and no path shows it.
 */
export class ShopPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    /** the tab toggles in `ShopTabId` order: "道具", "护身符" */
    tabs: Toggle[] = [];
    boostRoot: Node | null = null;
    amuletRoot: Node | null = null;
    cashRoot: Node | null = null;
    boostItemTpl: Node | null = null;
    amuletItemTpl: Node | null = null;
    cashItemTpl: Node | null = null;

    mBoostItems: ShopBoostItem[] = [];
    mAmuletItems: ShopAmuletItem[] = [];
    mTab = ShopTabId.STI_Boost;

    onLoad(): void {
        // The templates stay in the layout as the source of the rows, so they are switched off to
        // keep them from showing up as extra rows.
        for (const tpl of [this.boostItemTpl, this.amuletItemTpl, this.cashItemTpl]) if (tpl) tpl.active = false;
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => Utils.closeUI(UIID.Shop));
        this.tabs.forEach((toggle, tab) => {
            toggle.node.on(Toggle.EVENT_TOGGLE, (t: Toggle) => {
                // Only the toggle that ends up checked may switch the page; one that is being
                // unchecked must not bring its own page back.
                if (t.isChecked) this.showTab(tab);
            }, this);
        });
        this.gateAmuletTab();
        this.buildRows();
    }

    /** The tab to show; anything but a known tab shows the item page. */
    override setArguments(tab?: unknown): void {
        // Leaving the argument out is normal and silent, while an unknown value such as 7 is
        // logged and still lands here on the item page.
        let at = ShopTabId.STI_Boost;
        if (tab === ShopTabId.STI_Amulet) at = ShopTabId.STI_Amulet;
        else if (tab !== undefined && tab !== ShopTabId.STI_Boost) console.error("[ShopPanelView] no shop tab", tab);
        this.showTab(at);
        if (at !== ShopTabId.STI_Boost) {
            // The page is already chosen above; this brings the toggles in line with it. The new
            // one is checked first, so there is no moment with neither of the two checked.
            this.tabs[at]?.check();
            this.tabs[ShopTabId.STI_Boost]?.uncheck();
        }
    }

    showTab(tab: ShopTabId): void {
        this.mTab = tab;
        if (this.boostRoot) this.boostRoot.active = tab === ShopTabId.STI_Boost;
        if (this.amuletRoot) this.amuletRoot.active = tab === ShopTabId.STI_Amulet;
        // Switched off on each call, so a cash page left active in the layout disappears with the
        // first showTab.
        if (this.cashRoot) this.cashRoot.active = false;
    }

    private buildRows(): void {
        const boostTpl = this.boostItemTpl;
        if (boostTpl?.parent) {
            for (const entry of ShopConfigHelper.getBoostItemList()) {
                const row = Utils.addTplTo(boostTpl, boostTpl.parent);
                // The template has been inactive since onLoad, so its row is switched on
                // explicitly.
                row.active = true;
                const item = row.getComponent(ShopBoostItem);
                item?.setInfo(entry.id, entry.num);
                if (item) this.mBoostItems.push(item);
            }
        }
        const amuletTpl = this.amuletItemTpl;
        if (amuletTpl?.parent) {
            for (const entry of ShopConfigHelper.getAmuletItemList()) {
                const row = Utils.addTplTo(amuletTpl, amuletTpl.parent);
                row.active = true;
                const item = row.getComponent(ShopAmuletItem);
                // Here entry.num is the price of the amulet, whereas the boost rows above receive
                // the amount 1.
                item?.setInfo(entry.id, entry.num);
                if (item) this.mAmuletItems.push(item);
            }
        }
    }

    private gateAmuletTab(): void {
        const tab = this.tabs[ShopTabId.STI_Amulet];
        if (!tab) return;
        // A gate already present on the toggle is reused, so this method does not add a second
        // one.
        const tool = tab.node.getComponent(NewFuncTool) ?? tab.node.addComponent(NewFuncTool);
        tool.setup(AMULET_TAB_FEATURE_ID);
    }
}

registerComponent("ShopPanelView", ShopPanelView);
