import { execFileSync } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { assertNodeVersion } from "../scripts/node_version";

/** Builds the app once for the run into a folder of its own, so parallel runs do not collide. */
export default function globalSetup(): () => void {
  assertNodeVersion("The browser flows");
  process.env.E2E_SETUP_NODE_VERSION = process.version;
  const outDir = resolve(".e2e", `dist-${process.pid}`);
  mkdirSync(outDir, { recursive: true });
  execFileSync(
    process.execPath,
    [join("node_modules", "vite", "bin", "vite.js"), "build", "--logLevel", "warn"],
    {
      stdio: "inherit",
      env: { ...process.env, APP_OUT_DIR: outDir },
    },
  );
  process.env.E2E_DIST = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
