/*
 * Drives a RoleHttpProxy against a server double and checks which requests reach it, what their
 * bodies hold, and which replies come back through the delegate. Every test gets its own network,
 * client and recording arrays from beforeEach, held in module variables that the helpers read as
 * well. Waiting periods are passed with net.advance, while net.until and net.settle give the
 * asynchronous exchange time to happen. Tests that expect silence settle before they count,
 * because a late request would otherwise go unnoticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "@src/Common/Utils";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import type { ServerReply } from "@src/Common/Network/Protocols/ProtocolBase";
import { RoleHttpProxy, type RoleHttpProxyDelegate } from "@src/Modules/Social/RoleHttpProxy";
import { DOUBLE_SIGN_KEY } from "../../support/GameServerDouble";
import { startNetwork, type NetworkKit } from "../../support/networkKit";

let net: NetworkKit;
let client: RoleHttpProxy;
/**
 * Label and reply of each delegate call, in order of arrival.
 */
let replies: [string, ServerReply][];
let tips: number[];

/**
 * Each callback only records under its own label, so a test can tell which delegate method the
 * proxy chose for a reply. The array is looked up when the callback runs, so it is the one
 * beforeEach has just created.
 */
function delegate(): RoleHttpProxyDelegate {
    const rec = (name: string) => (r: ServerReply) => void replies.push([name, r]);
    return {
        onResponseLogin: rec("login"),
        onResponseGetUserData: rec("userData"),
        onResponseRemoveDislikeReview: rec("removeReview"),
        onResponseAcceptFriendInvitation: rec("friendInvitation"),
        onResponseRemoveFriendManager: rec("removeManager"),
        onResponseGetRecommendList: rec("recommend"),
        onResponseAcceptStudyInvitation: rec("study"),
    };
}

beforeEach(async () => {
    net = await startNetwork();
    replies = [];
    tips = [];
    vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation((id: number) => void tips.push(id));
    // Silenced here, but the spy still keeps its calls, which the test of failures reads back.
    vi.spyOn(AliLogService.I, "logHttpFail").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // the CDN of the client is the double as well: its sys.json says "normal"
    client = new RoleHttpProxy(net.base, DOUBLE_SIGN_KEY, net.base, delegate());
    // No test starts before the client has asked for sys.json once, so its first look at the
    // server state does not fall into the middle of a test.
    net.advance(0.5);
    await net.until(() => net.double.sysJsonLoads === 1);
});

afterEach(async () => {
    // The client is stopped first, while the network it talks to is still open.
    client.dispose();
    vi.restoreAllMocks();
    await net.close();
});

/**
 * Resolves with the uid from the first recorded login reply. Use it once per test: a second call
 * would find the old reply and return at once, without waiting for anything new.
 */
async function login(): Promise<string> {
    client.requestLogin("device-abc", "");
    await net.until(() => replies.some((r) => r[0] === "login"));
    return replies.find((r) => r[0] === "login")![1].data.uid as string;
}

const bodies = (path: string) => net.double.requestsTo(path).map((r) => r.json as Record<string, unknown>);

describe("the login", () => {
    it("only the first login request of the client's life is made, and its body has no inviter field when there is none", async () => {
        client.requestLogin("device-abc", "");
        client.requestLogin("device-abc", "");
        client.requestLoginWithCode("code-1", "");
        await net.until(() => replies.length === 1);
        // The first reply alone proves little; the pause gives a second or third login the chance
        // to show up in the count.
        await net.settle(20);
        // The prefix also catches longer paths that begin with /api/login, so a login by code
        // would be counted under such a path too.
        expect(net.double.requests.filter((r) => r.path.startsWith("/api/login"))).toHaveLength(1);
        const [rec] = net.double.requestsTo("/api/login");
        expect(rec.body).not.toContain("inviterUId");
        // Object.keys keeps the order of the parsed JSON, so this fixes the order of the fields as
        // well as their names.
        expect(Object.keys(rec.json as object)).toEqual(["uid", "deviceGuid", "createIfNot", "includeDishReviewData", "includeFriendData"]);
        expect(client.loginSucc).toBe(true);
    });

    it("a login with an inviter carries it, in its place", async () => {
        client.requestLoginWithCode("code-1", "u77", "inviter_9");
        await net.until(() => net.double.requests.length === 1);
        expect(Object.keys(net.double.requests[0].json as object)).toEqual(["uid", "inviterUId", "code", "createIfNot", "includeDishReviewData", "includeFriendData"]);
    });

    // Success needs the number 0 as result and a uid of the accepted form inside data. The last
    // row does carry a uid, so there it is the text type of "0" that has to be turned down.
    it.each([
        ["result 1", { result: 1, data: {} }],
        ["result 0 without a uid", { result: 0, data: {} }],
        ["result 0 with a uid of the wrong form", { result: 0, data: { uid: "__proto__" } }],
        ["no data", { result: 0 }],
        ["a result that is text", { result: "0", data: { uid: "u1" } }],
    ])("a reply of %s leaves the client logged out and is not retried", async (_what, body) => {
        net.double.script("/api/login", { kind: "reply", body });
        client.requestLogin("device-abc", "");
        await net.until(() => net.double.requests.length === 1);
        await net.settle(30);
        // Moves the time on after the reply has been handled, so that a retry waiting for its
        // moment would go out and be counted.
        net.advance(4);
        await net.settle(30);
        expect(net.double.requestsTo("/api/login")).toHaveLength(1);
        expect(client.loginSucc).toBe(false);
        expect(replies).toEqual([]);
    });

    it("before a login only the login and user-data requests go out", async () => {
        client.requestRecommendList("u1");
        client.requestSyncProfile("u1", { nickName: "", avatarUrl: "", dishStars: 0, level: 1, goods: 0, hasSpecial: false });
        client.requestUserProfile(["u5"]);
        await net.until(() => net.double.requests.length === 1);
        await net.settle(20);
        expect(net.double.requests.map((r) => r.path)).toEqual(["/api/getUserData"]);
    });
});

describe("the gates", () => {
    it("a uid asked 30 s ago is not asked again; the NPC alone sends nothing; a mix sends the uids that passed; other groups are apart", async () => {
        client.requestUserData(["a1"]);
        // At 30 s a1 is still held back, so the mixed call shrinks to b2. The profile and
        // friend-list calls for a1 pass because each group keeps its own record, which makes four
        // requests in all.
        net.advance(30);
        client.requestUserData(["a1"]);
        client.requestUserData(["00000000"]);
        client.requestUserData(["a1", "00000000", "b2"]);
        client.requestUserProfile(["a1"]);
        client.requestUserFriendList(["a1"]);
        await net.until(() => net.double.requests.length === 4);
        await net.settle(20);
        expect(bodies("/api/getUserData")).toEqual([
            { uids: ["a1"], keys: ["profile", "dishmenu"], includeDishReviewData: true, includeFriendData: true },
            { uids: ["b2"], keys: ["profile", "dishmenu"], includeDishReviewData: true, includeFriendData: true },
            { uids: ["a1"], keys: ["profile"], includeDishReviewData: false, includeFriendData: false },
            { uids: ["a1"], keys: [], includeDishReviewData: false, includeFriendData: true },
        ]);
        // Now 61 s have passed since a1 was last sent in this group. The asks refused at 30 s must
        // not have started its wait afresh.
        net.advance(31);
        client.requestUserData(["a1", "00000000"]);
        await net.until(() => net.double.requests.length === 5);
    });

    it("the recommend list goes out at most once in 60 s", async () => {
        const uid = await login();
        client.requestRecommendList(uid);
        client.requestRecommendList(uid);
        net.advance(59);
        client.requestRecommendList(uid);
        await net.until(() => replies.some((r) => r[0] === "recommend"));
        await net.settle(20);
        expect(net.double.requestsTo("/api/getRecommendList")).toHaveLength(1);
        // 59 + 2 puts this call 61 s after the first one, just past the limit.
        net.advance(2);
        client.requestRecommendList(uid);
        await net.until(() => net.double.requestsTo("/api/getRecommendList").length === 2);
    });
});

describe("the builders", () => {
    it("syncs profile then menu, each value the record's JSON text; nothing with too few values", async () => {
        const uid = await login();
        const profile = { nickName: "神秘老板", avatarUrl: "", dishStars: 3, level: 2, goods: 1, hasSpecial: false };
        const menu = { menu: [1, null, 3], dishes: [{ dishId: 1, stars: 1, level: 2 }], favorites: [1] };
        client.requestSyncRoleData(uid, menu, profile);
        // Two keys with one value must send nothing, and neither must the empty lists below; the
        // single request expected comes from requestSyncRoleData.
        client.requestSyncUserData(uid, ["profile", "dishmenu"], [profile]);
        client.requestSyncUserData(uid, [], []);
        await net.until(() => net.double.requestsTo("/api/syncUserData").length === 1);
        await net.settle(20);
        // The values are JSON strings inside the JSON body, so the comparison is exact down to
        // field order and the null in the menu.
        expect(bodies("/api/syncUserData")).toEqual([{ uid, keyValues: [{ key: "profile", value: JSON.stringify(profile) }, { key: "dishmenu", value: JSON.stringify(menu) }] }]);
        expect(net.double.users.get(uid)!.userData.profile).toBe(JSON.stringify(profile));
    });

    it("sends no review of the built-in shop and no removal of nothing", async () => {
        const uid = await login();
        client.requestReviewDish(uid, "00000000", 1, 1);
        expect(client.requestRemoveDislikeReview(uid, [])).toBe(false);
        // This request is allowed, which gives the test something to wait for before it looks at
        // the list of paths.
        client.requestUpdateStatistics(uid, 3);
        await net.until(() => net.double.requestsTo("/api/updateStatistics").length === 1);
        expect(net.double.requests.map((r) => r.path)).toEqual(["/api/login", "/api/updateStatistics"]);
    });

    it("dispatches result-0 replies by path, and drops others silently", async () => {
        const uid = await login();
        // Only friend1 is known to the double, so the invitation from "nobody" gets a reply that
        // must not reach the delegate.
        net.double.seedUser({ uid: "friend1", profile: { nickName: "阿福" } });
        client.requestAcceptFriendInvitation(uid, "friend1", -1);
        client.requestAcceptFriendInvitation(uid, "nobody", -1);
        await net.until(() => net.double.requestsTo("/api/acceptFriendInvitation").length === 2);
        await net.until(() => replies.some((r) => r[0] === "friendInvitation"));
        await net.settle(20);
        expect(replies.filter((r) => r[0] === "friendInvitation").map((r) => r[1].data.inviterUId)).toEqual(["friend1"]);
    });
});

describe("maintenance", () => {
    it("refuses every request with the tip, shown once in a burst of 20, and again only after more than 10 s", async () => {
        net.double.serverState = "maintain";
        client._maintainer.check();
        await net.until(() => client._maintainer.maintaining);
        // Twenty different uids, so the wait per uid cannot be what keeps the tip from repeating.
        for (let i = 0; i < 20; i++) client.requestUserData(["x" + i]);
        expect(tips).toEqual([51]);
        // Exactly 10 s is still too early, and 11 s is enough. The login and profile calls share
        // the same pause between tips.
        net.advance(10);
        client.requestLogin("d", "");
        expect(tips).toEqual([51]);
        net.advance(1);
        client.requestUserProfile(["y"]);
        expect(tips).toEqual([51, 51]);
        await net.settle(20);
        // Loads of sys.json are not part of requests, so zero is right although check() has just
        // caused one.
        expect(net.double.requests).toHaveLength(0);
    });

    it("a maintenance mid-retry stops the login's retries; its end logs in again, freshly signed", async () => {
        net.double.scriptAlways("/api/login", { kind: "status", status: 500 });
        client.requestLogin("device-abc", "");
        await net.until(() => net.double.requestsTo("/api/login").length === 1);
        await net.settle(20);
        net.double.serverState = "maintain";
        client._maintainer.check();
        await net.until(() => client._maintainer.maintaining);
        // Enough time for a pending retry to fire if the maintenance had not cancelled it.
        net.advance(10);
        await net.settle(30);
        expect(net.double.requestsTo("/api/login")).toHaveLength(1);
        expect(client.requests).toHaveLength(0);

        // The double must be healthy before time moves on, because the advance alone, with no call
        // to check(), has to make the client notice the end and log in.
        net.double.scriptAlways("/api/login", null);
        net.double.serverState = "normal";
        net.advance(50);
        await net.until(() => replies.length === 1);
        const [first, again] = net.double.requestsTo("/api/login");
        // The body is repeated unchanged while the time parameter is newer, and an unset refused
        // shows that the double accepted the request.
        expect(again.body).toBe(first.body);
        expect(Number(again.params.time)).toBeGreaterThan(Number(first.params.time));
        expect(again.refused).toBeUndefined();
        expect(client.loginSucc).toBe(true);
    });

    it("a maintenance logs the client out; the login sent at its end logs it in again", async () => {
        await login();
        // Setting the flag by hand skips sys.json. The logout must be visible at once, whereas the
        // new login needs a round trip.
        client._maintainer.maintaining = true;
        expect(client.loginSucc).toBe(false);
        client._maintainer.maintaining = false;
        await net.until(() => replies.filter((r) => r[0] === "login").length === 2);
        expect(client.loginSucc).toBe(true);
    });
});

describe("failures", () => {
    it("are logged to the log service with the path and the status, -1 for an unreadable reply", async () => {
        net.double.script("/api/getUserData", { kind: "status", status: 404 }, { kind: "raw", text: "{oops" });
        client.requestUserData(["a"]);
        client.requestUserData(["b"]);
        await net.until(() => vi.mocked(AliLogService.I.logHttpFail).mock.calls.length === 2);
        // The two replies may arrive in either order, so the calls are sorted. As text, -1 comes
        // before 404.
        expect(vi.mocked(AliLogService.I.logHttpFail).mock.calls.sort()).toEqual([["/api/getUserData", -1], ["/api/getUserData", 404]]);
    });
});
