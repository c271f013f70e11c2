// Run: npx vitest bench --run bench/skill-tree.bench.ts
// The skill tree's redraw after a level bought: the relay of "skill_level_up", the fifteen items drawn again with
// the glow of the selected one, and the information part drawn again (aim under 0.5 ms). The bench table shows
// means and tails, so the median is printed at the end.
import { afterAll, beforeAll, bench, describe } from "vitest";
import "@res/prefabs/ui/SkillTreePanel";
import "@res/prefabs/cells/SkillItem";
import "@res/ui/atlas/iconsFromTables";
import { Utils } from "../src/Common/Utils";
import { UI } from "../src/Common/UI/UI";
import { UIID } from "../src/Common/UI/UIConfig";
import { FancySpawner } from "../src/Common/FancySpawner";
import type { SchoolData } from "../src/Modules/School/SchoolData";
import { SkillTreePanelView } from "../src/Modules/School/SkillTreePanelView";
import { skillInformationView } from "../src/Modules/School/skillInformationView";
import { runUntilIdle, settle, setUpUIScene, type UISceneFixture } from "../test/Common/UI/uiSceneFixture";
import { loadRecords } from "../test/Modules/economyTestKit";
import { median, type Samples, timed } from "./timing";

const samples: Samples = {};
let f: UISceneFixture;
let school: SchoolData;
let tree: SkillTreePanelView;
let info: skillInformationView;

beforeAll(async () => {
    f = await setUpUIScene();
    const records = loadRecords();
    school = records.dm.getData<SchoolData>("School")!;
    records.item.addItem(4001, 50, true);
    FancySpawner._list = [];
    FancySpawner._lastFrame = -2;
    FancySpawner._lastIdx = -1;
    Utils.openUI(UIID.School);
    await runUntilIdle();
    for (let i = 0; i < 60; i++) {
        await settle();
        f.step(1 / 60);
    }
    const panel = Utils.getUI(UIID.School)!;
    tree = panel.getComponentInChildren(SkillTreePanelView)!;
    info = panel.getComponentInChildren(skillInformationView)!;
    tree.skillItems[0].onClick();
});

describe("skill tree", () => {
    bench(
        "the redraw after a level bought: 15 items and the information part",
        timed(samples, "redraw after a level-up, 15 items and the information part", () => {
            UI.emit("skill_level_up");
            info.showInformation();
        }, () => {
            // the same level each run: 101 at level 3
            school.getData().skillLevel[101] = 3;
        }),
        { iterations: 2000 },
    );
});

afterAll(() => {
    for (const [name, list] of Object.entries(samples)) {
        if (list.length > 0) {
            const ms = median(list);
            const text = ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(2)} µs`;
            console.log(`median ${name}: ${text} over ${list.length} runs (aim < 0.5 ms)`);
        }
    }
    console.log(`(${tree.skillItems.length} items drawn)`);
});
