// Run: npx vitest bench --run bench/station-screens.bench.ts
// The station screens' own work: pricing the max step of the elevator at level 1 with the coins for all its
// 2,399 remaining levels (aim under 2 ms), and one refresh of the management overview of a restaurant with ten
// open, managed floors (aim 0.3 ms). The bench table shows means and tails, so the medians are printed at the end.
import { afterAll, beforeAll, bench, describe } from "vitest";
import "@res/prefabs/ui/ManagerPanel";
import "@res/prefabs/cells/ManagerItem";
import "@res/ui/atlas/iconsFromTables";
import { Utils } from "../src/Common/Utils";
import { UIID } from "../src/Common/UI/UIConfig";
import { BuyCount } from "../src/Modules/Level/BuyCount";
import { ManagementPanelView } from "../src/Modules/Management/ManagementPanelView";
import type { RestaurantModel } from "../src/Modules/Restaurant/RestaurantModel";
import { runUntilIdle, settle, setUpUIScene, type UISceneFixture } from "../test/Common/UI/uiSceneFixture";
import { loadRestaurantKit, type RestaurantKit } from "../test/Modules/Restaurant/restaurantTestKit";
import { median, type Samples, timed } from "./timing";

const samples: Samples = {};
let f: UISceneFixture;
let kit: RestaurantKit;
let rest: RestaurantModel;
let overview: ManagementPanelView;
const buyCount = new BuyCount();

function staff(rest: RestaurantModel): void {
    const pool = rest.managerPoolModel;
    const stations = [...rest.kitchenModelList, rest.elevatorModel, rest.lobbyModel];
    for (const station of stations) {
        const before = new Set(pool.managerDict.keys());
        kit.item.addItem(1, pool.getNextHireCostRes(station.jobArea, station.assignmentTargetId).num, true);
        pool.hire(station.jobArea, station.assignmentTargetId);
        const id = [...pool.managerDict.keys()].find((k) => !before.has(k));
        if (id !== undefined) pool.assign(id, station.assignmentTargetId);
    }
}

beforeAll(async () => {
    f = await setUpUIScene();
    kit = loadRestaurantKit({ keepEngine: true });
    rest = kit.open();
    for (const k of rest.kitchenModelList) k.unlock(true);
    staff(rest);
    // the coins for every remaining level of the elevator
    kit.setCoins(rest.elevatorModel.costForUpgrade(rest.elevatorModel.entity.maxLevel).num);
    buyCount.level = 3;
    Utils.openUI(UIID.Management, null, rest);
    await runUntilIdle();
    for (let i = 0; i < 40; i++) {
        await settle();
        f.step(0.05);
    }
    overview = f.mgr.getUI(UIID.Management)!.getComponent(ManagementPanelView)!;
});

describe("station screens", () => {
    bench(
        "max step of the elevator at level 1, every remaining level affordable",
        timed(samples, "max pricing, elevator level 1, 2,399 levels", () => {
            buyCount.calc(rest.elevatorModel);
        }),
        { iterations: 200 },
    );
    bench(
        "one refresh of the management overview, ten managed floors",
        timed(samples, "overview refresh, ten floors", () => {
            overview.refresh();
        }),
        { iterations: 2000 },
    );
});

afterAll(() => {
    for (const [name, list] of Object.entries(samples)) {
        if (list.length > 0) {
            const ms = median(list);
            const text = ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(2)} µs`;
            console.log(`median ${name}: ${text} over ${list.length} runs`);
        }
    }
    console.log(`(max step ${buyCount.count} levels; ${overview.kitchenItems.length} kitchen rows)`);
});
