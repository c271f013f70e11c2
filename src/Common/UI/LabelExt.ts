import type { Label } from "@engine";
import { format } from "../../Extends/Extensions";
import { Formater, TimeFormatMethod } from "../Formater";
import { LabelDescriptor } from "./LabelDescriptor";

/** The label operations that read the label node's `LabelDescriptor`: values into its pattern, seconds in its time form. */
export const LabelExt = {
    /** Fills the descriptor's pattern when it has one; otherwise shows the values joined by spaces. */
    format(label: Label, ...values: unknown[]): void {
        const descriptor = label.getComponent(LabelDescriptor);
        if (descriptor && descriptor.stringFormat) {
            label.string = format(descriptor.stringFormat, ...values);
        } else {
            label.string = values.map((v) => String(v)).join(" ");
        }
    },

    /** Shows seconds in the descriptor's time form (wrapped in its pattern when it has one), else in `A_B`. */
    timeFormat(label: Label, seconds: number): void {
        const descriptor = label.getComponent(LabelDescriptor);
        if (!descriptor) {
            label.string = Formater.time(seconds, TimeFormatMethod.A_B);
            return;
        }
        const text = Formater.time(seconds, descriptor.timeFormat);
        label.string = descriptor.stringFormat ? format(descriptor.stringFormat, text) : text;
    },
};
