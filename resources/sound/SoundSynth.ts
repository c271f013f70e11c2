// A tiny synthesizer for the game's clips: notes with a waveform, a pitch glide and an envelope, mixed into one
// mono buffer. Everything is deterministic (the noise has a fixed seed), so a clip sounds the same every time.

export type Wave = "sine" | "square" | "triangle" | "saw" | "noise";

/** One sound event of a clip. Times in seconds from the clip's start, frequencies in Hz. */
export interface Note {
    at: number;
    dur: number;
    freq: number;
    /** The pitch glides exponentially to this by the end of the note. */
    freqEnd?: number;
    wave?: Wave;
    /** Peak level, 0..1 (default 0.5). */
    gain?: number;
    /** Seconds to reach the peak (default 0.004). */
    attack?: number;
    /** Time constant of the exponential fall after the peak; none keeps the level until the note ends. */
    decay?: number;
    /** Extra partials as [frequency ratio, relative level], for bells and metal. */
    partials?: ReadonlyArray<readonly [number, number]>;
    /** Noise only: cut-off of its one-pole low-pass, in Hz (default: the note's `freq`). */
    cutoff?: number;
}

export interface ClipSpec {
    duration: number;
    notes: Note[];
    /** Notes running past the end wrap to the start, so the clip loops without a seam. */
    loop?: boolean;
}

const FADE = 0.005;
const TWO_PI = Math.PI * 2;

function oscillator(wave: Wave, phase: number): number {
    const p = phase - Math.floor(phase);
    switch (wave) {
        case "sine":
            return Math.sin(TWO_PI * p);
        case "square":
            return p < 0.5 ? 0.6 : -0.6;
        case "triangle":
            return 1 - 4 * Math.abs(p - 0.5);
        case "saw":
            return 0.7 * (2 * p - 1);
        default:
            return 0;
    }
}

function envelope(n: Note, t: number): number {
    const attack = n.attack ?? 0.004;
    let level = t < attack ? t / attack : n.decay ? Math.exp(-(t - attack) / n.decay) : 1;
    const left = n.dur - t;
    if (left < FADE) {
        level *= Math.max(0, left / FADE);
    }
    return level;
}

/** Small fixed-seed generator for the noise. */
function noiseSource(seed: number): () => number {
    let s = seed >>> 0 || 1;
    return () => {
        s ^= s << 13;
        s ^= s >>> 17;
        s ^= s << 5;
        return ((s >>> 0) / 4294967296) * 2 - 1;
    };
}

function renderNote(out: Float32Array, n: Note, sampleRate: number, loop: boolean, seed: number): void {
    const total = out.length;
    const start = Math.round(n.at * sampleRate);
    const count = Math.round(n.dur * sampleRate);
    const gain = n.gain ?? 0.5;
    const wave = n.wave ?? "sine";
    const f0 = n.freq;
    const f1 = n.freqEnd ?? n.freq;
    const ratio = f1 / f0;
    const noise = wave === "noise" ? noiseSource(seed) : null;
    const alpha = noise ? 1 - Math.exp((-TWO_PI * (n.cutoff ?? n.freq)) / sampleRate) : 0;
    let lp = 0;
    let phase = 0;
    const partials = n.partials ?? [];
    const partialPhases = partials.map(() => 0);
    for (let i = 0; i < count; i++) {
        const t = i / sampleRate;
        const f = ratio === 1 ? f0 : f0 * Math.pow(ratio, i / count);
        let v: number;
        if (noise) {
            lp += alpha * (noise() - lp);
            v = lp * 2.5;
        } else {
            v = oscillator(wave, phase);
            for (let k = 0; k < partials.length; k++) {
                v += partials[k][1] * Math.sin(TWO_PI * partialPhases[k]);
                partialPhases[k] += (f * partials[k][0]) / sampleRate;
            }
        }
        phase += f / sampleRate;
        let idx = start + i;
        if (idx >= total) {
            if (!loop) {
                break;
            }
            idx %= total;
        }
        out[idx] += gain * envelope(n, t) * v;
    }
}

/** Mixes the notes into samples at the rate asked; the peak is kept at or below 0.9. */
export function renderClip(def: ClipSpec, sampleRate: number): Float32Array {
    const steps = renderClipSteps(def, sampleRate);
    for (;;) {
        const r = steps.next();
        if (r.done) {
            return r.value;
        }
    }
}

/**
 * The same mix as `renderClip`, a note a step: whoever runs it may stop between any two notes and go on later, so
 * a long clip can be made in slices that leave the frames around them free.
 */
export function* renderClipSteps(def: ClipSpec, sampleRate: number): Generator<void, Float32Array, void> {
    const out = new Float32Array(Math.max(1, Math.round(def.duration * sampleRate)));
    for (let i = 0; i < def.notes.length; i++) {
        renderNote(out, def.notes[i], sampleRate, !!def.loop, 0x9e3779b9 ^ (i * 7919));
        yield;
    }
    let peak = 0;
    for (let i = 0; i < out.length; i++) {
        peak = Math.max(peak, Math.abs(out[i]));
    }
    if (peak > 0.9) {
        const k = 0.9 / peak;
        for (let i = 0; i < out.length; i++) {
            out[i] *= k;
        }
    }
    return out;
}

interface IdleDeadlineLike {
    readonly didTimeout: boolean;
    timeRemaining(): number;
}

type IdleScheduler = (run: (deadline: IdleDeadlineLike | null) => void) => void;

/** Longest a slice runs on, in ms, when the host tells nothing of the frame's idle time. */
const SLICE_MS = 6;
/** A slice waits for idle time at most this long (ms), so a clip is made on a busy page too. */
const IDLE_WAIT_MS = 250;
/**
 * Pause between timer slices, in ms, where the host has no idle callback: slices one after the other would take
 * most of start-up's frames; with this gap they take about a fifth of the time.
 */
const TIMER_GAP_MS = 24;

function idleScheduler(): IdleScheduler {
    const g = globalThis as { requestIdleCallback?: (cb: (d: IdleDeadlineLike) => void, o?: { timeout: number }) => unknown };
    if (typeof g.requestIdleCallback === "function") {
        const ric = g.requestIdleCallback.bind(globalThis);
        return (run) => void ric((d) => run(d), { timeout: IDLE_WAIT_MS });
    }
    return (run) => void setTimeout(() => run(null), TIMER_GAP_MS);
}

/**
 * Runs `renderClipSteps` in slices of the page's idle time (or short, spaced timer slices where the host has no idle
 * callback) and answers the samples when the last note is in.
 */
export function renderClipWhenIdle(def: ClipSpec, sampleRate: number, schedule: IdleScheduler = idleScheduler()):
    Promise<Float32Array> {
    const steps = renderClipSteps(def, sampleRate);
    return new Promise((resolve, reject) => {
        const slice = (deadline: IdleDeadlineLike | null): void => {
            // as long as the frame has idle time left; a slice called for having waited too long takes a short one
            const idle = deadline && !deadline.didTimeout ? deadline : null;
            const until = performance.now() + SLICE_MS;
            try {
                do {
                    const r = steps.next();
                    if (r.done) {
                        resolve(r.value);
                        return;
                    }
                } while (idle ? idle.timeRemaining() > 1 : performance.now() < until);
            } catch (e) {
                reject(e instanceof Error ? e : new Error(String(e)));
                return;
            }
            schedule(slice);
        };
        schedule(slice);
    });
}

// ---------------------------------------------------------------- building blocks of the clips

/** Equal-tempered pitch: 0 is A4 (440 Hz), 3 is C5. */
export function semi(n: number): number {
    return 440 * Math.pow(2, n / 12);
}

/** A metallic ping: a coin. */
export function coin(at: number, gain = 0.35, pitch = 1): Note[] {
    return [
        { at, dur: 0.32, freq: 1975 * pitch, decay: 0.08, gain, partials: [[1.5, 0.6], [2.76, 0.35]] },
        { at: at + 0.045, dur: 0.3, freq: 2637 * pitch, decay: 0.09, gain: gain * 0.7, partials: [[1.5, 0.4]] },
    ];
}

/** A tap: a dry tick with a short pitched body. */
export function tick(at: number, freq = 1400, gain = 0.5): Note[] {
    return [
        { at, dur: 0.012, freq: 6000, wave: "noise", gain: gain * 0.6, attack: 0.001, decay: 0.004 },
        { at, dur: 0.05, freq, freqEnd: freq * 0.8, gain, attack: 0.002, decay: 0.015 },
    ];
}

/** A bell tone with soft partials. */
export function bell(at: number, freq: number, dur = 0.5, gain = 0.4): Note {
    return { at, dur, freq, decay: dur / 3, gain, partials: [[2, 0.3], [3.01, 0.12]] };
}

/** Notes one after another, `step` seconds apart. */
export function arpeggio(at: number, freqs: number[], step: number, dur: number, gain = 0.35,
    wave: Wave = "triangle"): Note[] {
    return freqs.map((f, i) => ({ at: at + i * step, dur, freq: f, wave, gain, decay: dur / 2.5 }));
}

/** A burst of filtered noise: a swish, rustle or pop depending on cut-off and length. */
export function noise(at: number, dur: number, cutoff: number, gain = 0.4, decay?: number): Note {
    return { at, dur, freq: cutoff, cutoff, wave: "noise", gain, attack: 0.003, decay };
}
