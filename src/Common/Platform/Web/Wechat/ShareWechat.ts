import { Component, EventTarget } from "@engine";
import { getCommonSharing } from "../../CommonSharingSource";
import { getWechatApi, type MiniGameApi, type MiniGameLaunchOptions, type MiniGameShareOptions } from "../../HostApi";
import type { LaunchQuery, ShareMessage, ShareQuery, ShareService } from "../../PlatformInterfaces";
import { wrapQuery } from "../../ShareQueryText";
import { hostErrorText } from "./HostErrorText";
import type { WechatBackend } from "./WechatBackend";
import { WXSharingHelper } from "./WXSharingHelper";

const TAG = "[ShareWechat]";
const QUERY_SIGNAL = "query";
/** The share entry of a share from the host's own menu. */
const MENU_ENTRY = "share_menu";

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** An own property whatever the key (a "__proto__" key is a key, not the record's prototype). */
function putKey(record: ShareQuery, key: string, value: string | number): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * The scene text of a QR-code launch read back into the record it was made from (`wrapQuery`'s form: pairs joined
 * by "&", each split at its first "="). A pair without "=" cannot be read and is dropped with a console error.
 */
export function parseSceneText(scene: string): ShareQuery {
  const record: ShareQuery = {};
  for (const pair of scene.split("&")) {
    const at = pair.indexOf("=");
    if (at < 0) {
      console.error(TAG, "a pair of the launch scene has no \"=\"; it is dropped:", JSON.stringify(pair));
      continue;
    }
    putKey(record, pair.slice(0, at), pair.slice(at + 1));
  }
  return record;
}

/**
 * Shares on WeChat: messages go out through the analytics SDK's share wrapper (the host's own share call while the
 * SDK is not loaded), the host's share menu offers the common message, and the launch and show queries go to their
 * listeners. A share with a callback counts as done by `WXSharingHelper`'s judgement.
 */
export class ShareWechat extends Component implements ShareService {
  private mBackend: WechatBackend | null = null;
  private mQuery: LaunchQuery = {};
  private readonly mEvents = new EventTarget();
  private mSaidNoMenuMessage = false;
  /** Whether the menu hook went through the analytics SDK (it is loaded after this service, as a rule). */
  private mMenuHookViaSdk = false;

  setup(backend: WechatBackend): void {
    this.mBackend = backend;
  }

  onLoad(): void {
    const api = getWechatApi();
    if (!api) {
      console.error(TAG, "no host API; no share menu and no launch query");
      return;
    }
    this.registerMenuShare(api);
    try {
      api.showShareMenu({});
    } catch (e) {
      console.error(TAG, "the share menu could not be shown:", hostErrorText(e));
    }
    let launch: MiniGameLaunchOptions | undefined;
    try {
      launch = api.getLaunchOptionsSync();
    } catch (e) {
      console.error(TAG, "no launch options:", hostErrorText(e));
    }
    this.handleQuery(launch);
  }

  onDestroy(): void {
    this.mEvents.clear();
  }

  share(message: ShareMessage, entry: string, query?: ShareQuery, done?: () => void): void {
    const api = getWechatApi();
    if (!api) {
      console.error(TAG, "no host to share with");
      return;
    }
    const options: MiniGameShareOptions = {
      title: message.title,
      query: wrapQuery(query),
      imageUrl: message.imageUrl,
      imageUrlId: message.imageId,
      shareEntry: entry,
    };
    try {
      if (api.sdkShareAppMessage) {
        api.sdkShareAppMessage(options);
      } else {
        const { shareEntry: _entry, ...forHost } = options;
        api.shareAppMessage(forHost);
      }
    } catch (e) {
      console.error(TAG, "the share could not be sent:", hostErrorText(e));
      return;
    }
    if (done) this.node.addComponent(WXSharingHelper).waitForShareSucc(done);
  }

  getQuery(): LaunchQuery {
    return this.mQuery;
  }

  /** The callback hears every later launch or show query; one that throws is logged and the others still hear it. */
  registerQueryCallback(callback: (query: LaunchQuery) => void): void {
    this.mEvents.on(QUERY_SIGNAL, (query: LaunchQuery) => {
      try {
        callback(query);
      } catch (e) {
        console.error(TAG, "a query listener failed:", e);
      }
    });
  }

  genShareQRCode(query?: ShareQuery): Promise<string | undefined> {
    if (!this.mBackend) {
      console.error(TAG, "no cloud client for a QR code");
      return Promise.reject();
    }
    return this.mBackend.genQRCode(wrapQuery(query));
  }

  /** The host's show options (and the launch's): their query becomes the current one. */
  wxOnShow(options?: MiniGameLaunchOptions): void {
    const api = getWechatApi();
    // the analytics SDK may have loaded since: its hook then answers the menu, so menu shares are counted too
    if (api && !this.mMenuHookViaSdk && api.sdkOnShareAppMessage) this.registerMenuShare(api);
    this.handleQuery(options);
  }

  /**
   * The query becomes current and is signalled; a QR-code launch carries its own query as the scene text, which is
   * read back into a record and signalled as the second, current query.
   */
  private handleQuery(options?: MiniGameLaunchOptions): void {
    const raw = isRecord(options) && isRecord(options.query) ? options.query : {};
    const query: ShareQuery = {};
    for (const key of Object.keys(raw)) {
      const v = raw[key];
      if (typeof v === "string" || typeof v === "number") putKey(query, key, v);
    }
    this.mQuery = query;
    this.mEvents.emit(QUERY_SIGNAL, query);
    const scene = query.scene;
    if (scene === undefined || scene === "") return;
    this.mQuery = parseSceneText(String(scene));
    this.mEvents.emit(QUERY_SIGNAL, this.mQuery);
  }

  /** The host's share menu offers the common message, asked for afresh each time the menu opens. */
  private registerMenuShare(api: MiniGameApi): void {
    const menuMessage = (): MiniGameShareOptions => {
      let message: ShareMessage | undefined;
      try {
        message = getCommonSharing();
      } catch (e) {
        console.error(TAG, "the common share message failed:", e);
      }
      if (!message) {
        if (!this.mSaidNoMenuMessage) {
          this.mSaidNoMenuMessage = true;
          console.warn(TAG, "no common share message yet; the host's share menu shares its default");
        }
        return {};
      }
      return { title: message.title, imageUrl: message.imageUrl, imageUrlId: message.imageId, shareEntry: MENU_ENTRY };
    };
    try {
      if (api.sdkOnShareAppMessage) {
        api.sdkOnShareAppMessage(menuMessage);
        this.mMenuHookViaSdk = true;
      } else {
        api.onShareAppMessage?.(() => {
          const { shareEntry: _entry, ...forHost } = menuMessage();
          return forHost;
        });
      }
    } catch (e) {
      console.error(TAG, "the share menu hook could not be set:", hostErrorText(e));
    }
  }
}
