import { afterEach, describe, expect, it } from "vitest";
import { Component, Label, Node, Sprite, SpriteAtlas, SpriteFrame, registerComponent } from "@engine";
import { TimeFormatMethod } from "../../src/Common/Formater";
import { LabelExt, SpriteExt } from "../../src/Extends/Extensions";

// Fixtures with the names and fields of the UI toolkit's components, found by name as in prefabs.
class LabelDescriptor extends Component {
    timeFormat = TimeFormatMethod.A_B;
    stringFormat = "";
}
class AtlasContainer extends Component {
    spriteAtlas: SpriteAtlas | null = null;
}
registerComponent("LabelDescriptor", LabelDescriptor);
registerComponent("AtlasContainer", AtlasContainer);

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

describe("SpriteExt.setSpriteName", () => {
    function spriteNode(atlas: SpriteAtlas | null | "no container"): Sprite {
        const node = new Node("sprite");
        nodes.push(node);
        const sprite = node.addComponent(Sprite);
        if (atlas !== "no container") {
            node.addComponent(AtlasContainer).spriteAtlas = atlas;
        }
        return sprite;
    }

    const shown = new SpriteFrame({ name: "201001", width: 10, height: 10 });
    const before = new SpriteFrame({ name: "before", width: 10, height: 10 });

    it("shows the named frame of the node's atlas, and empties the sprite for a missing name", () => {
        const sprite = spriteNode(new SpriteAtlas([shown]));
        sprite.spriteFrame = before;
        SpriteExt.setSpriteName(sprite, "201001");
        expect(sprite.spriteFrame?.name).toBe("201001");
        SpriteExt.setSpriteName(sprite, "missing");
        expect(sprite.spriteFrame).toBeNull();
    });

    it.each([["no container" as const], [null]])("changes nothing with %s", (atlas) => {
        const sprite = spriteNode(atlas);
        sprite.spriteFrame = before;
        SpriteExt.setSpriteName(sprite, "201001");
        expect(sprite.spriteFrame).toBe(before);
    });
});
