// The one test command: type-check, lint, unit tests and, when a Chromium is
// installed, the browser tests. Ends with a plain "N passed, N failed" line.
// The browser phase mostly waits on its pages, so the type-check and the lint run beside it (their output is
// printed once they are done) rather than before the unit tests, which want every core.
import { spawn, spawnSync } from "node:child_process";
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from "node:fs";
import { findChromium } from "./chromium.mjs";

let passed = 0;
let failed = 0;
const failures = [];

function run(label, cmd, args) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: "inherit", shell: false, env: process.env });
  return r.status === 0;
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

/**
 * A check to start in the background, its output kept in a file (so nothing waits on a pipe while the tests run);
 * resolves to whether it passed and what it printed.
 */
function checkBeside(label, cmd, args) {
  return () => new Promise((resolve) => {
    mkdirSync("test-results", { recursive: true });
    const file = `test-results/${label}.log`;
    const fd = openSync(file, "w");
    const child = spawn(cmd, args, { env: process.env, stdio: ["ignore", fd, fd] });
    let settled = false;
    // a check that cannot start reports "error" and may report "close" after it: the first answer counts
    const done = (ok, extra = "") => {
      if (settled) return;
      settled = true;
      closeSync(fd);
      resolve({ label, ok, text: readFileSync(file, "utf8") + extra });
    };
    child.on("error", (e) => done(false, String(e) + "\n"));
    child.on("close", (code) => done(code === 0));
  });
}

const checks = [
  checkBeside("type-check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]),
  checkBeside("lint", "npx", ["eslint", ".", "--max-warnings", "0"]),
];

vitestRun("unit tests", [], "test-results/unit.json");

let running = [];
if (findChromium()) {
  running = checks.map((start) => start());
  vitestRun("browser tests", ["-c", "vitest.e2e.config.ts"], "test-results/e2e.json");
} else {
  console.log("\n(no Chromium on PATH: browser tests skipped)");
}
if (running.length === 0) running = checks.map((start) => start());
for (const r of await Promise.all(running)) {
  console.log(`\n=== ${r.label} ===`);
  if (r.text) process.stdout.write(r.text);
  if (r.ok) passed++;
  else { failed++; failures.push(r.label); }
}

if (failures.length) console.log(`\nfailed: ${failures.join(", ")}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
