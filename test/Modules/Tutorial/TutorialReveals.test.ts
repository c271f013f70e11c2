import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, sys } from "@engine";
import { TutorialData } from "@src/Modules/Tutorial/TutorialData";
import { TutorialShowHide } from "@src/Modules/Tutorial/TutorialShowHide";
import { type LoaderKit, setUpLoader } from "../Restaurant/loaderKit";
import { openFloors } from "../Restaurant/Machine/elevatorKit";
import { type SceneKit, setUpSceneKit, tearDownSceneKit } from "../Restaurant/sceneTestKit";
import { seedRandom } from "../Restaurant/View/Lobby/lobbyKit";

// The restaurant scene holds two nodes back until a tutorial reveals them: the lobby's stock by the elevator desk
// (1, as the guide asks for the first ride down) and the first restaurant's floor-2 hint "收集 800 解锁第2层厨房"
// (6, as the guide asks for the 800 coins).

const STOCK = 1;
const FLOOR2_HINT = 6;

let kit: SceneKit;
let L: LoaderKit;
beforeEach(async () => {
    seedRandom(5);
    kit = await setUpSceneKit({ sceneIds: [1, 2] });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // a new game: nothing revealed yet
    TutorialData.I.getData().showHideStates = {};
    L = setUpLoader(kit);
});
afterEach(() => {
    tearDownSceneKit();
    sys.setRandomSource(null);
    vi.restoreAllMocks();
});

async function load(): Promise<void> {
    openFloors(kit.system.getActiveModel()!, 1);
    expect(await L.until(L.loader.load())).toBe(true);
}
const stock = (): Node => kit.root.getComponentsInChildren(TutorialShowHide).find((c) => c.id === STOCK)!.node;
/** the words of a floor's unlock message, by tier */
const words = (tier: number): Node | null => {
    const floors = kit.root.getComponentsInChildren("KitchenView") as unknown as Array<{ node: Node; viewModel?: { tier: number } }>;
    return floors.find((f) => f.viewModel?.tier === tier)?.node.getChildByPath("_inactive/unlockUi/unlockMessage/words") ?? null;
};
const idOf = (n: Node | null) => n?.getComponent(TutorialShowHide)?.id;

describe("the nodes the tutorials reveal", () => {
    it("in the first restaurant the stock and the floor-2 hint wait for their reveals, each for its own", async () => {
        await load();
        expect([stock().active, words(1)!.active, idOf(words(1)), idOf(words(2))]).toEqual([false, false, FLOOR2_HINT, -1]);
        TutorialData.I.showId(0, STOCK);
        expect([stock().active, words(1)!.active]).toEqual([true, false]);
        TutorialData.I.showId(0, FLOOR2_HINT);
        expect(words(1)!.active).toBe(true);
        // the floor above keeps its hint as laid out
        expect(words(2)!.active).toBe(true);
    });

    it("a reveal in another restaurant leaves this one's nodes; a revealed restaurant shows them on load", async () => {
        TutorialData.I.showId(1, STOCK);
        await load();
        expect(stock().active).toBe(false);
        expect(await L.until(L.loader.switch(2), 600)).toBe(true);
        expect(stock().active).toBe(true);
        // the later restaurant's floor-2 hint carries no reveal of its own: the coins it asks for are its own
        expect([idOf(words(1)), words(1)!.active]).toEqual([-1, true]);
    }, 30_000);
});
