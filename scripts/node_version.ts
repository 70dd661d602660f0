import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const packageFile = fileURLToPath(new URL("../package.json", import.meta.url));

/** The Node.js major version every script runs on: the one `engines` names, which `npm ci` installs. */
export const REQUIRED_NODE_MAJOR = Number(
  /\d+/.exec(
    (JSON.parse(readFileSync(packageFile, "utf8")) as { engines: { node: string } }).engines.node,
  )?.[0],
);

/** The major version of a Node.js version text such as "v24.24.0". */
export function nodeMajor(version: string = process.version): number {
  return Number(/^v?(\d+)\./.exec(version)?.[1] ?? Number.NaN);
}

/**
 * Stops a runner started on an older Node.js than the project's, with what to do
 * instead: npm scripts put the Node.js that `npm ci` installed first on PATH.
 */
export function assertNodeVersion(runner: string, version: string = process.version): void {
  if (nodeMajor(version) >= REQUIRED_NODE_MAJOR) return;
  throw new Error(
    `${runner} is running on Node.js ${version} but needs Node.js ${REQUIRED_NODE_MAJOR}. ` +
      "Run it through npm (npm start, npm test, npm run …, npx …): after npm ci they use the Node.js it installed.",
  );
}
