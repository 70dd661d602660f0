/*
 * Checks which certificate, photos and document the roadside screens show and send in less common
 * cases: a certificate chosen by a download, a reply with an empty list, and two requests side by
 * side in the tracker. The helpers chain up: signIn, then dashboardToRoadsideHome, then
 * requestService, which goes from the roadside home to the confirmation. The tests all use the
 * same seeded customer, so the two that add certificates or requests work inside keepingRoadside,
 * while the other only replaces a reply in the browser.
 */
import type { Page } from "@playwright/test";
import { addCertificate } from "../server/endpoints/roadside";
import { DEMO_MOBILE } from "../server/state";
import { must } from "../src/test/must";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { pngFile, SMALL_PHOTO_PNG } from "./photos";
import { allowLocation, dashboardToRoadsideHome, keepingRoadside } from "./roadside_steps";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInThroughScreens } from "./sign_in_steps";

/** Where screenshots of the screens go when asked for (`ROADSIDE_SHOTS=<folder>`). */
const SHOTS = process.env.ROADSIDE_SHOTS;

async function signIn(app: Page, standIn: StandIn, number: string) {
  // The permission is given before the sign-in, so it is in place by the time a screen wants the
  // position.
  await allowLocation(app);
  await signInThroughScreens(app, standIn, number);
}

/**
 * Works from a screen with a Menu button and ends on the route that the entry must open. The side
 * menu stays in the browser history under that screen, so going back passes through it.
 */
async function fromMenu(app: Page, entry: string, route: string) {
  await topRoute(app).getByRole("button", { name: "Menu" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
  await topRoute(app).getByRole("button", { name: entry }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", route);
}

/** From the roadside home: a service tile, the photos (and a document), the review and the confirmation. */
async function requestService(app: Page, service: string, photos: string[], document?: string) {
  // With exact, a tile whose longer name merely contains the service is not matched.
  await topRoute(app).getByRole("button", { name: service, exact: true }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaCreateService");
  // The wait is started before the tap, because the chooser could open before a later wait was
  // listening. It is awaited only after the tap, since nothing opens a chooser until then.
  const chooser = app.waitForEvent("filechooser");
  await topRoute(app).getByRole("button", { name: "Upload Photos" }).click();
  await (await chooser).setFiles(photos.map((name) => pngFile(name, SMALL_PHOTO_PNG)));
  // Waits until the form has taken in every picked file, so the request is not created with some
  // of them still missing.
  await expect(topRoute(app).getByRole("list", { name: "Picked photos" }).getByRole("listitem")).toHaveCount(
    photos.length,
  );
  if (document) {
    const documentChooser = app.waitForEvent("filechooser");
    await topRoute(app).getByRole("button", { name: "Upload document" }).click();
    await (await documentChooser).setFiles([
      { name: document, mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 bill") },
    ]);
  }
  await topRoute(app).getByRole("button", { name: "Create Service Request" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaServiceInformation");
  await topRoute(app).getByRole("button", { name: "Confirm Submit Request" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaRequestSubmittedPage");
}

test("a download from My Certificates makes that certificate the one the strip shows and the request names", async ({
  app,
  standIn,
}) => {
  const customer = standIn.server.state.customerFor(DEMO_MOBILE);
  await keepingRoadside(customer, async (data) => {
    const [first] = data.certificates;
    // Added before the sign-in, so the app has both certificates to load. The names "1 of 2" and
    // "2 of 2" used below hold only if the customer starts with exactly one.
    const second = addCertificate(standIn.server.state, customer, {
      make: "Maruti",
      model: "Swift",
      vehicleRegNo: "MH02CD5678",
      vehicleType: "PC",
    });
    await signIn(app, standIn, DEMO_MOBILE);
    await dashboardToRoadsideHome(app);
    const dot = (n: number) => topRoute(app).getByRole("button", { name: `Certificate ${n} of 2` });
    // Fixes the starting point: the first certificate is current, so a later change to the second
    // can be put down to the download.
    await expect(dot(1)).toHaveAttribute("aria-current", "true");

    await fromMenu(app, "My Certificates", "/myCertificatePage");
    const card = topRoute(app).getByRole("article", { name: `Certificate ${second.CertificateNo}` });
    // The download opens a page of its own in the same browser context. The wait for it starts
    // before the tap, and the page is closed straight away, as the test goes on in the app's page.
    const opened = app.context().waitForEvent("page");
    await card.getByRole("button", { name: "Download certificate" }).click();
    await (await opened).close();
    // Two steps back: from the certificates to the side menu, then to the roadside home that was
    // open before it.
    await app.goBack();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
    await app.goBack();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaHome");

    // The strip shows the certificate downloaded, and its dot is the current one.
    await expect(dot(2)).toHaveAttribute("aria-current", "true");
    const strip = topRoute(app).getByRole("region", { name: "Your certificates" });
    // At least nine tenths of the second card must be in view, and below no part of the first, so
    // a strip that stopped halfway between the two would fail.
    await expect(strip.getByRole("group", { name: "2 of 2" })).toBeInViewport({ ratio: 0.9 });
    await expect(strip.getByRole("group", { name: "1 of 2" })).not.toBeInViewport();
    await checkAtPhoneSizes(app, "roadside home after a download from My Certificates", { shots: SHOTS });

    await requestService(app, "Fuel", ["front.png"]);
    // The last entry of the list is the request just made. Its vehicle fields are compared with
    // those of the second certificate, so a number from one certificate with a vehicle from the
    // other would not pass.
    const sent = must(data.requests.at(-1), "the request sent");
    expect([sent.certificateNo, sent.vehicleRegistrationNo, sent.model, sent.vehicleType]).toEqual([
      second.CertificateNo,
      second.VehicleRegNo,
      second.Model,
      second.VehicleType,
    ]);
    expect(sent.certificateNo).not.toBe(first?.CertificateNo);
  });
});

test("a reply listing no certificate opens the empty My Certificates panel and the roadside home's own card", async ({
  app,
  standIn,
}) => {
  await signIn(app, standIn, DEMO_MOBILE);
  // The stand-in answers "Failed" for a customer without certificates; this reply is the provider's other way.
  await app.route("**/FetchCertificateRequest", (route) =>
    route.fulfill({ json: { CertificateDetails: [], ErrorCode: "0", ErrorMessage: "", Status: "Success" } }),
  );

  // The reply is replaced only for calls made after app.route, so the list is opened after it. The
  // replacement stays for the rest of the test and also answers later calls to that address.
  await fromMenu(app, "My Certificates", "/myCertificatePage");
  const list = topRoute(app);
  await expect(list.getByRole("heading", { name: "My Certificates" })).toBeVisible();
  // A count of zero also holds on a screen that is not drawn yet, which is why the heading is
  // awaited first.
  await expect(list.getByRole("article")).toHaveCount(0);
  // A "Failed" reply brings up an alert dialog; a successful but empty one must not.
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  await checkAtPhoneSizes(app, "My Certificates without certificates", { shots: SHOTS });

  await list.getByRole("button", { name: "Back" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
  await dashboardToRoadsideHome(app);
  await expect(topRoute(app).getByRole("article", { name: "Your vehicle" })).toBeVisible();
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  await checkAtPhoneSizes(app, "roadside home without certificates", { shots: SHOTS });
});

test("each ongoing card shows its own request's photos and document, also after another request was opened", async ({
  app,
  standIn,
}) => {
  const customer = standIn.server.state.customerFor(DEMO_MOBILE);
  await keepingRoadside(customer, async (data) => {
    // Picked before the new request is made, so it cannot be that one. The checks at the end need
    // it to have no photos of its own.
    const [withoutPhotos] = data.requests.filter((request) => request.state === "Ongoing");
    if (!withoutPhotos) throw new Error("The seeded customer has no ongoing request");
    await signIn(app, standIn, DEMO_MOBILE);
    await dashboardToRoadsideHome(app);
    await requestService(app, "Towing", ["left.png", "right.png"], "bill.pdf");
    const created = must(data.requests.at(-1), "the request created");

    // Two steps lead from the confirmation to the form and then to the roadside home; the review
    // is no longer in the history.
    await app.goBack();
    await app.goBack();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaHome");
    await fromMenu(app, "My Service Tracker", "/serviceDetailStatusPage");
    await topRoute(app)
      .getByRole("button", { name: `Open the timeline of ${created.assistanceNo}` })
      .click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaTimeLine");
    // Opening this timeline comes before the cards are checked on purpose: photos kept from the
    // request opened last would then turn up on the wrong card.
    await expect(topRoute(app).getByRole("img", { name: /^Photo \d of 2$/ })).toHaveCount(2);
    await app.goBack();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/serviceDetailStatusPage");

    // Finds a card by its service id line. The pattern is anchored at the end, so an id that is
    // the beginning of a longer one does not match that card too.
    const card = (assistanceNo: string) =>
      topRoute(app)
        .getByRole("tabpanel")
        .getByRole("article")
        .filter({ has: app.getByText(new RegExp(`^SERVICE ID:\\s+${assistanceNo}$`)) });
    await expect(card(created.assistanceNo).getByRole("img", { name: /^Photo \d of 2$/ })).toHaveCount(2);
    await expect(card(created.assistanceNo)).toContainText("bill.pdf");
    // The pattern leaves the total open, so a photo would be caught here whatever the number in
    // its label.
    await expect(card(withoutPhotos.assistanceNo).getByRole("img", { name: /^Photo / })).toHaveCount(0);
    await expect(card(withoutPhotos.assistanceNo)).not.toContainText("bill.pdf");
    await checkAtPhoneSizes(app, "tracker with each request's own photos", { shots: SHOTS });
    await card(withoutPhotos.assistanceNo).scrollIntoViewIfNeeded();
    await checkAtPhoneSizes(app, "tracker, a request without photos", { shots: SHOTS });
  });
});
