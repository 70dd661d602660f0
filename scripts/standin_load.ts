// Loads a stand-in on this machine with rounds of mixed requests from random
// numbers and reports, per round, the median and 99th-percentile reply time and
// the stand-in's memory (resident, as the system counts it), then checks that it
// stays bounded: after the last round its memory is within 1.5 × what it took at
// start (once a warm-up of 1,000 requests has run its code once), and the last
// round's p99 within 1.5 × the first round's. It also shows the size of the
// demo customer's request list reply after each round.
//
//   npx tsx scripts/standin_load.ts                       4 rounds of 20,000, 50 at once
//   npx tsx scripts/standin_load.ts --rounds 2 --requests 5000 --concurrency 20
//   npx tsx scripts/standin_load.ts --root <checkout>     the stand-in of another checkout
//
// It starts the stand-in as a process of its own (`server/main.ts`, a free port,
// listening on 127.0.0.1 only) and talks to nothing else. A measurement run by
// hand, not part of `npm test`: every round is bounded in requests and in time.
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  consultationBody,
  planRequestBody,
  roadsideRequestBody,
  subscriptionBody,
  warrantyOrderBody,
} from "../server/sample_requests";
import { DEMO_MOBILE } from "../server/state";

const args = process.argv.slice(2);

function flagValue(flag: string): string | undefined {
  const index = args.indexOf(flag);
  return index >= 0 ? args[index + 1] : undefined;
}

function positive(flag: string, fallback: number, most: number): number {
  const value = Number(flagValue(flag) ?? fallback);
  if (!Number.isInteger(value) || value < 1 || value > most) {
    throw new Error(`${flag} must be a whole number from 1 to ${most}`);
  }
  return value;
}

const ROOT = resolve(flagValue("--root") ?? resolve(dirname(fileURLToPath(import.meta.url)), ".."));
const ROUNDS = positive("--rounds", 4, 20);
const PER_ROUND = positive("--requests", 20_000, 100_000);
const CONCURRENCY = positive("--concurrency", 50, 200);
/** A round that takes longer than this is stopped: the run is bounded in time too. */
const ROUND_LIMIT_MS = 180_000;
/** Requests of the mix sent before "at start" is measured: the code run once, the caches made. */
const WARM_UP = 1_000;
/** How long one request may take before it counts as failed. */
const REQUEST_LIMIT_MS = 15_000;
const GOAL_RATIO = 1.5;

const OTP = "1234";
const TINY_PHOTO = "aGVsbG8=";

/** The stand-in's resident memory in bytes, read from the system (Linux). */
function residentBytes(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  const kilobytes = Number(/^VmRSS:\s+(\d+) kB$/m.exec(status)?.[1]);
  if (!Number.isFinite(kilobytes)) throw new Error("The stand-in's memory could not be read");
  return kilobytes * 1024;
}

/**
 * The stand-in's inspector (on 127.0.0.1, a free port): asks it for a full
 * garbage collection, so that what is measured is what it keeps.
 */
class Inspector {
  private next = 1;
  private readonly waiting = new Map<number, () => void>();

  private constructor(private readonly socket: WebSocket) {
    socket.addEventListener("message", (event) => {
      const { id } = JSON.parse(String(event.data)) as { id?: number };
      if (id !== undefined) this.waiting.get(id)?.();
    });
  }

  static open(address: string): Promise<Inspector> {
    const socket = new WebSocket(address);
    return new Promise((resolvePromise, reject) => {
      socket.addEventListener("open", () => resolvePromise(new Inspector(socket)));
      socket.addEventListener("error", () => reject(new Error("The stand-in's inspector did not answer")));
    });
  }

  collectGarbage(): Promise<void> {
    const id = this.next++;
    return new Promise((resolvePromise) => {
      this.waiting.set(id, resolvePromise);
      this.socket.send(JSON.stringify({ id, method: "HeapProfiler.collectGarbage" }));
    });
  }

  close(): void {
    this.socket.close();
  }
}

/** Starts the stand-in of ROOT on free ports of 127.0.0.1 and gives its process, address and inspector. */
async function startStandIn(): Promise<{ child: ChildProcess; url: string; inspector: Inspector }> {
  const child = spawn(process.execPath, ["--inspect=127.0.0.1:0", "--import", "tsx", "server/main.ts"], {
    cwd: ROOT,
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", STANDIN_OTP: OTP },
    stdio: ["ignore", "pipe", "pipe"],
  });
  const inspectorAddress = new Promise<string>((resolvePromise) => {
    let said = "";
    child.stderr?.setEncoding("utf8");
    child.stderr?.on("data", (chunk: string) => {
      said += chunk;
      const found = /Debugger listening on (ws:\/\/127\.0\.0\.1:\d+\/[\w-]+)/.exec(said);
      if (found?.[1]) resolvePromise(found[1]);
      for (const line of chunk.split("\n"))
        if (line.startsWith("stand-in:")) process.stderr.write(`${line}\n`);
    });
  });
  const url = await new Promise<string>((resolvePromise, reject) => {
    let printed = "";
    const timer = setTimeout(() => reject(new Error("The stand-in did not start in 60 s")), 60_000);
    child.once("exit", (code) => reject(new Error(`The stand-in stopped at start (exit ${code})`)));
    child.stdout?.setEncoding("utf8");
    child.stdout?.on("data", (chunk: string) => {
      printed += chunk;
      const found = /on (http:\/\/[^\s]+)/.exec(printed);
      if (!found?.[1]) return;
      clearTimeout(timer);
      child.stdout?.removeAllListeners("data");
      child.stdout?.resume();
      const url = new URL(found[1]);
      // Only this machine is ever loaded.
      if (!["localhost", "127.0.0.1"].includes(url.hostname)) {
        reject(new Error(`The stand-in is not on this machine: ${url.origin}`));
        return;
      }
      resolvePromise(`http://127.0.0.1:${url.port}`);
    });
  });
  return { child, url, inspector: await Inspector.open(await inspectorAddress) };
}

const random = (below: number) => Math.floor(Math.random() * below);
const randomNumber = () => `${6 + random(4)}${String(random(1e9)).padStart(9, "0")}`;
const pick = <T>(items: readonly T[]): T => items[random(items.length)] as T;

type Json = Record<string, unknown>;

interface Client {
  /** Posts to an endpoint; gives the reply's JSON (undefined when it is none). */
  post(endpoint: string, body: Json): Promise<Json | undefined>;
  get(path: string): Promise<void>;
}

/** What the demo customer has, read once before the rounds. */
interface Known {
  roadsideCertificate: string;
  warrantyCertificate: string;
  userId: number;
  references: string[];
}

const roadsideRequest = (mobileNo: string) =>
  roadsideRequestBody(mobileNo, {
    VehicelType: pick(["TW", "PC"]),
    ElectricalType: pick(["Electric", "Non Electric"]),
    VehicleRegistrationNo: `MH${random(99)}AB${random(9999)}`,
    ServiceType: pick(["Fuel", "Towing", "Flat Tyre", "Car Start"]),
    Latitude: 19 + Math.random(),
    Longitude: 72 + Math.random(),
    UploadImage1: TINY_PHOTO,
  });

const planRequest = (mobileNo: string, cost: string) =>
  planRequestBody(mobileNo, { SubProductID: pick([23, 24, 25, 26]), ProductCost: cost });

const order = (mobileNo: string, planId: unknown, cost: string) =>
  warrantyOrderBody(mobileNo, planId, {
    productCost: cost,
    salesInvoiceNo: `INV-${random(1e6)}`,
    productSerialNo: `SN-${random(1e6)}`,
  });

const purchase = (mobileNo: string) =>
  subscriptionBody(mobileNo, {
    VehicleType: pick(["TW", "PC"]),
    ElectricType: "Non Electric",
    VehicleNo: `MH${random(99)}EV${random(9999)}`,
  });

/** The mix of one round: each step is one or a few requests, as an app or a stranger sends them. */
function steps(known: Known): ((client: Client) => Promise<number>)[] {
  const signIn = async (client: Client, mobileNo: string) => {
    const app = { MobileNo: mobileNo, ApplicationName: "HealthAssistance" };
    await client.post("LoginSendOTP", app);
    await client.post("ValidateLoginOTP", { ...app, OTP });
  };
  /** A step of one request. */
  const one =
    (endpoint: string, body: () => Json) =>
    async (client: Client): Promise<number> => {
      await client.post(endpoint, body());
      return 1;
    };
  return [
    // Reads for numbers the stand-in has never seen.
    one("ServiceDetails", () => ({ mobileNo: randomNumber() })),
    one("EWServiceDetails", () => ({ mobileNo: randomNumber() })),
    one("FetchCertificateRequest", () => ({ CertificateNo: "", MobileNo: randomNumber() })),
    one("EWFetchCertificateRequest", () => ({ CertificateNo: "", MobileNo: randomNumber() })),
    one("ServiceStatus", () => ({ AssistanceNo: `RSA${random(1e7)}` })),
    one("EWServiceStatus", () => ({ AssistanceNo: `EWSR${random(1e7)}` })),
    one("LoginSendOTP", () => ({ MobileNo: randomNumber(), ApplicationName: "x" })),
    // The demo customer's reads.
    one("ServiceDetails", () => ({ mobileNo: DEMO_MOBILE })),
    one("EWServiceDetails", () => ({ mobileNo: DEMO_MOBILE })),
    one("ServiceStatus", () => ({ AssistanceNo: pick(known.references) })),
    // New customers signing in and using the app.
    async (c) => {
      const mobileNo = randomNumber();
      await signIn(c, mobileNo);
      await c.post("CreateNewRsaAssistDetails", roadsideRequest(mobileNo));
      await c.post("ServiceDetails", { mobileNo });
      return 4;
    },
    async (c) => {
      const mobileNo = randomNumber();
      await signIn(c, mobileNo);
      const cost = String(1000 + random(90_000));
      const plans = await c.post("EWFetchPlanV3", planRequest(mobileNo, cost));
      const first = (plans?.lists as Json[] | undefined)?.[0];
      await c.post("EWAPIIssueCertificate", order(mobileNo, first?.PlanID ?? 0, cost));
      return 4;
    },
    async (c) => {
      const mobileNo = randomNumber();
      await signIn(c, mobileNo);
      await c.post("APIBuySubscriptionIssueCertificate", purchase(mobileNo));
      return 3;
    },
    // Strangers writing for numbers that never signed in.
    one("CreateNewRsaAssistDetails", () => roadsideRequest(randomNumber())),
    one("APIBuySubscriptionIssueCertificate", () => purchase(randomNumber())),
    one("EWFetchPlanV3", () => planRequest(randomNumber(), String(1 + random(1e6)))),
    one("Generate_Quillo_at_Home_SSO_URL", () => ({
      customerId: 1 + random(1e6),
      name: "Load Test",
      mobileNo: randomNumber(),
      email: "",
      userType: "Customer",
      password: "zentrivo-sso-demo",
    })),
    // The demo customer's writes and documents.
    one("CreateNewRsaAssistDetails", () => roadsideRequest(DEMO_MOBILE)),
    one("EWGenerateServiceRequest", () => ({
      CertificateNo: known.warrantyCertificate,
      CustomerName: "Asha Verma",
      ContactNo: DEMO_MOBILE,
      Address: "12 Lake View Road",
      PreferredDate: "",
    })),
    one("DownloadCertificatePath", () => ({
      CertificateNo: known.roadsideCertificate,
      MobileNo: DEMO_MOBILE,
    })),
    one("DownloadEWCertificatePath", () => ({ certificateNo: known.warrantyCertificate })),
    one("OnlineCounsultationURL", () => consultationBody()),
    one("UpdateUserProfile", () => ({
      CustomerId: known.userId,
      Name: "Asha Verma",
      Email: "asha.verma@example.com",
      MobileNo: DEMO_MOBILE,
      CustDOB: "12/03/1990",
      Gender: "Female",
      Height: "165",
      Width: "60",
      BloodGroup: "B+",
    })),
    // Lookups and the app's own requests.
    one("SelectProductList", () => ({ token: "" })),
    one("EWBrandList", () => ({ ProductID: 23, ProductName: "Television" })),
    one("EwStateMaster", () => ({ token: "", userId: "", stateId: 0 })),
    one("EWCityMaster", () => ({ token: "", userId: "", stateId: "27" })),
    async (c) => {
      await c.get(`/standin/geocode?lat=${19 + Math.random()}&lon=${72 + Math.random()}`);
      return 1;
    },
  ];
}

interface RoundResult {
  requests: number;
  times: number[];
  errors: number;
  serverErrors: number;
  tookMs: number;
}

function client(url: string, result: RoundResult): Client {
  /** Sends one request and gives its body's text, counting its time, or undefined when it failed. */
  const timed = async (path: string, init: RequestInit = {}): Promise<string | undefined> => {
    const started = performance.now();
    try {
      const response = await fetch(`${url}${path}`, {
        ...init,
        signal: AbortSignal.timeout(REQUEST_LIMIT_MS),
      });
      const text = await response.text();
      result.times.push(performance.now() - started);
      if (response.status >= 500) result.serverErrors += 1;
      return text;
    } catch {
      result.errors += 1;
      return undefined;
    }
  };
  return {
    async post(endpoint, body) {
      const text = await timed(`/api/HealthAssistance/${endpoint}`, {
        method: "POST",
        body: JSON.stringify(body),
      });
      try {
        return text === undefined ? undefined : (JSON.parse(text) as Json);
      } catch {
        return undefined;
      }
    },
    async get(path) {
      await timed(path);
    },
  };
}

async function round(url: string, known: Known, requests = PER_ROUND): Promise<RoundResult> {
  const result: RoundResult = { requests: 0, times: [], errors: 0, serverErrors: 0, tookMs: 0 };
  const mix = steps(known);
  const started = performance.now();
  const worker = async () => {
    const c = client(url, result);
    while (result.requests < requests && performance.now() - started < ROUND_LIMIT_MS) {
      // Counted once the step is done: `requests += await …` would add to a count read before it.
      const sent = await pick(mix)(c);
      result.requests += sent;
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  result.tookMs = performance.now() - started;
  return result;
}

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
const ms = (value: number) => value.toFixed(1);
const sleep = (delay: number) => new Promise((done) => setTimeout(done, delay));

async function readKnown(url: string): Promise<Known> {
  const post = async (endpoint: string, body: Json) =>
    (await (
      await fetch(`${url}/api/HealthAssistance/${endpoint}`, { method: "POST", body: JSON.stringify(body) })
    ).json()) as Json;
  const app = { MobileNo: DEMO_MOBILE, ApplicationName: "HealthAssistance" };
  await post("LoginSendOTP", app);
  const signedIn = await post("ValidateLoginOTP", { ...app, OTP });
  const roadside = await post("FetchCertificateRequest", { CertificateNo: "", MobileNo: DEMO_MOBILE });
  const warranty = await post("EWFetchCertificateRequest", { CertificateNo: "", MobileNo: DEMO_MOBILE });
  const requests = (await post("ServiceDetails", { mobileNo: DEMO_MOBILE })).RSAServiceDetails as Json;
  const lists = ["OngoingList", "CompletedList", "CancelledList"].flatMap(
    (key) => (requests[key] as Json[] | undefined) ?? [],
  );
  const first = (reply: Json) => ((reply.CertificateDetails as Json[])[0]?.CertificateNo as string) ?? "";
  return {
    roadsideCertificate: first(roadside),
    warrantyCertificate: first(warranty),
    userId: Number(signedIn.CustomerId),
    references: lists.map((entry) => String(entry.AssistanceNo)),
  };
}

async function main(): Promise<void> {
  const { child, url, inspector } = await startStandIn();
  const pid = child.pid ?? 0;
  /** Resident memory now, and after a full garbage collection (what the stand-in keeps). */
  const memoryNow = async () => {
    const resident = residentBytes(pid);
    await inspector.collectGarbage();
    await sleep(200);
    return { resident, kept: residentBytes(pid) };
  };
  try {
    const known = await readKnown(url);
    const listening = await memoryNow();
    await round(url, known, WARM_UP);
    const atStart = await memoryNow();
    console.log(`Stand-in of ${ROOT} on ${url}`);
    console.log(`memory once listening: ${mb(listening.resident)} MB, ${mb(listening.kept)} MB kept`);
    console.log(
      `memory at start, after ${WARM_UP} requests to warm up: ${mb(atStart.resident)} MB, ${mb(atStart.kept)} MB kept`,
    );
    console.log(
      `${ROUNDS} rounds of ${PER_ROUND} requests, ${CONCURRENCY} at once ("kept": after a full garbage collection)\n`,
    );
    console.log("round  requests  median ms  p99 ms  memory MB  kept MB  demo list KB  took s  failed  5xx");
    const p99s: number[] = [];
    let memory = atStart;
    for (let index = 1; index <= ROUNDS; index++) {
      const result = await round(url, known);
      const sorted = [...result.times].sort((a, b) => a - b);
      const p99 = percentile(sorted, 0.99);
      p99s.push(p99);
      memory = await memoryNow();
      const demoList = await fetch(`${url}/api/HealthAssistance/ServiceDetails`, {
        method: "POST",
        body: JSON.stringify({ mobileNo: DEMO_MOBILE }),
      });
      const demoListBytes = (await demoList.arrayBuffer()).byteLength;
      console.log(
        [
          String(index).padStart(5),
          String(result.requests).padStart(10),
          ms(percentile(sorted, 0.5)).padStart(11),
          ms(p99).padStart(8),
          mb(memory.resident).padStart(11),
          mb(memory.kept).padStart(9),
          (demoListBytes / 1024).toFixed(1).padStart(14),
          (result.tookMs / 1000).toFixed(1).padStart(8),
          String(result.errors).padStart(8),
          String(result.serverErrors).padStart(5),
        ].join(""),
      );
    }
    await sleep(5000);
    console.log(`\nmemory idle 5 s after the last round: ${mb(residentBytes(pid))} MB`);
    const first = p99s[0] ?? Number.NaN;
    const last = p99s[p99s.length - 1] ?? Number.NaN;
    const memoryKept = memory.kept <= GOAL_RATIO * atStart.kept;
    const timeKept = last <= GOAL_RATIO * first;
    console.log(
      `memory kept after the last round ${mb(memory.kept)} MB, ${(memory.kept / atStart.kept).toFixed(2)} × at start: ${memoryKept ? "within" : "OVER"} ${GOAL_RATIO} ×`,
    );
    console.log(
      `last round's p99 ${ms(last)} ms, ${(last / first).toFixed(2)} × the first's: ${timeKept ? "within" : "OVER"} ${GOAL_RATIO} ×`,
    );
    process.exitCode = memoryKept && timeKept ? 0 : 1;
  } finally {
    inspector.close();
    child.kill();
  }
}

await main();
