import { Component, registerComponent } from "@engine";
import { TimeFormatMethod } from "../Formater";
import type { LabelDescriptorLike } from "../../Extends/Extensions";

/** How the label on this node writes numbers and times; the label helpers find it by its registered name. */
export class LabelDescriptor extends Component implements LabelDescriptorLike {
    timeFormat: TimeFormatMethod = TimeFormatMethod.A_B;
    /** A pattern with "{0}"-style places for the values; empty for none. */
    stringFormat = "";
}

registerComponent("LabelDescriptor", LabelDescriptor);
