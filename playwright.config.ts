/*
 * Sets up the browser flows: files ending in `.e2e.ts` run in parallel, with four workers under
 * CI, in a touch viewport of 375 × 812. With no retries, a single failure fails the run. An
 * expectation waits up to 10 seconds within a test's 45.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium";

export default defineConfig({
  testDir: "./e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/global_setup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  // Traces of failed flows are kept under .e2e/ (ignored by git).
  outputDir: ".e2e/test-results",
  reporter: [["list"], ["json", { outputFile: process.env.PW_JSON_OUTPUT ?? ".e2e/results.json" }]],
  use: {
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: "en-US",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
