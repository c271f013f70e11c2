// Run: npx vitest bench --run bench/social-login.bench.ts
// The game server's login reply of a well-connected player: 200 friends, 100 invitees and 30 new reviews, read
// from its text, checked, merged into the record "Role", then the profile and menu synced in one signed request.
// The bench table shows means and tails only, so the median printed at the end is measured here directly.
// Aim: under 4 ms.
import { afterAll, bench, describe, vi } from "vitest";
import { director, setXMLHttpRequestFactory, sys, type PlatformHttpRequest } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { useDataManager } from "../test/support/managers";
import { TimerManager } from "../src/Manager/TimerManager";
import { DataManager } from "../src/Manager/DataManager";
import { RoleData } from "../src/Modules/Social/RoleData";
import { median, type Samples, timed } from "./timing";

const NOW = 1_700_000_000;
const samples: Samples = {};
const sent: string[] = [];

director.reset();
TimerManager.default.restart();
sys.setTimeSource(() => NOW * 1000);
sys.localStorage = new MemoryStorage();
for (const k of ["log", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
vi.stubEnv("VITE_SERVER_URL", "http://127.0.0.1:1");
vi.stubEnv("VITE_CDN_URL", "http://127.0.0.1:1");
// requests are made and sent to nowhere: the bench measures the game's side of the exchange
setXMLHttpRequestFactory(() => ({
    readyState: 0, status: 0, responseText: "", timeout: 0, onreadystatechange: null, ontimeout: null, onabort: null,
    open: (_m: string, url: string) => void sent.push(url), setRequestHeader: () => undefined, send: (b?: string | null) => void sent.push(b ?? ""), abort: () => undefined,
}) as PlatformHttpRequest);

const dm = new DataManager();
useDataManager(dm);
dm.doLoad();

const DISHES = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110];
const reply = JSON.stringify({
    result: 0,
    data: {
        uid: "u4242",
        newlyCreated: false,
        friendData: {
            friends: Array.from({ length: 200 }, (_, i) => ({ uid: "friend_" + i, friendly: i % 17 })),
            managers: ["friend_1", null, "friend_2", "friend_3"],
            studyMembers: { "3": ["friend_4", "friend_5"] },
            invitees: Array.from({ length: 100 }, (_, i) => "friend_" + (i * 2)),
        },
        dishReviewData: {
            dishes: DISHES.map((dishId, i) => ({ dishId, states: [0, 10 + i, i % 3, 0], hots: 12 + i })),
            records: Array.from({ length: 30 }, (_, i) => ({ uid: "friend_" + i, dishId: DISHES[i % 10], state: 1 + (i % 2), time: NOW - i, reviewId: 1000 + i })),
        },
    },
});

function freshRole(): RoleData {
    RoleData.I?.onDestory();
    const role = new RoleData();
    role.afterLoad();
    role.getSelfModel().dishMenu.setMenuDishAt(0, 101, 1, 10);
    // as after the client's own check of the login reply
    role._proxy!._loginSucc = true;
    return role;
}

let role = freshRole();

describe("the social login reply", () => {
    bench(
        "200 friends, 100 invitees, 30 reviews: read, checked, merged, synced and signed",
        timed(samples, "login reply", () => role.onResponseLogin(JSON.parse(reply)), () => {
            role = freshRole();
        }),
        { iterations: 200, warmupIterations: 20 },
    );
});

afterAll(() => {
    role.onDestory();
    setXMLHttpRequestFactory(null);
    const syncs = sent.filter((u) => u.includes("/api/syncUserData?time=") && u.includes("&sign=")).length;
    if (syncs === 0) throw new Error("the bench sent no signed sync");
    for (const [name, values] of Object.entries(samples)) {
        if (values.length === 0) continue;
        process.stdout.write(`social ${name}: median ${median(values).toFixed(3)} ms over ${values.length} runs (aim < 4 ms)\n`);
    }
});
