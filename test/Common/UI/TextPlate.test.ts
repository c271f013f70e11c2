/*
 * Builds a plate with its label from the list prefabs and drives `update` by hand through three
 * states of the label: empty, showing a countdown, and hidden with its text still set. Only the
 * middle one may draw the sprite.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, Sprite } from "@engine";
import { textPlate } from "@res/prefabs/ui/ListParts";
import { TextPlate } from "@src/Common/UI/TextPlate";

describe("a text's plate", () => {
    it("is drawn only while its label shows something, and never searches its children for the label", () => {
        const { plate, label } = textPlate("plate", "time", 92, 24);
        const tp = plate.getComponent(TextPlate)!;
        expect(tp.label).toBe(label);
        // Spying on the prototype catches a search from whichever node it starts. The spy goes on
        // after the prefab is built, so only searches made by `update` count.
        const search = vi.spyOn(Node.prototype, "getComponentInChildren");
        try {
            const sprite = plate.getComponent(Sprite)!;
            tp.update();
            expect(sprite.enabled, "empty").toBe(false);
            label.string = "59分32秒";
            tp.update();
            expect(sprite.enabled, "a countdown").toBe(true);
            label.node.active = false;
            tp.update();
            expect(sprite.enabled, "its label hidden").toBe(false);
            expect(search).not.toHaveBeenCalled();
        } finally {
            search.mockRestore();
        }
    });
});
