import { director } from "@engine";

/**
 * Seconds of game time after a share starts during which no other share starts. The host's share sheet takes a
 * moment to come up over the game (the second tap of a double tap lands before it does), and while it is up the
 * game is in the background, where its time stands still: so a share counts once per tap that starts it.
 */
export const SHARE_SHEET_WAIT = 1;

/** When the last share started, on the clock of the engine's run it started in (a reset engine starts afresh). */
let started: { run: object; at: number } | null = null;

/** Whether a share may start now; notes it as started when it may. */
export function startShare(): boolean {
    const run = director.getScheduler();
    const now = director.getTotalTime();
    if (started && started.run === run && now - started.at < SHARE_SHEET_WAIT * 1000) return false;
    started = { run, at: now };
    return true;
}
