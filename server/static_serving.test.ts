// @vitest-environment node

import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { chooseEncoding } from "./app";
import { standInForTests } from "./test_support";

/**
 * 4016 characters, nearly all the same letter, so either coding shrinks it far below the quarter
 * (1004 bytes) that the compression test demands.
 */
const script = `console.log(${JSON.stringify("x".repeat(4000))});`;
/**
 * The folder is filled while the module loads, before the `beforeAll` hook that `standInForTests`
 * registers starts the server on it.
 */
const dir = mkdtempSync(join(tmpdir(), "standin-static-"));
writeFileSync(join(dir, "index.html"), "<html>app</html>");
mkdirSync(join(dir, "assets", "icons"), { recursive: true });
// The hashed name matters: the caching test expects a year and "immutable" for this file, but only
// an hour for the plainly named picture.
writeFileSync(join(dir, "assets", "index-Bd0Rjexp.js"), script);
writeFileSync(join(dir, "assets", "icons", "logo.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
const standIn = standInForTests({ staticDir: dir });

/**
 * Uses `node:http` because `fetch` would decode a compressed body and add an Accept-Encoding of
 * its own; the tests need the raw bytes. Leaving out `acceptEncoding` sends no such header at all,
 * which differs from sending an empty one.
 */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { "Accept-Encoding": acceptEncoding };
    const req = request(`${standIn.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, since turning each into text would corrupt compressed
      // data.
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

describe("serving the built app", () => {
  // Weights decide before order: "gzip;q=0.5, br;q=1" gives br, and q=0 rules a coding out. At
  // equal weights br wins even when listed last, and "*" counts as accepting it. Undefined means
  // the file goes out as it is.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["gzip;q=0.5, br;q=1", "br"],
    ["gzip;q=1, br;q=0.2", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("Accept-Encoding %j is answered in %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ] as const)(
    "sends scripts %s-compressed when the browser accepts it, intact once decoded",
    async (encoding, decode) => {
      const response = await get("/assets/index-Bd0Rjexp.js", encoding);
      expect(response.headers["content-encoding"]).toBe(encoding);
      // Without Vary, a shared cache could hand a compressed copy to a client that cannot decode
      // it.
      expect(response.headers.vary).toBe("Accept-Encoding");
      expect(response.body.length).toBeLessThan(script.length / 4);
      expect(decode(response.body).toString()).toBe(script);
    },
  );

  it("sends a file as it is to a browser that accepts no compression", async () => {
    const response = await get("/assets/index-Bd0Rjexp.js");
    expect(response.headers["content-encoding"]).toBeUndefined();
    expect(response.body.toString()).toBe(script);
  });

  // "/dashboard" matches no file in the folder, yet must answer 200 and be revalidated like the
  // index page.
  it.each([
    ["/assets/index-Bd0Rjexp.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/dashboard", "no-cache"],
    // Pictures keep their names across builds: they may change.
    ["/assets/icons/logo.png", "public, max-age=3600"],
  ])("%s is cached with %s", async (path, cacheControl) => {
    const response = await get(path, "gzip");
    expect(response.status).toBe(200);
    expect(response.headers["cache-control"]).toBe(cacheControl);
  });

  it("leaves pictures uncompressed", async () => {
    const response = await get("/assets/icons/logo.png", "gzip, br");
    expect(response.headers["content-encoding"]).toBeUndefined();
    expect([...response.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
