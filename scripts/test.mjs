// The one test command: type-check, lint, unit tests and, when a Chromium is
// installed, the browser tests. Ends with a plain "N passed, N failed" line.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { findChromium } from "./chromium.mjs";

let passed = 0;
let failed = 0;
const failures = [];

function run(label, cmd, args) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: "inherit", shell: false, env: process.env });
  return r.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed++;
  else { failed++; failures.push(label); }
}

function vitestRun(label, args, report) {
  rmSync(report, { force: true });
  const ok = run(label, "npx", ["vitest", "run", ...args]);
  if (!existsSync(report)) {
    failed++;
    failures.push(`${label} (no report)`);
    return;
  }
  const r = JSON.parse(readFileSync(report, "utf8"));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  if ((r.numFailedTests ?? 0) > 0) failures.push(label);
  // A suite that fails to load counts no test, yet must still fail the run.
  if (!ok && (r.numFailedTests ?? 0) === 0) { failed++; failures.push(`${label} (suite error)`); }
}

check("type-check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
check("lint", "npx", ["eslint", "."]);
vitestRun("unit tests", [], "test-results/unit.json");

if (findChromium()) {
  vitestRun("browser tests", ["-c", "vitest.e2e.config.ts"], "test-results/e2e.json");
} else {
  console.log("\n(no Chromium on PATH: browser tests skipped)");
}

if (failures.length) console.log(`\nfailed: ${failures.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
