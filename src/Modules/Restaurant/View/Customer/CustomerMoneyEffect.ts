import { Component, type Label, registerComponent } from "@engine";
import { formated } from "../../../../Extends/Extensions";

/** The factor cut down (not rounded) to hundredths, with at most two decimals and no trailing zeros. */
export function bonusText(factor: number): string {
    // the small slack keeps a factor like 1.15 (stored as 1.1499…) from losing a hundredth
    const hundredths = Math.floor(factor * 100 + 1e-7);
    return "x" + String(hundredths / 100);
}

/** The coin pop-up over a customer who has paid: the amount eaten, and the bonus factor when there is one. */
export class CustomerMoneyEffect extends Component {
    label: Label | null = null;
    bonusLabel: Label | null = null;

    setInfo(amount: number, factor: number): void {
        if (this.label) this.label.string = formated(amount);
        const bonus = this.bonusLabel;
        if (!bonus) return;
        const shown = factor > 1;
        bonus.node.active = shown;
        if (shown) bonus.string = bonusText(factor);
    }
}

registerComponent("CustomerMoneyEffect", CustomerMoneyEffect);
