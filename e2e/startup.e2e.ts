/*
 * Playwright tests of what a visitor meets first: the splash route and title, the web app
 * manifest, and the splash screen's accessibility on phone sizes.
 */
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, test, topRoute } from "./fixtures";

test("start-up opens the splash route with the app title", async ({ app }) => {
  await expect(topRoute(app)).toHaveAttribute("data-route", "/splash");
  await expect(app).toHaveTitle("Zentrivo");
});

test("the manifest names the app, its icons and portrait", async ({ page, standIn }) => {
  // Fetched as a plain request, so the app needn't be opened. The icon check below also fixes
  // their order, 192 before 512.
  const response = await page.request.get(`${standIn.url}/manifest.webmanifest`);
  const manifest = await response.json();
  expect(manifest).toMatchObject({ name: "Zentrivo", orientation: "portrait", display: "standalone" });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(["192x192", "512x512"]);
});

for (const size of PHONE_SIZES) {
  test(`the splash screen reads well at ${size.width} × ${size.height}`, async ({ app }) => {
    await app.setViewportSize(size);
    await expect(app.getByRole("button", { name: "Get Started" })).toBeVisible();
    await expectNoSeriousAxeFindings(app, "the splash screen");
  });
}
