/*
 * Checks the friends, invite and ranking screens in a real browser, with a test double answering
 * in the game server's place. The setup hook starts the double, seeds three players, serves a
 * build that talks to the double and launches the browser. The four tests form one walk: the first
 * opens the page and changes the player's record on the double, the later ones go on from the
 * screen, coins and friends left behind, and the last closes the context. They therefore need
 * their written order and can't run alone. Each step acts by taps, then reads the result from the
 * scene, the double's request log or its user records.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { gameTimePasses, launch, nameAdUnit, serveBuildFor, shoot, viewRect, WAIT, WALK } from "./browser";
import { tapWhenShown, untilLoadedThroughMap } from "./firstRestaurant";
import { GameServerDouble } from "../test/support/GameServerDouble";
import { collectErrors, installClock, isAbsentLine, passTime, until as untilHolds } from "./panels";

// The friends, invite and ranking screens of a build pointed at the game server's double.

const FRIENDS = "Canvas/UIRoot/59_running/card";
const INVITE = "Canvas/UIRoot/36_running/card";
const SIDE = "Canvas/UIRoot/2_running";

let double: GameServerDouble;
let browser: Browser;
let served: { base: string; close(): Promise<void> } | undefined;
let base: string;

/**
 * Seeds one player on the double. Stars are derived from goods, so p1 with 12 goods gets 24 stars,
 * and only p2 has the special flag. The avatar address is deliberately not a web address; the line
 * the game logs on refusing it is skipped in watch.
 */
function player(uid: string, nickName: string, goods: number, level: number): void {
    double.seedUser({ uid, profile: { nickName, avatarUrl: "javascript:alert(1)", dishStars: goods * 2, level, goods, hasSpecial: uid === "p2" } });
}

// The order matters: the build needs the address that the double returns on starting, and the
// players must be seeded before a page first asks for them.
beforeAll(async () => {
    double = new GameServerDouble();
    const api = await double.start(600_000);
    player("p1", "小王", 12, 3);
    player("p2", "小李", 30, 5);
    player("p3", "阿强", 4, 2);
    served = await serveBuildFor(api, "friends-");
    base = served.base;
    browser = await launch();
}, WALK);

afterAll(async () => {
    // The optional calls let the teardown run when the setup failed halfway and left some of these
    // unset.
    await browser?.close();
    await served?.close();
    await double?.stop();
});

interface Probe {
    text(n: string): string | null;
    isShown(n: string): boolean;
}

/**
 * Sends the function's source text to the page and calls it there with the scene probe. The
 * function can't use variables from this file, since they don't exist in the page, and its result
 * must survive serialisation.
 */
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
    page.evaluate(`(${fn.toString()})(window.__devScene)`) as Promise<T>;
const text = (page: Page, chain: string) => page.evaluate((c) => (window as unknown as { __devScene: Probe }).__devScene.text(c), chain);
const shown = (page: Page, chain: string) => page.evaluate((c) => (window as unknown as { __devScene: Probe }).__devScene.isShown(c), chain);
const cells = (page: Page, path: string, name: string) =>
    page.evaluate(([p, n]) => (window as unknown as { __view: { activeChildren(p: string, n: string): number } }).__view.activeChildren(p, n), [path, name]);
/** The screens here wait on the double's answers: each wait gives them one WAIT. */
const until = (check: () => boolean | Promise<boolean>, ms = WAIT): Promise<void> => untilHolds(check, undefined, ms);

function watch(page: Page): string[] {
    // the tampered avatars of the double's players are refused on purpose
    // and the stand-in's own player has a picture address that leads nowhere
    return collectErrors(page, { skip: (t) => isAbsentLine(t) || t.includes("is not a web address") || t.includes("https://stand-in/") || t.startsWith("Failed to load resource") });
}

/**
 * A missing label gives null, which Number turns into 0, and text that isn't a plain number gives
 * NaN. An exact comparison with an earlier reading thus holds only while the label shows the plain
 * amount.
 */
const cash = async (page: Page) => Number(await text(page, "1_running cash num"));
/**
 * Counts every sync since the double started, over all page loads, so callers compare it with an
 * earlier reading and not with a fixed number.
 */
const syncs = () => double.requestsTo("/api/syncUserData").length;

async function reload(page: Page): Promise<void> {
    // Read before the page reloads. Taken later, the count could already include the new run's
    // sync, and the wait for a higher one could time out.
    const before = syncs();
    await page.reload();
    await untilLoadedThroughMap(page);
    await until(() => syncs() > before);
    await gameTimePasses(page, 800);
}

/**
 * Opens a panel by its button in the side drawer, whether the drawer is in or out when called. The
 * button is tapped only once the pull handle is gone.
 */
async function openFromDrawer(page: Page, button: string): Promise<void> {
    // a drawer left out by an earlier step shows its push handle in the pull handle's place: it is open already
    if (await viewRect(page, SIDE + "/drawer/pullBtn")) {
        await tapWhenShown(page, SIDE + "/drawer/pullBtn");
        // the drawer slides out over frames: its pull handle gives way to the push handle when it is out
        await until(async () => !(await viewRect(page, SIDE + "/drawer/pullBtn")));
    }
    expect(await viewRect(page, SIDE + "/drawer/pullBtn"), "the pull handle of the open drawer").toBeNull();
    await tapWhenShown(page, SIDE + "/drawer/" + button);
}

describe("friends, invitations and the ranking against the double", () => {
    let page: Page;
    // Filled by the listeners from the first test on and never emptied, so an error logged in one
    // test also fails the checks in those after it.
    let errors: string[];
    let uid = "";

    it("好友 shows 奔奔, then the double's players; a video refresh brings a new list free, then 下次可用；我的好友 by friendliness", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        // the video's input mask lapses by the page's clock, which the walk moves on
        await installClock(context);
        page = await context.newPage();
        errors = watch(page);
        // the page reaches nothing but its own build and the double (the stand-in's picture address leads nowhere)
        await page.route("**/*", (route) => (route.request().url().startsWith("http://127.0.0.1:") ? route.continue() : route.abort()));
        // the stand-in's cloud names an ad unit, so rewarded videos exist
        await nameAdUnit(page, "adunit-friends");
        // Taken before the page opens, so that the wait below can only be met by a sync of this
        // page.
        const before = syncs();
        // the WeChat stand-in carries the scene probe the test reads the screen with
        await page.goto(base + "?host=wechat&os=android");
        await untilLoadedThroughMap(page);
        await until(() => syncs() > before);
        // The double didn't seed this player, so the id is taken from the latest sync. The steps
        // below need it to edit the player's own record.
        uid = (double.requestsTo("/api/syncUserData").at(-1)!.json as { uid: string }).uid;

        const world = FRIENDS + "/pages/worldFri/worldList/view/content";
        await tapWhenShown(page, SIDE + "/friBtn");
        await until(async () => (await text(page, "59_running name")) === "奔奔");
        // Four rows are 奔奔 and the three seeded players.
        await until(async () => (await cells(page, world, "FriendCell")) === 4);
        expect(double.requestsTo("/api/getRecommendList")).toHaveLength(1);
        await gameTimePasses(page, 400);
        await shoot(page, "friends-recommended");

        // a new run: the list stays until its 4 hours are over; the video refresh asks for a new one
        await reload(page);
        // The two new players must not appear yet: the list still has four rows after the next
        // reload, and reaches six, 奔奔 and five players, only after the video.
        player("p4", "大刘", 8, 4);
        player("p5", "老周", 1, 1);
        // Friendliness is seeded out of order, 40, 150 and 99, so that p2 (小李) coming first shows
        // the list is sorted and not kept as stored. These edits are made between two reloads so
        // that the next run loads them.
        double.users.get(uid)!.friends.push({ uid: "p1", friendly: 40 }, { uid: "p2", friendly: 150 }, { uid: "p3", friendly: 99 });
        double.users.get(uid)!.invitees.push("p1", "p2", "p3");
        // Puts p2 in the first manager position, which the dismissal test later frees.
        double.users.get(uid)!.managers = ["p2"];
        await reload(page);
        await tapWhenShown(page, SIDE + "/friBtn");
        await tapWhenShown(page, FRIENDS + "/tabs/toggle1");
        const mine = FRIENDS + "/pages/myFri/myList/view/content";
        await until(async () => (await cells(page, mine, "FriendCell")) === 3);
        await until(async () => (await text(page, "myFri name")) === "小李");
        expect(await text(page, "myFri friendlyNum")).toBe("150");
        // A friendliness of 150 still reads 100%.
        expect(await text(page, "myFri friendlyPercent")).toBe("100%");
        await gameTimePasses(page, 300);
        await shoot(page, "friends-mine");
        await tapWhenShown(page, FRIENDS + "/tabs/toggle0");
        await until(async () => (await cells(page, world, "FriendCell")) === 4);
        // Kept to show below that the refresh cost no coins.
        const held = await cash(page);
        expect(await shown(page, "worldFri adBtn")).toBe(true);
        // The count so far is the baseline, so the check after the video proves exactly one
        // further request whatever the earlier loads asked for.
        const asked = double.requestsTo("/api/getRecommendList").length;
        await tapWhenShown(page, FRIENDS + "/pages/worldFri/adBtn");
        // the stand-in's video is watched to its end
        await page.waitForFunction(() => (window as unknown as { __devHost: { ads: { playing: boolean }[] } }).__devHost.ads.some((a) => a.playing));
        await page.evaluate(() => (window as unknown as { __devHost: { ads: { playing: boolean; close(e: boolean): void }[] } }).__devHost.ads.find((a) => a.playing)!.close(true));
        await until(async () => (await cells(page, world, "FriendCell")) === 6);
        expect(double.requestsTo("/api/getRecommendList")).toHaveLength(asked + 1);
        await until(async () => (await shown(page, "worldFri coolGroup")));
        expect(await text(page, "worldFri coolCaption")).toBe("下次可用：");
        expect(await text(page, "worldFri count")).toBe("[2/3]");
        expect(await cash(page)).toBe(held);
        await gameTimePasses(page, 300);
        await shoot(page, "friends-video-refreshed");
        // the host's input mask of a video lapses by itself after 5 s
        await passTime(page, 5500);
        await page.waitForFunction(() => !(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf("Canvas/ScreenMask"),
            null, { timeout: WAIT });

        await tapWhenShown(page, FRIENDS + "/closeBtn");
        expect(errors).toEqual([]);
    }, WALK);

    it("邀请: three invitees, 领取 pays 100 and stays claimed after a reload, the box pays 100 and reads 3/5", async () => {
        const list = INVITE + "/pages/friendPage/inviteeList/view/content";
        await openFromDrawer(page, "inviteBtn");
        // The list has ten rows although only three players were invited.
        await until(async () => (await cells(page, list, "InviteFriend")) === 10);
        await until(async () => (await text(page, "36_running friendPage name")) === "小王");
        await gameTimePasses(page, 300);
        await shoot(page, "invite-three");
        const held = await cash(page);
        await tapWhenShown(page, list + "/InviteFriend/invited/rewardBtn");
        await tapWhenShown(page, "Canvas/UIRoot/32_running/card/confirmBtn", WAIT, () => shoot(page, "invite-claimed-success"));
        await until(async () => (await cash(page)) === held + 100);
        await tapWhenShown(page, INVITE + "/closeBtn");
        await gameTimePasses(page, 500);

        // A fresh run shows that the claim and its 100 coins were kept, and not just drawn on the
        // open panel.
        await reload(page);
        await openFromDrawer(page, "inviteBtn");
        await until(async () => (await cells(page, list, "InviteFriend")) === 10);
        await until(async () => (await shown(page, "36_running InviteFriend rewarded")));
        expect(await text(page, "36_running InviteFriend rewarded claimed")).toBe("已领取");
        const afterReload = await cash(page);
        expect(afterReload).toBe(held + 100);
        await tapWhenShown(page, INVITE + "/pages/friendPage/boxBtn");
        await tapWhenShown(page, "Canvas/UIRoot/32_running/card/confirmBtn");
        // Counted from the amount after the reload, so both rewards together make 200 over the
        // first reading.
        await until(async () => (await cash(page)) === afterReload + 100);
        // With the box taken, the same three invitees count towards the next stage of five.
        await until(async () => (await text(page, "friendPage stageCount")) === "3/5");
        expect(await shown(page, "friendPage noRewardBoxBtn")).toBe(true);
        await gameTimePasses(page, 300);
        await shoot(page, "invite-stage-2");
        expect(errors).toEqual([]);
    }, WALK);

    it("我的店长, 解雇, 残忍解雇: the double frees the position and the cell empties", async () => {
        const list = INVITE + "/pages/managerPage/managerList/view/content";
        // The invite panel is still open from the test before, so this only switches its tab.
        await tapWhenShown(page, INVITE + "/tabs/toggle1");
        await until(async () => (await cells(page, list, "InviteManager")) >= 2);
        await gameTimePasses(page, 800);
        await shoot(page, "invite-managers");
        await until(async () => (await shown(page, "managerPage InviteManager invitedGroup")));
        await until(async () => (await text(page, "managerPage InviteManager invitedGroup name")) === "小李");
        expect(await text(page, "managerPage restBonus0")).toBe(" +100%");
        await gameTimePasses(page, 300);
        await shoot(page, "invite-managers");
        await tapWhenShown(page, list + "/InviteManager/invitedGroup/deassignBtn");
        await tapWhenShown(page, "Canvas/UIRoot/40_running/card/confirmBtn", WAIT, () => shoot(page, "invite-dismissal"));
        await until(() => double.requestsTo("/api/unsetFriendManager").length === 1);
        // The position stays in the list and holds null; the entry isn't removed.
        expect(double.users.get(uid)!.managers[0]).toBeNull();
        await until(async () => (await shown(page, "managerPage InviteManager emptyGroup")));
        expect(await text(page, "managerPage restBonus0")).toBe(" +0%");
        await gameTimePasses(page, 300);
        await shoot(page, "invite-dismissed");
        await tapWhenShown(page, INVITE + "/closeBtn");
        expect(errors).toEqual([]);
    }, WALK);

    it("排行榜 shows the friends and the player with medals", async () => {
        const likes = "Canvas/UIRoot/60_running/card/likeList/view/content";
        await openFromDrawer(page, "RankingBtn");
        // Four rows are the player and the friends p1, p2 and p3. The players p4 and p5 were never
        // made friends, so they don't count here.
        await until(async () => (await cells(page, likes, "likeTpl")) === 4);
        // 小李 is expected first, having 30 goods against 12 and 4 for the other two friends.
        expect(await probe(page, (p) => [p.isShown("likeList medal0"), p.text("likeList name")])).toEqual([true, "小李"]);
        await gameTimePasses(page, 500);
        await shoot(page, "ranking");
        expect(errors).toEqual([]);
        // Closes the context that the first test opened; no later test may use the page.
        await page.context().close();
    }, WALK);
});
