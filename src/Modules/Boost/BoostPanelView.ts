/*
 * Fills the boost bag from the held items and the saved boost record. Loading does a first refresh
 * with animations off; while enabled, the panel refreshes again whenever a boost item is used or
 * an ended boost is announced. A refresh hides all rows, then shows as many as are needed from two
 * growing lists, and finally writes the combined factor. Both lists get their rows through rowAt,
 * which clones a template.
 */
import { type Button, type Label, type Node, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { ItemType } from "../Item/ItemType";
import { BoostEffectItem } from "./BoostEffectItem";
import { BoostItem } from "./BoostItem";

/**
 * The boost bag: the running item boosts, the held boost items with their use buttons and the combined income
 * factor. Rows are made when first needed and reused by position; surplus rows are hidden, never destroyed.
 */
export class BoostPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    effectTpl: Node | null = null;
    itemTpl: Node | null = null;
    overViewButton: Button | null = null;
    shopEntry: Button | null = null;
    facotrLb: Label | null = null;
    noneEffectNode: Node | null = null;
    goonNode: Node | null = null;

    mEffectItems: BoostEffectItem[] = [];
    mBoostItems: BoostItem[] = [];
    /** true only while the panel loads: rows made then play no animation */
    mOpening = false;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
        if (this.overViewButton) Utils.addClick(this.overViewButton, this, () => Utils.openUI(UIID.BoostOverview));
        if (this.shopEntry) {
            Utils.addClick(this.shopEntry, this, () => {
                Utils.openUI(UIID.Shop);
                this.close();
            });
        }
        if (this.effectTpl) this.effectTpl.active = false;
        if (this.itemTpl) this.itemTpl.active = false;
        if (this.goonNode) this.goonNode.active = false;
        if (this.noneEffectNode) this.noneEffectNode.active = true;
        // The flag must surround this refresh: rows then store their end time without playing the
        // activation clip. A later refresh finds that end time and can show the time added since.
        this.mOpening = true;
        this.refresh();
        this.mOpening = false;
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Use_BoostItem_Succ, this.onBoostChange, this);
        // The boost record repeats this event on every tick while an ended entry remains, so
        // refresh may run about once a second and has to stay repeatable.
        EventMgr.addEvent(EventId.Event_Remove_BoostItem, this.onBoostChange, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Use_BoostItem_Succ, this.onBoostChange, this);
        EventMgr.removeEvent(EventId.Event_Remove_BoostItem, this.onBoostChange, this);
    }

    override close(): void {
        Utils.closeUI(UIID.Boost);
    }

    refresh(): void {
        const held = Utils.getItemData().getItemsWithType(ItemType.IT_Boost);
        const boosts = Utils.getBoostEffectData();
        const running = boosts.getAvtiveBoostEffectList();
        // Hiding everything first means surplus rows need no separate pass; only rows reached
        // below are switched on again.
        for (const row of this.mBoostItems) row.node.active = false;
        for (const row of this.mEffectItems) row.node.active = false;

        const any = running.length > 0;
        if (this.noneEffectNode) this.noneEffectNode.active = !any;
        // The two nodes are opposites: one shows when no item boost runs, the other when at least
        // one does. Ad and share boosts do not count here.
        if (this.goonNode) this.goonNode.active = any;

        let n = 0;
        for (const [id, stored] of held) {
            // Entries with nothing in stock are skipped before the row number advances, so the
            // visible rows leave no gap.
            if (!(stored > 0)) continue;
            const row = this.itemRow(n++);
            if (!row) break;
            row.node.active = true;
            row.setId(id);
        }

        const now = Utils.nowTimeStamp();
        running.forEach(([factor, end], k) => {
            const row = this.effectRow(k);
            if (!row) return;
            row.node.active = true;
            // Restores ascending factor order among the siblings, since the running list comes
            // sorted by factor.
            row.node.setSiblingIndex(k);
            // The clock is read after the list was filtered, so a boost can run out in between; it
            // is then not passed on.
            if (end > now) row.refresh(factor, end, this.mOpening);
        });

        // The ad boost counts as running here but not in the factor, so alone it shows X1. Item
        // boosts 2 and 5 with a share factor of 2 show X14.
        if (boosts.isAnyboostInEffect()) {
            if (this.overViewButton) this.overViewButton.node.active = true;
            if (this.facotrLb) this.facotrLb.string = "X" + boosts.getFinalFactor();
        } else if (this.facotrLb) {
            this.facotrLb.string = "X1";
        }
    }

    private onBoostChange(): void {
        this.refresh();
    }

    private itemRow(k: number): BoostItem | null {
        return this.rowAt(this.mBoostItems, this.itemTpl, BoostItem, k);
    }

    private effectRow(k: number): BoostEffectItem | null {
        return this.rowAt(this.mEffectItems, this.effectTpl, BoostEffectItem, k);
    }

    /**
     * Returns row k of the given list, cloning the template until the list is long enough. The
     * result is null when the template, its parent or the expected component is missing, and
     * callers must handle that.
     */
    private rowAt<T extends BoostItem | BoostEffectItem>(list: T[], tpl: Node | null,
        cls: new () => T, k: number): T | null {
        while (list.length <= k) {
            if (!tpl?.parent) return null;
            const row = Utils.addTplTo(tpl, tpl.parent).getComponent(cls);
            if (!row) return null;
            // Only a clone that carries the component enters the list, so list entries are never
            // null.
            list.push(row);
        }
        return list[k];
    }
}

registerComponent("BoostPanelView", BoostPanelView);
