import type { Page } from "@playwright/test";
import { PARTNER_TEST_PATH } from "../server/endpoints/webpages";
import { expect, test, topRoute } from "./fixtures";

/** The hooks a stand-in build puts on its window (src/core/testing/stand_in_hooks.ts). */
interface StandInWindow {
  standInTest: { pushNamed(name: string, argument?: unknown): void };
}

/** Opens a route that no screen opens yet, through the stand-in build's test hook. */
async function pushNamed(app: Page, name: string, argument: string) {
  await app.evaluate(
    ([route, address]) => (window as unknown as StandInWindow).standInTest.pushNamed(route, address),
    [name, argument],
  );
  await expect(topRoute(app)).toHaveAttribute("data-route", name);
}

function consoleLines(app: Page): string[] {
  const lines: string[] = [];
  app.on("console", (message) => lines.push(message.text()));
  return lines;
}

function notice(app: Page) {
  return app.locator('[data-snackbar="plain"]');
}

test("the download page loads the partner page once and shows its Toaster notices", async ({
  app,
  standIn,
}) => {
  const lines = consoleLines(app);
  const address = `${standIn.url}${PARTNER_TEST_PATH}?notice=Certificate%20ready`;
  await pushNamed(app, "/downloadWebview", address);

  const partner = topRoute(app).frameLocator("iframe");
  await expect(partner.getByRole("heading", { name: "Stand-in partner page" })).toBeVisible();
  await expect(notice(app)).toHaveText("Certificate ready");
  await expect.poll(() => lines).toContain("WebView is loading (progress : 100%)");
  expect(lines).toContain(`Url====${address}`);
  expect(lines).toContain(`Page started loading: ${address}`);
  expect(lines).toContain("OnMessage Received called ===Certificate ready");

  // A resize keeps the page and what was typed into it.
  await partner.getByLabel("Notice text").fill("Typed on the page");
  await app.setViewportSize({ width: 812, height: 375 });
  await app.setViewportSize({ width: 375, height: 812 });
  await expect(partner.getByLabel("Notice text")).toHaveValue("Typed on the page");
  await partner.getByRole("button", { name: "Send notice" }).click();
  await expect(notice(app)).toHaveText("Typed on the page");
  expect(lines.filter((line) => line.startsWith("Page started loading: "))).toHaveLength(1);
});

test("a page that is not https shows a short message instead", async ({ app }) => {
  await pushNamed(app, "/charging_Webview_page", "http://maps.example/charginginfra.aspx");
  await expect(topRoute(app).getByRole("status")).toHaveText("This page can't be opened in the app.");
  await expect(topRoute(app).locator("iframe")).toHaveCount(0);
});

test("a message from another page in the app window is not shown", async ({ app, standIn }) => {
  await pushNamed(app, "/downloadWebview", `${standIn.url}${PARTNER_TEST_PATH}`);
  await expect(topRoute(app).frameLocator("iframe").getByRole("heading")).toBeVisible();
  // Same origin, but posted by the app window itself rather than the page's frame.
  await app.evaluate(() => window.postMessage({ channel: "Toaster", message: "forged" }, "*"));
  await topRoute(app).frameLocator("iframe").getByRole("button", { name: "Send notice" }).click();
  // A taken message would show first, for longer than this wait.
  await expect(notice(app)).toHaveText("Hello from the partner page", { timeout: 2_000 });
  await expect(app.getByText("forged")).toHaveCount(0);
});
