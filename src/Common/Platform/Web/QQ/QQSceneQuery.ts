import type { ShareQuery } from "../../PlatformInterfaces";

/** The record a QR code's scene text carries (key=value pairs joined by "&"). */
export function parseSceneQuery(text: string): ShareQuery {
  const out: ShareQuery = {};
  for (const pair of text.split("&")) {
    const i = pair.indexOf("=");
    if (i <= 0) continue;
    out[pair.slice(0, i)] = pair.slice(i + 1);
  }
  return out;
}
