import type { Page } from "@playwright/test";
import { warrantyOf } from "../server/endpoints/warranty";
import { PRODUCT_WITHOUT_PLANS } from "../server/endpoints/warranty_orders";
import { expectNoSeriousAxeFindings } from "./axe";
import { consoleLines, expect, type StandIn, test, topRoute } from "./fixtures";
import { checkAtPhoneSizes } from "./screen_checks";
import { signInThroughScreens } from "./sign_in_steps";
import { swipeToPay } from "./touch";
import { fillOrder, fillProductForm, ORDER, signInWithProfile } from "./warranty_steps";

/** Where screenshots of each screen go when asked for (`WARRANTY_SHOTS=<folder>`). */
const SHOTS = process.env.WARRANTY_SHOTS;

const look = (app: Page, what: string) => checkAtPhoneSizes(app, what, { shots: SHOTS, axeAt360: false });

/** The orders the app sends from now on, as their request bodies. */
function sentOrders(app: Page): Record<string, unknown>[] {
  // The caller gets this same array while the listener goes on filling it, so orders sent later
  // show up in it without another call. Orders sent before the call are not in it.
  const sent: Record<string, unknown>[] = [];
  app.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/EWAPIIssueCertificate"))
      sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
}

/**
 * A customer with a profile signs in and orders once with the first plan, up
 * to the payment page; gives the orders sent from the start.
 */
async function orderOnce(app: Page, standIn: StandIn): Promise<Record<string, unknown>[]> {
  await signInWithProfile(app, standIn);
  // Recording starts after sign-in and before the form is filled, so the order made by the swipe
  // below is the first entry.
  const sent = sentOrders(app);
  await fillOrder(app, ORDER);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewNewOrderDetailPage");
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await swipeToPay(app);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewIssuecertificateWebsite");
  return sent;
}

/** The summary's rows, label and amount, as the customer reads them. */
async function summaryRows(app: Page): Promise<string[][]> {
  // Pairs each label with the element right after it, which gives rows such as "Tax" and "00". A
  // missing amount becomes an empty string, so the row stays in the result and fails the
  // comparison visibly.
  return topRoute(app)
    .getByRole("region", { name: "ORDER SUMMARY" })
    .locator("dt")
    .evaluateAll((terms) =>
      terms.map((term) => [term.textContent ?? "", term.nextElementSibling?.textContent ?? ""]),
    );
}

function ordersOf(standIn: StandIn, number: string) {
  const customer = standIn.server.state.customer(number);
  // A number the server does not know gives an empty list, the same result as a customer without
  // orders.
  return customer ? warrantyOf(customer).certificates : [];
}

test("a new customer picks a plan, swipes to pay, pays on the payment page and finds the certificate at the next sign-in", async ({
  app,
  standIn,
}) => {
  const number = await signInWithProfile(app, standIn);
  // Capacitor's Preferences plugin keeps its web values in localStorage under the
  // "CapacitorStorage." prefix. The value is kept to show later that paying does not change it.
  const countAtSignIn = await app.evaluate(() => localStorage.getItem("CapacitorStorage.ewCount"));

  await fillOrder(app, ORDER);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewNewOrderDetailPage");
  const plan = topRoute(app);
  await expect(plan.getByRole("heading", { name: "New Order" })).toBeFocused();
  await expect(plan.getByText("CB15T-5521")).toBeVisible();
  await expect(plan.getByText("₹ 40000")).toBeVisible();
  const duration = plan.getByRole("combobox", { name: "Select Duration" });
  // The first plan is already chosen on arrival, so a customer can go on without opening the list.
  await expect(duration).toHaveText("1 Years ₹ 2000");
  await expect(plan.getByRole("list", { name: "Plan benefits" }).getByRole("listitem")).toHaveCount(2);
  await look(app, "warranty plan");

  await duration.click();
  await app.getByRole("option", { name: "2 Years ₹ 3600" }).click();
  await expect(duration).toHaveText("2 Years ₹ 3600");
  // Two benefits become three, which shows that the list follows the chosen plan.
  await expect(plan.getByRole("list", { name: "Plan benefits" }).getByRole("listitem")).toHaveCount(3);
  await plan.getByRole("button", { name: "Next" }).click();

  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewPaymentPage");
  const payment = topRoute(app);
  await expect(payment.getByRole("heading", { name: "Payment" })).toBeFocused();
  // The amount to pay is the chosen plan's, not the product price typed on the form.
  expect(await summaryRows(app)).toEqual([
    ["Duration", "2 Years"],
    ["Sub Total", "₹ 3600"],
    ["Tax", "00"],
    ["Total To Pay", "₹ 3600"],
  ]);
  await expect(payment.getByRole("button", { name: "Swipe to pay | ₹ 3600" })).toBeVisible();
  // The typed product price must be absent here: 40000 is what the product cost, 3600 is what the
  // customer pays.
  await expect(payment.getByText("₹ 40000")).toHaveCount(0);
  await look(app, "warranty payment");

  // Both recorders start right before the swipe, so the counts of one further down cover this
  // swipe alone.
  const sent = sentOrders(app);
  const lines = consoleLines(app);
  await swipeToPay(app);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewIssuecertificateWebsite");
  await expect(app.frameLocator("iframe").getByRole("button", { name: "Pay" })).toBeVisible();
  // The server still gets the product price with the plan.
  expect(sent).toHaveLength(1);
  expect(lines.filter((line) => line.startsWith("Url===="))).toHaveLength(1);
  // productCost is the typed price, as text, and not the 3600 of the plan. The planID pattern ties
  // the order to the plan picked from the list.
  expect(sent[0]).toMatchObject({ productCost: "40000", planID: expect.stringMatching(/-2$/) });
  const frame = app.frameLocator("iframe");
  await expect(app.getByText("Your order is ready to pay")).toBeVisible();
  await frame.getByRole("button", { name: "Pay" }).click();
  await expect(frame.getByRole("status")).toHaveText("Payment received");
  await expect(app.getByText("Payment received")).toBeVisible();

  // Read straight from the server's state, because the app's own screens do not show the
  // certificate yet.
  const issued = ordersOf(standIn, number);
  expect(issued).toHaveLength(1);
  expect(issued[0]).toMatchObject({ Make: "Coolbreeze", Model: "Split AC 1.5T", SerialNo: "CB15T-5521" });
  // The app learns of the certificate only when the customer signs in again.
  expect(await app.evaluate(() => localStorage.getItem("CapacitorStorage.ewCount"))).toBe(countAtSignIn);

  // Storage is emptied before the reload so that the app comes up without the earlier sign-in, and
  // the customer can go through the sign-in screens again.
  await app.evaluate(() => localStorage.clear());
  await app.goto(standIn.url);
  await signInThroughScreens(app, standIn, number);
  expect(await app.evaluate(() => localStorage.getItem("CapacitorStorage.ewCount"))).toBe("1");
  await topRoute(app)
    .getByRole("button", { name: /Extended\s*Warranty/ })
    .click();
  // With a certificate on record, the same dashboard card now leads to the certificates page
  // instead of the no-certificate screen.
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewProduct");
  await expect(topRoute(app).getByText("Serial No: CB15T-5521")).toBeVisible();
});

test("a product without plans says so over the plan screen; a tap on the pay bar's frame orders, and the refusal keeps the form", async ({
  app,
  standIn,
}) => {
  const number = await signInWithProfile(app, standIn);
  // A product without plans: "No Data Found" over the plan screen, and no plan to order.
  // The catalogue's washing machines carry the product with no plan on offer.
  await app.route("**/SelectProductList", async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { ProductList: { ProductName: string; ProductId: number }[] };
    for (const item of body.ProductList)
      if (item.ProductName === "Washing Machine") item.ProductId = PRODUCT_WITHOUT_PLANS;
    // Status and headers come from the fetched reply, while the body is replaced by the edited
    // one.
    await route.fulfill({ response: reply, json: body });
  });
  await fillOrder(app, { ...ORDER, category: "Washing Machine", brand: "Kaveri Home", brandWarranty: "2" });
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewNewOrderDetailPage");
  await expect(app.getByRole("alertdialog")).toContainText("No Data Found");
  await app.getByRole("button", { name: "Ok" }).click();
  await expect(app.getByRole("alertdialog")).toHaveCount(0);
  await expect(topRoute(app).getByRole("combobox", { name: "Select Duration" })).toHaveCount(0);
  // "Next" still goes on without a plan; the refusal comes later, when the order is attempted.
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewPaymentPage");

  const frame = topRoute(app).getByTestId("pay-frame");
  const box = await frame.boundingBox();
  if (!box) throw new Error("The pay bar is not shown");
  // Taps near the top right corner, 12 pixels in from the edge and 8 down, to hit the frame around
  // the swipe control. For a bar 340 wide starting at x = 10, that is x = 338.
  await app.mouse.click(box.x + box.width - 12, box.y + 8);
  await expect(app.getByRole("alertdialog")).toContainText("Please choose a warranty plan");
  await app.getByRole("button", { name: "Ok" }).click();
  // The refusal has to leave nothing behind on the server either.
  expect(ordersOf(standIn, number)).toHaveLength(0);
  // No plan, so no amount to show; refused, the form keeps the price for a second try.
  expect(await summaryRows(app)).toEqual([
    ["Duration", "No plan chosen"],
    ["Sub Total", "—"],
    ["Tax", "00"],
    ["Total To Pay", "—"],
  ]);
  await expect(topRoute(app).getByRole("button", { name: "Swipe to pay", exact: true })).toBeVisible();
  await app.goBack();
  // One step back from payment lands on the form; the plan screen is not in between.
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewFillNewPage");
  await expect(topRoute(app).getByRole("textbox", { name: "Product Price" })).toHaveValue("40000");
});

test("after a paid order the form shows no city, and the next order sends the city chosen again", async ({
  app,
  standIn,
}) => {
  const sent = await orderOnce(app, standIn);
  const firstCity = sent[0]?.cityID;
  expect(firstCity).toEqual(expect.any(Number));
  // Zero is ruled out because the second order is compared with this id, and two orders both
  // lacking a city would otherwise agree.
  expect(firstCity).not.toBe(0);

  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewPaymentPage");
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewFillNewPage");
  const form = topRoute(app);
  // The city is emptied although the state stays, so the next order needs the city picked again
  // even for the same place.
  await expect(form.getByRole("combobox", { name: "City", exact: true })).toHaveText("Select");
  await expect(form.getByRole("combobox", { name: "State", exact: true })).toHaveText(ORDER.state);
  await expect(form.getByRole("textbox", { name: "Product Price" })).toHaveValue("");

  // Only the form is filled, since the test already stands on it. New serial and invoice numbers
  // make the second order distinguishable from the first.
  await fillProductForm(app, { ...ORDER, serialNo: "CB15T-5522", invoiceNo: "INV-5522" });
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewNewOrderDetailPage");
  await topRoute(app).getByRole("button", { name: "Next" }).click();
  await swipeToPay(app);
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewIssuecertificateWebsite");
  expect(sent).toHaveLength(2);
  // Same state and same city id as before, with the new serial number: the emptied city field must
  // not reach the server as an empty or zero id.
  expect(sent[1]).toMatchObject({
    stateID: sent[0]?.stateID,
    cityID: firstCity,
    productSerialNo: "CB15T-5522",
  });
});

// One address is a relative path, the other carries a script scheme; neither is an absolute web
// address that a payment page could be opened from.
for (const address of ["payment/EW-123", "javascript:alert(1)"]) {
  test(`an order answered with the payment address ${address} is a failure that keeps the form`, async ({
    app,
    standIn,
  }) => {
    await signInWithProfile(app, standIn);
    // The reply says "Success" with no error message, so the app can refuse it only on account of
    // the address.
    await app.route("**/EWAPIIssueCertificate", (route) =>
      route.fulfill({ json: { PaymentURL: address, Status: "Success", ErrorMessage: "" } }),
    );
    await fillOrder(app, ORDER);
    await expect(topRoute(app)).toHaveAttribute("data-route", "/ewNewOrderDetailPage");
    await topRoute(app).getByRole("button", { name: "Next" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/ewPaymentPage");
    await swipeToPay(app);

    const error = app.getByRole("alertdialog");
    await expect(error).toContainText("Something went wrong");
    await look(app, "refused payment address");
    await error.getByRole("button", { name: "Ok" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/ewPaymentPage");
    // The summary still has its amounts, and the form everything typed.
    await expect(topRoute(app).getByRole("button", { name: "Swipe to pay | ₹ 2000" })).toBeVisible();
    await app.goBack();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/ewFillNewPage");
    const form = topRoute(app);
    // In contrast to an order that reached the payment page, this one must leave price, model,
    // city and photo in place for another try.
    await expect(form.getByRole("textbox", { name: "Product Price" })).toHaveValue(ORDER.price);
    await expect(form.getByRole("textbox", { name: "Model" })).toHaveValue(ORDER.model);
    await expect(form.getByRole("combobox", { name: "City", exact: true })).toHaveText(ORDER.city);
    await expect(form.getByRole("img", { name: "Serial number photo" })).toBeVisible();
  });
}

test("a notice showing after the payment page covers no control: the pay bar swiped meanwhile starts the order", async ({
  app,
  standIn,
}) => {
  const sent = await orderOnce(app, standIn);
  const notice = app.locator('[data-snackbar="plain"]');
  await expect(notice).toHaveText("Your order is ready to pay");

  // Back on the payment summary while the notice still shows: it stands above the pay bar.
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/ewPaymentPage");
  await expect(notice).toBeVisible();
  // The bar is measured once, outside the poll, and serves as the fixed line that the notice has
  // to stand above.
  const frame = await topRoute(app).getByTestId("pay-frame").boundingBox();
  await expect
    .poll(async () => {
      // The notice's lower edge is compared with the bar's upper edge: a notice at y = 600 that is
      // 48 high ends at 648, which clears a bar at 660. While either box is missing the answer is
      // false, so the poll goes on until it times out.
      const box = await notice.boundingBox();
      return box && frame ? box.y + box.height <= frame.y : false;
    })
    .toBe(true);
  await expectNoSeriousAxeFindings(app, "the payment summary under a notice");
  if (SHOTS) await app.screenshot({ path: `${SHOTS}/warranty_payment_notice.png` });

  // The swipe reaches the bar: the order starts, and as the paid order emptied the form, the form's check speaks.
  await swipeToPay(app);
  // Confirms that the notice was still up after the swipe, so the swipe did take place underneath
  // it.
  await expect(notice).toBeVisible();
  await expect(app.getByRole("alertdialog", { name: "ERROR!" })).toBeVisible();
  // The count stays at the one paid order: the form's check stopped the second attempt before a
  // request went out.
  expect(sent).toHaveLength(1);
});
