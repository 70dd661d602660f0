// @vitest-environment node

import { describe, expect, it } from "vitest";
import type { JsonObject } from "../http_types";
import { DEMO_MOBILE } from "../state";
import { postEndpoint, standInForTests } from "../test_support";

/**
 * Shared by all the tests here, including those that raise requests. Those compare with a count
 * taken just before, not with a fixed number.
 */
const standIn = standInForTests();

// biome-ignore lint/suspicious/noExplicitAny: reply bodies of every shape
async function call(name: string, body: unknown): Promise<Record<string, any>> {
  return postEndpoint(standIn.url, name, body);
}

/**
 * The keys that open an entry in all three lists.
 */
const HEAD = ["AssistanceNo", "Location", "ServiceType", "VehicleType", "RequestedOn", "Status"];
/**
 * The expected keys of each list in their exact order. An ongoing entry has the preferred visit
 * date where the other two have a closing date, and that date sits at a different place. The odd
 * spelling "PrefferedServiceDate" is the key as sent and must stay.
 */
const ENTRY_KEYS = {
  OngoingList: [
    ...HEAD,
    "CertificateNo",
    "Model",
    "Make",
    "PrefferedServiceDate",
    "ValidityYear",
    "SerialNo",
  ],
  CompletedList: [...HEAD, "CompletedOn", "CertificateNo", "Model", "Make", "ValidityYear", "SerialNo"],
  CancelledList: [...HEAD, "CancelledOn", "CertificateNo", "Model", "Make", "ValidityYear", "SerialNo"],
};

/**
 * Checks that the call succeeded before handing out the lists, so a failed reply shows up here and
 * not as a puzzling error in the test that uses them.
 */
async function demoDetails() {
  const reply = await call("EWServiceDetails", { mobileNo: DEMO_MOBILE });
  expect(reply).toMatchObject({ status: "Success", ErrorMessage: "" });
  return reply.EWServiceDetail;
}

describe("warranty service requests", () => {
  it("lists the demo customer's requests, one in each state, with every key of its list as text", async () => {
    const details = await demoDetails();
    expect(Object.keys(details)).toEqual([
      "TotalOngoing",
      "OngoingList",
      "TotalCompleted",
      "CompletedList",
      "TotalCancelled",
      "CancelledList",
    ]);
    // Relies on the demo customer starting with exactly one request in each state.
    expect([details.TotalOngoing, details.TotalCompleted, details.TotalCancelled]).toEqual([1, 1, 1]);
    for (const [list, keys] of Object.entries(ENTRY_KEYS)) {
      // Looks at the first entry of the list. The list name is passed as the message, so a failure
      // says which of the three broke.
      const [entry] = details[list];
      expect(Object.keys(entry), list).toEqual(keys);
      for (const value of Object.values(entry)) expect(typeof value, list).toBe("string");
    }
    expect(details.CompletedList[0].Status).toBe("Case Completed");
    expect(details.CancelledList[0].Status).toBe("Request Cancelled");
  });

  it("raises the requests under certificates the customer holds", async () => {
    const details = await demoDetails();
    const certificates = await call("EWFetchCertificateRequest", {
      CertificateNo: "",
      MobileNo: DEMO_MOBILE,
    });
    // Certificates by number, so each request can be matched to the one it names.
    const held = new Map(
      (certificates.CertificateDetails as JsonObject[]).map((c) => [c.CertificateNo, c] as const),
    );
    for (const entry of [...details.OngoingList, ...details.CompletedList, ...details.CancelledList]) {
      const certificate = held.get(entry.CertificateNo);
      // An unknown number gives undefined, which fails the match; the test thus proves both that
      // the certificate is held and that its product details agree.
      expect(certificate).toMatchObject({ Make: entry.Make, Model: entry.Model, SerialNo: entry.SerialNo });
    }
  });

  it("answers a customer without requests with an empty set of lists, creating no customer", async () => {
    // This number belongs to no customer. The reply is a success with an empty object, not three
    // empty lists, and the lookup must not create a customer as a side effect.
    const reply = await call("EWServiceDetails", { mobileNo: "9000000401" });
    expect(reply).toEqual({ EWServiceDetail: {}, ErrorCode: "0", ErrorMessage: "", status: "Success" });
    expect(standIn.state.customer("9000000401")).toBeUndefined();
  });

  it.each([
    ["OngoingList", "In Progress", ["Request Created", "Technician Assigned"]],
    [
      "CompletedList",
      "Case Completed",
      ["Request Created", "Technician Assigned", "Technician Visited", "Case Completed"],
    ],
    ["CancelledList", "Request Cancelled", ["Request Created", "Request Cancelled"]],
  ])("gives the request of %s its state and its steps in a fixed order", async (list, assist, steps) => {
    // The service number is read from the list rather than written into the test, which ties the
    // status endpoint to what the list shows.
    const [entry] = (await demoDetails())[list];
    const first = await call("EWServiceStatus", { AssistanceNo: entry.AssistanceNo });
    expect(first).toMatchObject({
      Status: "Success",
      ErrorMessage: "",
      AssistanceNo: entry.AssistanceNo,
      CreatedDate: entry.RequestedOn,
      AssistStatus: assist,
    });
    // A cancelled request goes straight from created to cancelled, while a completed one passes
    // through all four steps.
    expect(first.EWTimeLine.map((step: JsonObject) => step.Action)).toEqual(steps);
    for (const step of first.EWTimeLine) expect(Object.keys(step)).toEqual(["Action", "CreatedDate"]);
    // Asking a second time must give the same steps and dates, so the timeline can't be something
    // made up per call.
    const again = await call("EWServiceStatus", { AssistanceNo: entry.AssistanceNo });
    expect(again.EWTimeLine).toEqual(first.EWTimeLine);
  });

  // Covers a number that is too short, keys in the wrong case, values sent as numbers instead of
  // text, an empty body and a service number that doesn't exist. The last column is needed because
  // the two endpoints spell their status key differently.
  it.each([
    ["EWServiceDetails", { mobileNo: "98765" }, "status"],
    ["EWServiceDetails", { MobileNo: DEMO_MOBILE }, "status"],
    ["EWServiceDetails", { mobileNo: 9876543210 }, "status"],
    ["EWServiceStatus", {}, "Status"],
    ["EWServiceStatus", { AssistanceNo: 310001 }, "Status"],
    ["EWServiceStatus", { assistanceNo: "EWSR310001" }, "Status"],
    ["EWServiceStatus", { AssistanceNo: "EWSR0" }, "Status"],
  ])("%s refuses %j under its own status key", async (name, body, statusKey) => {
    const reply = await call(name, body);
    expect(reply).toMatchObject({ [statusKey]: "Failed", ErrorMessage: expect.stringMatching(/.+/) });
    // A refusal must not carry the data keys at all, not even empty ones.
    expect(reply).not.toHaveProperty("EWTimeLine");
    expect(reply).not.toHaveProperty("EWServiceDetail");
  });
});

describe("raising a warranty service request", () => {
  // Has both an address and a contact number, so the expected Location below shows that the
  // address takes precedence.
  const REQUEST = { CustomerName: "Asha Verma", ContactNo: "9876543210", Address: "4 Hill Road, Pune" };

  // Takes the first certificate of the demo customer; an empty certificate number asks for all
  // that belong to the mobile number.
  async function demoCertificate(): Promise<JsonObject> {
    const reply = await call("EWFetchCertificateRequest", { CertificateNo: "", MobileNo: DEMO_MOBILE });
    return reply.CertificateDetails[0];
  }

  it.each([
    ["a picked visit day", "29/12/2026"],
    ["no visit day", ""],
  ])(
    "with %s gives a service number, then lists it as ongoing under the certificate with its first step",
    async (_case, day) => {
      const certificate = await demoCertificate();
      // Counted before the call because earlier cases have already added requests to the same
      // customer.
      const before = (await demoDetails()).OngoingList.length;
      const reply = await call("EWGenerateServiceRequest", {
        CertificateNo: certificate.CertificateNo,
        ...REQUEST,
        PreferredDate: day,
      });
      expect(Object.keys(reply)).toEqual(["AssistanceNo", "ErrorCode", "ErrorMessage", "Status"]);
      expect(reply).toMatchObject({ AssistanceNo: expect.stringMatching(/^EWSR\d+$/), Status: "Success" });
      const ongoing = (await demoDetails()).OngoingList as JsonObject[];
      expect(ongoing).toHaveLength(before + 1);
      // Found by its service number, not by position, so the test doesn't depend on where a new
      // request is placed in the list.
      expect(ongoing.find((entry) => entry.AssistanceNo === reply.AssistanceNo)).toMatchObject({
        CertificateNo: certificate.CertificateNo,
        Make: certificate.Make,
        Model: certificate.Model,
        SerialNo: certificate.SerialNo,
        ValidityYear: expect.stringMatching(/^\d+$/),
        PrefferedServiceDate: day,
        Location: REQUEST.Address,
      });
      const status = await call("EWServiceStatus", { AssistanceNo: reply.AssistanceNo });
      expect(status).toMatchObject({ Status: "Success", AssistStatus: "Request Created" });
      // A fresh request has one step only; the later steps seen above belong to the demo data.
      expect(status.EWTimeLine.map((step: JsonObject) => step.Action)).toEqual(["Request Created"]);
    },
  );

  // The refusals cover an unknown or empty certificate number, a date not written dd/MM/yyyy, a
  // day such as 31 February, and a body without ContactNo. The last differs from an empty
  // ContactNo, which is allowed.
  it.each([
    ["an unknown certificate", { CertificateNo: "EW0", ...REQUEST, PreferredDate: "" }],
    ["no certificate number", { CertificateNo: "", ...REQUEST, PreferredDate: "" }],
    ["a date in another pattern", { CertificateNo: "EW240001", ...REQUEST, PreferredDate: "2026-12-29" }],
    ["a day that does not exist", { CertificateNo: "EW240001", ...REQUEST, PreferredDate: "31/02/2027" }],
    [
      "a missing contact key",
      { CertificateNo: "EW240001", CustomerName: "Asha", Address: "", PreferredDate: "" },
    ],
  ])("refuses %s with a message and no service number", async (_case, body) => {
    const before = (await demoDetails()).OngoingList.length;
    const reply = await call("EWGenerateServiceRequest", body);
    expect(reply).toMatchObject({ Status: "Failed", ErrorMessage: expect.stringMatching(/.+/) });
    expect(reply).not.toHaveProperty("AssistanceNo");
    // A refused request must leave no trace in the list, besides returning no service number.
    expect((await demoDetails()).OngoingList).toHaveLength(before);
  });
});
