// @vitest-environment node

import { beforeAll, describe, expect, it } from "vitest";
import { DEMO_MOBILE } from "../state";
import { postEndpoint, signIn, standInForTests } from "../test_support";

/**
 * The password is set here so that the partner sign-on tests can send both the matching one and a
 * wrong one.
 */
const standIn = standInForTests({ ssoPassword: "sso-secret" });

// Customers come into being at their first sign-in.
beforeAll(() => signIn(standIn.url, "9000000001", "9000000201", "9000000202", "9000000203"));

/**
 * Returns the reply loosely typed, so that the tests can reach into nested lists without casting
 * each time.
 */
async function post(endpoint: string, body: unknown) {
  // biome-ignore lint/suspicious/noExplicitAny: reply bodies of every shape
  return (await postEndpoint(standIn.url, endpoint, body)) as Record<string, any>;
}

/**
 * A valid request body that each test bends through `overrides`. `VehicelType` is spelled the way
 * the endpoint reads it. Photos may be null, but the document must be text, if only an empty one.
 */
function request(overrides: Record<string, unknown> = {}) {
  return {
    VehicelType: "TW",
    ElectricalType: "Non Electric",
    VehicleRegistrationNo: "MH01AB1234",
    OtherPolicyNo: "",
    CustomerMobileNo: "9000000001",
    ServiceType: "Towing",
    OtherService: "",
    Latitude: 19.076,
    Longitude: 72.8777,
    UploadImage1: "aGVsbG8=",
    UploadImage2: null,
    UploadImage3: null,
    UploadDocument: "",
    ...overrides,
  };
}

describe("roadside stand-in", () => {
  it("lists the demo customer's requests in all three states, each with a timeline", async () => {
    // Relies on the seeded history of the demo customer: one request in each state.
    const reply = await post("ServiceDetails", { mobileNo: DEMO_MOBILE });
    expect(reply.Status).toBe("Success");
    const details = reply.RSAServiceDetails;
    expect([details.TotalOngoing, details.TotalCompleted, details.TotalCancelled]).toEqual([1, 1, 1]);
    expect(details.CompletedList[0]).toHaveProperty("CompletedOn");
    expect(details.CancelledList[0]).toHaveProperty("CancelledOn");
    // Takes the number from the list and looks it up again, which shows that seeded requests can
    // be found by number as well as by customer.
    const status = await post("ServiceStatus", { AssistanceNo: details.OngoingList[0].AssistanceNo });
    expect(status.Status).toBe("Success");
    expect(status.RSATimeLine.length).toBeGreaterThan(0);
  });

  // The first two positions lie slightly off the known places, so the lookup has to accept a near
  // match. Each row has its own customer, which keeps the lists apart.
  it.each([
    ["a known place", "9000000201", 19.0761, 72.8776, "Mumbai 400001"],
    ["another known place", "9000000202", 18.52, 73.856, "Pune 411001"],
    ["a position far from every known place", "9000000203", 0, 0, "Address not found"],
  ])(
    "keeps the location of a request at %s as the address the app shows",
    async (_case, mobileNo, lat, lon, shown) => {
      const created = await post(
        "CreateNewRsaAssistDetails",
        request({ CustomerMobileNo: mobileNo, Latitude: lat, Longitude: lon }),
      );
      const list = await post("ServiceDetails", { mobileNo });
      const entry = list.RSAServiceDetails.OngoingList.find(
        (e: { AssistanceNo: string }) => e.AssistanceNo === created.RefNo,
      );
      expect(entry.Location).toBe(shown);
      // The tracking screen places the provider near the request's own coordinates.
      const status = await post("ServiceStatus", { AssistanceNo: created.RefNo });
      // The provider stands 0.01 degrees from the request, so 19.0761 gives about 19.0861. The
      // comparison is approximate because the sum is a floating-point number sent as text.
      expect(Number(status.ProviderLatitude)).toBeCloseTo(lat + 0.01, 6);
    },
  );

  it("answers a customer without requests with no lists at all", async () => {
    const reply = await post("ServiceDetails", { mobileNo: "9000000099" });
    expect(reply).toMatchObject({ Status: "Success", RSAServiceDetails: {} });
    // `toMatchObject` lets extra keys through, so the keys are checked separately to prove that
    // the object is empty.
    expect(Object.keys(reply.RSAServiceDetails)).toEqual([]);
  });

  it("gives a created request a new reference number and puts it in the ongoing list", async () => {
    const first = await post("CreateNewRsaAssistDetails", request());
    const second = await post("CreateNewRsaAssistDetails", request());
    expect(first.Status).toBe("Success");
    expect(first.RefNo).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(second.RefNo).not.toBe(first.RefNo);
    const list = await post("ServiceDetails", { mobileNo: "9000000001" });
    const numbers = list.RSAServiceDetails.OngoingList.map((e: { AssistanceNo: string }) => e.AssistanceNo);
    // Exact and in order, oldest first. This holds because no earlier test creates a request for
    // 9000000001; later ones do, so the test has to stay ahead of them.
    expect(numbers).toEqual([first.RefNo, second.RefNo]);
    const status = await post("ServiceStatus", { AssistanceNo: first.RefNo });
    // A fresh request has just its creation entry; no provider has been assigned yet.
    expect(status.RSATimeLine).toEqual([{ Action: "Request Created", CreatedDate: expect.any(String) }]);
  });

  // A key set to undefined is left out of the JSON body, which is how the missing field is made.
  // The second row sends the type only as `VehicleType`, a key the endpoint does not read.
  it.each([
    ["a missing vehicle type", { VehicelType: undefined }],
    ["the vehicle type under its usual spelling only", { VehicelType: undefined, VehicleType: "TW" }],
    ["an unknown service type", { ServiceType: "Teleport" }],
    ["a position given as text that is no number", { Latitude: "north" }],
    ["a photo that is not Base64", { UploadImage1: "not base64!" }],
    ["a document that is not text", { UploadDocument: null }],
    ["a short mobile number", { CustomerMobileNo: "12345" }],
  ])("refuses a request with %s", async (_case, overrides) => {
    const reply = await post("CreateNewRsaAssistDetails", request(overrides));
    expect(reply).toMatchObject({ Status: "Failed", ErrorMessage: expect.any(String) });
    // A refusal must not hand out a reference number, or the app could treat the request as
    // created.
    expect(reply.RefNo).toBeUndefined();
  });

  describe("text lengths", () => {
    // One character over the limit of 10,000; the accepted case further down sits exactly on it.
    const long = "A".repeat(10_001);
    it.each([
      ["a vehicle number", "CreateNewRsaAssistDetails", request({ VehicleRegistrationNo: long })],
      ["a description of the service", "CreateNewRsaAssistDetails", request({ OtherService: long })],
      [
        "a position given as text",
        "CreateNewRsaAssistDetails",
        request({ Latitude: `19.${"0".repeat(10_000)}` }),
      ],
      ["a certificate number", "FetchCertificateRequest", { CertificateNo: long, MobileNo: DEMO_MOBILE }],
      ["a request number", "ServiceStatus", { AssistanceNo: long }],
      ["an application name", "LoginSendOTP", { MobileNo: "9000000051", ApplicationName: long }],
    ])("refuses %s longer than 10,000 characters with a message", async (_case, endpoint, body) => {
      // The limit belongs to the shared text checks, so the rows cover several endpoints, the
      // sign-in among them.
      const reply = await post(endpoint, body);
      expect(reply).toMatchObject({ ErrorMessage: expect.stringMatching(/too long/) });
      expect(reply.Status).toBe("Failed");
    });

    // "QUJD" repeated 5,000 times is 20,000 characters of valid Base64, twice the text limit, so
    // photos and documents must not fall under that limit.
    it.each([
      ["a text of exactly 10,000 characters", { OtherService: "A".repeat(10_000) }],
      [
        "photos and a document far longer",
        { UploadImage1: "QUJD".repeat(5_000), UploadDocument: "QUJD".repeat(5_000) },
      ],
    ])("takes %s", async (_case, overrides) => {
      expect(await post("CreateNewRsaAssistDetails", request(overrides))).toMatchObject({
        Status: "Success",
      });
    });
  });

  it("refuses a marked vehicle number with a message", async () => {
    // The number contains the refusal marker; the rest of the request is valid, so the marker
    // alone causes the failure.
    const reply = await post("CreateNewRsaAssistDetails", request({ VehicleRegistrationNo: "MH01FAIL01" }));
    expect(reply).toMatchObject({ Status: "Failed", ErrorMessage: expect.stringMatching(/.+/) });
  });

  it("lists the demo certificate and serves its document as a PDF at the address handed out", async () => {
    // An empty certificate number asks for all certificates of the customer.
    const list = await post("FetchCertificateRequest", { CertificateNo: "", MobileNo: DEMO_MOBILE });
    expect(list.Status).toBe("Success");
    expect(list.CertificateDetails).toHaveLength(1);
    const certificate = list.CertificateDetails[0];
    expect(certificate).toMatchObject({ VehicleType: "TW", TransactionID: expect.any(Number) });
    const download = await post("DownloadCertificatePath", {
      CertificateNo: certificate.CertificateNo,
      MobileNo: DEMO_MOBILE,
    });
    expect(download.Status).toBe("Success");
    const address = new URL(download.CertificatePath);
    // The document lives on the pages origin, which differs from the origin of the endpoints.
    expect(address.origin).toBe(new URL(standIn.pagesUrl).origin);
    const pdf = await fetch(address);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect((await pdf.text()).startsWith("%PDF-")).toBe(true);
    // A token that was not handed out gets 404, the same answer as a page that does not exist.
    expect((await fetch(`${standIn.pagesUrl}/standin/rsa-certificate.pdf?token=guess`)).status).toBe(404);
    // The app's own origin never serves the document.
    expect((await fetch(`${standIn.url}${address.pathname}${address.search}`)).status).toBe(404);
  });

  // In turn: a number without certificates, a certificate number the customer does not have, a
  // request number that was not given out, and `MobileNo` where this endpoint reads `mobileNo`.
  it.each([
    ["FetchCertificateRequest", { CertificateNo: "", MobileNo: "9000000098" }],
    ["DownloadCertificatePath", { CertificateNo: "NOPE", MobileNo: DEMO_MOBILE }],
    ["ServiceStatus", { AssistanceNo: "RSA0" }],
    ["ServiceDetails", { MobileNo: DEMO_MOBILE }],
  ])("answers %s with Failed and a message when there is nothing to give", async (endpoint, body) => {
    expect(await post(endpoint, body)).toMatchObject({ Status: "Failed", ErrorMessage: expect.any(String) });
  });

  describe("partner sign-on", () => {
    // Customer id 0 means that no id is known, so the mobile number decides who the customer is.
    const signOn = (overrides: Record<string, unknown> = {}) =>
      post("Generate_Quillo_at_Home_SSO_URL", {
        customerId: 0,
        name: "Asha",
        mobileNo: DEMO_MOBILE,
        email: "",
        userType: "Customer",
        password: "sso-secret",
        ...overrides,
      });

    it("hands out the address of a partner page that it serves", async () => {
      const reply = await signOn();
      expect(reply.status).toBe("Success");
      // This endpoint reports only under the lower-case key, unlike the other roadside endpoints.
      expect(reply.Status).toBeUndefined();
      const address = new URL(reply.DoctorConsultationURL);
      expect(address.origin).toBe(new URL(standIn.pagesUrl).origin);
      // The partner page must sit on a different origin from the app, and the 404 below confirms
      // that the app's origin does not serve it.
      expect(address.origin).not.toBe(new URL(standIn.url).origin);
      const page = await fetch(address);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain("Doctor at Home");
      expect((await fetch(`${standIn.url}${address.pathname}${address.search}`)).status).toBe(404);
    });

    // The first two rows fail on the password and the last on a field check; both kinds of refusal
    // must use the lower-case key.
    it.each([
      ["a wrong password", { password: "guess" }],
      ["no password", { password: undefined }],
      ["a customer id as text", { customerId: "x1" }],
    ])("answers lower-case status Failed for %s", async (_case, overrides) => {
      const reply = await signOn(overrides);
      expect(reply).toMatchObject({ status: "Failed", ErrorMessage: expect.any(String) });
      expect(reply.DoctorConsultationURL).toBeUndefined();
    });

    it("refuses a partner page without a session it gave out", async () => {
      // A session that was not given out is answered with 403, where an unknown certificate token
      // gets 404.
      expect((await fetch(`${standIn.pagesUrl}/standin/partner/doctor-home?session=guess`)).status).toBe(403);
    });
  });
});
