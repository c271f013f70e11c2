/*
 * Builds the setting in which the research panel is tested: the UI scene, a new game's records and
 * spies that write sounds, tips and game events into lists. setUpMergeKit() returns one object
 * that holds the records, those lists and helpers to open panels, advance time and reach into the
 * panel's parts. A test calls open() first, because panel(), slots() and pager() look up a panel
 * that must already exist. tearDownMergeKit() must follow each setup, since the spies sit on
 * shared classes and singletons.
 */
import { vi } from "vitest";
import type { Node } from "@engine";
import "@res/prefabs/ui/ComposePanel";
import "@res/prefabs/ui/SpecialComposePanel";
import "@res/prefabs/ui/ComposeTipsPanel";
import "@res/prefabs/ui/ComposePrefectPanel";
import "@res/prefabs/ui/ComposeRulePanel";
import "@res/prefabs/ui/SpecialRecipePanel";
import "@res/prefabs/ui/CommonSuccessPanel";
import "@res/prefabs/ui/ShareSuccessPanel";
import "@res/prefabs/cells/MergePageView";
import "@res/prefabs/cells/SpeicalRecipeItem";
// the picker's neighbour tiles, packaged as in the game
import "@res/prefabs/cells/FriendItem";
import "@res/prefabs/cells/ToStudyBtn";
import "@res/ui/atlas/iconsFromTables";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { EventId } from "@src/Extends/Event/EventId";
import { SoundManager } from "@src/Manager/SoundManager";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import type { MergeData } from "@src/Modules/Merge/MergeData";
import type { IngredientData } from "@src/Modules/Merge/IngredientData";
import type { MergeClueData } from "@src/Modules/Merge/MergeClueData";
import type { RecipeData } from "@src/Modules/Merge/RecipeData";
import type { SpecialDishData } from "@src/Modules/SpecialDish/SpecialDishData";
import type { ItemData } from "@src/Modules/Item/ItemData";
import type { RestaurantData } from "@src/Modules/Restaurant/RestaurantData";
import { MergePaneView } from "@src/Modules/Merge/MergePaneView";
import { ResearchItem } from "@src/Modules/Merge/ResearchItem";
import { MergePanelPageView } from "@src/Modules/Merge/MergePanelPageView";
import { FancySpawner } from "@src/Common/FancySpawner";
import { loadRecords } from "../economyTestKit";
import { runUntilIdle, setUpUIScene, tearDownUIScene, type UISceneFixture } from "../../Common/UI/uiSceneFixture";

export interface MergeKit {
    ui: UISceneFixture;
    merge: MergeData;
    stock: IngredientData;
    clue: MergeClueData;
    recipe: RecipeData;
    special: SpecialDishData;
    item: ItemData;
    rest: RestaurantData;
    /** sounds played, in order ("+name" for a loop started, "-name" for one stopped) */
    sounds: string[];
    tips: string[];
    /** game events of the research, in order, as [id, ...arguments] */
    events: unknown[][];
    /** every UI step of `dt` seconds until `seconds` have passed */
    run(seconds: number, dt?: number): void;
    give(...ids: number[]): void;
    /** opens a panel and waits until it is shown (and its picker spawned) */
    open(uiid: UIID, ...args: unknown[]): Promise<Node | null>;
    panel(uiid?: UIID): MergePaneView;
    slots(uiid?: UIID): ResearchItem[];
    pager(uiid?: UIID): MergePanelPageView | null;
    /** the research block's owner entry, if held */
    block(): { endTime: number } | undefined;
    masked(): string[];
}

/** A new game's records over the first scene's UI, restaurant 1 on screen with its first `reached` floors open. */
export async function setUpMergeKit(reached = 3): Promise<MergeKit> {
    const ui = await setUpUIScene();
    const records = loadRecords();
    const dm = records.dm;
    const rest = dm.getData<RestaurantData>("Rest")!;
    rest.setActiveScene(1);
    // Tiers count from 0, so the default of 3 reached floors answers 2 as the highest tier.
    vi.spyOn(RestaurantSystem.I, "getMaxKitchenTier").mockImplementation(() => reached - 1);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // These fields belong to the class and outlive a test, so they are set back here; otherwise a
    // panel would meet the spawner as the previous test left it.
    FancySpawner._list = [];
    FancySpawner._lastFrame = -2;
    FancySpawner._lastIdx = -1;
    const sounds: string[] = [];
    const sm = SoundManager.getInstance();
    // Nothing is played. The name goes into the list, with "+" for a loop, so a loop that starts
    // and stops leaves "+name" followed by "-name".
    vi.spyOn(sm, "playSound").mockImplementation((name: string, loop = false) => {
        sounds.push(loop ? "+" + name : name);
    });
    vi.spyOn(sm, "stopSound").mockImplementation((name: string) => {
        sounds.push("-" + name);
    });
    const tips: string[] = [];
    vi.spyOn(Utils, "showCommonTip").mockImplementation((t: string) => {
        tips.push(t);
    });
    const events: unknown[][] = [];
    const listener = {};
    // All four events go into one list with their id in front, so a test can check the order
    // between different events as well as their arguments.
    for (const id of [EventId.Event_Dish_Star_Change, EventId.Event_Share_Click, EventId.Event_Recipe_Reward_Change, EventId.Event_Compose_Change_Dish]) {
        EventMgr.addEvent(id, (...args: unknown[]) => events.push([id, ...args]), listener);
    }
    const stock = dm.getData<IngredientData>("Ingredient")!;
    // The lists are handed over by reference and the spies go on pushing into them. To forget
    // earlier entries, a test has to empty the list in place; assigning a new array to the field
    // would cut it off from the spies.
    const kit: MergeKit = {
        ui,
        merge: dm.getData<MergeData>("Merge")!,
        stock,
        clue: dm.getData<MergeClueData>("MergeClue")!,
        recipe: dm.getData<RecipeData>("Recipe")!,
        special: dm.getData<SpecialDishData>("SpecialDish")!,
        item: records.item,
        rest,
        sounds,
        tips,
        events,
        run(seconds: number, dt = 0.05) {
            // Rounding absorbs the floating-point error of the division. One second at the default
            // step gives 20 steps, while 0.02 seconds gives 0.4, rounded to none, so short waits
            // need a smaller dt.
            const n = Math.round(seconds / dt);
            for (let i = 0; i < n; i++) ui.step(dt);
        },
        give(...ids: number[]) {
            // A repeated id counts again: give(3, 3) adds two of ingredient 3.
            for (const id of ids) stock.increaseIngredient(id, 1);
        },
        async open(uiid: UIID, ...args: unknown[]) {
            // Stays null if the callback reports a failure or has not run by the time the waiting
            // ends, so a test can tell a panel that did not open.
            let shown: Node | null = null;
            Utils.openUI(uiid, (ok, node) => {
                if (ok) shown = node ?? null;
            }, ...(args as [unknown?]));
            await runUntilIdle();
            // the picker's pager comes a few frames later, and its prefab loads on a microtask
            for (let i = 0; i < 6; i++) {
                // Six rounds advance the UI by 0.12 seconds in all, which a test that measures
                // time from the opening has to allow for.
                ui.step(0.02);
                await runUntilIdle(2);
            }
            return shown;
        },
        panel(uiid = UIID.Merge) {
            // Both assertions rely on the panel being open and carrying a MergePaneView; called
            // earlier, this throws or gives back nothing usable.
            return Utils.getUI(uiid)!.getComponent(MergePaneView)!;
        },
        slots(uiid = UIID.Merge) {
            // Keeps the order of selectNode, so index 0 is the panel's first slot.
            return kit.panel(uiid).selectNode.map((n) => n.getComponent(ResearchItem)!);
        },
        pager(uiid = UIID.Merge) {
            // Null while the picker or its pager has not been created yet, which a test can check
            // without an exception.
            return kit.panel(uiid).mCateView?.mPager ?? null;
        },
        block() {
            // Undefined both when there is no mask at all and when the mask is held by other
            // owners only.
            return ScreenMask.I?.owners.find((o) => o.id === "MergePaneView");
        },
        masked() {
            return ScreenMask.I?.owners.map((o) => o.id) ?? [];
        },
    };
    return kit;
}

export function tearDownMergeKit(): void {
    // The spies go first, so the scene is taken down with the real methods back in place.
    vi.restoreAllMocks();
    tearDownUIScene();
}

