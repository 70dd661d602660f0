// @vitest-environment node

import { describe, expect, it } from "vitest";
import { must } from "@/test/must";
import type { JsonObject } from "../http_types";
import { DEMO_MOBILE } from "../state";
import { postEndpoint, standInForTests } from "../test_support";
import { isoDay } from "./warranty";

/**
 * No test here issues a certificate, so the three seeded ones stay as they are and the tests can
 * run in any order.
 */
const standIn = standInForTests({ otpCode: "4321" });

function call(name: string, body: JsonObject): Promise<JsonObject> {
  return postEndpoint(standIn.url, name, body);
}

/**
 * The order counts as well as the names: the list is compared with each certificate's keys as an
 * array, so a key that is added, missing or moved fails the test.
 */
const CERTIFICATE_KEYS = [
  "CertificateNo",
  "MobileNo",
  "Make",
  "Model",
  "VehicleRegNo",
  "CoverStartDate",
  "CoverEndDate",
  "EndDate",
  "DownloadPdfPath",
  "VehicleType",
  "CreatedBy",
  "CreatedDate",
  "ModifiedBy",
  "ModifiedDate",
  "SerialNo",
  "ProductPurchaseDate",
  "BrandWarranty",
  "PermanentAddress",
  "ProductInvoiceValue",
  "CustomerName",
  "Status",
];

/**
 * Reads the first seeded certificate from the endpoint, so that tests needing a real number do not
 * have to write one down.
 */
async function demoCertificate(): Promise<JsonObject> {
  const reply = await call("EWFetchCertificateRequest", { CertificateNo: "", MobileNo: DEMO_MOBILE });
  return must((reply.CertificateDetails as JsonObject[])[0], "a certificate");
}

describe("warranty certificate endpoints", () => {
  it("lists the demo customer's three certificates with every key, texts only and no PDF path", async () => {
    const reply = await call("EWFetchCertificateRequest", { CertificateNo: "", MobileNo: DEMO_MOBILE });
    expect(reply).toMatchObject({ status: "Success", ErrorMessage: "" });
    expect(reply).not.toHaveProperty("Status");
    const list = reply.CertificateDetails as JsonObject[];
    expect(list).toHaveLength(3);
    // A set drops duplicates, so a size of 3 means that the numbers all differ. Narrowing the list
    // to one number relies on that.
    expect(new Set(list.map((c) => c.CertificateNo)).size).toBe(3);
    for (const certificate of list) {
      expect(Object.keys(certificate)).toEqual(CERTIFICATE_KEYS);
      // The PDF path is null because a document's address is asked for separately, through the
      // download endpoint.
      expect(certificate).toMatchObject({ MobileNo: DEMO_MOBILE, DownloadPdfPath: null, BrandWarranty: "1" });
      for (const [key, value] of Object.entries(certificate)) {
        // The key is passed as the message so that a failure names the field that is not text.
        if (key !== "DownloadPdfPath") expect(typeof value, key).toBe("string");
      }
    }
  });

  it("issues the last seeded certificate today, covering two years to the day before", async () => {
    const reply = await call("EWFetchCertificateRequest", { CertificateNo: "", MobileNo: DEMO_MOBILE });
    const today = must((reply.CertificateDetails as JsonObject[])[2], "the last seeded certificate");
    // The stand-in was seeded when the file started: today, or yesterday just after midnight.
    const now = new Date();
    // A day of 0 rolls back to the last day of the month before, so the first of a month needs no
    // special case.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    expect([isoDay(now), isoDay(yesterday)]).toContain(today.CoverStartDate);
    // A missing part becomes NaN, so a malformed start date leads to an invalid end date rather
    // than a plausible one.
    const [y = Number.NaN, m = Number.NaN, d = Number.NaN] = String(today.CoverStartDate)
      .split("-")
      .map(Number);
    // Months count from 0, hence m - 1, and d - 1 makes the cover end a day before the
    // anniversary. A start on 1 March gives day 0 of March two years on, the last day of February.
    const end = isoDay(new Date(y + 2, m - 1, d - 1));
    expect(today).toMatchObject({ CoverEndDate: end, EndDate: end });
    // The count is kept on the customer apart from the list, so the two have to agree.
    expect(standIn.state.customer(DEMO_MOBILE)?.ewCount).toBe(3);
  });

  it("narrows the list to a typed certificate number and answers Fail for an unknown one", async () => {
    const { CertificateNo } = await demoCertificate();
    const mine = await call("EWFetchCertificateRequest", { CertificateNo, MobileNo: DEMO_MOBILE });
    expect(mine.CertificateDetails).toHaveLength(1);
    const other = await call("EWFetchCertificateRequest", { CertificateNo: "EW0", MobileNo: DEMO_MOBILE });
    expect(other).toMatchObject({ status: "Fail" });
    // Without a match the list is left out altogether, not sent empty.
    expect(other).not.toHaveProperty("CertificateDetails");
  });

  it("answers Fail for a number without certificates and creates no customer", async () => {
    const reply = await call("EWFetchCertificateRequest", { CertificateNo: "", MobileNo: "9000000101" });
    expect(reply).toMatchObject({ status: "Fail", ErrorMessage: expect.stringMatching(/.+/) });
    // The state is read directly, since the reply alone would not show whether the lookup had
    // created a customer.
    expect(standIn.state.customer("9000000101")).toBeUndefined();
  });

  // The last column is the key under which that endpoint reports its status. These requests are
  // malformed and get "Failed"; a well-formed one that finds nothing gets "Fail". An empty
  // certificate number is allowed, so the third row fails only for its missing mobile number.
  it.each([
    ["EWFetchCertificateRequest", { MobileNo: DEMO_MOBILE }, "status"],
    ["EWFetchCertificateRequest", { CertificateNo: 5, MobileNo: DEMO_MOBILE }, "status"],
    ["EWFetchCertificateRequest", { CertificateNo: "" }, "status"],
    ["EWFetchCertificateRequest", { CertificateNo: "", MobileNo: "98765" }, "status"],
    ["DownloadEWCertificatePath", {}, "Status"],
    ["DownloadEWCertificatePath", { certificateNo: 240001 }, "Status"],
    // The key starts with a lower-case "c".
    ["DownloadEWCertificatePath", { CertificateNo: "EW240001" }, "Status"],
  ])("%s refuses %j with Failed and a message", async (name, body, statusKey) => {
    const reply = await call(name, body);
    expect(reply).toMatchObject({ [statusKey]: "Failed", ErrorMessage: expect.stringMatching(/.+/) });
  });

  it("hands out a document address on its pages origin that serves a PDF", async () => {
    const { CertificateNo } = await demoCertificate();
    // The request key begins with a small letter although the certificate's own field begins with
    // a capital, so the shorthand form would be refused.
    const reply = await call("DownloadEWCertificatePath", { certificateNo: CertificateNo });
    expect(reply).toMatchObject({ Status: "Success", TransactionId: expect.any(String) });
    const address = new URL(reply.CertificatePath as string);
    expect(address.origin).toBe(new URL(standIn.pagesUrl).origin);
    // The same path and token on the app's origin must find nothing: documents are served on the
    // pages origin only.
    expect((await fetch(`${standIn.url}${address.pathname}${address.search}`)).status).toBe(404);
    const document = await fetch(address);
    expect(document.status).toBe(200);
    expect(document.headers.get("content-type")).toBe("application/pdf");
    const body = await document.text();
    expect(body.startsWith("%PDF-")).toBe(true);
    // The number is searched for in the raw file, which ties the document to the requested
    // certificate as long as its text stays uncompressed.
    expect(body).toContain(`Certificate No: ${CertificateNo}`);
  });

  it("answers Fail for an unknown certificate and 404 for an address it did not hand out", async () => {
    expect(await call("DownloadEWCertificatePath", { certificateNo: "EW0" })).toMatchObject({
      Status: "Fail",
      ErrorMessage: "Certificate not found",
    });
    // A wrong token and a missing one get the same answer, so both are tried.
    expect((await fetch(`${standIn.pagesUrl}/standin/ew-certificate.pdf?token=guess`)).status).toBe(404);
    expect((await fetch(`${standIn.pagesUrl}/standin/ew-certificate.pdf`)).status).toBe(404);
  });
});
