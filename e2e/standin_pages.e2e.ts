import type { Page } from "@playwright/test";
import { CHARGING_MAP_PATH } from "../server/endpoints/subscription";
import { subscriptionBody } from "../server/sample_requests";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { pushNamed } from "./stand_in_hooks";

async function api(standIn: StandIn, endpoint: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${standIn.url}/api/HealthAssistance/${endpoint}`, {
    method: "POST",
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Where the screenshots of the stand-in's pages go (outside the repository). */
const SHOTS = process.env.STANDIN_SHOTS ?? "/tmp/shots-standin";

function notice(app: Page) {
  return app.locator('[data-snackbar="plain"]');
}

test("paying on the subscription payment page shows the notice and issues the certificate", async ({
  app,
  standIn,
}) => {
  // A customer of this test's own, so the seeded customer's certificates stay as they are.
  const mobileNo = "9000000601";
  const signIn = { MobileNo: mobileNo, ApplicationName: "HealthAssistance" };
  // The code has to be requested before it can be checked, and the purchase below is made for the
  // same number.
  await api(standIn, "LoginSendOTP", signIn);
  await api(standIn, "ValidateLoginOTP", { ...signIn, OTP: standIn.otp });
  const bought = await api(
    standIn,
    "APIBuySubscriptionIssueCertificate",
    subscriptionBody(mobileNo, { VehicleNo: "MH12EV0601" }),
  );
  await pushNamed(app, "/rsa_issue_certificate_website", String(bought.PaymentLink));

  // Locators on the app don't look into an iframe, so the page's content needs this frame locator.
  const page = topRoute(app).frameLocator("iframe");
  await expect(page.getByRole("heading", { name: "Roadside Assistance subscription" })).toBeVisible();
  await expect(page.getByText("MH12EV0601")).toBeVisible();
  await page.getByRole("button", { name: "Pay" }).click();
  await expect(notice(app)).toHaveText("Payment received");
  await expect(page.getByRole("status")).toHaveText("Payment received");
  await expect(page.getByRole("button", { name: "Pay" })).toBeHidden();

  const list = await api(standIn, "FetchCertificateRequest", { CertificateNo: "", MobileNo: mobileNo });
  // The list must hold exactly one certificate, for the vehicle given at the purchase; its other
  // fields are left open.
  expect(list.CertificateDetails).toEqual([
    expect.objectContaining({ VehicleType: "TW", VehicleRegNo: "MH12EV0601", Model: "Electric Two Wheeler" }),
  ]);
});

test("the charging-map page shows the position of its address and its notice", async ({ app, standIn }) => {
  await pushNamed(
    app,
    "/charging_Webview_page",
    `${standIn.pagesUrl}${CHARGING_MAP_PATH}?lat=28.5&long=77.25`,
  );
  const page = topRoute(app).frameLocator("iframe");
  await expect(page.getByText("Near latitude 28.5, longitude 77.25")).toBeVisible();
  await expect(notice(app)).toHaveText("3 charging stations found near you");
});

for (const size of PHONE_SIZES) {
  test(`the charging-map page reads well and passes axe at ${size.width} × ${size.height}`, async ({
    app,
    standIn,
  }) => {
    await app.setViewportSize(size);
    // Twelve decimals give the page a far longer position to fit in than 28.5 does.
    await pushNamed(
      app,
      "/charging_Webview_page",
      `${standIn.pagesUrl}${CHARGING_MAP_PATH}?lat=28.613912345678&long=77.209012345678`,
    );
    const page = topRoute(app).frameLocator("iframe");
    await expect(page.getByRole("heading", { name: "EV charging stations" })).toBeVisible();
    await expect(notice(app)).toHaveText("3 charging stations found near you");
    // Taken once the notice is up, so the picture includes it; a 360 × 640 screen gives
    // "charging-map-360x640.png".
    await app.screenshot({ path: `${SHOTS}/charging-map-${size.width}x${size.height}.png` });
    await expectNoSeriousAxeFindings(app, `the charging-map page at ${size.width} × ${size.height}`);
    // The page is drawn at the full design size: its named region scrolls, and the keyboard reaches it.
    const region = topRoute(app).getByRole("main", { name: "EV charging stations" });
    await topRoute(app).getByRole("button", { name: "Close" }).focus();
    await app.keyboard.press("Tab");
    await expect(region).toBeFocused();
    await app.keyboard.press("End");
    // Polls because scrolling may take a moment; a value above 0 shows that End moved the region's
    // content.
    await expect.poll(() => region.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });
}
