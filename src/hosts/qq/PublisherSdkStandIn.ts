/**
 * Stand-in of the QQ edition's publisher SDK: a global object outside the game offering login
 * with the result event "onLoginResult", monitoring tags, extra data, ad reports, a default
 * share message and a share call, an event hub and a log call.
 */
import { ListenerList } from "../Scripted";

export interface PublisherLoginResult {
  status: number;
  userId: number | string;
  token: string;
}

export const PublisherLoginStatus = { Success: 0, Fail: 1 } as const;

class PublisherEventHub {
  private readonly lists = new Map<string, ListenerList<[unknown]>>();

  on(event: string, fn: (payload: unknown) => void): void {
    const l = this.lists.get(event) ?? new ListenerList<[unknown]>();
    l.add(fn);
    this.lists.set(event, l);
  }

  off(event: string, fn?: (payload: unknown) => void): void {
    this.lists.get(event)?.remove(fn);
  }

  emit(event: string, payload: unknown): void {
    this.lists.get(event)?.fire(payload);
  }
}

export interface PublisherShareOptions {
  title?: string;
  imageUrl?: string;
  imageUrlId?: string;
  query?: string;
  shareEntry?: string;
}

/** The SDK instance the game calls. */
export class PublisherSdkInstance {
  readonly loginCalls: number[] = [];
  readonly tags: { monitorType: number; tag: number; text: string }[] = [];
  readonly extraData: Record<string, unknown>[] = [];
  readonly adReports: Record<string, unknown>[] = [];
  readonly defaultShares: PublisherShareOptions[] = [];
  readonly shares: PublisherShareOptions[] = [];

  constructor(private readonly sdk: PublisherSdkStandIn) {}

  login(): void {
    this.loginCalls.push(this.loginCalls.length + 1);
  }
  addTag(monitorType: number, tag: number, text: string): void {
    this.tags.push({ monitorType, tag, text });
  }
  submitExtraData(record: Record<string, unknown>): void {
    this.extraData.push({ ...record });
  }
  adSubmit(record: Record<string, unknown>): void {
    this.adReports.push({ ...record });
  }
  onShareAppMessage(record: PublisherShareOptions): void {
    this.defaultShares.push({ ...record });
  }
  /** Opens the host's share for the title, image and query text. */
  shareAppMessage(record: PublisherShareOptions): void {
    this.shares.push({ ...record });
    this.sdk.onShare?.(record);
    this.sdk.host?.shareAppMessage({ title: record.title, imageUrl: record.imageUrl, imageUrlId: record.imageUrlId, query: record.query });
  }
}

/** What the SDK needs of the host it runs beside. */
export interface PublisherSdkHost {
  shareAppMessage(opts: Omit<PublisherShareOptions, "shareEntry">): void;
}

export class PublisherSdkStandIn {
  readonly MonitorTypeLoginStart = 1;
  readonly MonitorTypeLoginSuccess = 2;
  readonly MonitorTypeEnteredSuccess = 3;
  readonly LoginStatus = PublisherLoginStatus;
  readonly events = new PublisherEventHub();
  readonly instance = new PublisherSdkInstance(this);
  readonly logLines: unknown[][] = [];
  /** Called with every share the game asks for (tests hook the host's share here). */
  onShare?: (record: PublisherShareOptions) => void;

  /** The host whose share the SDK's share opens. */
  constructor(readonly host?: PublisherSdkHost) {}

  log(...args: unknown[]): void {
    this.logLines.push(args);
  }

  /** The SDK's login finished: fires "onLoginResult". */
  finishLogin(result: PublisherLoginResult): void {
    this.events.emit("onLoginResult", result);
  }
}
