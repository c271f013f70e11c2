/**
 * A stand-in of the game server (and of the CDN's maintenance file) for tests: Node's http on 127.0.0.1, a port of
 * the system's choosing, users, reviews, friends and invitations in memory. It checks what every request must
 * carry (the query time, key, sign in that order, the JSON content type, the signature), records each request,
 * and can be scripted per endpoint to misbehave. It stops by itself after `lifetimeMs`.
 */
import { createHash } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";

/**
 * The default key plays two parts: clients send it openly as the query's "key", and it is also
 * mixed into the text that is hashed for "sign".
 */
export const DOUBLE_SIGN_KEY = "q7z";
/** The built-in shop's uid. */
const NPC_UID = "00000000";
/**
 * Compared as an exact string, so even a different letter case or a space after the semicolon is
 * refused.
 */
const CONTENT_TYPE = "application/json;charset=UTF-8";

/**
 * One POST or other request that reached the signed API. It is recorded before it is checked, so
 * refused requests are listed too, with `refused` filled in on the same object afterwards.
 * Preflights and GETs of the maintenance file leave no record.
 */
export interface RecordedRequest {
    path: string;
    /** the raw query text */
    query: string;
    /** names of the query in order */
    queryNames: string[];
    /**
     * Values stay as they were sent, without percent-decoding; if a name occurs twice, the last
     * value wins.
     */
    params: Record<string, string>;
    contentType: string | undefined;
    body: string;
    /**
     * Undefined when the body does not parse, which includes an empty body.
     */
    json: unknown;
    /** why the double refused it, when it did */
    refused?: string;
    /** wall-clock ms at arrival */
    at: number;
}

/**
 * One scripted deviation. "delay" still gives the normal answer, just later; "status", "drop",
 * "raw" and "reply" replace the answer, so the request changes no user; "refuseSign" rejects even
 * a correct signature. For the maintenance file "delay" is the one kind with an effect.
 */
export type Misbehaviour =
    | { kind: "status"; status: number }
    | { kind: "delay"; ms: number }
    | { kind: "drop" }
    | { kind: "raw"; text: string }
    | { kind: "reply"; body: unknown }
    | { kind: "refuseSign" };

interface FriendRec {
    uid: string;
    friendly: number;
}
interface ReviewRec {
    uid: string;
    dishId: number;
    state: number;
    time: number;
    reviewId: number;
}
export interface DoubleUser {
    uid: string;
    deviceGuid?: string;
    code?: string;
    userData: Record<string, string>;
    friends: FriendRec[];
    /**
     * Indexed by manager position; null marks an empty position, so the index of the others stays
     * meaningful.
     */
    managers: (string | null)[];
    /**
     * Study id, as text, to the uids that joined that study.
     */
    studyMembers: Record<string, string[]>;
    invitees: string[];
    /**
     * `records` holds the single reviews, `dishes` the running counts per dish. `states` is
     * indexed by the review's state, and addReview counts states 1 and 2 there.
     */
    reviews: { dishes: { dishId: number; states: number[]; hots: number }[]; records: ReviewRec[] };
    /** the id the user's next review gets: review ids count per shop, from 1 */
    nextReviewId: number;
    level: number;
}

export interface SeedUser {
    uid: string;
    profile?: Record<string, unknown>;
    menu?: Record<string, unknown>;
    deviceGuid?: string;
}

type Obj = Record<string, unknown>;

function md5(text: string): string {
    return createHash("md5").update(text, "utf8").digest("hex");
}

/**
 * Each API request passes through handle(): it is recorded, takes its scripted step, is checked by
 * checkSigned(), and then answer() reads or changes `users`. Tests can prepare state through
 * seedUser(), addReview() and befriend(), which work without a listening server, and inspect
 * `requests` afterwards.
 */
export class GameServerDouble {
    readonly key: string;
    readonly requests: RecordedRequest[] = [];
    readonly users = new Map<string, DoubleUser>();
    /** "server_state" of the maintenance file; none: the file has no such field */
    serverState: string | undefined = "normal";
    /**
     * Counted when the request arrives, before any scripted delay, so loads minus answers shows
     * how many are still held back or were lost.
     */
    sysJsonLoads = 0;
    /** answers of the maintenance file sent so far (a held-back answer counts once it has left) */
    sysJsonAnswers = 0;
    /**
     * Steps used up one per request, by path; an entry in `always` applies once the queue for its
     * path is empty.
     */
    private readonly scripts = new Map<string, Misbehaviour[]>();
    private readonly always = new Map<string, Misbehaviour>();
    private server: Server | null = null;
    /**
     * Open connections, kept so that stop() can cut them.
     */
    private readonly sockets = new Set<Socket>();
    private nextUser = 1000;
    private stopTimer: NodeJS.Timeout | null = null;

    constructor(options: { key?: string } = {}) {
        this.key = options.key ?? DOUBLE_SIGN_KEY;
    }

    /** Starts listening; answers the base address ("http://127.0.0.1:<port>"). */
    async start(lifetimeMs = 180_000): Promise<string> {
        const server = createServer((req, res) => void this.handle(req, res));
        server.on("connection", (s) => {
            this.sockets.add(s);
            s.on("close", () => this.sockets.delete(s));
        });
        // Port 0 lets the system pick a free port, so several doubles can run side by side; the
        // real port is known only after listening has begun.
        await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
        this.server = server;
        this.stopTimer = setTimeout(() => void this.stop(), lifetimeMs);
        // Without unref() the pending timer alone would keep the test process alive until the
        // lifetime had passed.
        this.stopTimer.unref();
        return this.baseUrl;
    }

    get baseUrl(): string {
        // The address exists only between start() and stop(), so asking for it outside that span
        // throws instead of giving a dead URL.
        const addr = this.server?.address() as AddressInfo | null;
        if (!addr) throw new Error("the double is not listening");
        return "http://127.0.0.1:" + addr.port;
    }

    async stop(): Promise<void> {
        if (this.stopTimer) clearTimeout(this.stopTimer);
        const server = this.server;
        // Cleared before the wait below, so a second call, such as the lifetime timer firing after
        // a manual stop, returns at once.
        this.server = null;
        if (!server) return;
        // close() calls back only when the connections have ended, so a kept-alive or delayed one
        // would hold it up unless it is destroyed first.
        for (const s of this.sockets) s.destroy();
        await new Promise<void>((resolve) => server.close(() => resolve()));
    }

    /** The next requests to the path misbehave in this order, one each. */
    script(path: string, ...steps: Misbehaviour[]): void {
        // Appends to steps still waiting, so repeated calls add up rather than replace each other.
        this.scripts.set(path, [...(this.scripts.get(path) ?? []), ...steps]);
    }

    /** Every request to the path misbehaves so (null: no more). */
    scriptAlways(path: string, step: Misbehaviour | null): void {
        if (step) this.always.set(path, step);
        else this.always.delete(path);
    }

    requestsTo(path: string): RecordedRequest[] {
        return this.requests.filter((r) => r.path === path);
    }

    /**
     * A player of the server. A profile's `goods` is what that player's game stored as its net likes, so the shop
     * holds that many likes (from visitors of its own, on its first menu dish, or dish 101 without a menu): the
     * double never answers a profile that its own reviews contradict.
     */
    seedUser(seed: SeedUser): DoubleUser {
        const user = this.makeUser(seed.uid);
        if (seed.deviceGuid) user.deviceGuid = seed.deviceGuid;
        // User data is kept as text by key, the same form in which syncUserData stores it, so a
        // seeded profile and a synced one read alike.
        if (seed.profile) user.userData.profile = JSON.stringify(seed.profile);
        if (seed.menu) user.userData.dishmenu = JSON.stringify(seed.menu);
        const goods = seed.profile?.goods;
        if (typeof goods === "number" && goods > 0) {
            const menu = (seed.menu?.menu ?? []) as unknown[];
            // The first positive number in the menu is the dish, so zeros and non-numbers are
            // passed over: [0, 105, 7] gives 105.
            const dish = menu.find((d): d is number => typeof d === "number" && d > 0) ?? 101;
            // With uid "a", goods 3 and dish 105 this adds likes by a_fan1, a_fan2 and a_fan3,
            // with review ids 1 to 3 and times one second apart, leaving states[1] and hots both
            // at 3.
            for (let i = 0; i < goods; i++) this.addReview(user.uid, seed.uid + "_fan" + (i + 1), dish, 1, 1_600_000_000 + i);
        }
        return user;
    }

    private makeUser(uid?: string): DoubleUser {
        // Unnamed users become "u1000", "u1001" and so on. A given uid that already exists is
        // replaced by a blank user, and its old reviews and friends go with it.
        const id = uid ?? "u" + this.nextUser++;
        const user: DoubleUser = {
            uid: id, userData: {}, friends: [], managers: [], studyMembers: {}, invitees: [],
            reviews: { dishes: [], records: [] }, nextReviewId: 1, level: 1,
        };
        this.users.set(id, user);
        return user;
    }

    /**
     * Adds a review of a user's dish as the server would: its id the next of that shop's, so a new player's first
     * review (the built-in shop's like of the guided start) is review 1, as the game numbers its own copy of it.
     */
    addReview(targetUid: string, reviewerUid: string, dishId: number, state: number, time = Math.floor(Date.now() / 1000)): ReviewRec {
        const target = this.users.get(targetUid);
        if (!target) throw new Error("no user " + targetUid);
        // The counter only rises, so the id of a removed review is not handed out again.
        const rec = { uid: reviewerUid, dishId, state, time, reviewId: target.nextReviewId++ };
        target.reviews.records.push(rec);
        let dish = target.reviews.dishes.find((d) => d.dishId === dishId);
        if (!dish) target.reviews.dishes.push((dish = { dishId, states: [0, 0, 0, 0], hots: 0 }));
        // Every review raises `hots`, whatever its state. A first review with state 2 leaves hots
        // at 1 and states at [0, 0, 1, 0].
        dish.hots++;
        if (state === 1 || state === 2) dish.states[state]++;
        return rec;
    }

    /**
     * Friendship is mutual, so both lists gain an entry. The answer is false for an unknown user,
     * for oneself and for an existing friendship; callers pass it on as `added`. Looking in a's
     * list alone is enough while the two lists are changed together.
     */
    befriend(a: string, b: string): boolean {
        const ua = this.users.get(a);
        const ub = this.users.get(b);
        if (!ua || !ub || a === b) return false;
        if (ua.friends.some((f) => f.uid === b)) return false;
        ua.friends.push({ uid: b, friendly: 0 });
        ub.friends.push({ uid: a, friendly: 0 });
        return true;
    }

    // ---------------------------------------------------------------- the wire

    private cors(res: ServerResponse): void {
        res.setHeader("Access-Control-Allow-Origin", "*");
        res.setHeader("Access-Control-Allow-Methods", "POST, GET, OPTIONS");
        res.setHeader("Access-Control-Allow-Headers", "Content-Type");
        res.setHeader("Access-Control-Max-Age", "600");
    }

    private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
        // Set before any branch, so refusals and scripted statuses carry the headers as well;
        // without them a browser client could not read the answer.
        this.cors(res);
        // Preflights end here, before the script queue, so they do not use up a step meant for the
        // real request.
        if (req.method === "OPTIONS") {
            res.writeHead(204).end();
            return;
        }
        const url = new URL(req.url ?? "/", "http://127.0.0.1");
        // The maintenance file is unsigned, so it is served before the checks. Only GET is taken
        // here; another method on this path goes on to the API handling.
        if (req.method === "GET" && url.pathname === "/sys.json") {
            this.sysJsonLoads++;
            res.setHeader("Cache-Control", "no-store");
            // the state at the request's arrival, however late the answer leaves
            const body = this.serverState === undefined ? {} : { server_state: this.serverState };
            const queued = this.scripts.get(url.pathname);
            const step = queued && queued.length > 0 ? queued.shift()! : this.always.get(url.pathname);
            // Other kinds of step are taken from the queue as well but leave this answer as it is.
            if (step?.kind === "delay") await new Promise((r) => setTimeout(r, step.ms));
            // The client may have given up, or stop() may have cut the socket, during the wait.
            if (res.destroyed) return;
            res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify(body), () => this.sysJsonAnswers++);
            return;
        }
        const chunks: Buffer[] = [];
        for await (const c of req) chunks.push(c as Buffer);
        // Decoded after joining, because a multi-byte character can be split between two chunks.
        // The signature is computed over this text.
        const body = Buffer.concat(chunks).toString("utf8");
        const queryText = (req.url ?? "").includes("?") ? (req.url ?? "").slice((req.url ?? "").indexOf("?") + 1) : "";
        // The query is split by hand to keep its order and raw text: "time=5&key=k&sign=s" gives
        // the names time, key, sign. Each pair is cut at its first "=", so a value may contain
        // more of them.
        const pairs = queryText === "" ? [] : queryText.split("&").map((p) => [p.slice(0, p.indexOf("=")), p.slice(p.indexOf("=") + 1)]);
        let json: unknown;
        try {
            json = JSON.parse(body);
        } catch {
            json = undefined;
        }
        const rec: RecordedRequest = {
            path: url.pathname, query: queryText, queryNames: pairs.map((p) => p[0]), params: Object.fromEntries(pairs),
            contentType: req.headers["content-type"], body, json, at: Date.now(),
        };
        this.requests.push(rec);
        const queued = this.scripts.get(rec.path);
        // The step is taken before the signature check, so a refused request uses up one as well.
        const step = queued && queued.length > 0 ? queued.shift()! : this.always.get(rec.path);
        const refused = req.method !== "POST" ? "not a POST" : this.checkSigned(rec, step?.kind === "refuseSign");
        if (refused) {
            rec.refused = refused;
            res.writeHead(403, { "Content-Type": "application/json" }).end(JSON.stringify({ result: 403, data: { error: refused } }));
            return;
        }
        // After the wait none of the kinds below match, so the normal answer is worked out now,
        // from the users as they are at this later moment.
        if (step?.kind === "delay") await new Promise((r) => setTimeout(r, step.ms));
        // The connection ends without any response, which the client sees as a network failure
        // rather than a status.
        if (step?.kind === "drop") {
            req.socket.destroy();
            return;
        }
        if (step?.kind === "status") {
            res.writeHead(step.status).end("");
            return;
        }
        if (step?.kind === "raw") {
            res.writeHead(200, { "Content-Type": "application/json" }).end(step.text);
            return;
        }
        // The cast holds because checkSigned() has already refused bodies that are not objects. A
        // scripted reply skips answer() altogether.
        const reply = step?.kind === "reply" ? step.body : this.answer(rec.path, json as Obj);
        // By now answer() has run, so its changes stand even if the client has left: a request
        // that timed out may still have taken effect.
        if (res.destroyed) return;
        res.writeHead(200, { "Content-Type": "application/json" }).end(JSON.stringify(reply));
    }

    /**
     * Returns the first rule the request breaks, or undefined when it may pass. The order decides
     * which reason a test sees when several things are wrong.
     */
    private checkSigned(rec: RecordedRequest, refuse: boolean): string | undefined {
        // The comparison covers the whole list, so an extra, missing or reordered name is refused.
        if (rec.queryNames.join(",") !== "time,key,sign") return "query is not time, key, sign in order";
        if (rec.contentType !== CONTENT_TYPE) return "content type " + rec.contentType;
        const { time, key, sign } = rec.params;
        if (!/^\d+$/.test(time)) return "time is not decimal seconds";
        if (key !== this.key) return "wrong key";
        // The signature is the lowercase hex MD5 of body, key and time joined without separators.
        // For the body {}, key k and time 5, the hashed text is {}k5.
        if (refuse || sign !== md5(rec.body + this.key + time)) return "bad signature";
        if (rec.json === undefined || typeof rec.json !== "object" || rec.json === null) return "body is not a JSON object";
        return undefined;
    }

    // ---------------------------------------------------------------- the API

    private ok(data: Obj = {}): Obj {
        return { result: 0, data };
    }

    private friendData(u: DoubleUser): Obj {
        return { friends: u.friends.map((f) => ({ ...f })), managers: u.managers.slice(), studyMembers: structuredClone(u.studyMembers), invitees: u.invitees.slice() };
    }

    private entry(u: DoubleUser, keys: string[], reviews: boolean, friends: boolean): Obj {
        const userData: Record<string, string> = {};
        // Keys the user has no data for are left out rather than sent as null.
        for (const k of keys) if (u.userData[k] !== undefined) userData[k] = u.userData[k];
        const e: Obj = { uid: u.uid, userData };
        if (reviews) e.dishReviewData = structuredClone(u.reviews);
        if (friends) e.friendData = this.friendData(u);
        return e;
    }

    private answer(path: string, b: Obj): Obj {
        // May be undefined: login, user data and recommendations work without a known caller, and
        // the check further down stops the other calls.
        const self = typeof b.uid === "string" ? this.users.get(b.uid) : undefined;
        switch (path) {
            case "/api/login":
            case "/api/loginSession": {
                const secret = path === "/api/login" ? "deviceGuid" : "code";
                let user = self;
                // The secret is tried only when the uid finds nobody. The undefined test keeps a
                // request without a secret from matching users who have none; if several share
                // one, the latest added wins.
                if (!user) for (const u of this.users.values()) if (u[secret] !== undefined && u[secret] === b[secret]) user = u;
                let newlyCreated = false;
                if (!user) {
                    if (b.createIfNot !== true) return { result: 2, data: {} };
                    user = this.makeUser();
                    newlyCreated = true;
                    // Done before the reply is built, so a new player's friend list already
                    // contains the inviter. An unknown inviter is ignored and the account is still
                    // created.
                    if (typeof b.inviterUId === "string" && this.users.has(b.inviterUId)) {
                        this.users.get(b.inviterUId)!.invitees.push(user.uid);
                        this.befriend(b.inviterUId, user.uid);
                    }
                }
                // Also runs for a user found by uid, whose stored secret is thereby replaced by
                // the one sent.
                if (typeof b[secret] === "string") user[secret] = b[secret] as string;
                return this.ok({ uid: user.uid, friendData: this.friendData(user), dishReviewData: structuredClone(user.reviews), newlyCreated });
            }
            case "/api/getUserData": {
                const uids = Array.isArray(b.uids) ? (b.uids as unknown[]) : [];
                const keys = Array.isArray(b.keys) ? (b.keys as string[]) : [];
                const results = uids.flatMap((id) => {
                    const u = typeof id === "string" ? this.users.get(id) : undefined;
                    // Unknown ids add nothing, so `results` can be shorter than `uids`; callers
                    // must match entries by uid, not by position.
                    return u ? [this.entry(u, keys, b.includeDishReviewData === true, b.includeFriendData === true)] : [];
                });
                return this.ok({ results });
            }
            case "/api/getRecommendList": {
                // Up to ten users in the order they were added, without the caller.
                const results = [...this.users.values()].filter((u) => u !== self).slice(0, 10).map((u) => this.entry(u, ["profile"], false, false));
                return this.ok({ results });
            }
        }
        // the built-in shop is no user of the server, yet it reviews: the guided start's like of the player's dish
        if (path === "/api/reviewDish" && b.uid === NPC_UID) {
            if (typeof b.targetUId === "string" && this.users.has(b.targetUId)) this.addReview(b.targetUId, NPC_UID, b.dishId as number, b.state as number);
            return this.ok();
        }
        // Everything below acts on the caller's own record and relies on it being there.
        if (!self) return { result: 1, data: {} };
        switch (path) {
            case "/api/removeReview": {
                const ids = new Set(Array.isArray(b.reviewIds) ? (b.reviewIds as number[]) : []);
                const removed = self.reviews.records.filter((r) => ids.has(r.reviewId));
                self.reviews.records = self.reviews.records.filter((r) => !ids.has(r.reviewId));
                for (const r of removed) {
                    const d = self.reviews.dishes.find((x) => x.dishId === r.dishId);
                    if (d && r.state === 2) d.states[2] = Math.max(0, d.states[2] - 1);
                }
                // Lists the ids actually found, so ids that were unknown or already removed are
                // missing from the reply.
                return this.ok({ reviewIds: removed.map((r) => r.reviewId) });
            }
            case "/api/acceptFriendInvitation": {
                const inviter = typeof b.inviterUId === "string" ? this.users.get(b.inviterUId) : undefined;
                if (!inviter) return { result: 3, data: {} };
                const added = this.befriend(inviter.uid, self.uid);
                const pos = typeof b.managerPosition === "number" ? b.managerPosition : -1;
                // -1 means no position was asked for, 0 newly appointed, 1 held by someone else, 2
                // already held by the caller.
                let managerState = -1;
                if (pos >= 0) {
                    if (inviter.managers[pos] === self.uid) managerState = 2;
                    else if (inviter.managers[pos]) managerState = 1;
                    else {
                        // Fills the gap with null so the list has no holes: position 2 in an empty
                        // list gives [null, null, uid].
                        while (inviter.managers.length < pos) inviter.managers.push(null);
                        inviter.managers[pos] = self.uid;
                        managerState = 0;
                    }
                }
                return this.ok({ inviterUId: inviter.uid, inviterProfileJson: inviter.userData.profile, managerPosition: pos, added, managerState });
            }
            case "/api/unsetFriendManager": {
                const pos = b.position as number;
                const succ = self.managers[pos] === b.targetUId;
                // Emptied in place, since cutting the entry out would shift the later managers to
                // other positions.
                if (succ) self.managers[pos] = null;
                return this.ok({ succ, position: pos, targetUId: b.targetUId });
            }
            case "/api/acceptStudyInvitation": {
                const target = typeof b.targetUId === "string" ? this.users.get(b.targetUId) : undefined;
                if (!target) return { result: 3, data: {} };
                const added = this.befriend(target.uid, self.uid);
                const list = (target.studyMembers[String(b.studyId)] ??= []);
                // Accepting twice keeps one membership; the second reply still has succ true, but
                // added false.
                if (!list.includes(self.uid)) list.push(self.uid);
                return this.ok({ targetUId: target.uid, targetProfileJson: target.userData.profile, succ: true, added });
            }
            case "/api/clearStudy":
                self.studyMembers = {};
                return this.ok();
            case "/api/syncUserData": {
                for (const kv of Array.isArray(b.keyValues) ? (b.keyValues as Obj[]) : []) {
                    // Pairs whose key or value is not text are skipped without an error, and
                    // stored keys the request does not name stay as they were.
                    if (typeof kv.key === "string" && typeof kv.value === "string") self.userData[kv.key] = kv.value;
                }
                return this.ok();
            }
            case "/api/reviewDish": {
                if (typeof b.targetUId === "string" && this.users.has(b.targetUId)) this.addReview(b.targetUId, self.uid, b.dishId as number, b.state as number);
                return this.ok();
            }
            case "/api/updateStatistics":
                self.level = typeof b.level === "number" ? b.level : self.level;
                return this.ok();
        }
        return { result: 404, data: {} };
    }
}
