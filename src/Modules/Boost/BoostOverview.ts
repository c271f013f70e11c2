/*
 * Shows the running item boosts line by line, the share boost on a line of its own and the
 * resulting income factor. While the panel is enabled a repeating timer calls refresh, which reads
 * the boosts afresh, so remaining times count down and ended boosts drop out without any event.
 * Item lines are cloned from a template on demand and reused by position.
 */
import { type Button, type Label, type Node, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { TimerManager } from "../../Manager/TimerManager";
import { KVDataK } from "../PublicData/PublicKVData";
import { EffectDesItem } from "./EffectDesItem";

/** Numbered text 24, "{0}倍收入". */
const TEXT_FACTOR = 24;
const REFRESH_INTERVAL = 0.5;

/**
 * "提升概览": every running income boost and the total factor. Item boosts add up; the share boost multiplies
 * the sum. The ad boost speeds work up and is no income, so its line stays hidden.
 */
export class BoostOverview extends PanelViewBase {
    closeBtn: Button | null = null;
    promoteTpl: Node | null = null;
    adBoostItem: EffectDesItem | null = null;
    sharingBoostItem: EffectDesItem | null = null;
    finalRltLb: Label | null = null;
    noBoostNode: Node | null = null;
    hasBoostNode: Node | null = null;

    /**
     * Grows but never shrinks; position k shows the k-th running item boost.
     */
    mLines: EffectDesItem[] = [];
    /**
     * -1 means that no timer is running.
     */
    mTimerId = -1;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
        // The template serves only as the source of clones and is not shown itself.
        if (this.promoteTpl) this.promoteTpl.active = false;
    }

    onEnable(): void {
        this.refresh();
        // The timer waits one interval before its first call, hence the direct refresh above.
        this.mTimerId = TimerManager.default.repeat(REFRESH_INTERVAL, REFRESH_INTERVAL, this.refresh, this);
    }

    onDisable(): void {
        // Without this the timer would go on refreshing a disabled panel.
        if (this.mTimerId !== -1) TimerManager.default.removeId(this.mTimerId);
        this.mTimerId = -1;
    }

    override close(): void {
        Utils.closeUI(UIID.BoostOverview);
    }

    refresh(): void {
        const now = Utils.nowTimeStamp();
        // Example: item boosts 2 and 5 give 7, and a running share boost of factor 2 makes it 14.
        let total = 0;
        let used = 0;
        for (const [factor, end] of Utils.getBoostEffectData().getAvtiveBoostEffectList()) {
            // Keeps the remaining time passed to the line above zero.
            if (!(end > now)) continue;
            const line = this.lineAt(used);
            if (!line) break;
            line.node.active = true;
            line.setInfo(factor, false, end - now);
            total += factor;
            used++;
        }
        // Lines left over from a refresh with more boosts are hidden and kept for reuse.
        for (let k = used; k < this.mLines.length; k++) this.mLines[k].node.active = false;
        // With no item boost the sum is 0, which would wipe out the share factor; 1 lets that
        // factor stand alone.
        if (total === 0) total = 1;

        if (this.adBoostItem) this.adBoostItem.node.active = false;
        const shareEnd = Utils.getKVData().getValue(KVDataK.ShareBoostEndTime);
        if (shareEnd > now) {
            const factor = Utils.getSystemValue("ShareIncreaseFactor") ?? 1;
            total *= factor;
            if (this.sharingBoostItem) {
                this.sharingBoostItem.node.active = true;
                this.sharingBoostItem.setInfo(factor, true, shareEnd - now);
            }
        } else if (this.sharingBoostItem) {
            this.sharingBoostItem.node.active = false;
        }

        // The choice between the two nodes rests on the total, not on the number of lines shown.
        if (this.noBoostNode) this.noBoostNode.active = total === 1;
        if (this.hasBoostNode) this.hasBoostNode.active = total !== 1;
        if (this.finalRltLb) this.finalRltLb.string = Utils.getContentWithParam(TEXT_FACTOR, total);
    }

    /** Line k, made from the template at child index k the first time it is needed. */
    private lineAt(k: number): EffectDesItem | null {
        const tpl = this.promoteTpl;
        while (this.mLines.length <= k) {
            if (!tpl?.parent) return null;
            const node = Utils.addTplTo(tpl, tpl.parent);
            // The new line takes the index equal to the current count, so lines stay in order at
            // the front of the parent and the template moves back behind them.
            node.setSiblingIndex(this.mLines.length);
            const line = node.getComponent(EffectDesItem);
            if (!line) return null;
            this.mLines.push(line);
        }
        return this.mLines[k];
    }
}

registerComponent("BoostOverview", BoostOverview);
