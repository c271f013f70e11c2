/*
 * Checks that platform-dependent constants follow the engine's current platform flags. Each
 * platform case writes an OS name and a native flag into the shared sys object through runAs, then
 * reads Define or PlatformDefine. Because the flags change long after the imports have run, the
 * platform-dependent values must be worked out on access and not stored at load. The remaining
 * cases pin values that are read without setting a platform.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "@engine";
import { Define, Side } from "../../src/Common/Define";
import { PlatformDefine } from "../../src/Common/PlatformDefine";

// Detecting again replaces the flags runAs wrote, so a faked platform does not carry over into the
// next test.
afterEach(() => sys.detect());

function runAs(os: string, isNative: boolean): void {
    sys.os = os;
    sys.isNative = isNative;
}

describe("Define", () => {
    it.each([
        [sys.OS_IOS, "JSBridge"],
        [sys.OS_ANDROID, "com/quorvin/zelmo/JSBridge"],
        [sys.OS_WINDOWS, "com/quorvin/zelmo/JSBridge"],
    ])("names the native bridge class on %s as %s", (os, cls) => {
        runAs(os, true);
        expect(Define.JSBCLS).toBe(cls);
    });

    it("numbers the sides left 0 and right 1", () => {
        expect([Define.Side.Left, Side.Right]).toEqual([0, 1]);
    });
});

describe("PlatformDefine", () => {
    it("is a develop build in tests, versioned 1.0.0", () => {
        expect(PlatformDefine.PUBLISH_ENV).toBe("develop");
        expect(PlatformDefine.PUBLISH_VERSION).toBe("1.0.0");
    });

    it.each([
        { os: sys.OS_ANDROID, isNative: true, port: "8083", cdn: "release" },
        { os: sys.OS_IOS, isNative: true, port: "8083", cdn: "release" },
        { os: sys.OS_IOS, isNative: false, port: "8081", cdn: "develop" },
        { os: sys.OS_WINDOWS, isNative: true, port: "8081", cdn: "develop" },
    ])("picks the game server and CDN by build kind ($os, native $isNative)", ({ os, isNative, port, cdn }) => {
        runAs(os, isNative);
        // Both ends are anchored, so the port must close the URL: a trailing slash or a path after
        // it fails the match.
        expect(PlatformDefine.SERVER_URL).toMatch(new RegExp("^https://[^/]+:" + port + "$"));
        expect(PlatformDefine.CDN_URL).toContain(cdn);
    });

    it("has a cloud environment id", () => {
        expect(PlatformDefine.WECHAT_ENV).not.toBe("");
    });
});
