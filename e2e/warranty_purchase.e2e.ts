import type { Page } from "@playwright/test";
import { warrantyOf } from "../server/endpoints/warranty";
import { PRODUCT_WITHOUT_PLANS } from "../server/endpoints/warranty_orders";
import { expectNoSeriousAxeFindings, PHONE_SIZES } from "./axe";
import { expect, newCustomerNumber, type StandIn, test, topRoute } from "./fixtures";
import { expectNoTextBelow12px } from "./layout_checks";
import { signInThroughScreens } from "./sign_in_steps";

/** Where screenshots of each screen go when asked for (`WARRANTY_SHOTS=<folder>`). */
const SHOTS = process.env.WARRANTY_SHOTS;

/** A 1 × 1 PNG: the photos the order carries. */
const PIXEL =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

function photo(name: string) {
  return { name, mimeType: "image/png", buffer: Buffer.from(PIXEL, "base64") };
}

/** What the customer types and picks on the product form. */
const ORDER = {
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
async function signInNewCustomer(app: Page, standIn: StandIn): Promise<string> {
  const number = newCustomerNumber();
  Object.assign(standIn.server.state.customerFor(number), {
    userName: "Ravi Kumar",
    gender: "Male",
    dob: "01/01/1985",
    emailId: "ravi@example.com",
  });
  await signInThroughScreens(app, standIn, number);
  return number;
}

async function look(app: Page, what: string) {
  for (const size of PHONE_SIZES) {
    await app.setViewportSize(size);
    await app.waitForTimeout(250);
    if (SHOTS)
      await app.screenshot({
        path: `${SHOTS}/${what.replace(/\W+/g, "_")}-${size.width}x${size.height}.png`,
      });
    if (size.width !== 360) await expectNoSeriousAxeFindings(app, `${what} at ${size.width}×${size.height}`);
    await expectNoTextBelow12px(topRoute(app), `${what} at ${size.width}×${size.height}`);
  }
  await app.setViewportSize(PHONE_SIZES[0]);
}

/** Picks one photo through its dialog's "Gallery" row. */
async function pickPhoto(app: Page, icon: string, title: string, name: string) {
  await topRoute(app).getByRole("button", { name: icon }).click();
  const dialog = app.getByRole("dialog", { name: title });
  await expect(dialog).toBeVisible();
  const chooser = app.waitForEvent("filechooser");
  await dialog.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles([photo(name)]);
  await expect(topRoute(app).getByRole("img", { name: icon })).toBeVisible();
}

async function choose(app: Page, field: string, option: string) {
  const box = topRoute(app).getByRole("combobox", { name: field, exact: true });
  await box.click();
  await app.getByRole("option", { name: option, exact: true }).click();
  await expect(box).toHaveText(option);
}

/**
 * From home: the warranty card, the category grid, "Next", then every field
 * of the product form typed or picked (the purchase date on the first of this
 * month through the picker), then the form's "Next", which asks for the plans.
 */
async function fillOrder(app: Page, order: typeof ORDER) {
  await topRoute(app)
    .getByRole("region", { name: "Services" })
    .getByRole("button", { name: /Extended\s*Warranty/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewCertificate");
  await topRoute(app).getByRole("button", { name: "Choose Our Premium Plan" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewAddNewPage");
  await topRoute(app).getByRole("button", { name: order.category }).click();
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewFillNewPage");
  const form = topRoute(app);
  await expect(form.getByText(order.category, { exact: true })).toBeVisible();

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

/** A finger drags the pay bar's knob to the end of its track. */
async function swipeToPay(app: Page) {
  const knob = topRoute(app).getByRole("button", { name: /^Swipe to pay/ });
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

function ordersOf(standIn: StandIn, number: string) {
  const customer = standIn.server.state.customer(number);
  return customer ? warrantyOf(customer).certificates : [];
}

test("a new customer picks a plan, swipes to pay, pays on the payment page and finds the certificate at the next sign-in", async ({
  app,
  standIn,
}) => {
  const number = await signInNewCustomer(app, standIn);
  const countAtSignIn = await app.evaluate(() => localStorage.getItem("CapacitorStorage.ewCount"));

  await fillOrder(app, ORDER);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewNewOrderDetailPage");
  const plan = topRoute(app);
  await expect(plan.getByRole("heading", { name: "New Order" })).toBeFocused();
  await expect(plan.getByText("CB15T-5521")).toBeVisible();
  await expect(plan.getByText("₹ 40000")).toBeVisible();
  const duration = plan.getByRole("combobox", { name: "Select Duration" });
  await expect(duration).toHaveText("1 Years ₹ 2000");
  await expect(plan.getByRole("list", { name: "Plan benefits" }).getByRole("listitem")).toHaveCount(2);
  await look(app, "warranty plan");

  await duration.click();
  await app.getByRole("option", { name: "2 Years ₹ 3600" }).click();
  await expect(duration).toHaveText("2 Years ₹ 3600");
  await expect(plan.getByRole("list", { name: "Plan benefits" }).getByRole("listitem")).toHaveCount(3);
  await plan.getByRole("button", { name: "Next" }).click();

  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewPaymentPage");
  const payment = topRoute(app);
  await expect(payment.getByRole("heading", { name: "Payment" })).toBeFocused();
  await expect(payment.getByText("Total To Pay")).toBeVisible();
  await look(app, "warranty payment");

  await swipeToPay(app);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewIssuecertificateWebsite");
  const frame = app.frameLocator("iframe");
  await expect(app.getByText("Your order is ready to pay")).toBeVisible();
  await frame.getByRole("button", { name: "Pay" }).click();
  await expect(frame.getByRole("status")).toHaveText("Payment received");
  await expect(app.getByText("Payment received")).toBeVisible();

  const issued = ordersOf(standIn, number);
  expect(issued).toHaveLength(1);
  expect(issued[0]).toMatchObject({ Make: "Coolbreeze", Model: "Split AC 1.5T", SerialNo: "CB15T-5521" });
  // The app learns of the certificate only when the customer signs in again.
  expect(await app.evaluate(() => localStorage.getItem("CapacitorStorage.ewCount"))).toBe(countAtSignIn);

  await app.evaluate(() => localStorage.clear());
  await app.goto(standIn.url);
  await signInThroughScreens(app, standIn, number);
  expect(await app.evaluate(() => localStorage.getItem("CapacitorStorage.ewCount"))).toBe("1");
  await topRoute(app)
    .getByRole("button", { name: /Extended\s*Warranty/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
  await expect(topRoute(app).getByText("Serial No: CB15T-5521")).toBeVisible();
});

test("a product without plans says so over the plan screen; a tap on the pay bar's frame orders, and the refusal keeps the form", async ({
  app,
  standIn,
}) => {
  const number = await signInNewCustomer(app, standIn);
  // A product without plans: "No Data Found" over the plan screen, and no plan to order.
  // The catalogue's washing machines carry the product with no plan on offer.
  await app.route("**/SelectProductList", async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { ProductList: { ProductName: string; ProductId: number }[] };
    for (const item of body.ProductList)
      if (item.ProductName === "Washing Machine") item.ProductId = PRODUCT_WITHOUT_PLANS;
    await route.fulfill({ response: reply, json: body });
  });
  await fillOrder(app, { ...ORDER, category: "Washing Machine", brand: "Kaveri Home", brandWarranty: "2" });
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewNewOrderDetailPage");
  await expect(app.getByRole("alertdialog")).toContainText("No Data Found");
  await app.getByRole("button", { name: "Ok" }).click();
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  await expect(topRoute(app).getByRole("combobox", { name: "Select Duration" })).toHaveCount(0);
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewPaymentPage");

  const frame = topRoute(app).getByTestId("pay-frame");
  const box = await frame.boundingBox();
  if (!box) throw new Error("The pay bar is not shown");
  await app.mouse.click(box.x + box.width - 12, box.y + 8);
  await expect(app.getByRole("alertdialog")).toContainText("Please choose a warranty plan");
  await app.getByRole("button", { name: "Ok" }).click();
  expect(ordersOf(standIn, number)).toHaveLength(0);
  // Refused: the price is still there for a second try.
  await expect(topRoute(app).getByText("Swipe to pay | ₹ 40000").first()).toBeVisible();
});
