/*
 * Walks a new customer from the no-certificate screen through the category grid to the product
 * form. The helpers run in a fixed order: openNoCertificateScreen signs in and lands on
 * /ewCertificate, and openProductForm starts from there and ends on /ewFillNewPage. The first test
 * checks the route and the refusal to go on without a category. The second fills the form step by
 * step, meeting its messages for missing fields, then leaves and returns to see that the entries
 * are kept.
 */
import type { Page } from "@playwright/test";
import { expect, type StandIn, test, topRoute } from "./fixtures";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInNewCustomer } from "./sign_in_steps";
import { openWarrantyFromHome, pickPhoto } from "./warranty_steps";

/** Where screenshots of each screen go when asked for (`WARRANTY_SHOTS=<folder>`). */
const SHOTS = process.env.WARRANTY_SHOTS;

const checkScreen = (app: Page, what: string) =>
  checkAtPhoneSizes(app, what, { shots: SHOTS, axeAt360: false, fullPage: true });

/** A new customer, signed in, on the no-certificate screen through the dashboard's warranty card. */
async function openNoCertificateScreen(app: Page, standIn: StandIn) {
  await signInNewCustomer(app, standIn, { userName: "Asha Rao", gender: "Female" });
  await openWarrantyFromHome(app, "/ewCertificate");
}

/** From the no-certificate screen: the categories, one picked, then "Next" through the lookups to the form. */
async function openProductForm(app: Page, category: string) {
  await topRoute(app).getByRole("button", { name: "Choose Our Premium Plan" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewAddNewPage");
  const tile = topRoute(app).getByRole("button", { name: category });
  await tile.click();
  // The selection is confirmed before "Next", because "Next" without a category raises an error
  // dialog and stays on the grid.
  await expect(tile).toHaveAttribute("aria-pressed", "true");
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewFillNewPage");
  await expect(topRoute(app).getByText(category, { exact: true })).toBeVisible();
}

/**
 * Formats a day the way the date field shows it, from local-time getters: 5 March 2024 gives "05",
 * "Mar" and 2024, so "05 Mar, 2024". The day is padded to two digits.
 */
const shown = (day: Date) =>
  `${String(day.getDate()).padStart(2, "0")} ${day.toLocaleString("en-US", { month: "short" })}, ${day.getFullYear()}`;

test("a new customer goes from the no-certificate screen through the categories to the product form", async ({
  app,
  standIn,
}) => {
  await openNoCertificateScreen(app, standIn);
  await expect(topRoute(app).getByRole("heading", { name: /No certificate found/ })).toBeFocused();
  await checkScreen(app, "no certificate");

  await topRoute(app).getByRole("button", { name: "Choose Our Premium Plan" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewAddNewPage");
  // The tiles' pictures come from the stand-in and load.
  const pictures = topRoute(app).getByRole("list", { name: "Product categories" }).locator("img");
  // `every` is true for an empty list, so one visible picture is required before the poll below
  // can mean anything.
  await expect(pictures.first()).toBeVisible();
  // An image that has not loaded, or failed to, has a naturalWidth of 0. Loading ends at no fixed
  // moment, hence the poll.
  await expect
    .poll(() =>
      pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  // "Next" with no category chosen says so and asks for no brands.
  const lookups: string[] = [];
  // Listening starts once the grid is up, so requests made while reaching it are not counted.
  // Every POST from here on is recorded by its path, whatever its endpoint.
  app.on("request", (request) => {
    if (request.method() === "POST") lookups.push(new URL(request.url()).pathname);
  });
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  const error = app.getByRole("alertdialog");
  await expect(error).toContainText("Please select a product category.");
  await checkScreen(app, "no category chosen");
  await error.getByRole("button", { name: "Ok" }).click();
  await expect(error).toHaveCount(0);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewAddNewPage");
  // Compared after the dialog has come and gone, which gives a wrongly sent lookup time to appear
  // in the list.
  expect(lookups).toEqual([]);
  // openProductForm begins by pressing "Choose Our Premium Plan", which is on the previous screen,
  // so the test steps back first.
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewCertificate");

  await openProductForm(app, "Refrigerator");
  const form = topRoute(app);
  // Brand starts unchosen while State comes preset. `exact` keeps the match from taking in a
  // longer label that merely contains "Brand".
  await expect(form.getByRole("combobox", { name: "Brand", exact: true })).toHaveText("Select");
  await expect(form.getByRole("combobox", { name: "State" })).toHaveText("Delhi");
  await checkScreen(app, "product form");
});

test("a form with a missing field shows that field's message; the filled form keeps its choices and photos", async ({
  app,
  standIn,
}) => {
  await openNoCertificateScreen(app, standIn);
  await openProductForm(app, "Air Conditioner");
  const form = topRoute(app);

  // Price and model are filled and the purchase date is left out, so the message must name the
  // date.
  await form.getByRole("textbox", { name: "Product Price" }).fill("42000");
  await form.getByRole("textbox", { name: "Model" }).fill("CB-18 Inverter");
  await form.getByRole("button", { name: "Next" }).click();
  // The locator is resolved anew at each use, so it also serves for the address message further
  // down.
  const error = app.getByRole("alertdialog");
  await expect(error).toContainText("Please enter Purchase Date!");
  await error.getByRole("button", { name: "Ok" }).click();
  await expect(error).toHaveCount(0);

  // The date field takes no typing: a tap opens the picker, and its day is what shows.
  const date = form.getByRole("textbox", { name: "Purchase Date" });
  // Noted before the picker opens, as the earlier of the two days that can be accepted.
  const opened = new Date();
  await date.click();
  // The dialog is named by its selected day, in a form such as "Tue, Mar 5", so the pattern
  // matches whatever day the test runs on.
  const picker = app.getByRole("dialog", { name: /\w{3}, \w{3} \d+/ });
  await expect(picker).toBeVisible();
  await picker.getByRole("button", { name: "OK" }).click();
  // Today, read on either side of the tap (the step may straddle midnight).
  await expect(date).not.toHaveValue("");
  // inputValue reads the field at once, which is why the wait for a non-empty value has to come
  // first.
  const picked = await date.inputValue();
  expect([shown(opened), shown(new Date())]).toContain(picked);
  await date.press("a");
  await expect(date).toHaveValue(picked);

  await form.getByRole("textbox", { name: "Serial Number" }).fill("SN-55501");
  await form.getByRole("textbox", { name: "Invoice Number" }).fill("INV-7781");
  await pickPhoto(app, "Serial number photo", "Choose Product Serial No.Image", "serial.png");
  await pickPhoto(app, "Invoice photo", "Choose Invoice No.Image", "invoice.png");

  await form.getByRole("combobox", { name: "Brand", exact: true }).click();
  await app.getByRole("option", { name: "Coolbreeze" }).click();
  await expect(form.getByRole("combobox", { name: "Brand", exact: true })).toHaveText("Coolbreeze");
  await form.getByRole("combobox", { name: "State" }).click();
  await app.getByRole("option", { name: "Maharashtra" }).click();
  // Changing the state leaves the city unchosen, so a city must be picked after the state and not
  // before it.
  await expect(form.getByRole("combobox", { name: "City" })).toHaveText("Select");
  await form.getByRole("combobox", { name: "City" }).click();
  await app.getByRole("option", { name: "Pune" }).click();
  await expect(form.getByRole("combobox", { name: "City" })).toHaveText("Pune");

  await form.getByRole("textbox", { name: "Pincode" }).fill("411001");
  await form.getByRole("button", { name: "Next" }).click();
  // The form now has its date, numbers, photos, brand and place, and the check reaches the
  // address, the field still empty.
  await expect(error).toContainText("Please enter Address!");
  await error.getByRole("button", { name: "Ok" }).click();
  await form.getByRole("textbox", { name: "Address 1" }).fill("12 MG Road");
  await checkScreen(app, "product form filled");

  // Back to the grid and forward again: the form shows what it had.
  await form.getByRole("button", { name: "Back" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewAddNewPage");
  // No tile is tapped this time: the grid still holds the earlier choice, otherwise "Next" would
  // raise the category error.
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewFillNewPage");
  await expect(topRoute(app).getByRole("textbox", { name: "Model" })).toHaveValue("CB-18 Inverter");
  await expect(topRoute(app).getByRole("img", { name: "Invoice photo" })).toBeVisible();
});
