/*
 * Runs HttpProxy and Maintainer against a game server double over HTTP and checks signing,
 * retries, filtering, aborting and the maintenance watch. A request is signed over its JSON body
 * and sent, and its outcome arrives as a success or error event, which the hooks collect in
 * events; filter, blocker and retry flag steer it on the way. net.advance() moves the clock that
 * retries and periodic checks follow, while net.until() and net.settle() give replies time to
 * arrive, so a test that expects silence advances first and then settles.
 */
import { createHash } from "node:crypto";
import { Node, Scene, director } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpProxy, loggableBody, signQuery } from "@src/Common/Network/HttpProxy";
import { HttpRequest } from "@src/Common/Network/HttpRequest";
import { md5Hex } from "@src/Common/Network/Md5";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { RequestFrequencyCtrl } from "@src/Modules/Social/RequestFrequencyCtrl";
import { Maintainer } from "@src/Modules/Social/Maintainer";
import { DOUBLE_SIGN_KEY } from "../../support/GameServerDouble";
import { startNetwork, type NetworkKit } from "../../support/networkKit";

let net: NetworkKit;
let proxy: HttpProxy;
let events: [string, string, unknown][];

beforeEach(async () => {
    net = await startNetwork();
    proxy = new HttpProxy(net.base, DOUBLE_SIGN_KEY);
    events = [];
    proxy.on("success", (api: string, reply: unknown) => events.push(["success", api, reply]));
    proxy.on("error", (api: string, status: unknown) => events.push(["error", api, status]));
    // The console is silenced, but the mocks still record their calls, which later tests read as
    // log lines.
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
    proxy.dispose();
    vi.restoreAllMocks();
    await net.close();
});

/**
 * Reference digest from Node's own crypto module, so md5Hex is not compared with itself.
 */
const md5Node = (t: string) => createHash("md5").update(t, "utf8").digest("hex");

describe("the MD5 digest", () => {
    // The Chinese text and the emoji take several bytes per character in UTF-8, and the emoji is
    // two UTF-16 units in a JavaScript string, so hashing character codes directly would give
    // another digest.
    it.each(["", "abc", "神秘老板", '{"nickName":"神秘老板","n":1}q7z1700000000', "😀 emoji"])("of %j is Node's lower-case hex of its UTF-8", (t) => {
        expect(md5Hex(t)).toBe(md5Node(t));
        expect(md5Hex(t)).toMatch(/^[0-9a-f]{32}$/);
    });
});

describe("a signed request over the double", () => {
    it("carries time, key, sign in that order, signed over its body; the double accepts it; the logged URL has no query", async () => {
        const body = { uid: "u1", profile: { nickName: "神秘老板" } };
        expect(proxy.request("/api/syncUserData", body)).toBe(true);
        await net.until(() => events.length === 1);
        const [rec] = net.double.requests;
        expect(rec.queryNames).toEqual(["time", "key", "sign"]);
        expect(rec.params.time).toBe(String(net.nowSec()));
        // The signed text is body, key and time joined without separators. The body is taken as
        // the double received it, so the text that was signed must be exactly the text that was
        // sent.
        expect(rec.params.sign).toBe(md5Node(rec.body + DOUBLE_SIGN_KEY + rec.params.time));
        expect(rec.body).toBe(JSON.stringify(body));
        expect(rec.contentType).toBe("application/json;charset=UTF-8");
        expect(rec.refused).toBeUndefined();
        expect(events[0][0]).toBe("success");
        // The part of a log line before the first closing bracket is the URL. It has to end before
        // the query, which would put the key and the sign into the log.
        const lines = vi.mocked(console.log).mock.calls.map((c) => c.join(" ")).filter((l) => l.includes("http post ["));
        expect(lines).toHaveLength(2);
        for (const l of lines) expect(l.slice(0, l.indexOf("]"))).not.toContain("?");
    });

    it("a retry 3 s after a failure sends the first time and sign again, not before", async () => {
        net.double.script("/api/login", { kind: "status", status: 500 });
        proxy.request("/api/login", { uid: "" , deviceGuid: "dev-1" }, { retry: true });
        await net.until(() => events.length === 1);
        expect(events[0]).toEqual(["error", "/api/login", 500]);
        net.advance(2.5);
        await net.settle(30);
        // 2.5 s is short of the 3 s delay; the further second brings the clock to 3.5 s and lets
        // the retry go.
        expect(net.double.requestsTo("/api/login")).toHaveLength(1);
        net.advance(1);
        await net.until(() => events.length === 2);
        const [first, second] = net.double.requestsTo("/api/login");
        // The clock has moved since the first attempt, so equal parameters prove that time and
        // sign were kept and not made anew.
        expect(second.params).toEqual(first.params);
        expect(second.body).toBe(first.body);
        expect(second.refused).toBeUndefined();
        expect(events[1][0]).toBe("success");
        expect(proxy.requests).toHaveLength(0);
    });

    it("a filtered request sends nothing and no event; a failing retried one refused by the filter is not rescheduled but still reports", async () => {
        proxy.fiter = (api) => api !== "/api/reviewDish";
        // A filter that returns false stops the request before it is listed: request() returns
        // false, and neither the server nor a listener hears of it.
        expect(proxy.request("/api/reviewDish", {})).toBe(false);
        await net.settle(30);
        expect(net.double.requests).toHaveLength(0);
        expect(events).toEqual([]);
        expect(proxy.requests).toHaveLength(0);

        let open = true;
        // The filter reads open whenever it is asked. It lets the request through and closes
        // before the 502 arrives, so the retry is turned down while the error event still goes
        // out.
        proxy.fiter = () => open;
        net.double.script("/api/login", { kind: "status", status: 502 });
        proxy.request("/api/login", {}, { retry: true });
        open = false;
        await net.until(() => events.length === 1);
        expect(events[0]).toEqual(["error", "/api/login", 502]);
        expect(proxy.requests).toHaveLength(0);
        net.advance(4);
        await net.settle(30);
        expect(net.double.requestsTo("/api/login")).toHaveLength(1);
    });

    // Most of these replies are valid JSON but falsy, so a reply has to be truthy to count as
    // success. The value -1 sets this failure apart from 0 for a lost connection and from HTTP
    // status codes, and it is final although retry is on.
    it.each([
        ["null", "null"],
        ["not JSON", "<html>oops</html>"],
        ["false", "false"],
        ["0", "0"],
        ["an empty text", '""'],
    ])("a 200 reply of %s is an error -1, never retried", async (_what, text) => {
        net.double.script("/api/login", { kind: "raw", text });
        proxy.request("/api/login", {}, { retry: true });
        await net.until(() => events.length === 1);
        expect(events[0]).toEqual(["error", "/api/login", -1]);
        net.advance(4);
        await net.settle(30);
        expect(net.double.requestsTo("/api/login")).toHaveLength(1);
    });

    it("a dropped socket and a status both fail with a console error naming URL, API and status", async () => {
        net.double.script("/api/a", { kind: "drop" });
        net.double.script("/api/b", { kind: "status", status: 503 });
        proxy.request("/api/a", {});
        proxy.request("/api/b", {});
        await net.until(() => events.length === 2);
        // The two outcomes may arrive in either order, so the list is searched instead of compared
        // by position. A dropped connection has no HTTP status and reports 0.
        expect(events).toContainEqual(["error", "/api/a", 0]);
        expect(events).toContainEqual(["error", "/api/b", 503]);
        const errs = vi.mocked(console.error).mock.calls.map((c) => c.join(" "));
        expect(errs).toContain("[http] request error: URL=[" + net.base + "/api/b],API=[/api/b],STATUS=503");
    });

    it("a request's own short time-out ends its attempt with status 0", async () => {
        net.double.script("/api/slow", { kind: "delay", ms: 600 });
        const t0 = Date.now();
        proxy.request("/api/slow", {}, { timeout: 80 });
        await net.until(() => events.length === 1);
        expect(events[0]).toEqual(["error", "/api/slow", 0]);
        // The reply is held for 600 ms, so an end before 500 ms must come from the request's own
        // 80 ms limit.
        expect(Date.now() - t0).toBeLessThan(500);
    });

    it("aborting with a retry pending: the retry never runs and no event follows", async () => {
        net.double.script("/api/login", { kind: "status", status: 500 });
        proxy.request("/api/login", {}, { retry: true });
        await net.until(() => events.length === 1);
        // The first failure has been reported and its retry is waiting. Advancing 6 s, twice the
        // delay, shows that abort() removed it; the one event left is that first failure.
        proxy.abort();
        net.advance(6);
        await net.settle(40);
        expect(net.double.requestsTo("/api/login")).toHaveLength(1);
        expect(events).toHaveLength(1);
        expect(proxy.requests).toHaveLength(0);
    });

    it("an abort in flight drops the attempt: no event, the transport object back in the pool", async () => {
        net.double.script("/api/slow", { kind: "delay", ms: 300 });
        const idle = HttpRequest.poolSize;
        proxy.request("/api/slow", {});
        proxy.abort();
        await net.settle(400);
        director.step(0);
        expect(events).toEqual([]);
        // From an empty pool the request needs a new transport object, whose return makes the size
        // 1; otherwise it borrows an idle one and puts it back. Hence the larger of 1 and the
        // earlier size as lower bound.
        expect(HttpRequest.poolSize).toBeGreaterThanOrEqual(Math.max(1, idle));
    });

    it("two blocking requests hold the input mask together, each under its own owner, until both end", async () => {
        const scene = new Scene("s");
        const canvas = new Node("Canvas");
        scene.addChild(canvas);
        director.runScene(scene);
        const maskNode = new Node("ScreenMask");
        canvas.addChild(maskNode);
        const mask = maskNode.addComponent(ScreenMask);
        // The blocker decides by API name whether a request holds the mask; /api/free does not
        // match, so it is missing from the owners.
        proxy.blocker = (api) => api.startsWith("/api/block");
        net.double.script("/api/block1", { kind: "delay", ms: 40 });
        net.double.script("/api/block2", { kind: "delay", ms: 200 });
        proxy.request("/api/block1", {});
        proxy.request("/api/block2", {});
        proxy.request("/api/free", {});
        const [a, b] = proxy.requests;
        // The owner id contains the request's own id, so two requests to the same API would hold
        // the mask separately, and the end of one would not release the other.
        expect(mask.owners.map((o) => o.id)).toEqual(["http:/api/block1:" + a.id, "http:/api/block2:" + b.id]);
        expect(mask.owners[0].endTime).toBe(net.nowSec() + 10);
        // block1 answers after 40 ms and block2 after 200 ms, which leaves a moment with a single
        // owner.
        await net.until(() => events.some((e) => e[1] === "/api/block1"));
        expect(mask.owners.map((o) => o.id)).toEqual(["http:/api/block2:" + b.id]);
        await net.until(() => events.length === 3);
        expect(mask.owners).toEqual([]);
    });
});

describe("helpers of the pipeline", () => {
    it("the signed query digests body + key + time", () => {
        expect(signQuery('{"a":1}', "k9x", 1700000000)).toEqual({ time: "1700000000", key: "k9x", sign: md5Node('{"a":1}k9x1700000000') });
    });

    it("console bodies show the code and the device id redacted", () => {
        const shown = loggableBody(JSON.stringify({ uid: "u1", deviceGuid: "12345678901234567890", code: "abc-code" }));
        expect(shown).not.toContain("12345678901234567890");
        expect(shown).not.toContain("abc-code");
        expect(JSON.parse(shown).uid).toBe("u1");
    });

    it("a frequency gate refreshed at T with interval 60 is closed at T + 60 and open at T + 61", () => {
        const gate = new RequestFrequencyCtrl(60);
        // A key that was never refreshed counts as expired, whatever the method's name suggests.
        // After a refresh more than the interval must pass: 60 s is still closed, 61 s is open.
        expect(gate.existAndExpired("k")).toBe(true);
        gate.refresh("k");
        net.advance(60, 1);
        expect(gate.existAndExpired("k")).toBe(false);
        net.advance(1, 1);
        expect(gate.existAndExpired("k")).toBe(true);
        expect(new RequestFrequencyCtrl()._interval).toBe(20);
    });
});

describe("the maintenance watcher over the double's sys.json", () => {
    it("loads the file afresh at each check and tells each change once; a failing listener leaves the watch running", async () => {
        const m = new Maintainer(net.base);
        const told: boolean[] = [];
        m.delegate = (v) => {
            told.push(v);
            // Throwing on the first report lets the second report further down prove that the
            // checks went on after a failing listener.
            if (told.length === 1) throw new Error("listener fault");
        };
        net.double.serverState = "maintain";
        m.start();
        net.advance(0.5);
        await net.until(() => net.double.sysJsonLoads === 1 && m.maintaining);
        net.advance(60);
        await net.until(() => net.double.sysJsonLoads === 2);
        await net.settle(20);
        expect(told).toEqual([true]);
        expect(console.error).toHaveBeenCalled();
        net.double.serverState = undefined;
        net.advance(60);
        await net.until(() => told.length === 2);
        expect(told).toEqual([true, false]);
        m.dispose();
        net.advance(120);
        await net.settle(30);
        // The loads came at about 0.5, 60.5 and 120.5 s; without dispose() the last 120 s would
        // have brought more.
        expect(net.double.sysJsonLoads).toBe(3);
    });

    // Both cases delay a normal answer until it is out of date: in one a newer check has already
    // been answered, in the other the check has passed its time-out. Either way the watcher must
    // stay in maintenance.
    it.each([
        { name: "overtaken by a newer check", overtaken: true },
        { name: "past its time-out", overtaken: false },
    ])("a late \"normal\" of a check $name does not end the maintenance", async ({ overtaken }) => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        const m = new Maintainer(net.base);
        const told: boolean[] = [];
        m.delegate = (v) => told.push(v);
        net.double.serverState = "maintain";
        m.check();
        await net.until(() => m.maintaining);
        // the CDN holds this answer back; meanwhile the maintenance goes on
        net.double.serverState = "normal";
        net.double.script("/sys.json", { kind: "delay", ms: 400 });
        m.check();
        await net.until(() => net.double.sysJsonLoads === 2);
        net.double.serverState = "maintain";
        if (overtaken) {
            m.check();
            await net.until(() => net.double.sysJsonLoads === 3);
        } else {
            // within the 60 s between two checks
            net.advance(59, 1);
        }
        // the held-back "normal" reaches the watcher only now
        await net.until(() => net.double.sysJsonAnswers === (overtaken ? 3 : 2));
        // The counter tells that the answer has left the double; settling gives the watcher time
        // to take it in before the state is read.
        await net.settle(30);
        net.advance(1, 1);
        expect(m.maintaining).toBe(true);
        expect(told).toEqual([true]);
        m.dispose();
    });

    it("a file that does not load changes nothing", async () => {
        const m = new Maintainer(net.base + "/elsewhere");
        const told: boolean[] = [];
        m.delegate = (v) => told.push(v);
        vi.spyOn(console, "warn").mockImplementation(() => {});
        m.check();
        // The warning is the sign that the failed load is over; without waiting for it the checks
        // below would pass before anything had happened.
        await net.until(() => vi.mocked(console.warn).mock.calls.length > 0);
        expect(m.maintaining).toBe(false);
        expect(told).toEqual([]);
        m.dispose();
    });
});

describe("a request that cannot be sent", () => {
    it("fails like a network failure, status 0, after the caller's turn", async () => {
        const far = new HttpProxy("http://192.0.2.1", DOUBLE_SIGN_KEY);
        const seen: unknown[] = [];
        far.on("error", (api: string, status: number) => seen.push([api, status]));
        far.request("/api/x", {});
        // The error must not arrive inside request(), so a caller can finish its own work before a
        // listener runs.
        expect(seen).toEqual([]);
        await net.until(() => seen.length === 1);
        expect(seen).toEqual([["/api/x", 0]]);
        far.dispose();
    });
});
