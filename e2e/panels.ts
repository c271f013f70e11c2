import type { BrowserContext, Page } from "playwright-core";
import type { SceneProbe } from "../resources/prefabs/scene/startupProbe";
import { gameTimePasses, type PageRect, panelRect, shoot, tapPanel, WAIT } from "./browser";

// What the browser flows share: the panel probe the develop page hangs on `window.__panels`, waits and taps on
// its panels, the console's error collector, the wait for a loaded game, a stored game edited once before the
// next load, and the hooks of the develop fixture pages.

/** The develop page's view of the shown panels, by their catalogue ids. */
export interface PanelProbe {
    open(uiid: number, ...args: unknown[]): void;
    close?(uiid: number): void;
    closeAll?(): void;
    isShown(uiid: number): boolean;
    rectOf(uiid: number, path: string): PageRect | null;
    textOf(uiid: number, path: string): string | null;
}

/** Runs `fn` in the page on the panel probe, with `arg` (sent as JSON). */
export const probe = <A, T>(page: Page, fn: (p: PanelProbe, a: A) => T, arg?: A): Promise<T> =>
    page.evaluate(([src, a]) => new Function("p", "a", `return (${src})(p, a)`)((window as unknown as { __panels: PanelProbe }).__panels, a),
        [fn.toString(), arg] as const) as Promise<T>;

/** Opens a panel as its opener would, with the opener's arguments. */
export const openPanel = (page: Page, uiid: number, ...args: unknown[]): Promise<void> =>
    probe(page, (p, [id, a]) => p.open(id, ...a), [uiid, args] as [number, unknown[]]);

/**
 * Waits for a panel to be shown, then lets `settle` ms of the game's time pass for its card's pop-in (browser.ts's
 * `untilPanel` is this with 300 ms): the pop-in and the guard against a tap right after the last one run on the
 * game's clock, which stands still while a frame is late.
 */
export async function shownPanel(page: Page, uiid: number, { settle = 350, timeout = WAIT } = {}): Promise<void> {
    await page.waitForFunction((id) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(id), uiid, { timeout });
    await gameTimePasses(page, settle);
}

/** Asks `check` again every `every` ms until it holds; after `ms` it fails, naming `what` it waited for. */
export async function until(check: () => boolean | Promise<boolean>, what = "a condition", ms = WAIT, every = 100): Promise<void> {
    const end = Date.now() + ms;
    while (!(await check())) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
        await new Promise((r) => setTimeout(r, every));
    }
}

/**
 * Taps the middle of the node at `path` of a panel. With `wait` it waits that long for the node to be shown;
 * without, a node not shown fails at once (as browser.ts's `tapPanel`).
 */
export async function tap(page: Page, uiid: number, path: string, wait = 0): Promise<void> {
    if (wait > 0) await until(async () => (await panelRect(page, uiid, path)) !== null, `${path} of panel ${uiid}`, wait);
    await tapPanel(page, uiid, path);
}

/**
 * Waits, on the game's clock, until a tap at the last one's place is no longer a double tap's second landing (the
 * engine's input takes no such landing on what the last tap put there): a walk's next tap near its last one then
 * acts as a player's deliberate tap does.
 */
export async function untilTapOver(page: Page, timeout = WAIT): Promise<void> {
    await page.waitForFunction(() => {
        const d = (window as unknown as { __director?: { getInputManager(): { sinceLastTap(): number } } }).__director;
        return !d || d.getInputManager().sinceLastTap() === Infinity;
    }, null, { timeout, polling: 50 });
}

/** Lines the start-up prints for the parts of the game that are not there yet; they are not faults. */
export const ABSENT_LINE = /^\[start-up\] absent: /;
export const isAbsentLine = (line: string): boolean => ABSENT_LINE.test(line);

/**
 * Collects the page's console errors and page errors into `into` as they come, passing over the lines `skip`
 * accepts (by default the start-up's absent lines).
 */
export function collectErrors(page: Page, { into = [] as string[], skip = isAbsentLine } = {}): string[] {
    page.on("console", (m) => { if (m.type() === "error" && !skip(m.text())) into.push(m.text()); });
    page.on("pageerror", (e) => into.push(String(e)));
    return into;
}

/** Waits until the start-up says the game is loaded. */
export async function untilGameLoaded(page: Page, timeout = WAIT): Promise<void> {
    await page.waitForFunction(() => (window as unknown as { __startup?: { isGameLoaded(): boolean } }).__startup?.isGameLoaded() === true,
        null, { timeout });
}

/**
 * Before the next load after the first visit has stored a game, edits the stored game once with `edit` (run in
 * the page, so it can use only its arguments): a session seeds it a single time, and later reloads keep what
 * the game made of it.
 */
export async function seedStoredGame<A>(target: Page | BrowserContext, edit: (game: any, arg: A) => void, arg?: A): Promise<void> {
    await target.addInitScript(([src, a]) => {
        const central = localStorage.getItem("savegame_central");
        if (!central || sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        const game = JSON.parse(central);
        new Function("game", "a", `(${src})(game, a)`)(game, a);
        localStorage.setItem("savegame_central", JSON.stringify(game));
    }, [edit.toString(), arg] as const);
}

/** Saves a screenshot only when `SHOTS_DIR` is set, for the flows whose steps are looked at only on demand. */
export async function shootIfAsked(page: Page, name: string): Promise<void> {
    if (process.env.SHOTS_DIR) await shoot(page, name);
}

/** Runs `fn` in the page on a develop fixture's hook (`window.__fixture` unless named), with `arg` (sent as JSON). */
export const askHook = <H, T>(page: Page, fn: (h: H, arg: unknown) => T, arg?: unknown, hook = "__fixture"): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.${hook}, ${JSON.stringify(arg ?? null)})`) as Promise<T>;

/** Waits until `fn` holds on a develop fixture's hook (`window.__fixture` unless named). */
export async function untilHook<H>(page: Page, fn: (h: H) => boolean,
    { timeout = WAIT, polling, hook = "__fixture" }: { timeout?: number; polling?: number; hook?: string } = {}): Promise<void> {
    await page.waitForFunction(`(${fn.toString()})(window.${hook})`, null, polling === undefined ? { timeout } : { timeout, polling });
}

/** Closes every panel but the HUD's, as a return to the bare restaurant does, and lets two frames pass. */
export async function closeAllPanels(page: Page): Promise<void> {
    await probe(page, (p) => p.closeAll?.());
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/**
 * Puts the page's clocks (Date, performance, timers and frames) under the walk's hand from the next navigation on;
 * install before the first `goto`. Time flows as usual until the walk moves it on (`passTime`, or
 * `page.clock.runFor` to play every frame of a span).
 */
export async function installClock(target: Page | BrowserContext, time?: number | Date): Promise<void> {
    await target.clock.install(time === undefined ? undefined : { time });
}

/**
 * Moves the page's installed clock `ms` on at once, as a wait of that long would (the timers due by then fire
 * once), then lets a frame run, so what the game checks each frame against the wall clock sees the new time.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
    await page.clock.fastForward(ms);
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

/**
 * The game goes away (its page hidden, so it stamps and saves, then closed) and comes back at `at` on the
 * context's installed clock: the new page, its errors collected on into `errors`, not yet loaded.
 */
export async function comeBackAt(context: BrowserContext, page: Page, at: number, errors: string[]): Promise<Page> {
    // the game stamps and saves inside the hide's handlers, so all of it is done once the dispatch returns
    await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
    await page.close({ runBeforeUnload: false });
    await context.clock.setSystemTime(at);
    const next = await context.newPage();
    collectErrors(next, { into: errors });
    return next;
}

/** Before the next load, stores `amount` as what the first restaurant's managers earned while the game was away. */
export const seedOfflineIncome = (target: Page | BrowserContext, amount: number): Promise<void> =>
    seedStoredGame(target, (game, a) => {
        const rest = game.Rest?.restaurants?.["1"];
        if (rest) rest.idleIncome = { ...(rest.idleIncome ?? {}), offlineAmount: a };
    }, amount);

/** Runs `fn` in the page on the start-up's scene probe, with `arg` (sent as JSON). */
export const askScene = <T>(page: Page, fn: (s: SceneProbe, arg: unknown) => T, arg?: unknown): Promise<T> =>
    askHook(page, fn, arg, "__startup.scene");

/** Waits until `fn` holds on the start-up's scene probe (with `arg`, sent as JSON), looking every 100 ms. */
export async function untilScene(page: Page, fn: (s: SceneProbe, arg: unknown) => boolean, arg?: unknown, timeout = WAIT): Promise<void> {
    await page.waitForFunction(`(${fn.toString()})(window.__startup.scene, ${JSON.stringify(arg ?? null)})`, null, { timeout, polling: 100 });
}

/**
 * Waits until `n` of the game's frames and at least `ms` of the game's own time have passed: for a check that
 * something did NOT happen after an action, which on a busy machine may take many times the frames' usual time to
 * show. The game's time, not the wall's: the input and the game's timers run on it, and it moves only as frames run.
 */
export async function framesPass(page: Page, n: number, ms = 0): Promise<void> {
    const [f0, t0] = await page.evaluate(() => {
        const w = window as unknown as { __view: { frames(): number }; __director: { getTotalTime(): number } };
        return [w.__view.frames(), w.__director.getTotalTime()] as const;
    });
    await page.waitForFunction(([f, t]) => {
        const w = window as unknown as { __view: { frames(): number }; __director: { getTotalTime(): number } };
        return w.__view.frames() >= f && w.__director.getTotalTime() >= t;
    }, [f0 + n, t0 + ms] as const, { timeout: WAIT, polling: 50 });
}

/**
 * Waits until the restaurant lies still (its height on the screen within a hundredth of a unit over `n` frames in a
 * row: a coast and the scroller's clamp run on frames, so a busy machine takes longer, never another course), and
 * answers that height.
 */
export async function untilSceneRests(page: Page, n = 12): Promise<number> {
    await page.evaluate(() => { delete (window as unknown as { __rest?: unknown }).__rest; });
    await page.waitForFunction((k) => {
        const w = window as unknown as { __startup: { scene: SceneProbe }; __view: { frames(): number }; __rest?: { y: number; f: number } };
        const y = w.__startup.scene.sceneY();
        const f = w.__view.frames();
        if (!w.__rest || Math.abs(w.__rest.y - y) > 0.01) {
            w.__rest = { y, f };
            return false;
        }
        return f - w.__rest.f >= k;
    }, n, { timeout: WAIT, polling: 50 });
    return askScene(page, (s) => s.sceneY());
}

/**
 * Drags the restaurant by `dy` page pixels (negative: the finger goes up) from `(x, y)` and holds the finger still
 * until its momentum has died away (over frames and the game's time both) before it lifts, so the scene does not
 * coast; then waits until it rests.
 */
export async function dragSceneHeld(page: Page, x: number, y: number, dy: number): Promise<number> {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let s = 1; s <= 24; s++) await page.mouse.move(x, y + (dy * s) / 24);
    await framesPass(page, 20, 800);
    await page.mouse.up();
    return untilSceneRests(page);
}
