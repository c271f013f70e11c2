import { AudioClip } from "../assets/Asset";

/**
 * Small synthesizer for the game's own sounds: notes with an envelope, laid out on a time line and mixed into
 * one mono clip. Everything is computed from the sample rate the player asks for, so a clip costs nothing until
 * it is first played.
 */
export type Wave = "sine" | "triangle" | "square" | "saw" | "noise";

export interface Note {
  /** Seconds from the start of the clip. */
  at: number;
  /** Hz; a glide goes to `to` over the note. */
  freq: number;
  to?: number;
  /** Seconds. */
  length: number;
  wave?: Wave;
  /** Peak level, 0..1. */
  volume?: number;
  /** Seconds of rise and of fall at the ends (the fall is exponential-looking). */
  attack?: number;
  release?: number;
  /** Adds a quieter octave above, for a bell-like tone. */
  bell?: boolean;
}

/** Seeded noise, so a clip sounds the same on every render. */
function noiseSource(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

function osc(wave: Wave, phase: number, noise: () => number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "square":
      return p < 0.5 ? 1 : -1;
    case "saw":
      return 2 * p - 1;
    case "noise":
      return noise();
    default:
      return Math.sin(p * 2 * Math.PI);
  }
}

/** Mixes the notes into samples at a rate; the clip lasts `duration` (the last note's end when not given). */
export function renderNotes(notes: readonly Note[], sampleRate: number, duration?: number): Float32Array {
  const end = duration ?? notes.reduce((m, n) => Math.max(m, n.at + n.length), 0);
  const out = new Float32Array(Math.max(1, Math.ceil(end * sampleRate)));
  notes.forEach((n, idx) => {
    const noise = noiseSource(idx * 7919 + 17);
    const wave = n.wave ?? "sine";
    const vol = n.volume ?? 0.5;
    const atk = Math.max(0.001, n.attack ?? 0.005);
    const rel = Math.max(0.001, n.release ?? n.length * 0.6);
    const i0 = Math.floor(n.at * sampleRate);
    const count = Math.floor(n.length * sampleRate);
    let phase = 0;
    let phase2 = 0;
    for (let i = 0; i < count && i0 + i < out.length; i++) {
      const t = i / sampleRate;
      const k = n.length > 0 ? t / n.length : 0;
      const f = n.to !== undefined ? n.freq + (n.to - n.freq) * k : n.freq;
      phase += f / sampleRate;
      phase2 += (2 * f) / sampleRate;
      const rise = Math.min(1, t / atk);
      const left = n.length - t;
      const fall = left < rel ? (left / rel) ** 2 : 1;
      let v = osc(wave, phase, noise);
      if (n.bell) v = v * 0.75 + osc("sine", phase2, noise) * 0.25;
      out[i0 + i] += v * vol * rise * fall;
    }
  });
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]));
  return out;
}

/** A clip made of notes; its samples are rendered when a player first asks, at the player's rate. */
export function synthClip(name: string, notes: readonly Note[], duration?: number): AudioClip {
  const length = duration ?? notes.reduce((m, n) => Math.max(m, n.at + n.length), 0);
  return new AudioClip({ name, duration: length, synth: (rate) => renderNotes(notes, rate, length) });
}

/** Frequency of a note counted in semitones from A4 (440 Hz). */
export function semitone(n: number): number {
  return 440 * 2 ** (n / 12);
}

/** Notes one after another (an arpeggio or a jingle), each `step` seconds after the previous one. */
export function arpeggio(freqs: readonly number[], opts: { at?: number; step: number; length: number } & Partial<Note>):
  Note[] {
  const { at = 0, step, length, ...rest } = opts;
  return freqs.map((freq, i) => ({ ...rest, at: at + i * step, freq, length }));
}
