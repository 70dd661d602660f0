// @vitest-environment node

import { describe, expect, it } from "vitest";
import type { JsonObject } from "../http_types";
import { postEndpoint, standInForTests } from "../test_support";
import { EW_PAY_PATH, EW_PAYMENT_PATH, PRODUCT_WITHOUT_PLANS } from "./warranty_orders";

const standIn = standInForTests();

// biome-ignore lint/suspicious/noExplicitAny: reply bodies of every shape
async function call(name: string, body: unknown): Promise<Record<string, any>> {
  return postEndpoint(standIn.url, name, body);
}

const planRequest = (mobileNo: string, extra: JsonObject = {}) => ({
  mobileNo,
  loginID: "N",
  productID: "23",
  SubProductID: 4,
  ZTVWarrentyID: "1",
  ProductCost: "40000",
  ...extra,
});

/** An order with every key, for the first plan offered to the product. */
async function orderFor(mobileNo: string, extra: JsonObject = {}): Promise<JsonObject> {
  const plans = await call("EWFetchPlanV3", planRequest(mobileNo));
  return {
    UserName: "N",
    productID: 4,
    Product: 23,
    makeID: 101,
    planID: plans.lists[1].PlanID,
    model: "Split AC 1.5T",
    BrandWarranty: "2",
    productCost: "40000",
    salesInvoiceNo: "INV-1",
    salesInvoiceNoImage: "aW52b2ljZQ==",
    productSerialNo: "CB15T-777",
    productSerialNoImage: "c2VyaWFs",
    productPurchaseDate: "2026-11-20",
    name: "Ravi Kumar",
    mobileno: mobileNo,
    customerEmail: "ravi@example.test",
    stateID: 27,
    cityID: 2702,
    pincode: "411001",
    address1: "4 Hill Road",
    address2: "Baner",
    address3: "",
    PaymentId: "2",
    OtherBrand: "Test123",
    IsWhatsappEnable: 1,
    ...extra,
  };
}

const pay = (address: string) => {
  const link = new URL(address);
  return fetch(`${link.origin}${EW_PAY_PATH}${link.search}`, { method: "POST" });
};

const certificatesOf = (mobileNo: string) =>
  call("EWFetchCertificateRequest", { CertificateNo: "", MobileNo: mobileNo });

describe("warranty plans", () => {
  it("offers plans in order of their years, priced from the product's cost, each with its benefits", async () => {
    const reply = await call("EWFetchPlanV3", planRequest("9000001501"));
    expect(reply.Status).toBe("Success");
    expect(reply.lists.map((plan: JsonObject) => [plan.ValidityYear, plan.Price])).toEqual([
      ["1", "2000"],
      ["2", "3600"],
      ["3", "4800"],
    ]);
    for (const plan of reply.lists) {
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
    expect(reply).toMatchObject({ lists: [], Status: "Success" });
  });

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
    const second = await call("EWAPIIssueCertificate", await orderFor("9000001511"));
    expect(first).toMatchObject({ Status: "Success", ErrorMessage: "", TransactionID: expect.any(Number) });
    const address = new URL(first.PaymentURL);
    expect(address.origin).toBe(new URL(standIn.pagesUrl).origin);
    expect(address.pathname).toBe(EW_PAYMENT_PATH);
    expect(address.searchParams.get("token")).toMatch(/^[0-9a-f]{32}$/);
    expect(second.PaymentURL).not.toBe(first.PaymentURL);
    const page = await (await fetch(first.PaymentURL)).text();
    expect(page).toContain('channel: "Toaster"');
    expect(page).toContain("Split AC 1.5T");
  });

  it("issues the certificate at the first Pay only, with the ordered product, and counts it at sign-in", async () => {
    const mobileNo = "9000001512";
    const { PaymentURL } = await call("EWAPIIssueCertificate", await orderFor(mobileNo));
    expect((await certificatesOf(mobileNo)).status).toBe("Fail");
    const paid = await pay(PaymentURL);
    expect(paid.status).toBe(200);
    expect(await paid.json()).toEqual({ paid: true, message: "Payment received" });
    expect((await pay(PaymentURL)).status).toBe(409);
    const { CertificateDetails } = await certificatesOf(mobileNo);
    expect(CertificateDetails).toHaveLength(1);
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
    expect(standIn.state.customer(mobileNo)?.ewCount).toBe(1);
    expect(await (await fetch(PaymentURL)).text()).toContain("This payment is complete");
  });

  it.each([
    ["no plan", { planID: 0 }, /plan/],
    ["a plan never offered", { planID: "EWP4-9" }, /plan/],
    ["no serial photo", { productSerialNoImage: "" }, /serial/],
    ["no invoice photo", { salesInvoiceNoImage: "" }, /invoice/],
  ])("refuses an order with %s without a payment page", async (_, extra, message) => {
    const reply = await call("EWAPIIssueCertificate", await orderFor("9000001513", extra));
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
    for (const [key, value] of Object.entries(extra)) if (value === undefined) delete body[key];
    const reply = await call("EWAPIIssueCertificate", body);
    expect(reply).toMatchObject({ Status: "Failed", ErrorMessage: expect.stringMatching(/\S/) });
    expect(reply.PaymentURL ?? "").toBe("");
  });

  it("knows no payment page by a guessed token", async () => {
    const guessed = `${standIn.pagesUrl}${EW_PAYMENT_PATH}?token=${"0".repeat(32)}`;
    expect((await fetch(guessed)).status).toBe(404);
    expect((await pay(guessed)).status).toBe(404);
  });
});
