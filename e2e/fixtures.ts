import type { Server } from "node:http";
import { test as base, expect, type Page } from "@playwright/test";
import { type StandInServer, startStandIn } from "../server/app";

export interface StandIn {
  url: string;
  server: StandInServer;
  /** The one-time code the stand-in accepts. */
  otp: string;
}

/** Each worker runs its own stand-in (own state) on a free port, serving the built app. */
export const test = base.extend<{ app: Page }, { standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright needs the fixture object
    async ({}, use) => {
      const otp = "1234";
      const { server, standIn, url } = await startStandIn({
        port: 0,
        otpCode: otp,
        ssoPassword: "zentrivo-sso-demo",
        staticDir: process.env.E2E_DIST ?? "dist",
      });
      await use({ url, server: standIn, otp });
      await new Promise<void>((done) => (server as Server).close(() => done()));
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
