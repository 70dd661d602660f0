// @vitest-environment node

import { beforeAll, describe, expect, it } from "vitest";
import { must } from "@/test/must";
import type { JsonObject } from "../http_types";
import { DEMO_MOBILE } from "../state";
import { postEndpoint, signIn as signInNumbers, standInForTests } from "../test_support";

const standIn = standInForTests({ otpCode: "1234" });

function call(name: string, body: unknown): Promise<JsonObject> {
  return postEndpoint(standIn.url, name, body);
}

/**
 * The defaults make a purchase that is accepted, with engine number and e-mail empty. Overrides
 * are spread last and win; one set to undefined drops out when the body becomes JSON, which is how
 * a case leaves a key out.
 */
function purchase(overrides: JsonObject = {}): JsonObject {
  return {
    VehicleType: "TW",
    ElectricType: "Electric",
    VehicleNo: "MH12EV4321",
    ChassisNo: "CH-778",
    EngineNo: "",
    InsuredName: "Ravi Kumar",
    InsuredGender: "Male",
    InsuredEmail: "",
    InsuredMobileNo: "9000000301",
    ...overrides,
  };
}

/** Buys a subscription and gives the payment page's address. */
async function paymentLink(overrides: JsonObject = {}): Promise<URL> {
  // The exact comparison makes a refused purchase fail here, with the reply in the message, and
  // not later on an address that cannot be parsed.
  const reply = await call("APIBuySubscriptionIssueCertificate", purchase(overrides));
  expect(reply).toEqual({ PaymentLink: expect.any(String), ErrorMessage: "", status: "Success" });
  return new URL(reply.PaymentLink as string);
}

/** Presses the payment page's "Pay" the way its script does. */
function pay(link: URL): Promise<Response> {
  // The token travels in the query string, so the link's search part is passed on unchanged and
  // the POST needs no body. The raw response is returned because callers also check refusals.
  return fetch(`${link.origin}/standin/rsa-payment/pay${link.search}`, { method: "POST" });
}

/**
 * An empty certificate number asks for the whole list of that mobile number. A reply without a
 * list becomes an empty array, so "no certificates" can be compared like any other result.
 */
async function certificates(mobileNo: string): Promise<JsonObject[]> {
  const reply = await call("FetchCertificateRequest", { CertificateNo: "", MobileNo: mobileNo });
  return (reply.CertificateDetails as JsonObject[] | undefined) ?? [];
}

async function signIn(mobileNo: string): Promise<JsonObject | undefined> {
  return (await signInNumbers(standIn.url, mobileNo))[0];
}

// Customers come into being at their first sign-in.
beforeAll(() => signInNumbers(standIn.url, "9000000301", "9000000302", "9000000303", "9000000304"));

describe("roadside subscription purchase", () => {
  it("hands out a payment page on the pages origin with a fresh token each time", async () => {
    const first = await paymentLink();
    const second = await paymentLink();
    expect(first.origin).toBe(new URL(standIn.pagesUrl).origin);
    expect(first.pathname).toBe("/standin/rsa-payment");
    // Sixteen random bytes written as hex give 32 characters, two for each byte.
    expect(first.searchParams.get("token")).toMatch(/^[0-9a-f]{32}$/);
    // Both purchases are identical, so this also shows that equal requests are not merged into one
    // payment.
    expect(second.searchParams.get("token")).not.toBe(first.searchParams.get("token"));
    // Pages are never served on the app's origin.
    expect((await fetch(`${standIn.url}${first.pathname}${first.search}`)).status).toBe(404);
  });

  // Each row spoils an otherwise valid purchase, so the refusal can only come from the named
  // fault. The last row has to empty all three numbers, since one of them alone is enough.
  it.each([
    ["an unknown vehicle type", { VehicleType: "Car" }],
    ["a lower-case vehicle type", { VehicleType: "tw" }],
    ["an unknown electric type", { ElectricType: "Hybrid" }],
    ["the electric type without its blank", { ElectricType: "NonElectric" }],
    ["a mobile number of nine digits", { InsuredMobileNo: "900000030" }],
    ["an empty mobile number", { InsuredMobileNo: "" }],
    ["a vehicle number sent as a number", { VehicleNo: 4321 }],
    ["a missing engine number", { EngineNo: undefined }],
    ["a missing e-mail address", { InsuredEmail: undefined }],
    ["a name longer than the text limit", { InsuredName: "x".repeat(10_001) }],
    ["no vehicle, chassis or engine number", { VehicleNo: "", ChassisNo: "", EngineNo: "" }],
  ])("refuses a purchase with %s under the lower-case status", async (_case, overrides) => {
    const reply = await call("APIBuySubscriptionIssueCertificate", purchase(overrides));
    expect(reply).toMatchObject({ status: "Failed", ErrorMessage: expect.stringMatching(/.+/) });
    expect(reply).not.toHaveProperty("PaymentLink");
    // The app reads the lower-case key for this endpoint, so a refusal must not appear under the
    // capitalised one that other endpoints use.
    expect(reply).not.toHaveProperty("Status");
  });

  // The mark counts anywhere in the number and in any letter case: "xFaIlx" becomes "XFAILX" in
  // capitals, which still contains FAIL.
  it.each(["MH12FAIL1", "mh12fail1", "xFaIlx"])("refuses the vehicle number %s with Failed", async (no) => {
    const reply = await call("APIBuySubscriptionIssueCertificate", purchase({ VehicleNo: no }));
    expect(reply).toEqual({ ErrorMessage: expect.stringMatching(/.+/), status: "Failed" });
  });

  it("takes numbers of blanks only and an empty identity, as the app sends them", async () => {
    // Two blanks are not an empty string, so the vehicle number satisfies the rule that one number
    // is needed, although chassis and engine number are both empty.
    const link = await paymentLink({
      VehicleNo: "  ",
      ChassisNo: "",
      InsuredName: "",
      InsuredGender: "",
      InsuredEmail: "",
    });
    // Opening the page shows that the purchase was really kept under its token, not merely
    // answered with a link.
    expect((await fetch(link)).status).toBe(200);
  });
});

describe("the payment page", () => {
  it("issues a certificate of the chosen kind on Pay, once, seen at the next fetch and sign-in", async () => {
    // This number has no certificates yet, so the exact counts below start from zero.
    const mobileNo = "9000000302";
    const link = await paymentLink({
      InsuredMobileNo: mobileNo,
      VehicleType: "PC",
      ElectricType: "Non Electric",
    });
    const page = await fetch(link);
    expect(page.headers.get("content-type")).toContain("text/html");
    const markup = await page.text();
    expect(markup).toContain('<button id="pay" type="button">Pay</button>');
    expect(markup).toContain('channel: "Toaster"');
    // Loading the page records nothing.
    expect(await certificates(mobileNo)).toEqual([]);

    const paid = await pay(link);
    expect(paid.status).toBe(200);
    expect(await paid.json()).toEqual({ paid: true, message: "Payment received" });

    // Splitting off the first entry lets the empty rest prove that there is no second certificate;
    // if none had been issued, the match on the first would fail.
    const [issued, ...others] = await certificates(mobileNo);
    expect(others).toEqual([]);
    expect(issued).toMatchObject({
      VehicleType: "PC",
      VehicleRegNo: "MH12EV4321",
      Model: "Non Electric Four Wheeler",
      MobileNo: mobileNo,
      Status: "Active",
    });
    // The sign-in reply shows the count kept on the customer, which payment raises separately from
    // the certificate list, so both need checking.
    expect(await signIn(mobileNo)).toMatchObject({ RsaCount: 1, RSAUser: "Y" });

    // A second Pay and a reload record nothing more.
    const again = await pay(link);
    // The answer is 409 and not 404 because a paid purchase stays under its token, marked with its
    // certificate number.
    expect(again.status).toBe(409);
    expect(await again.json()).toMatchObject({ paid: false });
    const reloaded = await (await fetch(link)).text();
    expect(reloaded).toContain("This payment is complete");
    expect(reloaded).not.toContain('id="pay"');
    expect(await certificates(mobileNo)).toHaveLength(1);
    expect(await signIn(mobileNo)).toMatchObject({ RsaCount: 1 });
  });

  it("adds to the demo customer's roadside certificate, leaving the seeded one as it was", async () => {
    // The seeded certificate is read before the payment, to be compared with the same entry
    // afterwards.
    const [seeded] = await certificates(DEMO_MOBILE);
    const link = await paymentLink({
      InsuredMobileNo: DEMO_MOBILE,
      VehicleType: "TW",
      ElectricType: "Electric",
    });
    await pay(link);
    // The list keeps the order of issue, so the bought certificate comes second. The count of 2
    // below is the seeded one plus this one.
    const [first, bought] = await certificates(DEMO_MOBILE);
    expect(first).toEqual(seeded);
    expect(bought).toMatchObject({ VehicleType: "TW", Model: "Electric Two Wheeler" });
    expect(await signIn(DEMO_MOBILE)).toMatchObject({ RsaCount: 2 });
  });

  it("names the chassis and engine numbers in the issued certificate's document", async () => {
    const mobileNo = "9000000303";
    // The engine number is set because the default is empty; the chassis number CH-778 comes from
    // the defaults.
    await pay(await paymentLink({ InsuredMobileNo: mobileNo, EngineNo: "EN-55" }));
    const [issued] = await certificates(mobileNo);
    const download = await call("DownloadCertificatePath", {
      CertificateNo: must(issued, "an issued certificate").CertificateNo,
      MobileNo: mobileNo,
    });
    // The numbers are looked for in the raw PDF, which works only while its text is written
    // uncompressed.
    const pdf = await (await fetch(download.CertificatePath as string)).text();
    expect(pdf).toContain("Chassis No: CH-778");
    expect(pdf).toContain("Engine No: EN-55");
  });

  it("answers 404 for a token it did not hand out and takes Pay only as a POST", async () => {
    const link = await paymentLink({ InsuredMobileNo: "9000000304" });
    // The guess has the length and characters of a real token, so it is the lookup that turns it
    // away, not its form.
    const guessed = `${standIn.pagesUrl}/standin/rsa-payment?token=${"0".repeat(32)}`;
    expect((await fetch(guessed)).status).toBe(404);
    expect((await fetch(`${standIn.pagesUrl}/standin/rsa-payment`)).status).toBe(404);
    expect((await pay(new URL(guessed))).status).toBe(404);
    // The token here is a genuine one, so the 404 comes from the method alone: the pay path
    // answers no GET.
    expect((await fetch(`${standIn.pagesUrl}/standin/rsa-payment/pay${link.search}`)).status).toBe(404);
    expect(await certificates("9000000304")).toEqual([]);
  });

  it("writes what the customer typed into the page as text, never as markup", async () => {
    const link = await paymentLink({ VehicleNo: '<img src=x onerror="alert(1)">', ChassisNo: "a&b" });
    const markup = await (await fetch(link)).text();
    expect(markup).not.toContain("<img");
    // Looking for the escaped form as well makes the test fail if the page simply dropped what was
    // typed.
    expect(markup).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    expect(markup).toContain("a&amp;b");
  });
});

describe("the charging-map page", () => {
  it("shows the position of its own address and posts a notice to the app", async () => {
    const page = await fetch(`${standIn.pagesUrl}/charginginfra.aspx?lat=28.5&long=77.25`);
    expect(page.status).toBe(200);
    const markup = await page.text();
    expect(markup).toContain('<span id="lat">28.5</span>');
    expect(markup).toContain('<span id="long">77.25</span>');
    expect(markup).toContain('toast("3 charging stations found near you")');
    expect((await fetch(`${standIn.url}/charginginfra.aspx?lat=1&long=2`)).status).not.toBe(200);
  });

  // The %26 is an ampersand inside the value; a bare one would end lat there. Without a query, the
  // position is shown as "unknown".
  it.each([
    ["markup", "?lat=<script>alert(1)</script>&long=1", "&lt;script&gt;alert(1)&lt;/script&gt;"],
    ["quotes and ampersands", `?lat="a"%26'b'&long=1`, "&quot;a&quot;&amp;&#39;b&#39;"],
    ["no position", "", "unknown"],
  ])("writes a position with %s as text", async (_case, query, shown) => {
    const markup = await (await fetch(`${standIn.pagesUrl}/charginginfra.aspx${query}`)).text();
    expect(markup).toContain(`<span id="lat">${shown}</span>`);
    // The page has one script element of its own, so a second match would mean that the typed tag
    // got through as markup.
    expect(markup.match(/<script>/g)).toHaveLength(1);
  });
});
