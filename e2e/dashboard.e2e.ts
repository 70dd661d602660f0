import type { Page } from "@playwright/test";
import { DEMO_MOBILE } from "../server/state";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { signInThroughScreens } from "./sign_in_steps";

/** A number the stand-in has not seen yet. */
function newNumber(): string {
  return `6${String(Math.floor(Math.random() * 1e9)).padStart(9, "0")}`;
}

/** The seeded customer, with a profile and roadside and warranty certificates. */
async function signInSeeded(app: Page, standIn: StandIn): Promise<void> {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await expect(services(app)).toBeVisible();
}

/** A customer with a profile but no subscriptions (all counters 0). */
async function signInWithoutSubscriptions(app: Page, standIn: StandIn): Promise<void> {
  const number = newNumber();
  Object.assign(standIn.server.state.customerFor(number), {
    userName: "Ravi Kumar",
    gender: "Male",
    dob: "01/01/1985",
  });
  await signInThroughScreens(app, standIn, number);
  await expect(services(app)).toBeVisible();
}

function services(app: Page) {
  return topRoute(app).getByRole("region", { name: "Services" });
}

function card(app: Page, title: RegExp) {
  return services(app).getByRole("button", { name: title });
}

/** The side menu inside the home screen (the slide-in one). */
function slideInMenu(app: Page) {
  return topRoute(app).getByRole("navigation", { name: "Side menu" });
}

/** A finger swipe from the left edge of the screen to the right, as real touch events. */
async function swipeFromLeftEdge(app: Page): Promise<void> {
  const cdp = await app.context().newCDPSession(app);
  const y = 420;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 4, y }] });
  for (let x = 20; x <= 320; x += 30) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("a customer without subscriptions is led to enrolment and to the warranty catalogue", async ({
  app,
  standIn,
}) => {
  await signInWithoutSubscriptions(app, standIn);
  await expect(topRoute(app).getByText("Hi!  Ravi Kumar")).toBeVisible();
  await expect(services(app).getByText("Subscribed")).toHaveCount(0);

  await card(app, /Roadside\s*Assistance/).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/generateRSACertificate");
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");

  await card(app, /Extended\s*Warranty/).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewCertificate");
});

test("the seeded customer reaches the roadside home and the warranty products through the fetches", async ({
  app,
  standIn,
}) => {
  await signInSeeded(app, standIn);
  await expect(card(app, /Roadside\s*Assistance/)).toContainText("Subscribed");
  await expect(card(app, /Extended\s*Warranty/)).toContainText("Subscribed");

  await card(app, /Roadside\s*Assistance/).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaHome");
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");

  await card(app, /Extended\s*Warranty/).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
});

test("the side menu opens from the menu icon as a page and from the left edge over the home screen", async ({
  app,
  standIn,
}) => {
  await signInSeeded(app, standIn);

  await topRoute(app).getByRole("button", { name: "Menu" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
  const page = topRoute(app).getByRole("navigation", { name: "Side menu" });
  await expect(page.getByText("+91******3210")).toBeVisible();
  await page.getByRole("button", { name: "Close menu" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");

  await swipeFromLeftEdge(app);
  await expect(slideInMenu(app)).toBeVisible();
  await expect(slideInMenu(app).getByRole("button", { name: "My Certificates" })).toBeVisible();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
  // Back closes the slide-in menu and stays on the home screen.
  await app.goBack();
  await expect(slideInMenu(app)).toBeHidden();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");

  await swipeFromLeftEdge(app);
  await slideInMenu(app).getByRole("button", { name: "My Service Tracker" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/serviceDetailStatusPage");
});

test("LogOut returns to sign-in and back does not return into the home screen", async ({ app, standIn }) => {
  await signInSeeded(app, standIn);
  await swipeFromLeftEdge(app);
  await slideInMenu(app).getByRole("button", { name: "LogOut" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");
  await expect(app.locator('[data-route="/dashboard"]')).toHaveCount(0);
});
