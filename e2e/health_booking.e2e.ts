import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousAxeFindings } from "./axe";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { expectHealthHome, healthServices, openHealthCard } from "./health_profile_steps";
import { allowLocation } from "./roadside_steps";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInNewCustomer } from "./sign_in_steps";
import { addProfilePhoto } from "./stand_in_hooks";
import { swipeToPay } from "./touch";

/** Where screenshots of each screen go when asked for (`HEALTH_BOOKING_SHOTS=<folder>`). */
const SHOTS = process.env.HEALTH_BOOKING_SHOTS;

/** The screen's scrolling panel (a long screen's second picture shows its end). */
const panel = (app: Page) => topRoute(app).locator('main > [class*="_panel_"]');

/** At each phone size: a picture when asked for (two of a long screen), axe, and no text below 12 px. */
async function checkScreen(app: Page, what: string, { long = false } = {}) {
  await checkAtPhoneSizes(app, what, { shots: SHOTS, scroller: long ? panel : undefined });
}

/**
 * A customer with a profile and a photo from before on the device, the
 * location allowed, signed in on the dashboard (its photo layout).
 */
async function signIn(app: Page, standIn: StandIn) {
  await allowLocation(app);
  await addProfilePhoto(app);
  await signInNewCustomer(app, standIn, { userName: "Asha Rao", gender: "Female", dob: "12 May 1990" });
}

const summary = (app: Page) => topRoute(app).getByRole("region", { name: "Booking summary" });

test("a customer books a hospital visit: specialty, doctor, day and slot, swipe to pay, confirmation, health home", async ({
  app,
  standIn,
}) => {
  // Each screen of the booking is looked at in three sizes: a long flow.
  test.slow();
  await signIn(app, standIn);
  // The home screen's health card opens the health home; its first service, the booking.
  await openHealthCard(app, "/healthPage");
  await expectHealthHome(app);
  await healthServices(app)
    .getByRole("button", { name: /^Doctor\s*Consultation/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthDoctorConsultationPage");
  await expect(topRoute(app).getByRole("heading", { name: "Doctor Consultation" })).toBeFocused();
  await expect(topRoute(app).getByRole("list", { name: "Specialties" }).getByRole("button")).toHaveCount(12);
  await checkScreen(app, "doctor consultation", { long: true });

  await topRoute(app).getByRole("button", { name: "Mango" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthDoctorList");
  await expect(topRoute(app).getByRole("list", { name: "Doctors" }).getByRole("button")).toHaveCount(3);
  await checkScreen(app, "doctor list");

  await topRoute(app)
    .getByRole("button", { name: /Dr\. Ilan Moro/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthBookSlotList");
  const slotScreen = topRoute(app);
  // The doctor picked, not a fixed one.
  const doctorCard = (screen: Locator) => screen.getByRole("region", { name: "Doctor" });
  await expect(doctorCard(slotScreen)).toHaveText("NeurologyDr. Ilan MoroDelhi");
  await expect(doctorCard(slotScreen).locator("img")).toHaveAttribute("src", /img_doctor_list\.png$/);
  await expect(summary(app)).toContainText("Available Slots: 10");
  // "Confirm" needs a day and a slot.
  const error = app.getByRole("alertdialog", { name: "ERROR!" });
  await slotScreen.getByRole("button", { name: "Confirm" }).click();
  await expect(error).toContainText("Please select a date and a time slot.");
  await expectNoSeriousAxeFindings(app, "a booking without a slot", '[role="alertdialog"]');
  await error.getByRole("button", { name: "Ok" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthBookSlotList");
  await slotScreen.getByRole("button", { name: "Tomorrow" }).click();
  await slotScreen.getByRole("button", { name: "Confirm" }).click();
  await expect(error).toContainText("Please select a date and a time slot.");
  await error.getByRole("button", { name: "Ok" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthBookSlotList");
  await slotScreen.getByRole("button", { name: "12:30 PM" }).click();
  await expect(slotScreen.getByRole("button", { name: "Tomorrow" })).toHaveAttribute("aria-pressed", "true");
  await expect(summary(app)).toContainText(/Selected Date: Tomorrow - \d{2} [A-Z][a-z]+ \d{4}/);
  await expect(summary(app)).toContainText("Selected Slot: 12:30 PM");
  await checkScreen(app, "book slot", { long: true });

  await slotScreen.getByRole("button", { name: "Confirm" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPaymentPage");
  const payment = topRoute(app);
  await expect(doctorCard(payment)).toHaveText("NeurologyDr. Ilan MoroDelhiHospital Visit");
  await expect(summary(app)).toContainText("Selected Slot: 12:30 PM");
  // The dashboard's current-location controller found the address before: it shows at once.
  await expect(payment.getByTestId("payment-address")).toHaveText("Mumbai 400001");
  await expect(payment.getByText("1400", { exact: true })).toBeVisible();
  await checkScreen(app, "payment", { long: true });

  // A tap on the bar's frame pays nothing.
  const frame = payment.getByTestId("pay-frame");
  await frame.scrollIntoViewIfNeeded();
  const box = await frame.boundingBox();
  if (!box) throw new Error("The pay frame is not shown");
  await app.mouse.click(box.x + box.width - 12, box.y + 8);
  await app.waitForTimeout(400);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPaymentPage");

  // The bar names the total to pay.
  await expect(payment.locator("dd").last()).toHaveText("1400");
  await swipeToPay(app, "Swipe to pay | ₹ 1400");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthThankuPaymentPage");
  const thanks = topRoute(app);
  await expect(thanks.getByRole("heading", { name: "Booking Conformation" })).toBeFocused();
  await expect(thanks.getByText("Thank You Asha Rao")).toBeVisible();
  await expect(thanks.getByText("Your booking has been confirmed")).toBeVisible();
  await checkScreen(app, "booking confirmation");

  await thanks.getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPage");
  // The confirmation stays beneath the health home.
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthThankuPaymentPage");
});
