/*
 * Switches between the pages of the friends panel. A toggle that becomes checked reaches onToggle,
 * which turns its position into a tab number, and showTab then activates that one page and hides
 * the others. Loading starts on the first tab, and enabling the panel asks for the manager map.
 */
import { type Button, type Node, registerComponent, Toggle } from "@engine";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { Utils } from "../../../Common/Utils";
import { InviteData } from "../../Invite/InviteData";

/** The tabs of the friends panel. */
export enum MyShopPanelTab {
    worldFri = 0,
    myFri = 1,
    myManager = 2,
}

/** "好友": recommended players, own friends and the manager positions. */
export class FriendsPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    /** the tab pages, by `MyShopPanelTab` */
    tabs: Node[] = [];
    toggles: Toggle[] = [];
    current = MyShopPanelTab.worldFri;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => this.close());
        // A toggle being switched off is ignored, so a change of tab runs showTab just for the
        // newly checked one.
        for (const t of this.toggles) t.node.on(Toggle.EVENT_TOGGLE, (x: Toggle) => x.isChecked && this.onToggle(x), this);
        this.showTab(MyShopPanelTab.worldFri);
    }

    onEnable(): void {
        InviteData.I?.requestManagerMap();
    }

    onToggle(toggle: Toggle): void {
        // The node order under the parent decides the tab, not the order in toggles. Children that
        // are not toggles are left out: with a background, A and B, toggle B gives 1, which is
        // myFri.
        const siblings = (toggle.node.parent?.children ?? []).filter((n) => this.toggles.some((t) => t.node === n));
        const t = siblings.indexOf(toggle.node);
        if (t >= 0) this.showTab(t);
    }

    showTab(t: MyShopPanelTab): void {
        this.current = t;
        this.tabs.forEach((page, i) => (page.active = i === t));
    }
}
registerComponent("FriendsPanelView", FriendsPanelView);
