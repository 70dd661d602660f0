import type { Page } from "@playwright/test";
import { addCertificate, type RoadsideData, roadsideOf } from "../server/endpoints/roadside";
import { DEMO_MOBILE } from "../server/state";
import { expect, newCustomerNumber, type StandIn, test, topRoute } from "./fixtures";
import { jpegFile } from "./photos";
import { allowLocation, dashboardToRoadsideHome, keepingRoadside, MUMBAI } from "./roadside_steps";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInThroughScreens } from "./sign_in_steps";

/** Where screenshots of the changed screens go when asked for (`ROADSIDE_SHOTS=<folder>`). */
const SHOTS = process.env.ROADSIDE_SHOTS;
/** The support number of stand-in builds. */
const SUPPORT_NUMBER = "18001231234";

/** Signs in through the sign-in screens and opens the roadside home from the dashboard's card. */
async function openRoadsideHome(app: Page, standIn: StandIn, number: string) {
  // Leaves the location permission alone. Callers allow or clear it first, so that it is settled
  // before the roadside screens need a position.
  await signInThroughScreens(app, standIn, number);
  await dashboardToRoadsideHome(app);
}

/**
 * Gives the seeded customer a second certificate for `vehicle`, allows the
 * location and opens the roadside home; the customer's roadside data is put
 * back afterwards.
 */
async function withSecondCertificate(
  app: Page,
  standIn: StandIn,
  vehicle: Parameters<typeof addCertificate>[2],
  run: (data: RoadsideData, second: ReturnType<typeof addCertificate>) => Promise<void>,
) {
  const customer = standIn.server.state.customerFor(DEMO_MOBILE);
  await keepingRoadside(customer, async (data) => {
    // Added before the sign-in, so the roadside home has two certificates to show. certificateDot
    // counts on exactly two, that is, on the customer having one beforehand.
    const second = addCertificate(standIn.server.state, customer, vehicle);
    await allowLocation(app);
    await openRoadsideHome(app, standIn, DEMO_MOBILE);
    // The callback has to be awaited inside keepingRoadside; otherwise the data would be put back
    // while the test is still working with it.
    await run(data, second);
  });
}

/** Picks files through the file chooser that a tap on `target` opens. */
async function pickFiles(app: Page, target: string, files: ReturnType<typeof jpegFile>[]) {
  // Started before the tap and awaited after it: a later start could miss the chooser, and an
  // earlier await would block with nothing tapped yet.
  const chooser = app.waitForEvent("filechooser");
  await topRoute(app).getByRole("button", { name: target }).click();
  await (await chooser).setFiles(files);
}

/** From the roadside home: a service tile, two photos, then the review screen. */
async function fillRequest(app: Page, service: string) {
  await topRoute(app).getByRole("button", { name: service, exact: true }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaCreateService");
  const form = topRoute(app);
  // The service tapped on the roadside home must arrive on the form as the pressed button, which
  // shows that the choice was carried over.
  await expect(form.getByRole("button", { name: service, exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await pickFiles(app, "Upload Photos", [jpegFile("front.jpg"), jpegFile("back.jpg")]);
  // Stops on the form once both photos are listed. The step to the review is separate, so a test
  // can check the form or add a document in between.
  await expect(form.getByRole("list", { name: "Picked photos" }).getByRole("listitem")).toHaveCount(2);
}

async function toReview(app: Page) {
  await topRoute(app).getByRole("button", { name: "Create Service Request" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaServiceInformation");
}

/** The dot of the `n`th of the two certificates on the roadside home's strip. */
function certificateDot(app: Page, n: number) {
  // Counts from 1. The label carries the total, so this finds nothing for a customer with one
  // certificate or three.
  return topRoute(app).getByRole("button", { name: `Certificate ${n} of 2` });
}

/** The strip shows the `n`th certificate: its dot is the current one. */
async function expectShownCertificate(app: Page, n: number) {
  await expect(certificateDot(app, n)).toHaveAttribute("aria-current", "true");
}

/** The error dialog over the review screen shows `message`; its "Ok" leaves the review screen on top. */
async function expectRefused(app: Page, message: string) {
  const dialog = app.getByRole("alertdialog");
  await expect(dialog).toContainText(message);
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaServiceInformation");
}

test("the seeded customer turns to another certificate, asks for a flat tyre with photos and a document, and gets a service id", async ({
  app,
  standIn,
}) => {
  await withSecondCertificate(
    app,
    standIn,
    { make: "Maruti", model: "Swift", vehicleRegNo: "MH02CD5678", vehicleType: "PC" },
    async (data, second) => {
      const home = topRoute(app);
      await expectShownCertificate(app, 1);
      // A finger drag from right to left turns to the second certificate.
      const strip = home.getByRole("region", { name: "Your certificates" });
      // boundingBox gives null for an element that is not visible, and the drag below needs real
      // coordinates.
      const box = await strip.boundingBox();
      if (!box) throw new Error("The certificate strip is not shown");
      const y = box.y + box.height / 2;
      // The drag runs at half height from 30 pixels inside the right edge to 30 pixels inside the
      // left one. On a strip 360 wide that starts at 0, this is from 330 to 30, so 300 pixels to
      // the left.
      await app.mouse.move(box.x + box.width - 30, y);
      await app.mouse.down();
      // The twelve steps send a run of move events, as a finger would; without them the pointer
      // would jump to the end in a single move.
      await app.mouse.move(box.x + 30, y, { steps: 12 });
      await app.mouse.up();
      await expectShownCertificate(app, 2);

      await fillRequest(app, "Flat Tyre");
      const form = topRoute(app);
      // With the location allowed the form has an address to show. Without it "Address not found"
      // stands here, as a later test checks.
      await expect(form.getByRole("status", { name: "Address" })).toHaveText("Mumbai 400001");
      await expect(form.getByRole("region", { name: "Vehicle" })).toContainText("Swift");
      await expect(form.getByRole("region", { name: "Vehicle" })).toContainText(second.CertificateNo);
      await pickFiles(app, "Upload document", [
        { name: "bill.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 bill") },
      ]);
      // The part between the label and the file name is left open, so the check does not depend on
      // the path shown before bill.pdf.
      await expect(form.getByText(/^Selected File Path:.*bill\.pdf$/)).toBeVisible();

      await toReview(app);
      const review = topRoute(app);
      await expect(review.getByRole("status", { name: "Service Type" })).toHaveText("Flat Tyre");
      await expect(review.getByRole("list", { name: "Picked photos" }).getByRole("listitem")).toHaveCount(2);
      await review.getByRole("button", { name: "Confirm Submit Request" }).click();

      await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaRequestSubmittedPage");
      // Read only after the confirmation is on top, because the plain expect below does not retry.
      // By then the new request is the last in the list.
      const created = data.requests.at(-1);
      // The server keeps the photos as a count, so 2 stands for the two files picked by
      // fillRequest, and the document as a flag. toMatchObject ignores the fields not listed here.
      expect(created).toMatchObject({
        serviceType: "Flat Tyre",
        certificateNo: second.CertificateNo,
        vehicleRegistrationNo: "MH02CD5678",
        latitude: MUMBAI.latitude,
        longitude: MUMBAI.longitude,
        photos: 2,
        hasDocument: true,
      });
      const submitted = topRoute(app);
      // The id is taken from the server's record, so the screen must show the one that was stored.
      await expect(submitted.getByText(`Your Service Id is: ${created?.assistanceNo}`)).toBeVisible();
      await expect(submitted.getByText("Thank You Asha Verma!")).toBeVisible();
      await expect(submitted.getByRole("region", { name: "Request details" })).toContainText("Swift");
      // The review screen gave way to the confirmation; back leads to the form.
      await app.goBack();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaCreateService");
    },
  );
});

test("a refused request shows the server's message and keeps the photos for another try", async ({
  app,
  standIn,
}) => {
  const number = newCustomerNumber();
  // Object.assign writes into the customer object of the server's state and returns that same
  // object, so the later calls work on the record the app will see. The customer has a number of
  // its own, so nothing needs to be put back for other tests.
  const customer = Object.assign(standIn.server.state.customerFor(number), {
    userName: "Meera Shah",
    gender: "Female",
    dob: "05/06/1992",
    rsaCount: 1,
  });
  // The stand-in refuses requests for a vehicle number with this mark.
  addCertificate(standIn.server.state, customer, {
    make: "TVS",
    model: "Jupiter",
    vehicleRegNo: "MH04FAIL01",
    vehicleType: "TW",
  });
  await allowLocation(app);
  await openRoadsideHome(app, standIn, number);
  await fillRequest(app, "Towing");
  await toReview(app);
  await topRoute(app).getByRole("button", { name: "Confirm Submit Request" }).click();

  await expectRefused(app, "This vehicle is not covered by an active roadside plan");
  // expectRefused has closed the dialog, so this looks at the review itself: both photos must
  // still be there for a second attempt.
  await expect(topRoute(app).getByRole("list", { name: "Picked photos" }).getByRole("listitem")).toHaveCount(
    2,
  );
  // The customer began without requests, so an empty list proves that the refused one was not
  // stored.
  expect(roadsideOf(customer).requests).toEqual([]);
});

/**
 * The seeded customer, with the location allowed or not, fills a request for
 * `service` with two photos; the customer's roadside data is put back afterwards.
 */
async function seededRequest(
  app: Page,
  standIn: StandIn,
  { location, service }: { location: boolean; service: string },
  run: (data: RoadsideData, before: number) => Promise<void>,
) {
  const customer = standIn.server.state.customerFor(DEMO_MOBILE);
  await keepingRoadside(customer, async (data) => {
    // Both cases are set explicitly. clearPermissions takes back what the browser context was
    // granted, so the case without a location does not depend on what an earlier step allowed.
    if (location) await allowLocation(app);
    else await app.context().clearPermissions();
    await openRoadsideHome(app, standIn, DEMO_MOBILE);
    await fillRequest(app, service);
    // The count is passed as a number, so it stays fixed while data.requests may grow. It is taken
    // with the form filled and nothing submitted yet.
    await run(data, data.requests.length);
  });
}

test("without the location the request is not sent with the position 0, 0; Call Support dials and the form keeps everything", async ({
  app,
  standIn,
}) => {
  await seededRequest(app, standIn, { location: false, service: "Fuel" }, async (data, before) => {
    await expect(topRoute(app).getByRole("status", { name: "Address" })).toHaveText("Address not found");
    await toReview(app);
    await topRoute(app).getByRole("button", { name: "Confirm Submit Request" }).click();

    const dialog = app.getByRole("alertdialog");
    await expect(dialog).toContainText(
      "Current location not available. Please allow location access and try again.",
    );
    await checkAtPhoneSizes(app, "no location dialog", { shots: SHOTS, within: '[role="alertdialog"]' });
    // The dialog is already up, so the attempt is over, and the unchanged count shows that it
    // ended before anything was stored.
    expect(data.requests.length).toBe(before);

    // The dialler is handed the support number (a browser is sent to the "tel:" address).
    const cdp = await app.context().newCDPSession(app);
    // The session reports page events only once the Page domain is enabled, and the listener must
    // be in place before the tap, or the navigation would go by unseen. CDP sessions work only in
    // Chromium-based browsers.
    await cdp.send("Page.enable");
    const navigations: string[] = [];
    cdp.on("Page.frameRequestedNavigation", (event) => navigations.push(event.url));
    await dialog.getByRole("button", { name: "Call Support" }).click();
    await expect(dialog).toBeHidden();
    // The event arrives independently of the test's own steps, so the list is polled. It must hold
    // exactly this one address; a second navigation in it would not match.
    await expect.poll(() => navigations).toEqual([`tel:${SUPPORT_NUMBER}`]);
    const review = topRoute(app);
    await expect(review).toHaveAttribute("data-route", "/rsaServiceInformation");
    await expect(review.getByRole("status", { name: "Service Type" })).toHaveText("Fuel");
    await expect(review.getByRole("list", { name: "Picked photos" }).getByRole("listitem")).toHaveCount(2);
    await expect(app.locator('[data-snackbar="alert"]')).toHaveCount(0);
    // Counted again, because Call Support must not send the request either.
    expect(data.requests.length).toBe(before);
  });
});

test("a service type changed from the review takes its photos along: Confirm asks for photos again and sends nothing", async ({
  app,
  standIn,
}) => {
  await seededRequest(app, standIn, { location: true, service: "Towing" }, async (data, before) => {
    await toReview(app);
    await topRoute(app).getByRole("button", { name: "Change service type" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaCreateService");
    await topRoute(app).getByRole("button", { name: "Key Loss", exact: true }).click();
    // Back from the form leads to the review again, the same screen the change was started from.
    await topRoute(app).getByRole("button", { name: "Back" }).click();
    const review = topRoute(app);
    await expect(review).toHaveAttribute("data-route", "/rsaServiceInformation");
    // A locator, resolved at each use, so the same constant serves for the empty list now and for
    // the new photo further down.
    const photos = review.getByRole("list", { name: "Picked photos" }).getByRole("listitem");
    // fillRequest had picked two photos for Towing. Choosing Key Loss dropped them, so the review
    // that was ready to send a moment ago is now incomplete.
    await expect(photos).toHaveCount(0);
    await review.getByRole("button", { name: "Confirm Submit Request" }).click();
    await expectRefused(app, "Please Select One or Three Images!");
    await checkAtPhoneSizes(app, "review without photos", { shots: SHOTS });
    expect(data.requests.length).toBe(before);

    // Photos picked again on the review go out with the new service type.
    await pickFiles(app, "Upload Photos", [jpegFile("left.jpg")]);
    await expect(photos).toHaveCount(1);
    await review.getByRole("button", { name: "Confirm Submit Request" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaRequestSubmittedPage");
    // The count dates from before the refused attempt, so both taps on Confirm together may add
    // just one request: with 3 before, 4 are expected now.
    expect(data.requests.length).toBe(before + 1);
    expect(data.requests.at(-1)).toMatchObject({ serviceType: "Key Loss", photos: 1 });
  });
});

test("a double tap on Confirm Submit Request creates one request", async ({ app, standIn }) => {
  const customer = standIn.server.state.customerFor(DEMO_MOBILE);
  await keepingRoadside(customer, async (data) => {
    const before = data.requests.length;
    await allowLocation(app);
    await openRoadsideHome(app, standIn, DEMO_MOBILE);
    await fillRequest(app, "Fuel");
    await toReview(app);
    // Two taps in one go, before the first has drawn anything.
    await topRoute(app)
      .getByRole("button", { name: "Confirm Submit Request" })
      .evaluate((button: HTMLElement) => {
        // Both clicks run in one go inside the page, so the browser can neither paint nor run a
        // timer between them. Two separate Playwright clicks would leave time for the screen to
        // change, and the second might not find the button. A guard that works only after a redraw
        // would therefore fail here.
        button.click();
        button.click();
      });
    await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaRequestSubmittedPage");
    await expect(topRoute(app).getByText(/^Your Service Id is: /)).toBeVisible();
    // The confirmation with its service id is awaited first, as this count is read once and does
    // not retry.
    expect(data.requests.length).toBe(before + 1);
    // The form left behind shows no photos that were already sent.
    await app.goBack();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaCreateService");
    await expect(
      topRoute(app).getByRole("list", { name: "Picked photos" }).getByRole("listitem"),
    ).toHaveCount(0);
    // Counted a second time, so a duplicate that reached the server only after the confirmation
    // had appeared is caught too.
    expect(data.requests.length).toBe(before + 1);
  });
});

test("a customer who refused the location, then allowed it, submits from where they are", async ({
  app,
  standIn,
}) => {
  const customer = standIn.server.state.customerFor(DEMO_MOBILE);
  await keepingRoadside(customer, async (data) => {
    const before = data.requests.length;
    // Stands in for the refusal: the context has no location permission when the first Confirm is
    // tapped.
    await app.context().clearPermissions();
    await openRoadsideHome(app, standIn, DEMO_MOBILE);
    await fillRequest(app, "Car Start");
    await toReview(app);
    // Used for both taps. The locator is resolved again each time and finds the button on the
    // review once the dialog is closed.
    const confirm = topRoute(app).getByRole("button", { name: "Confirm Submit Request" });
    await confirm.click();
    const dialog = app.getByRole("alertdialog");
    await expect(dialog).toContainText("Current location not available");
    await dialog.getByRole("button", { name: "Ok" }).click();
    expect(data.requests.length).toBe(before);

    // The permission changes while the app stays on the review, without a reload. The app
    // therefore has to look for the position again at the second tap and must not hold on to the
    // first failure.
    await allowLocation(app);
    await confirm.click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaRequestSubmittedPage");
    expect(data.requests.length).toBe(before + 1);
    // Matching coordinates show that the request went out with the newly allowed position and not
    // with an empty one.
    expect(data.requests.at(-1)).toMatchObject({
      serviceType: "Car Start",
      latitude: MUMBAI.latitude,
      longitude: MUMBAI.longitude,
    });
  });
});

test("a customer who turned to the second certificate, left and came back asks about the second one", async ({
  app,
  standIn,
}) => {
  await withSecondCertificate(
    app,
    standIn,
    { make: "Hyundai", model: "Creta", vehicleRegNo: "MH03EF9012", vehicleType: "PC" },
    async (data, second) => {
      // The dot is tapped here instead of dragging the strip; the drag has its own check in the
      // first test.
      await certificateDot(app, 2).click();
      await expectShownCertificate(app, 2);

      // Leaving for the dashboard is the point of this test. The roadside home starts on the first
      // certificate, as the first test shows, so the choice has to outlive the screen on which it
      // was made.
      await app.goBack();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
      await dashboardToRoadsideHome(app);
      await expectShownCertificate(app, 2);

      await fillRequest(app, "Towing");
      // The form must already name the second vehicle, before anything is sent.
      await expect(topRoute(app).getByRole("region", { name: "Vehicle" })).toContainText("Creta");
      await toReview(app);
      await topRoute(app).getByRole("button", { name: "Confirm Submit Request" }).click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaRequestSubmittedPage");
      // The number is compared with the one the server gave the second certificate, the other
      // vehicle fields with the values passed in above, so the whole record must belong to that
      // certificate.
      expect(data.requests.at(-1)).toMatchObject({
        serviceType: "Towing",
        certificateNo: second.CertificateNo,
        vehicleRegistrationNo: "MH03EF9012",
        vehicleType: "PC",
        model: "Creta",
      });
    },
  );
});
