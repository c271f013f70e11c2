// Run: npx vitest bench --run bench/rewards-income.bench.ts
// 100 sends of `Event_Income_Change` under Node while the achievement panel is open (its seven rows listening to
// the counter changes) and the income quest is the one being watched. The bench table shows means, so the
// median is printed at the end. Aim: under 1 ms for the 100.
import "@res/prefabs/ui/AchievementPanel";
import "@res/prefabs/cells/AchievementItem";
import { afterAll, bench, describe, vi } from "vitest";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { AchievementConfigHelper } from "@src/Modules/Achievemnet/AchievementConfigHelper";
import { AchievementItemView } from "@src/Modules/Achievemnet/AchievementItemView";
import { MainTaskData } from "@src/Modules/MainTask/MainTaskData";
import { MainTaskRewardState } from "@src/Modules/MainTask/MainTaskEnums";
import { MainTaskSystem } from "@src/Modules/MainTask/MainTaskSystem";
import { IncomeHelper } from "@src/Modules/Restaurant/IncomeHelper";
import { frames, setUpPanels, shown } from "../test/Modules/economyPanelKit";
import { median } from "./timing";

const AIM_MS = 1;
const SENDS = 100;

const kit = await setUpPanels();
// the quest driver prints each progress; a recording stand-in would keep every line
console.log = () => undefined;
let rate = 5000;
vi.spyOn(IncomeHelper, "getTotalRunTimeIncome").mockImplementation(() => rate);
vi.spyOn(AchievementConfigHelper, "getTotalRunTimeIncome").mockImplementation(() => rate);
// the chain has reached the income quest (Id 9, 10k/s)
for (const id of MainTaskData.I.orderedTaskIds) {
    if (id === 9) break;
    MainTaskData.I.getData().rewardStates[id] = MainTaskRewardState.MTRS_Gained;
}
MainTaskSystem.I.setup();
Utils.openUI(UIID.Achievement);
const panel = await shown(kit.f, UIID.Achievement, (await import("@src/Modules/Achievemnet/AchievementPanelView")).AchievementPanelView);
frames(kit.f, 1.5);
const rows = panel.itemRoot!.children.filter((n) => n.getComponent(AchievementItemView)).length;

const times: number[] = [];
function hundredSends(): void {
    const t0 = performance.now();
    for (let i = 0; i < SENDS; i++) {
        rate = 5000 + (i % 7);
        EventMgr.sendEvent(EventId.Event_Income_Change);
    }
    times.push(performance.now() - t0);
}

describe("income changes with the rewards listening", () => {
    bench(`${SENDS} Event_Income_Change, achievement panel open, income quest watched`, hundredSends, { iterations: 2000, warmupIterations: 100 });
});

afterAll(() => {
    const task = MainTaskSystem.I.getCurrentTask();
    process.stdout.write(`rewards, Node: ${rows} achievement rows, quest ${task?.info.id} watched (${task?.started}); `
        + `median of ${SENDS} income changes ${median(times).toFixed(3)} ms (aim < ${AIM_MS} ms)\n`);
});
