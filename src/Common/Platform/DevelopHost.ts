/**
 * Development builds only: "?host=<name>&os=<ios|android>" runs the page as if inside that host, on a scripted
 * stand-in, so the browser plays the host's platform component; "&openid=<id>" makes it another player of the
 * mini-game hosts' stand-in cloud. It is installed before the first scene, so the
 * engine's system facts and the platform selection see the host from the start.
 *
 * Each host is one entry of `DEVELOP_HOSTS`: what it installs, and whether it is a native app (the page then
 * counts as a native runtime rather than a browser). The stand-in is left on `window.__devHost` for tests, with
 * `window.__devScene` to read the screen by node name.
 */
import { director, Label, type Node, sys, view } from "@engine";
import { installNativeHost, installQQHost, installWechatHost, qrCodeImageUrl } from "../../hosts";

export type DevelopOs = "ios" | "android";

export interface DevelopHostEntry {
  /** Installs the host's globals and answers the stand-in object; `openId` names the player where the host has one. */
  install(os: DevelopOs, openId?: string): unknown;
  /** A native app: the page then counts as a native runtime on the chosen system. */
  native?: boolean;
  /** The one system the host runs on (the native apps), whatever the query says. */
  os?: DevelopOs;
}

/** Where the WeChat stand-in keeps its cloud database, so a reload of the page finds the same cloud. */
export const DEVELOP_WECHAT_CLOUD_KEY = "develop-host.wechat.cloud";

/** Hide and show of the page stand for the host's hide and show (the player leaving the game and coming back). */
function followPageVisibility(hide: () => void, show: () => void): void {
  if (typeof document === "undefined") return;
  document.addEventListener("visibilitychange", () => (document.hidden ? hide() : show()));
}

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const DEVELOP_HOSTS: Record<string, DevelopHostEntry> = {
  wechat: {
    install(os, openId) {
      // the page shows the share QR code (the shop photo), so the cloud answers an image the browser loads
      const host = installWechatHost({ systemInfo: { platform: os }, openId, qrCodeUrl: (scene) => qrCodeImageUrl(scene) });
      const store = sessionStore();
      if (store) host.cloud.database_.persistIn(store, DEVELOP_WECHAT_CLOUD_KEY);
      followPageVisibility(
        () => host.simulateHide(),
        () => host.simulateShow(),
      );
      return host;
    },
  },
  qq: {
    install(os, openId) {
      const { host } = installQQHost({ systemInfo: { platform: os }, openId });
      followPageVisibility(
        () => host.simulateHide(),
        () => host.simulateShow(),
      );
      return host;
    },
  },
  android: { install: () => installNativeHost("android"), native: true, os: "android" },
  ios: { install: () => installNativeHost("ios"), native: true, os: "ios" },
};

const OPEN_ID = /^[A-Za-z0-9_-]{1,64}$/;

const OS_NAMES: Record<DevelopOs, string> = { ios: sys.OS_IOS, android: sys.OS_ANDROID };

/**
 * Installs the host named by the page's "host" query value; answers its name, or null when the query names none.
 * An unknown host or system is a console error and leaves the page a plain browser page.
 */
export function installDevelopHost(query: URLSearchParams): string | null {
  const name = query.get("host");
  if (name === null) return null;
  const entry = Object.prototype.hasOwnProperty.call(DEVELOP_HOSTS, name) ? DEVELOP_HOSTS[name] : undefined;
  if (!entry) {
    console.error("[develop host] unknown host", JSON.stringify(name), "; known:", Object.keys(DEVELOP_HOSTS).join(", "));
    return null;
  }
  const osValue = query.get("os") ?? "android";
  if (osValue !== "ios" && osValue !== "android") {
    console.error("[develop host] unknown os", JSON.stringify(osValue), "; use ios or android");
    return null;
  }
  const os: DevelopOs = entry.os ?? osValue;
  // "&openid=" makes the page another player of the stand-in's cloud (every page is the same player without it)
  const openId = query.get("openid") ?? undefined;
  if (openId !== undefined && !OPEN_ID.test(openId)) {
    console.error("[develop host] unusable openid", JSON.stringify(openId), "; use letters, digits, _ and -");
    return null;
  }
  const standIn = entry.install(os, openId);
  sys.detect();
  sys.os = OS_NAMES[os];
  sys.isMobile = true;
  if (entry.native) {
    sys.isNative = true;
    sys.isBrowser = false;
    sys.platform = os === "ios" ? sys.IPHONE : sys.ANDROID;
  }
  (globalThis as unknown as { __devHost?: unknown }).__devHost = standIn;
  installSceneProbe();
  console.log("[develop host]", name, "on", os);
  return name;
}

/**
 * What a browser test reads of the running scene, by node name (names survive release-build minification). A name
 * may be a chain of names separated by spaces: each is looked for inside the node the one before found.
 */
export interface DevelopSceneProbe {
  /** The text of the first active node of that name with a label (its own or its first labelled child's), or null. */
  text(name: string): string | null;
  /** Whether an active node of that name is on screen. */
  isShown(name: string): boolean;
  /** The centre of the first active node of that name in page pixels, or null. */
  centerOf(name: string): { x: number; y: number } | null;
}

function findActive(root: Node, name: string): Node | null {
  if (!root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findActive(child, name);
    if (found) return found;
  }
  return null;
}

function labelText(node: Node): string | null {
  const own = node.getComponent(Label);
  if (own) return own.string;
  for (const child of node.children) {
    const t = labelText(child);
    if (t !== null) return t;
  }
  return null;
}

function installSceneProbe(): void {
  const find = (name: string): Node | null => {
    let at: Node | null = director.getScene();
    for (const part of name.split(" ").filter((p) => p !== "")) {
      if (!at) return null;
      at = findActive(at, part);
    }
    return at;
  };
  const probe: DevelopSceneProbe = {
    text: (name) => {
      const n = find(name);
      return n ? labelText(n) : null;
    },
    isShown: (name) => find(name) !== null,
    centerOf: (name) => {
      const n = find(name);
      const canvas = typeof document === "undefined" ? null : document.getElementById("GameCanvas");
      if (!n || !canvas) return null;
      const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      const p = view.worldToFrame(w.x, w.y);
      const r = canvas.getBoundingClientRect();
      return { x: r.left + p.x, y: r.top + p.y };
    },
  };
  (globalThis as unknown as { __devScene?: DevelopSceneProbe }).__devScene = probe;
}
