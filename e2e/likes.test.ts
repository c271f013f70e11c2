import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { isPanelShown, launch, panelRect, panelText, serveBuildFor, shoot, tapPanel, untilPanel, WAIT, WALK } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { GameServerDouble } from "../test/support/GameServerDouble";
import { collectErrors, isAbsentLine, seedStoredGame, until, untilTapOver } from "./panels";
import { untilPanelAtRest } from "./waits";

// The likes of one shop read the same on every screen that shows them: the own page's header and menu cells,
// the ranking's rows, a friend's page, in a build pointed at the game server's double.

const FRIEND = "p_wang";
const NPC = "00000000";
const ShopPage = 48, ShopPageOther = 49, Ranking = 60, IdleShop = 62;
const MENU = "card/menuTab/menuList/view/content";
const LIKE_ROWS = "card/likeList/view/content";

let double: GameServerDouble;
let browser: Browser;
let served: { base: string; close(): Promise<void> } | undefined;

beforeAll(async () => {
    double = new GameServerDouble();
    const api = await double.start(300_000);
    // a friend whose game stored 12 net likes, two dishes on its menu
    double.seedUser({
        uid: FRIEND,
        profile: { nickName: "小王", avatarUrl: "", dishStars: 2, level: 3, goods: 12, hasSpecial: false },
        menu: { menu: [101, 102], dishes: [{ dishId: 101, stars: 1, level: 2 }, { dishId: 102, stars: 1, level: 2 }], favorites: [] },
    });
    served = await serveBuildFor(api, "i41-likes-");
    browser = await launch();
}, WALK);

afterAll(async () => {
    await browser?.close();
    await served?.close();
    await double?.stop();
});

/** The likes of the menu cells of a shop page, by dish name. */
async function cellLikes(page: Page, uiid: number): Promise<Record<string, number>> {
    const out: Record<string, number> = {};
    for (let k = 0; await panelRect(page, uiid, `${MENU}/MyMenuItem#${k}`); k++) {
        const name = await panelText(page, uiid, `${MENU}/MyMenuItem#${k}/dish/name`);
        if (name) out[name] = Number(await panelText(page, uiid, `${MENU}/MyMenuItem#${k}/dish/likes`));
    }
    return out;
}

/** The ranking's like rows: the value of each, by the row's name. */
async function rankingLikes(page: Page): Promise<Record<string, number>> {
    const out: Record<string, number> = {};
    for (let k = 0; await panelRect(page, Ranking, `${LIKE_ROWS}/likeTpl#${k}`); k++) {
        const own = await panelText(page, Ranking, `${LIKE_ROWS}/likeTpl#${k}/profile/ownName`);
        const name = own || (await panelText(page, Ranking, `${LIKE_ROWS}/likeTpl#${k}/profile/name`));
        out[name ?? "?" + k] = Number(await panelText(page, Ranking, `${LIKE_ROWS}/likeTpl#${k}/value`));
    }
    return out;
}

const sum = (r: Record<string, number>) => Object.values(r).reduce((s, n) => s + n, 0);

describe("likes against the double", () => {
    it("the own header, the own dish, the ranking and a friend's page and ranking row read one count each", async () => {
        const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
        await context.route((url) => url.hostname !== "127.0.0.1", (route) => route.abort());
        const page = await context.newPage();
        const errors = collectErrors(page, { skip: (t) => isAbsentLine(t) || t.includes("https://stand-in/") || t.startsWith("Failed to load resource") });
        const from = double.requests.length;
        await page.goto(served!.base + "?host=wechat&os=android");
        await untilLoadedThroughMap(page);
        await until(() => double.requests.slice(from).some((r) => r.path === "/api/syncUserData"), "/api/syncUserData", WAIT);
        const uid = (double.requests.slice(from).find((r) => r.path === "/api/syncUserData")!.json as { uid: string }).uid;

        // a game past its guided start: 叉烧 on its menu with the built-in shop's like, which the server holds too
        await seedStoredGame(context, (game: { Role: { myProfile: { goods: number }; myDetail: unknown } }, now: number) => {
            game.Role.myProfile.goods = 1;
            game.Role.myDetail = {
                dishMenu: { menu: [101], dishes: [{ dishId: 101, stars: 1, level: 1 }], favorites: [] },
                dishReview: { dishes: [{ dishId: 101, states: [0, 1, 0, 0], hots: 1 }], records: [{ uid: "00000000", dishId: 101, state: 1, time: now, reviewId: 1 }] },
            };
        }, Math.floor(Date.now() / 1000) - 3600);
        expect(double.addReview(uid, NPC, 101, 1).reviewId).toBe(1);
        // the friend, who likes 叉烧 while the player is away
        double.befriend(uid, FRIEND);
        double.addReview(uid, FRIEND, 101, 1);
        const before = double.requestsTo("/api/syncUserData").length;
        await page.reload();
        await untilPanel(page, IdleShop, WAIT);
        expect(await panelText(page, IdleShop, "card/visitorsTitle")).toBe("1名玩家光顾了你的小店");
        await shoot(page, "likes-summary");
        await tapPanel(page, IdleShop, "card/shopBtn");
        await untilPanel(page, ShopPage);
        await until(async () => Object.keys(await cellLikes(page, ShopPage)).length > 0, "the own menu cells", WAIT);
        await untilPanelAtRest(page, ShopPage);
        await shoot(page, "likes-own-page");
        const ownHeader = Number(await panelText(page, ShopPage, "card/likes"));
        const ownCells = await cellLikes(page, ShopPage);
        expect({ header: ownHeader, cells: ownCells }).toEqual({ header: 2, cells: { 叉烧: 2 } });
        expect(await panelText(page, ShopPage, "card/visitorCount")).toBe("2");

        // the ranking from the own page: the player's row as the header, the friend's as the friend stored it
        await tapPanel(page, ShopPage, "card/rankBlock/rankingBtn");
        await untilPanel(page, Ranking);
        await until(async () => Object.keys(await rankingLikes(page)).length === 2, "two ranking rows", WAIT);
        await untilPanelAtRest(page, Ranking);
        await shoot(page, "likes-ranking");
        const ranking = await rankingLikes(page);
        expect(Object.values(ranking).sort((a, b) => a - b)).toEqual([ownHeader, 12]);
        expect(ranking["小王"]).toBe(12);
        await tapPanel(page, Ranking, "card/closeBtn");
        await until(async () => !(await isPanelShown(page, Ranking)), "the ranking to close");
        await untilTapOver(page);

        // the customers tab: its rows' likes add up to the header; the newest row is the friend's, whose page it opens
        await tapPanel(page, ShopPage, "card/customerToggle");
        const ROWS = "card/customerTab/customerList/view/content";
        const rowTexts = async () => {
            const out: string[] = [];
            for (let k = 0; await panelRect(page, ShopPage, `${ROWS}/CommentItem#${k}`); k++) {
                out.push((await panelText(page, ShopPage, `${ROWS}/CommentItem#${k}/text`)) ?? "");
            }
            return out;
        };
        await until(async () => (await rowTexts()).length === 2, "the two customer rows", WAIT);
        await untilPanelAtRest(page, ShopPage);
        await shoot(page, "likes-own-customers");
        const rowLikes = (await rowTexts()).map((t) => Number(/给予了(\d+)个赞/.exec(t)?.[1] ?? 0));
        expect(rowLikes.reduce((a, b) => a + b, 0)).toBe(ownHeader);
        await tapPanel(page, ShopPage, `${ROWS}/CommentItem#0/goBtn/kitchen_upgradeBtn`);
        await untilPanel(page, ShopPageOther, WAIT);
        await until(async () => Object.keys(await cellLikes(page, ShopPageOther)).length === 2, "the friend's menu cells", WAIT);
        await untilPanelAtRest(page, ShopPageOther);
        await shoot(page, "likes-friend-page");
        const friendHeader = Number(await panelText(page, ShopPageOther, "card/likes"));
        const friendCells = await cellLikes(page, ShopPageOther);
        expect({ header: friendHeader, cells: sum(friendCells) }).toEqual({ header: 12, cells: 12 });

        // the own profile the server holds carries the same count
        await until(() => double.requestsTo("/api/syncUserData").length > before, "the profile sync", WAIT);
        const profile = JSON.parse(double.users.get(uid)!.userData.profile) as { goods: number };
        expect(profile.goods).toBe(ownHeader);
        expect(errors).toEqual([]);
        await context.close();
    }, WALK);
});
