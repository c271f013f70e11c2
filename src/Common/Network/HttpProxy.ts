import { AutoReleaseEventTarget } from "../../Extends/AutoReleaseEventTarget";
import { TimerManager } from "../../Manager/TimerManager";
import { unixNow } from "../Platform/UnixTime";
import { ScreenMask } from "../UI/ScreenMask";
import { ScreenMaskHint } from "../UI/ScreenMaskHint";
import { redact } from "../Platform/Redact";
import { HttpRequest } from "./HttpRequest";
import { md5Hex } from "./Md5";
import { PendingRequest, type SignedQuery } from "./PendingRequest";

export interface HttpRequestOptions {
    /** only true switches retrying on */
    retry?: boolean;
    /** milliseconds of every attempt of this request, instead of 8000 */
    timeout?: number;
}

/** Seconds between a failed attempt and its retry. */
const RETRY_DELAY = 3;
/** Seconds a blocking request may hold the input mask at most. */
const MASK_TIMEOUT = 10;
/** Body fields that are identities: console lines show them redacted. */
const SECRET_FIELDS = ["code", "deviceGuid"];

/** The signed query of a body text: time, key, and the digest of body + key + time. */
export function signQuery(json: string, key: string, time: number): SignedQuery {
    const t = String(time);
    return { time: t, key, sign: md5Hex(json + key + t) };
}

/** The body as the console may show it: identities replaced by their redacted form. */
export function loggableBody(json: string): string {
    if (!SECRET_FIELDS.some((f) => json.includes('"' + f + '"'))) return json;
    try {
        const value: unknown = JSON.parse(json);
        if (typeof value !== "object" || value === null) return json;
        const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
        for (const f of SECRET_FIELDS) if (f in copy) copy[f] = redact(copy[f]);
        return JSON.stringify(copy);
    } catch {
        return "<unreadable body>";
    }
}

/**
 * The signed request queue: every request is signed once, tracked until it ends, optionally refused (`fiter`),
 * optionally holding the input mask (`blocker`) and optionally retried every 3 s while its attempts fail. Outcomes
 * are the events "success" (path, reply, entry) and "error" (path, status, entry), status -1 for an unreadable reply.
 */
export class HttpProxy extends AutoReleaseEventTarget {
    fiter: ((api: string) => boolean) | null = null;
    blocker: ((api: string) => boolean) | null = null;

    protected readonly pending: PendingRequest[] = [];

    constructor(
        readonly baseUrl: string,
        private readonly signKey: string,
    ) {
        super();
    }

    /** The requests in flight, in the order they were made. */
    get requests(): readonly PendingRequest[] {
        return this.pending;
    }

    /** Answers whether the request was made (false when the filter refused it). */
    request(api: string, body: unknown, options?: HttpRequestOptions): boolean {
        if (!this.passes(api)) return false;
        const json = JSON.stringify(body);
        const entry = new PendingRequest(PendingRequest.nextId(), api, signQuery(json, this.signKey, unixNow()), json, this.baseUrl + api);
        entry.retry = options?.retry === true;
        if (typeof options?.timeout === "number") entry.timeout = options.timeout;
        this.pending.push(entry);
        this.attempt(entry);
        return true;
    }

    abort(): void {
        TimerManager.default.removeTarget(this);
        const entries = this.pending.splice(0, this.pending.length);
        for (const e of entries) {
            const http = e.http;
            e.http = null;
            http?.abort();
            this.releaseMask(e);
        }
    }

    protected override onDispose(): void {
        this.abort();
        super.onDispose();
    }

    private passes(api: string): boolean {
        if (this.fiter && !this.fiter(api)) {
            console.log("****request was reject by filter: api=[" + api + "]");
            return false;
        }
        return true;
    }

    private maskOwner(e: PendingRequest): string {
        return "http:" + e.api + ":" + e.id;
    }

    private releaseMask(e: PendingRequest): void {
        if (this.blocker?.(e.api)) ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner(e));
    }

    private attempt(e: PendingRequest): void {
        const blocking = this.blocker?.(e.api) === true;
        if (blocking) ScreenMask.I?.hint(ScreenMaskHint.Show, this.maskOwner(e), { timeout: MASK_TIMEOUT });
        console.log("***request for http post [" + e.url + "], data=" + loggableBody(e.json));
        const http = HttpRequest.getOne();
        if (e.timeout !== null) http.timeout = e.timeout;
        e.http = http;
        http.post(e.url, e.param, e.json, (status, text) => {
            if (e.http !== http) return;
            e.http = null;
            this.complete(e, blocking, status, text);
        });
    }

    private complete(e: PendingRequest, blocking: boolean, status: number, text: string): void {
        if (blocking) ScreenMask.I?.hint(ScreenMaskHint.Hide, this.maskOwner(e));
        console.log("***response for http post [" + e.url + "]:" + text);
        if (status === 200) {
            let reply: unknown = null;
            try {
                reply = JSON.parse(text);
            } catch (err) {
                console.error("[http] reply is not JSON: API=[" + e.api + "]", err instanceof Error ? err.message : err);
            }
            this.finish(e);
            if (reply) this.emit("success", e.api, reply, e);
            else this.emit("error", e.api, -1, e);
            return;
        }
        console.error("[http] request error: URL=[" + e.url + "],API=[" + e.api + "],STATUS=" + status);
        if (e.retry && this.passes(e.api)) {
            TimerManager.default.once(RETRY_DELAY, () => this.retry(e), this);
        } else {
            this.finish(e);
        }
        this.emit("error", e.api, status, e);
    }

    private retry(e: PendingRequest): void {
        if (!this.pending.includes(e)) return;
        if (!this.passes(e.api)) return;
        this.attempt(e);
    }

    private finish(e: PendingRequest): void {
        const at = this.pending.indexOf(e);
        if (at >= 0) this.pending.splice(at, 1);
    }
}
