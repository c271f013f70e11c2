/*
 * Drives the lobby fixture page in one shared Chromium, each test on its own page with its own
 * starting stock. Mouse clicks go in as a player's would, while state is read back through the
 * page's `window.__lobby` hook. A test waits for a customer state to appear, taps that customer's
 * place on the page and waits for the next state: 1 to 3 when there is stock, 1 to 2 to 3 when it
 * comes late.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch, openGame, shoot, WAIT } from "./browser";
import type { LobbyFixtureHook as Hook } from "../src/fixtures/LobbyFixture";
import { askHook, untilHook } from "./panels";
import { gameClockPasses } from "./waits";

// The lobby on its develop page: customers walk in through a door, sit and order; taps take orders and speed
// meals up; a paid meal pops up its coins.

const ORDER = 1;
const WAITING = 2;
const EAT = 3;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

// Optional because a failed launch leaves `browser` unset, and this hook still runs then.
afterAll(async () => {
  await browser?.close();
});

/**
 * The stock travels in the page's query, so it is set before the lobby starts; the hook is usable
 * only once `ready` is true.
 */
async function open(stock: number): Promise<{ page: Page; errors: string[] }> {
  const opened = await openGame(browser, `${baseUrl()}?fixture=lobby&stock=${stock}`);
  await opened.page.waitForFunction(() => (window as unknown as { __lobby?: Hook }).__lobby?.ready === true);
  return opened;
}

/**
 * `fn` is sent to the page as source text, so it can't see this file's constants: predicates spell
 * out 1, 2 and 3, while ORDER, WAITING and EAT serve the checks made here.
 */
const hook = <T>(page: Page, fn: (h: Hook) => T): Promise<T> => askHook(page, fn, undefined, "__lobby");
const waitFor = (page: Page, fn: (h: Hook) => boolean, timeout = WAIT): Promise<void> =>
  untilHook(page, fn, { timeout, polling: 50, hook: "__lobby" });

async function tapCustomer(page: Page, path: string): Promise<void> {
  const p = await page.evaluate(([q]) => (window as unknown as { __lobby: Hook }).__lobby.pagePointOf(q, 0, 60), [path]);
  if (!p) throw new Error(`no customer at ${path}`);
  await page.mouse.click(p.x, p.y);
}

describe("the lobby in Chromium", () => {
  it("lets a customer in through a door that opens and shuts, takes the order on a tap and pays the meal", async () => {
    const { page, errors } = await open(5000);
    await waitFor(page, (h) => h.doors().left || h.doors().right);
    await shoot(page, "lobby-door-open");
    await waitFor(page, (h) => !h.doors().left && !h.doors().right && h.customers().length > 0);
    await waitFor(page, (h) => h.customers().some((c) => c.state === 1));
    await shoot(page, "lobby-ordering");
    const ordering = (await hook(page, (h) => h.customers()))[0];
    expect(ordering.state).toBe(ORDER);
    // Coins and stock are read before the tap, as the baselines for the later comparisons.
    const coins = await hook(page, (h) => h.coins());
    const stock = await hook(page, (h) => h.stock());
    await tapCustomer(page, ordering.path);
    await waitFor(page, (h) => h.customers().some((c) => c.state === 3 && c.bar));
    await shoot(page, "lobby-eating");
    expect(await hook(page, (h) => h.stock())).toBeLessThan(stock);
    await waitFor(page, (h) => h.popUps() > 0);
    await gameClockPasses(page, 350);
    await shoot(page, "lobby-paid");
    expect(await hook(page, (h) => h.coins())).toBeGreaterThan(coins);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("with nothing in stock, a tapped waiting customer plays the lobby's no-food warning", async () => {
    const { page, errors } = await open(0);
    await waitFor(page, (h) => h.customers().some((c) => c.state === 1));
    const ordering = (await hook(page, (h) => h.customers()))[0];
    await tapCustomer(page, ordering.path);
    await waitFor(page, (h) => h.customers().some((c) => c.state === 2));
    expect((await hook(page, (h) => h.customers()))[0].state).toBe(WAITING);
    // The first tap only moves the customer from 1 to 2; the warning must come from the second.
    expect(await hook(page, (h) => h.noFood())).toBe(false);
    await tapCustomer(page, ordering.path);
    await waitFor(page, (h) => h.noFood(), 3000);
    await shoot(page, "lobby-no-food");
    // Restocking alone must take the customer on to eating, with no further tap.
    await hook(page, (h) => h.setStock(100));
    await waitFor(page, (h) => h.customers().some((c) => c.state === 3));
    expect((await hook(page, (h) => h.customers()))[0].state).toBe(EAT);
    expect(errors).toEqual([]);
    await page.close();
  });
});
