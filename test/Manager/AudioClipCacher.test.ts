/*
 * Checks that the sound cache loads a clip once, hands it to everyone who asked and recovers from
 * a failed load. Clips are registered with the engine under fresh names, and their builder counts
 * its calls, which shows how many load attempts were made. Loader, asset cache and cacher are
 * replaced before each test, so no clip or waiting callback carries over. The sound table itself
 * is checked as well, because preloading walks through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, assetCache, director, registerAsset } from "@engine";
import { cnf_sound } from "@src/Config/cnf_sound";
import { AudioClipCacher } from "@src/Manager/AudioClipCacher";
import { ResLoader } from "@src/Manager/Resource/ResLoader";
import { ResMgr } from "@src/Manager/Resource/ResMgr";
import TimerManager from "@src/Manager/TimerManager";

const flush = () => new Promise((r) => setTimeout(r, 0));

let seq = 0;
/** A clip under "sound/" that fails its first `failures` builds. */
function clip(failures = 0): { name: string; builds: () => number } {
    // The counter is never reset, so each clip has a name that no earlier test has used.
    const name = `test_clip_${++seq}`;
    let n = 0;
    registerAsset("sound/" + name, AudioClip, () => {
        n++;
        // Throwing makes this attempt fail; once n exceeds failures, the builder returns a real
        // clip.
        if (n <= failures) throw new Error("offline");
        return new AudioClip({ name, duration: 0.1 });
    });
    return { name, builds: () => n };
}

beforeEach(() => {
    director.reset();
    TimerManager.restart();
    assetCache.clear();
    ResMgr.loader = new ResLoader();
    AudioClipCacher.resetForTests();
    for (const m of ["error", "log", "warn"] as const) vi.spyOn(console, m).mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe("AudioClipCacher", () => {
    it("queues callbacks while the clip loads, runs them in order on arrival and answers later asks at once", async () => {
        const { name, builds } = clip();
        const order: string[] = [];
        AudioClipCacher.I.get(name, () => order.push("a"));
        AudioClipCacher.I.get(name, () => order.push("b"));
        AudioClipCacher.I.get(name, () => order.push("c"));
        expect(order).toEqual([]);
        await flush();
        expect(order).toEqual(["a", "b", "c"]);
        AudioClipCacher.I.get(name, () => order.push("d"));
        // There is no flush before this check, so the callback for a loaded clip must run inside
        // get itself.
        expect(order).toEqual(["a", "b", "c", "d"]);
        expect(builds()).toBe(1);
    });

    it("drops the waiting callbacks of a failed clip and starts a new load on the next ask", async () => {
        // One load makes four attempts before it gives up, so four failures use up the first ask.
        // The second ask triggers the fifth build, which succeeds. The first callback stays
        // dropped and is not called late.
        const { name, builds } = clip(4);
        const first = vi.fn();
        AudioClipCacher.I.get(name, first);
        await flush();
        expect(builds()).toBe(4);
        const second = vi.fn();
        AudioClipCacher.I.get(name, second);
        await flush();
        expect(first).not.toHaveBeenCalled();
        expect(second).toHaveBeenCalledWith(expect.any(AudioClip));
    });

    it("keeps its clips under its own use key, so a release under another key leaves them loaded", async () => {
        const { name } = clip();
        AudioClipCacher.I.get(name);
        await flush();
        // Releasing under a key that never used the clip must not take away the cacher's own hold
        // on it.
        ResMgr.releaseRes("sound/" + name, AudioClip, "someone");
        expect(assetCache.getEntryByPath("sound/" + name, AudioClip)).not.toBeNull();
    });

    it("preloads the clip of every table row in key order", () => {
        // Replacing load keeps the test from loading real sounds and records only the requested
        // names.
        const load = vi.spyOn(AudioClipCacher.I, "load").mockImplementation(() => undefined);
        AudioClipCacher.I.preload();
        const names = load.mock.calls.map((c) => c[0]);
        expect(names).toHaveLength(50);
        expect(names[0]).toBe("burst_cash");
        expect(names[7]).toBe("click_button");
        expect(names[49]).toBe("slot_diamonds");
        // Objects list integer keys in ascending order, so this compares with the rows sorted by
        // Id.
        expect(names).toEqual(Object.values(cnf_sound).map((r) => r.SoundName));
    });
});

describe("cnf_sound", () => {
    it("has 50 rows keyed by their Id, none of them the music", () => {
        const rows = Object.entries(cnf_sound);
        expect(rows).toHaveLength(50);
        // Object keys are strings, so they are turned into numbers before the comparison.
        for (const [k, r] of rows) expect(r.Id).toBe(Number(k));
        expect(cnf_sound[37].SoundName).toBe("test_off_income");
        expect(rows.some(([, r]) => r.SoundName === "canteen_bk")).toBe(false);
    });
});
