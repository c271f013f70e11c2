// Run: npx vitest bench --run bench/friends-ranking.bench.ts
// The friend screens under Node: the ranking panel opened for a player with 200 friends (profiles, both sorted
// lists, and its 402 rows appearing 0.05 s apart until the last one is there), then single frames of the friends
// panel's recommended tab while a paid refresh cools down (the count-down label each frame). The bench table shows
// means, so the medians are printed at the end. Aim: a frame under 4 ms.
import "@res/prefabs/ui/RankingPanel";
import "@res/prefabs/ui/FriendsPanel";
import "@res/prefabs/cells/FriendCell";
import "@res/prefabs/cells/InviteManager";
import { afterAll, bench, describe } from "vitest";
import { UIID } from "@src/Common/UI/UIConfig";
import { Utils } from "@src/Common/Utils";
import { FriendsData } from "@src/Modules/Social/FriendsData";
import { RoleData } from "@src/Modules/Social/RoleData";
import { WorldFriPanelView } from "@src/Modules/Social/View/WorldFriPanelView";
import { openRestaurants, setUpMapScreens } from "../test/Modules/Map/mapScreens";
import { runUntilIdle } from "../test/Common/UI/uiSceneFixture";
import { median } from "./timing";

const AIM_MS = 4;
const FRIENDS = 200;
const m = await setUpMapScreens();
openRestaurants(m.rest, 1);
RoleData.I.getSelfFriendList().setData({
    friends: Array.from({ length: FRIENDS }, (_, i) => ({ uid: "f" + i, friendly: (i * 37) % 180 })),
    managers: [], studyMembers: {}, invitees: [],
});
for (let i = 0; i < FRIENDS; i++) {
    RoleData.I.getUserProfile("f" + i)!.setData({ nickName: "好友" + i, avatarUrl: "", dishStars: (i * 13) % 90, level: 1 + (i % 12), goods: (i * 7) % 50, hasSpecial: false });
}

const opens: number[] = [];
/** frames while the rows appear (two rows a list each 0.1 s frame) */
const rowFrames: number[] = [];
async function openRanking(): Promise<void> {
    const t0 = performance.now();
    Utils.openUI(UIID.Ranking);
    await runUntilIdle();
    // every row is there after 0.05 s × 200
    for (let t = 0; t < 10.2; t += 0.1) {
        const f0 = performance.now();
        m.f.step(0.1);
        rowFrames.push(performance.now() - f0);
    }
    opens.push(performance.now() - t0);
    m.f.mgr.close(UIID.Ranking);
    await runUntilIdle();
    m.f.step(0.5);
}

// the friends panel with a paid refresh made 10 s ago: its cool-down counts down every frame
const d = FriendsData.I.getData()!;
d.cashValid = 2;
d.lastCashTime = Utils.nowTimeStamp() - 10;
Utils.openUI(UIID.Friends);
await runUntilIdle();
for (let i = 0; i < 20; i++) m.f.step(0.02);
const world = m.f.mgr.getUI(UIID.Friends)!.getComponentInChildren(WorldFriPanelView)!;
if (!world.coolNode?.active) throw new Error("the cool-down does not show");

const frames: number[] = [];
function frame(): void {
    const t0 = performance.now();
    m.f.step(1 / 60);
    frames.push(performance.now() - t0);
}

describe("the friend screens", () => {
    bench("a frame of the recommended tab's cool-down", () => {
        if (!m.f.mgr.getUI(UIID.Friends)) throw new Error("the friends panel closed");
        frame();
    }, { iterations: 600, warmupIterations: 60 });
    bench("the ranking opened with 200 friends, every row shown", async () => {
        m.f.mgr.close(UIID.Friends);
        await openRanking();
    }, { iterations: 8, warmupIterations: 1 });
});

afterAll(() => {
    process.stdout.write(`ranking opened with ${FRIENDS} friends, rows shown: median ${median(opens).toFixed(3)} ms over ${opens.length} runs\n`);
    process.stdout.write(`ranking frame while its rows appear: median ${median(rowFrames).toFixed(3)} ms over ${rowFrames.length} frames (aim < ${AIM_MS} ms)\n`);
    process.stdout.write(`recommended tab cool-down frame: median ${median(frames).toFixed(3)} ms over ${frames.length} frames (aim < ${AIM_MS} ms)\n`);
});
