/*
 * Browser tests that reach controls with Tab and work them with Enter, Space, arrows and Escape,
 * covering a roadside request, the profile photo, the side menu and two warranty dialogs. `tabTo`
 * does the moving and fails when a control cannot be reached; `chooseWithKey` builds on it and
 * answers the file chooser that the key opens. The tests also check where the focus lands when a
 * dialog closes, because the next step starts from there. Signing in and opening the warranty form
 * are left to shared helpers.
 */
import type { Locator, Page } from "@playwright/test";
import { addCertificate, roadsideOf } from "../server/endpoints/roadside";
import { warrantyOf } from "../server/endpoints/warranty";
import { DEMO_MOBILE, DEMO_PROFILE } from "../server/state";
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, newCustomerNumber, test, topRoute } from "./fixtures";
import { jpegFile } from "./photos";
import { allowLocation } from "./roadside_steps";
import { signInThroughScreens } from "./sign_in_steps";
import { openRaiseRequest, openWarrantyFromHome } from "./warranty_steps";

/** Presses Tab until `target` has the focus, as a keyboard user reaches it; fails when it never does. */
async function tabTo(app: Page, target: Locator, most = 60): Promise<void> {
  // Looks before each press, so a target that already has the focus costs no Tab. The limit ends
  // the search on a page where the focus goes round without ever meeting the target.
  for (let press = 0; press < most; press++) {
    // Asked in the page itself, which answers at once; an `expect` here would wait out its timeout
    // at every stop on the way.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await app.keyboard.press("Tab");
  }
  // The loop ends on a Tab whose result it has not looked at. This passes if that last press
  // reached the target and otherwise fails with Playwright's own message.
  await expect(target).toBeFocused();
}

/** Reaches `target` with Tab and presses `key` on it; the file chooser it opens gets `files`. */
async function chooseWithKey(
  app: Page,
  target: Locator,
  key: "Enter" | "Space",
  files: ReturnType<typeof jpegFile>[],
) {
  await tabTo(app, target);
  // The wait is started before the key press and awaited after it: awaiting it here would block,
  // as only the key opens the chooser, and starting it later could miss the event.
  const chooser = app.waitForEvent("filechooser");
  await app.keyboard.press(key);
  await (await chooser).setFiles(files);
}

test("a roadside request is made by keyboard alone, photos and document included", async ({
  app,
  standIn,
}) => {
  const number = newCustomerNumber();
  const customer = Object.assign(standIn.server.state.customerFor(number), { ...DEMO_PROFILE, rsaCount: 1 });
  addCertificate(standIn.server.state, customer, {
    make: "Honda",
    model: "City",
    vehicleRegNo: "MH01KB2024",
    vehicleType: "PC",
  });
  // Granted before the app needs it, so that no permission question interrupts the keyboard flow
  // and the form can show its address further down.
  await allowLocation(app);
  await signInThroughScreens(app, standIn, number);

  const services = topRoute(app).getByRole("region", { name: "Services" });
  await tabTo(app, services.getByRole("button", { name: /Roadside\s*Assistance/ }));
  await app.keyboard.press("Enter");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaHome");
  await tabTo(app, topRoute(app).getByRole("button", { name: "Fuel", exact: true }));
  await app.keyboard.press("Space");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaCreateService");

  const form = topRoute(app);
  const upload = form.getByRole("button", { name: "Upload Photos" });
  await chooseWithKey(app, upload, "Enter", [jpegFile("front.jpg")]);
  const picked = form.getByRole("list", { name: "Picked photos" }).getByRole("listitem");
  await expect(picked).toHaveCount(1);
  // Space opens the chooser too; a new pick replaces the one before.
  await chooseWithKey(app, upload, "Space", [jpegFile("left.jpg"), jpegFile("right.jpg")]);
  await expect(picked).toHaveCount(2);
  await chooseWithKey(app, form.getByRole("button", { name: /Upload document/ }), "Space", [
    { name: "bill.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 bill") },
  ]);
  await expect(form.getByText(/^Selected File Path:.*bill\.pdf$/)).toBeVisible();
  await expect(form.getByRole("status", { name: "Address" })).toHaveText("Mumbai 400001");

  await tabTo(app, form.getByRole("button", { name: "Create Service Request" }));
  await app.keyboard.press("Enter");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaServiceInformation");
  const review = topRoute(app);
  // The photos have to carry over from the form to this screen, which is the one that submits the
  // request.
  await expect(review.getByRole("list", { name: "Picked photos" }).getByRole("listitem")).toHaveCount(2);
  await tabTo(app, review.getByRole("button", { name: "Confirm Submit Request" }));
  await app.keyboard.press("Enter");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaRequestSubmittedPage");
  // `at(-1)` takes the last request in the list, the one just submitted. Two photos means the
  // second pick alone was sent; had it been added to the first, there would be three.
  expect(roadsideOf(customer).requests.at(-1)).toMatchObject({
    serviceType: "Fuel",
    vehicleRegistrationNo: "MH01KB2024",
    photos: 2,
    hasDocument: true,
  });
});

test("Escape closes the side menu, and the photo-source rows open the chooser with Enter and Space", async ({
  app,
  standIn,
}) => {
  await signInThroughScreens(app, standIn, newCustomerNumber(), "/profile");
  // Create Profile's photo box, then its dialog's rows, by keyboard.
  const form = topRoute(app);
  const photoBox = form.getByRole("button", { name: /Select &\s+Upload Photo/ });
  await tabTo(app, photoBox);
  await app.keyboard.press("Enter");
  const dialog = app.getByRole("dialog", { name: "Choose Profile Photo" });
  await expect(dialog).toBeVisible();
  await expectNoSeriousAxeFindings(app, "the photo-source dialog", '[role="dialog"]');
  // The empty list stands for a chooser that gives no file: the dialog still has to close, and no
  // photo is set.
  await chooseWithKey(app, dialog.getByRole("button", { name: "Gallery" }), "Space", []);
  await expect(dialog).toHaveCount(0);
  // With the focus back on the box, the Space below opens the dialog again without another
  // `tabTo`.
  await expect(photoBox).toBeFocused();
  await app.keyboard.press("Space");
  await chooseWithKey(app, dialog.getByRole("button", { name: "Camera" }), "Enter", [jpegFile("me.jpg")]);
  await expect(form.getByRole("img", { name: "Profile photo" })).toBeVisible();

  // `fill` focuses the field it writes to, so the `tabTo` below goes on from "Last Name" to the
  // button.
  await form.getByRole("textbox", { name: "First Name" }).fill("Meera");
  await form.getByRole("textbox", { name: "Last Name" }).fill("Iyer");
  await tabTo(app, form.getByRole("button", { name: "Next" }));
  await app.keyboard.press("Enter");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/profileSuccess");
  await topRoute(app).getByRole("button", { name: "Go To Home" }).press("Enter");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");

  const menuButton = topRoute(app).getByRole("button", { name: "Menu" });
  await tabTo(app, menuButton);
  await app.keyboard.press("Enter");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
  await expect(topRoute(app).getByRole("navigation", { name: "Side menu" })).toBeVisible();
  // Pressed without moving to any control first, so Escape has to work from wherever opening the
  // menu left the focus.
  await app.keyboard.press("Escape");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

test("the focus goes back to Edit Address after its Save, and to the visit date after the picker's OK", async ({
  app,
  standIn,
}) => {
  const customer = standIn.server.state.customer(DEMO_MOBILE);
  const certificate = customer ? warrantyOf(customer).certificates[0] : undefined;
  // The certificate's number is taken from the seeded state, not written out here. Without one the
  // test stops with a plain message instead of failing later on some screen.
  if (!certificate) throw new Error("The seeded customer has no warranty certificate");
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await openWarrantyFromHome(app);
  await openRaiseRequest(app, certificate.CertificateNo);
  const form = topRoute(app);

  const editAddress = form.getByRole("button", { name: "Edit Address" });
  await tabTo(app, editAddress);
  await app.keyboard.press("Enter");
  const dialog = app.getByRole("dialog", { name: "Edit Address" });
  await tabTo(app, dialog.getByRole("textbox", { name: "Address" }));
  await app.keyboard.type("4 Hill Road, Pune 411004");
  await tabTo(app, dialog.getByRole("button", { name: "Save" }));
  await app.keyboard.press("Enter");
  await expect(dialog).toHaveCount(0);
  await expect(form.getByRole("region", { name: "Service address" })).toContainText("4 Hill Road");
  // The focused "Save" button disappears with its dialog. Unless the app moves the focus back, it
  // falls to the page body and a keyboard user loses their place in the form.
  await expect(editAddress).toBeFocused();

  const visitDate = form.getByRole("button", { name: /choose the visit date/ });
  await tabTo(app, visitDate);
  await app.keyboard.press("Enter");
  // The picker is named by a date, such as "Tue, Mar 4". The pattern fits any day, so the locator
  // still finds the dialog when the choice of another day changes its name.
  const picker = app.getByRole("dialog", { name: /^\w{3}, \w{3} \d+$/ });
  // The arrow key below acts on the focused cell, so the focus has to have arrived in the grid
  // first.
  await expect(picker.getByRole("gridcell", { selected: true })).toBeFocused();
  await app.keyboard.press("ArrowRight");
  // Enter chooses the day the arrow moved to but leaves the picker open; only "OK" closes it.
  await app.keyboard.press("Enter");
  await tabTo(app, picker.getByRole("button", { name: "OK" }));
  await app.keyboard.press("Enter");
  await expect(picker).toHaveCount(0);
  await expect(visitDate).toBeFocused();
});
