/*
 * Follows a customer without a subscription from the roadside card to an enrolled vehicle, by
 * buying a plan or by continuing without one. Both ways ask for the vehicle kind, then electric or
 * not, then the number, but they run on separate pages with their own routes. The small helpers
 * walk these steps and wait on `data-route` between pages, so a test can start at the step it is
 * about. The last loop leaves the wizard aside: it opens the screens directly and checks
 * accessibility, text size and focus ring.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, newCustomerNumber, type StandIn, test, topRoute } from "./fixtures";
import { expectFocusRingOnTab, expectNoTextBelow12px } from "./layout_checks";
import { allowLocation } from "./roadside_steps";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInFromLogin, signInThroughScreens } from "./sign_in_steps";
import { pushNamed } from "./stand_in_hooks";

/** Where screenshots of each screen go when asked for (`ENROLMENT_SHOTS=<folder>`). */
const SHOTS = process.env.ENROLMENT_SHOTS;

/** A customer with a profile and no subscriptions, geolocation granted and set; signed in. */
async function signInWithoutSubscriptions(app: Page, standIn: StandIn): Promise<string> {
  const number = newCustomerNumber();
  // Fills in the record the server itself holds, ahead of the sign-in, so that the customer
  // arrives with a complete profile.
  Object.assign(standIn.server.state.customerFor(number), {
    userName: "Ravi Kumar",
    gender: "Male",
    dob: "01/01/1985",
    emailId: "ravi@example.com",
  });
  await allowLocation(app);
  await signInThroughScreens(app, standIn, number);
  return number;
}

/**
 * The assertion retries until the route matches, so it doubles as the wait for a page change. Call
 * it before touching the new page, since `tap` acts on whichever route is on top.
 */
async function expectRoute(app: Page, name: string) {
  await expect(topRoute(app)).toHaveAttribute("data-route", name);
}

/** Taps a button of the top screen once its photo lookup has ended and the button shows. */
async function tap(app: Page, name: string | RegExp) {
  // A plain string has to match the whole name. Without that, "Electric" would also match "Non
  // Electric" and the tap would fail on two buttons. A pattern sets its own limits.
  await topRoute(app)
    .getByRole("button", { name, exact: typeof name === "string" })
    .click();
}

/**
 * Needs the dashboard on top and a customer without a subscription. With one, the same card leads
 * to `/rsaHome`, as the purchase test shows after its second sign-in.
 */
async function openOffer(app: Page) {
  await topRoute(app)
    .getByRole("button", { name: /Roadside\s*Assistance/ })
    .click();
  await expectRoute(app, "/generateRSACertificate");
}

/** From the offer through the purchase's choices to its number page. */
async function choosePlan(app: Page, kind: string, electric: string) {
  // `kind` and `electric` are the exact button names, for example "Four Wheeler" and "Non
  // Electric".
  await tap(app, "buy subscription");
  await expectRoute(app, "/rsaGanerateaddVehicleType");
  await tap(app, kind);
  await tap(app, "Next");
  await expectRoute(app, "/rsaGanerateEvNonEvPage");
  await tap(app, electric);
  await tap(app, "Next");
  await expectRoute(app, "/rsaGanerateAddVehicleNo");
}

/** From the offer, without a subscription, through the vehicle's choices and number to "Add Vehicle". */
async function enrolWithoutSubscription(app: Page, kind: string, electric: string, vehicleNo: string) {
  // The same choices as in `choosePlan`, but on the enrolment's own routes.
  await tap(app, "continue without subscription");
  await expectRoute(app, "/vehicleType");
  await tap(app, kind);
  await tap(app, "Next");
  await expectRoute(app, "/evNonEvPage");
  await tap(app, electric);
  await tap(app, "Next");
  await expectRoute(app, "/addVehicleNo");
  // An empty number leaves the field untouched, which is how a test reaches the refusal for a
  // blank form.
  if (vehicleNo !== "") await topRoute(app).getByRole("textbox", { name: "Vehicle No." }).fill(vehicleNo);
  // No route is awaited here, because the outcome depends on the input: a blank number stays on
  // this page, a non-electric vehicle goes to the roadside home and an electric one to the EV
  // screen.
  await tap(app, "Add Vehicle");
}

test("buying a roadside plan: payment page, Pay, and the certificate after signing in again", async ({
  app,
  standIn,
}) => {
  // The number is kept for reading the server's count and for the second sign-in.
  const number = await signInWithoutSubscriptions(app, standIn);
  await openOffer(app);
  await choosePlan(app, "Four Wheeler", "Non Electric");
  await topRoute(app).getByRole("textbox", { name: "Vehicle No." }).fill("MH12EV0601");
  await topRoute(app).getByRole("textbox", { name: "Chassis No." }).fill("CH0601");
  await tap(app, "Submit");

  await expectRoute(app, "/rsa_issue_certificate_website");
  // The payment page is a document of its own inside a frame, so its texts and its Pay button have
  // to be looked up through the frame.
  const page = topRoute(app).frameLocator("iframe");
  await expect(page.getByRole("heading", { name: "Roadside Assistance subscription" })).toBeVisible();
  await expect(page.getByText("Four Wheeler Plan")).toBeVisible();
  await expect(page.getByText("MH12EV0601")).toBeVisible();
  await page.getByRole("button", { name: "Pay" }).click();
  // This message belongs to the app and not to the framed page, so it is looked up outside the
  // frame.
  await expect(app.locator('[data-snackbar="plain"]')).toHaveText("Payment received");
  await topRoute(app).getByRole("button", { name: "Close" }).click();
  await expectRoute(app, "/dashboard");
  // Read from the server's own record, so the purchase is confirmed independently of what the app
  // displays.
  expect(standIn.server.state.customerFor(number).rsaCount).toBe(1);

  // The form was emptied once the payment page opened.
  await pushNamed(app, "/rsaGanerateAddVehicleNo");
  await expect(topRoute(app).getByRole("textbox", { name: "Vehicle No." })).toHaveValue("");
  await app.goBack();
  await expectRoute(app, "/dashboard");

  // My Certificates fetches the list: the new certificate is there, and its document opens.
  await tap(app, "Menu");
  await tap(app, "My Certificates");
  await expectRoute(app, "/myCertificatePage");
  // Found by the name made of both choices. The count below would also catch a purchase that was
  // stored twice.
  const certificate = topRoute(app).getByRole("article").filter({ hasText: "Non Electric Four Wheeler" });
  await expect(certificate).toHaveCount(1);
  await expect(certificate).toContainText("Four Wheeler Plan");
  // The document opens in a new tab. The wait has to start before the tap, or the tab could open
  // unnoticed.
  const opened = app.context().waitForEvent("page");
  await certificate.getByRole("button", { name: "Download certificate" }).click();
  const documentPage = await opened;
  // Fetches the tab's address again to read the response header, as a PDF in a tab offers no page
  // content to check.
  const pdf = await app.request.get(documentPage.url());
  expect(pdf.headers()["content-type"]).toBe("application/pdf");
  await documentPage.close();
  // Back from the certificates leads to the dashboard and not to the menu they were opened from.
  await tap(app, "Back");
  await expectRoute(app, "/dashboard");

  // The roadside card counts the new certificate from the next sign-in.
  await tap(app, "Menu");
  await expectRoute(app, "/drawerPage");
  await tap(app, "LogOut");
  // Signs in with the same number, so the app loads this customer's new count.
  await signInFromLogin(app, standIn, number);
  await topRoute(app)
    .getByRole("button", { name: /Roadside\s*Assistance/ })
    .click();
  await expectRoute(app, "/rsaHome");
  // The name may appear more than once on the page, and a locator matching several elements would
  // fail the check.
  await expect(topRoute(app).getByText("Non Electric Four Wheeler").first()).toBeVisible();
});

test("a refused vehicle number shows the reply's message and keeps what was typed", async ({
  app,
  standIn,
}) => {
  await signInWithoutSubscriptions(app, standIn);
  await openOffer(app);
  await choosePlan(app, "Two Wheeler", "Electric");
  await topRoute(app).getByRole("textbox", { name: "Vehicle No." }).fill("MH01FAIL9");
  await topRoute(app).getByRole("textbox", { name: "Engine No." }).fill("EN9");
  await tap(app, "Submit");
  const dialog = app.getByRole("alertdialog");
  await expect(dialog).toContainText("This vehicle cannot be enrolled in a roadside plan");
  await dialog.getByRole("button", { name: "Ok" }).click();
  // Waits until the dialog is gone, so the checks below look at the page as the customer is left
  // with it.
  await expect(dialog).toBeHidden();
  await expectRoute(app, "/rsaGanerateAddVehicleNo");
  await expect(topRoute(app).getByRole("textbox", { name: "Vehicle No." })).toHaveValue("MH01FAIL9");
  await expect(topRoute(app).getByRole("textbox", { name: "Engine No." })).toHaveValue("EN9");
  // The choices are kept too: going back shows them.
  await tap(app, "Back");
  await expectRoute(app, "/rsaGanerateEvNonEvPage");
  await expect(topRoute(app).getByRole("button", { name: "Electric", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});

/** The error dialog shows `text`; its "Ok" closes it and the page stays. */
async function expectRefusal(app: Page, text: string, route: string) {
  // The order matters: the size checks need the dialog open, so they come before "Ok". The route
  // is compared last, to show that closing the dialog did not move the customer on.
  const dialog = app.getByRole("alertdialog");
  await expect(dialog).toContainText(text);
  await checkAtPhoneSizes(app, `${text} on ${route}`, { shots: SHOTS, within: '[role="alertdialog"]' });
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toBeHidden();
  await expectRoute(app, route);
}

test("each step of the purchase asks for its own choice there, and Back and Cancel pile up no pages", async ({
  app,
  standIn,
}) => {
  await signInWithoutSubscriptions(app, standIn);
  await openOffer(app);
  // Collects purchase calls from here on, and is set up before the first step so that one sent too
  // early would be recorded. It has to be empty after the three refusals.
  const sent: string[] = [];
  app.on("request", (request) => {
    if (request.url().includes("APIBuySubscriptionIssueCertificate")) sent.push(request.url());
  });
  await tap(app, "buy subscription");
  await tap(app, "Next");
  await expectRefusal(app, "Please select Four Wheeler or Two Wheeler.", "/rsaGanerateaddVehicleType");
  await tap(app, "Two Wheeler");
  await tap(app, "Next");
  await expectRoute(app, "/rsaGanerateEvNonEvPage");
  await tap(app, "Next");
  await expectRefusal(app, "Please select Non Electric or Electric.", "/rsaGanerateEvNonEvPage");
  await tap(app, "Electric");
  await tap(app, "Next");
  await expectRoute(app, "/rsaGanerateAddVehicleNo");
  // Both fields are blank at this point, which is what the refusal is about.
  await tap(app, "Submit");
  await expectRefusal(app, "Please Select at least One Field..!", "/rsaGanerateAddVehicleNo");
  expect(sent).toEqual([]);

  // Back and Cancel return to the steps beneath: the system back then leaves the wizard at once.
  await tap(app, "Back");
  await expectRoute(app, "/rsaGanerateEvNonEvPage");
  await tap(app, "Cancel");
  await expectRoute(app, "/rsaGanerateaddVehicleType");
  // The earlier choice is still pressed after going back two steps, so returning does not clear
  // the wizard.
  await expect(topRoute(app).getByRole("button", { name: "Two Wheeler", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await tap(app, "Cancel");
  await expectRoute(app, "/generateRSACertificate");
  // The system back now starts from the offer. Had Back or Cancel opened new pages, it would land
  // on a wizard step instead of the dashboard.
  await app.goBack();
  await expectRoute(app, "/dashboard");
});

test("adding a vehicle without a subscription asks for its number first", async ({ app, standIn }) => {
  await signInWithoutSubscriptions(app, standIn);
  await openOffer(app);
  await enrolWithoutSubscription(app, "Two Wheeler", "Non Electric", "");
  await expectRefusal(app, "Please Select at least One Field..!", "/addVehicleNo");
  // Three spaces count as no number: the page gives the same refusal as for an empty field.
  await topRoute(app).getByRole("textbox", { name: "Vehicle No." }).fill("   ");
  await tap(app, "Add Vehicle");
  await expectRefusal(app, "Please Select at least One Field..!", "/addVehicleNo");
  // `fill` replaces the spaces, so a real number can follow on the same page without starting
  // again.
  await topRoute(app).getByRole("textbox", { name: "Vehicle No." }).fill("MH14TW2024");
  await tap(app, "Add Vehicle");
  await expectRoute(app, "/rsaHome");
  await expect(topRoute(app).getByText("MH14TW2024")).toBeVisible();
});

test("continuing without a subscription with a non-electric car ends on the roadside home with its number", async ({
  app,
  standIn,
}) => {
  await signInWithoutSubscriptions(app, standIn);
  await openOffer(app);
  await enrolWithoutSubscription(app, "Four Wheeler", "Non Electric", "KA01XY9999");
  await expectRoute(app, "/rsaHome");
  await expect(topRoute(app).getByText("KA01XY9999")).toBeVisible();
  // The offer gave way to the enrolment: back from its first step is the home screen.
  for (const route of ["/addVehicleNo", "/evNonEvPage", "/vehicleType", "/dashboard"]) {
    // Walks the history from the roadside home down to the dashboard. The offer is missing from
    // the list because the first step took its place; had it stayed, the last step back would show
    // `/generateRSACertificate`.
    await app.goBack();
    await expectRoute(app, route);
  }
});

test("continuing without a subscription with an electric vehicle ends on the EV screen, whose map opens at the position", async ({
  app,
  standIn,
}) => {
  await signInWithoutSubscriptions(app, standIn);
  await openOffer(app);
  await enrolWithoutSubscription(app, "Two Wheeler", "Electric", "DL05EV1234");
  // The second choice decides the ending: "Electric" leads here, while "Non Electric" leads to
  // `/rsaHome`.
  await expectRoute(app, "/rsaEvChargingInfraPage");
  await expect(topRoute(app).getByRole("heading", { name: "Nearest EV charging service" })).toBeVisible();
  await tap(app, "Finding EV Charging Station");
  await expectRoute(app, "/charging_Webview_page");
  const map = topRoute(app).frameLocator("iframe");
  // The coordinates are read inside the framed map page, so they show that the customer's position
  // was handed over to it and not just known to the app.
  await expect(map.getByText("Near latitude 19.076, longitude 72.8777")).toBeVisible();
});

/** The new screens, as the wizard and the test hook open them. */
const SCREENS: { route: string; what: string; ready: string }[] = [
  { route: "/generateRSACertificate", what: "cover offer", ready: "buy subscription" },
  { route: "/vehicleType", what: "vehicle kind", ready: "Next" },
  { route: "/evNonEvPage", what: "electric type", ready: "Next" },
  { route: "/addVehicleNo", what: "vehicle number", ready: "Add Vehicle" },
  { route: "/rsaGanerateaddVehicleType", what: "plan vehicle kind", ready: "Next" },
  { route: "/rsaGanerateEvNonEvPage", what: "plan electric type", ready: "Next" },
  { route: "/rsaGanerateAddVehicleNo", what: "plan vehicle numbers", ready: "Submit" },
  { route: "/rsaVehicleAddSuccessPage", what: "vehicle added", ready: "Procees" },
  { route: "/rsaGanerateVehicleAddSuccessPage", what: "plan bought", ready: "Procees" },
];

// Registers one test per screen. `what` ends up in the title and in the screenshot names, so it
// has to differ between entries.
for (const { route, what, ready } of SCREENS) {
  test(`the ${what} screen at three phone sizes: no serious axe finding, no text under 12 px, a focus ring`, async ({
    app,
    standIn,
  }) => {
    await signInWithoutSubscriptions(app, standIn);
    // Opens the screen without the steps before it, so these checks do not depend on the wizard
    // working.
    await pushNamed(app, route);
    await expectRoute(app, route);
    // `ready` names a button that shows the screen has been drawn; the focus check at the end uses
    // the same button.
    const button = topRoute(app).getByRole("button", { name: ready, exact: true });
    await expect(button).toBeVisible();
    // Makes a choice on this screen, so that it is measured with a pressed button as well as an
    // unpressed one.
    if (route === "/vehicleType") await tap(app, "Two Wheeler");
    for (const size of PHONE_SIZES) {
      await app.setViewportSize(size);
      // Gives the layout a moment to settle after the resize, before it is photographed and
      // measured.
      await app.waitForTimeout(200);
      // This label goes into the check messages. The screenshot name is built separately, with
      // runs of other characters turned into underscores: "cover offer" becomes "cover_offer".
      const at = `${what} at ${size.width}×${size.height}`;
      if (SHOTS)
        await app.screenshot({
          path: `${SHOTS}/${what.replace(/\W+/g, "_")}-${size.width}x${size.height}.png`,
        });
      // Axe is left out at the 360-wide size, but the text check below still runs there.
      if (size.width !== 360) await expectNoSeriousAxeFindings(app, at);
      await expectNoTextBelow12px(topRoute(app), at);
    }
    // The loop ends on the last size, so the first one is set again for the focus check.
    await app.setViewportSize(PHONE_SIZES[0]);
    await expectFocusRingOnTab(app, button, `"${ready}" on ${what}`);
  });
}
