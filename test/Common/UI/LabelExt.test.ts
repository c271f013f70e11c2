/*
 * Checks how label texts are built from plain values and from durations in seconds, with the
 * pattern and time style taken from a LabelDescriptor on the label's node when there is one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, Node } from "@engine";
import { TimeFormatMethod } from "@src/Common/Formater";
import { LabelDescriptor } from "@src/Common/UI/LabelDescriptor";
import { LabelExt } from "@src/Common/UI/LabelExt";

const nodes: Node[] = [];
function labelNode(descriptor?: Partial<Pick<LabelDescriptor, "timeFormat" | "stringFormat">>): Label {
    const node = new Node("label");
    nodes.push(node);
    const label = node.addComponent(Label);
    if (descriptor) {
        Object.assign(node.addComponent(LabelDescriptor), descriptor);
    }
    return label;
}

afterEach(() => nodes.splice(0).forEach((n) => n.destroy()));

describe("LabelExt.format", () => {
    // Without a descriptor the values are joined by a space. A placeholder with no value to fill
    // it, such as {1} when one value is given, stays in the text.
    it.each([
        { descriptor: undefined, values: [3, 4], text: "3 4" },
        { descriptor: { stringFormat: "" }, values: [3, 4], text: "3 4" },
        { descriptor: { stringFormat: "等级{0}" }, values: [12], text: "等级12" },
        { descriptor: { stringFormat: "({0}/{1})" }, values: [1], text: "(1/{1})" },
    ])("shows $values as $text with descriptor $descriptor", ({ descriptor, values, text }) => {
        const label = labelNode(descriptor);
        LabelExt.format(label, ...values);
        expect(label.string).toBe(text);
    });
});

describe("LabelExt.timeFormat", () => {
    // 7,300 s is 2 hours and 100 s, and style A shows the hours alone; 3,725 s splits into 1 hour,
    // 2 minutes and 5 s.
    it.each([
        { descriptor: undefined, seconds: 125, text: "2分5秒" },
        { descriptor: { timeFormat: TimeFormatMethod.H_M_S }, seconds: 3725, text: "1时2分5秒" },
        { descriptor: { timeFormat: TimeFormatMethod.A, stringFormat: "效果：{0}" }, seconds: 7300, text: "效果：2时" },
    ])("shows $seconds s as $text", ({ descriptor, seconds, text }) => {
        const label = labelNode(descriptor);
        LabelExt.timeFormat(label, seconds);
        expect(label.string).toBe(text);
    });
});
