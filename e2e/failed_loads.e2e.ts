/*
 * Checks what Get Started does when the network fails: with a separately loaded script blocked,
 * and with the whole browser context offline. The first tests block, tap, unblock and tap again on
 * the same page; the last lets loading finish before cutting the connection, so that sign-in opens
 * and the later request fails.
 */
import { expect, test, topRoute } from "./fixtures";

// The patterns follow the built file names, in which a varying part comes after "routes-" or
// "login_page-"; a chunk under another name would not be blocked.
for (const [what, chunk] of [
  ["the route table", /\/assets\/routes-[^/]+\.js$/],
  ["the sign-in screen's code", /\/assets\/login_page-[^/]+\.js$/],
] as const) {
  test(`when ${what} cannot be loaded, Get Started says so, the splash stays, and a later tap loads it`, async ({
    page,
    standIn,
  }) => {
    // Blocked before the page opens, since later screens' code is also fetched while the splash is
    // idle.
    await page.route(chunk, (route) => route.abort("internetdisconnected"));
    await page.goto(standIn.url);
    await expect(topRoute(page)).toHaveAttribute("data-route", "/splash");

    await page.getByRole("button", { name: "Get Started" }).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText("Connection error occurred.");
    await expect(topRoute(page)).toHaveAttribute("data-route", "/splash");
    await dialog.getByRole("button", { name: "Ok" }).click();
    await expect(dialog).toBeHidden();

    // Connected again: the same tap now opens sign-in, without a reload.
    await page.unroute(chunk);
    await page.getByRole("button", { name: "Get Started" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", "/login");
    await expect(page.getByLabel("Phone Number")).toBeVisible();
  });
}

test("offline after the splash has loaded, sign-in still opens and a failed request shows the error dialog", async ({
  page,
  context,
  standIn,
}) => {
  await page.goto(standIn.url);
  await expect(topRoute(page)).toHaveAttribute("data-route", "/splash");
  // Going offline sooner could cut off the sign-in screen's code before it had arrived.
  await page.waitForLoadState("networkidle");
  await context.setOffline(true);

  await page.getByRole("button", { name: "Get Started" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/login");
  await page.getByLabel("Phone Number").fill("9876543210");
  await page.getByRole("button", { name: "Send OTP" }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("Connection error occurred.");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", "/login");
  await context.setOffline(false);
});
