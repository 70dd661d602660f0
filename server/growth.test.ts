// @vitest-environment node

import { describe, expect, it } from "vitest";
import { LIMITS } from "./bounds";
import type { JsonObject } from "./http_types";
import { CUSTOMER_NOT_FOUND } from "./reply";
import { planRequestBody, roadsideRequestBody, subscriptionBody } from "./sample_requests";
import { postEndpoint, signIn, standInForTests } from "./test_support";

/**
 * Shared by the tests below, which compare what it holds before and after requests. Each test
 * takes its own first snapshot, so customers signed in by another test do not disturb the
 * comparison.
 */
const standIn = standInForTests();

const UNKNOWN = "7999999999";

/** What the stand-in holds, to compare before and after. */
function held() {
  // The data is turned into text at once. Keeping the objects themselves would compare each with
  // itself, and a change made in place between the two snapshots would go unseen.
  return {
    customers: [...standIn.state.customers.keys()],
    data: [...standIn.state.customers.values()].map((customer) => JSON.stringify(customer.data)),
  };
}

describe("requests for a number that never signed in", () => {
  // The first five bodies name the unknown number; the last three carry just a reference, which
  // has to be looked up without a customer to start from.
  it.each([
    ["ServiceDetails", { mobileNo: UNKNOWN }],
    ["EWServiceDetails", { mobileNo: UNKNOWN }],
    ["FetchCertificateRequest", { CertificateNo: "", MobileNo: UNKNOWN }],
    ["EWFetchCertificateRequest", { CertificateNo: "", MobileNo: UNKNOWN }],
    ["DownloadCertificatePath", { CertificateNo: "ZRSA1", MobileNo: UNKNOWN }],
    ["ServiceStatus", { AssistanceNo: "RSA1" }],
    ["EWServiceStatus", { AssistanceNo: "EWSR1" }],
    ["DownloadEWCertificatePath", { certificateNo: "EW1" }],
  ])("a read, %s, answers and makes nothing", async (endpoint, body) => {
    const before = held();
    // The reply is not examined, since the case is about what the request leaves behind.
    await postEndpoint(standIn.url, endpoint, body);
    expect(held()).toEqual(before);
    expect(standIn.state.customer(UNKNOWN)).toBeUndefined();
  });

  it("a read for a signed-in customer without requests or certificates makes nothing either", async () => {
    const [reply] = await signIn(standIn.url, "7000000101");
    expect(reply?.Status).toBe("Success");
    // Taken after the sign-in, which itself adds the customer; an earlier snapshot would differ
    // for that reason alone.
    const before = held();
    // The four reads share one snapshot, so a failure tells that one of them wrote something but
    // not which.
    for (const [endpoint, body] of [
      ["ServiceDetails", { mobileNo: "7000000101" }],
      ["EWServiceDetails", { mobileNo: "7000000101" }],
      ["FetchCertificateRequest", { CertificateNo: "", MobileNo: "7000000101" }],
      ["EWFetchCertificateRequest", { CertificateNo: "", MobileNo: "7000000101" }],
    ] as const) {
      await postEndpoint(standIn.url, endpoint, body);
    }
    expect(held()).toEqual(before);
  });

  // The bodies are otherwise complete, leaving the unknown number as the reason to refuse them.
  it.each([
    ["CreateNewRsaAssistDetails", () => roadsideRequestBody(UNKNOWN), "Status"],
    ["APIBuySubscriptionIssueCertificate", () => subscriptionBody(UNKNOWN), "status"],
    ["EWFetchPlanV3", () => planRequestBody(UNKNOWN), "Status"],
    [
      "Generate_Quillo_at_Home_SSO_URL",
      () => ({
        customerId: 999_999,
        name: "",
        mobileNo: UNKNOWN,
        email: "",
        userType: "Customer",
        password: "pw",
      }),
      "status",
    ],
  ])("a write, %s, is refused and makes nothing", async (endpoint, body, statusKey) => {
    const before = held();
    const reply = await postEndpoint(standIn.url, endpoint, body());
    // Matching the exact message tells this refusal apart from one caused by a bad field.
    expect(reply).toMatchObject({ [statusKey]: "Failed", ErrorMessage: CUSTOMER_NOT_FOUND });
    expect(held()).toEqual(before);
  });
});

describe("a customer's request list", () => {
  it("keeps the newest requests up to its bound; the dropped ones are no longer found", async () => {
    // A number of its own, because the exact comparison below needs a request list that starts
    // empty.
    const mobileNo = "7000000102";
    await signIn(standIn.url, mobileNo);
    const references: string[] = [];
    // Three more than the bound, so three requests must drop out.
    for (let index = 0; index < LIMITS.requestsPerCustomer + 3; index++) {
      const reply = await postEndpoint(
        standIn.url,
        "CreateNewRsaAssistDetails",
        roadsideRequestBody(mobileNo),
      );
      // Kept in the order of creation, which the list is compared with.
      references.push(String(reply.RefNo));
    }
    const list = await postEndpoint(standIn.url, "ServiceDetails", { mobileNo });
    const listed = ((list.RSAServiceDetails as JsonObject).OngoingList as JsonObject[]).map(
      (entry) => entry.AssistanceNo,
    );
    // The list runs oldest first. With a bound of 5, say, 8 requests are made, the first three
    // references drop out and the other five remain in order.
    expect(listed).toEqual(references.slice(3));
    // The oldest reference must be gone from the lookup by number too, not just from the list.
    const dropped = await postEndpoint(standIn.url, "ServiceStatus", { AssistanceNo: references[0] });
    expect(dropped.Status).toBe("Failed");
    const newest = await postEndpoint(standIn.url, "ServiceStatus", { AssistanceNo: references.at(-1) });
    expect(newest).toMatchObject({ Status: "Success", AssistanceNo: references.at(-1) });
  });
});
