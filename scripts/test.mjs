#!/usr/bin/env node
// Every check and test: lint and format, types, unit tests, browser flows.
// Ends with one line "N passed, N failed" that adds up unit and browser tests.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

const bin = (name) => join("node_modules", ".bin", name);

/**
 * Output goes straight to the terminal, so only the exit status comes back. A command that cannot
 * start or is killed by a signal has a null status and counts as failed. `env` is laid over the
 * current environment, so PATH stays set.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

function onPath(name) {
  return spawnSync("sh", ["-c", `command -v ${name}`], { stdio: "ignore" }).status === 0;
}

function ensureChromium() {
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on to PATH.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return;
  if (onPath("chromium") || onPath("chromium-browser")) return;
  // Installing needs root. Where `getuid` does not exist the result is undefined, which leads to
  // the message and exit 1 below.
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium package…");
    if (run("apt-get", ["update", "-qq"]) && run("apt-get", ["install", "-y", "-qq", "chromium"])) return;
    console.error("Installing chromium failed.");
    process.exit(1);
  }
  console.error(
    "The browser tests need Chromium on PATH. Install it with:\n  sudo apt-get install -y chromium",
  );
  process.exit(1);
}

/**
 * Gives undefined for a missing or broken report, so the callers fall back on the exit status.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

ensureChromium();
mkdirSync(".e2e", { recursive: true });
/**
 * The process id keeps two runs at the same time from reading each other's reports.
 */
const stamp = `${process.pid}`;
const unitReport = join(".e2e", `vitest-${stamp}.json`);
const e2eReport = join(".e2e", `playwright-${stamp}.json`);

let passed = 0;
let failed = 0;

console.log("\n== lint and format (biome) ==");
if (!run(bin("biome"), ["check", "."])) failed++;

console.log("\n== types (tsc) ==");
if (!run(bin("tsc"), ["-b"])) failed++;

// The Android project: the web build copied in and the plugins' Gradle settings
// generated again; the unit tests then check those settings list every plugin.
console.log("\n== Android project (vite build, cap sync android) ==");
// A failed build skips the sync, so this step adds one failure at most.
if (!run(bin("vite"), ["build", "--logLevel", "warn"]) || !run(bin("cap"), ["sync", "android"])) failed++;

console.log("\n== unit tests (vitest) ==");
const unitOk = run(bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // Vitest can fail without a failed test, for example when a test file does not load. With 40
  // passed, 0 failed and a bad exit, this adds one so the script still ends with 1.
  if (!unitOk && !unit.numFailedTests) failed++;
} else if (!unitOk) failed++;

console.log("\n== browser flows (playwright, Chromium) ==");
const e2eOk = run(bin("playwright"), ["test"], { PW_JSON_OUTPUT: e2eReport });
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  // A flaky test failed first and passed on a retry, so it counts as passed.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  if (!e2eOk && !e2e.stats.unexpected) failed++;
} else if (!e2eOk) failed++;

rmSync(unitReport, { force: true });
rmSync(e2eReport, { force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
