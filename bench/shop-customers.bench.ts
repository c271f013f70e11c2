// Run: npx vitest bench --run bench/shop-customers.bench.ts
// The customers tab of the own shop page with 30 reviewers (a model keeps the last 30 records; every third
// reviewer gave a dislike): a refresh puts every row back into its pool, recomputes the grouped lines and re-sets
// the rows taken from the pool.
// The bench table shows means, so the median is printed at the end. Aim: under 3 ms.
import { afterAll, bench, describe } from "vitest";
import { UIID } from "@src/Common/UI/UIConfig";
import { CustomerPanelView } from "@src/Modules/Social/View/CustomerPanelView";
import { ShopPagePanelView } from "@src/Modules/Social/View/ShopPagePanelView";
import { DishReviewState, review, setUpShop } from "../test/Modules/Social/View/shopKit";
import { median } from "./timing";

const AIM_MS = 3;
const k = await setUpShop();
const reviews = k.role.getSelfModel().dishReviews;
for (let i = 0; i < 30; i++) {
    const r = review("guest_" + i, 101 + (i % 5), i % 3 === 0 ? DishReviewState.Dislike : DishReviewState.Like);
    reviews.addReview(r.uid, r.dishId, r.state, r.time, r.reviewId);
}
const page = await k.open(UIID.ShopPage);
page.getComponent(ShopPagePanelView)!.showTab(1);
await k.run(3);
const tab = page.getComponentInChildren(CustomerPanelView)!;
const rows = tab.rows.length;

const times: number[] = [];
describe("shop page customers tab", () => {
    bench("refresh of 30 reviewers through the pool", () => {
        const t0 = performance.now();
        tab.refresh();
        times.push(performance.now() - t0);
    }, { iterations: 300, warmupIterations: 30 });
});

afterAll(() => {
    const m = median(times);
    console.log(`customers-tab refresh, ${rows} rows of 30 reviewers: median ${m.toFixed(3)} ms (aim < ${AIM_MS} ms)${m < AIM_MS ? "" : " — OVER"}; pool ${tab.pool.size()} after`);
});
