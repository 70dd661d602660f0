// Measures the app beside a one-button React + MUI app built with the same Vite
// (scripts/bench/): largest paint of the first screen and the JavaScript it
// loads, the time from a tap to the next screen painted, and Lighthouse's
// scores of the splash. Everything runs on this machine: both apps are built
// and served locally and driven in the Chromium on PATH.
//
//   npm run bench                 all figures
//   npm run bench -- --runs 3     fewer cold starts per figure
//   npm run bench -- --no-lighthouse
//   npm run bench -- --profile    also writes a CPU profile of each tap (.bench-profiles/)
//                                 and prints the requests each tap waited on
//
// A benchmark, not a test: it prints figures and checks nothing.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { startStandIn } from "../server/app";
import { findChromium } from "./chromium";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };
const OTP = "1234";
const MOBILE = "9876543210";
/** Set by the app once later screens start loading while idle; what loads before it is the first screen's. */
const WARMING_MARK = "later-screens-warming";

const args = process.argv.slice(2);
const runs = Number(flagValue("--runs") ?? 5);
const tapRuns = Number(flagValue("--tap-runs") ?? 3);
const withLighthouse = !args.includes("--no-lighthouse");
const profiling = args.includes("--profile");
/** Where `--profile` writes its CPU profiles (ignored by git); open them in Chromium's DevTools. */
const PROFILE_DIR = join(ROOT, ".bench-profiles");

function flagValue(flag: string): string | undefined {
  const index = args.indexOf(flag);
  return index >= 0 ? args[index + 1] : undefined;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? Number.NaN;
  const lower = sorted.length % 2 ? upper : (sorted[mid - 1] ?? Number.NaN);
  return (lower + upper) / 2;
}

function build(outDir: string, config?: string): void {
  const vite = join(ROOT, "node_modules", "vite", "bin", "vite.js");
  const configArgs = config ? ["--config", config] : [];
  execFileSync(process.execPath, [vite, "build", "--logLevel", "warn", ...configArgs], {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, APP_OUT_DIR: outDir, BENCH_OUT_DIR: outDir },
  });
}

async function serve(staticDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const running = await startStandIn(
    { port: 0, otpCode: OTP, ssoPassword: "zentrivo-sso-demo", staticDir },
    "127.0.0.1",
  );
  return {
    url: running.url,
    close: () => {
      // Browsers keep idle connections open; they would hold the servers (and this script) up.
      running.server.closeAllConnections();
      running.pagesServer.closeAllConnections();
      return running.close();
    },
  };
}

/** A fresh context (empty cache: a cold start) at phone size, touch, the CPU slowed down. */
async function coldPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: "en-US",
  });
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 19.076, longitude: 72.8777 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.addInitScript(`
    window.benchLcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLcp = entry.startTime;
    }).observe({ type: "largest-contentful-paint", buffered: true });
  `);
  return { context, page, cdp };
}

interface LoadFigures {
  lcp: number;
  jsBytes: number;
}

/** One cold start: the largest paint, and the gzipped size of the scripts the first screen asked for. */
async function loadOnce(browser: Browser, url: string, dist: string): Promise<LoadFigures> {
  const { context, page } = await coldPage(browser);
  try {
    await page.goto(url, { waitUntil: "load" });
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(300);
    const { lcp, scripts } = await page.evaluate((mark) => {
      const warming = performance.getEntriesByName(mark)[0]?.startTime ?? Number.POSITIVE_INFINITY;
      return {
        lcp: (window as unknown as { benchLcp: number }).benchLcp,
        scripts: performance
          .getEntriesByType("resource")
          .filter((entry) => new URL(entry.name).pathname.endsWith(".js") && entry.startTime < warming)
          .map((entry) => new URL(entry.name).pathname),
      };
    }, WARMING_MARK);
    const jsBytes = [...new Set(scripts)].reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(dist, decodeURIComponent(path)))).length,
      0,
    );
    return { lcp, jsBytes };
  } finally {
    await context.close();
  }
}

async function loadFigures(browser: Browser, url: string, dist: string): Promise<LoadFigures> {
  const all: LoadFigures[] = [];
  for (let i = 0; i < runs; i++) all.push(await loadOnce(browser, url, dist));
  return { lcp: median(all.map((f) => f.lcp)), jsBytes: median(all.map((f) => f.jsBytes)) };
}

/** Records the tap's time and resolves once `route` is on top with its content painted. */
async function installTapClock(page: Page): Promise<void> {
  // Given as text: the page runs it as it is, untouched by the script's own compiler.
  await page.addInitScript(`
    window.benchTap = 0;
    document.addEventListener("click", (event) => { window.benchTap = event.timeStamp; }, true);
    window.benchPainted = (route) => new Promise((done) => {
      const check = () => {
        const top = document.querySelector('[data-top="true"]');
        const shown = top && top.dataset.route === route && !top.querySelector(".page-loading") &&
          (top.textContent || "").trim().length > 0;
        // The frame after the content is in place is the one that shows it.
        if (shown) requestAnimationFrame(() => setTimeout(() => done(performance.now() - window.benchTap), 0));
        else requestAnimationFrame(check);
      };
      check();
    });
  `);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions that took the most time of their own in a CPU profile, for a first look. */
function heaviest(profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }): string {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, i) => {
    const frame = byNode.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url ? frame.url.slice(frame.url.lastIndexOf("/") + 1) : "";
    const key = `${frame.functionName || "(anonymous)"} ${file}:${frame.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (deltas[i] ?? 0) / 1000);
  });
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([key, time]) => `      ${ms(time)}  ${key}`)
    .join("\n");
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { frame?: string; url?: string } };
}

/** Kinds of the renderer's work, added up over a trace: script, style, layout, paint, decoding, GC. */
const WORK_KINDS: Record<string, string> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  EventDispatch: "script",
  "v8.compile": "compile",
  "v8.compileModule": "compile",
  "v8.evaluateModule": "script",
  ParseHTML: "parse",
  ParseAuthorStyleSheet: "style sheets",
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "paint",
  "Decode Image": "image decode",
  ImageDecodeTask: "image decode",
  MinorGC: "gc",
  MajorGC: "gc",
};

/** The renderer main thread's work in a trace by kind, and its long tasks with their start from the first. */
function mainThreadWork(trace: { traceEvents: TraceEvent[] }): string {
  const events = trace.traceEvents;
  const main = events.find(
    (e) => e.name === "thread_name" && (e as { args?: { name?: string } }).args?.name === "CrRendererMain",
  );
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === "X");
  const start = Math.min(...onMain.map((e) => e.ts));
  const totals = new Map<string, number>();
  // Nested events of one kind count once: only the outermost of each kind is added.
  const openUntil = new Map<string, number>();
  for (const event of [...onMain].sort((a, b) => a.ts - b.ts)) {
    const kind = WORK_KINDS[event.name];
    if (!kind || !event.dur) continue;
    if ((openUntil.get(kind) ?? 0) > event.ts) continue;
    openUntil.set(kind, event.ts + event.dur);
    totals.set(kind, (totals.get(kind) ?? 0) + event.dur / 1000);
  }
  const longTasks = onMain
    .filter((e) => e.name === "RunTask" && (e.dur ?? 0) > 15000)
    .map((e) => `${Math.round((e.ts - start) / 1000)}+${Math.round((e.dur ?? 0) / 1000)}`);
  const kinds = [...totals.entries()].sort((a, b) => b[1] - a[1]).map(([k, t]) => `${k} ${Math.round(t)}`);
  return `      main thread (ms): ${kinds.join(", ")}\n      long tasks (start+length ms): ${longTasks.join(" ") || "none"}`;
}

/** With `--profile`: the CPU profile of one tap, and the requests made between the tap and the paint. */
interface TapProfile {
  cdp: CDPSession;
  browser: Browser;
  page: Page;
  /** File name prefix: the run and the tap. */
  name: string;
}

interface RequestTiming {
  path: string;
  /** From the tap to the request's start. */
  start: number;
  /** From the request's start to its reply's last byte: the stand-in and the loopback, not the page. */
  duration: number;
}

async function tap(
  page: Page,
  route: string,
  doTap: () => Promise<void>,
  profile?: TapProfile,
): Promise<number> {
  if (profile) {
    await profile.cdp.send("Profiler.enable");
    await profile.cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await profile.cdp.send("Profiler.start");
    await profile.browser.startTracing(profile.page, {
      categories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "v8.execute",
        "blink.user_timing",
      ],
    });
  }
  const painted = page.evaluate(
    (name) => (window as unknown as { benchPainted: (r: string) => Promise<number> }).benchPainted(name),
    route,
  );
  await doTap();
  const time = await painted;
  if (profile) {
    const { profile: cpuProfile } = await profile.cdp.send("Profiler.stop");
    const trace = await profile.browser.stopTracing();
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(join(PROFILE_DIR, `${profile.name}.trace.json`), trace);
    writeFileSync(join(PROFILE_DIR, `${profile.name}.cpuprofile`), JSON.stringify(cpuProfile));
    const requests = await page.evaluate((elapsed): RequestTiming[] => {
      const tapped = (window as unknown as { benchTap: number }).benchTap;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= tapped && entry.startTime <= tapped + elapsed)
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime - tapped,
          duration: (entry as PerformanceResourceTiming).responseEnd - entry.startTime,
        }));
    }, time);
    const listed = requests.map(
      (r) => `${r.path} at ${Math.round(r.start)} for ${Math.round(r.duration)} ms`,
    );
    console.log(`    ${profile.name}: ${Math.round(time)} ms; ${listed.join("; ") || "no requests"}`);
    console.log(heaviest(cpuProfile));
    console.log(mainThreadWork(JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }));
  }
  return time;
}

const TAPS = [
  "Get Started → sign-in",
  "Send OTP → code screen",
  "Verify → dashboard",
  "roadside card → roadside home",
  "roadside tile → request form",
  "roadside tile → request form, again",
] as const;

/** One cold start through the taps a customer makes from the splash to a roadside request form. */
async function tapsOnce(browser: Browser, url: string, run: number): Promise<number[]> {
  const { context, page, cdp } = await coldPage(browser);
  const profileOf = (index: number): TapProfile | undefined =>
    profiling ? { cdp, browser, page, name: `run${run + 1}-tap${index + 1}` } : undefined;
  try {
    await installTapClock(page);
    await page.goto(url, { waitUntil: "load" });
    await page.waitForSelector('[data-top="true"][data-route="/splash"]');
    // A customer reads the splash for a moment before tapping.
    await page.waitForLoadState("networkidle");
    const top = page.locator('[data-top="true"]');
    const times: number[] = [];
    times.push(
      await tap(
        page,
        "/login",
        () => page.getByRole("button", { name: "Get Started" }).click(),
        profileOf(0),
      ),
    );
    await top.getByLabel("Phone Number").fill(MOBILE);
    times.push(
      await tap(page, "/loginOTP", () => top.getByRole("button", { name: "Send OTP" }).click(), profileOf(1)),
    );
    await top.getByLabel("Digit 1 of 4").waitFor();
    await page.keyboard.type(OTP);
    times.push(
      await tap(
        page,
        "/dashboard",
        () => top.getByRole("button", { name: "Verify OTP" }).click(),
        profileOf(2),
      ),
    );
    await page.waitForLoadState("networkidle");
    const roadsideCard = top
      .getByRole("region", { name: "Services" })
      .getByRole("button", { name: /Roadside\s*Assistance/ });
    times.push(await tap(page, "/rsaHome", () => roadsideCard.click(), profileOf(3)));
    await page.waitForLoadState("networkidle");
    const tile = () => top.getByRole("button", { name: "Flat Tyre", exact: true });
    times.push(await tap(page, "/rsaCreateService", () => tile().click(), profileOf(4)));
    await page.waitForLoadState("networkidle");
    await page.goBack();
    await page.waitForSelector('[data-top="true"][data-route="/rsaHome"]');
    times.push(await tap(page, "/rsaCreateService", () => tile().click(), profileOf(5)));
    return times;
  } finally {
    await context.close();
  }
}

async function tapFigures(browser: Browser, url: string): Promise<[string, number][]> {
  const all: number[][] = [];
  for (let i = 0; i < tapRuns; i++) all.push(await tapsOnce(browser, url, i));
  return TAPS.map((name, i) => [name, median(all.flatMap((run) => run[i] ?? []))]);
}

interface Scores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcp: number;
}

/** Lighthouse (mobile, its default simulated throttling) on the splash, in a Chromium of its own. */
async function lighthouseScores(url: string, chromePath: string): Promise<Scores> {
  const { default: lighthouse } = await import("lighthouse");
  const chromeLauncher = await import("chrome-launcher");
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", "--no-first-run"],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices"],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    for (const category of ["performance", "accessibility", "best-practices"]) {
      for (const ref of categories[category]?.auditRefs ?? []) {
        const audit = audits[ref.id];
        if (ref.weight > 0 && audit && audit.score !== null && audit.score < 0.9) {
          console.log(`    ${category}: ${audit.id} ${audit.displayValue ?? ""} (${audit.title})`);
        }
      }
    }
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      bestPractices: score("best-practices"),
      lcp: audits["largest-contentful-paint"]?.numericValue ?? 0,
    };
  } finally {
    chrome.kill();
  }
}

function ms(value: number): string {
  return `${Math.round(value)} ms`.padStart(8);
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`.padStart(9);
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error("No chromium on PATH (or CHROMIUM_PATH)");
  const work = mkdtempSync(join(tmpdir(), "zentrivo-bench-"));
  const appDist = join(work, "app");
  const baseDist = join(work, "one-button");
  try {
    console.log("building the app and the one-button app …");
    build(appDist);
    build(baseDist, join(ROOT, "scripts", "bench", "vite.config.ts"));
    if (!existsSync(join(baseDist, "index.html"))) throw new Error("the one-button app did not build");
    const app = await serve(appDist);
    const base = await serve(baseDist);
    const browser = await chromium.launch({ executablePath: chromePath, args: ["--disable-gpu"] });
    try {
      console.log(`first screen: ${runs} cold starts each, ${CPU_SLOWDOWN}× CPU slowdown, 375×812 touch`);
      const ours = await loadFigures(browser, app.url, appDist);
      const theirs = await loadFigures(browser, base.url, baseDist);
      console.log("                          app   one-button   ratio");
      console.log(
        `  largest paint      ${ms(ours.lcp)}     ${ms(theirs.lcp)}   ${(ours.lcp / theirs.lcp).toFixed(2)}×`,
      );
      console.log(
        `  JavaScript (gz)   ${kb(ours.jsBytes)}    ${kb(theirs.jsBytes)}   ${(ours.jsBytes / theirs.jsBytes).toFixed(2)}×`,
      );

      console.log(
        `tap to next screen painted: median of ${tapRuns} cold starts, ${CPU_SLOWDOWN}× CPU slowdown`,
      );
      const taps = await tapFigures(browser, app.url);
      for (const [name, figure] of taps) console.log(`  ${name.padEnd(38)} ${ms(figure)}`);
    } finally {
      await browser.close();
    }
    if (withLighthouse) {
      console.log("Lighthouse 12 on the splash (mobile, simulated throttling); audits below 90 listed:");
      const ourScores = await lighthouseScores(app.url, chromePath);
      console.log(
        `  app:        performance ${ourScores.performance}, accessibility ${ourScores.accessibility}, best practices ${ourScores.bestPractices}, LCP ${ms(ourScores.lcp).trim()}`,
      );
      const baseScores = await lighthouseScores(base.url, chromePath);
      console.log(
        `  one-button: performance ${baseScores.performance}, accessibility ${baseScores.accessibility}, best practices ${baseScores.bestPractices}, LCP ${ms(baseScores.lcp).trim()}`,
      );
    }
    await app.close();
    await base.close();
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
