/*
 * Checks a purchase request, keeps it in memory under a random token, and turns it into a
 * certificate once the payment for that token is confirmed. The purchase endpoint fills the token
 * map; the payment page and the pay action look the purchase up by the token in their address. Its
 * certificate number tells paid from unpaid: the pay action sets it and the page chooses its view
 * by it. Paying also changes the customer's certificates and count. The charging map stands apart
 * and keeps nothing.
 */
import { randomBytes } from "node:crypto";
import { BuySubscriptionRequest } from "@/app_features/rsa_features/rsa_home_page/domain/model/roadside_request_model";
import type { RsaIssueCertificateModel } from "@/app_features/rsa_features/rsa_home_page/domain/model/rsa_issue_certificate_model";
import type { ReplyOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { BoundedMap, LIMITS } from "../bounds";
import {
  escapeHtml,
  html,
  htmlPage,
  PAGE_STYLE,
  PAYMENT_GONE,
  paymentPage as paymentPageHtml,
  TOASTER_SCRIPT,
} from "../html";
import { BadRequest, type JsonObject } from "../http_types";
import { CUSTOMER_NOT_FOUND } from "../reply";
import { email, mobileNumber, oneOf, text } from "../validate";
import { addCertificate, REFUSED_VEHICLE_MARK, vehicleNumbers } from "./roadside";

/**
 * Buying a roadside subscription: the purchase request answers with the address
 * of a payment page; its "Pay" issues the certificate, once. Also the EV
 * charging-map page, which the app frames with a position in its address.
 */

export const PAYMENT_PATH = "/standin/rsa-payment";
/**
 * The payment page is given this path for its button, so page and action change together; the
 * tests spell the address out themselves.
 */
export const PAY_PATH = "/standin/rsa-payment/pay";
export const CHARGING_MAP_PATH = "/charginginfra.aspx";

/**
 * Holds the values as checked at purchase; payment does not check them again. Single numbers may
 * be empty, but not all three. The customer is held by mobile number and looked up afresh when
 * paying.
 */
interface Purchase {
  mobileNo: string;
  vehicleType: "TW" | "PC";
  electricType: "Electric" | "Non Electric";
  vehicleNo: string;
  chassisNo: string;
  engineNo: string;
  /** The certificate its payment issued; unset until paid. */
  certificateNo?: string;
}

const PRICES = { TW: "499", PC: "999" } as const;

/**
 * The wording is used on the payment page and in the certificate's model, so a change here shows
 * in both.
 */
function plan(vehicleType: "TW" | "PC"): string {
  return vehicleType === "TW" ? "Two Wheeler" : "Four Wheeler";
}

/** The payment page of a purchase not yet paid: its details and "Pay". */
function paymentPage(purchase: Purchase): string {
  // Values go in as typed, and empty numbers keep their row. Escaping happens when the page is
  // built; doing it here too would show the entities to the customer.
  const rows: [string, string][] = [
    ["Plan", `${plan(purchase.vehicleType)} Plan`],
    ["Electric type", purchase.electricType],
    ["Vehicle No.", purchase.vehicleNo],
    ["Chassis No.", purchase.chassisNo],
    ["Engine No.", purchase.engineNo],
    ["Amount", `₹ ${PRICES[purchase.vehicleType]}`],
  ];
  return paymentPageHtml({
    title: "Roadside subscription payment",
    heading: "Roadside Assistance subscription",
    rows,
    payPath: PAY_PATH,
  });
}

function paidPage(): string {
  return htmlPage(
    "Roadside subscription payment",
    PAGE_STYLE,
    `<h1>Roadside Assistance subscription</h1>
<p role="status">This payment is complete. Your certificate is in My Certificates.</p>`,
  );
}

/** The charging-map page: the position of its own address, written as text, and a few stations near it. */
function chargingMapPage(latitude: string | null, longitude: string | null): string {
  // A parameter that is absent gives null and one without a value gives an empty string; both read
  // "unknown". Anything else is shown as sent, without a check that it is a number.
  const shown = (value: string | null) => (value === null || value === "" ? "unknown" : escapeHtml(value));
  // The stations are fixed whatever the position, so the number in the toast has to be kept equal
  // to the entries listed.
  return htmlPage(
    "EV charging stations",
    PAGE_STYLE,
    `<h1>EV charging stations</h1>
<p>Near latitude <span id="lat">${shown(latitude)}</span>, longitude <span id="long">${shown(longitude)}</span></p>
<ul>
<li>Zentrivo Charge Point, 0.4 km, 2 fast chargers free</li>
<li>GreenVolt Hub, 1.2 km, 4 chargers free</li>
<li>City Mall EV Bay, 2.8 km, 1 charger free</li>
</ul>
<script>
${TOASTER_SCRIPT}
toast("3 charging stations found near you");
</script>`,
  );
}

/**
 * The token map lives inside this call: the handlers below share it, and another call starts with
 * an empty one.
 */
export function registerSubscriptionEndpoints(api: StandInApi): void {
  const { state } = api;
  /** Payment pages handed out: token → purchase. */
  const purchases = new BoundedMap<string, Purchase>(LIMITS.payments);

  api.post(
    "APIBuySubscriptionIssueCertificate",
    (body, { pagesOrigin }) => {
      // The field names come from the app's own request model, so a key renamed there is followed
      // here.
      const keys = BuySubscriptionRequest.keys;
      const vehicleType = oneOf(body, keys.vehicleType, ["PC", "TW"] as const);
      const electricType = oneOf(body, keys.electricType, ["Non Electric", "Electric"] as const);
      // An empty text is accepted, but the key must be present and hold a string.
      const vehicleNo = text(body, keys.vehicleNo, { allowEmpty: true });
      const chassisNo = text(body, keys.chassisNo, { allowEmpty: true });
      const engineNo = text(body, keys.engineNo, { allowEmpty: true });
      // These three are checked and then dropped; neither the purchase nor the certificate keeps
      // them.
      text(body, keys.insuredName, { allowEmpty: true });
      text(body, keys.insuredGender, { allowEmpty: true });
      email(body, keys.insuredEmail, { allowEmpty: true });
      const mobileNo = mobileNumber(body, keys.insuredMobileNo);
      if (vehicleNo === "" && chassisNo === "" && engineNo === "") {
        throw new BadRequest("Please enter the vehicle, chassis or engine number");
      }
      if (vehicleNo.toUpperCase().includes(REFUSED_VEHICLE_MARK)) {
        return {
          ErrorMessage: "This vehicle cannot be enrolled in a roadside plan",
          status: "Failed",
        } satisfies ReplyOf<typeof RsaIssueCertificateModel>;
      }
      // Customers are created at sign-in, not here. Refusing now avoids handing out a payment that
      // has nobody to receive its certificate.
      if (!state.customer(mobileNo)) {
        return { ErrorMessage: CUSTOMER_NOT_FOUND, status: "Failed" } satisfies ReplyOf<
          typeof RsaIssueCertificateModel
        >;
      }
      const token = randomBytes(16).toString("hex");
      // The certificate number is left out on purpose: its absence is what marks the purchase as
      // unpaid.
      purchases.set(token, { mobileNo, vehicleType, electricType, vehicleNo, chassisNo, engineNo });
      return {
        PaymentLink: `${pagesOrigin}${PAYMENT_PATH}?token=${token}`,
        ErrorMessage: "",
        status: "Success",
      } satisfies ReplyOf<typeof RsaIssueCertificateModel>;
    },
    { statusKey: "status" },
  );

  api.page(PAYMENT_PATH, (url) => {
    const purchase = purchases.get(url.searchParams.get("token") ?? "");
    if (!purchase) return { status: 404, body: "Not found" };
    // Only reads the purchase, so loading or reloading the page never pays.
    return html(purchase.certificateNo === undefined ? paymentPage(purchase) : paidPage());
  });

  api.pageAction(PAY_PATH, (url) => {
    const purchase = purchases.get(url.searchParams.get("token") ?? "");
    const answer = (status: number, paid: boolean, message: string) => ({
      status,
      body: { paid, message } satisfies JsonObject,
    });
    if (!purchase) return answer(404, false, "This payment is not known");
    // A second "Pay" (another tab, a resent request) issues nothing more.
    if (purchase.certificateNo !== undefined) return answer(409, false, "This payment is already complete");
    // The customer is looked up again because the purchase holds only the number. If there is none
    // now, the answer is 410 and the purchase stays unpaid.
    const customer = state.customer(purchase.mobileNo);
    if (!customer) return answer(410, false, PAYMENT_GONE);
    // From the check for an earlier payment to the line that records the certificate number
    // nothing is awaited, so two quick presses cannot both issue. An await in between would break
    // that. An electric TW gets the model "Electric Two Wheeler".
    const certificate = addCertificate(state, customer, {
      make: "",
      model: `${purchase.electricType} ${plan(purchase.vehicleType)}`,
      vehicleRegNo: purchase.vehicleNo,
      vehicleType: purchase.vehicleType,
    });
    // The certificate has no fields for these numbers, so they are kept beside it, under the
    // certificate itself, for its document.
    vehicleNumbers.set(certificate, { chassisNo: purchase.chassisNo, engineNo: purchase.engineNo });
    // Adding the certificate does not raise this count, and sign-in reports it, so it must be
    // raised here exactly once.
    customer.rsaCount += 1;
    purchase.certificateNo = certificate.CertificateNo;
    return answer(200, true, "Payment received");
  });

  api.page(CHARGING_MAP_PATH, (url) =>
    html(chargingMapPage(url.searchParams.get("lat"), url.searchParams.get("long"))),
  );
}
