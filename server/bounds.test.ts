// @vitest-environment node

import { describe, expect, it } from "vitest";
import { addNewest, BoundedMap, LIMITS } from "./bounds";
import { DEMO_MOBILE, StandInState } from "./state";

// The maps here use tiny limits so that each drop can be followed by hand.
describe("a bounded map", () => {
  it("drops its oldest entries to take new keys past its limit, and none for a key it has", () => {
    const removed: string[] = [];
    const map = new BoundedMap<string, number>(3, { onRemove: (key) => removed.push(key) });
    for (const [key, value] of [
      ["a", 1],
      ["b", 2],
      ["c", 3],
    ] as const)
      map.set(key, value);
    // "a" is already in the map, so this skips the eviction loop. The entry takes the new value
    // but keeps its place in insertion order, which leaves "a" the oldest.
    map.set("a", 10);
    expect([...map]).toEqual([
      ["a", 10],
      ["b", 2],
      ["c", 3],
    ]);
    // The map is full at 3, so "d" pushes out "a" and then "e" pushes out "b". Rewriting "a" above
    // did not save it: age counts from when a key was added, not from its last write.
    map.set("d", 4);
    map.set("e", 5);
    expect([...map.keys()]).toEqual(["c", "d", "e"]);
    expect(removed).toEqual(["a", "b"]);
    // An explicit delete reports through `onRemove` just as a drop does, because eviction itself
    // goes through `delete`.
    map.delete("d");
    expect(removed).toEqual(["a", "b", "d"]);
  });

  it("never drops an entry it is told to keep, and stops growing when all it holds are kept", () => {
    const map = new BoundedMap<string, { kept: boolean }>(2, { keep: (value) => value.kept });
    map.set("seeded", { kept: true });
    map.set("x", { kept: false });
    // "seeded" is the oldest entry but is kept, so the search for one to drop passes over it and
    // takes "x".
    map.set("y", { kept: false });
    expect([...map.keys()]).toEqual(["seeded", "y"]);
    const full = new BoundedMap<string, { kept: boolean }>(1, { keep: (value) => value.kept });
    full.set("seeded", { kept: true });
    // The only entry is kept, so nothing can be dropped. The eviction loop gives up and "z" is
    // still added, leaving two entries in a map whose limit is 1.
    full.set("z", { kept: true });
    expect([...full.keys()]).toEqual(["seeded", "z"]);
  });
});

describe("a list of newest items", () => {
  it.each([
    ["first", [5, 4, 3]],
    ["last", [3, 4, 5]],
  ] as const)("with the newest %s keeps the newest up to its limit", (newest, kept) => {
    const list: number[] = [];
    // Five items against a limit of 3: "first" cuts the tail after each insert at the start,
    // "last" cuts the head after each push, so 1 and 2 are lost either way.
    for (const item of [1, 2, 3, 4, 5]) addNewest(list, item, 3, newest);
    expect(list).toEqual(kept);
  });
});

describe("the customers kept", () => {
  it("drop the oldest past their bound, never the seeded customer, and a dropped customer is not found by id", () => {
    const state = new StandInState();
    const first = state.customerFor("7000000000");
    // With the seeded customer, the bound is reached.
    for (let index = 1; index < LIMITS.customers - 1; index++) {
      // Padding to nine digits gives "7000000001", "7000000002" and so on, none equal to the first
      // customer's number. The loop adds 998 customers; with that first one and the seeded one,
      // the total is 1,000.
      state.customerFor(`7${String(index).padStart(9, "0")}`);
    }
    expect(state.customers.size).toBe(LIMITS.customers);
    expect(state.byUserId(first.userId)).toBe(first);

    // One customer past the bound: the oldest that may be dropped is the first one created above,
    // not the seeded one.
    const newest = state.customerFor("8000000000");
    expect(state.customer("7000000000")).toBeUndefined();
    expect(state.byUserId(first.userId)).toBeUndefined();
    expect(state.byUserId(newest.userId)).toBe(newest);
    expect(state.customer(DEMO_MOBILE)).toBeDefined();
    expect(state.customers.size).toBe(LIMITS.customers);
  });

  it("know the owner of a number only while that customer is kept", () => {
    const state = new StandInState();
    const customer = state.customerFor("7100000000");
    state.own("roadside-request", "RSA1", customer);
    expect(state.ownerOf("roadside-request", "RSA1")).toBe(customer);
    // Ownership is looked up by kind and number together, so the same number under another kind
    // has no owner.
    expect(state.ownerOf("warranty-request", "RSA1")).toBeUndefined();
    // Removing the customer directly must end both lookups, by owned number and by user id, just
    // as a drop at the bound does.
    state.customers.delete("7100000000");
    expect(state.ownerOf("roadside-request", "RSA1")).toBeUndefined();
    expect(state.byUserId(customer.userId)).toBeUndefined();
  });
});
