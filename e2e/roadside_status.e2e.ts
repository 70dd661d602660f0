import type { Page } from "@playwright/test";
import { type RequestState, type RoadsideRequest, roadsideOf } from "../server/endpoints/roadside";
import { roadsideRequestBody } from "../server/sample_requests";
import { type Customer, DEMO_MOBILE } from "../server/state";
import { must } from "../src/test/must";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { signInThroughScreens } from "./sign_in_steps";
import { touchDrag } from "./touch";

/** Runs a test against the seeded customer's requests and puts them back afterwards. */
async function keepingRequests(customer: Customer, run: () => Promise<void>) {
  const requests = roadsideOf(customer).requests;
  // The copy is shallow: added, removed or reordered requests are undone, but a field changed on
  // an existing request object stays changed.
  const kept = [...requests];
  try {
    await run();
  } finally {
    // The contents are replaced in place because other code may hold this same array. With three
    // requests kept and a fourth created, `splice(0, 4, ...kept)` leaves the first three.
    // `finally` does this after a failed run too, and the failure still reaches the test.
    requests.splice(0, requests.length, ...kept);
  }
}

function seeded(standIn: StandIn): Customer {
  const customer = standIn.server.state.customer(DEMO_MOBILE);
  if (!customer) throw new Error("The stand-in has no seeded customer");
  return customer;
}

/**
 * The result is a new array in list order and does not follow later changes, so call this again
 * after a request has been created.
 */
function inState(customer: Customer, state: RequestState): RoadsideRequest[] {
  return roadsideOf(customer).requests.filter((request) => request.state === state);
}

/** Signs the seeded customer in through the sign-in screens and opens the tracker from the side menu. */
async function openTracker(app: Page, standIn: StandIn) {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);

  await topRoute(app).getByRole("button", { name: "Menu" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
  await topRoute(app).getByRole("button", { name: "My Service Tracker" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/serviceDetailStatusPage");
  // A matching route does not by itself show that the tabs are drawn, so callers get control only
  // once they are visible.
  await expect(topRoute(app).getByRole("tablist")).toBeVisible();
}

/** Opens the seeded customer's tracker, runs a test there and puts the customer's requests back. */
async function onTracker(app: Page, standIn: StandIn, run: (customer: Customer) => Promise<void>) {
  const customer = seeded(standIn);
  // Sign-in happens inside the wrapper, so the requests are restored even when opening the tracker
  // fails.
  await keepingRequests(customer, async () => {
    await openTracker(app, standIn);
    await run(customer);
  });
}

/**
 * Tab labels carry a total, as in "Completed (2)", so callers pass a pattern anchored at the start
 * instead of the whole name.
 */
function tab(app: Page, name: RegExp) {
  return topRoute(app).getByRole("tab", { name });
}

/**
 * `getByRole` leaves out hidden elements, so a count covers only cards in a panel that is showing.
 */
function cards(app: Page) {
  return topRoute(app).getByRole("tabpanel").getByRole("article");
}

/** Opens a request's timeline from its card and checks its steps, in server order. */
async function openTimeLine(app: Page, request: RoadsideRequest, route: string) {
  await topRoute(app)
    .getByRole("button", { name: `Open the timeline of ${request.assistanceNo}` })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", route);
  const page = topRoute(app);
  await expect(page.getByText(`SERVICE ID: ${request.assistanceNo}`)).toBeVisible();
  // Given an array, `toHaveText` demands the same number of items in the same order, each with its
  // full text. Action and date are joined without a space because an item's text content runs the
  // two together.
  await expect(page.getByRole("list", { name: "Steps" }).getByRole("listitem")).toHaveText(
    request.timeline.map((step) => `${step.Action}${step.CreatedDate}`),
  );
}

test("the seeded customer's tracker shows the three tabs with their totals and each request's own timeline", async ({
  app,
  standIn,
}) => {
  await onTracker(app, standIn, async (customer) => {
    const ongoing = inState(customer, "Ongoing");
    const completed = inState(customer, "Completed");
    const cancelled = inState(customer, "Cancelled");
    // The product is positive only if every state has a request: 2 × 1 × 0 is 0 and fails here.
    // Each tab below needs one to open.
    expect(ongoing.length * completed.length * cancelled.length).toBeGreaterThan(0);
    await expect(topRoute(app).getByRole("tab")).toHaveText([
      `Ongoing (${ongoing.length})`,
      `Completed (${completed.length})`,
      `Cancelled (${cancelled.length})`,
    ]);

    await expect(cards(app)).toHaveCount(ongoing.length);
    await openTimeLine(app, must(ongoing[0], "an ongoing request"), "/rsaTimeLine");
    await app.goBack();
    // The tracker must be on top again before a tab is looked up, as `goBack` returns the app to
    // it from the timeline.
    await expect(topRoute(app)).toHaveAttribute("data-route", "/serviceDetailStatusPage");

    // A completed request opened after an ongoing one shows its own steps.
    await tab(app, /^Completed/).click();
    await expect(tab(app, /^Completed/)).toHaveAttribute("aria-selected", "true");
    await expect(cards(app)).toHaveCount(completed.length);
    const firstCompleted = must(completed[0], "a completed request");
    await expect(cards(app).first()).toContainText(firstCompleted.location);
    await openTimeLine(app, firstCompleted, "/rsaTimeLineCompleted");
    // As with the steps, the label and its date are matched as one run of text.
    await expect(topRoute(app).getByText(`Completed On${firstCompleted.closedOn}`)).toBeVisible();
    await app.goBack();

    await tab(app, /^Cancelled/).click();
    await expect(cards(app)).toHaveCount(cancelled.length);
    await openTimeLine(app, must(cancelled[0], "a cancelled request"), "/rsaTimeLineCancelled");
    // The timeline's back icon opens the tracker on top, on the tab chosen last.
    await topRoute(app).getByRole("button", { name: "Back" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/serviceDetailStatusPage");
    await expect(tab(app, /^Cancelled/)).toHaveAttribute("aria-selected", "true");
  });
});

test("a request created through the API is in the ongoing tab and its timeline opens", async ({
  app,
  standIn,
}) => {
  const customer = seeded(standIn);
  // Uses the wrapper directly instead of onTracker, because the request has to exist before the
  // tracker is opened. The restore then removes it.
  await keepingRequests(customer, async () => {
    // Vehicle and policy number are taken from a certificate the customer holds, and its model is
    // later expected on the card.
    const certificate = must(roadsideOf(customer).certificates[0], "a certificate");
    const reply = await app.request.post(`${standIn.url}/api/HealthAssistance/CreateNewRsaAssistDetails`, {
      data: roadsideRequestBody(DEMO_MOBILE, {
        VehicleRegistrationNo: certificate.VehicleRegNo,
        OtherPolicyNo: certificate.CertificateNo,
        ServiceType: "Flat Tyre",
      }),
    });
    expect(reply.ok()).toBe(true);
    // The HTTP status and the body's own `Status` are checked separately, since a reply can be OK
    // and still report a failure.
    const body = (await reply.json()) as { Status: string; RefNo: string };
    expect(body.Status).toBe("Success");

    await openTracker(app, standIn);
    // Read after the post, so the expected total includes the new request.
    const ongoing = inState(customer, "Ongoing");
    await expect(tab(app, /^Ongoing/)).toHaveText(`Ongoing (${ongoing.length})`);
    const created = ongoing.find((request) => request.assistanceNo === body.RefNo);
    if (!created) throw new Error(`The stand-in does not list ${body.RefNo}`);
    const card = cards(app).filter({ hasText: body.RefNo });
    await expect(card).toContainText("Flat Tyre");
    await expect(card).toContainText(certificate.Model);
    await openTimeLine(app, created, "/rsaTimeLine");
    await expect(topRoute(app).getByText("Flat Tyre")).toBeVisible();
  });
});

test("a finger swipe over the list changes the tracker's tab, and the list still scrolls upright", async ({
  app,
  standIn,
}) => {
  await onTracker(app, standIn, async () => {
    const views = topRoute(app).getByTestId("tab-views");
    const box = await views.boundingBox();
    if (!box) throw new Error("The tab views are not shown");
    const drag = (from: { x: number; y: number }, to: { x: number; y: number }) =>
      touchDrag(app, from, to, 10);
    // The drags pivot on a point halfway across and a third of the way down. For a box at x 0, y
    // 150 measuring 360×450 that is (180, 300), and the first swipe runs from x 300 to x 60.
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 3 };

    // The 10 pixels of downward drift check that a slightly slanted swipe still changes the tab.
    // Leftward swipes go Ongoing, Completed, Cancelled, and the rightward one steps back to
    // Completed.
    await drag({ x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y + 10 });
    await expect(tab(app, /^Completed/)).toHaveAttribute("aria-selected", "true");
    await drag({ x: middle.x + 120, y: middle.y }, { x: middle.x - 120, y: middle.y });
    await expect(tab(app, /^Cancelled/)).toHaveAttribute("aria-selected", "true");
    await drag({ x: middle.x - 120, y: middle.y }, { x: middle.x + 120, y: middle.y });
    await expect(tab(app, /^Completed/)).toHaveAttribute("aria-selected", "true");

    // An upright drag scrolls the list and leaves the tab alone.
    const list = topRoute(app).getByRole("tabpanel").getByRole("list").first();
    // The finger moves up 250 pixels, which pushes the content up and makes `scrollTop` grow.
    await drag({ x: middle.x, y: middle.y + 150 }, { x: middle.x, y: middle.y - 100 });
    await expect(tab(app, /^Completed/)).toHaveAttribute("aria-selected", "true");
    // A list that fits its box cannot scroll and would stay at 0, so the offset is tested only
    // when there is overflow.
    const scrollable = await list.evaluate((element) => element.scrollHeight > element.clientHeight);
    if (scrollable) expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });
});
