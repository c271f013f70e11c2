import { afterAll, bench, describe } from "vitest";
import { director, type Node, Scene } from "@engine";
import type { UISkin } from "@src/Common/UI/Skin/UISkin";
import "@res/skin/LAYER_WALL_3";
import "@res/skin/skin_kitchen_03";
import "@res/skin/skin_restaurant_03";
import { skinPaths } from "@res/skin/SkinDocuments";
import { loadSkin, treeOfPaths } from "../test/resources/skin/skinCheck";
import { median, type Samples, timed } from "./timing";

// Goal: dressing a restaurant, its restaurant skin on the scene root and a kitchen skin on each of ten floors,
// well under 2 ms. The trees are made fresh before each run, untimed.

const samples: Samples = {};
const restaurant: UISkin = await loadSkin("skin_restaurant_03");
const kitchen: UISkin = await loadSkin("skin_kitchen_03");
director.runScene(new Scene("bench"));

let root: Node;
let floors: Node[] = [];
const prepare = () => {
    // the replaced wall layers of the last run leave at this frame's end
    director.step(0);
    root = treeOfPaths(skinPaths("skin_restaurant_03"));
    floors = Array.from({ length: 10 }, () => treeOfPaths(skinPaths("skin_kitchen_03")));
};

describe("skins", () => {
    bench("restaurant skin 03 and a kitchen skin on ten floors", timed(samples, "restaurant and ten floors dressed", () => {
        restaurant.applyAt(root);
        for (const f of floors) kitchen.applyAt(f);
    }, prepare), { iterations: 300, warmupIterations: 30 });
});

afterAll(() => {
    for (const [name, list] of Object.entries(samples)) {
        if (list.length > 0) console.log(`median ${name}: ${median(list).toFixed(3)} ms over ${list.length} runs (aim < 2 ms)`);
    }
});
