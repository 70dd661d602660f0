// @vitest-environment node

import { mkdtempSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { allowConsoleError } from "../src/test/console_errors";
import { standInForTests } from "./test_support";

const dir = mkdtempSync(join(tmpdir(), "standin-"));
// The only file in the folder, so its text in a reply shows that the app page was served.
writeFileSync(join(dir, "index.html"), "<html>app</html>");
const standIn = standInForTests({ staticDir: dir });

beforeAll(() => {
  // The server looks endpoints up on each request, so one can be added while it runs. The plain
  // Error takes the path for crashed handlers, not the one for BadRequest.
  standIn.api.post("Echo", (body) => {
    if (body.Fail) throw new Error("handler crashed");
    return { Status: "Success", Got: body };
  });
});

/**
 * Takes the body as raw text, so that tests can send malformed JSON.
 */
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
    // "{" fails in the parser, while the list and the string parse and are then refused for not
    // being objects. Both ways end in the same 400.
    const response = await post("Echo", body);
    expect(response.status).toBe(400);
    expect(await response.json()).toHaveProperty("ErrorMessage");
  });

  it("answers 404 for an unknown endpoint", async () => {
    expect((await post("Nope", "{}")).status).toBe(404);
  });

  it("keeps running when a handler fails, answering Failed with an ErrorMessage", async () => {
    // The server logs the crash with console.error, so this test has to allow that message.
    allowConsoleError(/^stand-in: Echo failed/);
    const response = await post("Echo", '{"Fail":true}');
    expect(await response.json()).toMatchObject({ Status: "Failed", ErrorMessage: expect.any(String) });
    // A second request after the crash shows that the server still answers.
    expect((await post("Echo", "{}")).status).toBe(200);
  });

  it("serves the app, falls back to index.html for app paths and never leaves its folder", async () => {
    expect(await (await fetch(`${standIn.url}/`)).text()).toBe("<html>app</html>");
    expect(await (await fetch(`${standIn.url}/dashboard`)).text()).toBe("<html>app</html>");
    // A path climbing out of the folder gets the app page, never a file from outside.
    expect(await (await fetch(`${standIn.url}/..%2f..%2fetc%2fpasswd`)).text()).toBe("<html>app</html>");
    // With an extension the path counts as a file request, so there is no fallback and the answer
    // is 404.
    expect((await fetch(`${standIn.url}/..%2f..%2fetc%2fhostname.txt`)).status).toBe(404);
  });

  it("serves its pages on the next port only, and nothing of the app or API there", async () => {
    expect(new URL(standIn.pagesUrl).port).toBe(String(Number(new URL(standIn.url).port) + 1));
    const partner = await fetch(`${standIn.pagesUrl}/standin/partner-test`);
    expect(partner.status).toBe(200);
    expect(partner.headers.get("content-type")).toContain("text/html");
    expect((await fetch(`${standIn.url}/standin/partner-test`)).status).toBe(404);
    expect((await fetch(`${standIn.pagesUrl}/`)).status).toBe(404);
    // Echo exists on the app's port, but here a POST only finds page actions, hence 405 and not
    // 404.
    expect(
      (await fetch(`${standIn.pagesUrl}/api/HealthAssistance/Echo`, { method: "POST", body: "{}" })).status,
    ).toBe(405);
    // The app's own requests (the geocoder) stay on the app's origin.
    expect((await fetch(`${standIn.url}/standin/geocode?lat=19.076&lon=72.8777`)).status).toBe(200);
  });
});

describe("stand-in request limits", () => {
  const small = standInForTests({ maxBodyBytes: 1024 });

  beforeAll(() => {
    small.api.post("Echo", (body) => ({ Status: "Success", Got: body }));
  });

  it("answers a body over the limit with 413 and an ErrorMessage, and goes on serving", async () => {
    // About 512 KiB against a limit of 1024 bytes. The server reads and drops the rest before it
    // answers, so `fetch` gets the 413 and not a broken connection.
    const big = JSON.stringify({ Note: "x".repeat(512 * 1024) });
    const response = await fetch(`${small.url}/api/HealthAssistance/Echo`, { method: "POST", body: big });
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ ErrorMessage: expect.stringMatching(/too large/) });
    // 900 letters and 11 characters of JSON around them make 911 bytes, just within the limit.
    const fits = JSON.stringify({ Note: "x".repeat(900) });
    const after = await fetch(`${small.url}/api/HealthAssistance/Echo`, { method: "POST", body: fits });
    expect(after.status).toBe(200);
  });

  it.each([
    ["a space", "local host"],
    ["a path", "localhost/x"],
    ["an unclosed address", "[::1"],
    ["a user part", "user@localhost"],
  ])("answers a Host header with %s with 400 and logs no stack trace", async (_case, host) => {
    // Silences console.error and records its calls, so the test can tell that a bad Host header is
    // answered without logging.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      // Written to the socket by hand so that the malformed Host header goes out exactly as given.
      const reply = await rawRequest(new URL(small.url).port, `GET /dashboard HTTP/1.1\r\nHost: ${host}\r\n`);
      expect(reply).toMatch(/^HTTP\/1\.1 400 /);
      expect(reply).toContain('"ErrorMessage"');
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when an assertion fails, or later tests would run with a silenced
      // console.error.
      errors.mockRestore();
    }
  });
});

/** Sends one raw HTTP request (with "Connection: close") and gives the whole answer as text. */
function rawRequest(port: string, head: string): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    // `head` must end with a line break, since the Connection header follows directly.
    // "Connection: close" makes the server end the connection after its reply, and that end is
    // what resolves the promise.
    const socket = connect(Number(port), "127.0.0.1", () => socket.end(`${head}Connection: close\r\n\r\n`));
    let answer = "";
    socket.setEncoding("utf8");
    socket.on("data", (chunk: string) => {
      answer += chunk;
    });
    socket.on("end", () => resolvePromise(answer));
    socket.on("error", reject);
  });
}
