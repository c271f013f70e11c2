/**
 * The client of the game's cloud functions on the WeChat host. One host cloud call per operation,
 * no retry and no queue: retrying is the caller's business.
 *
 * Every failure ends the same way: one console line naming the function and why, and a promise
 * rejected without a value. A call the host never answers is given up after `CALL_TIMEOUT_S`
 * seconds of game time, so no caller waits for ever. Nothing of the payloads or the replies
 * (open ids, savegames, log contents) is printed.
 */
import { TimerManager } from "@src/Manager/TimerManager";
import { getWechatApi, type MiniGameCloud } from "../../HostApi";

export interface LoginReply {
  openId: string;
  newlyCreate: boolean;
}

export interface KeyValueContent {
  key: string;
  value: string;
}

export interface CloudSavegamePayload {
  content: string;
  info: { coin: number; cash: number; stars: number };
}

type ReplyCheck<T> = (result: unknown) => { ok: true; value: T } | { ok: false; why: string };

const TAG = "[WechatBackend]";

function asRecord(v: unknown): Record<string, unknown> | undefined {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

const checkLogin: ReplyCheck<LoginReply> = (result) => {
  const r = asRecord(result);
  if (!r || typeof r.openId !== "string" || r.openId === "") return { ok: false, why: "reply has no open id" };
  return { ok: true, value: { openId: r.openId, newlyCreate: r.newlyCreate === true } };
};

const checkCodeZero: ReplyCheck<void> = (result) => {
  const code = asRecord(result)?.code;
  return code === 0 ? { ok: true, value: undefined } : { ok: false, why: "reply code " + JSON.stringify(code ?? null) };
};

const checkAny: ReplyCheck<void> = () => ({ ok: true, value: undefined });

const checkQRCode: ReplyCheck<string> = (result) => {
  const r = asRecord(result);
  if (r?.code !== 0) return { ok: false, why: "reply code " + JSON.stringify(r?.code ?? null) };
  if (typeof r.url !== "string" || r.url === "") return { ok: false, why: "reply has no url" };
  return { ok: true, value: r.url };
};

export class WechatBackend {
  /** Seconds of game time after which an unanswered cloud call counts as failed. */
  static CALL_TIMEOUT_S = 15;

  private readonly envOptions?: { env: string };
  private readonly cloud?: MiniGameCloud;

  constructor(envId?: string, cloud: MiniGameCloud | undefined = getWechatApi()?.cloud) {
    this.envOptions = envId ? { env: envId } : undefined;
    this.cloud = cloud;
    if (!cloud) {
      console.error(TAG, "the host offers no cloud client");
      return;
    }
    try {
      if (this.envOptions) cloud.init(this.envOptions);
      else cloud.init();
    } catch (e) {
      console.error(TAG, "cloud init failed:", errorText(e));
    }
  }

  get env(): string | undefined {
    return this.envOptions?.env;
  }

  login(): Promise<LoginReply> {
    return this.call("login", undefined, checkLogin);
  }

  pushAliLog(logStore: string, timeOffsets: number[], contents: KeyValueContent[][]): Promise<void> {
    return this.call("aliPutLogs", { logStore, timeOffsets, contents }, checkCodeZero);
  }

  pushSavegame(savegame: CloudSavegamePayload): Promise<void> {
    return this.call("pushSavegame", { savegame }, checkAny);
  }

  genQRCode(scene: string): Promise<string> {
    return this.call("genQRCode", { scene }, checkQRCode);
  }

  private call<T>(name: string, data: Record<string, unknown> | undefined, check: ReplyCheck<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let settled = false;
      let timerId: number | undefined;
      const settle = (fn: () => void): void => {
        if (settled) return;
        settled = true;
        if (timerId !== undefined) TimerManager.default.removeId(timerId);
        fn();
      };
      const failWith = (why: string): void =>
        settle(() => {
          console.error(TAG, "cloud function", JSON.stringify(name), "failed:", why);
          reject();
        });

      const cloud = this.cloud;
      if (!cloud) {
        failWith("no cloud client");
        return;
      }
      let pending: Promise<{ result?: unknown }>;
      try {
        pending = cloud.callFunction(data === undefined ? { name } : { name, data });
      } catch (e) {
        failWith(errorText(e));
        return;
      }
      timerId = TimerManager.default.once(WechatBackend.CALL_TIMEOUT_S, () => {
        timerId = undefined;
        failWith("no answer within " + WechatBackend.CALL_TIMEOUT_S + " s");
      });
      Promise.resolve(pending).then(
        (res) => {
          const verdict = check(asRecord(res)?.result);
          if (verdict.ok) settle(() => resolve(verdict.value));
          else failWith(verdict.why);
        },
        (err) => failWith(errorText(err)),
      );
    });
  }
}

function errorText(e: unknown): string {
  const r = asRecord(e);
  if (r && typeof r.errMsg === "string") return r.errMsg;
  if (e instanceof Error) return e.message;
  return String(e);
}
