// @vitest-environment node

import { describe, expect, it } from "vitest";
import { DEMO_MOBILE } from "../state";
import { postEndpoint, standInForTests } from "../test_support";
import { HEALTH_PARTNER_PATH } from "./health";

const standIn = standInForTests();

/**
 * A complete, valid request; overrides are spread last so that they win, and one set to undefined
 * blanks its field. The angle brackets in the name let the page test see escaping at work.
 */
function request(overrides: Record<string, unknown> = {}) {
  return {
    Name: "Asha <Verma>",
    Gender: "F",
    DOB: "12/03/1990",
    Email: "asha.verma@example.com",
    MobileNo: DEMO_MOBILE,
    Param1: "pharmacy",
    ...overrides,
  };
}

async function post(body: unknown) {
  return postEndpoint(standIn.url, "OnlineCounsultationURL", body);
}

/**
 * `fetch` resolves for error statuses too, so a 403 comes back as a status to compare rather than
 * as an exception.
 */
async function page(address: string) {
  const response = await fetch(address);
  return { status: response.status, body: await response.text() };
}

describe("health partner stand-in", () => {
  it("answers a signed-in link on the pages origin to a page naming the service, which posts a notice", async () => {
    const reply = await post(request());
    expect(reply).toMatchObject({ Status: "Success", ErrorCode: "0", ErrorMessage: "" });
    const address = new URL(String(reply.DoctorConsultationURL));
    expect(address.origin).toBe(new URL(standIn.pagesUrl).origin);
    expect(address.pathname).toBe(HEALTH_PARTNER_PATH);
    // Twelve random bytes written as hex give 24 digits.
    expect(address.searchParams.get("token")).toMatch(/^[0-9a-f]{24}$/);

    const shown = await page(address.href);
    expect(shown.status).toBe(200);
    expect(shown.body).toContain("<h1>Pharmacy &amp; Delivery</h1>");
    expect(shown.body).toContain("Hello Asha &lt;Verma&gt;");
    // Inside the script the notice is a JavaScript string, where HTML entities are not decoded, so
    // the ampersand stays plain here while the heading above has it escaped.
    expect(shown.body).toContain('toast("Pharmacy & Delivery is ready")');
  });

  it("gives every request its own link", async () => {
    const first = await post(request({ Param1: "yoga_session" }));
    const second = await post(request({ Param1: "yoga_session" }));
    // The two requests are identical, so only the token can make the addresses differ.
    expect(first.DoctorConsultationURL).not.toBe(second.DoctorConsultationURL);
  });

  // Each row spoils one field of an otherwise valid request, so the message shows which check
  // refused it. "toString" is there because a plain property lookup would find the method every
  // object inherits.
  it.each([
    ["an unknown service", { Param1: "surgery" }, "This service is not available"],
    ["a service code from the object's own keys", { Param1: "toString" }, "This service is not available"],
    ["an unknown customer", { MobileNo: "9000000777" }, "Customer not found"],
    ["a missing name", { Name: undefined }, "Name is required"],
    ["a number for a text", { DOB: 1990 }, "DOB must be text"],
    ["a bad mobile number", { MobileNo: "12345" }, "Please enter a valid 10 digit mobile number"],
  ])("refuses %s with a message", async (_case, overrides, message) => {
    const reply = await post(request(overrides));
    expect(reply).toMatchObject({ Status: "Failed", ErrorMessage: message });
    expect(reply).not.toHaveProperty("DoctorConsultationURL");
  });

  it.each([
    ["an unknown token", "?token=0123"],
    ["no token", ""],
  ])("does not show the partner page for %s", async (_case, query) => {
    // A missing token is looked up as an empty string, which no visit is stored under, so both
    // cases get the same 403.
    expect((await page(`${standIn.pagesUrl}${HEALTH_PARTNER_PATH}${query}`)).status).toBe(403);
  });

  it("serves the partner page only on the pages origin", async () => {
    const reply = await post(request());
    const address = new URL(String(reply.DoctorConsultationURL));
    // The path and token are ones just issued for the pages origin; only the origin is changed.
    // The test rules out a 200 without fixing which other status is sent.
    expect((await page(`${standIn.url}${address.pathname}${address.search}`)).status).not.toBe(200);
  });
});
