/*
 * Walks the travel hub, the home-services hub and wallet protection in a browser, starting from a
 * sign-in as one seeded customer. The first three tests cover behaviour: which page a tap opens,
 * what stays selected and where going back leads. The loop at the end registers one more test per
 * phone size, which visits the same screens and measures logo, contrast, spacing, text size and
 * focus ring through the helpers above it. The top route's `data-route` attribute serves as the
 * signal that a navigation has landed, so checks on a new screen normally follow it.
 */
import type { Locator, Page } from "@playwright/test";
import { must } from "../src/test/must";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, test, topRoute } from "./fixtures";
import { boxOf, contrast, expectFocusRingOnTab, expectNoTextBelow12px } from "./layout_checks";
import { signInThroughScreens } from "./sign_in_steps";

/** The seeded customer, who has a stored profile and reaches the home dashboard. */
const DEMO_MOBILE = "9876543210";

/**
 * The card patterns allow any white space, or none, between the words, so a line break in a card's
 * label does not matter. A page's title can differ from its card: the card "Insurance Services"
 * opens a page titled "Insurance Service". `tile` holds just the start of a tile's name. The first
 * entry is also the group the test opens a second time.
 */
const groups = [
  {
    card: /^Travel\s*Assistance/,
    route: "/travelAssistance",
    title: "Travel Assistance",
    tile: "Passport Lost",
  },
  { card: /^Health\s*Assistance/, route: "/healthAssistance", title: "Health Assistance", tile: "Wellness" },
  {
    card: /^Insurance\s*Services/,
    route: "/insuranceAssistance",
    title: "Insurance Service",
    tile: "Missed",
  },
  { card: /^RSA During\s*Travel/, route: "/rsaAssistance", title: "RSA During Travel", tile: "Flat Tyre" },
];

test("the travel hub opens each group and a tile selects", async ({ app, standIn }) => {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await topRoute(app)
    .getByRole("button", { name: /Travel\s*Assistance/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/travelAssistanceDashboard");
  await expect(topRoute(app).getByRole("heading", { name: "TRAVEL ASSISTANCE" })).toBeVisible();

  for (const group of groups) {
    await topRoute(app).getByRole("button", { name: group.card }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", group.route);
    const page = topRoute(app);
    await expect(page.getByRole("heading", { name: group.title, level: 1 })).toBeVisible();
    const tiles = page.getByRole("list", { name: "Services" }).getByRole("button");
    // Read before the tap, so that the "true" further down is a change made by the tap and not the
    // tile's opening state.
    await expect(tiles.first()).toHaveAttribute("aria-pressed", "false");
    // The stored start of the name becomes an anchored pattern, so "Flat Tyre" gives /^Flat Tyre/
    // and also fits a longer name. The text goes in unescaped: a tile name with characters such as
    // "(" or "?" would need escaping first.
    const tile = page.getByRole("button", { name: new RegExp(`^${group.tile}`) });
    await tile.click();
    await expect(tile).toHaveAttribute("aria-pressed", "true");
    // Checking the tapped tile alone would not notice a second pressed button on the page; the
    // count does.
    await expect(page.getByRole("button", { pressed: true })).toHaveCount(1);

    // The next card is looked up on the hub, so the loop has to be back there before its next
    // turn.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/travelAssistanceDashboard");
  }

  // A group opened again starts with nothing selected.
  await topRoute(app)
    .getByRole("button", { name: must(groups[0], "a service group").card })
    .click();
  await expect(topRoute(app).getByRole("button", { pressed: true })).toHaveCount(0);
  // Two taps on Back are needed from here: one leaves the group for the hub, the next leaves the
  // hub for the dashboard.
  await topRoute(app).getByRole("button", { name: "Back" }).click();

  await topRoute(app).getByRole("button", { name: "Back" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

test("home services open the side menu above themselves and go back home", async ({ app, standIn }) => {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await topRoute(app)
    .getByRole("button", { name: /Home\s*Services/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/homeServiceDashboard");
  await expect(topRoute(app).getByRole("heading", { name: "HOME SERVICES" })).toBeVisible();
  // Counting inside the named list keeps the bar's own buttons, such as Menu and Back, out of the
  // four.
  await expect(topRoute(app).getByRole("list", { name: "Home services" }).getByRole("button")).toHaveCount(4);

  await topRoute(app).getByRole("button", { name: "Menu" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
  // The browser's back, not a button of the app, closes the menu. Landing on the hub again shows
  // that the menu was put on top of it and did not replace it.
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/homeServiceDashboard");
  await topRoute(app).getByRole("button", { name: "Back" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

test("wallet protection switches between list and grid", async ({ app, standIn }) => {
  await signInThroughScreens(app, standIn, DEMO_MOBILE);
  await topRoute(app)
    .getByRole("button", { name: /Wallet\s*Protection/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/walletProtection");
  const page = topRoute(app);
  const listButton = page.getByRole("button", { name: "List view" });
  const gridButton = page.getByRole("button", { name: "Grid view" });
  // The list keeps this name in both views, so one locator serves before and after the switch.
  const services = page.getByRole("list", { name: "Wallet protection services" });

  await expect(listButton).toHaveAttribute("aria-pressed", "true");
  await expect(services.getByRole("listitem")).toHaveCount(8);
  // The description is what tells the views apart: the list shows it and the grid leaves it out,
  // while the number of entries stays at eight.
  await expect(services).toContainText("Immediate assistance to block all your cards");

  await gridButton.click();
  await expect(gridButton).toHaveAttribute("aria-pressed", "true");
  await expect(listButton).toHaveAttribute("aria-pressed", "false");
  // The grid's tiles are plain cards, as the list's entries are: nothing there to press.
  await expect(services.getByRole("listitem")).toHaveCount(8);
  await expect(services.getByRole("button")).toHaveCount(0);
  // A shorter text than the one looked for in the list, so a description that was merely cut off
  // in the grid would fail here too.
  await expect(services).not.toContainText("Immediate assistance");

  await listButton.click();
  await expect(listButton).toHaveAttribute("aria-pressed", "true");
  await expect(services).toContainText("Immediate assistance to block all your cards");

  // The back icon puts a new home screen in place of this one.
  await page.getByRole("button", { name: "Back to home" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

/** The darkest band of the wave picture behind the page headers. */
const WAVE_BAND = "rgb(211, 225, 249)";
/**
 * Written in the `rgb()` form that computed styles use, as it is compared with a colour read from
 * the page.
 */
const NAVY = "rgb(44, 44, 124)";

/** The logo shows as a loaded picture, the same one as on the home screen. */
async function expectLogo(page: Locator, homeLogo: string): Promise<void> {
  const logo = page.locator("header").getByRole("img", { name: "Zentrivo" });
  // Retries until the source matches, so the single reading below happens after the logo has been
  // found.
  await expect(logo).toHaveAttribute("src", homeLogo);
  // `complete` is also true for a picture that failed to load, so the natural width is needed as
  // well: it is 0 for a broken one.
  expect(await logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(
    true,
  );
}

/** The hub bar is light: the navy menu icon and the navy logo read on it. */
async function expectLightHubBar(page: Locator): Promise<void> {
  // A background is not inherited, so this reads the colour set on the header element itself; one
  // painted by a parent or a child would not be seen.
  const background = await page.locator("header").evaluate((bar) => getComputedStyle(bar).backgroundColor);
  expect(contrast(background, NAVY), "the navy icons stand out from the bar").toBeGreaterThanOrEqual(4.5);
}

/** The banner is a loaded picture with room between it and the card grid. */
async function expectBannerClearOfGrid(page: Locator, grid: Locator): Promise<void> {
  const banner = page.getByTestId("hub-banner");
  expect(await banner.evaluate((image: HTMLImageElement) => image.naturalWidth > 0)).toBe(true);
  const bannerBox = await boxOf(banner);
  const gridBox = await boxOf(grid);
  // The gap runs from the banner's lower edge to the grid's upper edge. A banner at y 100 with
  // height 150 ends at 250, so a grid at 258 passes with 8 and one at 257 fails with 7. An overlap
  // gives a negative number and fails as well.
  expect(
    gridBox.y - (bannerBox.y + bannerBox.height),
    "space between banner and cards",
  ).toBeGreaterThanOrEqual(8);
}

/**
 * Checks text size on the given route at each size, and runs axe on the whole app except at the
 * 640-high size.
 */
async function checkScreen(app: Page, page: Locator, what: string, size: { height: number }): Promise<void> {
  await expectNoTextBelow12px(page, what);
  if (size.height !== 640) await expectNoSeriousAxeFindings(app, what);
}

// The tests are registered while the file loads. The size is part of the title because Playwright
// does not accept two tests with the same title in one file.
for (const size of PHONE_SIZES) {
  const tag = `${size.width}×${size.height}`;

  test(`the hubs and wallet protection look finished at ${tag}`, async ({ app, standIn }) => {
    await app.setViewportSize(size);
    await signInThroughScreens(app, standIn, DEMO_MOBILE);
    // Taken while the dashboard is on top, as the later screens are compared with it. Without a
    // source the placeholder text is compared instead, and the logo check fails with a readable
    // message.
    const homeLogo =
      (await topRoute(app).getByRole("img", { name: "Zentrivo" }).getAttribute("src")) ?? "(no logo)";

    await topRoute(app)
      .getByRole("button", { name: /Travel\s*Assistance/ })
      .click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/travelAssistanceDashboard");
    let page = topRoute(app);
    await expectLogo(page, homeLogo);
    await expectLightHubBar(page);
    await expectBannerClearOfGrid(page, page.getByRole("list", { name: "Service groups" }));
    await checkScreen(app, page, `the travel hub at ${tag}`, size);
    await expectFocusRingOnTab(app, page.getByRole("button", { name: "Menu" }), "the menu icon");

    await page.getByRole("button", { name: /^Health\s*Assistance/ }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/healthAssistance");
    page = topRoute(app);
    const tile = page.getByRole("button", { name: /^Emergency Medical/ });
    await tile.click();
    await expect(tile).toHaveAttribute("aria-pressed", "true");
    // The label keeps its own line breaks: three lines.
    const label = tile.locator("span").last();
    // Counts lines as box height over line height: 54 px at 18 px gives 3, and rounding takes 53.6
    // px to 3 as well. The label needs a line height in pixels; `normal` would parse to NaN and
    // fail the check below.
    const lines = await label.evaluate((element) => {
      const style = getComputedStyle(element);
      return Math.round(element.getBoundingClientRect().height / Number.parseFloat(style.lineHeight));
    });
    expect(lines).toBeGreaterThanOrEqual(3);
    await checkScreen(app, page, `a service group at ${tag}`, size);
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");

    await topRoute(app)
      .getByRole("button", { name: /Home\s*Services/ })
      .click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/homeServiceDashboard");
    page = topRoute(app);
    await expectLogo(page, homeLogo);
    await expectLightHubBar(page);
    await expectBannerClearOfGrid(page, page.getByRole("list", { name: "Home services" }));
    await checkScreen(app, page, `the home-services hub at ${tag}`, size);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");

    await topRoute(app)
      .getByRole("button", { name: /Wallet\s*Protection/ })
      .click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/walletProtection");
    page = topRoute(app);
    const title = page.getByRole("heading", { name: "Wallet Protection", level: 1 });
    const colour = await title.evaluate((element) => getComputedStyle(element).color);
    // The title lies over a picture, whose colours a computed style cannot give, so a constant
    // stands in for them. For dark text the darkest band is the hardest case.
    expect(contrast(colour, WAVE_BAND), "title against the wave").toBeGreaterThanOrEqual(4.5);
    await checkScreen(app, page, `wallet protection as a list at ${tag}`, size);
    await expectFocusRingOnTab(app, page.getByRole("button", { name: "Grid view" }), "the grid view button");
    await page.getByRole("button", { name: "Grid view" }).click();
    // Waits for the switch, so that the checks after it measure the grid and not the list.
    await expect(page.getByRole("button", { name: "Grid view" })).toHaveAttribute("aria-pressed", "true");
    await checkScreen(app, page, `wallet protection as a grid at ${tag}`, size);
  });
}
