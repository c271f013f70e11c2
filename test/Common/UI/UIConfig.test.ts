/*
 * Checks the panel catalogue as data: the numbering of the ids, the prefab, layer and class each
 * one maps to, and the lookup from a prefab name back to its id.
 */
import { describe, expect, it } from "vitest";
import { UIConfig, UIID, UILayer } from "@src/Common/UI/UIConfig";

/**
 * A numeric enum also holds the reverse entries from number to name, so its values mix names and
 * numbers. Keeping the numbers leaves each id once, in the order of declaration.
 */
const ids = Object.values(UIID).filter((v): v is UIID => typeof v === "number");

describe("UIConfig", () => {
    it("numbers 73 panels from 1 without gaps, each with its own prefab", () => {
        expect(ids).toEqual(Array.from({ length: 73 }, (_, i) => i + 1));
        expect(new Set(ids.map((id) => UIConfig.info[id].prefab)).size).toBe(73);
        expect(UIID[43]).toBe("UnlcokShop");
    });

    it("puts every panel on Noraml except the tip, the only one on Tips", () => {
        const notNormal = ids.filter((id) => UIConfig.info[id].layer !== UILayer.Noraml);
        expect(notNormal).toEqual([UIID.CommonTip]);
        expect(UIConfig.info[UIID.CommonTip].layer).toBe(UILayer.Tips);
    });

    it("shares one panel class between Merge and SpecialCompose", () => {
        expect(UIConfig.info[UIID.Merge].cls).toBe("MergePaneView");
        expect(UIConfig.info[UIID.SpecialCompose].cls).toBe("MergePaneView");
        expect(UIConfig.info[UIID.Merge].prefab).not.toBe(UIConfig.info[UIID.SpecialCompose].prefab);
    });

    // The lookup takes the bare prefab name without a folder, and answers -1 for a name the
    // catalogue lacks.
    it.each([
        ["ComposePanel", 3],
        ["SpecialComposePanel", 71],
        ["ConfirmPanel", 61],
        ["NoSuchPanel", -1],
    ])("finds the id of prefab %s: %i", (prefab, id) => {
        expect(UIConfig.getUIID(prefab)).toBe(id);
    });
});
