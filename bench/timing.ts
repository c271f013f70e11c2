// Timing helpers shared by the benches: Vitest's bench table shows means and tails, the goals are medians.

/** The middle value (the upper one of an even count). */
export function median(values: readonly number[]): number {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds of each run, by name. */
export type Samples = Record<string, number[]>;

/** A bench body that records how long `work` takes into `samples[name]`; `prepare` runs first, untimed. */
export function timed(samples: Samples, name: string, work: () => void, prepare?: () => void): () => void {
    samples[name] = [];
    return () => {
        prepare?.();
        const t0 = performance.now();
        work();
        samples[name].push(performance.now() - t0);
    };
}
