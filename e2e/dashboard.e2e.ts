import type { Locator, Page } from "@playwright/test";
import { DEMO_MOBILE } from "../server/state";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, newCustomerNumber, type StandIn, test, topRoute } from "./fixtures";
import { boxOf, expectFocusRingOnTab, expectNoTextBelow12px, intersection } from "./layout_checks";
import { SMALL_PHOTO_PNG } from "./photos";
import { signInThroughScreens } from "./sign_in_steps";
import { touchDrag } from "./touch";

/** A name long enough to wrap on every phone size. */
const LONG_NAME = "Venkatalakshmi Subramaniam Raghunathan";

/** The seeded customer, with a profile and roadside and warranty certificates. */
async function signInSeeded(app: Page, standIn: StandIn): Promise<void> {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await expect(services(app)).toBeVisible();
}

/** A customer with a profile but no subscriptions (all counters 0). */
async function signInWithoutSubscriptions(app: Page, standIn: StandIn): Promise<void> {
  // A fresh number for each sign-in keeps these fields away from other tests that share the
  // server.
  const number = newCustomerNumber();
  // Written straight into the server's record before sign-in, so the app finds a filled-in profile
  // and reaches the home screen; the subscription counters are left as they are for a new
  // customer.
  Object.assign(standIn.server.state.customerFor(number), {
    userName: "Ravi Kumar",
    gender: "Male",
    dob: "01/01/1985",
  });
  await signInThroughScreens(app, standIn, number);
  await expect(services(app)).toBeVisible();
}

/** A new customer with a long name and roadside and warranty certificates (both cards badged). */
async function signInLongName(app: Page, standIn: StandIn): Promise<void> {
  const number = newCustomerNumber();
  Object.assign(standIn.server.state.customerFor(number), {
    userName: LONG_NAME,
    gender: "Female",
    dob: "01/01/1985",
    rsaCount: 1,
    ewCount: 1,
  });
  await signInThroughScreens(app, standIn, number);
  await expect(services(app)).toBeVisible();
}

/** Puts a photo in the app's profile photo folder, as the profile screen would. */
async function storeProfilePhoto(app: Page): Promise<void> {
  // The function runs in the browser, where this module's constants do not exist, so the photo is
  // handed over as an argument.
  await app.evaluate(async (data) => {
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } }).Capacitor
      .Plugins;
    const files = plugins.Filesystem as {
      writeFile(options: Record<string, unknown>): Promise<unknown>;
    };
    await files.writeFile({ path: "Nimbra/Profile/me.png", data, directory: "EXTERNAL", recursive: true });
  }, SMALL_PHOTO_PNG);
}

/** Within the viewport on every side (to half a pixel of rounding). */
async function expectWhollyOnScreen(
  locator: Locator,
  size: { width: number; height: number },
): Promise<void> {
  const box = await boxOf(locator);
  expect(box.x).toBeGreaterThanOrEqual(-0.5);
  expect(box.y).toBeGreaterThanOrEqual(-0.5);
  // On a 320 px wide screen a right edge at 320.4 passes and one at 321 fails.
  expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
}

function services(app: Page) {
  // Looked for in the top route alone, so that a home screen lying beneath another route does not
  // match.
  return topRoute(app).getByRole("region", { name: "Services" });
}

function card(app: Page, title: RegExp) {
  // The pattern may match anywhere in the button's name, so a card is found with or without its
  // Subscribed badge.
  return services(app).getByRole("button", { name: title });
}

/** The side menu inside the home screen (the slide-in one). */
function slideInMenu(app: Page) {
  return topRoute(app).getByRole("navigation", { name: "Side menu" });
}

/** A finger swipe from the left edge of the screen to the right, as real touch events. */
async function swipeFromLeftEdge(app: Page): Promise<void> {
  await touchDrag(app, { x: 4, y: 420 }, { x: 320, y: 420 }, 11);
}

test("a customer without subscriptions is led to enrolment and to the warranty catalogue", async ({
  app,
  standIn,
}) => {
  await signInWithoutSubscriptions(app, standIn);
  await expect(topRoute(app).getByText("Hi!  Ravi Kumar")).toBeVisible();
  // An absence check passes at once on a page still being drawn, so the greeting with the
  // customer's name is awaited first.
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
  // The swipe lays the menu over the home screen without changing the top route, unlike the icon
  // above, which opened /drawerPage.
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
  // The home screen must be gone from the document altogether; one kept beneath sign-in would
  // still be counted here.
  await expect(app.locator('[data-route="/dashboard"]')).toHaveCount(0);
});

for (const size of PHONE_SIZES) {
  const tag = `${size.width}×${size.height}`;

  test(`the home screen fits a ${tag} screen with a long name`, async ({ app, standIn }) => {
    // The app fixture has already opened the splash, so the size is changed on a live page, before
    // the home screen is first drawn.
    await app.setViewportSize(size);
    await signInLongName(app, standIn);
    const home = topRoute(app);
    const greeting = home.getByTestId("greeting");
    await expect(greeting).toHaveText(`Hi!  ${LONG_NAME}`);

    // The name wraps beside the hand instead of pushing it onto a line of its own.
    const hand = await boxOf(home.getByRole("region", { name: "Greeting" }).locator("img").first());
    const name = await boxOf(greeting);
    // The hand's height serves as the measure of one line: with a hand 24 px tall, the name must
    // be more than 36 px tall to count as wrapped.
    expect(name.height, "the long name wraps").toBeGreaterThan(hand.height * 1.5);
    expect(hand.x + hand.width).toBeLessThanOrEqual(name.x);
    expect(Math.abs(hand.y - name.y)).toBeLessThan(hand.height);
    expect(name.x + name.width).toBeLessThanOrEqual(size.width);

    // Both card columns show whole.
    const cards = await services(app).getByRole("button").all();
    for (const card of cards) {
      const box = await boxOf(card);
      expect(box.x, "card inside the left edge").toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, "card inside the right edge").toBeLessThanOrEqual(size.width);
    }

    // The badge keeps room around its text.
    const badge = card(app, /Roadside\s*Assistance/).getByTestId("subscribed-badge");
    const padding = await badge.evaluate((element) => {
      const style = getComputedStyle(element);
      // Computed padding reads like "8px", which parseFloat turns into 8; the narrower side
      // counts.
      return Math.min(Number.parseFloat(style.paddingLeft), Number.parseFloat(style.paddingRight));
    });
    expect(padding).toBeGreaterThanOrEqual(6);

    // The add button never lies over the visible part of a card, before or after scrolling.
    const add = await boxOf(home.getByRole("button", { name: "Add" }));
    for (const scroll of [0, 10_000]) {
      // The browser caps 10,000 at the furthest scroll position, so the second pass looks at the
      // end of the panel.
      await services(app).evaluate((element, top) => element.scrollTo(0, top), scroll);
      const panel = await boxOf(services(app));
      for (const card of cards) {
        // Only the part of a card inside the panel counts. A card scrolled out of view gives
        // undefined, which skips the second intersection and passes.
        const shown = intersection(await boxOf(card), panel);
        expect(shown && intersection(shown, add), "the add button covers a card").toBeUndefined();
      }
    }

    await expectNoTextBelow12px(home, `the home screen at ${tag}`);
    // Axe is left out at 360×640 and runs at the other two sizes.
    if (size.height !== 640) await expectNoSeriousAxeFindings(app, `the home screen at ${tag}`);
    await expectFocusRingOnTab(app, card(app, /Roadside\s*Assistance/), "a service card");
    await expectFocusRingOnTab(app, home.getByRole("button", { name: "Add" }), "the add button");
  });

  test(`the side menu keeps LogOut and the version within reach at ${tag}`, async ({ app, standIn }) => {
    await app.setViewportSize(size);
    await signInLongName(app, standIn);
    // The order matters: once stored, the photo stays for the rest of the test, so the menu
    // without it has to be seen first.
    for (const withPhoto of [false, true]) {
      if (withPhoto) await storeProfilePhoto(app);
      await topRoute(app).getByRole("button", { name: "Menu" }).click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
      const menu = topRoute(app).getByRole("navigation", { name: "Side menu" });
      await expect(menu.getByTestId("drawer-user-name")).toHaveText(LONG_NAME);
      const logOut = menu.getByRole("button", { name: "LogOut" });
      // Within reach means after scrolling: the button may start out of view but must then show
      // whole.
      await logOut.scrollIntoViewIfNeeded();
      await expectWhollyOnScreen(logOut, size);
      const version = menu.getByText("V 4.0.8");
      if (withPhoto) {
        // A blob: address is one the page made from data it holds, as for the stored photo, unlike
        // the path of a bundled image.
        await expect(menu.getByRole("img", { name: "Your profile" })).toHaveAttribute("src", /^blob:/);
        await version.scrollIntoViewIfNeeded();
        await expectWhollyOnScreen(version, size);
      } else {
        await expect(version).toHaveCount(0);
      }
      await expectNoTextBelow12px(menu, `the side menu at ${tag}`);
      if (size.height !== 640) await expectNoSeriousAxeFindings(app, `the side menu at ${tag}`);
      await expectFocusRingOnTab(app, logOut, "LogOut");
      // Closing returns to the home screen, where the second pass needs the Menu button.
      await menu.getByRole("button", { name: "Close menu" }).click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
    }
  });
}

/**
 * Each home card by its title, the screen a tap on it opens for the seeded
 * customer, and how that screen goes home again (the partner page refuses back
 * and offers its "Home" button).
 */
const CARD_SCREENS: readonly [RegExp, string, "back" | "Home"][] = [
  [/Roadside\s*Assistance/, "/rsaHome", "back"],
  [/Extended\s*Warranty/, "/ewProduct", "back"],
  [/Health\s*& Wellness/, "/doctorHomeWebsite", "Home"],
  [/Wallet\s*Protection/, "/walletProtection", "back"],
  [/Home\s*Services/, "/homeServiceDashboard", "back"],
  [/Travel\s*Assistance/, "/travelAssistanceDashboard", "back"],
];

test("a tap at the centre of each home card opens its screen, badge or none, at every phone size", async ({
  app,
  standIn,
}) => {
  // The seeded customer with all three subscriptions, so that three cards carry the badge.
  const demo = standIn.server.state.customerFor(DEMO_MOBILE);
  // The record belongs to a server shared with the worker's other tests, so the old count is kept
  // and put back in finally, even when a check fails.
  const haCount = demo.haCount;
  demo.haCount = 1;
  try {
    await signInSeeded(app, standIn);
    await expect(services(app).getByTestId("subscribed-badge")).toHaveCount(3);
    for (const size of [...PHONE_SIZES, { width: 414, height: 896 }]) {
      await app.setViewportSize(size);
      for (const [title, route, leave] of CARD_SCREENS) {
        const tapped = card(app, title);
        // Scrolling comes before measuring, because the tap below uses viewport coordinates that
        // scrolling would make stale.
        await tapped.scrollIntoViewIfNeeded();
        const box = await boxOf(tapped);
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const badge = tapped.getByTestId("subscribed-badge");
        if ((await badge.count()) > 0) {
          const pill = await boxOf(badge);
          const at = `the badge of ${title} at ${size.width}×${size.height}`;
          // The badge must end above the card's middle, so that the tap at the centre lands below
          // it.
          expect(pill.y + pill.height, `${at} stays in the card's upper part`).toBeLessThan(centre.y);
          // With a card 160 px tall, the badge must start less than 40 px below its top.
          expect(pill.y - box.y, `${at} sits at the top edge`).toBeLessThan(box.height / 4);
        }
        // A tap at raw coordinates reaches whatever lies on top there, so an element that covers
        // the card and takes the tap makes the route check fail; a locator's tap would first wait
        // for the card to be uncovered.
        await app.touchscreen.tap(centre.x, centre.y);
        await expect(topRoute(app), `${title} at ${size.width}×${size.height}`).toHaveAttribute(
          "data-route",
          route,
        );
        if (leave === "back") await app.goBack();
        else await topRoute(app).getByRole("button", { name: leave }).click();
        await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
      }
    }
  } finally {
    demo.haCount = haCount;
  }
});
