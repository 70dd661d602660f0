import { gzipSync } from "node:zlib";
import { expect, test, topRoute } from "./fixtures";

const FIRST_SCREEN_BUDGET = 170 * 1024;
// Set by the app (my_app.tsx) once the splash has painted and later screens start loading while idle.
const WARMING_MARK = "later-screens-warming";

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
  // The scripts asked for before the idle warming of later screens are the first screen's.
  const firstScreen = await page.evaluate((mark) => {
    const warming = performance.getEntriesByName(mark)[0]?.startTime ?? Number.POSITIVE_INFINITY;
    return performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.endsWith(".js") && entry.startTime < warming)
      .map((entry) => entry.name);
  }, WARMING_MARK);
  expect(firstScreen.length).toBeGreaterThan(0);
  const total = firstScreen.reduce((sum, url) => sum + (scripts.get(url) ?? 0), 0);
  console.log(`first screen: ${firstScreen.length} scripts, ${(total / 1024).toFixed(1)} KB gzipped`);
  expect(total).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
  // Later screens' code arrived while idle, after the first screen.
  expect(scripts.size).toBeGreaterThan(firstScreen.length);
});
