/**
 * The platform's HTTP request: the browser's (and the mini-game hosts' adapters') `XMLHttpRequest`, or whatever a
 * runtime without one installs (a test over real sockets, for instance). Only the members a JSON post needs.
 */
export interface PlatformHttpRequest {
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  timeout: number;
  onreadystatechange: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
  open(method: string, url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  abort(): void;
}

export type HttpRequestFactory = () => PlatformHttpRequest;

let factory: HttpRequestFactory | null = null;

/** A new platform HTTP request; throws where the runtime has none and nothing was installed. */
export function getXMLHttpRequest(): PlatformHttpRequest {
  if (factory) return factory();
  const X = (globalThis as { XMLHttpRequest?: new () => PlatformHttpRequest }).XMLHttpRequest;
  if (!X) throw new Error("no platform HTTP request in this runtime");
  return new X();
}

/** Replaces where HTTP requests come from (runtimes without one, tests); null restores the platform's own. */
export function setXMLHttpRequestFactory(f: HttpRequestFactory | null): void {
  factory = f;
}
