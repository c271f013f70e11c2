import { type Label, type Node, registerClass } from "@engine";
import type { EndtimeCountdown } from "../../Common/UI/Countdown/EndtimeCountdown";

/** A running phase of the skill, active or cooling down, with its countdown. */
export class ManagerEffectCountdownFrame {
    node: Node | null = null;
    effectLb: Label | null = null;
    countdown: EndtimeCountdown | null = null;
}

registerClass("ManagerEffectCountdownFrame", ManagerEffectCountdownFrame);
