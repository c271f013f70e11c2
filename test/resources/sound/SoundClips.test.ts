/*
 * Checks the synthesized sounds by making their samples and measuring them: loudness, length,
 * brightness, and the seam of the looping ones. All clips are loaded once up front, and the tests
 * read them from the resource cache through `samples` or take their specs from `getClipSpec`. The
 * last group compares music rendered slice by slice with the same music rendered in one go.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AudioClip, assetCache, resources } from "@engine";
import { cnf_sound } from "@src/Config/cnf_sound";
import { getClipSpec, SOUND_CLIP_NAMES } from "@res/sound/SoundClips";
import { renderClip, renderClipWhenIdle } from "@res/sound/SoundSynth";

/**
 * Lengths and crossing rates are both worked out from this rate, so the samples must be made at it
 * too.
 */
const RATE = 22050;

/**
 * Makes the samples afresh on each call; the clip has to be loaded already, as `get` does not load
 * it.
 */
function samples(name: string): Float32Array {
    const clip = resources.get("sound/" + name, AudioClip)!;
    return clip.synth!(RATE);
}

/** Sign changes a second: high for bright, metallic sounds. */
function crossingsPerSecond(s: Float32Array): number {
    let n = 0;
    // Zero counts as positive, so a run of silence adds no crossings.
    for (let i = 1; i < s.length; i++) if ((s[i - 1] < 0) !== (s[i] < 0)) n++;
    // A steady tone crosses zero twice a cycle, so 1000 Hz reads as about 2000.
    return n / (s.length / RATE);
}

const TABLE_NAMES = Object.values(cnf_sound).map((r) => r.SoundName);
const ALL = ["canteen_bk", ...TABLE_NAMES];

// the clips are registered once for the file: the checks only read them, and loading all of them before each
// check put seconds of a busy machine into every check's limit
beforeAll(async () => {
    assetCache.clear();
    await Promise.all(ALL.map((n) => resources.loadAsync("sound/" + n, AudioClip)));
}, 120_000);

describe("synthesized clips", { timeout: 120_000 }, () => {
    it("keep every effect no louder than the music", () => {
        const peak = (name: string) => samples(name).reduce((m, v) => Math.max(m, Math.abs(v)), 0);
        const music = peak("canteen_bk");
        for (const name of TABLE_NAMES) expect(peak(name), name).toBeLessThanOrEqual(music);
    });

    it("provide exactly the music and the fifty table clips", () => {
        // Sorted lists are compared whole, so a missing, an extra or a repeated name fails.
        expect([...SOUND_CLIP_NAMES].sort()).toEqual([...ALL].sort());
    });

    it.each(ALL)("%s is audible, within range and as long as it says", (name) => {
        const s = samples(name);
        const clip = resources.get("sound/" + name, AudioClip)!;
        // At 22050 samples a second, a clip of 0.1 seconds must have 2205.
        expect(s.length).toBe(Math.round(clip.duration * RATE));
        // one assertion for the whole clip: an expect per sample made the music's check take seconds
        let peak = 0;
        let notFinite = 0;
        for (const v of s) {
            if (!Number.isFinite(v)) notFinite++;
            peak = Math.max(peak, Math.abs(v));
        }
        // Checked before the peak, because a single NaN sample turns the peak into NaN and would
        // hide the cause.
        expect(notFinite).toBe(0);
        expect(peak).toBeGreaterThan(0.05);
        // The small margin allows for rounding in the samples.
        expect(peak).toBeLessThanOrEqual(0.9 + 1e-6);
    });

    it("make a button click a short tap and the music a loop of several seconds", () => {
        expect(getClipSpec("click_button")!.duration).toBeLessThanOrEqual(0.1);
        expect(getClipSpec("click_closeBtn")!.duration).toBeLessThanOrEqual(0.15);
        const music = getClipSpec("canteen_bk")!;
        expect(music.loop).toBe(true);
        expect(music.duration).toBeGreaterThanOrEqual(4);
    });

    it("ring coins brighter than the level-up sweep starts and the failure falls", () => {
        expect(crossingsPerSecond(samples("test_one_coin"))).toBeGreaterThan(3000);
        const fail = getClipSpec("dish_fail")!.notes;
        expect(fail[fail.length - 1].freq).toBeLessThan(fail[0].freq);
        const up = getClipSpec("click_upgrade")!.notes[0];
        expect(up.freqEnd!).toBeGreaterThan(up.freq);
    });

    it.each(["canteen_bk", "spin_loop", "research_circleLoop"])("%s joins its end to its start without a jump", (name) => {
        expect(getClipSpec(name)!.loop).toBe(true);
        const s = samples(name);
        let maxStep = 0;
        for (let i = 1; i < s.length; i++) maxStep = Math.max(maxStep, Math.abs(s[i] - s[i - 1]));
        // In a loop the last sample is followed by the first, so that step may be no larger than
        // the largest step between neighbours inside the clip.
        expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThanOrEqual(maxStep);
    });

    it("sound the same every time they are made", () => {
        expect(samples("burst_cash")).toEqual(samples("burst_cash"));
    });
});

describe("clips made in idle time", () => {
    it("leave the music to idle time and make every short effect when first played", () => {
        const later = ALL.filter((n) => resources.get("sound/" + n, AudioClip)!.synthLater);
        expect(later).toEqual(["canteen_bk"]);
    });

    it("make the music in many short slices, to the same samples as made at once", async () => {
        let slices = 0;
        // each slice is told the frame has no idle time left: it mixes one note and hands the page back
        const schedule = (run: (d: { didTimeout: boolean; timeRemaining(): number }) => void) => {
            slices++;
            // The timer runs the slice after the current call has returned, as an idle callback
            // would.
            setTimeout(() => run({ didTimeout: false, timeRemaining: () => 0 }), 0);
        };
        // a low rate: the same notes in fewer samples, the mix compared just as well
        const rate = 4000;
        const def = getClipSpec("canteen_bk")!;
        const made = await renderClipWhenIdle(def, rate, schedule);
        // a note a slice, and the last one finishes the mix
        expect(slices).toBe(def.notes.length + 1);
        expect(made).toEqual(renderClip(def, rate));
        const clip = resources.get("sound/canteen_bk", AudioClip)!;
        // The clip's own two ways of making samples must agree as well, not just the functions
        // beneath them.
        expect(await clip.synthLater!(rate)).toEqual(clip.synth!(rate));
    }, 60_000);

    it("leave the page a gap between timer slices where the host has no idle callback", async () => {
        // A precondition: with an idle callback present, the timer path would not be the one
        // tested.
        expect((globalThis as { requestIdleCallback?: unknown }).requestIdleCallback).toBeUndefined();
        const delays: number[] = [];
        const real = globalThis.setTimeout;
        const spy = vi.spyOn(globalThis, "setTimeout").mockImplementation(((f: () => void, ms?: number) => {
            delays.push(ms ?? 0);
            return real(f, ms);
        }) as typeof setTimeout);
        try {
            const def = getClipSpec("canteen_bk")!;
            const made = await renderClipWhenIdle(def, 4000);
            expect(made).toEqual(renderClip(def, 4000));
        } finally {
            // Restored even when rendering fails, so later timers are not recorded.
            spy.mockRestore();
        }
        // The minimum of an empty list is Infinity, so without this check the next one would pass
        // when no timer ran.
        expect(delays.length).toBeGreaterThan(0);
        expect(Math.min(...delays)).toBeGreaterThanOrEqual(16);
    }, 60_000);
});
