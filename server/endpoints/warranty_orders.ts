/*
 * Quotes plan prices, turns a chosen quote into an order and issues the certificate when that
 * order is paid. The calls depend on each other in sequence: EWFetchPlanV3 stores quotes,
 * EWAPIIssueCertificate accepts a plan only if its quote is found and stores an order under a
 * random token, and the page and its Pay action find the order by that token. Quotes and orders
 * sit in two bounded maps shared by the handlers, so a lookup can miss and each reader handles
 * that. Despite its name, EWAPIIssueCertificate issues nothing; the Pay action adds the
 * certificate and raises the customer's count.
 */
import { randomBytes } from "node:crypto";
import type { GetPlanResponseModel } from "@/app_features/ew_features/ew_user_page/domain/model/get_plan_amount_model";
import type { IssueCertificateList } from "@/app_features/ew_features/ew_user_page/domain/model/issue_certificate_response_model";
import {
  EWFetchPlanRequest,
  EWIssueCertificateRequest,
} from "@/app_features/ew_features/ew_user_page/domain/model/warranty_request_model";
import type { ReplyOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { BoundedMap, LIMITS } from "../bounds";
import { html, htmlPage, PAGE_STYLE, PAYMENT_GONE, paymentPage as paymentPageHtml } from "../html";
import { BadRequest, type JsonObject } from "../http_types";
import { CUSTOMER_NOT_FOUND } from "../reply";
import {
  type Amount,
  amount,
  base64,
  digitsText,
  email,
  FLAG,
  ID,
  ID_OR_NONE,
  jsonInteger,
  mobileNumber,
  oneOf,
  text,
} from "../validate";
import { addWarrantyCertificate, certificateFor } from "./warranty";
import { brandById, STATES } from "./warranty_lookups";

/**
 * Buying an extended warranty: the plans offered for a product, the order
 * (answered with the address of a payment page) and the payment page, whose
 * "Pay" issues the certificate, once.
 */

export const EW_PAYMENT_PATH = "/standin/ew-payment";
export const EW_PAY_PATH = "/standin/ew-payment/pay";

/** A product category with no plan on offer: its plan list is empty. */
export const PRODUCT_WITHOUT_PLANS = 99;

/** The plan lines: years of cover and the share of the product's cost they are priced at. */
const PLAN_LINES = [
  { years: 1, share: 0.05, benefits: ["Free repairs and spare parts", "Doorstep service"] },
  { years: 2, share: 0.09, benefits: ["Free repairs and spare parts", "Doorstep service", "No hidden cost"] },
  {
    years: 3,
    share: 0.12,
    benefits: ["Free repairs and spare parts", "Doorstep service", "No hidden cost", "Transferable cover"],
  },
] as const;

interface Plan {
  planId: string;
  years: number;
  price: string;
}

/**
 * A quote is the customer's own and holds for the product cost it was made
 * for: the same plan id quoted to another customer, or for another cost, is
 * another quote.
 */
function quoteKey(mobileNo: string, planId: string, cost: Amount): string {
  // The cost goes in as hundredths, so a quote for 40000 ends in "4000000", and an order for
  // 40000.01 finds no quote.
  return `${mobileNo} ${planId} ${cost.hundredths}`;
}

/**
 * What the payment needs to build the certificate later without asking the client again. The
 * purchase date stays as the text that was sent and is parsed once more at payment.
 */
interface Order {
  mobileNo: string;
  customerName: string;
  make: string;
  model: string;
  serialNo: string;
  purchaseDate: string;
  invoiceValue: string;
  brandWarranty: string;
  address: string;
  plan: Plan;
  /** The certificate its payment issued; unset until paid. */
  certificateNo?: string;
}

/** A purchase date as sent: "yyyy-MM-dd", a real day. */
function purchaseDate(value: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // Months count from 0 in Date, hence the minus 1. Date rolls a day past the month's end into the
  // next month instead of failing: 2026-02-31 becomes 3 March, so getDate gives 3, not 31, and the
  // text is refused below.
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
  if (!match || !date || date.getDate() !== Number(match[3])) {
    throw new BadRequest("productPurchaseDate must be a date written yyyy-MM-dd");
  }
  return date;
}

/**
 * The make is empty when no known brand was picked; trim then drops the space left in front of the
 * model.
 */
function paymentPage(order: Order): string {
  const rows: [string, string][] = [
    ["Plan", `Extended Warranty, ${order.plan.years} ${order.plan.years === 1 ? "year" : "years"}`],
    ["Product", `${order.make} ${order.model}`.trim()],
    ["Serial No.", order.serialNo],
    ["Amount", `₹ ${order.plan.price}`],
  ];
  return paymentPageHtml({
    title: "Extended warranty payment",
    heading: "Extended Warranty payment",
    rows,
    payPath: EW_PAY_PATH,
    loadNotice: "Your order is ready to pay",
  });
}

/**
 * Served instead of the payment page once the order has a certificate number, so reopening the
 * address shows no payment form.
 */
function paidPage(): string {
  return htmlPage(
    "Extended warranty payment",
    PAGE_STYLE,
    `<h1>Extended Warranty payment</h1>
<p role="status">This payment is complete. Your certificate is in My Products.</p>`,
  );
}

export function registerWarrantyOrderEndpoints(api: StandInApi): void {
  // The two maps below are created per registration, so each api has its own quotes and orders,
  // held in memory only.
  const { state } = api;
  /** The plans quoted, by customer, plan id and product cost. */
  const quotes = new BoundedMap<string, Plan>(LIMITS.quotes);
  /** Payment pages handed out: token → order. */
  const orders = new BoundedMap<string, Order>(LIMITS.payments);

  api.post("EWFetchPlanV3", (body) => {
    const keys = EWFetchPlanRequest.keys;
    const mobileNo = mobileNumber(body, keys.mobileNo);
    text(body, keys.loginId, { allowEmpty: true });
    // This id must arrive as text made of digits, while the sub-product id on the next line must
    // be a JSON number. It is the sub-product that decides the plan ids and whether plans are
    // offered.
    if (digitsText(body, keys.productId, ID) !== 23) throw new BadRequest(`${keys.productId} must be "23"`);
    const product = jsonInteger(body, keys.subProductId, ID);
    // Echoed back in each plan line; it has no effect on the price or on which plans are offered.
    const warrantyYears = oneOf(body, keys.warrantyYears, ["1", "2", "3", "4"] as const);
    const cost = amount(body, keys.productCost);
    if (!state.customer(mobileNo)) throw new BadRequest(CUSTOMER_NOT_FOUND);
    // The empty list is still a successful answer. No quote is stored for it, so a later order
    // naming such a plan id is refused.
    const offered = product === PRODUCT_WITHOUT_PLANS ? [] : PLAN_LINES;
    return {
      lists: offered.map((line) => {
        // The price is rounded to a whole number and is at least 1. A cost of 42999 at 0.09 gives
        // 3869.91, so "3870"; a cost of 5 at 0.05 gives 0.25, which rounds to 0 and is lifted to
        // "1".
        const plan: Plan = {
          planId: `EWP${product}-${line.years}`,
          years: line.years,
          price: String(Math.max(1, Math.round((cost.hundredths / 100) * line.share))),
        };
        // Has to be stored before the reply goes out, since the order looks its plan up here.
        // Asking again for the same customer, plan and cost replaces the entry with an equal one.
        quotes.set(quoteKey(mobileNo, plan.planId, cost), plan);
        return {
          BrandWArrenty: warrantyYears,
          PlanID: plan.planId,
          Price: plan.price,
          ValidityYear: String(line.years),
          ProductName: "Extended Warranty",
          Plans: line.benefits.map((benefit) => ({ PlanBenefits: benefit })),
        };
      }),
      ErrorCode: "0",
      ErrorMessage: "",
      Status: "Success",
    } satisfies ReplyOf<typeof GetPlanResponseModel>;
  });

  // Failures come in two kinds: a malformed request throws BadRequest, while a well-formed one
  // that can't be fulfilled gets a normal reply with status "Failed" from refuse. The shape checks
  // therefore all come before the first refuse.
  api.post("EWAPIIssueCertificate", (body: JsonObject, { pagesOrigin }) => {
    const keys = EWIssueCertificateRequest.keys;
    // Checks presence only: a key holding null passes, which the brand id relies on below.
    for (const key of Object.values(keys)) {
      if (!(key in body)) throw new BadRequest(`${key} is required`);
    }
    // Here and below, calls whose result is dropped run for their checks alone; those values don't
    // reach the order.
    text(body, keys.userName, { allowEmpty: true });
    jsonInteger(body, keys.productId, ID);
    if (jsonInteger(body, keys.product, ID) !== 23) throw new BadRequest(`${keys.product} must be 23`);
    // Null stands for no brand chosen. Both null and an id that brandById doesn't find end up as
    // an empty make in the order.
    const makeId = body[keys.makeId] === null ? undefined : jsonInteger(body, keys.makeId, ID);
    const planValue = body[keys.planId];
    // The number 0 passes as "no plan chosen" and is answered further down with a message to the
    // customer. Other values that aren't text are treated as a malformed request.
    if (planValue !== 0 && typeof planValue !== "string") {
      throw new BadRequest(`${keys.planId} must be a plan's id, or 0`);
    }
    const model = text(body, keys.model, { allowEmpty: true });
    const brandWarranty = oneOf(body, keys.brandWarranty, ["1", "2", "3", "4"] as const);
    const productCost = amount(body, keys.productCost);
    text(body, keys.salesInvoiceNo, { allowEmpty: true });
    const invoicePhoto = base64(body, keys.salesInvoiceNoImage);
    const serialNo = text(body, keys.productSerialNo, { allowEmpty: true });
    const serialPhoto = base64(body, keys.productSerialNoImage);
    const purchased = text(body, keys.productPurchaseDate, { allowEmpty: true });
    const customerName = text(body, keys.name, { allowEmpty: true });
    const mobileNo = mobileNumber(body, keys.mobileNo);
    email(body, keys.customerEmail, { allowEmpty: true });
    // 0 is sent while no state or city is chosen.
    const stateId = jsonInteger(body, keys.stateId, ID_OR_NONE);
    const cityId = jsonInteger(body, keys.cityId, ID_OR_NONE);
    const pincode = text(body, keys.pincode, { allowEmpty: true });
    const address1 = text(body, keys.address1, { allowEmpty: true });
    const address2 = text(body, keys.address2, { allowEmpty: true });
    text(body, keys.address3, { allowEmpty: true });
    if (text(body, keys.paymentId) !== "2") throw new BadRequest(`${keys.paymentId} must be "2"`);
    text(body, keys.otherBrand, { allowEmpty: true });
    jsonInteger(body, keys.isWhatsappEnable, FLAG);

    // Carries the same keys as the successful answer, blanked, with error code "1".
    const refuse = (message: string) =>
      ({
        CertificateNo: "",
        path: "",
        TransactionID: 0,
        PaymentURL: "",
        ErrorCode: "1",
        ErrorMessage: message,
        Status: "Failed",
      }) satisfies ReplyOf<typeof IssueCertificateList>;
    if (!state.customer(mobileNo)) return refuse(CUSTOMER_NOT_FOUND);
    // The price is the one quoted to this customer for this cost.
    const plan =
      typeof planValue === "string" ? quotes.get(quoteKey(mobileNo, planValue, productCost)) : undefined;
    // Reached for plan 0, for an id never quoted to this customer, and for a product cost that
    // differs from the quoted one. The checks run one after another, so the customer sees just the
    // first problem.
    if (!plan) return refuse("Please choose a warranty plan");
    if (serialPhoto === "") return refuse("Please add the photo of the product's serial number");
    if (invoicePhoto === "") return refuse("Please add the photo of the sales invoice");
    // An empty date gets the polite refusal on the next line, but a badly written one throws
    // inside purchaseDate. Checking it here keeps the second parse, at payment, from failing.
    const date = purchased === "" ? undefined : purchaseDate(purchased);
    if (!date) return refuse("Please enter the purchase date");

    // The city is searched only within the chosen state, so a city id from another state is
    // ignored. Names not found are left out of the address, as are blank parts, which avoids stray
    // commas.
    const place = STATES.find((s) => s.StateId === stateId);
    const city = place?.cities.find((c) => c.CityId === cityId);
    // Sixteen random bytes make 32 hex characters. The token is all that the payment page and the
    // Pay action ask for to find the order.
    const token = randomBytes(16).toString("hex");
    orders.set(token, {
      mobileNo,
      customerName,
      make: makeId === undefined ? "" : (brandById(makeId)?.MakeName ?? ""),
      model,
      serialNo,
      purchaseDate: purchased,
      invoiceValue: productCost.text,
      brandWarranty,
      address: [address1, address2, city?.CityName, place?.StateName, pincode]
        .filter((part) => part !== undefined && part.trim() !== "")
        .join(", "),
      plan,
    });
    // The certificate number is blank even on success, because it exists only after payment. The
    // transaction number is not kept with the order.
    return {
      CertificateNo: "",
      path: "",
      TransactionID: state.next("ew-transaction", 880001),
      PaymentURL: `${pagesOrigin}${EW_PAYMENT_PATH}?token=${token}`,
      ErrorCode: "0",
      ErrorMessage: "",
      Status: "Success",
    } satisfies ReplyOf<typeof IssueCertificateList>;
  });

  api.page(EW_PAYMENT_PATH, (url) => {
    // An absent token is looked up as empty text, which matches no stored token and so ends in the
    // 404 below.
    const order = orders.get(url.searchParams.get("token") ?? "");
    if (!order) return { status: 404, body: "Not found" };
    return html(order.certificateNo === undefined ? paymentPage(order) : paidPage());
  });

  // The status tells the outcomes apart: 404 for an unknown order, 409 for one already paid, 410
  // when the customer is gone and 200 once paid.
  api.pageAction(EW_PAY_PATH, (url) => {
    const order = orders.get(url.searchParams.get("token") ?? "");
    const answer = (status: number, paid: boolean, message: string) => ({
      status,
      body: { paid, message } satisfies JsonObject,
    });
    if (!order) return answer(404, false, "This payment is not known");
    // A second "Pay" (another tab, a resent request) issues nothing more.
    if (order.certificateNo !== undefined) return answer(409, false, "This payment is already complete");
    // Looked up afresh, as the order holds just the mobile number and the customer may have been
    // removed since it was placed.
    const customer = state.customer(order.mobileNo);
    if (!customer) return answer(410, false, PAYMENT_GONE);
    // Cover starts on the day of payment, not on the day of the order or the purchase.
    const today = new Date();
    // The spread comes first so that the three fields after it win over any of the same name from
    // certificateFor. An order without a name falls back to the customer's own.
    const certificate = {
      ...certificateFor(customer, state, {
        make: order.make,
        model: order.model,
        serialNo: order.serialNo,
        purchased: purchaseDate(order.purchaseDate),
        coverStart: today,
        years: order.plan.years,
        invoiceValue: order.invoiceValue,
      }),
      BrandWarranty: order.brandWarranty,
      PermanentAddress: order.address,
      CustomerName: order.customerName !== "" ? order.customerName : customer.userName,
    };
    addWarrantyCertificate(state, customer, certificate);
    // The sign-in reports the new count; a signed-in app learns it at its next sign-in.
    customer.ewCount += 1;
    // Marks the order as paid, which the check at the top and the payment page both read. There is
    // no await between that check and this line, so two requests can't both get past it; adding
    // one would allow two certificates for one order.
    order.certificateNo = certificate.CertificateNo;
    return answer(200, true, "Payment received");
  });
}
