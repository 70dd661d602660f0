// @vitest-environment node

import { spawn } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pinnedPortRange, spawnedStandInPort } from "../server/test_ports";
import { assertNodeVersion, nodeMajor, REQUIRED_NODE_MAJOR } from "./node_version";

describe("the Node.js the scripts run on", () => {
  it("is Node.js 24 LTS in the unit tests", () => {
    // The literal 24 ties the constant to a fixed number, so raising the required version means
    // changing this test too.
    expect(REQUIRED_NODE_MAJOR).toBe(24);
    expect(nodeMajor()).toBe(REQUIRED_NODE_MAJOR);
  });

  it("is the same for the stand-in as npm starts it", async () => {
    const range = pinnedPortRange();
    const port = range === undefined ? 0 : spawnedStandInPort(range);
    // `npm run` puts node_modules/.bin first on PATH, so the stand-in's `tsx` runs on the installed Node.js.
    const standIn = spawn("npm", ["run", "--silent", "serve"], {
      env: {
        ...process.env,
        PORT: String(port),
        STANDIN_STATIC_DIR: mkdtempSync(join(tmpdir(), "standin-node-")),
      },
      stdio: ["ignore", "pipe", "pipe"],
      detached: true,
    });
    try {
      // Output may arrive in pieces, so it is gathered until a newline shows the first line is
      // whole.
      const firstLine = await new Promise<string>((resolve, reject) => {
        let out = "";
        standIn.stdout.on("data", (chunk: Buffer) => {
          out += chunk.toString();
          if (out.includes("\n")) resolve(out.split("\n")[0] ?? "");
        });
        // An early exit fails the test at once with the output so far. After the first line has
        // resolved the promise, this reject does nothing.
        standIn.on("exit", (code) => reject(new Error(`the stand-in stopped (${code}): ${out}`)));
      });
      expect(firstLine).toMatch(/\(Node\.js v\d+\.\d+\.\d+\)$/);
      expect(nodeMajor(/v\d+\.\d+\.\d+/.exec(firstLine)?.[0] ?? "")).toBe(REQUIRED_NODE_MAJOR);
    } finally {
      // `detached` made npm the leader of its own process group. The negative pid signals that
      // whole group, so the server npm started stops as well, not just npm.
      if (standIn.pid !== undefined) process.kill(-standIn.pid, "SIGTERM");
    }
  });

  it.each([
    ["v20.20.2", true],
    ["v22.12.0", true],
    ["v24.0.0", false],
    ["v26.1.0", false],
  ])("refuses an older Node.js: %s", (version, refused) => {
    // Wrapped in a function so that `expect` makes the call and can catch the throw.
    const check = () => assertNodeVersion("npm test", version);
    if (refused) expect(check).toThrow(/needs Node\.js 24.*Run it through npm/);
    else expect(check).not.toThrow();
  });
});
