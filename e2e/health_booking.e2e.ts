import type { Page } from "@playwright/test";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, newCustomerNumber, type StandIn, test, topRoute } from "./fixtures";
import { expectNoTextBelow12px } from "./layout_checks";
import { signInThroughScreens } from "./sign_in_steps";

/** Where screenshots of each screen go when asked for (`HEALTH_BOOKING_SHOTS=<folder>`). */
const SHOTS = process.env.HEALTH_BOOKING_SHOTS;

const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

interface StandInWindow {
  standInTest: { pushNamed(name: string, argument?: unknown): void };
}

/** Scrolls the screen's panel to its start or its end (for a second picture of a long screen). */
async function scrollPanel(app: Page, to: "start" | "end") {
  await topRoute(app)
    .locator("main > div")
    .last()
    .evaluate((panel, end) => {
      panel.scrollTop = end ? panel.scrollHeight : 0;
    }, to === "end");
}

/** At each phone size: a picture when asked for, axe, and no text below 12 px. */
async function checkScreen(app: Page, what: string, { long = false } = {}) {
  for (const size of PHONE_SIZES) {
    await app.setViewportSize(size);
    await app.waitForTimeout(300);
    const name = `${SHOTS}/${what.replace(/\W+/g, "_")}-${size.width}x${size.height}`;
    if (SHOTS && long) await scrollPanel(app, "start");
    if (SHOTS) await app.screenshot({ path: `${name}.png` });
    if (SHOTS && long) {
      await scrollPanel(app, "end");
      await app.screenshot({ path: `${name}-end.png` });
    }
    await expectNoSeriousAxeFindings(app, `${what} at ${size.width}×${size.height}`);
    await expectNoTextBelow12px(topRoute(app), `${what} at ${size.width}×${size.height}`);
  }
  await app.setViewportSize(PHONE_SIZES[0]);
}

/** A customer with a profile, the location allowed, signed in on the dashboard. */
async function signIn(app: Page, standIn: StandIn) {
  const number = newCustomerNumber();
  Object.assign(standIn.server.state.customerFor(number), {
    userName: "Asha Rao",
    gender: "Female",
    dob: "12 May 1990",
  });
  await app.context().grantPermissions(["geolocation"]);
  await app.context().setGeolocation(MUMBAI);
  await signInThroughScreens(app, standIn, number);
}

/** A finger drags the pay bar's knob to the end of its track. */
async function swipeToPay(app: Page) {
  const knob = topRoute(app).getByRole("button", { name: "Swipe to pay | ₹ 700" });
  await knob.scrollIntoViewIfNeeded();
  const bar = await topRoute(app).getByTestId("pay-frame").boundingBox();
  const start = await knob.boundingBox();
  if (!bar || !start) throw new Error("The pay bar is not shown");
  const touch = await app.context().newCDPSession(app);
  const y = start.y + start.height / 2;
  const from = start.x + start.width / 2;
  const to = bar.x + bar.width - start.width / 2;
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 12; step++) {
    const x = from + (step * (to - from)) / 12;
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const summary = (app: Page) => topRoute(app).getByRole("region", { name: "Booking summary" });

test("a customer books a hospital visit: specialty, doctor, day and slot, swipe to pay, confirmation, health home", async ({
  app,
  standIn,
}) => {
  await signIn(app, standIn);
  // The health home is not built yet: the walk starts at the consultation screen.
  await app.evaluate(() =>
    (window as unknown as StandInWindow).standInTest.pushNamed("/healthDoctorConsultationPage"),
  );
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
  await expect(slotScreen.getByRole("region", { name: "Doctor" })).toContainText("Dr. Pela Voss");
  await expect(summary(app)).toContainText("Available Slots: 10");
  await slotScreen.getByRole("button", { name: "Tomorrow" }).click();
  await slotScreen.getByRole("button", { name: "12:30 PM" }).click();
  await expect(slotScreen.getByRole("button", { name: "Tomorrow" })).toHaveAttribute("aria-pressed", "true");
  await expect(summary(app)).toContainText(/Selected Date: Tomorrow - \d{2} [A-Z][a-z]+ \d{4}/);
  await expect(summary(app)).toContainText("Selected Slot: 12:30 PM");
  await checkScreen(app, "book slot", { long: true });

  await slotScreen.getByRole("button", { name: "Confirm" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPaymentPage");
  const payment = topRoute(app);
  await expect(summary(app)).toContainText("Selected Slot: 12:30 PM");
  // The dashboard's current-location controller found the address before: it shows at once.
  await expect(payment.getByTestId("payment-address")).toHaveText("Mumbai 400001");
  await expect(payment.getByText("1400")).toBeVisible();
  await checkScreen(app, "payment", { long: true });

  // A tap on the bar's frame pays nothing.
  const frame = payment.getByTestId("pay-frame");
  await frame.scrollIntoViewIfNeeded();
  const box = await frame.boundingBox();
  if (!box) throw new Error("The pay frame is not shown");
  await app.mouse.click(box.x + box.width - 12, box.y + 8);
  await app.waitForTimeout(400);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPaymentPage");

  await swipeToPay(app);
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
