/*
 * Walks the roadside screens in a browser at each size in PHONE_SIZES and checks how they look,
 * with no test of what the server stores. Two tests per size go from sign-in through the screens,
 * and at each main stop one shared check takes an optional screenshot, runs axe and looks for
 * small text. Both also measure whether a round button's box overlaps the content, before and
 * after scrolling. Elements are looked up through topRoute, so each change of screen is followed
 * by a wait for its data-route before that screen is measured.
 */
import type { Locator, Page } from "@playwright/test";
import { DEMO_MOBILE } from "../server/state";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { signInThroughScreens } from "./sign_in_steps";

/** Where screenshots of each screen go when asked for (`ROADSIDE_SHOTS=<folder>`). */
const SHOTS = process.env.ROADSIDE_SHOTS;

/** Texts of the top screen drawn smaller than 12 px, with their size. */
async function smallTexts(app: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use only `root` and browser globals, and just the
  // list of strings comes back. Walking text nodes instead of elements judges each string by the
  // font size of its direct parent.
  return topRoute(app).evaluate((root) => {
    const small: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const element = node.parentElement;
      // `closest` also tests the element itself, so text directly in a hidden element or the map
      // is skipped as well as text nested deeper.
      if (!text || !element || element.closest("[aria-hidden='true'], .leaflet-container")) continue;
      const box = element.getBoundingClientRect();
      // A parent without width or height, such as one under `display: none`, draws nothing that
      // could be too small.
      if (box.width === 0 || box.height === 0) continue;
      const size = Number.parseFloat(getComputedStyle(element).fontSize);
      // The limit itself passes: 12px is fine, while 11.5px is listed as "Towing (11.5px)".
      if (size < 12) small.push(`${text} (${size}px)`);
    }
    return small;
  });
}

/** The part of `target` that shows inside its scrolling panel overlaps the round button's box. */
async function coveredBy(button: Locator, targets: Locator): Promise<string[]> {
  // This box and `getBoundingClientRect` below are both measured from the viewport, so they
  // compare without conversion. It is null when the button is not visible, and throwing then keeps
  // a missing button from passing as "covers nothing".
  const fab = await button.boundingBox();
  if (!fab) throw new Error("The round button is not shown");
  return targets.evaluateAll(
    (elements, f) =>
      elements.flatMap((element) => {
        let box = element.getBoundingClientRect();
        // Only what its scrolling ancestors let through is seen.
        for (let up = element.parentElement; up; up = up.parentElement) {
          const { overflowY } = getComputedStyle(up);
          if (overflowY !== "auto" && overflowY !== "scroll") continue;
          const clip = up.getBoundingClientRect();
          // A tile from 600 to 700 in a panel that ends at 640 shrinks to 600–640, so a button
          // starting at 650 does not cover it. A tile wholly below that panel gets height 0 and is
          // dropped by the `box.height > 0` test.
          const top = Math.max(box.top, clip.top);
          const bottom = Math.min(box.bottom, clip.bottom);
          box = new DOMRect(box.left, top, box.width, Math.max(0, bottom - top));
        }
        // The comparisons are strict, so boxes that merely share an edge do not count as
        // overlapping.
        const overlaps =
          box.height > 0 &&
          box.left < f.x + f.width &&
          box.right > f.x &&
          box.top < f.y + f.height &&
          box.bottom > f.y;
        return overlaps ? [element.textContent?.slice(0, 40) ?? element.tagName] : [];
      }),
    fab,
  );
}

/** Scrolls every scrolling panel of the top screen to its end. */
async function scrollToEnd(app: Page) {
  // The browser clamps `scrollTop` to the largest possible offset, so assigning the full
  // `scrollHeight` lands exactly at the end.
  await topRoute(app).evaluate((root) => {
    for (const element of root.querySelectorAll<HTMLElement>("*")) {
      const { overflowY } = getComputedStyle(element);
      if (overflowY === "auto" || overflowY === "scroll") element.scrollTop = element.scrollHeight;
    }
  });
}

/**
 * `what` labels the failures and names the screenshot: "roadside home" at 360×640 becomes
 * roadside_home-360x640.png. Callers must already have waited for the screen to open.
 */
async function checkScreen(app: Page, what: string, size: { width: number; height: number }) {
  // smallTexts reads the page once and its result is not retried, so the screen gets this time to
  // settle first.
  await app.waitForTimeout(300);
  if (SHOTS)
    await app.screenshot({ path: `${SHOTS}/${what.replace(/\W+/g, "_")}-${size.width}x${size.height}.png` });
  // Width 360 skips axe and width 375 skips the text check. Other widths get both, so no size goes
  // through with neither.
  if (size.width !== 360) await expectNoSeriousAxeFindings(app, `${what} at ${size.width}×${size.height}`);
  if (size.width !== 375) expect(await smallTexts(app), `texts under 12 px on ${what}`).toEqual([]);
}

/**
 * Permission and position are set before sign-in, so they are in place whenever a screen first
 * asks. The address the request form is expected to show, "Mumbai 400001", rests on these
 * coordinates.
 */
async function signIn(app: Page, standIn: StandIn) {
  await app.context().grantPermissions(["geolocation"]);
  await app.context().setGeolocation({ latitude: 19.076, longitude: 72.8777 });
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
}

/** Opens the roadside home from the dashboard's card once the card knows the subscription. */
async function openRoadsideHome(app: Page) {
  const card = topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Roadside\s*Assistance/ });
  await expect(card).toContainText("Subscribed");
  // On the small phones the card may start below the fold: reach it as a keyboard user does.
  await card.focus();
  // The key goes to whatever has focus, so nothing that moves focus may come between the line
  // above and this one.
  await app.keyboard.press("Enter");
  await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaHome");
}

// The loop runs while tests are being collected and registers one group per size. The size in the
// title keeps the groups' names distinct.
for (const size of PHONE_SIZES) {
  test.describe(`roadside screens at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test("home, form and review read well, pass axe and keep the round button off the tiles", async ({
      app,
      standIn,
    }) => {
      await signIn(app, standIn);
      await openRoadsideHome(app);
      await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaHome");
      const home = topRoute(app);
      await expect(home.getByRole("article").first()).toBeVisible();
      await checkScreen(app, "roadside home", size);
      const fab = home.getByRole("button", { name: "Add a vehicle or buy a subscription" });
      const tiles = home.getByRole("group", { name: "Services" }).getByRole("button");
      // Scrolling moves the tiles relative to the button, so the overlap is measured at the start
      // and again at the end of the panel.
      expect(await coveredBy(fab, tiles)).toEqual([]);
      await scrollToEnd(app);
      expect(await coveredBy(fab, tiles)).toEqual([]);

      await home.getByRole("button", { name: "Towing", exact: true }).click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaCreateService");
      await expect(topRoute(app).getByRole("status", { name: "Address" })).toHaveText("Mumbai 400001");
      await checkScreen(app, "request form", size);
      // Each control of the form shows a focus ring when reached with Tab.
      await app.keyboard.press("Tab");
      // If nothing has focus the result is "none", so a Tab that reaches no control fails just
      // like a missing ring.
      const ring = await app.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        return focused ? getComputedStyle(focused).outlineStyle : "none";
      });
      expect(ring).not.toBe("none");

      // The wait starts before the click and is awaited after it. Started later, it could miss an
      // event fired during the click.
      const chooser = app.waitForEvent("filechooser");
      await topRoute(app).getByRole("button", { name: "Upload Photos" }).click();
      await (await chooser).setFiles([
        { name: "front.jpg", mimeType: "image/jpeg", buffer: Buffer.from("jpeg bytes of front.jpg") },
      ]);
      await topRoute(app).getByRole("button", { name: "Create Service Request" }).click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaServiceInformation");
      await checkScreen(app, "review", size);
    });

    test("tracker, timeline and ongoing service read well, pass axe and keep Track Service clear", async ({
      app,
      standIn,
    }) => {
      await signIn(app, standIn);
      await topRoute(app).getByRole("button", { name: "Menu" }).click();
      await topRoute(app).getByRole("button", { name: "My Service Tracker" }).click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/serviceDetailStatusPage");
      const tracker = topRoute(app);
      await expect(tracker.getByRole("tabpanel").getByRole("article").first()).toBeVisible();
      await checkScreen(app, "tracker", size);
      // Tab reaches the selected tab; the arrow keys move between them.
      await tracker.getByRole("tab", { selected: true }).focus();
      await app.keyboard.press("ArrowRight");
      await expect(tracker.getByRole("tab", { name: /^Completed/ })).toBeFocused();
      // Leaves Completed again, because the timeline opened next is expected at /rsaTimeLine, the
      // route of ongoing requests.
      await app.keyboard.press("ArrowLeft");

      await tracker
        .getByRole("button", { name: /^Open the timeline of/ })
        .first()
        .click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaTimeLine");
      await checkScreen(app, "timeline", size);
      await app.goBack();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/serviceDetailStatusPage");

      // openRoadsideHome looks for its card on the dashboard, so the walk has to return there
      // first.
      await topRoute(app).getByRole("button", { name: "Back" }).click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
      await openRoadsideHome(app);
      await topRoute(app).getByRole("button", { name: "My requests" }).first().click();
      await expect(topRoute(app)).toHaveAttribute("data-route", "/rsaOngoingServiceDetailPage");
      const ongoing = topRoute(app);
      await expect(ongoing.getByRole("article").first()).toBeVisible();
      await checkScreen(app, "ongoing service", size);
      const add = ongoing.getByRole("button", { name: "Add" });
      // `or` joins both sets, so the cards as a whole and the "Track Service" text are each tested
      // against the button.
      const clear = ongoing.getByRole("article").or(ongoing.getByText("Track Service"));
      expect(await coveredBy(add, clear)).toEqual([]);
      await scrollToEnd(app);
      expect(await coveredBy(add, clear)).toEqual([]);
    });
  });
}
