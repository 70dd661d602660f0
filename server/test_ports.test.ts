// @vitest-environment node

import { describe, expect, it } from "vitest";
import { candidatePorts, pinnedPortRange, spawnedStandInPort } from "./test_ports";

describe("the ports test stand-ins use", () => {
  it("are any free ones unless a range is pinned", () => {
    expect(pinnedPortRange({})).toBeUndefined();
    // An empty variable counts as unset, not as port 0.
    expect(pinnedPortRange({ TEST_PORT_BASE: "" })).toBeUndefined();
    expect(pinnedPortRange({ TEST_PORT_BASE: "20000" })).toEqual({ base: 20000, count: 200 });
    expect(pinnedPortRange({ TEST_PORT_BASE: "20000", TEST_PORT_COUNT: "40" })).toEqual({
      base: 20000,
      count: 40,
    });
  });

  // Each base breaks one check: not a number, below 1024, past the end (65530 + 200 = 65730, over
  // 65536), not whole.
  it.each([["abc"], ["80"], ["65530"], ["20000.5"]])("refuse a range that cannot hold them: %s", (base) => {
    expect(() => pinnedPortRange({ TEST_PORT_BASE: base })).toThrow(/TEST_PORT_BASE/);
  });

  it("are pairs inside the range, each worker starting at its own, the last pair kept for a spawned stand-in", () => {
    const range = { base: 30000, count: 10 };
    // Ten ports make five pairs; holding back the last leaves four to try. Worker 5 starts where
    // worker 1 does, as 5 % 4 = 1.
    expect(candidatePorts(range, 0)).toEqual([30000, 30002, 30004, 30006]);
    expect(candidatePorts(range, 1)).toEqual([30002, 30004, 30006, 30000]);
    expect(candidatePorts(range, 5)).toEqual([30002, 30004, 30006, 30000]);
    expect(spawnedStandInPort(range)).toBe(30008);
    for (const worker of [0, 1, 2, 3, 7]) {
      for (const port of candidatePorts(range, worker)) {
        expect(port + 1).toBeLessThan(range.base + range.count);
        expect(port).not.toBe(spawnedStandInPort(range));
      }
    }
  });
});
