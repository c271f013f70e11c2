/**
 * The platform HTTP request of a runtime without one (Node): the members of XMLHttpRequest that the game's
 * transport uses, over node:http, so tests post over real sockets. Only loopback addresses are accepted.
 */
import { request, type ClientRequest } from "node:http";
import { setXMLHttpRequestFactory, type PlatformHttpRequest } from "@engine";

/**
 * A request runs once, open() then send(), and settles in end() by response, error, timeout or
 * abort. readyState goes from 0 to 1 to 4, without the stages between.
 */
export class NodeHttpRequest implements PlatformHttpRequest {
    readyState = 0;
    status = 0;
    responseText = "";
    timeout = 0;
    onreadystatechange: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;

    private method = "GET";
    private url = "";
    private readonly headers: Record<string, string> = {};
    private req: ClientRequest | null = null;
    /**
     * The first ending wins; later events find this set and change nothing.
     */
    private done = false;

    open(method: string, url: string): void {
        const host = new URL(url).hostname;
        if (host !== "127.0.0.1" && host !== "localhost") throw new Error("NodeHttpRequest: loopback only, not " + host);
        this.method = method;
        this.url = url;
        this.readyState = 1;
    }

    setRequestHeader(name: string, value: string): void {
        this.headers[name] = value;
    }

    send(body?: string | null): void {
        const data = body ?? "";
        // Content-Length counts bytes, not characters: "é" has length 1 but takes 2 bytes in
        // UTF-8.
        const req = request(this.url, { method: this.method, headers: { ...this.headers, "Content-Length": Buffer.byteLength(data) } }, (res) => {
            const chunks: Buffer[] = [];
            res.on("data", (c: Buffer) => chunks.push(c));
            res.on("end", () => this.end(res.statusCode ?? 0, Buffer.concat(chunks).toString("utf8")));
            res.on("error", () => this.end(0, ""));
        });
        this.req = req;
        // Read once here, so the caller must set `timeout` before send(); 0 means no limit.
        if (this.timeout > 0) {
            req.setTimeout(this.timeout, () => {
                if (this.done) return;
                // destroy() can raise an "error" event, but that comes later, after end() has
                // marked the request done, so only the timeout is reported.
                req.destroy();
                this.end(0, "", this.ontimeout);
            });
        }
        req.on("error", () => this.end(0, ""));
        req.end(data);
    }

    abort(): void {
        if (this.done) return;
        this.req?.destroy();
        this.end(0, "", this.onabort);
    }

    private end(status: number, text: string, hook?: (() => void) | null): void {
        if (this.done) return;
        this.done = true;
        this.status = status;
        this.responseText = text;
        this.readyState = 4;
        // The specific hook runs before onreadystatechange, and both see the final state; failures
        // show status 0 and no text.
        hook?.();
        this.onreadystatechange?.();
    }
}

/** Makes the engine's loader hand out Node requests; answers the undo. */
export function installNodeHttp(): () => void {
    // A new object for each request, because `done` is never reset.
    setXMLHttpRequestFactory(() => new NodeHttpRequest());
    return () => setXMLHttpRequestFactory(null);
}
