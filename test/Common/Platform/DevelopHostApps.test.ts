/*
 * Runs installDevelopHost for the QQ and app hosts, then asks PlatformRegistry which runtime it
 * detects. Platforms is imported purely for the effects of loading it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { HostGlobal } from "@src/hosts";
import { installDevelopHost } from "@src/Common/Platform/DevelopHost";
import { PlatformKind, PlatformRegistry } from "@src/Common/Platform/PlatformRegistry";
import "@src/Common/Platform/Platforms";
import { resetWorld } from "./platformKit";

beforeEach(() => {
  resetWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  resetWorld();
  delete (globalThis as Record<string, unknown>).__devHost;
  vi.restoreAllMocks();
});

describe("the develop-build host query for QQ and the apps", () => {
  // QQ takes its system from os and falls back to Android, while an app host fixes its own:
  // "host=ios&os=android" still gives OS_IOS. Both apps sit under the same Native global, so the
  // detected kind has to tell them apart.
  it.each([
    { query: "host=qq&os=ios", kind: PlatformKind.QQ, os: sys.OS_IOS, global: HostGlobal.QQ },
    { query: "host=qq", kind: PlatformKind.QQ, os: sys.OS_ANDROID, global: HostGlobal.QQ },
    { query: "host=android", kind: PlatformKind.NativeAndroid, os: sys.OS_ANDROID, global: HostGlobal.Native },
    { query: "host=ios", kind: PlatformKind.NativeIOS, os: sys.OS_IOS, global: HostGlobal.Native },
    { query: "host=ios&os=android", kind: PlatformKind.NativeIOS, os: sys.OS_IOS, global: HostGlobal.Native },
  ])("$query runs the page as that runtime", ({ query, kind, os, global }) => {
    // On success the return value is the host name exactly as the query gave it.
    expect(installDevelopHost(new URLSearchParams(query))).toBe(new URLSearchParams(query).get("host"));
    expect(PlatformRegistry.detectKind()).toBe(kind);
    expect(sys.os).toBe(os);
    expect((globalThis as Record<string, unknown>).__devHost).toBe((globalThis as Record<string, unknown>)[global]);
  });
});
