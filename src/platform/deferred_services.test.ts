/*
 * Checks that a deferred service stays unloaded until a method is called, shares one load between
 * calls and `preload`, recovers from a failed load, and can be awaited without being mistaken for
 * a promise.
 */
import { deferredServices } from "./deferred_services";

interface Counter {
  add(n: number): Promise<number>;
}

function counterServices() {
  // The total belongs to one load: a second load would start again at 0, and adding 3 after 2
  // would answer 3 instead of 5.
  let total = 0;
  return { counter: { add: async (n: number) => (total += n) } satisfies Counter };
}

describe("deferredServices", () => {
  it("loads the code once, at the first call, and hands calls with their arguments to the real service", async () => {
    const load = vi.fn(async () => counterServices());
    const later = deferredServices(load);
    const counter = later.service("counter");
    expect(load).not.toHaveBeenCalled();
    expect(await counter.add(2)).toBe(2);
    expect(await counter.add(3)).toBe(5);
    await later.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("passes a failed load to the caller and loads again at the next call", async () => {
    const load = vi
      .fn<() => Promise<ReturnType<typeof counterServices>>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementation(async () => counterServices());
    const counter = deferredServices(load).service("counter");
    await expect(counter.add(1)).rejects.toThrow("offline");
    expect(await counter.add(1)).toBe(1);
  });

  it("is not taken for a promise when awaited", async () => {
    const counter = deferredServices(async () => counterServices()).service("counter");
    // Resolving a value reads its `then`; a proxy answering that with a method would have it
    // called as a promise's.
    expect(await Promise.resolve(counter)).toBe(counter);
  });
});
