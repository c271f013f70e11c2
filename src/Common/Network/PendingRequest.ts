import type { HttpRequest } from "./HttpRequest";

/** The query of every game-server request, in this order; computed once per request. */
export interface SignedQuery {
    [name: string]: string;
    time: string;
    key: string;
    sign: string;
}

let lastId = 0;

/** One request in flight, from its making until it is finished or dropped. */
export class PendingRequest {
    /** Shared by every proxy of the process, from 1, never reset. */
    static nextId(): number {
        return ++lastId;
    }

    http: HttpRequest | null = null;
    retry = false;
    timeout: number | null = null;

    constructor(
        readonly id: number,
        readonly api: string,
        readonly param: SignedQuery,
        readonly json: string,
        readonly url: string,
    ) {}
}
