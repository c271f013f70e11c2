/**
 * Stand-in of the published mini-game analytics SDK. Loading it adds three calls to the host's
 * API object: an event call, a share wrapper that forwards a share to the host and takes an
 * extra share entry description, and a default-share hook for the host's share menu. It keeps
 * what it is given, so tests (and a developer in the console) can read it back.
 */

export interface AnalyticsSdkSettings {
  app_key: string;
  getLocation: boolean;
}

export interface SdkShareOptions {
  title?: string;
  imageUrl?: string;
  imageUrlId?: string;
  query?: string;
  /** The share entry description: which screen or purpose the share came from. */
  shareEntry?: string;
}

/** What the SDK needs of the host object it is loaded into. */
export interface AnalyticsSdkHost {
  shareAppMessage?(opts: Omit<SdkShareOptions, "shareEntry">): void;
  onShareAppMessage?(fn: () => Omit<SdkShareOptions, "shareEntry">): void;
}

export interface AnalyticsSdkCalls {
  sdkSendEvent(eventId: string, record: Record<string, unknown>): void;
  sdkShareAppMessage(opts: SdkShareOptions): void;
  sdkOnShareAppMessage(fn: () => SdkShareOptions): void;
}

/** Kept records are bounded, so a long session does not grow without end. */
const MAX_KEPT = 500;

function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.shift();
}

export class AnalyticsSdkStandIn {
  readonly events: { eventId: string; record: Record<string, unknown> }[] = [];
  readonly shares: SdkShareOptions[] = [];
  readonly menuShares: SdkShareOptions[] = [];

  constructor(readonly settings: AnalyticsSdkSettings) {}

  /** Adds the SDK's calls to the host object and returns it. */
  attachTo<H extends AnalyticsSdkHost>(host: H): H & AnalyticsSdkCalls {
    const sdk = this;
    const calls: AnalyticsSdkCalls = {
      sdkSendEvent(eventId, record) {
        keep(sdk.events, { eventId, record: { ...record } });
      },
      sdkShareAppMessage(opts) {
        keep(sdk.shares, { ...opts });
        const { shareEntry: _entry, ...forHost } = opts;
        host.shareAppMessage?.(forHost);
      },
      sdkOnShareAppMessage(fn) {
        host.onShareAppMessage?.(() => {
          const opts = fn();
          keep(sdk.menuShares, { ...opts });
          const { shareEntry: _entry, ...forHost } = opts;
          return forHost;
        });
      },
    };
    return Object.assign(host, calls);
  }
}
