import { describe, expect, it } from "vitest";
import { instantiate, Prefab, resources } from "@engine";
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
        const set = (tool.needMask ? "M" : "") + (tool.doAction ? "A" : "") + (tool.closeOnClickEmpty ? "E" : "") + (tool.showMainUI ? "H" : "");
        expect(set).toBe(flags);
    });
});
