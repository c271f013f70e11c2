/*
 * Loads the real panel prefabs through the resource loader and checks them against the UI
 * catalogue and against the layout numbers they carry. Nothing is opened or drawn: the tests read
 * components off the instantiated nodes and work out row positions by arithmetic.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Layout, Prefab, resources } from "@engine";
import { RECIPE_CELL_H } from "@res/prefabs/cells/RecipeItem";
import { UIConfig, UIID } from "@src/Common/UI/UIConfig";
import { UITool } from "@src/Common/UI/UITool";
import "@res/prefabs/ui/SkillTreePanel";
import "@res/prefabs/ui/SkillPointPanel";
import "@res/prefabs/ui/RecipesPanel_New";
import "@res/prefabs/ui/RecipeInfoPanel";
import "@res/prefabs/ui/MenuInforPanel";
import "@res/prefabs/ui/RecipesPanel";

describe("the dish screens' prefabs", () => {
    it.each([
        [UIID.School, "M"],
        [UIID.SkillPoint, "ME"],
        [UIID.Recipe, "MEH"],
        [UIID.RecipeInfo, "MEH"],
        [UIID.MenuInfor, "ME"],
        [UIID.Recipes, "ME"],
    ])("panel %i carries its catalogue class and the flags %s", async (uiid, flags) => {
        const cfg = UIConfig.info[uiid];
        const root = instantiate(await resources.loadAsync("prefabs/ui/" + cfg.prefab, Prefab));
        expect(root.getComponent(cfg.cls)).not.toBeNull();
        const tool = root.getComponent(UITool)!;
        // Letters are joined in the fixed order M, A, E, H, so a panel with a mask that closes on
        // an empty click reads "ME". The comparison is exact: an extra flag fails as surely as a
        // missing one.
        const set = (tool.needMask ? "M" : "") + (tool.doAction ? "A" : "") + (tool.closeOnClickEmpty ? "E" : "") + (tool.showMainUI ? "H" : "");
        expect(set).toBe(flags);
    });
});

describe("the recipe book's grid", () => {
    it("shows whole rows of dishes at rest: no row lies half in its window", async () => {
        const root = instantiate(await resources.loadAsync("prefabs/ui/RecipesPanel_New", Prefab));
        const list = root.getChildByPath("card/ItemList")!;
        const layout = list.getChildByName("content")!.getComponent(Layout)!;
        // Distances are measured down from the top of the content. With a padding of 10, cells of
        // 100 and a gap of 5, row 2 would span 220 to 320.
        const rows: Array<[top: number, bottom: number]> = Array.from({ length: 12 }, (_, k) => {
            const top = layout.paddingTop + k * (RECIPE_CELL_H + layout.spacingY);
            return [top, top + RECIPE_CELL_H];
        });
        // Both comparisons are strict, so a row that ends or starts exactly at the window's edge
        // does not count as cut.
        const cut = rows.filter(([top, bottom]) => top < list.height && bottom > list.height);
        expect(cut).toEqual([]);
        // An empty `cut` alone would also pass for a window ending above the first row, so at
        // least three whole rows must fit.
        expect(rows.filter(([, bottom]) => bottom <= list.height).length).toBeGreaterThanOrEqual(3);
    });
});
