/*
 * Covers how the game finds its mini-game host, how the analytics SDK attaches to it, and a few
 * text helpers. Where the runtime matters, a test stubs the environment key, installs a host and
 * calls detectWith, in that order, before it reads anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HostGlobal, installQQHost, installWechatHost, type MiniGameHostStandIn } from "@src/hosts";
import { loadAnalyticsSdk } from "@src/Common/Platform/AnalyticsSdkLoader";
import { AnalyticsSdkConfig } from "@src/Common/Platform/AnalyticsSdkConfig";
import { getMiniGameApi, HostGlobalName } from "@src/Common/Platform/HostApi";
import { Plat } from "@src/Common/Platform/Plat";
import { redact } from "@src/Common/Platform/Redact";
import { wrapQuery } from "@src/Common/Platform/ShareQueryText";
import { detectWith, resetWorld } from "./platformKit";

beforeEach(() => resetWorld());
afterEach(() => {
  resetWorld();
  // Restoring mocks does not undo stubbed environment variables, so they need their own call.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("where the game finds its hosts", () => {
  it("uses the global names the stand-ins install under", () => {
    expect(HostGlobalName).toEqual(HostGlobal);
  });

  it("takes the QQ host's own object on QQ and the WeChat one otherwise", () => {
    const wx = installWechatHost();
    expect(getMiniGameApi()).toBe(wx);
    // Installed after the first lookup on purpose: the next call must return the QQ host, so an
    // earlier answer may not be kept.
    const { host } = installQQHost();
    expect(getMiniGameApi()).toBe(host);
  });
});

describe("loading the analytics SDK", () => {
  it("adds the SDK's calls to the WeChat host with the WeChat key", async () => {
    vi.stubEnv("VITE_ANALYTICS_APP_KEY_WECHAT", "0123456789abcdef0123456789abcdef");
    const host = installWechatHost() as MiniGameHostStandIn & { sdkSendEvent?: unknown };
    detectWith();
    expect(await loadAnalyticsSdk()).toBe(true);
    // The SDK adds its calls to the host object itself, which is why the host is inspected and not
    // a return value.
    expect(typeof host.sdkSendEvent).toBe("function");
    expect(AnalyticsSdkConfig).toMatchObject({ app_key: "0123456789abcdef0123456789abcdef", getLocation: false });
  });

  it("reads the QQ key on QQ", () => {
    vi.stubEnv("VITE_ANALYTICS_APP_KEY_QQ", "ffffffffffffffffffffffffffffffff");
    installQQHost();
    detectWith();
    // The key is already right after detection, without loadAnalyticsSdk being called.
    expect(AnalyticsSdkConfig.app_key).toBe("ffffffffffffffffffffffffffffffff");
  });

  it("does nothing in a browser", async () => {
    detectWith();
    expect(await loadAnalyticsSdk()).toBe(false);
  });
});

describe("small helpers", () => {
  // Pairs keep the order in which the record lists them, and a missing query is written like an
  // empty one.
  it.each([
    [{ inviter_uid: 77, invite_method: 1 }, "inviter_uid=77&invite_method=1"],
    [{ invite_method: 1, inviter_uid: 9 }, "invite_method=1&inviter_uid=9"],
    [{}, ""],
    [undefined, ""],
  ])("writes the share query %j as %j", (q, text) => {
    expect(wrapQuery(q)).toBe(text);
  });

  // Only the length of a secret is shown: the 12 characters of the first row become "<redacted
  // 12>".
  it.each([
    ["0810f3Ga1xYz", "<redacted 12>"],
    ["", "<none>"],
    [undefined, "<none>"],
  ])("redacts %j as %j", (secret, shown) => {
    expect(redact(secret)).toBe(shown);
  });

  it("drops an analytics event made before the platform exists, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The platform was not started in this test, so there is no analytics service to take the
    // event.
    expect(() => Plat.report("active", {})).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
  });
});
