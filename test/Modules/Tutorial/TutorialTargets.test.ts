import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, type Component, type Node, sys } from "@engine";
import "@res/index";
import { ConstDefine } from "@src/Common/ConstDefine";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { cnf_tutorial_action } from "@src/Config/cnf_tutorial_action";
import { AssignmentPanelView } from "@src/Modules/Assignment/AssignmentPanelView";
import { LevelPanelView } from "@src/Modules/Level/LevelPanelView";
import { RecipesEnterType } from "@src/Modules/Recipes/RecipesEnterType";
import type { RestaurantModel } from "@src/Modules/Restaurant/RestaurantModel";
import { SkillTreePanelView } from "@src/Modules/School/SkillTreePanelView";
import type { SlotMachineData } from "@src/Modules/SlotMachine/SlotMachineData";
import { ShopPagePanelView } from "@src/Modules/Social/View/ShopPagePanelView";
import { IngredientData } from "@src/Modules/Merge/IngredientData";
import { DishConfigHelper } from "@src/Modules/Merge/MergeData";
import { TutorialInstructionTarget } from "@src/Modules/Tutorial/TutorialInstructionTarget";
import { type DishScreensKit, setUpDishScreens, tearDownDishScreens } from "../dishScreensKit";
import { gameLoaded, openRestaurants } from "../Map/mapScreens";
import { cacheOther, DishReviewState, review, setUpShop, tearDownShop, type ShopKit } from "../Social/View/shopKit";
import { setUpLoader } from "../Restaurant/loaderKit";
import { openFloors } from "../Restaurant/Machine/elevatorKit";
import { setUpSceneKit, tearDownSceneKit } from "../Restaurant/sceneTestKit";
import { seedRandom } from "../Restaurant/View/Lobby/lobbyKit";
import { setUpStationScreens, type StationScreens, tearDownStationScreens } from "../stationScreensKit";

// Every target an instruction names must be found in the screen it points at, or the guide waits for nothing and
// gives the tutorial up. Each screen is opened here as the player reaches it and the target looked for in it.

/** What a screen's opening needs of its fixture. */
interface Screens {
    open(uiid: UIID, ...args: unknown[]): Promise<Node>;
    run(seconds: number): Promise<void>;
}

type Fixture = "scene" | "panels" | "dishes" | "stations";

interface TargetScreen {
    fixture: Fixture;
    /** what the failure names */
    screen: string;
    /** opens the screen with what the tutorial has set up by then; its root node */
    open(s: Screens): Promise<Node>;
    /**
     * the state of the screen that shows the target is a later step of the same screen (the screen's own tests
     * walk to it): here only its presence is asked
     */
    laterStep?: true;
}

/** another player with a dish on the menu, as the tutorial's built-in shop has */
const OTHER = "u77";
const SKILL_POINTS = 4001;
let shop: ShopKit | null = null;
let dishes: DishScreensKit | null = null;
let stations: StationScreens | null = null;
let rest: RestaurantModel | null = null;

async function panel(s: Screens, uiid: UIID, seconds = 1, ...args: unknown[]): Promise<Node> {
    const node = await s.open(uiid, ...args);
    await s.run(seconds);
    return node;
}

/** the dishes of the first floors, as the kitchens the tutorials run at have unlocked */
const cookable = () => vi.spyOn(DishConfigHelper, "isDishUnlock").mockImplementation((id) => [101, 102, 106, 108].includes(id));
const hud = (screen: string, uiid: UIID): TargetScreen => ({ fixture: "panels", screen, open: (s) => panel(s, uiid) });
const research = (stocked: boolean): TargetScreen => ({
    fixture: "dishes",
    screen: stocked ? "the research panel" : "the research panel without ingredients",
    open: async (s) => {
        if (stocked) dishes!.give(2);
        return panel(s, UIID.Merge, 1, 101);
    },
});
/**
 * the restaurant on screen with its first floor open and cooking and customers coming; a floor that the
 * tutorial has yet to open, or a seat to fill, is the screen's later step
 */
const scene = (laterStep?: true): TargetScreen => ({
    fixture: "scene",
    screen: "the restaurant scene",
    open: async (s) => {
        const root = await s.open(UIID.MainUI);
        await s.run(20);
        return root;
    },
    laterStep,
});
const exploration = (laterStep?: true): TargetScreen => ({
    fixture: "panels",
    screen: "the exploration panel",
    open: async (s) => {
        cookable();
        return panel(s, UIID.Study, 2);
    },
    laterStep,
});
const map: TargetScreen = {
    fixture: "panels",
    screen: "the map panel",
    open: async (s) => {
        gameLoaded();
        // the island the slot-machine tutorial has revealed
        Utils.getData<SlotMachineData>("SlotMachine")!.setUnlockSlotMachine(2);
        return panel(s, UIID.Map, 1);
    },
};
const station = (screen: string, uiid: UIID, cls: new () => Component, withPool: boolean): TargetScreen => ({
    fixture: "stations",
    screen,
    open: async () => {
        const kitchen = rest!.getKitchenModel(0)!;
        kitchen.unlock(true);
        const view = await stations!.open(uiid, cls, kitchen, ...(withPool ? [rest!.managerPoolModel] : []));
        await stations!.spawn();
        return view.node;
    },
});

const SCREENS: Record<string, TargetScreen> = {
    // the restaurant scene
    kitchen1: scene(true),
    worker1: scene(),
    elevator1: scene(),
    client1: scene(),
    levelup: scene(),
    dishBtn: scene(),
    kitchenChef: scene(),
    skillBtn: scene(true),
    dishBtn2: scene(true),
    unlockNextKitchen: scene(),
    // the HUD and the side column
    shopBtn: hud("the main HUD", UIID.MainUI),
    mapBtn: hud("the main HUD", UIID.MainUI),
    shopPageBtn: hud("the main HUD", UIID.MainUI),
    shareBoostBtn: hud("the main HUD", UIID.MainUI),
    boostBtn: hud("the side column", UIID.MainUISide),
    adBoostBtn: hud("the side column", UIID.MainUISide),
    // stations
    levelupBtn: station("the level-up panel", UIID.Level, LevelPanelView, false),
    employBtn: station("the manager hiring panel", UIID.Assignment, AssignmentPanelView, true),
    // shop and boosts
    buyBtn: { fixture: "panels", screen: "the shop", open: (s) => panel(s, UIID.Shop, 2) },
    confirmBuyBtn: { fixture: "panels", screen: "the purchase confirmation", open: (s) => panel(s, UIID.ShopConfirmBuy, 1, 11) },
    useBtn: {
        fixture: "panels",
        screen: "the boost list",
        open: async (s) => {
            shop!.rec.item.addItem(11, 1, true);
            return panel(s, UIID.Boost, 1);
        },
    },
    confirmUseBtn: { fixture: "panels", screen: "the item use confirmation", open: (s) => panel(s, UIID.ItemUseDialog, 1, 11) },
    // research
    recommendBtn: research(false),
    methodBtn: research(true),
    composeBtn: research(true),
    chooseMaterial: research(true),
    // the friends and the shop pages
    enterShopBtn: {
        fixture: "panels",
        screen: "the friends panel's recommended list",
        open: async (s) => {
            openRestaurants(shop!.rest, 1);
            return panel(s, UIID.Friends, 2);
        },
    },
    tasteBtn: {
        fixture: "panels",
        screen: "another player's shop page",
        open: async (s) => {
            cacheOther(shop!.role, OTHER, [{ dishId: 101, stars: 1, level: 3 }, null]);
            return panel(s, UIID.ShopPageOther, 1, OTHER);
        },
    },
    addDish: { fixture: "panels", screen: "the own shop page's menu", open: (s) => panel(s, UIID.ShopPage) },
    chooseDish: {
        fixture: "panels",
        screen: "the recipes panel",
        open: async (s) => {
            cookable();
            return panel(s, UIID.Recipes, 1, RecipesEnterType.Menu, 0);
        },
    },
    enterOtherShop: {
        fixture: "panels",
        screen: "the own shop page's customers tab",
        open: async (s) => {
            // the visitor the shop tutorial brings
            const r = review(ConstDefine.NPC_UID, 101, DishReviewState.Like);
            shop!.role.getSelfModel().dishReviews.addReview(r.uid, r.dishId, r.state, r.time, r.reviewId);
            const node = await panel(s, UIID.ShopPage);
            node.getComponent(ShopPagePanelView)!.showTab(1);
            await s.run(1);
            return node;
        },
    },
    // the map, the exploration and the skill tree
    studyBtn: map,
    slotMachineBtn: map,
    chooseFood1: exploration(),
    chooseFood2: exploration(),
    chooseFood3: exploration(),
    goBtn: exploration(true),
    cashSpeedUpBtn: exploration(true),
    studyClaimBtn: exploration(true),
    schoolBtn: exploration(),
    goSureBtn: { fixture: "panels", screen: "the exploration confirmation", open: (s) => panel(s, UIID.StudySure, 1) },
    chooseTech: { fixture: "dishes", screen: "the skill tree", open: (s) => panel(s, UIID.School, 1) },
    unlockTechBtn: {
        fixture: "dishes",
        screen: "the skill tree's information card",
        open: async (s) => {
            // the exploration claimed before it brings the points
            dishes!.item.addItem(SKILL_POINTS, 3, true);
            const node = await panel(s, UIID.School, 1);
            node.getComponentInChildren(SkillTreePanelView)?.skillItems[0]?.skillBtn?.node.emit("click");
            await s.run(0.5);
            return node;
        },
    },
};

/** Targets the screens carry that no action names (yet): the same rule, so a tutorial can point at them. */
const UNNAMED: Record<string, TargetScreen> = {
    shopPageBackBtn: {
        fixture: "panels",
        screen: "another player's shop page",
        open: async (s) => {
            cacheOther(shop!.role, OTHER, [{ dishId: 101, stars: 1, level: 3 }, null]);
            return panel(s, UIID.ShopPageOther, 1, OTHER);
        },
    },
    customerRecord: { fixture: "panels", screen: "the own shop page", open: (s) => panel(s, UIID.ShopPage) },
    ...Object.fromEntries([1, 2, 3].map((n) => ["chooseSlotIngs" + n, {
        fixture: "panels",
        screen: "the slot machine's first ingredient page",
        open: async (s) => {
            // the ingredients the slot machine's tutorial hands out
            for (const id of [1, 2, 3, 4]) IngredientData.I.increaseIngredient(id, 2);
            return panel(s, UIID.SlotMachine, 1);
        },
    } satisfies TargetScreen])),
};

/** the instructions' targets, each with the first action naming it */
function namedTargets(): Map<string, number> {
    const out = new Map<string, number>();
    for (const row of Object.values(cnf_tutorial_action)) {
        if (row.type === 2 && row.targetId && !out.has(row.targetId)) out.set(row.targetId, row.id);
    }
    return out;
}

/** the target's node when the screen carries it (a stale target of a screen gone does not count) */
function findIn(root: Node, id: string): Node | null {
    return root.getComponentsInChildren(TutorialInstructionTarget).find((t) => t.getId() === id)?.node ?? null;
}

const FIXTURES: Record<Fixture, { setUp(): Promise<Screens>; tearDown(): void }> = {
    scene: {
        async setUp() {
            seedRandom(11);
            const k = await setUpSceneKit();
            // the first tutorial of the restaurant is under way: its customers are targets
            k.tutorial.firstInScene = () => false;
            const L = setUpLoader(k);
            openFloors(k.restaurant, 1);
            return {
                async open() {
                    if (!(await L.until(L.loader.load()))) throw new Error("the restaurant did not load");
                    return k.root;
                },
                async run(t) {
                    for (let i = 0; i < t * 10; i++) {
                        await k.settle();
                        k.advance(0.1);
                        k.step(0.1);
                    }
                },
            };
        },
        tearDown: () => {
            tearDownSceneKit();
            sys.setRandomSource(null);
        },
    },
    panels: {
        async setUp() {
            const k = (shop = await setUpShop());
            return { open: (uiid, ...args) => k.open(uiid, ...args), run: (t) => k.run(t) };
        },
        tearDown: () => tearDownShop(),
    },
    dishes: {
        async setUp() {
            const k = (dishes = await setUpDishScreens(3));
            return {
                async open(uiid, ...args) {
                    const node = await k.open(uiid, ...args);
                    if (!node) throw new Error(`panel ${uiid} did not open`);
                    return node;
                },
                run: (t) => k.frames(Math.ceil(t * 60)),
            };
        },
        tearDown: () => tearDownDishScreens(),
    },
    stations: {
        async setUp() {
            const k = (stations = await setUpStationScreens());
            rest = k.kit.open();
            return {
                open: () => Promise.reject(new Error("the stations open their panels with a model")),
                run: async (t) => k.frames(t),
            };
        },
        tearDown: () => tearDownStationScreens(),
    },
};

describe.each(Object.keys(FIXTURES) as Fixture[])("the targets the instructions name, on the %s fixture", (fixture) => {
    let screens: Screens;
    beforeEach(async () => {
        screens = await FIXTURES[fixture].setUp();
        vi.spyOn(console, "error").mockImplementation(() => undefined);
        vi.spyOn(console, "warn").mockImplementation(() => undefined);
    });
    afterEach(() => {
        FIXTURES[fixture].tearDown();
        shop = dishes = stations = null;
        rest = null;
        vi.restoreAllMocks();
    });

    const rows = [...Object.entries(SCREENS), ...Object.entries(UNNAMED)].filter(([, s]) => s.fixture === fixture);
    it.each(rows)("%s is found in its screen", async (id, s) => {
        const root = await s.open(screens);
        const at = findIn(root, id);
        expect(at, `target "${id}" not found in ${s.screen}`).not.toBeNull();
        if (!s.laterStep) expect(at!.activeInHierarchy, `target "${id}" hidden in ${s.screen}`).toBe(true);
        // the instruction ends on the target's own button click, else on a touch ending on the target itself;
        // a button inside the target takes that touch first, so the player's tap would never end the step
        const swallowing = at!.getComponent(Button) ? [] : at!.getComponentsInChildren(Button).map((b) => b.node.name);
        expect(swallowing, `target "${id}" in ${s.screen}: a tap is taken by the button inside it`).toEqual([]);
    });
});

describe("the table of screens", () => {
    it("has a screen for every target an instruction names", () => {
        const missing = [...namedTargets()].filter(([id]) => !SCREENS[id]).map(([id, action]) => `"${id}" (action ${action})`);
        expect(missing, "targets with no screen to find them in").toEqual([]);
    });
});
