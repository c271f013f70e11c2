import { Component, EventTarget } from "@engine";
import { getCommonSharing } from "../../CommonSharingSource";
import { getPublisherSdk, getQQApi, type MiniGameLaunchOptions } from "../../HostApi";
import type { LaunchQuery, ShareMessage, ShareQuery, ShareService } from "../../PlatformInterfaces";
import { wrapQuery } from "../../ShareQueryText";
import { parseSceneText } from "../Wechat/ShareWechat";
import { WXSharingHelper } from "../Wechat/WXSharingHelper";

const QUERY = "query";
/** What the host's share menu offers. */
const SHARE_MENU_ITEMS = ["qq", "qzone", "wechatFriends", "wechatMoment"];

function isFlatRecord(v: unknown): v is ShareQuery {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  return Object.values(v).every((x) => typeof x === "string" || (typeof x === "number" && Number.isFinite(x)));
}

/**
 * Shares on the QQ host go through the publisher SDK, which opens the host's share; the share menu
 * shares one common message picked once a run. Launch and show queries reach every listener.
 */
export class QQShare extends Component implements ShareService {
  private static sNoMessageSaid = false;

  private mQuery: LaunchQuery = {};
  private readonly mHub = new EventTarget();

  onLoad(): void {
    const sdk = getPublisherSdk();
    const message = getCommonSharing();
    if (!message) {
      if (!QQShare.sNoMessageSaid) console.warn("[QQShare] no common share message yet; the share menu keeps the host's default");
      QQShare.sNoMessageSaid = true;
    } else {
      sdk?.instance.onShareAppMessage({ title: message.title, imageUrl: message.imageUrl, query: "" });
    }
    const api = getQQApi();
    api?.showShareMenu({ showShareItems: SHARE_MENU_ITEMS.slice() });
    this.qqOnShow(api?.getLaunchOptionsSync());
  }

  onDestroy(): void {
    this.mHub.clear();
  }

  /**
   * A launch or show: its query (an empty one when it has none or it is not a flat record) goes to
   * the listeners; a start from a QR code then hands on the record its scene text carries.
   */
  qqOnShow(data?: MiniGameLaunchOptions): void {
    const raw: unknown = data?.query;
    if (raw !== undefined && raw !== null && !isFlatRecord(raw)) console.error("[QQShare] the launch query is not a flat record; no query");
    const query: ShareQuery = isFlatRecord(raw) ? { ...raw } : {};
    this.mQuery = query;
    this.mHub.emit(QUERY, query);
    const scene = query.scene;
    if (scene === undefined || scene === "") return;
    this.mQuery = parseSceneText(String(scene));
    this.mHub.emit(QUERY, this.mQuery);
  }

  /** A done handler waits for the player's return from the host's share; on QQ a quick return counts too. */
  share(message: ShareMessage, entry: string, query?: ShareQuery, done?: () => void): void {
    const sdk = getPublisherSdk();
    if (!sdk) {
      console.error("[QQShare] no publisher SDK to share with");
      return;
    }
    try {
      sdk.instance.shareAppMessage({
        title: message.title,
        query: wrapQuery(query),
        imageUrl: message.imageUrl,
        imageUrlId: message.imageId,
        shareEntry: entry,
      });
    } catch (e) {
      console.error("[QQShare] the share could not be sent:", e);
      return;
    }
    if (done) this.node.addComponent(WXSharingHelper).waitForShareSucc(done);
  }

  getQuery(): LaunchQuery {
    return this.mQuery;
  }

  /** The callback hears every later launch or show query; one that throws is logged and the others still hear it. */
  registerQueryCallback(callback: (query: LaunchQuery) => void): void {
    this.mHub.on(QUERY, (query: LaunchQuery) => {
      try {
        callback(query);
      } catch (e) {
        console.error("[QQShare] a query listener failed:", e);
      }
    });
  }

  /** The QQ edition has no QR codes. */
  genShareQRCode(_query?: ShareQuery): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
