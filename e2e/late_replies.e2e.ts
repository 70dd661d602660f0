/*
 * Browser tests that hold back one server reply, leave the screen in the meantime and check that
 * the late reply opens nothing where the customer has gone. The order is the same in each:
 * `holdReplies` before the step that sends the request, `held.requested` to know that it is under
 * way, back, then `releaseUnseen`. Each test ends by removing the hold and taking the same way
 * again, which shows that the abandoned attempt left the app usable.
 */
import type { Page } from "@playwright/test";
import { DEMO_MOBILE } from "../server/state";
import { expectNoSeriousAxeFindings } from "./axe";
import { consoleLines, expect, test, topRoute } from "./fixtures";
import { signInThroughScreens } from "./sign_in_steps";
import { fillProductForm, ORDER, openProductForm, signInWithProfile } from "./warranty_steps";

/**
 * Holds the replies of `endpoint` until `release()`: the request reaches the
 * stand-in only then, so the customer can move on while it is under way.
 */
async function holdReplies(app: Page, endpoint: string) {
  // A promise's constructor runs its callback at once, so the real functions are in place before
  // they are returned. The empty ones only satisfy TypeScript, which cannot see this and would
  // report a use before assignment.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked: () => void = () => {};
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await app.route(`**/${endpoint}`, async (route) => {
    // Reports the request before holding it. Further requests to the endpoint wait on the same
    // promise, and once it is released they go straight through.
    asked();
    await released;
    await route.continue();
  });
  return { requested, release };
}

/** Lets the held reply through and waits until the app has set it aside. */
async function releaseUnseen(app: Page, lines: string[], held: { release: () => void }, endpoint: string) {
  // Remembered before the release and compared afterwards, so the helper works on whichever screen
  // the customer has moved to.
  const before = await topRoute(app).getAttribute("data-route");
  held.release();
  // The app's own console line is the only sign that the reply has arrived and been dealt with.
  // Without this wait the three checks below would pass simply because nothing had happened yet.
  // `poll` joins the array anew on each try, as lines keep being added to it.
  await expect
    .poll(() => lines.join("\n"))
    .toContain(`${endpoint}: the customer has left, the reply is not shown.`);
  await expect(topRoute(app)).toHaveAttribute("data-route", before ?? "");
  await expect(app.getByRole("dialog")).toHaveCount(0);
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
}

test("back twice during a slow brand lookup: neither the next lookups nor the product form open", async ({
  app,
  standIn,
}) => {
  await signInWithProfile(app, standIn);
  const lines = consoleLines(app);
  const sent: string[] = [];
  // Every address requested from here on is kept, which lets the test show later that the lookups
  // after the brands were not sent.
  app.on("request", (request) => sent.push(request.url()));
  const held = await holdReplies(app, "EWBrandList");

  await topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Extended\s*Warranty/ })
    .click();
  await topRoute(app).getByRole("button", { name: "Choose Our Premium Plan" }).click();
  await topRoute(app).getByRole("button", { name: ORDER.category }).click();
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await held.requested;
  await expect(app.getByRole("dialog", { name: "Please Wait...!!" })).toBeVisible();

  // The first back only takes down the progress dialog; the second leaves the category screen for
  // the certificates.
  await app.goBack();
  await expect(app.getByRole("dialog", { name: "Please Wait...!!" })).toHaveCount(0);
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewCertificate");
  await releaseUnseen(app, lines, held, "EWBrandList");
  // Looked at after `releaseUnseen`, when the app has already set the brand reply aside; an empty
  // list any earlier would prove nothing.
  expect(sent.filter((url) => /EwStateMaster|EWCityMaster/.test(url))).toEqual([]);

  // Asked again from the grid, the chain runs to the form.
  await app.unroute("**/EWBrandList");
  await openProductFormAgain(app);
});

/**
 * Starts from the certificate screen, where the two backs left the customer, and takes the same
 * taps as before, this time waiting for the form at the end of the lookups.
 */
async function openProductFormAgain(app: Page) {
  await topRoute(app).getByRole("button", { name: "Choose Our Premium Plan" }).click();
  await topRoute(app).getByRole("button", { name: ORDER.category }).click();
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewFillNewPage");
}

test("a slow roadside certificate fetch cancelled with back opens nothing over the side menu", async ({
  app,
  standIn,
}) => {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  const lines = consoleLines(app);
  const card = topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Roadside\s*Assistance/ });
  // The tap below is expected to fetch the certificate, so the card has to show the subscription
  // first.
  await expect(card).toContainText("Subscribed");
  const held = await holdReplies(app, "FetchCertificateRequest");

  await card.click();
  await held.requested;
  await expect(app.getByRole("dialog", { name: "Please wait..." })).toBeVisible();
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
  // The menu is opened while the reply is still held, so the reply arrives with another route on
  // top than the one that asked for it.
  await topRoute(app).getByRole("button", { name: "Menu" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
  await releaseUnseen(app, lines, held, "FetchCertificateRequest");
  await expectNoSeriousAxeFindings(app, "the side menu after a set-aside reply");

  // The menu closed, the card opens the roadside home as before.
  await app.unroute("**/FetchCertificateRequest");
  await topRoute(app).getByRole("button", { name: "Close menu" }).click();
  await card.click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaHome");
});

test("back to the categories during a slow plan fetch: the plans do not open over them", async ({
  app,
  standIn,
}) => {
  await signInWithProfile(app, standIn);
  const lines = consoleLines(app);
  await openProductForm(app, ORDER.category);
  // Set once the form is open but before it is filled in, as `fillProductForm` ends by asking for
  // the plans.
  const held = await holdReplies(app, "EWFetchPlanV3");
  await fillProductForm(app, ORDER);
  await held.requested;

  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewAddNewPage");
  await releaseUnseen(app, lines, held, "EWFetchPlanV3");

  // Forward again, the form still filled asks for the plans and they open.
  await app.unroute("**/EWFetchPlanV3");
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewFillNewPage");
  // The form kept its values while the categories were shown, so "Next" can ask for the plans
  // again without filling anything in.
  await expect(topRoute(app).getByRole("textbox", { name: "Model" })).toHaveValue(ORDER.model);
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewNewOrderDetailPage");
});
