// Run: npx vitest bench --run bench/study-panel.bench.ts
// The exploration panel under Node: one frame of the open panel while a trip runs (the landscape scrolling, the
// explorer and two friends walking, the count label and the panel's timers), and a rebuild of a dish list of 55
// choosable and 15 resting dishes, which must take every cell from the pool. The bench table shows means, so the
// medians are printed at the end.
import { afterAll, bench, describe, vi } from "vitest";
import { director } from "@engine";
import { cnf_dish } from "@src/Config/cnf_dish";
import { cnf_special_dish } from "@src/Config/cnf_special_dish";
import { StudyConfigHelper } from "@src/Modules/Study/StudyConfigHelper";
import type { StudyPanelView } from "@src/Modules/Study/StudyPanelView";
import { frames as runFrames, openStudy, setUpStudy } from "../test/Modules/Study/studyPanelKit";
import { median } from "./timing";

const AIM_MS = 0.2;
const DT = 1 / 60;

const kit = await setUpStudy();
const all = [...Object.values(cnf_dish).map((r) => r.Id), ...Object.values(cnf_special_dish).map((r) => r.Id)];
// five earlier trips still resting, fifteen entries
const d = kit.study.getData();
d.StudyCount = 5;
d.DishSelectIDs = all.slice(0, 15);
d.DishSelectIDs_StudyTime = new Array(15).fill(Math.floor(Date.now() / 1000) + 1e6);
vi.spyOn(StudyConfigHelper, "getAllUnlockDishes").mockImplementation(() => all.slice());
const listView: StudyPanelView = await openStudy(kit);
runFrames(kit.f, 4);
const cellsBuilt = listView.studyDishItemList.length;

const rebuilds: number[] = [];
function rebuild(): void {
    const t0 = performance.now();
    listView.initDishList();
    runFrames(kit.f, 3);
    rebuilds.push(performance.now() - t0);
}

/** The trip starts with the first frame measured (the warm-up covers the walk-in): two friends walk along. */
let started = false;
function startTrip(): void {
    started = true;
    listView.onSelectDish(101);
    listView.StudyStart();
    kit.study.friendsHelp(["a", "b"]);
    listView.studyingLayout();
}

const frameTimes: number[] = [];
function frame(): void {
    if (!started) startTrip();
    const t0 = performance.now();
    director.step(DT);
    frameTimes.push(performance.now() - t0);
}

describe("exploration panel", () => {
    bench("rebuild of 55 choosable and 15 resting dish cells (with the frames that make them)", rebuild, { iterations: 30, warmupIterations: 3 });
    bench("one frame of the open panel mid-trip", frame, { iterations: 20000, warmupIterations: 1000 });
});

afterAll(() => {
    // the panel kit silences console.log
    process.stdout.write(`exploration panel, Node: state ${kit.study.getStudytype()}, explorer at ${listView.mBoss_BGView!.Boss!.x}, `
        + `${listView.mBoss_BGView!.friend_Ske.filter((f) => f.node.active).length} friends shown; `
        + `${cellsBuilt} cells, ${listView.madeCells} made beyond the pool over ${rebuilds.length} rebuilds, `
        + `median rebuild ${median(rebuilds).toFixed(2)} ms; median frame mid-trip ${median(frameTimes).toFixed(4)} ms (aim < ${AIM_MS} ms)\n`);
});
