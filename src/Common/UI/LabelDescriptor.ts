import { Component, registerComponent } from "@engine";
import { TimeFormatMethod } from "../Formater";

/** How the label on this node writes numbers and times, read by `LabelExt`. */
export class LabelDescriptor extends Component {
    timeFormat: TimeFormatMethod = TimeFormatMethod.A_B;
    /** A pattern with "{0}"-style places for the values; empty for none. */
    stringFormat = "";
}

registerComponent("LabelDescriptor", LabelDescriptor);
