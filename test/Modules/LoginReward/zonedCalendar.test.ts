import { spawnSync } from "node:child_process";
import { describe, expect, it } from "vitest";

// The calendar table once more in two time zones. A zone is fixed when a process starts, so each runs in its own.

const ZONES = ["Asia/Shanghai", "Europe/Berlin"];
const FILE = "test/Modules/LoginReward/dailyCalendar.test.ts";
// a whole test run started in a child process: seconds alone, minutes on a busy machine; the limit only catches a hang
const CHILD_LIMIT = 600_000;

describe.skipIf(process.env.ZONED_RUN === "1")("the daily calendar in other time zones", () => {
    it.each(ZONES)("%s", (zone) => {
        const run = spawnSync(process.execPath, [
            "node_modules/vitest/vitest.mjs", "run", FILE, "--reporter=default", `--outputFile.json=test-results/zoned-${zone.replace("/", "-")}.json`,
        ], { env: { ...process.env, TZ: zone, ZONED_RUN: "1", NO_COLOR: "1" }, encoding: "utf8", timeout: CHILD_LIMIT });
        const out = `${run.stdout}\n${run.stderr}`;
        expect(out, out).toMatch(/Tests\s+\d+ passed/);
        expect(out).not.toMatch(/failed/);
        expect(run.status).toBe(0);
    }, CHILD_LIMIT + 10_000);
});
