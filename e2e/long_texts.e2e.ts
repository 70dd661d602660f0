import type { Page } from "@playwright/test";
import { DEMO_MOBILE } from "../server/state";
import { PHONE_SIZES } from "./axe";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { expectTextsApart } from "./layout_checks";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInThroughScreens } from "./sign_in_steps";
import { pushNamed } from "./stand_in_hooks";

/** Where screenshots go when asked for (`VISUAL_SHOTS=<folder>`). */
const SHOTS = process.env.VISUAL_SHOTS;

/** A text with no place to break: the hardest one to keep in its box. */
const UNBROKEN = "W".repeat(400);
/** The service number the issue saw drawn whole. */
const HUGE_ID = "R".repeat(100_000);

/** Reply keys that steer the app rather than show: their values stay as sent. */
const STEERING = new Set(["Status", "status", "ErrorMessage", "ErrorCode", "Token", "VehicleType"]);

/** Every shown text of a reply made long (addresses and steering keys kept). */
function lengthened(value: unknown, key = ""): unknown {
  if (typeof value === "string") {
    return STEERING.has(key) || value.startsWith("http") || value === "" ? value : `${value}${UNBROKEN}`;
  }
  if (Array.isArray(value)) return value.map((entry) => lengthened(entry, key));
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v, k)]));
  }
  return value;
}

/** The replies of these operations come back with every shown text long. */
async function lengthenReplies(app: Page, endpoints: readonly string[]): Promise<void> {
  for (const endpoint of endpoints) {
    await app.route(`**/${endpoint}`, async (route) => {
      const response = await route.fetch();
      route.fulfill({ response, json: lengthened(await response.json()) });
    });
  }
}

/** Every text of the screen on top stays in its own box at every phone size. */
async function expectApartAtPhoneSizes(app: Page, what: string): Promise<void> {
  for (const size of PHONE_SIZES) {
    await app.setViewportSize(size);
    // The screens lay themselves out again for the new size.
    await app.waitForTimeout(300);
    await expectTextsApart(topRoute(app), `${what} at ${size.width}×${size.height}`);
  }
  await checkAtPhoneSizes(app, what, { shots: SHOTS, axeAt360: false });
}

/** The seeded customer, with the replies of `endpoints` made long, taps `card` on the home screen. */
async function openCardWithLongReplies(
  app: Page,
  standIn: StandIn,
  endpoints: readonly string[],
  card: RegExp,
  route: string,
): Promise<void> {
  await lengthenReplies(app, endpoints);
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await topRoute(app).getByRole("region", { name: "Services" }).getByRole("button", { name: card }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", route);
}

test("long texts of the roadside replies stay in their own boxes", async ({ app, standIn }) => {
  // Five screens, each looked at in three sizes: a long flow.
  test.slow();
  const endpoints = ["FetchCertificateRequest", "ServiceDetails", "ServiceStatus"];
  await openCardWithLongReplies(app, standIn, endpoints, /Roadside\s*Assistance/, "/rsaHome");
  await expectApartAtPhoneSizes(app, "the roadside home");

  await topRoute(app).getByRole("button", { name: "Service" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/serviceDetailStatusPage");
  await expectApartAtPhoneSizes(app, "the roadside requests");

  await pushNamed(app, "/rsaOngoingServiceDetailPage");
  await expectApartAtPhoneSizes(app, "the ongoing services");

  await pushNamed(app, "/myCertificatePage");
  await expectApartAtPhoneSizes(app, "my certificates");

  // A timeline is fetched by the request's own number: the list comes as sent this time.
  await app.unroute("**/ServiceDetails");
  await topRoute(app).getByRole("button", { name: "Back" }).click();
  await topRoute(app).getByRole("button", { name: "Menu" }).click();
  await topRoute(app).getByRole("button", { name: "My Service Tracker" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/serviceDetailStatusPage");
  await topRoute(app)
    .getByRole("button", { name: /^Open the timeline of / })
    .first()
    .click();
  await expect(topRoute(app)).not.toHaveAttribute("data-route", "/serviceDetailStatusPage");
  await expectApartAtPhoneSizes(app, "a roadside timeline");
});

test("long texts of the warranty replies stay in their own boxes", async ({ app, standIn }) => {
  // Five screens, each looked at in three sizes: a long flow.
  test.slow();
  const endpoints = ["EWFetchCertificateRequest", "EWServiceDetails", "EWServiceStatus"];
  await openCardWithLongReplies(app, standIn, endpoints, /Extended\s*Warranty/, "/ewProduct");
  await expectApartAtPhoneSizes(app, "the warranty certificates");

  await topRoute(app).getByRole("button", { name: "Certificate details" }).first().click();
  await expectApartAtPhoneSizes(app, "a warranty certificate's details");
  await app.goBack();
  await topRoute(app).getByRole("button", { name: "View All" }).click();
  await expectApartAtPhoneSizes(app, "all warranty certificates");
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
  await topRoute(app).getByRole("button", { name: "Services" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewServiceDetailPage");
  await expectApartAtPhoneSizes(app, "the warranty requests");

  // A timeline is fetched by the request's own number: the list comes as sent this time.
  await app.unroute("**/EWServiceDetails");
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
  await topRoute(app).getByRole("button", { name: "Services" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewServiceDetailPage");
  await topRoute(app)
    .getByRole("button", { name: /^Track request / })
    .first()
    .click();
  await expect(topRoute(app)).not.toHaveAttribute("data-route", "/ewServiceDetailPage");
  await expectApartAtPhoneSizes(app, "a warranty timeline");
});

test("a service number of 100,000 characters stays in its box on both thank-you screens", async ({
  app,
  standIn,
}) => {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  // The numbers and the name as the device keeps them from the replies that gave them.
  await app.evaluate(
    ([id, name]) => {
      localStorage.setItem("CapacitorStorage.AT", JSON.stringify(id));
      localStorage.setItem("CapacitorStorage.ewAT", JSON.stringify(id));
      localStorage.setItem("CapacitorStorage.userName", JSON.stringify(name));
    },
    [HUGE_ID, `Asha ${UNBROKEN}`] as const,
  );
  await app.reload();
  await app.getByRole("button", { name: "Get Started" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
  for (const route of ["/rsaRequestSubmittedPage", "/ewThanku"]) {
    await pushNamed(app, route);
    await expect(topRoute(app).getByText(/RRRR/).first()).toBeVisible();
    await expectApartAtPhoneSizes(app, route);
  }
});
