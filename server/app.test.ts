// @vitest-environment node

import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { standInForTests } from "./test_support";

const dir = mkdtempSync(join(tmpdir(), "standin-"));
writeFileSync(join(dir, "index.html"), "<html>app</html>");
const standIn = standInForTests({ staticDir: dir });

beforeAll(() => {
  standIn.api.post("Echo", (body) => {
    if (body.Fail) throw new Error("handler crashed");
    return { Status: "Success", Got: body };
  });
});

function post(endpoint: string, body: string) {
  return fetch(`${standIn.url}/api/HealthAssistance/${endpoint}`, { method: "POST", body });
}

describe("stand-in server", () => {
  it("answers a known endpoint with JSON", async () => {
    const response = await post("Echo", '{"A":1}');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ Status: "Success", Got: { A: 1 } });
  });

  it.each([
    ["not JSON", "{"],
    ["a JSON list", "[1]"],
    ["JSON text", '"x"'],
  ])("answers 400 with an ErrorMessage for a body that is %s", async (_case, body) => {
    const response = await post("Echo", body);
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty("ErrorMessage");
  });

  it("answers 404 for an unknown endpoint", async () => {
    expect((await post("Nope", "{}")).status).toBe(404);
  });

  it("keeps running when a handler fails, answering Failed with an ErrorMessage", async () => {
    const response = await post("Echo", '{"Fail":true}');
    expect(await response.json()).toMatchObject({ Status: "Failed", ErrorMessage: expect.any(String) });
    expect((await post("Echo", "{}")).status).toBe(200);
  });

  it("serves the app, falls back to index.html for app paths and never leaves its folder", async () => {
    expect(await (await fetch(`${standIn.url}/`)).text()).toBe("<html>app</html>");
    expect(await (await fetch(`${standIn.url}/dashboard`)).text()).toBe("<html>app</html>");
    // A path climbing out of the folder gets the app page, never a file from outside.
    expect(await (await fetch(`${standIn.url}/..%2f..%2fetc%2fpasswd`)).text()).toBe("<html>app</html>");
    expect((await fetch(`${standIn.url}/..%2f..%2fetc%2fhostname.txt`)).status).toBe(404);
  });

  it("serves its pages on the next port only, and nothing of the app or API there", async () => {
    expect(new URL(standIn.pagesUrl).port).toBe(String(Number(new URL(standIn.url).port) + 1));
    const partner = await fetch(`${standIn.pagesUrl}/standin/partner-test`);
    expect(partner.status).toBe(200);
    expect(partner.headers.get("content-type")).toContain("text/html");
    expect((await fetch(`${standIn.url}/standin/partner-test`)).status).toBe(404);
    expect((await fetch(`${standIn.pagesUrl}/`)).status).toBe(404);
    expect(
      (await fetch(`${standIn.pagesUrl}/api/HealthAssistance/Echo`, { method: "POST", body: "{}" })).status,
    ).toBe(405);
    // The app's own requests (the geocoder) stay on the app's origin.
    expect((await fetch(`${standIn.url}/standin/geocode?lat=19.076&lon=72.8777`)).status).toBe(200);
  });
});
