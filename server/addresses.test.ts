// @vitest-environment node

import { request } from "node:http";
import { describe, expect, it } from "vitest";
import { must } from "@/test/must";
import { roadsideOf } from "./endpoints/roadside";
import { warrantyOf } from "./endpoints/warranty";
import type { JsonObject } from "./http_types";
import { consultationBody, planRequestBody, subscriptionBody, warrantyOrderBody } from "./sample_requests";
import { hostNameOf } from "./settings";
import { DEMO_MOBILE, DEMO_PROFILE } from "./state";
import { postEndpoint, standInForTests } from "./test_support";

const standIn = standInForTests();

/** Posts `body` to an endpoint with the Host header given, and gives the JSON reply. */
function postWithHost(endpoint: string, body: unknown, host: string): Promise<JsonObject> {
  const { port } = new URL(standIn.url);
  return new Promise((resolvePromise, reject) => {
    const sent = request(
      {
        host: "127.0.0.1",
        port,
        method: "POST",
        path: `/api/HealthAssistance/${endpoint}`,
        headers: { Host: host, "Content-Type": "application/json" },
      },
      (response) => {
        let text = "";
        // Decoding on the stream keeps a character whole when its bytes fall into two chunks.
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => {
          text += chunk;
        });
        response.on("end", () => {
          try {
            // A throw inside this callback would not reach the promise, so a reply that is not
            // JSON is caught and passed to `reject`.
            resolvePromise(JSON.parse(text) as JsonObject);
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    sent.on("error", reject);
    sent.end(JSON.stringify(body));
  });
}

/**
 * These are functions because the table below is built while the file loads; the state is read
 * only when a test asks for a body.
 */
const demo = () => must(standIn.state.customer(DEMO_MOBILE), "the demo customer");
const roadsideCertificate = () => must(roadsideOf(demo()).certificates[0], "a certificate");
const warrantyCertificate = () => must(warrantyOf(demo()).certificates[0], "a certificate");

async function warrantyOrder(): Promise<JsonObject> {
  const plans = await postEndpoint(standIn.url, "EWFetchPlanV3", planRequestBody(DEMO_MOBILE));
  const [plan] = plans.lists as JsonObject[];
  return warrantyOrderBody(DEMO_MOBILE, must(plan, "a plan").PlanID);
}

/** Every endpoint that hands out an address: its body, the reply keys holding addresses and whose origin they name. */
const HANDING_OUT: [string, () => JsonObject | Promise<JsonObject>, string[], "app" | "pages"][] = [
  ["SelectProductList", () => ({ token: "" }), ["EWProductImg1", "EWProductImg2"], "app"],
  [
    "DownloadCertificatePath",
    () => ({ CertificateNo: roadsideCertificate().CertificateNo, MobileNo: DEMO_MOBILE }),
    ["CertificatePath"],
    "pages",
  ],
  [
    "DownloadEWCertificatePath",
    () => ({ certificateNo: warrantyCertificate().CertificateNo }),
    ["CertificatePath"],
    "pages",
  ],
  ["OnlineCounsultationURL", () => consultationBody(), ["DoctorConsultationURL"], "pages"],
  [
    "Generate_Quillo_at_Home_SSO_URL",
    () => ({
      customerId: demo().userId,
      name: DEMO_PROFILE.userName,
      mobileNo: DEMO_MOBILE,
      email: DEMO_PROFILE.emailId,
      userType: "Customer",
      password: "pw",
    }),
    ["DoctorConsultationURL"],
    "pages",
  ],
  ["APIBuySubscriptionIssueCertificate", () => subscriptionBody(DEMO_MOBILE), ["PaymentLink"], "pages"],
  ["EWAPIIssueCertificate", warrantyOrder, ["PaymentURL"], "pages"],
];

/** Every address in the reply under `keys`, the lists of replies searched too. */
function addressesIn(reply: JsonObject, keys: string[]): string[] {
  const found: string[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === "object") {
      for (const [key, inner] of Object.entries(value)) {
        // Only a string under a listed key is taken; anything else is searched further. With the
        // key "EWProductImg1", `{ lists: [{ EWProductImg1: "a" }, { EWProductImg1: "b" }] }` gives
        // "a" and "b".
        if (keys.includes(key) && typeof inner === "string") found.push(inner);
        else visit(inner);
      }
    }
  };
  visit(reply);
  return found;
}

describe("the addresses the stand-in hands out", () => {
  it.each(HANDING_OUT)(
    "%s names the stand-in's own origin whatever the Host header says",
    async (endpoint, body, keys, origin) => {
      const expected = new URL(origin === "app" ? standIn.url : standIn.pagesUrl).origin;
      // A foreign name, the same with a port, and the loopback address with a wrong port. The last
      // does not contain "evil.example", so only the origin comparison can catch it.
      for (const host of ["evil.example", "evil.example:4571", "127.0.0.1:1"]) {
        // The body is built again for each host, so the warranty order fetches its plans anew each
        // time.
        const reply = await postWithHost(endpoint, await body(), host);
        const addresses = addressesIn(reply, keys);
        // Without this, a renamed reply key would leave the loop below with nothing to check and
        // the test would still pass.
        expect(addresses, `${endpoint} with Host ${host}`).not.toEqual([]);
        for (const address of addresses) expect(new URL(address).origin).toBe(expected);
        // Searches the whole reply, so the foreign name is also found under keys the table does
        // not list.
        expect(JSON.stringify(reply)).not.toContain("evil.example");
      }
    },
  );
});

describe("the host name of the addresses", () => {
  const named = standInForTests({ hostName: "127.0.0.1" });

  it("is the one set, for the app and its pages alike", async () => {
    expect(new URL(named.url).hostname).toBe("127.0.0.1");
    const reply = await postEndpoint(named.url, "SelectProductList", { token: "" });
    const [picture] = addressesIn(reply, ["EWProductImg1"]);
    // Compared with `named.url` as a whole, so scheme, host and port must all match.
    expect(new URL(must(picture, "a picture")).origin).toBe(named.url);
    // Fetching the picture shows that the address leads to a real file, beyond having the right
    // form.
    expect((await fetch(must(picture, "a picture"))).status).toBe(200);
    expect(new URL(named.pagesUrl).hostname).toBe("127.0.0.1");
  });

  it.each([
    ["localhost", "localhost"],
    ["phone.lan", "phone.lan"],
    ["192.168.1.5", "192.168.1.5"],
    ["[::1]", "[::1]"],
    ["evil.example/path", "localhost"],
    ["evil.example:80", "localhost"],
    ["user@host", "localhost"],
    ["", "localhost"],
  ])("takes %j as %j", (hostName, taken) => {
    // Only a bare name or address is kept, with an IPv6 address in its brackets. The port is added
    // when the origin is built, so "evil.example:80" would end up with two ports; it falls back to
    // "localhost", as do a path, a user part and an empty name.
    expect(hostNameOf({ hostName })).toBe(taken);
  });
});
