import type { Page } from "playwright-core";
import { WAIT } from "./browser";

// Waits on what the game itself does, for the walks' steps that a pause of real time would leave to the machine's
// speed: the game's own clock (which moves only as frames run, so a loaded machine takes longer, never less game
// time), and what of a part of the scene is still under way (a panel's pop-in, a scroll's coast, a fly-in of coins).

interface ClockProbe { __director: { getTotalTime(): number } }

/** The game's running time in milliseconds: the sum of its frames' times. */
export const gameClock = (page: Page): Promise<number> =>
    page.evaluate(() => (window as unknown as ClockProbe).__director.getTotalTime());

/**
 * Waits until `ms` of the game's own time have passed: for an animation or a timer of the game that no event marks
 * the end of (a card mid-flight for a screenshot, a countdown's tick), however slowly the frames come.
 */
export async function gameClockPasses(page: Page, ms: number, timeout = WAIT): Promise<void> {
    const from = await gameClock(page);
    await page.waitForFunction((to) => (window as unknown as ClockProbe).__director.getTotalTime() >= to, from + ms,
        { timeout, polling: 20 });
}

/**
 * Runs in the page: what below the node at `root` (a path from the scene; "" for the whole scene) is still under
 * way and would change the picture, named: a clip played once, an action of a set length, a static layer drawn
 * faded. Clips and actions that run for ever (a cook's walk, a button's pulse) never end and are passed over, as is
 * the restaurant's crowd of customers, which comes and goes for as long as the game runs. A root not shown names
 * itself.
 */
export function underWayBelow(root: string): string[] {
    interface N {
        name: string; parent: N | null; _activeInHierarchy: boolean; _opacity: number; _layer: unknown;
        _components: Array<{ __states?: Map<string, { isPlaying: boolean; isPaused: boolean; totalTime: number }> }>;
        children: N[]; getChildByPath(p: string): N | null;
    }
    interface Slot { removed: boolean; action: { getDuration(): number; isDone(): boolean } }
    const director = (window as unknown as {
        __director: { getScene(): N; getActionManager(): { mTargets: Map<object, { slots: Slot[]; paused: boolean }> } };
    }).__director;
    const scene = director.getScene();
    const top = root === "" ? scene : scene.getChildByPath(root);
    if (!top || !top._activeInHierarchy) return [`${root} not shown`];
    const out: string[] = [];
    const path = (n: N): string => (n.parent ? `${path(n.parent)}/${n.name}` : n.name);
    const crowd = (n: N): boolean => n.name === "DYNAMIC_DEPTH" || (!!n.parent && crowd(n.parent));
    const below = (n: N): boolean => n === top || (!!n.parent && below(n.parent));
    let alpha = 1;
    for (let n: N | null = top.parent; n; n = n.parent) alpha *= n._opacity / 255;
    const walk = (n: N, a0: number): void => {
        if (!n._activeInHierarchy || n.name === "DYNAMIC_DEPTH") return;
        const a = a0 * (n._opacity / 255);
        if (n._layer && a > 0 && a < 1) out.push(`${path(n)} faded to ${a.toFixed(2)}`);
        for (const c of n._components) {
            for (const [name, st] of c.__states ?? []) {
                if (st.isPlaying && !st.isPaused && Number.isFinite(st.totalTime)) out.push(`${path(n)} playing ${name}`);
            }
        }
        for (const k of n.children) walk(k, a);
    };
    walk(top, alpha);
    for (const [target, t] of director.getActionManager().mTargets) {
        const n = target as N;
        if (t.paused || !n._activeInHierarchy || crowd(n) || !below(n)) continue;
        for (const s of t.slots) {
            if (!s.removed && Number.isFinite(s.action.getDuration()) && !s.action.isDone()) out.push(`${path(n)} in an action`);
        }
    }
    return out;
}

/**
 * Waits until nothing below the node at `root` is under way (see `underWayBelow`) on two looks in a row a frame or
 * more apart, so a step between two of its actions does not pass for rest, and the input's last tap is over (its
 * double-tap window runs on the game's clock: a walk's next tap at a place the last one changed would otherwise be
 * taken as that tap's second landing and passed over); on time out it names what still is. With `orGone`, a root
 * no longer shown ends the wait too (a panel that closes after its last step).
 */
export async function untilAtRest(page: Page, root = "", timeout = WAIT, { orGone = false } = {}): Promise<void> {
    const end = Date.now() + timeout;
    let quiet = -1;
    for (;;) {
        const left = await page.evaluate(underWayBelow, root);
        if (orGone && left.length === 1 && left[0] === `${root} not shown`) return;
        const [f, tapOver] = await page.evaluate(() => {
            const w = window as unknown as {
                __view: { frames(): number }; __director: { getInputManager(): { sinceLastTap(): number } };
            };
            return [w.__view.frames(), w.__director.getInputManager().sinceLastTap() === Infinity] as const;
        });
        if (!tapOver) left.push("the input's last tap");
        if (left.length === 0) {
            if (quiet >= 0 && f > quiet) return;
            if (quiet < 0) quiet = f;
        } else {
            quiet = -1;
        }
        if (Date.now() > end) throw new Error(`timed out waiting for ${root || "the scene"} to rest; still under way: ${left.slice(0, 8).join("; ")}`);
        await new Promise((r) => setTimeout(r, 50));
    }
}

/** The node path of a shown panel, by its catalogue id. */
export const panelRoot = (uiid: number): string => `Canvas/UIRoot/${uiid}_running`;

/** Waits until a shown panel has popped in and nothing of it moves any more. */
export const untilPanelAtRest = (page: Page, uiid: number, timeout = WAIT): Promise<void> =>
    untilAtRest(page, panelRoot(uiid), timeout);

interface Box { left: number; top: number; right: number; bottom: number }

/**
 * Waits until the middle of the node at `path` has kept its place (to the page pixel) for `frames` frames and `ms`
 * of the game's time in a row (a scroll's coast or a slide has ended; a pulse about its middle, which never ends,
 * does not count), and answers its box then; null as soon as the node is not shown. A node that follows something
 * that keeps moving (a walking cook, the lift) never holds still: after `atMost` of the game's time its box as it
 * is then is the answer.
 */
export async function untilStill(page: Page, path: string, { frames = 10, ms = 300, atMost = 4000, timeout = WAIT } = {}): Promise<Box | null> {
    const end = Date.now() + timeout;
    let held: { at: string; f: number; t: number } | null = null;
    let first = -1;
    for (;;) {
        const [box, f, t] = await page.evaluate((p) => {
            const w = window as unknown as { __view: { rectOf(p: string): Box | null; frames(): number }; __director: { getTotalTime(): number } };
            return [w.__view.rectOf(p), w.__view.frames(), w.__director.getTotalTime()] as const;
        }, path);
        if (!box) return null;
        if (first < 0) first = t;
        else if (t - first >= atMost) return box;
        const at = `${Math.round((box.left + box.right) / 2)},${Math.round((box.top + box.bottom) / 2)}`;
        if (!held || held.at !== at) held = { at, f, t };
        else if (f - held.f >= frames && t - held.t >= ms) return box;
        if (Date.now() > end) throw new Error(`timed out waiting for ${path} to hold still`);
        await new Promise((r) => setTimeout(r, 30));
    }
}

/**
 * Waits until the node at `path` is no longer shown, or `ms` of the game's time have passed, whichever comes first;
 * answers whether it went. For a step that may or may not take the node away (a tap a busy guide may pass over).
 */
export async function untilGoneWithin(page: Page, path: string, ms: number, timeout = WAIT): Promise<boolean> {
    const from = await gameClock(page);
    await page.waitForFunction(([p, to]) => {
        const w = window as unknown as { __view: { rectOf(p: string): unknown }; __director: { getTotalTime(): number } };
        return !w.__view.rectOf(p as string) || w.__director.getTotalTime() >= (to as number);
    }, [path, from + ms] as const, { timeout, polling: 20 });
    return page.evaluate((p) => !(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p), path);
}
