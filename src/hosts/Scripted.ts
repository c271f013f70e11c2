/**
 * Scripting helpers shared by the host stand-ins.
 *
 * A stand-in answers each host call from a script: a queue of one-shot replies that tests
 * push, or else a default reply. A reply either succeeds with a value, fails with a host
 * error, or hangs (the call is kept in `pending` until a test answers it by hand). Answers
 * are always delivered asynchronously, as a real host does.
 */

export interface HostError {
  errMsg: string;
  errCode?: number;
}

export type Reply<T> = { ok: true; value: T } | { ok: false; error: HostError } | { hang: true };

export const ok = <T>(value: T): Reply<T> => ({ ok: true, value });
export const fail = (errMsg: string, errCode?: number): Reply<never> => ({ ok: false, error: { errMsg, errCode } });
export const hang: Reply<never> = { hang: true };

export interface PendingCall<Req, Res> {
  request: Req;
  resolve(value: Res): void;
  reject(error: HostError): void;
}

/** Delivery of host answers: after the current call stack, like a real host. */
export function later(fn: () => void): void {
  queueMicrotask(fn);
}

/** One scripted host operation. */
export class Responder<Req, Res> {
  readonly calls: Req[] = [];
  readonly pending: PendingCall<Req, Res>[] = [];
  private readonly queue: Reply<Res>[] = [];

  constructor(private defaultReply: (request: Req) => Reply<Res>) {}

  /** The reply of the next call only (queued after earlier one-shot replies). */
  next(reply: Reply<Res>): this {
    this.queue.push(reply);
    return this;
  }

  /** The reply of every call that has no one-shot reply queued. */
  always(reply: Reply<Res> | ((request: Req) => Reply<Res>)): this {
    this.defaultReply = typeof reply === "function" ? reply : () => reply;
    return this;
  }

  /** Answers a call through a promise. */
  answer(request: Req): Promise<Res> {
    return new Promise<Res>((resolve, reject) => this.dispatch(request, resolve, reject));
  }

  /** Answers a call through success and fail callbacks. */
  answerWith(request: Req, onSuccess?: (value: Res) => void, onFail?: (error: HostError) => void): void {
    this.dispatch(request, (v) => onSuccess?.(v), (e) => onFail?.(e));
  }

  /** Answers the oldest hung call with success. */
  resolvePending(value: Res): void {
    const p = this.pending.shift();
    if (!p) throw new Error("no pending call");
    p.resolve(value);
  }

  /** Answers the oldest hung call with a failure. */
  rejectPending(errMsg: string, errCode?: number): void {
    const p = this.pending.shift();
    if (!p) throw new Error("no pending call");
    p.reject({ errMsg, errCode });
  }

  private dispatch(request: Req, resolve: (value: Res) => void, reject: (error: HostError) => void): void {
    this.calls.push(request);
    const reply = this.queue.length > 0 ? this.queue.shift()! : this.defaultReply(request);
    if ("hang" in reply) {
      this.pending.push({
        request,
        resolve: (v) => later(() => resolve(v)),
        reject: (e) => later(() => reject(e)),
      });
      return;
    }
    if (reply.ok) {
      const value = reply.value;
      later(() => resolve(value));
    } else {
      const error = reply.error;
      later(() => reject(error));
    }
  }
}

/** A plain list of listeners, called in registration order over a copy. */
export class ListenerList<Args extends unknown[]> {
  private list: ((...args: Args) => void)[] = [];

  add(fn: (...args: Args) => void): void {
    if (!this.list.includes(fn)) this.list.push(fn);
  }

  remove(fn?: (...args: Args) => void): void {
    this.list = fn ? this.list.filter((f) => f !== fn) : [];
  }

  get size(): number {
    return this.list.length;
  }

  fire(...args: Args): void {
    for (const fn of this.list.slice()) fn(...args);
  }
}

/** Options objects of callback-style host calls. */
export interface CallbackOptions<T> {
  success?: (res: T) => void;
  fail?: (err: HostError) => void;
  complete?: () => void;
}

export function answerCallbacks<Req, Res>(responder: Responder<Req, Res>, request: Req, opts: CallbackOptions<Res>): void {
  responder.answerWith(
    request,
    (v) => {
      opts.success?.(v);
      opts.complete?.();
    },
    (e) => {
      opts.fail?.(e);
      opts.complete?.();
    },
  );
}
