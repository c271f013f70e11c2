import { Component, type Label, type Node, registerComponent } from "@engine";
import { Utils } from "../../Common/Utils";

/** Numbered text 24, "{0}倍收入". */
const TEXT_FACTOR = 24;

/** A line of the boost overview: a factor and its time left. */
export class EffectDesItem extends Component {
    plusNode: Node | null = null;
    multNode: Node | null = null;
    factorLb: Label | null = null;
    timeLb: Label | null = null;

    /** An item boost adds its factor ("+"); the share line multiplies and keeps its layout's text and sign. */
    setInfo(factor: number, multiplying: boolean, seconds: number): void {
        if (this.timeLb) this.timeLb.string = Utils.timeFormatWith2Param(Math.max(0, seconds));
        if (multiplying) return;
        if (this.factorLb) this.factorLb.string = Utils.getContentWithParam(TEXT_FACTOR, factor);
        if (this.plusNode) this.plusNode.active = true;
        if (this.multNode) this.multNode.active = false;
    }
}

registerComponent("EffectDesItem", EffectDesItem);
