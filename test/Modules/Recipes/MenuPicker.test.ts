import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UI } from "@src/Common/UI/UI";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { RecipesEnterType, RecipesPanelView } from "@src/Modules/Recipes/RecipesPanelView";
import { RecipesItem } from "@src/Modules/Recipes/RecipesItem";
import { SurePanelView } from "@src/Modules/Sure/SurePanelView";
import { type DishScreensKit, setUpDishScreens, tearDownDishScreens } from "../dishScreensKit";
import { type SocialStandIn, standInSocial } from "../socialStandIn";
import { watchTutorialTargets } from "../../support/tutorialTargets";

const SPECIAL = 12;
let kit: DishScreensKit;
let social: SocialStandIn;
beforeEach(async () => {
    kit = await setUpDishScreens(3);
    kit.map.unlockNoCheck(1);
    social = standInSocial();
});
afterEach(async () => {
    // a close under way ends before the next game starts
    await kit.frames(5, 0.05);
    social.restore();
    tearDownDishScreens();
});

/**
 * Null once the picker is closed, which is how the tests tell that it has gone.
 */
function picker(): RecipesPanelView | null {
    return Utils.getUI(UIID.Recipes)?.getComponent(RecipesPanelView) ?? null;
}
/** Opens the picker and lets its cells spawn. */
async function openPicker(type: RecipesEnterType, arg: unknown): Promise<RecipesItem[]> {
    await kit.open(UIID.Recipes, type, arg);
    await kit.frames(30);
    return picker()!.dishRoot!.children.map((c) => c.getComponent(RecipesItem)!);
}
/**
 * Turns cells into short texts in display order: "102*" is dish 102 with its mark shown.
 */
function listed(cells: RecipesItem[]): string[] {
    return cells.map((c) => c.mdishId + (c.Selected!.active ? "*" : ""));
}
/**
 * Places by index, with null for an empty one.
 */
function menu(): Array<number | null> {
    return social.self.dishMenu.menu;
}

describe("the list for a menu place", () => {
    // In the first row place 0 is empty and 102 sits in place 1, so 102 moves behind the free
    // dishes and carries the mark. In the second row 101 fills the very place being chosen and
    // drops out altogether.
    it.each([
        ["an empty place: the unlocked dishes, then those on the menu, marked", [null, 102], 0, ["101", "103", "102*"]],
        ["a filled place never lists its own dish", [101, 102], 0, ["103", "102*"]],
        ["nothing on the menu", [], 2, ["101", "102", "103"]],
    ])("%s", async (_n, placed, idx, expected) => {
        // A null in the table leaves that place empty, while the index still counts on: [null,
        // 102] puts 102 into place 1.
        placed.forEach((id, slot) => id !== null && social.self.dishMenu.put(slot, id));
        const cells = await openPicker(RecipesEnterType.Menu, idx);
        expect(listed(cells)).toEqual(expected);
        expect(picker()!.Title!.string).toBe("请选择上架的菜品");
        expect(cells.map((c) => c.dishLevel!.string.startsWith("熟练度: "))).toEqual(cells.map(() => true));
    });

    // Walks one dish through its states: owned without a star (not listed), with a star (listed at
    // 800), placed with level 950, and taken off the menu again.
    it("a special dish comes only once owned with a star: its background, proficiency 800 or the level the menu keeps", async () => {
        kit.special.UnLock(SPECIAL);
        let cells = await openPicker(RecipesEnterType.Menu, 0);
        expect(listed(cells)).toEqual(["101", "102", "103"]);
        Utils.closeUI(UIID.Recipes);
        // The old picker has to be gone before the next opening, so that the cells read afterwards
        // belong to the new one.
        await kit.frames(20);
        kit.special.getData().SpecialDishList[SPECIAL].star = 1;
        cells = await openPicker(RecipesEnterType.Menu, 0);
        expect(listed(cells)).toEqual(["101", "102", "103", "12"]);
        const cell = cells[3];
        expect([cell.specialBg!.active, cell.Bg!.active, cell.dishLevel!.string]).toEqual([true, false, "熟练度: 800"]);
        expect([cells[0].specialBg!.active, cells[0].Bg!.active]).toEqual([false, true]);
        Utils.closeUI(UIID.Recipes);
        await kit.frames(20);
        social.self.dishMenu.put(3, SPECIAL, 950);
        // Place 3 now holds the special dish itself, so it is left out like any dish in its own
        // place.
        cells = await openPicker(RecipesEnterType.Menu, 3);
        expect(listed(cells)).toEqual(["101", "102", "103"]);
        // Empties the place by hand and leaves the rest of the menu data alone, so the 950 seen
        // next must come from the level that was kept.
        social.self.dishMenu.menu[3] = null;
        Utils.closeUI(UIID.Recipes);
        await kit.frames(20);
        cells = await openPicker(RecipesEnterType.Menu, 0);
        expect(cells[3].dishLevel!.string).toBe("熟练度: 950");
    });

    it("the first cell is the tutorial target \"chooseDish\"", async () => {
        // Watching starts before the picker opens, because the target is reported while the cells
        // are being built.
        const targets = watchTutorialTargets();
        await openPicker(RecipesEnterType.Menu, 0);
        expect(targets.map(([, id]) => id)).toEqual(["chooseDish"]);
    });
});

describe("choosing", () => {
    it("an unmarked dish goes into the place at once; the picker closes 0.1 s later with input blocked", async () => {
        const cells = await openPicker(RecipesEnterType.Menu, 1);
        cells[1].itemBtn!.node.emit("click");
        expect(menu().slice(0, 2)).toEqual([null, 102]);
        // The sold-out request goes before the replacement, which names the place and then the
        // dish.
        expect(social.writes).toEqual(["soldout 102", "replace 1 102"]);
        expect(kit.of(EventId.Event_Change_Menu_Dish)).toHaveLength(1);
        expect(kit.masked()).toContain("RecipesPanelView");
        // Three frames of 0.03 s make 0.09 s, just short of the 0.1 s delay, so the picker is
        // still up. The twenty frames of 0.05 s below take it well past the close.
        await kit.frames(3, 0.03);
        expect(picker()).not.toBeNull();
        await kit.frames(20, 0.05);
        expect(picker()).toBeNull();
        expect(kit.masked()).not.toContain("RecipesPanelView");
    });

    // Puts 101 and 102 on the menu, opens the picker for empty place 2 and taps the marked 101.
    // Returns the confirmation panel with the answer still open; the empty writes list proves that
    // the tap alone changes nothing.
    async function tapMarked(): Promise<SurePanelView> {
        social.self.dishMenu.put(0, 101);
        social.self.dishMenu.put(1, 102);
        const cells = await openPicker(RecipesEnterType.Menu, 2);
        expect(listed(cells)).toEqual(["103", "101*", "102*"]);
        cells[1].itemBtn!.node.emit("click");
        await kit.frames(10, 0.05);
        expect(social.writes).toEqual([]);
        return Utils.getUI(UIID.Sure)!.getComponent(SurePanelView)!;
    }

    it("a marked dish asks first; yes moves it from its old place into this one", async () => {
        const sure = await tapMarked();
        expect(sure.showLabel!.string).toBe("该菜品已上架,是否替换到该格子上?");
        sure.sureBtn!.node.emit("click");
        // 101 leaves place 0 empty and lands in place 2. A dish is moved, never held twice, and
        // 102 stays put.
        expect(menu().slice(0, 3)).toEqual([null, 102, 101]);
        await kit.frames(20, 0.05);
        expect(picker()).toBeNull();
    });

    it("no leaves everything as it was and the picker open", async () => {
        const sure = await tapMarked();
        sure.cancelBtn!.node.emit("click");
        await kit.frames(20, 0.05);
        expect(menu().slice(0, 3)).toEqual([101, 102, null]);
        expect(social.writes).toEqual([]);
        expect(picker()).not.toBeNull();
    });

    // All rows replace the dish 101 in place 0. The favourite is cleared only when it is the dish
    // being pushed out: the first row loses it, the second puts the same dish back, and in the
    // third the favourite 102 sits untouched in place 1.
    it.each([
        ["replacing the favourite clears it", 101, 103, null, ["favourite null", "soldout 103", "replace 0 103"], 1],
        ["choosing the favourite again keeps it", 101, 101, 101, ["soldout 101", "replace 0 101"], 0],
        ["replacing another dish keeps the favourite", 102, 103, 102, ["soldout 103", "replace 0 103"], 0],
    ])("%s", async (_n, favourite, chosen, after, writes, favEvents) => {
        social.self.dishMenu.put(0, 101);
        social.self.dishMenu.put(1, 102);
        social.self.dishMenu.favorite = favourite;
        await openPicker(RecipesEnterType.Menu, 0);
        // Sent directly instead of tapping a cell, because the list never offers a place its own
        // dish and the second row needs exactly that choice.
        UI.emit("SureRecipes", chosen);
        expect(social.self.dishMenu.favorite).toBe(after);
        expect(social.writes).toEqual(writes);
        expect(kit.of(EventId.Event_Change_Myf_Dish)).toHaveLength(favEvents);
    });

    it("a confirmation answered after the picker closed changes nothing", async () => {
        await openPicker(RecipesEnterType.Menu, 0);
        picker()!.closeBtn!.node.emit("click");
        await kit.frames(20, 0.05);
        expect(picker()).toBeNull();
        // By now the picker has closed and must have stopped listening; a late answer would
        // otherwise still rewrite the menu.
        UI.emit("SureRecipes", 103);
        expect(social.writes).toEqual([]);
        expect(kit.of(EventId.Event_Change_Menu_Dish)).toEqual([]);
    });
});

describe("the recommended dish", () => {
    // The list follows the order of the places, not of the ids: [103, 101] stays as it is. Nothing
    // is marked in this use.
    it.each([
        ["leaves out the favourite", [101, 102, 103], 101, ["102", "103"]],
        ["a single dish that is the favourite gives none", [101], 101, []],
        ["without a favourite every dish on the menu", [103, 101], null, ["103", "101"]],
    ])("%s", async (_n, placed, favourite, expected) => {
        placed.forEach((id, slot) => social.self.dishMenu.put(slot, id));
        social.self.dishMenu.favorite = favourite;
        const cells = await openPicker(RecipesEnterType.recommend, placed[0]);
        expect(listed(cells)).toEqual(expected);
        expect(picker()!.Title!.string).toBe("请选择推荐的菜品");
    });

    it("a tap makes the dish the favourite and closes the picker", async () => {
        social.self.dishMenu.put(0, 101);
        social.self.dishMenu.put(1, 102);
        const cells = await openPicker(RecipesEnterType.recommend, 101);
        // No favourite is set, so both dishes are listed and the second cell is 102. The tap takes
        // effect at once, without a question, and only the closing needs time.
        cells[1].itemBtn!.node.emit("click");
        expect(social.self.dishMenu.favorite).toBe(102);
        expect(kit.of(EventId.Event_Change_Myf_Dish)).toHaveLength(1);
        await kit.frames(20, 0.05);
        expect(picker()).toBeNull();
    });
});

describe("bad openings", () => {
    // Each row holds the opening arguments, which are spread into the call, so the last row really
    // opens the picker without a place.
    it.each([
        ["an unknown kind", [7, 0], "no picker of kind 7"],
        ["a place that is no index", [RecipesEnterType.Menu, -1], "no menu place -1"],
        ["no place", [RecipesEnterType.Menu], "no menu place undefined"],
    ])("%s closes at once with a console error, nothing written", async (_n, args, said) => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        await kit.open(UIID.Recipes, ...args);
        await kit.frames(20, 0.05);
        expect(picker()).toBeNull();
        expect(err.mock.calls.some((c) => String(c[0]).includes(said))).toBe(true);
        expect(social.writes).toEqual([]);
    });
});
