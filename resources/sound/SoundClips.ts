// The game's music and sound effects, synthesized: one registered AudioClip per clip name at "sound/<name>".
import { AudioClip, registerAsset } from "@engine";
import {
    arpeggio, bell, type ClipSpec, coin, type Note, noise, renderClip, renderClipWhenIdle, semi, tick,
} from "./SoundSynth";

/**
 * Pitches in Hz, counted in semitones from A4. Twelve semitones double the frequency, so C5 is
 * about 523 Hz and C6, at 15, about 1047 Hz; halving a constant drops it one octave.
 */
const C5 = semi(3);
const D5 = semi(5);
const E5 = semi(7);
const G5 = semi(10);
const A5 = semi(12);
const C6 = semi(15);
const E6 = semi(19);
const G6 = semi(22);

/** A rising major arpeggio ending in a bell: something was gained or opened. */
function fanfare(at: number, step: number, gain = 0.35): Note[] {
    // Each arpeggio note lasts 2.5 steps, so neighbours overlap and blend. The bell enters where a
    // fourth note would and rings 0.7 s: with a step of 0.1 the whole figure takes 0.3 + 0.7 = 1
    // s, which matters when choosing a clip's duration.
    return [...arpeggio(at, [C5, E5, G5], step, step * 2.5, gain), bell(at + step * 3, C6, 0.7, gain)];
}

/** Many coins in a quick shower. */
function coinShower(count: number, spacing: number, gain = 0.28): Note[] {
    const out: Note[] = [];
    // The pitch varies by index, not at random, so the shower is the same each time. As 37 leaves
    // 1 when divided by 9, the factor climbs by 0.025 a coin, from 1 to 1.2, and starts over at
    // the tenth; seven coins end at 1.15.
    for (let i = 0; i < count; i++) out.push(...coin(i * spacing, gain, 1 + ((i * 37) % 9) / 40));
    return out;
}

/** Paper notes: a rustle and a flick. */
function cash(at: number, gain = 0.35): Note[] {
    // The second burst starts 0.02 s before the first ends, so the two run together as one sound
    // of 0.13 s. Its higher cut-off makes it brighter, and 0.7 of the gain keeps it behind the
    // rustle.
    return [noise(at, 0.09, 3500, gain, 0.03), noise(at + 0.07, 0.06, 6000, gain * 0.7, 0.02)];
}

/** Evenly spaced ticks that fill the loop exactly. */
function ticking(duration: number, count: number, freq: number): Note[] {
    const out: Note[] = [];
    // Dividing by the count, not count - 1, leaves the end of the loop free: six ticks in 0.6 s
    // fall at 0, 0.1 and so on to 0.5, and the gap back to the start is again 0.1 s. A tick at 0.6
    // would wrap onto the first one.
    for (let i = 0; i < count; i++) out.push(...tick((i * duration) / count, freq, 0.35));
    return out;
}

/** The background music: four bars at 120 beats a minute in a pentatonic major, seamless as a loop. */
function canteenMusic(): ClipSpec {
    const beat = 0.5;
    // One chord a bar. The first entry must be the chord's root, because the bass line below is
    // derived from it; A5 / 2 is A4, an octave down.
    const bars = [[C5, E5, G5], [A5 / 2, C5, E5], [semi(-4), A5 / 2, C5], [semi(-2), D5 / 1, G5]];
    const melody = [
        E5, G5, A5, G5, E5, D5, C5, D5,
        E5, E5, G5, A5, C6, A5, G5, E5,
        D5, E5, G5, E5, D5, C5, A5 / 2, C5,
        D5, D5, E5, G5, E5, D5, C5, C5,
    ];
    // The order of pushes affects the sound slightly: the renderer seeds each noise note from its
    // index in this list, so adding a note earlier changes the noise of those after it.
    const notes: Note[] = [];
    // The melody is in eighth notes, 0.25 s apart, eight to a bar, so it needs 32 entries to fill
    // the four bars. At 0.42 s each note overlaps the next; the last starts at 7.75 s and its
    // final 0.17 s wraps to the start of the loop.
    melody.forEach((f, i) => notes.push({
        at: i * beat / 2, dur: 0.42, freq: f, gain: 0.22, decay: 0.16, partials: [[2, 0.25], [3, 0.08]],
    }));
    bars.forEach((chord, b) => {
        // A bar is four beats, or 2 s, so the bars start at 0, 2, 4 and 6 s.
        const t = b * 4 * beat;
        // The bass plays an octave below the chord's first note: C5 at 523 Hz gives about 262 Hz.
        const root = chord[0] / 2;
        notes.push({ at: t, dur: 0.9, freq: root, wave: "triangle", gain: 0.3, decay: 0.4 });
        // The third beat moves the bass up a fifth, a ratio of 1.5, a little softer than the root
        // on beat one.
        notes.push({ at: t + 2 * beat, dur: 0.9, freq: root * 1.5, wave: "triangle", gain: 0.26, decay: 0.4 });
        // The chord is a quiet pad held for the full bar. Without a decay it keeps its level to
        // the end, and the slow 0.2 s attack lets it swell in rather than strike.
        for (const f of chord) notes.push({ at: t, dur: 4 * beat, freq: f, wave: "sine", gain: 0.05, attack: 0.2 });
        for (let k = 0; k < 4; k++) {
            // A drum thump on each beat, made by a fast glide from 120 down to 50 Hz.
            notes.push({ at: t + k * beat, dur: 0.12, freq: 120, freqEnd: 50, gain: 0.35, decay: 0.05 });
            // A short, high noise halfway between beats, 0.25 s after each thump, answers it like
            // a hi-hat.
            notes.push(noise(t + k * beat + beat / 2, 0.05, 7000, 0.08, 0.015));
        }
    });
    // Sixteen beats make 8 s, exactly the four bars. The length must stay a whole number of bars,
    // since notes that run over are mixed into the opening.
    return { duration: 16 * beat, notes, loop: true };
}

/** Clip name → what it sounds like. Short and distinct: taps tick, gains ring, unlocks rise, failures fall. */
const CLIPS: Readonly<Record<string, ClipSpec>> = {
    canteen_bk: canteenMusic(),

    // buttons and taps
    click_button: { duration: 0.08, notes: tick(0, 1400) },
    click_button2: { duration: 0.12, notes: [...tick(0, 1000), ...tick(0.05, 1300, 0.35)] },
    click_closeBtn: { duration: 0.1, notes: [{ at: 0, dur: 0.08, freq: 900, freqEnd: 450, gain: 0.45, decay: 0.04 }] },
    click_worker: { duration: 0.12, notes: [{ at: 0, dur: 0.1, freq: 320, freqEnd: 240, gain: 0.6, decay: 0.03 },
        noise(0, 0.02, 2500, 0.3, 0.006)] },
    click_food: { duration: 0.1, notes: [{ at: 0, dur: 0.07, freq: 420, freqEnd: 950, gain: 0.45, decay: 0.04 }] },
    click_manager: { duration: 0.3, notes: [bell(0, E5, 0.2), bell(0.08, A5, 0.22)] },
    click_map: { duration: 0.18, notes: [noise(0, 0.16, 1800, 0.35)] },
    click_map_adventure: { duration: 0.4, notes: [noise(0, 0.2, 2200, 0.3),
        { at: 0.05, dur: 0.3, freq: 300, freqEnd: 900, wave: "triangle", gain: 0.35 }] },
    click_overview: { duration: 0.08, notes: tick(0, 800) },
    click_overview_activate: { duration: 0.35, notes: arpeggio(0, [G5, C6, E6], 0.06, 0.15, 0.35) },
    click_recipes: { duration: 0.2, notes: [noise(0, 0.08, 4000, 0.3, 0.03), noise(0.07, 0.1, 2500, 0.25, 0.04)] },
    click_shop: { duration: 0.35, notes: [noise(0, 0.04, 5000, 0.4, 0.01), bell(0.04, C6, 0.28), bell(0.1, E6, 0.25)] },
    click_shop_buy: { duration: 0.6, notes: [noise(0, 0.05, 5000, 0.45, 0.012), ...coin(0.05, 0.35),
        bell(0.12, G6, 0.45, 0.3)] },
    click_spin: { duration: 0.25, notes: [...tick(0, 1800, 0.4), ...tick(0.06, 1800, 0.4), ...tick(0.12, 1800, 0.4)] },
    click_tips_unlock: { duration: 0.45, notes: [...tick(0, 700, 0.5), bell(0.08, E6, 0.35), bell(0.16, G6, 0.3)] },
    click_upgrade: { duration: 0.45, notes: [{ at: 0, dur: 0.22, freq: 400, freqEnd: 1200, wave: "square", gain: 0.25 },
        bell(0.2, C6, 0.25, 0.35)] },
    click_adBoost: { duration: 0.4, notes: [noise(0, 0.35, 3000, 0.25),
        { at: 0, dur: 0.35, freq: 250, freqEnd: 1000, wave: "saw", gain: 0.2 }] },
    click_assign_assignBtn: { duration: 0.3, notes: arpeggio(0, [E5, A5], 0.08, 0.18, 0.4) },
    click_assign_employ: { duration: 0.45, notes: arpeggio(0, [C5, E5, G5], 0.09, 0.22, 0.38) },
    click_assign_fire: { duration: 0.35, notes: arpeggio(0, [G5, C5], 0.12, 0.2, 0.38, "square") },
    click_balloon: { duration: 0.2, notes: [noise(0, 0.05, 6000, 0.6, 0.015),
        { at: 0, dur: 0.12, freq: 160, freqEnd: 60, gain: 0.5, decay: 0.04 }] },
    click_finishKitchen: { duration: 0.5, notes: [bell(0, A5, 0.3), bell(0.15, A5, 0.32)] },
    click_chest_open: { duration: 0.7, notes: [{ at: 0, dur: 0.3, freq: 110, freqEnd: 180, wave: "saw", gain: 0.3 },
        ...arpeggio(0.28, [C6, E6, G6], 0.05, 0.3, 0.28, "sine")] },

    // money and gains
    burst_coin: { duration: 0.8, notes: coinShower(7, 0.06) },
    burst_cash: { duration: 0.7, notes: [...cash(0), ...cash(0.12), ...cash(0.24), ...coin(0.3, 0.3)] },
    click_offline_coin: { duration: 0.5, notes: [...tick(0, 1100, 0.35), ...coin(0.04, 0.32), ...coin(0.12, 0.26, 1.12)] },
    normal_gain: { duration: 0.5, notes: [...coin(0, 0.35), bell(0.1, E6, 0.3, 0.2)] },
    test_one_coin: { duration: 0.35, notes: coin(0, 0.4) },
    test_one_cash: { duration: 0.3, notes: [...cash(0, 0.4), bell(0.08, C6, 0.2, 0.15)] },
    test_off_income: { duration: 1.1, notes: [...coinShower(5, 0.07, 0.22), ...fanfare(0.4, 0.1, 0.3)] },
    slot_diamonds: { duration: 0.6, notes: arpeggio(0, [C6, E6, G6, semi(27)], 0.05, 0.35, 0.25, "sine") },
    tips_getKey: { duration: 0.5, notes: [...coin(0, 0.25, 1.4), ...coin(0.09, 0.25, 1.6), ...coin(0.18, 0.2, 1.8)] },

    // openings and results
    open_new_kitchen: { duration: 0.9, notes: fanfare(0, 0.1) },
    open_new_restaurant: { duration: 1.5, notes: [...fanfare(0, 0.12),
        ...[C5, E5, G5, C6].map((f) => ({ at: 0.5, dur: 0.9, freq: f, wave: "triangle" as const, gain: 0.16,
            decay: 0.5 }))] },
    dish_succ: { duration: 0.8, notes: [...arpeggio(0, [C5, E5, G5, C6], 0.08, 0.3, 0.33), bell(0.35, E6, 0.4, 0.2)] },
    dish_fail: { duration: 0.9, notes: [
        { at: 0, dur: 0.25, freq: 392, freqEnd: 370, wave: "triangle", gain: 0.4 },
        { at: 0.25, dur: 0.25, freq: 349, freqEnd: 330, wave: "triangle", gain: 0.4 },
        { at: 0.5, dur: 0.4, freq: 311, freqEnd: 262, wave: "triangle", gain: 0.4, decay: 0.3 }] },
    ing_succ: { duration: 0.3, notes: arpeggio(0, [G5, C6], 0.07, 0.2, 0.35, "sine") },
    ing_fail: { duration: 0.25, notes: [{ at: 0, dur: 0.2, freq: 150, wave: "square", gain: 0.3, decay: 0.12 }] },
    openPanel_getRealRecipe: { duration: 1, notes: [noise(0, 0.6, 5000, 0.12),
        ...arpeggio(0, [C5, D5, E5, G5, A5, C6, D5 * 2, E6], 0.07, 0.3, 0.22, "sine")] },
    test_compose_tips: { duration: 0.4, notes: [bell(0, G5, 0.35, 0.35)] },
    test_ocmpose_succ_bg: { duration: 1.2, notes: [C5, E5, G5, C6].map((f, i) => ({
        at: i * 0.03, dur: 1.1, freq: f, wave: "triangle" as const, gain: 0.2, attack: 0.15, decay: 0.5 })) },
    test_ocmpose_succ_gaizhang: { duration: 0.3, notes: [{ at: 0, dur: 0.2, freq: 110, freqEnd: 45, gain: 0.7,
        decay: 0.06 }, noise(0, 0.06, 1500, 0.5, 0.02)] },
    tips_openPanel: { duration: 0.25, notes: [noise(0, 0.12, 2500, 0.2),
        { at: 0.08, dur: 0.1, freq: 600, freqEnd: 900, gain: 0.35, decay: 0.05 }] },
    spin_showDish: { duration: 0.8, notes: [noise(0, 0.2, 4000, 0.2), ...fanfare(0.1, 0.08, 0.3)] },

    // wheels and loops
    lucky_spin_1: { duration: 0.08, notes: tick(0, 1200, 0.45) },
    lucky_spin_2: { duration: 0.08, notes: tick(0, 1500, 0.45) },
    lucky_spin_3: { duration: 0.08, notes: tick(0, 1900, 0.45) },
    lucky_spin_stop: { duration: 0.5, notes: [{ at: 0, dur: 0.1, freq: 200, freqEnd: 90, gain: 0.5, decay: 0.04 },
        bell(0.05, C6, 0.4)] },
    spin_loop: { duration: 0.6, notes: ticking(0.6, 6, 1600), loop: true },
    research_circleLoop: { duration: 1.2, loop: true, notes: [0, 0.3, 0.6, 0.9].flatMap((t, i) => [
        { at: t, dur: 0.25, freq: 330 + i * 40, freqEnd: 520 + i * 40, gain: 0.2, decay: 0.1 },
        noise(t + 0.1, 0.15, 900, 0.1)]) },
};

/** The clip names this module provides, music first. */
export const SOUND_CLIP_NAMES: readonly string[] = Object.keys(CLIPS);

/**
 * A name without an entry gives null. The result is the table's own object, the same one the
 * registered clip renders from, so callers should treat it as read-only.
 */
export function getClipSpec(name: string): ClipSpec | null {
    return CLIPS[name] ?? null;
}

/** Effects peak below the music, so nothing the player triggers is louder than the tune under it. */
const EFFECT_PEAK = 0.7;

/**
 * Scales the given array in place and returns it. It turns samples down but not up: a peak of 0.9
 * is multiplied by about 0.78, while one of 0.5 stays as it is. Silence has a peak of 0 and skips
 * the division.
 */
function quieted(samples: Float32Array): Float32Array {
    let peak = 0;
    for (const v of samples) peak = Math.max(peak, Math.abs(v));
    if (peak > EFFECT_PEAK) {
        const k = EFFECT_PEAK / peak;
        for (let i = 0; i < samples.length; i++) samples[i] *= k;
    }
    return samples;
}

/**
 * Clips at least this long (seconds) are made in the page's idle time: the music takes a few hundred ms to make,
 * which would otherwise stand on the path to the first screen. Shorter ones take a few ms and are made when first
 * played, so a tap's sound is heard at once.
 */
const MADE_WHEN_IDLE = 2;

// Importing the module registers each entry of the table, so a new sound needs an entry there and
// nothing here.
for (const [name, def] of Object.entries(CLIPS)) {
    // The music is recognised by its key, not by its length, so renaming that entry would put it
    // under the effects' ceiling.
    const isMusic = name === "canteen_bk";
    const finish = (samples: Float32Array) => (isMusic ? samples : quieted(samples));
    registerAsset("sound/" + name, AudioClip, () => new AudioClip({
        name, duration: def.duration,
        // Both routes end in the same finishing step, so a clip has the same loudness whether it
        // is made at once or in idle time. With the present table just the 8 s music gets the idle
        // route; the longest effect lasts 1.5 s.
        synth: (sampleRate) => finish(renderClip(def, sampleRate)),
        synthLater: def.duration >= MADE_WHEN_IDLE
            ? (sampleRate) => renderClipWhenIdle(def, sampleRate).then(finish) : null,
    }));
}
