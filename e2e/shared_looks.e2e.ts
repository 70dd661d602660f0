/*
 * Checks looks shared by several screens: whole words in tile names, the styling of dropdown
 * values and the line wrapping of success messages. Each test signs in a new customer, reaches a
 * screen by clicking through or by pushing its route, then resizes the viewport and measures the
 * same elements again at each size. The layout checks use a list with one extra size, while
 * checkAtPhoneSizes adds screenshots, axe and the small-text check at the standard ones. That
 * helper leaves the viewport at the first phone size, so later steps continue from there.
 */
import type { Locator, Page } from "@playwright/test";
import { PHONE_SIZES } from "./axe";
import { expect, test, topRoute } from "./fixtures";
import { boxOf, expectLinesFilled, expectNotClipped, expectWordsWhole } from "./layout_checks";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInNewCustomer } from "./sign_in_steps";
import { pushNamed } from "./stand_in_hooks";

/** Where screenshots go when asked for (`VISUAL_SHOTS=<folder>`). */
const SHOTS = process.env.VISUAL_SHOTS;

/**
 * The 414×896 size gets only the layout checks made in this file, as checkAtPhoneSizes loops over
 * PHONE_SIZES alone.
 */
const SIZES = [...PHONE_SIZES, { width: 414, height: 896 }];

/**
 * The second parameter's type is taken from signInNewCustomer, so it follows that function's
 * signature without a separate import.
 */
async function signIn(app: Page, standIn: Parameters<typeof signInNewCustomer>[1]): Promise<void> {
  await signInNewCustomer(app, standIn, { userName: "Asha Rao", gender: "Female", dob: "01/01/1985" });
}

/** The warranty categories, reached from the home screen as a new customer does. */
async function openCategories(app: Page): Promise<Locator> {
  // The home screen must be on top when this is called, since the card is looked up there. The
  // returned locator is resolved at each use, so it stays valid through resizes.
  await topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Extended\s*Warranty/ })
    .click();
  await topRoute(app).getByRole("button", { name: "Choose Our Premium Plan" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewAddNewPage");
  return topRoute(app).getByRole("list", { name: "Product categories" });
}

test("tile names wrap whole words, after a slash at most, and are never cut, at every phone size", async ({
  app,
  standIn,
}) => {
  await signIn(app, standIn);
  await pushNamed(app, "/healthAssistance");
  const services = topRoute(app).getByRole("list", { name: "Services" });
  // `all()` below does not wait for elements. Without this wait the loop could run over an empty
  // list and pass without checking a tile.
  await expect(services.getByRole("button", { name: /Diagnostic\/\s*Radiology Test/ })).toBeVisible();
  for (const size of SIZES) {
    await app.setViewportSize(size);
    const at = `the health assistance tiles at ${size.width}×${size.height}`;
    await expectWordsWhole(services, at);
    for (const tile of await services.getByRole("button").all()) await expectNotClipped(tile, at);
  }
  await checkAtPhoneSizes(app, "health assistance", { shots: SHOTS });

  // The wallet grid's tiles and the home-services cards keep their words whole too.
  await pushNamed(app, "/walletProtection");
  await topRoute(app).getByRole("button", { name: "Grid view" }).click();
  // This locator is made now but resolved only when used. The home services open over the wallet
  // screen next, and the grid is measured after `goBack` has uncovered it.
  const wallet = topRoute(app).getByRole("list", { name: "Wallet protection services" });
  await pushNamed(app, "/homeServiceDashboard");
  const homeServices = topRoute(app).getByRole("list", { name: "Home services" });
  for (const size of SIZES) {
    await app.setViewportSize(size);
    await expectWordsWhole(homeServices, `the home services at ${size.width}×${size.height}`);
  }
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/walletProtection");
  for (const size of SIZES) {
    await app.setViewportSize(size);
    await expectWordsWhole(wallet, `the wallet grid at ${size.width}×${size.height}`);
  }
  // Three screens were pushed: health assistance, wallet and home services. The last is already
  // closed, so this leaves the wallet and the next call leaves health assistance, back where
  // openCategories starts.
  await app.goBack();

  await app.goBack();
  const categories = await openCategories(app);
  // The selector asks only that the attribute exists, whatever its value, so it is not limited to
  // a chosen tile.
  const tiles = categories.locator("[data-selected]");
  await expect(tiles.filter({ hasText: "Air Conditioner" })).toBeVisible();
  await expect(tiles.filter({ hasText: "Washing Machine" })).toBeVisible();
  for (const size of SIZES) {
    await app.setViewportSize(size);
    const at = `the warranty categories at ${size.width}×${size.height}`;
    await expectWordsWhole(categories, at);
    for (const tile of await tiles.all()) {
      await expectNotClipped(tile, at);
      // The pictures show at their own 64 pixels, not squeezed by the names.
      const picture = await boxOf(tile.getByTestId("product-picture"));
      // The bound leaves 4 pixels of slack: 64 and 60 pass, 59 fails.
      expect(picture.height, `a category picture at ${size.width}×${size.height}`).toBeGreaterThanOrEqual(60);
    }
  }
  await checkAtPhoneSizes(app, "warranty categories", { shots: SHOTS });
});

/** The computed colour, font family and size of an element. */
function lookOf(locator: Locator) {
  // Computed styles are resolved values, so two elements styled by different rules still compare
  // equal when they look alike. They are copied into a plain object because the live style object
  // cannot leave the page.
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { color: style.color, fontFamily: style.fontFamily, fontSize: style.fontSize };
  });
}

test("a chosen dropdown value reads as typed text in the field's font and size; only the hint is grey", async ({
  app,
  standIn,
}) => {
  await signIn(app, standIn);
  const categories = await openCategories(app);
  await categories.getByRole("button", { name: "Air Conditioner" }).click();
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewFillNewPage");
  const form = topRoute(app);
  const typed = form.getByRole("textbox", { name: "Model" });
  await typed.fill("Split AC 1.5T");
  // The typed field's look is the yardstick that both dropdown values are compared with below.
  const text = await lookOf(typed);

  const brand = form.getByRole("combobox", { name: "Brand", exact: true });
  // `getByText` finds the element holding the words, so a colour set inside the combobox is the
  // one read. The hint has to be read before a choice replaces it.
  const hint = await lookOf(brand.getByText("Select"));
  expect(hint.color, "the hint is grey").toBe("rgb(107, 107, 108)");
  await brand.click();
  // Options are looked up in the whole page instead of the form, so it does not matter where the
  // open list is drawn.
  await app.getByRole("option", { name: "Coolbreeze" }).click();
  await expect(brand).toHaveText("Coolbreeze");
  expect(await lookOf(brand.getByText("Coolbreeze")), "the chosen brand").toEqual(text);

  await form.getByRole("combobox", { name: "State" }).click();
  await app.getByRole("option", { name: "Maharashtra" }).click();
  const city = form.getByRole("combobox", { name: "City" });
  await city.click();
  await app.getByRole("option", { name: "Pune" }).click();
  expect(await lookOf(city.getByText("Pune")), "the chosen city").toEqual(text);
  await checkAtPhoneSizes(app, "the product form with its choices", { shots: SHOTS });
});

test("both profile-created pages wrap their message where the lines fit, at every phone size", async ({
  app,
  standIn,
}) => {
  await signIn(app, standIn);
  for (const route of ["/profileSuccess", "/haThankuPage"]) {
    // The second page is pushed over the first without going back. The message is looked up
    // through topRoute after each push, so it belongs to the page just opened.
    await pushNamed(app, route);
    const message = topRoute(app).getByText(/Your profile has been created successfully/);
    for (const size of SIZES) {
      await app.setViewportSize(size);
      await expectLinesFilled(message, `${route} at ${size.width}×${size.height}`);
    }
    // The route serves as the label too, so its slash becomes an underscore in screenshot names,
    // as in _profileSuccess-360x640.png.
    await checkAtPhoneSizes(app, route, { shots: SHOTS });
  }
});
