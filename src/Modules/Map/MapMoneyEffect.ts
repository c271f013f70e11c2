import { Component, type Label, registerComponent } from "@engine";

/** The coin pop-up over a region: the amount the restaurant collected. */
export class MapMoneyEffect extends Component {
    label: Label | null = null;
}

registerComponent("MapMoneyEffect", MapMoneyEffect);
