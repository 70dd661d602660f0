import type { Page } from "@playwright/test";
import { expect, type StandIn, topRoute } from "./fixtures";
import { pngFile } from "./photos";
import { signInNewCustomer } from "./sign_in_steps";

/**
 * From the home screen: the warranty card, then the screen it opens: the
 * certificates page unless said ("/ewCertificate" for a customer without one).
 */
export async function openWarrantyFromHome(
  app: Page,
  route: "/ewProduct" | "/ewCertificate" = "/ewProduct",
): Promise<void> {
  await topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Extended\s*Warranty/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", route);
}

/** From the certificates page: the service request form of the certificate numbered `certificateNo`. */
export async function openRaiseRequest(app: Page, certificateNo: string): Promise<void> {
  await topRoute(app)
    .getByRole("article", { name: `Warranty certificate ${certificateNo}` })
    .getByRole("button", { name: "Raise Request" })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewRaiseRequest");
}

/** What the customer types and picks on the product form. */
export const ORDER = {
  category: "Air Conditioner",
  price: "40000",
  brand: "Coolbreeze",
  model: "Split AC 1.5T",
  brandWarranty: "1",
  serialNo: "CB15T-5521",
  invoiceNo: "INV-5521",
  state: "Maharashtra",
  city: "Pune",
  pincode: "411001",
  address1: "4 Hill Road",
  address2: "Baner",
};

/** A new customer with a stored profile (so the sign-in leads home), signed in. */
export async function signInWithProfile(app: Page, standIn: StandIn): Promise<string> {
  return signInNewCustomer(app, standIn, {
    userName: "Ravi Kumar",
    gender: "Male",
    dob: "01/01/1985",
    emailId: "ravi@example.com",
  });
}

/** Picks one photo through its dialog's "Gallery" row. */
export async function pickPhoto(app: Page, icon: string, title: string, name: string) {
  await topRoute(app).getByRole("button", { name: icon }).click();
  const dialog = app.getByRole("dialog", { name: title });
  await expect(dialog).toBeVisible();
  const chooser = app.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles([pngFile(name)]);
  const thumbnail = topRoute(app).getByRole("img", { name: icon });
  await expect(thumbnail).toBeVisible();
  await expect.poll(() => thumbnail.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(1);
}

export async function choose(app: Page, field: string, option: string) {
  const box = topRoute(app).getByRole("combobox", { name: field, exact: true });
  await box.click();
  await app.getByRole("option", { name: option, exact: true }).click();
  await expect(box).toHaveText(option);
}

/** From home: the warranty card, the category grid, the category and "Next" to the product form. */
export async function openProductForm(app: Page, category: string) {
  await openWarrantyFromHome(app, "/ewCertificate");
  await topRoute(app).getByRole("button", { name: "Choose Our Premium Plan" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewAddNewPage");
  await topRoute(app).getByRole("button", { name: category }).click();
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewFillNewPage");
  await expect(topRoute(app).getByText(category, { exact: true })).toBeVisible();
}

/**
 * Every field of the product form typed or picked (the purchase date on the
 * first of this month through the picker), then the form's "Next", which asks
 * for the plans.
 */
export async function fillProductForm(app: Page, order: typeof ORDER) {
  const form = topRoute(app);
  await form.getByRole("textbox", { name: "Product Price" }).fill(order.price);
  await choose(app, "Brand", order.brand);
  await form.getByRole("textbox", { name: "Model" }).fill(order.model);
  await choose(app, "Brand Warranty", order.brandWarranty);

  const today = new Date();
  const date = form.getByRole("textbox", { name: "Purchase Date" });
  await date.click();
  const picker = app.getByRole("dialog", { name: /^\w{3}, \w{3} \d+$/ });
  await expect(picker).toBeVisible();
  await picker.getByRole("gridcell", { name: "1", exact: true }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(picker).toHaveCount(0);
  const month = today.toLocaleString("en-US", { month: "short" });
  await expect(date).toHaveValue(`01 ${month}, ${today.getFullYear()}`);

  await form.getByRole("textbox", { name: "Serial Number" }).fill(order.serialNo);
  await pickPhoto(app, "Serial number photo", "Choose Product Serial No.Image", "serial.png");
  await form.getByRole("textbox", { name: "Invoice Number" }).fill(order.invoiceNo);
  await pickPhoto(app, "Invoice photo", "Choose Invoice No.Image", "invoice.png");
  await choose(app, "State", order.state);
  await choose(app, "City", order.city);
  await form.getByRole("textbox", { name: "Pincode" }).fill(order.pincode);
  await form.getByRole("textbox", { name: "Address 1" }).fill(order.address1);
  await form.getByRole("textbox", { name: "Address 2" }).fill(order.address2);
  await form.getByRole("button", { name: "Next" }).click();
}

/** From home to the plans of a filled product form. */
export async function fillOrder(app: Page, order: typeof ORDER) {
  await openProductForm(app, order.category);
  await fillProductForm(app, order);
}
