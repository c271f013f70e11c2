/*
 * Checks the nested map that buildIconCatalog returns, from atlas name to frame name to the
 * frame's entry. Numbered icons are looked up through frameOf, which lets AtlasManager choose the
 * atlas, so the catalogue and the manager must agree on the id ranges for a case to pass. Atlases
 * with a fixed name are read from the map directly. The catalogue is built once when the module
 * loads and is only read afterwards, so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { cnf_dish } from "@src/Config/cnf_dish";
import { cnf_ingredient } from "@src/Config/cnf_ingredient";
import { cnf_item } from "@src/Config/cnf_item";
import { cnf_skill } from "@src/Config/cnf_skill";
import { cnf_special_dish } from "@src/Config/cnf_special_dish";
import { cnf_restaurant_overview } from "@src/Config/cnf_restaurant_overview";
import { cnf_compose_method } from "@src/Config/cnf_compose_method";
import { AtlasManager } from "@src/Manager/Resource/AtlasManager";
import { buildIconCatalog } from "@res/ui/atlas/IconCatalog";

const catalog = buildIconCatalog();

/**
 * Answers undefined both for an id with no atlas and for an atlas that lacks the id, so one
 * toBeDefined covers both.
 */
function frameOf(id: string) {
    const atlas = AtlasManager.getAtlasName(id);
    return atlas ? catalog.get(atlas)?.get(id) : undefined;
}

describe("icon catalogue", () => {
    it("lists the 28 range atlases and the three named ones", () => {
        // The exact count catches an extra atlas, which the list of names below cannot.
        expect(catalog.size).toBe(31);
        for (const name of ["Food", "FoodMaterials10", "New_ItemIcon6", "SkillTreeIcon5", "shopLevelIcon",
            "old_map_furniture", "old_compose"]) expect(catalog.has(name)).toBe(true);
    });

    it.each([
        ["item", Object.values(cnf_item).map((r) => [r.ResourceId, r.Name] as const)],
        ["dish", Object.values(cnf_dish).map((r) => [r.Icon, r.Name] as const)],
        ["ingredient", Object.values(cnf_ingredient).map((r) => [r.Icon, r.Name] as const)],
        ["special dish", Object.values(cnf_special_dish).map((r) => [r.Icon, r.Name] as const)],
    ])("gives every %s icon a frame in its range's atlas", (_kind, icons) => {
        for (const [id] of icons) expect(frameOf(id), id).toBeDefined();
    });

    it("records the family and the table field that named a frame", () => {
        // toMatchObject compares only the two fields given; the entry may carry others.
        expect(frameOf(cnf_ingredient[3].Icon)).toMatchObject({ family: "ingredient", source: "cnf_ingredient.Icon" });
        expect(frameOf(cnf_special_dish[11].RecipeIcon)!.source).toBe("cnf_special_dish.RecipeIcon");
    });

    it("marks skills' locked icons, and lists the frames code asks for", () => {
        for (const row of Object.values(cnf_skill)) {
            // The check is for false itself, so the flag has to be set on open icons too, not left
            // undefined.
            expect(frameOf(row.SkillIcon)!.locked).toBe(false);
            expect(frameOf(row.SkillLockIcon)!.locked).toBe(true);
        }
        expect(frameOf("401104")).toBeDefined();
        expect(frameOf("402104")!.locked).toBe(true);
    });

    it("fills the named atlases from their tables and draws shop levels before their table exists", () => {
        const furniture = catalog.get("old_map_furniture")!;
        for (const r of Object.values(cnf_restaurant_overview)) expect(furniture.get(r.OverviewFurnitureIcon)).toBeDefined();
        const compose = catalog.get("old_compose")!;
        for (const r of Object.values(cnf_compose_method)) expect(compose.get(r.Icon)).toBeDefined();
        expect(compose.has("compose_result_green")).toBe(true);
        expect([...catalog.get("shopLevelIcon")!.keys()]).toContain("ShopLevelIcon_12");
    });

    it("puts every frame in the atlas whose range holds it", () => {
        for (const [atlas, frames] of catalog) {
            for (const id of frames.keys()) {
                // Only six-digit ids belong to a range; names such as compose_result_green are
                // passed over.
                if (/^\d{6}$/.test(id)) expect(AtlasManager.getAtlasName(id)).toBe(atlas);
            }
        }
    });
});
