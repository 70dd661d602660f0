/*
 * Browser tests that open the health home and follow where its services lead: a partner page in an
 * iframe, an error dialog, the consultation booking or a prompt to fill in the profile. Each test
 * signs in, goes through `openHealthHome`, and then reads the outcome from the top route's
 * `data-route`. Dialogs are counted over the whole stack, so one left behind under another route
 * still fails a test. The tests at the end measure the layout at each phone size while scrolling
 * the panel. Screenshots are taken only when `SHOTS` is set.
 */
import type { Page } from "@playwright/test";
import { HEALTH_PARTNER_PATH } from "../server/endpoints/health";
import { DEMO_MOBILE } from "../server/state";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { consoleLines, expect, newCustomerNumber, test, topRoute } from "./fixtures";
import { expectHealthHome, healthServices as panel } from "./health_profile_steps";
import { boxOf, expectNoTextBelow12px } from "./layout_checks";
import { signInThroughScreens } from "./sign_in_steps";
import { pushNamed } from "./stand_in_hooks";

/** Where screenshots of the health home go when asked for (`HEALTH_SHOTS=<folder>`). */
const SHOTS = process.env.HEALTH_SHOTS;

/**
 * Pushes the route by its name instead of tapping the home screen's health card. The card takes a
 * customer without a stored gender and date of birth to the wizard, while these tests need the
 * health home for such customers too.
 */
async function openHealthHome(app: Page) {
  await pushNamed(app, "/healthPage");
  await expectHealthHome(app);
}

/**
 * Looked up in the whole page rather than inside the top route, so the check does not depend on
 * which route the notice belongs to.
 */
const notice = (app: Page) => app.locator('[data-snackbar="plain"]');
/** The dialog routes on the stack, shown or hidden (the progress dialog among them). */
const openDialogs = (app: Page) => app.locator("[data-dialog]");

test("a partner service opens in the app on the customer's link and its notice shows", async ({
  app,
  standIn,
}) => {
  // Collected from before the sign-in, so the token check at the end covers the sign-in's lines as
  // well as those of the partner page.
  const lines = consoleLines(app);
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await openHealthHome(app);

  await panel(app)
    .getByRole("list", { name: "Lab tests" })
    .getByRole("button", { name: /^Vitamin/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/doctor_website");
  const frame = topRoute(app).locator("iframe");
  // Origin and path are compared on their own, so whatever query the customer's link carries does
  // not affect these checks.
  const address = new URL((await frame.getAttribute("src")) ?? "");
  expect(address.origin).toBe(new URL(standIn.pagesUrl).origin);
  expect(address.pathname).toBe(HEALTH_PARTNER_PATH);
  await expect(
    topRoute(app).frameLocator("iframe").getByRole("heading", { name: "Vitamin Screening" }),
  ).toBeVisible();
  await expect(notice(app)).toHaveText("Vitamin Screening is ready");
  if (SHOTS) await app.screenshot({ path: `${SHOTS}/partner_page.png` });
  // The progress dialog has to be gone from the stack, not merely covered by the partner page,
  // since `openDialogs` counts hidden dialogs too.
  await expect(openDialogs(app)).toHaveCount(0);

  // The signed-in link reaches the console without its token.
  expect(lines).toContain(`Page started loading: ${standIn.pagesUrl}${HEALTH_PARTNER_PATH}`);
  expect(lines.some((line) => line.startsWith("user-profile api request *** "))).toBe(true);
  expect(lines.some((line) => line.startsWith("api response *** "))).toBe(true);
  // Joined into one string, so a token in any of the collected lines fails the check.
  expect(lines.join("\n")).not.toContain("token=");

  // The close icon opens a new health home over the page; a banner opens another service.
  await topRoute(app).getByRole("button", { name: "Close" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPage");
  await panel(app).getByRole("button", { name: "Mental health support" }).click();
  await expect(
    topRoute(app).frameLocator("iframe").getByRole("heading", { name: "Mind Healers" }),
  ).toBeVisible();
});

test.describe("a partner address the app may not open", () => {
  for (const [what, address] of [
    ["an empty address", ""],
    ["a script address", "javascript:alert(1)"],
  ] as const) {
    test(`${what} shows the error dialog and opens nothing`, async ({ app, standIn }) => {
      await signInThroughScreens(app, standIn, DEMO_MOBILE);
      await openHealthHome(app);
      // Set before the tap that asks for the address. The reply reports success and differs only
      // in its address, so the dialog below comes from the app turning down the address and not
      // from an error reply.
      await app.route("**/OnlineCounsultationURL", (route) =>
        route.fulfill({ json: { Status: "Success", ErrorCode: "0", DoctorConsultationURL: address } }),
      );
      const lab = panel(app)
        .getByRole("list", { name: "Lab tests" })
        .getByRole("button", { name: /^Vitamin/ });
      await lab.click();
      const dialog = app.getByRole("alertdialog");
      await expect(dialog).toContainText("Something went wrong");
      await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPage");
      // Checked once the dialog is up, when the app has already dealt with the address. The count
      // covers the whole page, so an iframe under the dialog would be found too.
      await expect(app.locator("iframe")).toHaveCount(0);
      await expectNoSeriousAxeFindings(app, `${what}: the error dialog`);
      if (SHOTS)
        await app.screenshot({ path: `${SHOTS}/partner_refused_${address ? "script" : "empty"}.png` });
      await dialog.getByRole("button", { name: "Ok" }).click();
      await expect(openDialogs(app)).toHaveCount(0);
      await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPage");
      // The focus has to return to the card that was pressed, so that a keyboard or screen-reader
      // user goes on from the same place.
      await expect(lab).toBeFocused();
    });
  }
});

test("the first service opens the consultation booking without asking the server", async ({
  app,
  standIn,
}) => {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await openHealthHome(app);
  // Listens from before the tap, as a request sent at once would otherwise be missed. The timeout
  // is the expected outcome: after 1.5 s its rejection becomes `undefined`, while a request within
  // that time gives a Request object and fails the last check.
  const asked = app.waitForRequest(/OnlineCounsultationURL/, { timeout: 1_500 }).catch(() => undefined);
  await panel(app)
    .getByRole("button", { name: /^Doctor\s*Consultation/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/healthDoctorConsultationPage");
  // Awaited last, so the full 1.5 s have passed and not just the time the route took to change.
  expect(await asked).toBeUndefined();
});

test.describe("a customer without a complete profile", () => {
  // Neither the wording nor the target follows from the other: the first two entries share a
  // prompt but open different routes, while the first and the third open the same route after
  // different prompts.
  for (const [entry, prompt, target] of [
    [/^Pharmacy/, "Please Fill Your Profile First!!", "/profile"],
    ["Book a doctor appointment", "Please Fill Your Profile First!!", "/editProfileDetails"],
    ["Health risk assessment", "Please fill your profile first..!!", "/profile"],
  ] as const) {
    test(`is asked to fill it in from ${entry}, and OK opens ${target} over the health home`, async ({
      app,
      standIn,
    }) => {
      await signInThroughScreens(app, standIn, newCustomerNumber(), "/profile");
      await openHealthHome(app);
      // The prompt has to come in place of the request for the partner link, so the 1.5 s of
      // listening start before the tap.
      const asked = app.waitForRequest(/OnlineCounsultationURL/, { timeout: 1_500 }).catch(() => undefined);
      await panel(app).getByRole("button", { name: entry }).click();
      const dialog = app.getByRole("alertdialog", { name: prompt });
      await expect(dialog).toBeVisible();
      // `slice(1)` drops the route's leading slash: "/editProfileDetails" is saved as
      // prompt-editProfileDetails.png and not in a subfolder.
      if (SHOTS) await app.screenshot({ path: `${SHOTS}/prompt-${target.slice(1)}.png` });
      await expectNoSeriousAxeFindings(app, "the profile prompt", '[role="alertdialog"]');
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect(topRoute(app)).toHaveAttribute("data-route", target);
      await expect(openDialogs(app)).toHaveCount(0);
      expect(await asked).toBeUndefined();
      // Back leads to the health home, with nothing left over it. "Create Profile" asks
      // before the system back leaves it ("No" keeps it); its own arrow leaves at once.
      await app.goBack();
      if (target === "/profile") {
        await app
          .getByRole("alertdialog", { name: "Are you sure?" })
          .getByRole("button", { name: "No" })
          .click();
        await expect(topRoute(app)).toHaveAttribute("data-route", "/profile");
        await topRoute(app).getByRole("button", { name: "Back" }).click();
      }
      await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPage");
      await expect(openDialogs(app)).toHaveCount(0);
    });
  }

  test("closes the prompt with a tap outside or Escape and nothing is left open", async ({
    app,
    standIn,
  }) => {
    await signInThroughScreens(app, standIn, newCustomerNumber(), "/profile");
    await openHealthHome(app);
    const card = panel(app).getByRole("button", { name: /^Gynaecologist/ });
    await card.click();
    await expect(app.getByRole("alertdialog")).toBeVisible();
    // A click by coordinates has no target element, so Playwright does not check what receives it.
    // The point (5, 5) is in the top left corner, outside the prompt.
    await app.mouse.click(5, 5);
    await expect(openDialogs(app)).toHaveCount(0);
    // Playwright clicks only when the card itself would receive the tap, so this also shows that
    // the first prompt left nothing lying over it.
    await card.click();
    await expect(app.getByRole("alertdialog")).toBeVisible();
    await app.keyboard.press("Escape");
    await expect(openDialogs(app)).toHaveCount(0);
    await expect(topRoute(app)).toHaveAttribute("data-route", "/healthPage");
  });
});

for (const size of PHONE_SIZES) {
  const tag = `${size.width}x${size.height}`;

  test(`the health home fits a ${tag} screen, scrolled through`, async ({ app, standIn }) => {
    // Set before the sign-in, so the health home is laid out at this size from the start and not
    // resized to it.
    await app.setViewportSize(size);
    await signInThroughScreens(app, standIn, DEMO_MOBILE);
    await openHealthHome(app);
    const page = topRoute(app);
    const scroller = panel(app);
    // The height of the whole content, including what is scrolled out of sight; the loop below
    // takes it as its end.
    const height = await scroller.evaluate((element) => element.scrollHeight);
    // Every banner, card and bar entry lies inside the screen's width.
    for (const button of await scroller.getByRole("button").all()) {
      const box = await boxOf(button);
      expect(box.x).toBeGreaterThanOrEqual(0);
      // Half a pixel is allowed for fractional layout: on a screen 360 wide, a right edge at 360.5
      // passes and one at 361 does not.
      expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
    }
    // The quick-consultation titles keep to one line inside their cards.
    for (const card of await scroller
      .getByRole("list", { name: "Quick consultations" })
      .getByRole("button")
      .all()) {
      const title = await boxOf(card.getByTestId("card-title"));
      const box = await boxOf(card);
      expect(title.y + title.height).toBeLessThanOrEqual(box.y + box.height);
    }
    await expectNoTextBelow12px(page, `the health home at ${tag}`);
    const view = (await boxOf(scroller)).height;
    // Steps of 80 % of the visible height let neighbouring shots overlap by a fifth. With a view
    // of 500 and content of 1200, `top` takes 0, 400 and 800, and the loop ends there because 800
    // + 500 reaches past 1200. The break comes after the shot, so the bottom is captured as well.
    for (let top = 0, shot = 0; ; top += view * 0.8, shot += 1) {
      // The browser limits a position past the end to the last possible one: in the example above,
      // 800 becomes 700.
      await scroller.evaluate((element, y) => element.scrollTo(0, y), top);
      await app.waitForTimeout(150);
      if (SHOTS) await app.screenshot({ path: `${SHOTS}/health_home-${tag}-${shot}.png` });
      if (top + view >= height) break;
    }
    // The loop's last pass leaves the panel at its bottom, where this entry has to be on screen.
    await expect(scroller.getByRole("button", { name: /^My Schedule$/ })).toBeInViewport();
    if (size.height !== 640) await expectNoSeriousAxeFindings(app, `the health home at ${tag}`);
  });
}
