/*
 * Exercises the tracking of screen code that is still loading, with loads that a test completes or
 * fails by hand. Each test starts loads through `preload`, then checks whether the waiting promise
 * has settled. The set of loads in flight belongs to the module, so a test must settle every load
 * it starts, or the next one begins with code still on its way.
 */
import { describe, expect, it } from "vitest";
import { lazyScreen, ScreenLoadError, screenCodeArrived, screenCodeLoading } from "./lazy_screen";

type Module = { default: () => null };

/** A screen whose code arrives, or fails, when the test says so. */
function heldScreen() {
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  const screen = lazyScreen(
    () =>
      new Promise<Module>((resolve, reject) => {
        arrive = () => resolve({ default: () => null });
        fail = reject;
      }),
  );
  // Wrapped in arrows because both variables are assigned only once the load starts, and again on
  // a retry; returning them directly would hand out the initial no-ops.
  return { screen, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

/** Whether the promise has settled once the queued callbacks have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Each turn lets one round of promise callbacks run, enough for the short chains here without
  // real timers.
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  return done;
}

describe("waiting for screens' code", () => {
  it("settles at once with no code on its way", async () => {
    expect(screenCodeLoading()).toBe(false);
    expect(await settled(screenCodeArrived())).toBe(true);
  });

  it("settles only once every load has arrived, those asked for while waiting included", async () => {
    const first = heldScreen();
    const second = heldScreen();
    void first.screen.preload();
    expect(screenCodeLoading()).toBe(true);
    const arrived = screenCodeArrived();

    void second.screen.preload();
    // The wait began with only the first load in its list; on waking it finds the second in the
    // set and waits again.
    first.arrive();
    expect(await settled(arrived)).toBe(false);
    second.arrive();
    expect(await settled(arrived)).toBe(true);
    expect(screenCodeLoading()).toBe(false);
  });

  it("settles when a load fails, and a second try is waited for again", async () => {
    const held = heldScreen();
    void held.screen.preload();
    const arrived = screenCodeArrived();
    held.fail(new ScreenLoadError(new Error("offline")));
    expect(await settled(arrived)).toBe(true);
    expect(screenCodeLoading()).toBe(false);

    // The failure cleared the kept promise, so this calls the load function again and `arrive` now
    // resolves the new promise.
    void held.screen.preload();
    expect(screenCodeLoading()).toBe(true);
    const again = screenCodeArrived();
    expect(await settled(again)).toBe(false);
    held.arrive();
    expect(await settled(again)).toBe(true);
  });
});
