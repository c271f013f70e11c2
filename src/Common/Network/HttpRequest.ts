import { getXMLHttpRequest, type PlatformHttpRequest } from "@engine";

export const HttpMethod = {
    POST: "POST",
    GET: "GET",
} as const;

export const HttpReadyState = {
    UNSENT: 0,
    OPENED: 1,
    HEADERS_RECEIVED: 2,
    LOADING: 3,
    DONE: 4,
} as const;

/** Called once per attempt with the HTTP status (0 for a time-out or a network failure) and the response text. */
export type HttpCompletion = (status: number, responseText: string) => void;

/** Query parameters in their order of insertion. */
export type HttpQuery = Record<string, string>;

export const DEFAULT_HTTP_TIMEOUT = 8000;

/**
 * One transport object: carries one attempt at a time (a platform request made for it), then goes back to the
 * pool. An object is in the pool exactly when no attempt uses it.
 */
export class HttpRequest {
    private static readonly pool: HttpRequest[] = [];

    static getOne(): HttpRequest {
        return HttpRequest.pool.pop() ?? new HttpRequest();
    }

    static returnOne(object: HttpRequest): void {
        object.clear();
        if (!HttpRequest.pool.includes(object)) HttpRequest.pool.push(object);
    }

    /** Tests: how many idle objects wait. */
    static get poolSize(): number {
        return HttpRequest.pool.length;
    }

    timeout = DEFAULT_HTTP_TIMEOUT;
    abortHook: (() => void) | null = null;
    timeoutHook: (() => void) | null = null;

    private xhr: PlatformHttpRequest | null = null;
    private handler: HttpCompletion | null = null;
    private requesting = false;

    isRequesting(): boolean {
        return this.requesting;
    }

    isReady(): boolean {
        return this.xhr !== null;
    }

    post(url: string, query: HttpQuery | null, body: string, handler: HttpCompletion): void {
        let xhr: PlatformHttpRequest;
        try {
            xhr = getXMLHttpRequest();
        } catch (e) {
            // No way to send here: the attempt fails like a network failure, after the caller's turn.
            console.error("[http] cannot make a request:", e instanceof Error ? e.message : e);
            this.requesting = true;
            this.handler = handler;
            void Promise.resolve().then(() => this.finish(0, ""));
            return;
        }
        this.xhr = xhr;
        xhr.onreadystatechange = () => {
            if (this.xhr === xhr && xhr.readyState === HttpReadyState.DONE) this.finish(xhr.status, xhr.responseText ?? "");
        };
        xhr.timeout = this.timeout;
        if (this.abortHook) xhr.onabort = this.abortHook;
        if (this.timeoutHook) xhr.ontimeout = this.timeoutHook;
        this.handler = handler;
        this.requesting = true;
        try {
            xhr.open(HttpMethod.POST, HttpRequest.withQuery(url, query), true);
            xhr.setRequestHeader("Content-Type", "application/json;charset=UTF-8");
            xhr.send(body);
        } catch (e) {
            console.error("[http] the request could not be sent:", e instanceof Error ? e.message : e);
            void Promise.resolve().then(() => {
                if (this.xhr === xhr) this.finish(0, "");
            });
        }
    }

    /** The address with its query as name=value pairs in order, joined by "&", nothing escaped. */
    static withQuery(url: string, query: HttpQuery | null): string {
        if (!query) return url;
        const pairs = Object.keys(query).map((k) => k + "=" + query[k]);
        return pairs.length > 0 ? url + "?" + pairs.join("&") : url;
    }

    abort(): void {
        if (!this.requesting) return;
        this.requesting = false;
        const xhr = this.xhr;
        this.clear();
        try {
            xhr?.abort();
        } catch (e) {
            console.error("[http] abort failed:", e);
        }
        HttpRequest.returnOne(this);
    }

    private finish(status: number, text: string): void {
        if (!this.requesting) return;
        this.requesting = false;
        const handler = this.handler;
        this.clear();
        HttpRequest.returnOne(this);
        handler?.(status, text);
    }

    private clear(): void {
        if (this.xhr) {
            this.xhr.onreadystatechange = null;
            this.xhr.onabort = null;
            this.xhr.ontimeout = null;
        }
        this.xhr = null;
        this.handler = null;
        this.abortHook = null;
        this.timeoutHook = null;
        this.timeout = DEFAULT_HTTP_TIMEOUT;
    }
}
