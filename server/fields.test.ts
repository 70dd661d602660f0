// @vitest-environment node

import { beforeAll, describe, expect, it } from "vitest";
import { must } from "@/test/must";
import { warrantyOf } from "./endpoints/warranty";
import type { JsonObject } from "./http_types";
import { consultationBody, planRequestBody, subscriptionBody, warrantyOrderBody } from "./sample_requests";
import { DEMO_MOBILE } from "./state";
import { postEndpoint, signIn, standInForTests } from "./test_support";

const standIn = standInForTests();

/** A customer of these tests' own, so the seeded customer's profile stays as it is. */
const MOBILE = "7000000301";
/**
 * Zero until beforeAll has run. Zero is itself a refused CustomerId, so a profile body built too
 * early would fail for its id and not for the field under test.
 */
let userId = 0;

// Signing in makes the customer known; the plan, order and purchase bodies carry the same number
// and would otherwise be refused for an unknown customer. A reply without CustomerId would leave
// NaN here, which JSON writes as null.
beforeAll(async () => {
  const [reply] = await signIn(standIn.url, MOBILE);
  userId = Number(reply?.CustomerId);
});

/**
 * A function, so that userId is read when a case runs, after the sign-in, and not when the module
 * loads. Measures and the date travel as text.
 */
const profile = (): JsonObject => ({
  CustomerId: userId,
  Name: "Ravi Kumar",
  Email: "ravi@example.com",
  MobileNo: MOBILE,
  CustDOB: "05/06/1992",
  Gender: "Male",
  Height: "170.5",
  Width: "72.0",
  BloodGroup: "O+",
});

/**
 * Needs MOBILE to be signed in already, as a plan request for an unknown number is refused.
 */
const plan = (): JsonObject => planRequestBody(MOBILE);

/**
 * An order has to name a plan, so this asks for the plans first and takes the PlanID of the first
 * one. That makes it the one asynchronous body here, and a failed plan request shows up as a
 * failure of the order's cases.
 */
async function order(): Promise<JsonObject> {
  const plans = await postEndpoint(standIn.url, "EWFetchPlanV3", plan());
  return warrantyOrderBody(MOBILE, must((plans.lists as JsonObject[])[0], "a plan").PlanID);
}

/**
 * Gender is a single letter here, while the profile body sends the whole word.
 */
const consultation = (): JsonObject =>
  consultationBody({
    Name: "Ravi Kumar",
    Gender: "M",
    DOB: "05/06/1992",
    Email: "ravi@example.com",
    MobileNo: MOBILE,
  });

/**
 * The base body carries customerId 0, which the endpoint takes; the refused values for that key
 * replace it.
 */
const signOn = (): JsonObject => ({
  customerId: 0,
  name: "Ravi Kumar",
  mobileNo: MOBILE,
  email: "ravi@example.com",
  userType: "Customer",
  password: "pw",
});

/**
 * The second argument sets InsuredEmail on top of the sample body, so the base is a filled-in
 * address and the blank one is tried as a case of its own.
 */
const purchase = (): JsonObject => subscriptionBody(MOBILE, { InsuredEmail: "ravi@example.com" });

const serviceRequest = (): JsonObject => ({
  CertificateNo: must(
    warrantyOf(must(standIn.state.customer(DEMO_MOBILE), "the demo customer")).certificates[0],
    "a certificate",
  ).CertificateNo,
  CustomerName: "Asha Verma",
  ContactNo: DEMO_MOBILE,
  Address: "12 Lake View Road",
  PreferredDate: "",
});

/**
 * What a case needs to know about an endpoint: where to post, a body that is accepted as it
 * stands, and where the reply puts its status.
 */
interface Endpoint {
  name: string;
  /**
   * Called afresh for each case. It may return a promise, so the tests await the result either
   * way.
   */
  body: () => JsonObject | Promise<JsonObject>;
  /**
   * The spelling differs between endpoints; looking under the wrong one would find undefined even
   * in a correct reply.
   */
  statusKey: "Status" | "status";
}

/**
 * With satisfies, each entry is checked against Endpoint while the object keeps its own key names,
 * so a misspelt ENDPOINTS.xyz fails to compile.
 */
const ENDPOINTS = {
  profile: { name: "UpdateUserProfile", body: profile, statusKey: "Status" },
  brands: {
    name: "EWBrandList",
    body: () => ({ ProductID: 23, ProductName: "Air Conditioner" }),
    statusKey: "Status",
  },
  states: {
    name: "EwStateMaster",
    // A number here, but text for the cities below. That is why the text "27" is a refused value
    // for states and the number 27 a refused value for cities.
    body: () => ({ token: "", userId: "", stateId: 27 }),
    statusKey: "status",
  },
  cities: {
    name: "EWCityMaster",
    body: () => ({ token: "", userId: "", stateId: "27" }),
    statusKey: "status",
  },
  plans: { name: "EWFetchPlanV3", body: plan, statusKey: "Status" },
  order: { name: "EWAPIIssueCertificate", body: order, statusKey: "Status" },
  consultation: { name: "OnlineCounsultationURL", body: consultation, statusKey: "Status" },
  signOn: { name: "Generate_Quillo_at_Home_SSO_URL", body: signOn, statusKey: "status" },
  purchase: { name: "APIBuySubscriptionIssueCertificate", body: purchase, statusKey: "status" },
  serviceRequest: { name: "EWGenerateServiceRequest", body: serviceRequest, statusKey: "Status" },
} satisfies Record<string, Endpoint>;

/**
 * Endpoint name for the test title, the endpoint itself, the key to replace, and the value to put
 * there.
 */
type Case = [string, Endpoint, string, unknown];

/** Each endpoint's field with the values it refuses. */
function refusing(endpoint: Endpoint, key: string, values: unknown[]): Case[] {
  // One case per value: the six BAD_IDS for CustomerId become six rows that differ in their last
  // element alone.
  return values.map((value) => [endpoint.name, endpoint, key, value]);
}

/**
 * 1e308 counts as an integer in JavaScript and 2 ** 53 is one past the largest safe integer, so a
 * bare integer check would let both through. "23" has the right digits but the wrong type. Fields
 * that take 0, such as stateID, cityID and the sign-on customerId, list their own values instead.
 */
const BAD_IDS = [-1, 0, 1.5, 1e308, 2 ** 53, "23"];
/**
 * Number() would read "0x10" as 16, and "27.0" and " 27" as 27, so these hold the field to plain
 * digits. The last entry is a valid id sent as a number where text is expected.
 */
const BAD_ID_TEXTS = ["-1", "0", "1e308", "0x10", "27.0", " 27", "99999999999999999999", 27];
/**
 * "301" lies just over the "300.0" that Height takes. Number() would accept "0x10", "Infinity" and
 * "170.", so converting the text is not check enough. Width has its own list because its range
 * reaches further: 661 is taken and 701 refused.
 */
const BAD_MEASURES = ["-5", "1e308", "0x10", "301", "Infinity", "1,70", "170.", "abc", 170];
/**
 * The blank text is left out because the profile, order, sign-on and purchase take it; the
 * consultation, which does not, adds it in its own row.
 */
const BAD_EMAILS = [
  "ravi",
  "ravi@",
  "@example.com",
  "ravi@example",
  "Ravi <ravi@example.com>",
  "r avi@example.com",
];
/**
 * Days are written day first: "05/13/1992" fails because there is no month 13, and "31/02/1992"
 * has the right shape but no such day exists. "05/06/1800" is a real day that is refused for its
 * year.
 */
const BAD_DAYS = [
  "1992-06-05",
  "5/6/1992",
  "31/02/1992",
  "05/13/1992",
  "05/06/92",
  "05/06/1800",
  "yesterday",
];

/**
 * The rows with values written out, not a shared list, belong to fields with a different range or
 * type; IsWhatsappEnable, for one, takes 0 and refuses -1 and 2.
 */
const REFUSED: Case[] = [
  ...refusing(ENDPOINTS.profile, "CustomerId", BAD_IDS),
  ...refusing(ENDPOINTS.profile, "Height", BAD_MEASURES),
  ...refusing(ENDPOINTS.profile, "Width", ["-5", "1e308", "701", "0x10"]),
  ...refusing(ENDPOINTS.profile, "Email", BAD_EMAILS),
  ...refusing(ENDPOINTS.profile, "CustDOB", BAD_DAYS),
  ...refusing(ENDPOINTS.brands, "ProductID", BAD_IDS),
  ...refusing(ENDPOINTS.states, "stateId", [-1, 1.5, 1e308, "27"]),
  ...refusing(ENDPOINTS.cities, "stateId", BAD_ID_TEXTS),
  ...refusing(ENDPOINTS.plans, "SubProductID", BAD_IDS),
  ...refusing(ENDPOINTS.order, "stateID", [-1, 1.5, 1e308, "27"]),
  ...refusing(ENDPOINTS.order, "cityID", [-1, 1.5, 1e308, "2702"]),
  ...refusing(ENDPOINTS.order, "makeID", BAD_IDS),
  ...refusing(ENDPOINTS.order, "productID", BAD_IDS),
  ...refusing(ENDPOINTS.order, "IsWhatsappEnable", [-1, 2, 1e308, "1"]),
  ...refusing(ENDPOINTS.order, "customerEmail", BAD_EMAILS),
  ...refusing(ENDPOINTS.consultation, "DOB", BAD_DAYS),
  ...refusing(ENDPOINTS.consultation, "Email", [...BAD_EMAILS, ""]),
  ...refusing(ENDPOINTS.signOn, "customerId", [-1, 1.5, 1e308, "-1", "1e308"]),
  ...refusing(ENDPOINTS.signOn, "email", BAD_EMAILS),
  ...refusing(ENDPOINTS.purchase, "InsuredEmail", BAD_EMAILS),
  ...refusing(ENDPOINTS.serviceRequest, "PreferredDate", BAD_DAYS),
];

/** Values the app really sends, each taken. */
const TAKEN: Case[] = [
  ["UpdateUserProfile", ENDPOINTS.profile, "Height", "0.0"],
  ["UpdateUserProfile", ENDPOINTS.profile, "Height", "5"],
  ["UpdateUserProfile", ENDPOINTS.profile, "Height", "300.0"],
  ["UpdateUserProfile", ENDPOINTS.profile, "Height", ""],
  ["UpdateUserProfile", ENDPOINTS.profile, "Width", "661"],
  ["UpdateUserProfile", ENDPOINTS.profile, "Width", "0.0"],
  ["UpdateUserProfile", ENDPOINTS.profile, "Email", ""],
  ["UpdateUserProfile", ENDPOINTS.profile, "Email", "meera.iyer+home@mail.example.test"],
  ["UpdateUserProfile", ENDPOINTS.profile, "CustDOB", ""],
  ["UpdateUserProfile", ENDPOINTS.profile, "CustDOB", "29/02/2000"],
  ["EwStateMaster", ENDPOINTS.states, "stateId", 0],
  ["EWAPIIssueCertificate", ENDPOINTS.order, "stateID", 0],
  ["EWAPIIssueCertificate", ENDPOINTS.order, "cityID", 0],
  ["EWAPIIssueCertificate", ENDPOINTS.order, "makeID", null],
  ["EWAPIIssueCertificate", ENDPOINTS.order, "customerEmail", ""],
  ["EWAPIIssueCertificate", ENDPOINTS.order, "IsWhatsappEnable", 0],
  ["Generate_Quillo_at_Home_SSO_URL", ENDPOINTS.signOn, "customerId", 0],
  ["Generate_Quillo_at_Home_SSO_URL", ENDPOINTS.signOn, "email", ""],
  ["APIBuySubscriptionIssueCertificate", ENDPOINTS.purchase, "InsuredEmail", ""],
  ["EWGenerateServiceRequest", ENDPOINTS.serviceRequest, "PreferredDate", "06/11/2026"],
];

describe("the fields of a request", () => {
  it.each(REFUSED)("%s refuses %s %j with a message naming it", async (_, endpoint, key, value) => {
    // The replaced key comes after the spread, so it overrides the value of the accepted body; the
    // other way round the bad value would be lost.
    const reply = await postEndpoint(standIn.url, endpoint.name, {
      ...(await endpoint.body()),
      [key]: value,
    });
    // The message must contain the key. A bare "Failed" could also come from another field or an
    // unknown customer, and the case would then pass without testing its value.
    expect(reply).toMatchObject({
      [endpoint.statusKey]: "Failed",
      ErrorMessage: expect.stringContaining(key),
    });
  });

  it.each(TAKEN)("%s takes %s %j as the app sends it", async (_, endpoint, key, value) => {
    const reply = await postEndpoint(standIn.url, endpoint.name, {
      ...(await endpoint.body()),
      [key]: value,
    });
    // A success is enough here, since the same body with a bad value in this field is shown to
    // fail above.
    expect(reply).toMatchObject({ [endpoint.statusKey]: "Success" });
  });
});
