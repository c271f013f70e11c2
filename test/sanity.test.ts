/*
 * Checks that the global __PUBLISH_ENV__ is "develop" under test.
 */
import { describe, expect, it } from "vitest";

describe("toolchain", () => {
  it("runs TypeScript tests under Node", () => {
    expect(__PUBLISH_ENV__).toBe("develop");
  });
});
