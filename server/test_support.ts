import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect } from "vitest";
import type { RunningStandIn, StandInApi } from "./app";
import type { JsonObject } from "./http_types";
import type { StandInSettings } from "./settings";
import type { StandInState } from "./state";
import { startTestStandIn } from "./test_ports";

/** A stand-in running for the tests of one file. */
export interface TestStandIn {
  /** Its address, "http://localhost:<port>". */
  readonly url: string;
  /** The address of its pages, "http://localhost:<port + 1>". */
  readonly pagesUrl: string;
  readonly state: StandInState;
  readonly api: StandInApi;
}

/**
 * Starts a stand-in on a free port (within `TEST_PORT_BASE`'s range when it is set) before the file's tests and closes it after
 * them. Unless `staticDir` is given it serves an empty folder of its own; the
 * code is "1234" and the partner sign-on password "pw" unless set.
 */
export function standInForTests(settings: Partial<Omit<StandInSettings, "port">> = {}): TestStandIn {
  let started: RunningStandIn | undefined;
  const running = () => {
    if (!started) throw new Error("The stand-in is not running yet");
    return started;
  };
  beforeAll(async () => {
    started = await startTestStandIn({
      otpCode: settings.otpCode ?? "1234",
      ssoPassword: settings.ssoPassword ?? "pw",
      staticDir: settings.staticDir ?? mkdtempSync(join(tmpdir(), "standin-")),
      maxBodyBytes: settings.maxBodyBytes,
      hostName: settings.hostName,
    });
  });
  afterAll(() => started?.close());
  return {
    get url() {
      return running().url;
    },
    get pagesUrl() {
      return running().pagesUrl;
    },
    get state() {
      return running().standIn.state;
    },
    get api() {
      return running().standIn.api;
    },
  };
}

/**
 * Signs the numbers in as the app does (a code asked for, then checked with
 * "1234"), so that the stand-in has these customers; gives the sign-in replies.
 */
export async function signIn(url: string, ...mobileNos: string[]): Promise<JsonObject[]> {
  const replies: JsonObject[] = [];
  for (const mobileNo of mobileNos) {
    const app = { MobileNo: mobileNo, ApplicationName: "HealthAssistance" };
    await postEndpoint(url, "LoginSendOTP", app);
    replies.push(await postEndpoint(url, "ValidateLoginOTP", { ...app, OTP: "1234" }));
  }
  return replies;
}

/** Posts `body` as JSON to an API endpoint, expects status 200 and gives the JSON reply. */
export async function postEndpoint(url: string, endpoint: string, body: unknown): Promise<JsonObject> {
  const response = await fetch(`${url}/api/HealthAssistance/${endpoint}`, {
    method: "POST",
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as JsonObject;
}
