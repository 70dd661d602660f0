/*
 * Exercises the plan choice and the warranty order through the registered controller, with a fake
 * API answering in place of the server. Before each test, the stored customer, the open pages and
 * the filled form are set up, so a test starts from an order that could be sent. Two helpers queue
 * a reply and then run one controller call to its end. The tests then compare what was sent, what
 * the controller holds, which pages are stacked and what the top error says. Tests that need a
 * chosen plan must ask for plans first, because the order takes its plan id from that reply.
 */
import { act } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { MISSING_REPLY_TEXT } from "@/core/operations/run_operation";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { Utils } from "@/core/utils/utils";
import { Nav, Registry } from "@/framework";
import { type FakeAnswer, type FakeApi, installFakeApi, ok, transportFailure } from "@/test/fake_api";
import { stackNames, topErrorMessage } from "@/test/navigation";
import { consoleLines, watchProgress } from "@/test/spies";
import { Lists } from "../../domain/model/get_plan_amount_model";
import { EwCertificatePageController } from "./ew_certificate_page_controller";
import {
  MISSING_INVOICE_PHOTO_TEXT,
  MISSING_SERIAL_PHOTO_TEXT,
  UNREADABLE_INVOICE_PHOTO_TEXT,
  UNREADABLE_SERIAL_PHOTO_TEXT,
} from "./warranty_order";
import { fillOrderForm, INVOICE_BYTES, openWarrantyPages, SERIAL_BYTES } from "./warranty_test_pages";

let api: FakeApi;
let consoleLog: MockInstance<(...args: unknown[]) => void>;
/**
 * Looked up at each use rather than kept in a variable, since the pages that bring the controller
 * are opened anew in beforeEach.
 */
const controller = () => Registry.find(EwCertificatePageController);

/**
 * Price and Plans are left out entirely when not given, so the parser meets an absent key, not a
 * key holding undefined.
 */
const plan = (id: string, years: string, price: string | undefined, benefits?: string[]) => ({
  BrandWArrenty: "1",
  PlanID: id,
  ...(price === undefined ? {} : { Price: price }),
  ValidityYear: years,
  ProductName: "Air Conditioner",
  ...(benefits === undefined ? {} : { Plans: benefits.map((text) => ({ PlanBenefits: text })) }),
});

/**
 * P1 has two benefits, P2 one and P3 none, so a change of plan shows up in the benefit list as
 * well as in the id.
 */
const THREE_PLANS = {
  lists: [
    plan("P1", "1", "999", ["Free repairs", "No hidden cost"]),
    plan("P2", "2", "1799", ["Free repairs"]),
    plan("P3", "3", "2499"),
  ],
  Status: "Success",
};

/**
 * The reply must be queued before the controller call that uses it. Awaiting inside act lets the
 * page changes caused by the reply settle before a test reads the stack.
 */
async function askForPlans(reply: FakeAnswer = ok(THREE_PLANS)) {
  api.answer("EWFetchPlanV3", reply);
  await act(async () => {
    await controller().getPlanAmountResponse();
  });
}

async function order(reply: FakeAnswer) {
  api.answer("EWAPIIssueCertificate", reply);
  await act(async () => {
    await controller().getIssueCertificate();
  });
}

// The order matters: the fake API and the stored customer come first, then the pages, and the form
// is filled last because it needs the open pages.
beforeEach(async () => {
  // Silences the console and also records it, so tests can read the logged requests back.
  consoleLog = vi.spyOn(console, "log").mockImplementation(() => {});
  api = installFakeApi();
  await SharedPreference.saveMobileNo("9876543210");
  await SharedPreference.saveEWUser("ew-user-7");
  await SharedPreference.saveUserName("Asha Rao");
  await SharedPreference.saveEmail("asha@example.test");
  // This id goes out under two names: SubProductID in the plan request and productID in the order.
  await SharedPreference.saveProductId(4);
  await SharedPreference.saveProductName("Air Conditioner");
  openWarrantyPages(
    ["/dashboard", "/ewFillNewPage", "/ewPaymentPage", "/ewIssuecertificateWebsite"],
    ["/dashboard", "/ewFillNewPage"],
  );
  await fillOrderForm();
});

afterEach(() => {
  // Undoes the console spy and the validateForm stub, which would otherwise carry over into later
  // tests.
  vi.restoreAllMocks();
});

describe("the plans of the product on the form", () => {
  it("asks with the form's product and price, without a progress dialog, and shows the plan screen", async () => {
    const progress = watchProgress();
    await askForPlans();
    expect(api.sent("EWFetchPlanV3")).toEqual([
      {
        mobileNo: "9876543210",
        loginID: "ew-user-7",
        productID: "23",
        SubProductID: 4,
        ZTVWarrentyID: "2",
        ProductCost: "45000",
      },
    ]);
    // toEqual ignores the order of an object's keys, so the order is checked separately on the key
    // list.
    expect(Object.keys(api.sent("EWFetchPlanV3")[0] ?? {})).toEqual([
      "mobileNo",
      "loginID",
      "productID",
      "SubProductID",
      "ZTVWarrentyID",
      "ProductCost",
    ]);
    expect(progress.opened).toBe(0);
    expect(stackNames()).toEqual(["/dashboard", "/ewFillNewPage", "/ewNewOrderDetailPage"]);
    expect(consoleLines(consoleLog).some((line) => line.startsWith("api request *** "))).toBe(true);
  });

  it("offers every plan in server order, in each item list, and chooses the first", async () => {
    await askForPlans();
    const c = controller();
    // The label joins years and price with a fixed word, so validity "1" and price "999" give "1
    // Years ₹ 999", with no singular form.
    expect(c.planDurationItems.map((item) => item.label)).toEqual([
      "1 Years ₹ 999",
      "2 Years ₹ 1799",
      "3 Years ₹ 2499",
    ]);
    expect(c.planPriceItems.map((item) => item.label)).toEqual(["999", "1799", "2499"]);
    expect(c.planValidityItems.map((item) => item.label)).toEqual(["1", "2", "3"]);
    expect(c.planIdItems.map((item) => item.label)).toEqual(["P1", "P2", "P3"]);
    expect(c.planItems).toEqual([]);
    expect(c.planList.map((p) => p.planId)).toEqual(["P1", "P2", "P3"]);
    expect(c.selectedPlan.planId).toBe("P1");
    expect(c.planId).toBe("P1");
    expect(c.planBenefits.map((b) => b.planBenefits)).toEqual(["Free repairs", "No hidden cost"]);
  });

  it("rebuilds the items on every request rather than adding to them", async () => {
    await askForPlans();
    // Moves the choice to P3, so that finding P1 after the second request proves the choice was
    // reset and not merely left alone.
    runInAction(() => controller().onGetPlanId(controller().planDurationItems[2]?.value as Lists));
    act(() => Nav.back());
    await askForPlans();
    // Three and not six: each reply replaces the item lists.
    expect(controller().planDurationItems).toHaveLength(3);
    expect(controller().planId).toBe("P1");
  });

  it.each([
    ["a plan without benefits empties the list", plan("P9", "5", "3000"), "P9", []],
    [
      "a plan without a price is still chosen by id",
      plan("P8", "4", undefined, ["Pickup"]),
      "P8",
      ["Pickup"],
    ],
  ])("choosing: %s", async (_, chosen, id, benefits) => {
    // Leaves P1 chosen with its two benefits, so the expected lists below can only come from
    // replacing them.
    await askForPlans();
    // The plan is not among the three offered; choosing relies on the plan passed in and does not
    // look it up in the list.
    controller().onGetPlanId(Lists.fromJson(chosen));
    expect(controller().planId).toBe(id);
    expect(controller().planBenefits.map((b) => b.planBenefits)).toEqual(benefits);
  });

  it("a reply without plans forgets the earlier plan and says so over the plan screen", async () => {
    await askForPlans();
    act(() => Nav.back());
    await askForPlans(ok({ lists: [], Status: "Success" }));
    const c = controller();
    expect(c.planDurationItems).toEqual([]);
    expect(c.planId).toBeUndefined();
    expect(c.selectedPlan.planId).toBeUndefined();
    expect(c.planBenefits).toEqual([]);
    // An empty list in a 200 reply is not a refusal, so the plan screen opens first and the error
    // is laid over it.
    expect(stackNames()).toEqual(["/dashboard", "/ewFillNewPage", "/ewNewOrderDetailPage", "/dialog/error"]);
    expect(topErrorMessage()).toBe("No Data Found");
  });

  // Only status 200 yields a model. With 201 the reply's own ErrorMessage is shown; with 202 and
  // no message the text is empty and the general one takes its place.
  it.each([
    [
      "a 2xx reply other than 200 shows its message",
      { statusCode: 201, data: { ErrorMessage: "Try later" } },
      "Try later",
    ],
    [
      "a 2xx reply other than 200 without a message says something went wrong",
      { statusCode: 202, data: {} },
      MISSING_REPLY_TEXT,
    ],
    [
      "a transport failure shows the client's text",
      transportFailure(),
      "Exception: Connection error occurred.",
    ],
    ["a reply that is not an object is a failure", ok([1, 2]), MISSING_REPLY_TEXT],
    ["a plan list of the wrong kind is a failure", ok({ lists: "none" }), MISSING_REPLY_TEXT],
  ])("%s; the form stays", async (_, reply, message) => {
    await askForPlans(reply as FakeAnswer);
    // A refused or failed reply does not reach the step that opens the plan screen, so the dialog
    // lies directly over the form.
    expect(stackNames()).toEqual(["/dashboard", "/ewFillNewPage", "/dialog/error"]);
    expect(topErrorMessage()).toBe(message);
  });

  it("sends nothing while the form has a missing field", async () => {
    // The form is in fact complete; the stub makes the check fail, and the request is then given
    // up before anything is sent.
    vi.spyOn(controller(), "validateForm").mockReturnValue(false);
    await askForPlans();
    expect(api.sent("EWFetchPlanV3")).toEqual([]);
    expect(stackNames()).toEqual(["/dashboard", "/ewFillNewPage"]);
  });
});

const PAID = {
  CertificateNo: "",
  path: "",
  TransactionID: 991,
  PaymentURL: "https://pay.test/ew?token=abc",
  Status: "Success",
};

describe("the order", () => {
  it("sends the 25 keys in order, with both photos' bytes and the chosen plan", async () => {
    await askForPlans();
    // Puts the payment page in place of the plan screen, as the stack expected after a paid order
    // shows.
    act(() => void Nav.offNamed("/ewPaymentPage"));
    await order(ok(PAID));
    const [body] = api.sent("EWAPIIssueCertificate");
    // Comparing entries checks key order, values and types together: Product is the number 23
    // here, while the plan request sends the text "23".
    expect(Object.entries(body ?? {})).toEqual([
      ["UserName", "ew-user-7"],
      ["productID", 4],
      ["Product", 23],
      ["makeID", 101],
      ["planID", "P1"],
      ["model", "Split AC 1.5T"],
      ["BrandWarranty", "2"],
      ["productCost", "45000"],
      ["salesInvoiceNo", "INV-77"],
      ["salesInvoiceNoImage", Utils.encodeBase64Bytes(INVOICE_BYTES)],
      ["productSerialNo", "CB15T-1"],
      ["productSerialNoImage", Utils.encodeBase64Bytes(SERIAL_BYTES)],
      ["productPurchaseDate", "2026-12-02"],
      ["name", "Asha Rao"],
      ["mobileno", "9876543210"],
      ["customerEmail", "asha@example.test"],
      ["stateID", 27],
      ["cityID", 2702],
      ["pincode", "411001"],
      ["address1", "12 Lake View Road"],
      ["address2", "Baner"],
      ["address3", ""],
      ["PaymentId", "2"],
      ["OtherBrand", "Test123"],
      ["IsWhatsappEnable", 1],
    ]);
    // The plan request is logged with the same prefix, so the UserName key is what singles out the
    // order's line.
    const line = consoleLines(consoleLog).find(
      (l) => l.startsWith("api request *** ") && l.includes("UserName"),
    );
    // Base64 writes 4 characters for each 3 bytes or part of them, so 8 characters stand for a
    // photo of 4 to 6 bytes. The log gives that length in place of the content.
    expect(line).toContain('"productSerialNoImage":"<8 Base64 characters>"');
    expect(line).not.toContain(Utils.encodeBase64Bytes(INVOICE_BYTES));
  });

  it("sends 0 for no plan, state or city and null for no brand", async () => {
    runInAction(() => {
      const c = controller();
      c.planId = undefined;
      c.makeId = undefined;
      c.stateId = undefined;
      c.cityId = undefined;
    });
    await order(ok(PAID));
    // Plan, state and city fall back to 0, but the brand has no fallback and goes out as null.
    expect(api.sent("EWAPIIssueCertificate")[0]).toMatchObject({
      planID: 0,
      makeID: null,
      stateID: 0,
      cityID: 0,
    });
  });

  it("with a payment address: clears the form but the brand, state, years, plan and invoice photo, then opens the page", async () => {
    await askForPlans();
    act(() => void Nav.offNamed("/ewPaymentPage"));
    const progress = watchProgress();
    // Status "Failed" makes no difference: the order counts as accepted when its payment address
    // may be opened.
    await order(ok({ ...PAID, Status: "Failed" }));
    const c = controller();
    for (const field of [
      c.productPriceController,
      c.invoiceNoController,
      c.serialNoController,
      c.modelController,
      c.pincodeController,
      c.address1Controller,
      c.address2Controller,
      c.purchaseDateController,
    ]) {
      expect(field.text).toBe("");
    }
    expect(c.purchaseDateText).toBe("");
    // The city's id and the selected city are separate fields, and both must go, or the form would
    // show a city that the next order does not send.
    expect([c.cityId, c.selectedCity.cityId, c.selectedCity.cityName]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([c.serialPhotoFile, c.serialPhotoPath, c.isSerialPhotoTaken]).toEqual([undefined, "", false]);
    expect(c.invoicePhotoFile?.name).toBe("invoice.jpg");
    expect([c.invoicePhotoPath, c.isInvoicePhotoTaken]).toEqual(["Nimbra/picked/2/invoice.jpg", true]);
    expect([c.makeId, c.stateId, c.brandWarrantyYears, c.planId]).toEqual([101, 27, "2", "P1"]);
    expect(progress.texts).toEqual(["Please Wait...!!"]);
    expect(progress.closed).toBe(1);
    expect(stackNames()).toEqual([
      "/dashboard",
      "/ewFillNewPage",
      "/ewPaymentPage",
      "/ewIssuecertificateWebsite",
    ]);
    // The page receives the full address, query included; the query is cut only when a rejected
    // address is logged.
    expect(Nav.top?.arguments).toBe(PAID.PaymentURL);
  });

  // The server's message is used only when the address is empty or absent. An address that is
  // present but not allowed gives the general text, so "Pay now" in the last row is not shown.
  it.each([
    [
      "an empty address",
      { PaymentURL: "", ErrorMessage: "Please choose a plan", Status: "Failed" },
      "Please choose a plan",
    ],
    ["no address", { ErrorMessage: "Order refused", Status: "Failed" }, "Order refused"],
    ["no address and no message", { Status: "Failed" }, MISSING_REPLY_TEXT],
    ["an address without a scheme", { PaymentURL: "payment/EW-123", Status: "Success" }, MISSING_REPLY_TEXT],
    ["a script address", { PaymentURL: "javascript:alert(1)", Status: "Success" }, MISSING_REPLY_TEXT],
    [
      "a plain-text address and a message",
      { PaymentURL: "http://pay.example/EW-1", ErrorMessage: "Pay now", Status: "Success" },
      MISSING_REPLY_TEXT,
    ],
  ])("a reply with %s keeps the whole form for a second try", async (_, reply, message) => {
    await order(ok(reply));
    expect(topErrorMessage()).toBe(message);
    expect(stackNames()).not.toContain("/ewIssuecertificateWebsite");
    // Clearing happens only after an accepted reply, so a refusal leaves the fields, city, photo
    // and date as they were.
    const c = controller();
    expect(c.productPriceController.text).toBe("45000");
    expect(c.cityId).toBe(2702);
    expect(c.serialPhotoFile?.name).toBe("serial.jpg");
    expect(c.purchaseDateText).toBe("2026-12-02");
  });

  it.each([
    ["a transport failure", transportFailure(), "Exception: Connection error occurred."],
    ["a reply of the wrong kind", ok({ TransactionID: "991" }), MISSING_REPLY_TEXT],
  ])("%s keeps the order and shows the failure", async (_, reply, message) => {
    const progress = watchProgress();
    await order(reply);
    expect(topErrorMessage()).toBe(message);
    expect(stackNames().at(-1)).toBe("/dialog/error");
    expect(progress.closed).toBe(1);
    expect(controller().productPriceController.text).toBe("45000");
  });

  // The changes are functions because the table is built before beforeEach runs, when there is no
  // controller for the test yet.
  it.each([
    [
      "the serial photo is missing",
      () => (controller().serialPhotoFile = undefined),
      MISSING_SERIAL_PHOTO_TEXT,
    ],
    [
      "the invoice photo is missing",
      () => (controller().invoicePhotoFile = undefined),
      MISSING_INVOICE_PHOTO_TEXT,
    ],
    [
      "the serial photo cannot be read",
      () => (controller().serialPhotoFile = { path: "Nimbra/picked/gone.jpg", name: "gone.jpg" }),
      UNREADABLE_SERIAL_PHOTO_TEXT,
    ],
    [
      "the invoice photo cannot be read",
      () => (controller().invoicePhotoFile = { path: "Nimbra/picked/gone.jpg", name: "gone.jpg" }),
      UNREADABLE_INVOICE_PHOTO_TEXT,
    ],
  ])("when %s nothing is sent and the error names it", async (_, change, message) => {
    runInAction(change);
    const progress = watchProgress();
    await order(ok(PAID));
    expect(api.sent("EWAPIIssueCertificate")).toEqual([]);
    // The photos are read while the request is being built, after the dialog has opened, so it
    // opens once and must close again even though nothing is sent.
    expect(progress.opened).toBe(1);
    expect(progress.closed).toBe(1);
    expect(topErrorMessage()).toBe(message);
    expect(controller().productPriceController.text).toBe("45000");
  });

  it("sends one order while one is under way", async () => {
    // Hides the order helper within this test; the held reply keeps the first order under way
    // until it is released.
    const order = api.hold("EWAPIIssueCertificate", ok(PAID));
    let first: Promise<void> = Promise.resolve();
    // The first call is started without being awaited, since it cannot finish before the release
    // below.
    act(() => {
      first = controller().getIssueCertificate();
    });
    // Both photos are read before sending, so the test waits until the request has really arrived
    // before trying a second one.
    await order.requested;
    // The second call returns while the first is still held, which shows that it is dropped and
    // not queued behind it.
    await act(() => controller().getIssueCertificate());
    expect(order.waiting).toBe(1);
    await order.release();
    await act(() => first);
    expect(api.sent("EWAPIIssueCertificate")).toHaveLength(1);
  });
});
