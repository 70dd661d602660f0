// @vitest-environment node

import { beforeAll, describe, expect, it } from "vitest";
import type { JsonObject } from "../http_types";
import { warrantyOrderBody } from "../sample_requests";
import { postEndpoint, signIn, standInForTests } from "../test_support";
import { EW_PAY_PATH, EW_PAYMENT_PATH, PRODUCT_WITHOUT_PLANS } from "./warranty_orders";

/**
 * One server, and so one state, for the whole file. Certificates and quotes outlive the test that
 * made them, so the test that counts certificates has a mobile number of its own.
 */
const standIn = standInForTests();

// Customers come into being at their first sign-in.
beforeAll(() =>
  signIn(
    standIn.url,
    "9000001501",
    "9000001502",
    "9000001503",
    "9000001511",
    "9000001512",
    "9000001513",
    "9000001514",
    "9000001521",
    "9000001522",
    "9000001523",
  ),
);

// biome-ignore lint/suspicious/noExplicitAny: reply bodies of every shape
async function call(name: string, body: unknown): Promise<Record<string, any>> {
  return postEndpoint(standIn.url, name, body);
}

/**
 * A request that is valid as it stands. The category goes as text and the product as a number, and
 * extra comes last so that a test can replace single fields.
 */
const planRequest = (mobileNo: string, extra: JsonObject = {}) => ({
  mobileNo,
  loginID: "N",
  productID: "23",
  SubProductID: 4,
  ZTVWarrentyID: "1",
  ProductCost: "40000",
  ...extra,
});

/** An order with every key for the plan given. */
function order(mobileNo: string, planID: unknown, extra: JsonObject = {}): JsonObject {
  // The product is called productID here and SubProductID in the plan request; both are 4, so that
  // the order matches the quote.
  return warrantyOrderBody(mobileNo, planID, {
    productID: 4,
    BrandWarranty: "2",
    productSerialNo: "CB15T-777",
    address2: "Baner",
    ...extra,
  });
}

/** An order with every key, for the second plan offered to the product at the order's cost. */
async function orderFor(mobileNo: string, extra: JsonObject = {}): Promise<JsonObject> {
  // The plans have to be fetched first, because an order is accepted only for a plan quoted to
  // this customer at this cost. The quote is made at the default cost of 40000 whatever extra
  // holds, and lists[1] is the two-year plan.
  const plans = await call("EWFetchPlanV3", planRequest(mobileNo));
  return order(mobileNo, plans.lists[1].PlanID, extra);
}

/**
 * Paying is a POST to another path than the page's, with the same query, so the token in the
 * address names the order.
 */
const pay = (address: string) => {
  const link = new URL(address);
  return fetch(`${link.origin}${EW_PAY_PATH}${link.search}`, { method: "POST" });
};

/**
 * The empty number asks for all the customer's certificates.
 */
const certificatesOf = (mobileNo: string) =>
  call("EWFetchCertificateRequest", { CertificateNo: "", MobileNo: mobileNo });

describe("warranty plans", () => {
  it("offers plans in order of their years, priced from the product's cost, each with its benefits", async () => {
    const reply = await call("EWFetchPlanV3", planRequest("9000001501"));
    expect(reply.Status).toBe("Success");
    // For a cost of 40000 these are 5, 9 and 12 percent: 2000, 3600 and 4800.
    expect(reply.lists.map((plan: JsonObject) => [plan.ValidityYear, plan.Price])).toEqual([
      ["1", "2000"],
      ["2", "3600"],
      ["3", "4800"],
    ]);
    for (const plan of reply.lists) {
      // Compares the order of the keys too, and the spelling "BrandWArrenty" is the one the client
      // reads.
      expect(Object.keys(plan)).toEqual([
        "BrandWArrenty",
        "PlanID",
        "Price",
        "ValidityYear",
        "ProductName",
        "Plans",
      ]);
      expect(plan.Plans.length).toBeGreaterThan(0);
    }
  });

  it("offers none for a product without plans", async () => {
    const reply = await call(
      "EWFetchPlanV3",
      planRequest("9000001502", { SubProductID: PRODUCT_WITHOUT_PLANS }),
    );
    // Having no plans is a valid answer and not an error: the list is empty, the status still
    // "Success".
    expect(reply).toMatchObject({ lists: [], Status: "Success" });
  });

  // Each row changes one field of a valid request, so the refusal can come from that field alone.
  it.each([
    ["the product id as a number", { productID: 23 }],
    ["the category's id as text", { SubProductID: "4" }],
    ["no cost", { ProductCost: "" }],
    ["warranty years out of range", { ZTVWarrentyID: "7" }],
  ])("refuses %s", async (_, extra) => {
    const reply = await call("EWFetchPlanV3", planRequest("9000001503", extra));
    expect(reply).toMatchObject({ Status: "Failed", ErrorMessage: expect.stringMatching(/\S/) });
  });
});

describe("warranty orders", () => {
  it("answers with a payment page on the pages origin, different for every order", async () => {
    const first = await call("EWAPIIssueCertificate", await orderFor("9000001511"));
    // The same customer and the same order again, so only the token can make the addresses differ.
    const second = await call("EWAPIIssueCertificate", await orderFor("9000001511"));
    expect(first).toMatchObject({ Status: "Success", ErrorMessage: "", TransactionID: expect.any(Number) });
    const address = new URL(first.PaymentURL);
    expect(address.origin).toBe(new URL(standIn.pagesUrl).origin);
    expect(address.pathname).toBe(EW_PAYMENT_PATH);
    // 32 hexadecimal digits, which stand for 16 bytes.
    expect(address.searchParams.get("token")).toMatch(/^[0-9a-f]{32}$/);
    expect(second.PaymentURL).not.toBe(first.PaymentURL);
    // The page is checked as text; its script is not run here.
    const page = await (await fetch(first.PaymentURL)).text();
    expect(page).toContain('channel: "Toaster"');
    expect(page).toContain("Split AC 1.5T");
  });

  it("issues the certificate at the first Pay only, with the ordered product, and counts it at sign-in", async () => {
    const mobileNo = "9000001512";
    const { PaymentURL } = await call("EWAPIIssueCertificate", await orderFor(mobileNo));
    // Placing the order issues nothing yet. The list is still empty, which this endpoint reports
    // as "Fail".
    expect((await certificatesOf(mobileNo)).status).toBe("Fail");
    const paid = await pay(PaymentURL);
    expect(paid.status).toBe(200);
    expect(await paid.json()).toEqual({ paid: true, message: "Payment received" });
    // A second payment gets a conflict, and the single certificate found below shows that it
    // issued nothing more.
    expect((await pay(PaymentURL)).status).toBe(409);
    const { CertificateDetails } = await certificatesOf(mobileNo);
    expect(CertificateDetails).toHaveLength(1);
    // The values come from the order and the customer. The brand warranty is the ordered "2" and
    // not the "1" that certificateFor fills in, and the address is joined from the order's
    // separate parts.
    expect(CertificateDetails[0]).toMatchObject({
      Make: "Coolbreeze",
      Model: "Split AC 1.5T",
      SerialNo: "CB15T-777",
      ProductPurchaseDate: "2026-11-20",
      BrandWarranty: "2",
      ProductInvoiceValue: "40000",
      CustomerName: "Ravi Kumar",
      PermanentAddress: "4 Hill Road, Baner, Pune, Maharashtra, 411001",
      MobileNo: mobileNo,
    });
    // Read from the server's state directly, since the certificate list does not carry this count.
    expect(standIn.state.customer(mobileNo)?.ewCount).toBe(1);
    // The address stays valid after the payment but then shows a closing message.
    expect(await (await fetch(PaymentURL)).text()).toContain("This payment is complete");
  });

  // The change goes into the order only, after a valid quote, so each message must name the field
  // the row spoils.
  it.each([
    ["no plan", { planID: 0 }, /plan/],
    ["a plan never offered", { planID: "EWP4-9" }, /plan/],
    ["no serial photo", { productSerialNoImage: "" }, /serial/],
    ["no invoice photo", { salesInvoiceNoImage: "" }, /invoice/],
  ])("refuses an order with %s without a payment page", async (_, extra, message) => {
    const reply = await call("EWAPIIssueCertificate", await orderFor("9000001513", extra));
    // These refusals carry an empty PaymentURL, so the client finds the key even when there is no
    // page.
    expect(reply).toMatchObject({
      PaymentURL: "",
      Status: "Failed",
      ErrorMessage: expect.stringMatching(message),
    });
  });

  it.each([
    ["a missing key", { address3: undefined }],
    ["the payment id as a number", { PaymentId: 2 }],
    ["a photo that is not Base64", { productSerialNoImage: "not base64!" }],
    ["a state id as text", { stateID: "27" }],
    ["a purchase date of another form", { productPurchaseDate: "20/11/2026" }],
  ])("answers %s with an error message", async (_, extra) => {
    const body = await orderFor("9000001514", extra);
    // Removes the key itself, so the row stands for an absent key however undefined values are
    // sent.
    for (const [key, value] of Object.entries(extra)) if (value === undefined) delete body[key];
    const reply = await call("EWAPIIssueCertificate", body);
    expect(reply).toMatchObject({ Status: "Failed", ErrorMessage: expect.stringMatching(/\S/) });
    // Accepts a missing PaymentURL as well as an empty one; what matters is that no address is
    // given.
    expect(reply.PaymentURL ?? "").toBe("");
  });

  it("knows no payment page by a guessed token", async () => {
    // A token of the right form that was not handed out. Both the page and the payment answer 404,
    // while an order already paid answers 409.
    const guessed = `${standIn.pagesUrl}${EW_PAYMENT_PATH}?token=${"0".repeat(32)}`;
    expect((await fetch(guessed)).status).toBe(404);
    expect((await pay(guessed)).status).toBe(404);
  });
});

/** The amount a payment page asks for. */
async function amountOf(paymentUrl: string): Promise<string | undefined> {
  const page = await (await fetch(paymentUrl)).text();
  // Takes the text of the value that follows the "Amount" label. The result is undefined when the
  // page shows no amount, so a comparison with an expected price then fails.
  return /<dt>Amount<\/dt><dd>([^<]*)<\/dd>/.exec(page)?.[1];
}

describe("a plan's quote", () => {
  it("belongs to the customer and the cost it was made for: another customer's later quote never prices an order", async () => {
    const [first, second] = ["9000001521", "9000001522"];
    const quoted = await call("EWFetchPlanV3", planRequest(first, { ProductCost: "40000" }));
    const threeYears = quoted.lists[2];
    expect(threeYears).toMatchObject({ ValidityYear: "3", Price: "4800" });
    // Another customer asks for the same plan of the same product, at a tiny cost, later.
    const cheap = await call("EWFetchPlanV3", planRequest(second, { ProductCost: "0.01" }));
    // Both customers get the same PlanID, so the id alone cannot tell the price. 12 percent of
    // 0.01 is far below 1, and the price comes out as 1.
    expect(cheap.lists[2]).toMatchObject({ PlanID: threeYears.PlanID, Price: "1" });

    // Ordered after the cheap quote on purpose: if quotes were kept by plan alone, the later one
    // would have replaced the first and the page would ask for 1.
    const ordered = await call("EWAPIIssueCertificate", order(first, threeYears.PlanID));
    expect(ordered.Status).toBe("Success");
    expect(await amountOf(ordered.PaymentURL)).toBe("₹ 4800");
    const theirs = await call(
      "EWAPIIssueCertificate",
      order(second, threeYears.PlanID, { productCost: "0.01" }),
    );
    // The second customer's own quote holds just as well, at the price made for the tiny cost.
    expect(await amountOf(theirs.PaymentURL)).toBe("₹ 1");

    // A cost the customer was never quoted for is no quote, whoever was quoted it.
    const unquoted = await call(
      "EWAPIIssueCertificate",
      order(first, threeYears.PlanID, { productCost: "0.01" }),
    );
    expect(unquoted).toMatchObject({
      Status: "Failed",
      PaymentURL: "",
      ErrorMessage: expect.stringMatching(/plan/),
    });
  });

  it("holds for the cost however its decimals are written", async () => {
    const mobileNo = "9000001523";
    // Quoted as "45000.5" and ordered as "45000.50": the same amount in different text, so
    // comparing the texts would wrongly find no quote.
    const quoted = await call("EWFetchPlanV3", planRequest(mobileNo, { ProductCost: "45000.5" }));
    // 5 percent of 45000.5 is 2250.025, given as a whole number.
    expect(quoted.lists[0].Price).toBe("2250");
    const ordered = await call(
      "EWAPIIssueCertificate",
      order(mobileNo, quoted.lists[0].PlanID, { productCost: "45000.50" }),
    );
    expect(await amountOf(ordered.PaymentURL)).toBe("₹ 2250");
  });

  // The accepted edges: the smallest cost, the largest one, outer spaces and leading zeros. "007"
  // counts as 7, whose 5 percent is 0.35, and is priced 1.
  it.each([
    ["40000", "2000"],
    ["0.01", "1"],
    ["10000000", "500000"],
    [" 40000 ", "2000"],
    ["007", "1"],
  ])("takes a ProductCost of %j (one year priced %s)", async (cost, price) => {
    const reply = await call("EWFetchPlanV3", planRequest("9000001523", { ProductCost: cost }));
    expect(reply).toMatchObject({ Status: "Success" });
    expect(reply.lists[0].Price).toBe(price);
  });

  // Several of these, such as "1e308", "0x10" and ".5", would pass a plain Number conversion, so
  // the written form is checked too. "10000000.01" lies just above the highest accepted cost, and
  // 40000 is refused for being a number and not text.
  it.each([
    "1e308",
    "0x10",
    "-5",
    "0",
    "0.00",
    "10000000.01",
    "1.234",
    "0.0001",
    "Infinity",
    "NaN",
    "1,000",
    "12.",
    ".5",
    "",
    40000,
    null,
  ])("refuses a ProductCost of %j with a message naming it, for the plans and the order", async (cost) => {
    const plans = await call("EWFetchPlanV3", planRequest("9000001523", { ProductCost: cost }));
    expect(plans).toMatchObject({ Status: "Failed", ErrorMessage: expect.stringContaining("ProductCost") });
    expect(plans.lists).toBeUndefined();
    // orderFor fetches its plans at the default cost, so the order has a valid plan and the
    // refusal comes from its own cost.
    const ordered = await call("EWAPIIssueCertificate", await orderFor("9000001523", { productCost: cost }));
    // The message names the field as each request spells it: "ProductCost" for the plans,
    // "productCost" for the order.
    expect(ordered).toMatchObject({ Status: "Failed", ErrorMessage: expect.stringContaining("productCost") });
    expect(ordered.PaymentURL ?? "").toBe("");
  });
});
