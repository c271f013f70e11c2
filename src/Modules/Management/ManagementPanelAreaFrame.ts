import { type Animation, type Label, type Node, type ProgressBar, registerClass } from "@engine";

/**
 * The elevator's or the lobby's frame of the overview: its throughput, and one node per capability state (by
 * `CapabilityType`: incapable, capable, over-capable), each with its bar, its incapable animation and red mark.
 */
export class ManagementPanelAreaFrame {
    amountLb: Label | null = null;
    stateNodes: Node[] = [];
    bars: (ProgressBar | null)[] = [];
    incapableAnims: (Animation | null)[] = [];
    redMarks: (Node | null)[] = [];
}

registerClass("ManagementPanelAreaFrame", ManagementPanelAreaFrame);
