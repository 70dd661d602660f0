import { gzipSync } from "node:zlib";
import { expect, test, topRoute } from "./fixtures";

const FIRST_SCREEN_BUDGET = 170 * 1024;

test("the first screen loads at most 170 KB of gzipped JavaScript", async ({ page, standIn }) => {
  const scripts = new Map<string, number>();
  page.on("response", async (response) => {
    if (!response.url().endsWith(".js")) return;
    const body = await response.body().catch(() => undefined);
    if (body) scripts.set(response.url(), gzipSync(body).length);
  });
  await page.goto(standIn.url);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/splash");
  await page.waitForLoadState("networkidle");
  const total = [...scripts.values()].reduce((sum, size) => sum + size, 0);
  console.log(`first screen: ${scripts.size} scripts, ${(total / 1024).toFixed(1)} KB gzipped`);
  expect(total).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
});
