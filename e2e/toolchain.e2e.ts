import { expect, test } from "@playwright/test";
import { nodeMajor, REQUIRED_NODE_MAJOR } from "../scripts/node_version";

test("the browser flows and their stand-in run on the project's Node.js", () => {
  // The global setup (which builds the app) records its version; the flows and
  // the stand-in they start run in this worker.
  expect(nodeMajor(process.env.E2E_SETUP_NODE_VERSION ?? "")).toBe(REQUIRED_NODE_MAJOR);
  expect(nodeMajor()).toBe(REQUIRED_NODE_MAJOR);
});
