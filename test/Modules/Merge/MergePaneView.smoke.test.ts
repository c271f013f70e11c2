/*
 * Opens the research panel for dish 101 through the shared kit and checks its name, its cursor
 * text and a picker of one page. The kit is built before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIID } from "@src/Common/UI/UIConfig";
import { type MergeKit, setUpMergeKit, tearDownMergeKit } from "./mergePanelKit";

let kit: MergeKit;
beforeEach(async () => {
    kit = await setUpMergeKit();
});
afterEach(() => tearDownMergeKit());

describe("smoke", () => {
    it("opens", async () => {
        kit.give(2, 5);
        const node = await kit.open(UIID.Merge, 101);
        expect(node).not.toBeNull();
        const p = kit.panel();
        expect(p.dishName!.string).toBe("叉烧");
        expect(p.cursor!.string).toBe("(1/10)");
        expect(kit.pager()).not.toBeNull();
        expect(kit.pager()!.pages.length).toBe(1);
    });
});
