// Run: npx vitest bench --run bench/research.bench.ts
// The research screen under Node: the ingredient picker rebuilt with all 75 ingredients in stock (ten pages of
// eight cells, the friends and exploration tiles standing in), and one frame of a reveal (the panel's clock, the
// five slots' rings and the effect controller) while an attempt on a five-slot dish runs. Goals: the rebuild's
// median under 2 ms, the reveal frame's under 0.1 ms. The medians are printed at the end.
import { afterAll, bench, describe } from "vitest";
import { Node, Prefab, registerPrefab } from "@engine";
import "../resources/prefabs/ui/ComposePanel";
import "../resources/prefabs/cells/MergePageView";
import "../resources/ui/atlas/iconsFromTables";
// the clips the panel's sounds play, registered as the game's resources register them
import "../resources/sound/SoundClips";
import { UIID } from "../src/Common/UI/UIConfig";
import { Utils } from "../src/Common/Utils";
import { IngredientConfigHelper } from "../src/Modules/Merge/IngredientConfigHelper";
import { MergePaneView } from "../src/Modules/Merge/MergePaneView";
import { ResearchItem } from "../src/Modules/Merge/ResearchItem";
import type { IngredientData } from "../src/Modules/Merge/IngredientData";
import type { RestaurantData } from "../src/Modules/Restaurant/RestaurantData";
import { RestaurantSystem } from "../src/Modules/Restaurant/RestaurantSystem";
import { FRIEND_TILE, STUDY_TILE } from "../src/Modules/Merge/MergePanelPageView";
import { loadRecords } from "../test/Modules/economyTestKit";
import { runUntilIdle, setUpUIScene } from "../test/Common/UI/uiSceneFixture";
import { median, type Samples, timed } from "./timing";

const AIM_REBUILD_MS = 2;
const AIM_REVEAL_MS = 0.1;
const DT = 1 / 60;
const samples: Samples = {};

for (const path of [FRIEND_TILE, STUDY_TILE]) {
    registerPrefab(path, () => {
        const n = new Node(path);
        n.setContentSize(140, 140);
        return n;
    });
}
void Prefab;

const ui = await setUpUIScene();
const { dm } = loadRecords();
dm.getData<RestaurantData>("Rest")!.setActiveScene(1);
// every floor of the restaurant open
RestaurantSystem.I.getMaxKitchenTier = () => 9;
const stock = dm.getData<IngredientData>("Ingredient")!;
for (const id of IngredientConfigHelper.getIngredientID()) stock.increaseIngredient(id, 100);
Utils.openUI(UIID.Merge, null, 110);
await runUntilIdle();
for (let i = 0; i < 8; i++) {
    ui.step(0.02);
    await runUntilIdle(2);
}
const panel = Utils.getUI(UIID.Merge)!.getComponent(MergePaneView)!;
const cate = panel.mCateView!;
const slots = panel.selectNode.map((n) => n.getComponent(ResearchItem)!);
const anims = panel.mAnimSystem!;
const pages = () => cate.mPager?.pages.length ?? 0;

describe("research screen", () => {
    bench("picker rebuilt with 75 ingredients (ten pages)", timed(samples, "rebuild", () => cate.initPages()), { iterations: 200 });

    bench("one reveal frame", timed(samples, "reveal", () => {
        panel.update(DT);
        for (const s of slots) s.update(DT);
        anims.update();
    }, () => {
        // keep an attempt's rings running: every slot mid-ring
        if (!slots[0].mEnableUpdate) for (const s of slots) s.doCircleEffect(0, false);
    }), { iterations: 2000 });
});

afterAll(() => {
    const rebuild = median(samples.rebuild);
    const reveal = median(samples.reveal);
    console.log(`picker rebuild with 75 ingredients on ${pages()} pages: median ${rebuild.toFixed(3)} ms (aim < ${AIM_REBUILD_MS} ms)`);
    console.log(`one reveal frame of five slots: median ${reveal.toFixed(4)} ms (aim < ${AIM_REVEAL_MS} ms)`);
});
