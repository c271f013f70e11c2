import { director, game } from "@engine";

/**
 * Seconds of game time after a share starts during which no other share starts, unless the game came back to
 * the front first. The host's share sheet takes a moment to come up over the game, and the second tap of a double
 * tap lands before it does; a host puts the game in the background while its sheet is up, and when the game comes
 * back the share is over, so the next tap starts a share of its own. A host that never hides the game (a page, a
 * stand-in) lets the next share start after this long.
 */
export const SHARE_SHEET_WAIT = 1;

/**
 * When the last share started, on the clock of the engine's run it started in (a reset engine starts afresh), and
 * whether the game came back to the front since.
 */
let started: { run: object; at: number; back: boolean } | null = null;

game.on(game.EVENT_SHOW, () => {
    if (started) started.back = true;
});

/** Whether a share may start now (nothing noted). */
export function shareMayStart(): boolean {
    if (!started || started.back || started.run !== director.getScheduler()) return true;
    return director.getTotalTime() - started.at >= SHARE_SHEET_WAIT * 1000;
}

/** Whether a share may start now; notes it as started when it may. */
export function startShare(): boolean {
    if (!shareMayStart()) return false;
    started = { run: director.getScheduler(), at: director.getTotalTime(), back: false };
    return true;
}
