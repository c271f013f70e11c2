import { Component } from "@engine";
import type { LaunchQuery, ShareMessage, ShareQuery, ShareService } from "../PlatformInterfaces";

/** Every share counts as done at once; there are no launch queries and no QR codes. */
export class ShareDummy extends Component implements ShareService {
  share(message: ShareMessage, entry: string, query?: ShareQuery, done?: () => void): void {
    console.log(
      "share: title=" + message.title,
      "imageUrl=" + message.imageUrl,
      "imageId=" + message.imageId,
      "entry=" + entry,
      "query=" + JSON.stringify(query ?? {}),
    );
    done?.();
  }

  getQuery(): LaunchQuery {
    return {};
  }

  registerQueryCallback(_callback: (query: LaunchQuery) => void): void {}

  genShareQRCode(_query?: ShareQuery): Promise<string> {
    return Promise.resolve("");
  }
}
