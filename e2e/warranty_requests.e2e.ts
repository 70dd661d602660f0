import type { Page } from "@playwright/test";
import { type WarrantyRequest, warrantyOf } from "../server/endpoints/warranty";
import { type Customer, DEMO_MOBILE } from "../server/state";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInThroughScreens } from "./sign_in_steps";
import { openWarrantyFromHome } from "./warranty_steps";

/** Where screenshots of each screen go when asked for (`WARRANTY_SHOTS=<folder>`). */
const SHOTS = process.env.WARRANTY_SHOTS;

/**
 * Throws instead of handing back undefined, so a missing seed fails with its own message and
 * callers get a plain Customer.
 */
function seeded(standIn: StandIn): Customer {
  const customer = standIn.server.state.customer(DEMO_MOBILE);
  if (!customer) throw new Error("The stand-in has no seeded customer");
  return customer;
}

function inState(customer: Customer, state: WarrantyRequest["state"]): WarrantyRequest[] {
  return warrantyOf(customer).requests.filter((request) => request.state === state);
}

/** Signs the seeded customer in, opens the warranty products from the home card and then the request tabs. */
async function openTabs(app: Page, standIn: StandIn) {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await openWarrantyFromHome(app);
  await topRoute(app)
    .getByRole("navigation", { name: "Warranty" })
    .getByRole("button", { name: "Services" })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewServiceDetailPage");
  await expect(topRoute(app).getByRole("tablist")).toBeVisible();
}

/**
 * Binds the options shared by the screen checks here, so a call only has to name its screen.
 */
const look = (app: Page, what: string) => checkAtPhoneSizes(app, what, { shots: SHOTS, axeAt360: false });

/** Opens a request's timeline from its tab's arrow and checks its card and steps, in server order. */
async function openTimeline(app: Page, request: WarrantyRequest, route: string) {
  // The pattern is anchored at its start only, so the button's name may go on after the request
  // number.
  await topRoute(app)
    .getByRole("tabpanel")
    .getByRole("button", { name: new RegExp(`^Track request ${request.assistanceNo}`) })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", route);
  const page = topRoute(app);
  await expect(page.getByRole("heading", { name: "Service Details" })).toBeVisible();
  await expect(page.getByText(`SERVICE ID: ${request.assistanceNo}`)).toBeVisible();
  await expect(page.getByText(`Status: ${request.statusText}`)).toBeVisible();
  // An array makes this check the number and order of the steps as well as their text. Action and
  // date are joined without a space because the item's text runs the two together.
  await expect(page.getByRole("list", { name: "Steps" }).getByRole("listitem")).toHaveText(
    request.timeline.map((step) => `${step.Action}${step.CreatedDate}`),
  );
}

test("the seeded customer's warranty requests show in three tabs with their totals, each opening its timeline", async ({
  app,
  standIn,
}) => {
  const customer = seeded(standIn);
  const ongoing = inState(customer, "Ongoing");
  const completed = inState(customer, "Completed");
  const cancelled = inState(customer, "Cancelled");
  // The product is above zero only when no list is empty: 2 × 1 × 0 is 0. The casts of element 0
  // further down rely on this.
  expect(ongoing.length * completed.length * cancelled.length).toBeGreaterThan(0);

  await openTabs(app, standIn);
  await expect(topRoute(app).getByRole("tab")).toHaveText([
    `Ongoing (${ongoing.length})`,
    `Completed (${completed.length})`,
    `Cancelled (${cancelled.length})`,
  ]);
  // No tab has been clicked yet, so this also shows that the ongoing tab is the one open at first.
  await expect(topRoute(app).getByRole("tabpanel").getByRole("listitem")).toHaveCount(ongoing.length);
  await look(app, "warranty status tabs");

  await openTimeline(app, ongoing[0] as WarrantyRequest, "/ewOngoingCaseDetailTimeline");
  // Raised elsewhere: the visit shows the request's own date, and no issue or time it cannot know.
  await expect(topRoute(app).getByRole("region", { name: "Visit" }).locator("p")).toHaveText([
    `Preferred Service Date${ongoing[0]?.preferredServiceDate}`,
  ]);
  await look(app, "warranty ongoing timeline");
  await app.goBack();
  // Waits until the tabs are on top again, since the next click looks for its tab there.
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewServiceDetailPage");

  await topRoute(app)
    .getByRole("tab", { name: /^Completed/ })
    .click();
  await expect(topRoute(app).getByRole("tabpanel").getByRole("listitem")).toHaveCount(completed.length);
  await openTimeline(app, completed[0] as WarrantyRequest, "/ewCompletedCaseDetailTimeline");
  await look(app, "warranty completed timeline");
  await app.goBack();

  await topRoute(app)
    .getByRole("tab", { name: /^Cancelled/ })
    .click();
  await openTimeline(app, cancelled[0] as WarrantyRequest, "/ewCancelledCaseDetailTimeline");
  await look(app, "warranty cancelled timeline");
  // The timeline's back icon opens the dashboard on top.
  await topRoute(app).getByRole("button", { name: "Back" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});
