/*
 * Builds short note lists with a few helpers, wraps each in a recipe that turns it into a clip,
 * and registers every recipe as an asset when the module loads. Registration only hands over a
 * factory, so a recipe runs when that factory is called. The factory passes the new clip through a
 * volume cap that replaces its synth function, so the samples are measured and scaled when they
 * are rendered. The looping tune is exempt from the cap, by its clip name.
 */
import { arpeggio, AudioClip, type Note, registerAsset, semitone, synthClip } from "@engine";

/**
 * The game's sounds, synthesized: a soft tick for buttons, a coin chime, a cash chime, a rising arpeggio for
 * levels and openings, short jingles for success and failure, ticks for the wheel and a gentle looping tune for
 * the music. Effects stay below the music's level. Each clip is an asset at "sound/<name>".
 */
export const SOUND_ROOT = "sound/";

/** Semitones from A4. */
const N = { C5: 3, D5: 5, E5: 7, G5: 10, A5: 12, C6: 15, E6: 19, G6: 22, B6: 26, C4: -9, E4: -5, G4: -2, A4: 0, F4: -4, D4: -7 };
/**
 * Takes one parameter on purpose: `notes.map(f)` also passes the index, which must not reach
 * `semitone`.
 */
const f = (n: number) => semitone(n);

/**
 * The pitch slides down to 70% of its start, for example from 1100 to 770, so callers vary the
 * tick by `freq` alone.
 */
const tick = (freq = 1100, vol = 0.22): Note[] => [{ at: 0, freq, to: freq * 0.7, length: 0.05, wave: "triangle", volume: vol, release: 0.04 }];
/**
 * The second note enters at 0.07 while the first, 0.25 long, still sounds, so their levels can add
 * up beyond `vol`.
 */
const chime = (a: number, b: number, vol = 0.22): Note[] => [
  { at: 0, freq: f(a), length: 0.25, bell: true, volume: vol, release: 0.2 },
  { at: 0.07, freq: f(b), length: 0.35, bell: true, volume: vol, release: 0.3 },
];
/**
 * Plays the notes in the order given, without sorting; the upward movement comes from the caller's
 * list.
 */
const rise = (notes: number[], step = 0.08, vol = 0.2): Note[] =>
  arpeggio(notes.map(f), { step, length: 0.22, bell: true, volume: vol, release: 0.18 });
/**
 * The downward movement also depends on the order of the list.
 */
const fall = (notes: number[], vol = 0.16): Note[] =>
  arpeggio(notes.map(f), { step: 0.1, length: 0.16, wave: "square", volume: vol, release: 0.12 });
const whoosh = (vol = 0.12): Note[] => [{ at: 0, freq: 300, to: 900, length: 0.25, wave: "noise", volume: vol, attack: 0.05, release: 0.18 }];

/** The looping music: a calm major tune of eight bars over a soft bass, 8 seconds. */
function tune(): Note[] {
  // Sixteen notes at half-second steps fill the 8 seconds; the last starts at 7.5 and its length
  // ends at 7.95, just before the loop point.
  const melody = [N.E5, N.G5, N.A5, N.G5, N.E5, N.D5, N.C5, N.D5, N.E5, N.G5, N.C6, N.A5, N.G5, N.E5, N.D5, N.C5];
  const bass = [N.C4, N.C4, N.F4, N.F4, N.G4, N.G4, N.C4, N.C4];
  const notes: Note[] = melody.map((n, i) => ({ at: i * 0.5, freq: f(n), length: 0.45, wave: "triangle" as const, volume: 0.16, release: 0.3 }));
  // Eight notes, one a second, cover the same 8 seconds as the melody. Subtracting 12 drops each
  // an octave: C4 at -9 becomes -21.
  bass.forEach((n, i) => notes.push({ at: i * 1, freq: f(n - 12), length: 0.95, wave: "sine", volume: 0.14, release: 0.5 }));
  return notes;
}

/** Recipes by clip name. */
export const SOUND_RECIPES: Record<string, () => AudioClip> = {
  // The 8 must match the span of `tune()`; change both together. `capped` recognises the music by
  // this clip name, so a rename would put it under the effects' limit.
  canteen_bk: () => synthClip("canteen_bk", tune(), 8),
  // The second chime is copied with its times moved by 0.12, so the four notes start at 0, 0.07,
  // 0.12 and 0.19.
  burst_cash: () => synthClip("burst_cash", [...chime(N.C6, N.E6), ...chime(N.G5, N.C6).map((n) => ({ ...n, at: n.at + 0.12 }))]),
  burst_coin: () => synthClip("burst_coin", [...chime(N.E6, N.B6), ...chime(N.E6, N.G6).map((n) => ({ ...n, at: n.at + 0.1 }))]),
  click_adBoost: () => synthClip("click_adBoost", rise([N.C5, N.G5])),
  click_assign_assignBtn: () => synthClip("click_assign_assignBtn", rise([N.E5, N.A5])),
  click_assign_employ: () => synthClip("click_assign_employ", rise([N.C5, N.E5, N.G5])),
  click_assign_fire: () => synthClip("click_assign_fire", fall([N.G5, N.D5])),
  click_balloon: () => synthClip("click_balloon", [{ at: 0, freq: 500, to: 1500, length: 0.12, wave: "sine", volume: 0.2 }]),
  click_button: () => synthClip("click_button", tick()),
  click_button2: () => synthClip("click_button2", tick(900)),
  click_closeBtn: () => synthClip("click_closeBtn", tick(800)),
  click_finishKitchen: () => synthClip("click_finishKitchen", rise([N.G5, N.C6])),
  click_food: () => synthClip("click_food", tick(1300)),
  click_manager: () => synthClip("click_manager", tick(1000)),
  click_map: () => synthClip("click_map", tick(700)),
  click_map_adventure: () => synthClip("click_map_adventure", rise([N.D5, N.A5])),
  click_offline_coin: () => synthClip("click_offline_coin", chime(N.E6, N.B6)),
  click_overview: () => synthClip("click_overview", tick(950)),
  click_overview_activate: () => synthClip("click_overview_activate", rise([N.C5, N.E5, N.G5, N.C6], 0.06)),
  click_recipes: () => synthClip("click_recipes", tick(1050)),
  click_shop: () => synthClip("click_shop", tick(1150)),
  click_shop_buy: () => synthClip("click_shop_buy", chime(N.C6, N.G6)),
  click_spin: () => synthClip("click_spin", whoosh()),
  click_tips_unlock: () => synthClip("click_tips_unlock", rise([N.E5, N.G5, N.C6])),
  click_upgrade: () => synthClip("click_upgrade", rise([N.C5, N.G5, N.C6], 0.06)),
  click_worker: () => synthClip("click_worker", tick(1250, 0.2)),
  dish_fail: () => synthClip("dish_fail", fall([N.E5, N.C5, N.A4])),
  dish_succ: () => synthClip("dish_succ", rise([N.C5, N.E5, N.G5, N.C6])),
  ing_fail: () => synthClip("ing_fail", fall([N.D5, N.A4])),
  ing_succ: () => synthClip("ing_succ", rise([N.G5, N.C6])),
  normal_gain: () => synthClip("normal_gain", chime(N.G5, N.E6)),
  open_new_kitchen: () => synthClip("open_new_kitchen", rise([N.C5, N.E5, N.G5, N.C6, N.E6])),
  open_new_restaurant: () => synthClip("open_new_restaurant", rise([N.C5, N.E5, N.G5, N.C6, N.E6, N.G6], 0.1)),
  // The rise begins at 0.15, before the 0.25 long whoosh has ended, so the two overlap.
  openPanel_getRealRecipe: () => synthClip("openPanel_getRealRecipe", [...whoosh(), ...rise([N.G5, N.C6]).map((n) => ({ ...n, at: n.at + 0.15 }))]),
  // Four notes a quarter second apart in a clip of 1 second: the gap from the last note to a
  // repeat equals the gaps between the others.
  research_circleLoop: () => synthClip("research_circleLoop",
    [0, 0.25, 0.5, 0.75].map((at, i) => ({ at, freq: f([N.C5, N.E5, N.G5, N.E5][i]), length: 0.2, wave: "sine" as const, volume: 0.12 })), 1),
  test_compose_tips: () => synthClip("test_compose_tips", tick(1400, 0.18)),
  test_ocmpose_succ_bg: () => synthClip("test_ocmpose_succ_bg", rise([N.C5, N.E5, N.G5, N.C6], 0.12, 0.16)),
  test_ocmpose_succ_gaizhang: () => synthClip("test_ocmpose_succ_gaizhang", [{ at: 0, freq: 160, to: 80, length: 0.18, wave: "sine", volume: 0.28 }]),
  test_off_income: () => synthClip("test_off_income", [...chime(N.C6, N.E6), ...chime(N.E6, N.G6).map((n) => ({ ...n, at: n.at + 0.15 }))]),
  test_one_cash: () => synthClip("test_one_cash", chime(N.G5, N.C6, 0.16)),
  test_one_coin: () => synthClip("test_one_coin", chime(N.E6, N.B6, 0.16)),
  tips_getKey: () => synthClip("tips_getKey", rise([N.A5, N.E6])),
  tips_openPanel: () => synthClip("tips_openPanel", whoosh(0.1)),
  lucky_spin_1: () => synthClip("lucky_spin_1", tick(1500, 0.14)),
  lucky_spin_2: () => synthClip("lucky_spin_2", tick(1350, 0.14)),
  lucky_spin_3: () => synthClip("lucky_spin_3", tick(1200, 0.14)),
  lucky_spin_stop: () => synthClip("lucky_spin_stop", chime(N.C6, N.G6)),
  click_chest_open: () => synthClip("click_chest_open", [...whoosh(), ...chime(N.E6, N.B6).map((n) => ({ ...n, at: n.at + 0.2 }))]),
  // Same even spacing: four ticks 0.1 apart in 0.4 seconds.
  spin_loop: () => synthClip("spin_loop", [0, 0.1, 0.2, 0.3].map((at) => ({ at, freq: 1200, length: 0.04, wave: "triangle" as const, volume: 0.12 })), 0.4),
  spin_showDish: () => synthClip("spin_showDish", rise([N.C6, N.E6, N.G6], 0.06)),
  slot_diamonds: () => synthClip("slot_diamonds", [...chime(N.B6, N.E6), ...chime(N.G6, N.B6).map((n) => ({ ...n, at: n.at + 0.1 }))]),
};

/** Effects never peak above this; the music peaks a little higher. */
const EFFECT_PEAK = 0.28;

/** An effect clip scaled down, if need be, to stay under the music. */
function capped(clip: AudioClip): AudioClip {
  // Kept before `clip.synth` is replaced; reading it inside the wrapper would make the wrapper
  // call itself.
  const synth = clip.synth;
  if (!synth || clip.name === "canteen_bk") return clip;
  clip.synth = (rate) => {
    const data = synth(rate);
    let peak = 0;
    for (let i = 0; i < data.length; i++) peak = Math.max(peak, Math.abs(data[i]));
    // Only lowers, so quieter clips keep their level, and a silent one with peak 0 never reaches
    // the division. A peak of 0.56 gives a factor of 0.5, applied to all samples alike, which
    // keeps the waveform's shape.
    if (peak > EFFECT_PEAK) for (let i = 0; i < data.length; i++) data[i] *= EFFECT_PEAK / peak;
    return data;
  };
  return clip;
}

// The asset path comes from the record's key, while `capped` checks the name given to `synthClip`,
// so the two must agree in each recipe.
for (const [name, make] of Object.entries(SOUND_RECIPES)) registerAsset(SOUND_ROOT + name, AudioClip, () => capped(make()));
