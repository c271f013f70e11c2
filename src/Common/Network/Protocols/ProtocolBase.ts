export const RspCode = {
    SUCC: 0,
} as const;

/** The envelope of every game-server reply. */
export interface ServerReply<D = Record<string, unknown>> {
    result: number;
    data: D;
}

function isObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Whether the value has a numeric `result` (the part every reply must have). */
export function hasResult(v: unknown): v is { result: number; data?: unknown } {
    return isObject(v) && typeof v.result === "number" && Number.isFinite(v.result);
}

/** Whether the value is a whole envelope: a numeric `result` and an object `data`. */
export function isServerReply(v: unknown): v is ServerReply {
    return hasResult(v) && isObject(v.data);
}
