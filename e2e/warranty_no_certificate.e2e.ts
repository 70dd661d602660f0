import type { Page } from "@playwright/test";
import { warrantyOf } from "../server/endpoints/warranty";
import { DEMO_MOBILE } from "../server/state";
import { must } from "../src/test/must";
import { PHONE_SIZES } from "./axe";
import { expect, test, topRoute } from "./fixtures";
import { boxOf, intersection } from "./layout_checks";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInNewCustomer, signInThroughScreens } from "./sign_in_steps";
import { pushNamed } from "./stand_in_hooks";
import { openWarrantyFromHome } from "./warranty_steps";

/** Where screenshots go when asked for (`VISUAL_SHOTS=<folder>`). */
const SHOTS = process.env.VISUAL_SHOTS;

const field = (app: Page) => topRoute(app).getByRole("textbox", { name: "Certificate No." });

test("the subscription card lies over the certificate card without covering its heading, field or buttons", async ({
  app,
  standIn,
}) => {
  await signInNewCustomer(app, standIn, { userName: "Asha Rao", gender: "Female", dob: "01/01/1985" });
  await openWarrantyFromHome(app, "/ewCertificate");
  const page = topRoute(app);
  const card = page.getByRole("region", { name: "Subscription" });
  // `as const` keeps each entry a label and locator pair, so the loop's destructuring gives a
  // string and a locator instead of a union of both.
  const covered = [
    ["the heading", page.getByRole("heading", { name: /No certificate found/ })],
    ["the field", field(app)],
    ["Add Certificate", page.getByRole("button", { name: "Add Certificate" })],
    ["continue without subscription", page.getByRole("button", { name: "continue without subscription" })],
  ] as const;
  for (const size of [...PHONE_SIZES, { width: 414, height: 896 }]) {
    await app.setViewportSize(size);
    for (const [what, control] of covered) {
      // The scroll comes before the measuring, and both boxes are read after it, so the two are
      // compared at one scroll position.
      await control.scrollIntoViewIfNeeded();
      expect(
        intersection(await boxOf(control), await boxOf(card)),
        `the subscription card over ${what} at ${size.width}×${size.height}`,
      ).toBeUndefined();
    }
    // It still lies over the certificate card, as drawn.
    const certificateCard = page.getByRole("region", { name: /No certificate found/ });
    // Without this check, a layout that moved the subscription card clear of the certificate card
    // would pass the loop above.
    expect(intersection(await boxOf(certificateCard), await boxOf(card))).toBeDefined();
  }
  await checkAtPhoneSizes(app, "the no-certificate screen", { shots: SHOTS, fullPage: true });
});

test('"Add Certificate" fetches the typed number: "No Data Found" and its Ok leave the screen as it was', async ({
  app,
  standIn,
}) => {
  await signInNewCustomer(app, standIn, { userName: "Asha Rao", gender: "Female", dob: "01/01/1985" });
  await openWarrantyFromHome(app, "/ewCertificate");
  await field(app).fill("EW-NONE");
  await topRoute(app).getByRole("button", { name: "Add Certificate" }).click();
  const dialog = app.getByRole("alertdialog", { name: "No Data Found" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toBeHidden();
  // Route and field together show that the failed lookup neither navigated nor cleared what was
  // typed.
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewCertificate");
  await expect(field(app)).toHaveValue("EW-NONE");

  await topRoute(app).getByRole("button", { name: "continue without subscription" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

test('"Add Certificate" with a certificate of the customer\'s opens the certificates page with it', async ({
  app,
  standIn,
}) => {
  const demo = must(standIn.server.state.customer(DEMO_MOBILE), "the seeded customer");
  // Taking the second certificate means that a page which just showed the customer's first one
  // would fail the name check below.
  const { CertificateNo } = must(warrantyOf(demo).certificates[1], "a seeded warranty certificate");
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  // The dashboard's warranty card takes this customer to /ewProduct, since certificates exist, so
  // the screen is opened by its route name instead.
  await pushNamed(app, "/ewCertificate");
  await field(app).fill(CertificateNo);
  await topRoute(app).getByRole("button", { name: "Add Certificate" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
  // The page lists the one certificate the typed number names.
  const cards = topRoute(app).getByRole("article", { name: /^Warranty certificate / });
  await expect(cards).toHaveCount(1);
  await expect(cards).toHaveAccessibleName(`Warranty certificate ${CertificateNo}`);
});
