import { test as base, expect, type Page } from "@playwright/test";
import type { StandInServer } from "../server/app";
import { startTestStandIn } from "../server/test_ports";

export interface StandIn {
  /** The app and its API. */
  url: string;
  /** The stand-in's pages (partner, documents): another origin than the app's. */
  pagesUrl: string;
  server: StandInServer;
  /** The one-time code the stand-in accepts. */
  otp: string;
}

/**
 * Each worker runs its own stand-in (own state) on a free pair of ports (within
 * `TEST_PORT_BASE`'s range when it is set): the built app on one, the pages it
 * frames or opens on the next.
 */
export const test = base.extend<{ app: Page }, { standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright needs the fixture object
    async ({}, use) => {
      const otp = "1234";
      const running = await startTestStandIn({
        otpCode: otp,
        ssoPassword: "zentrivo-sso-demo",
        staticDir: process.env.E2E_DIST ?? "dist",
      });
      await use({ url: running.url, pagesUrl: running.pagesUrl, server: running.standIn, otp });
      await running.close();
    },
    { scope: "worker" },
  ],
  /** A page with the app opened at the splash screen. */
  app: async ({ page, standIn }, use) => {
    page.on("pageerror", (error) => console.error(`[page error] ${error.message}`));
    await page.goto(standIn.url);
    await expect(page.locator('[data-top="true"]')).toHaveAttribute("data-route", "/splash");
    await use(page);
  },
});

export { expect };

/** The name of the route on top of the page stack. */
export function topRoute(page: Page) {
  return page.locator('[data-top="true"]');
}

let customersMade = 0;

/**
 * A 10-digit mobile number the stand-in has not seen: a new customer. Numbers
 * differ within a worker and, by their random part, between workers.
 */
export function newCustomerNumber(): string {
  customersMade += 1;
  const random = Math.floor(Math.random() * 1e6);
  return `7${String(random).padStart(6, "0")}${String(customersMade % 1000).padStart(3, "0")}`;
}

/** The console lines the page writes from now on, as they come. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}
