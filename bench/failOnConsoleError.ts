// Loaded before every Vitest bench file: a console error fails the run, as a page's console error fails the Chromium
// benches. The error is printed as it comes and the game goes on as it would; the failure is raised on its own
// turn, so no code of the game sees a throw it would not see in play, and the run ends as failed naming every
// error. A bench that expects errors catches console.error itself for that stretch.
export {};

const print = console.error.bind(console);
// the host's own timer, taken before a bench can fake the clock
const later = globalThis.setTimeout;
let pending: string[] = [];

console.error = (...args: unknown[]): void => {
    print(...args);
    const text = args.map((a) => (a instanceof Error ? a.stack ?? a.message : typeof a === "string" ? a : safeJson(a))).join(" ");
    if (pending.length === 0) {
        later(() => {
            const errors = pending;
            pending = [];
            throw new Error(`the bench printed ${errors.length} console error(s):\n${errors.join("\n")}`);
        }, 0);
    }
    pending.push(text);
};

function safeJson(v: unknown): string {
    try {
        return JSON.stringify(v) ?? String(v);
    } catch {
        return String(v);
    }
}
