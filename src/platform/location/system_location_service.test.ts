/*
 * Tests the browser and the Capacitor location services against scripted answers. The browser
 * service receives its geolocation and permission query through the constructor, while the
 * Capacitor one uses a mocked plugin module. Both have to translate their platform's permission
 * states into granted, denied (may be asked again) and deniedForever.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock("@capacitor/geolocation", () => ({ Geolocation: plugin }));

import { must } from "@/test/must";
import { BrowserLocationService, CapacitorLocationService } from "./system_location_service";

/**
 * Either a fix as latitude and longitude, or an error code as in GeolocationPositionError: 1 for
 * permission denied, 2 for position unavailable, 3 for timeout.
 */
type Answer = { ok: [number, number] } | { code: number };

/** A browser's geolocation that answers each position request from a list. */
function browser(answers: Answer[], state?: PermissionState | (() => PermissionState)) {
  // Calls back synchronously and uses up one answer per request, so the order of the list is the
  // order of the fixes.
  const getCurrentPosition = vi.fn(
    (
      success: (p: GeolocationPosition) => void,
      failure: (e: GeolocationPositionError) => void,
      _options?: PositionOptions,
    ) => {
      // A request beyond the end of the list fails with code 2 instead of hanging.
      const answer = answers.shift() ?? { code: 2 };
      if ("ok" in answer) {
        success({ coords: { latitude: answer.ok[0], longitude: answer.ok[1] } } as GeolocationPosition);
      } else {
        failure({ code: answer.code, message: `failed ${answer.code}` } as GeolocationPositionError);
      }
    },
  );
  // Without a state there is no permission query at all, as in a browser that lacks it. A function
  // as state is evaluated at each query, so it can change between queries.
  const permissions =
    state === undefined
      ? undefined
      : ({
          query: vi.fn(async () => ({ state: typeof state === "function" ? state() : state })),
        } as unknown as Permissions);
  return { service: new BrowserLocationService({ getCurrentPosition }, permissions), getCurrentPosition };
}

describe("browser location", () => {
  // "prompt" reads as denied because the user can still be asked; the browser's own "denied" means
  // it will not ask again, hence deniedForever.
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
  ] as const)("reads the permission state %s as %s", async (state, expected) => {
    await expect(browser([], state).service.checkPermission()).resolves.toBe(expected);
  });

  it("asks (reads denied) where the browser has no permission query, and counts as on", async () => {
    const { service } = browser([]);
    // Reading denied rather than deniedForever leaves the way open for a request, which is the
    // only way to find out here.
    await expect(service.checkPermission()).resolves.toBe("denied");
    await expect(service.isServiceEnabled()).resolves.toBe(true);
  });

  it("is off where the browser offers no geolocation", async () => {
    const service = new BrowserLocationService(undefined, undefined);
    await expect(service.isServiceEnabled()).resolves.toBe(false);
    await expect(service.requestService()).resolves.toBe(false);
  });

  it("asks by requesting a position and serves that position next, without a second fix", async () => {
    // The second answer is a tell-tale: if `currentPosition` made its own request straight after
    // the permission, it would give 1 and 2 instead of 19.1 and 72.9.
    const { service, getCurrentPosition } = browser([{ ok: [19.1, 72.9] }, { ok: [1, 2] }], "prompt");
    await expect(service.requestPermission()).resolves.toBe("granted");
    await expect(service.currentPosition()).resolves.toEqual({ latitude: 19.1, longitude: 72.9 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    // The third argument holds the options; a `maximumAge` of 0 forbids the browser from answering
    // with a cached position.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    // Later requests get fresh fixes.
    await expect(service.currentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
  });

  // Both rows refuse with code 1, so the permission state alone decides whether asking again makes
  // sense.
  it.each([
    ["a refusal the browser will not ask about again", "denied", "deniedForever"],
    ["a dismissed prompt", "prompt", "denied"],
  ] as const)("answers %s after a refused request", async (_case, stateAfter, expected) => {
    const { service } = browser([{ code: 1 }], stateAfter);
    await expect(service.requestPermission()).resolves.toBe(expected);
  });

  it("counts a fix failing for another reason as granted, and reports the failure on the next fix", async () => {
    // The permission request uses up code 2 and the next fix gets code 3. Seeing "failed 3" shows
    // that the first failure was not kept and replayed.
    const { service } = browser([{ code: 2 }, { code: 3 }], "granted");
    await expect(service.requestPermission()).resolves.toBe("granted");
    await expect(service.currentPosition()).rejects.toThrow("failed 3");
  });
});

describe("Android location", () => {
  // The mocked plugin is shared by these tests; a reset drops recorded calls and unused one-time
  // answers, which would otherwise leak into the next test.
  beforeEach(() => {
    plugin.checkPermissions.mockReset();
    plugin.requestPermissions.mockReset();
    plugin.getCurrentPosition.mockReset();
  });

  it("reads the service as off from the plugin's failure, and passes other failures on", async () => {
    const service = new CapacitorLocationService();
    // The service has to recognize this failure as "location is off"; the plain error further
    // down, which has no code, must be passed on instead.
    plugin.checkPermissions.mockRejectedValueOnce(
      Object.assign(new Error("Location services are not enabled."), { code: "OS-PLUG-GLOC-0007" }),
    );
    await expect(service.isServiceEnabled()).resolves.toBe(false);
    // An undecided permission still means the service is on: the two questions are separate.
    plugin.checkPermissions.mockResolvedValueOnce({ location: "prompt", coarseLocation: "prompt" });
    await expect(service.isServiceEnabled()).resolves.toBe(true);
    plugin.checkPermissions.mockRejectedValueOnce(new Error("bridge gone"));
    await expect(service.isServiceEnabled()).rejects.toThrow("bridge gone");
  });

  // Approximate location is enough: the second row denies the precise kind, yet counts as granted.
  // Only a denial of both reads as deniedForever.
  it.each([
    [{ location: "granted", coarseLocation: "granted" }, "granted"],
    [{ location: "denied", coarseLocation: "granted" }, "granted"],
    [{ location: "prompt", coarseLocation: "prompt" }, "denied"],
    [{ location: "prompt-with-rationale", coarseLocation: "prompt-with-rationale" }, "denied"],
    [{ location: "denied", coarseLocation: "denied" }, "deniedForever"],
  ])("maps %j to %s", async (status, expected) => {
    // One answer for each of the two calls below, so checking and requesting are held to the same
    // mapping.
    plugin.checkPermissions.mockResolvedValueOnce(status);
    plugin.requestPermissions.mockResolvedValueOnce(status);
    const service = new CapacitorLocationService();
    await expect(service.checkPermission()).resolves.toBe(expected);
    await expect(service.requestPermission()).resolves.toBe(expected);
  });

  it("asks for the best accuracy, a fresh fix and no practical time limit", async () => {
    plugin.getCurrentPosition.mockResolvedValueOnce({ coords: { latitude: 12.97, longitude: 77.59 } });
    await expect(new CapacitorLocationService().currentPosition()).resolves.toEqual({
      latitude: 12.97,
      longitude: 77.59,
    });
    const [options] = must(plugin.getCurrentPosition.mock.calls[0], "a position request");
    expect(options).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    // The bound is one day, 86,400,000 milliseconds; the test asks for more than that without
    // fixing the exact value.
    expect(options.timeout).toBeGreaterThan(24 * 3600 * 1000);
  });
});
