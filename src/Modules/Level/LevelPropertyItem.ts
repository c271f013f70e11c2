/*
 * Fills one row's labels, icon and coin mark from a property adapter. The setup call stores the
 * adapter, the level and the step, then a full refresh writes the fixed parts and ends by
 * computing the two figures from those stored fields. Without an adapter both refreshes return
 * early, and a label or node that is not wired is skipped.
 */
import { Animation, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import type { LevelPropertyAdapter } from "./LevelPropertyAdapter";

/** The row's atlas: the level-up panel's own. */
export const LEVELUP_ATLAS = "levelup_item";
export const GLOW_CLIP = "LevelPropItem_glow_01";

/** One preview row of the level-up panel: a figure now and what the chosen step adds to it. */
export class LevelPropertyItem extends Component {
    property: LevelPropertyAdapter | null = null;
    level = 1;
    deltaLevel = 0;
    nameLb: Label | null = null;
    icon: Sprite | null = null;
    valueLb: Label | null = null;
    addLb: Label | null = null;
    coinNode: Node | null = null;
    anim: Animation | null = null;

    setup(property: LevelPropertyAdapter, level: number, deltaLevel: number): void {
        this.property = property;
        this.level = level;
        this.deltaLevel = deltaLevel;
        this.refresh();
    }

    refresh(): void {
        const p = this.property;
        if (!p) return;
        if (this.nameLb) this.nameLb.string = p.name;
        if (this.coinNode) this.coinNode.active = p.isCoinValue;
        if (this.icon) AtlasManager.loadSpriteFrameAsyn(this.icon, LEVELUP_ATLAS, p.icon);
        this.refreshValue();
    }

    refreshValue(): void {
        const p = this.property;
        if (!p) return;
        const v = p.getValue(this.level);
        if (this.valueLb) this.valueLb.string = p.formatValue(v);
        // The gain is the difference of two absolute values: level 10 with a step of 5 gives
        // getValue(15) - getValue(10). A step of 0 skips the second query and hides the label.
        const d = this.deltaLevel === 0 ? 0 : p.getValue(this.level + this.deltaLevel) - v;
        if (this.addLb) {
            this.addLb.node.active = d !== 0;
            if (d !== 0) this.addLb.string = "+" + p.formatValue(d);
        }
    }

    /** Whether the increase label is showing. */
    get isRising(): boolean {
        // Reads the flag refreshValue last set, so it is false when no label is wired.
        return !!this.addLb?.node.active;
    }

    playEffect(): void {
        const anim = this.anim ?? this.getComponent(Animation);
        anim?.play(GLOW_CLIP, 0);
    }
}

registerComponent("LevelPropertyItem", LevelPropertyItem);
