import { type RunningStandIn, startStandIn } from "./app";
import type { StandInSettings } from "./settings";

/** How many ports a pinned range holds unless `TEST_PORT_COUNT` says otherwise. */
const DEFAULT_PORT_COUNT = 200;

/** The range test stand-ins use: `TEST_PORT_BASE` (and `TEST_PORT_COUNT`), or none (any free ports). */
export function pinnedPortRange(
  env: NodeJS.ProcessEnv = process.env,
): { base: number; count: number } | undefined {
  if (env.TEST_PORT_BASE === undefined || env.TEST_PORT_BASE === "") return undefined;
  const base = Number(env.TEST_PORT_BASE);
  const count = env.TEST_PORT_COUNT ? Number(env.TEST_PORT_COUNT) : DEFAULT_PORT_COUNT;
  if (
    !Number.isInteger(base) ||
    base < 1024 ||
    !Number.isInteger(count) ||
    count < 4 ||
    base + count > 65536
  ) {
    throw new Error(
      `TEST_PORT_BASE=${env.TEST_PORT_BASE} TEST_PORT_COUNT=${env.TEST_PORT_COUNT ?? ""}: the range must be at least 4 ports within 1024–65535`,
    );
  }
  return { base, count };
}

/**
 * The port pairs (port, port + 1) of a pinned range in the order a test process
 * tries them: from a place of its own (by its worker number), round the range.
 * The range's last pair is kept for the stand-in a test starts as `npm start` does.
 */
export function candidatePorts(range: { base: number; count: number }, worker: number): number[] {
  const pairs = Math.floor(range.count / 2) - 1;
  const first = ((worker % pairs) + pairs) % pairs;
  return Array.from({ length: pairs }, (_, step) => range.base + 2 * ((first + step) % pairs));
}

/** The port of the range's last pair, for a stand-in started as its own process. */
export function spawnedStandInPort(range: { base: number; count: number }): number {
  return range.base + 2 * (Math.floor(range.count / 2) - 1);
}

/** This test process's number among its runner's workers (Playwright, then Vitest), or 0. */
function workerNumber(env: NodeJS.ProcessEnv = process.env): number {
  const value = Number(env.TEST_PARALLEL_INDEX ?? env.VITEST_POOL_ID ?? 0);
  return Number.isInteger(value) && value >= 0 ? value : 0;
}

/**
 * Starts a stand-in for a test: on any free pair of ports, or, with
 * `TEST_PORT_BASE` set, on a free pair within that range, so that two checkouts
 * can run their tests at once on one machine in ranges of their own.
 */
export async function startTestStandIn(settings: Omit<StandInSettings, "port">): Promise<RunningStandIn> {
  const range = pinnedPortRange();
  if (range === undefined) return startStandIn({ ...settings, port: 0 });
  for (const port of candidatePorts(range, workerNumber())) {
    try {
      return await startStandIn({ ...settings, port });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
    }
  }
  throw new Error(`No free pair of ports in TEST_PORT_BASE=${range.base} (${range.count} ports)`);
}
