import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { CloudDatabaseStandIn, HostGlobal } from "@src/hosts";
import { MemoryStorage } from "@src/engine/sys/MemoryStorage";
import { installDevelopHost } from "@src/Common/Platform/DevelopHost";
import { RuntimeInfo } from "@src/Common/Platform/RuntimeInfo";
import { resetWorld } from "./platformKit";

beforeEach(() => {
  resetWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  resetWorld();
  // The develop host is also exposed under this extra global, which is deleted by hand so that the
  // next test starts without it.
  delete (globalThis as Record<string, unknown>).__devHost;
  vi.restoreAllMocks();
});

describe("the develop-build host query", () => {
  // The row without os expects Android, which makes Android the default system for a WeChat host.
  it.each([
    { query: "host=wechat&os=ios", os: sys.OS_IOS, wechatIOS: true },
    { query: "host=wechat&os=android", os: sys.OS_ANDROID, wechatIOS: false },
    { query: "host=wechat", os: sys.OS_ANDROID, wechatIOS: false },
  ])("$query runs as WeChat on the chosen system", ({ query, os, wechatIOS }) => {
    expect(installDevelopHost(new URLSearchParams(query))).toBe("wechat");
    expect(RuntimeInfo.isWechat).toBe(true);
    expect(RuntimeInfo.isNative).toBe(false);
    expect(sys.os).toBe(os);
    expect(RuntimeInfo.isWechatIOS).toBe(wechatIOS);
    const host = (globalThis as Record<string, unknown>)[HostGlobal.Wechat] as { getSystemInfoSync(): { platform: string } };
    // The expected platform comes from the query text: "host=wechat" has no "ios" in it, so
    // "android" is expected there too.
    expect(host.getSystemInfoSync().platform).toBe(query.includes("ios") ? "ios" : "android");
    expect((globalThis as Record<string, unknown>).__devHost).toBe(host);
  });

  it("another player by the openid value, logged in under that open id", async () => {
    installDevelopHost(new URLSearchParams("host=wechat&openid=oSecondPlayer_2"));
    const host = (globalThis as Record<string, unknown>)[HostGlobal.Wechat] as { cloud: { callFunction(r: { name: string }): Promise<{ result: unknown }> } };
    expect((await host.cloud.callFunction({ name: "login" })).result).toMatchObject({ openId: "oSecondPlayer_2" });
  });

  // Refused are an unknown host, an unknown system, an open id with a space (%20 decodes to one),
  // an empty open id and one of 65 characters. "toString" is in the list because plain objects
  // inherit a member of that name, so a careless table lookup would find something.
  it.each(["host=nowhere", "host=wechat&os=symbian", "host=toString", "host=wechat&openid=a%20b", "host=wechat&openid=", `host=wechat&openid=${"x".repeat(65)}`])("%s installs nothing, with a console error", (query) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(installDevelopHost(new URLSearchParams(query))).toBeNull();
    expect((globalThis as Record<string, unknown>)[HostGlobal.Wechat]).toBeUndefined();
    expect(RuntimeInfo.isWechat).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it("the WeChat stand-in's cloud answers the share QR code with an image the page can load", async () => {
    const g = globalThis as Record<string, unknown>;
    // A minimal document whose canvas ignores drawing and encodes to one fixed data URL, so the
    // expected url is known without rendering anything.
    g.document = {
      addEventListener() {},
      createElement: () => ({ width: 0, height: 0, getContext: () => ({ fillStyle: "", fillRect() {} }), toDataURL: () => "data:image/png;base64,QR" }),
    };
    try {
      installDevelopHost(new URLSearchParams("host=wechat"));
      const host = g[HostGlobal.Wechat] as { cloud: { callFunction(r: { name: string; data: unknown }): Promise<{ result: unknown }> } };
      const res = await host.cloud.callFunction({ name: "genQRCode", data: { scene: "inviter_uid=3" } });
      expect(res.result).toEqual({ code: 0, url: "data:image/png;base64,QR" });
    } finally {
      // Removed in finally, so a failed expectation cannot leave a half-made document behind for
      // later tests.
      delete g.document;
    }
  });

  it("a page without the query stays as it is", () => {
    expect(installDevelopHost(new URLSearchParams("fixture=widgets"))).toBeNull();
    expect((globalThis as Record<string, unknown>)[HostGlobal.Wechat]).toBeUndefined();
  });
});

describe("a stand-in cloud database kept in a text store", () => {
  it("finds its documents again, and an unreadable store leaves it empty", () => {
    const store = new MemoryStorage();
    const first = new CloudDatabaseStandIn();
    // The database is bound to the store before the write, and the second instance reads that
    // write back under the same key, "cloud".
    first.persistIn(store, "cloud");
    first.put("user", "o1", { savegame: { content: "{}", info: { coin: 1, cash: 2, stars: 3 } } });

    const second = new CloudDatabaseStandIn();
    second.persistIn(store, "cloud");
    // The document comes back with its key added as _id, though put was not given that field.
    expect(second.getDoc("user", "o1")).toEqual({ _id: "o1", savegame: { content: "{}", info: { coin: 1, cash: 2, stars: 3 } } });

    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    store.setItem("broken", "{not json");
    const third = new CloudDatabaseStandIn();
    // Unparsable text must not throw: it costs one console error and the database starts empty.
    third.persistIn(store, "broken");
    expect(third.getDoc("user", "o1")).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe("a release build", () => {
  // A full bundle takes far longer than a unit test, hence the 60 second limit at the end.
  it("carries none of the probes and stand-ins the browser tests drive", async () => {
    const outDir = mkdtempSync(join(tmpdir(), "release-build-"));
    // Three levels up from this directory is the project root.
    const root = fileURLToPath(new URL("../../..", import.meta.url));
    try {
      // The define value is inserted as source code, so JSON.stringify supplies the quotes that
      // make it a string literal. The output goes to a temporary directory, away from any real
      // build.
      await build({ root, logLevel: "silent", mode: "production", define: { __PUBLISH_ENV__: JSON.stringify("release") }, build: { outDir, emptyOutDir: true, sourcemap: false } });
      const code = readdirSync(join(outDir, "assets")).filter((f) => f.endsWith(".js")).map((f) => readFileSync(join(outDir, "assets", f), "utf8")).join("\n");
      // Guards the search below: an empty or tiny bundle would contain none of the names and pass
      // for the wrong reason.
      expect(code.length).toBeGreaterThan(10_000);
      // These are property names and string literals, which minifying normally leaves readable, so
      // a plain text search can find them. The second argument of expect puts the offending name
      // in the failure message.
      for (const name of ["__panels", "__devHost", "__devScene", "__view", "[develop host]", "qrcode?scene="]) expect(code, name).not.toContain(name);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
