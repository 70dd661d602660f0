/*
 * Checks the map controller against the platform fakes: the location service, the geocoder and a
 * map view that records its camera moves. A typical test sets the fakes, registers a controller,
 * which starts the position lookup, and awaits `lookup` before it looks at the result. Console
 * output is captured, since printed lines are part of what is checked, and the fakes' request
 * counters show whether a lookup was started or stopped early. The last groups cover registration
 * over routes, the limits of coordinates and the repeated lookup after a missing fix.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Nav, Registry } from "@/framework";
import { fakes } from "@/platform/fake_platform";
import { FakeMapViewHandle } from "@/platform/fakes";
import { clampLatitude, MapController, wrapLongitude } from "./map_controller";

let log: MockInstance<typeof console.log>;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function lines(): string[] {
  return log.mock.calls.map((call) => call.join(" "));
}

/** Registers a controller (with a map view attached first, when given) and waits for its start-up. */
async function started(map?: FakeMapViewHandle): Promise<MapController> {
  // The map is attached before registration because the start-up moves the camera once and skips
  // the move when there is no map.
  const controller = new MapController();
  controller.mapViewController = map;
  const registered = Registry.put(MapController, controller);
  // `lookup` doesn't reject, since runLookup catches what start throws, so this also waits out the
  // failing cases.
  await registered.lookup;
  return registered;
}

describe("MapController start-up", () => {
  it.each([
    ["the permission is granted", () => {}],
    [
      "the service is turned on when asked",
      () => {
        fakes().location.serviceEnabled = false;
      },
    ],
    [
      "the permission is granted when asked",
      () => {
        fakes().location.permission = "denied";
      },
    ],
  ])("finds the position, places the marker and looks the address up when %s", async (_case, arrange) => {
    arrange();
    const map = new FakeMapViewHandle();
    const controller = await started(map);

    expect(controller.position).toEqual({ latitude: 19.076, longitude: 72.8777 });
    expect([controller.latitude, controller.longitude]).toEqual([19.076, 72.8777]);
    expect(controller.hasPositionFix).toBe(true);
    expect(map.moves).toEqual([{ latitude: 19.076, longitude: 72.8777, zoom: 15, bearing: 0, tilt: 0 }]);
    expect(controller.isCameraBusy).toBe(false);
    // The marker is made before the lookup: its title is the address of that moment; it is named as the customer's place.
    expect([...controller.markers]).toEqual([
      { id: "currentLocation", latitude: 19.076, longitude: 72.8777, title: "", label: "Your location" },
    ]);
    expect(controller.placemarks).toEqual([{ locality: "Mumbai", postalCode: "400001" }]);
    expect(controller.address).toBe("Mumbai 400001");
    // The exact array fixes the order: getAddress prints its line first, and start prints the
    // coordinates after awaiting it.
    expect(lines()).toEqual([
      "Current location address: Mumbai 400001",
      "Latitude: 19.076, Longitude: 72.8777",
    ]);
    expect(fakes().location.positionRequests).toBe(1);
  });

  // The last value of each row is the expected number of permission requests. With the service off
  // the check returns before the permission is read, so 0; in the other two rows the permission is
  // read as denied and asked for once.
  it.each([
    [
      "the service stays off",
      () => {
        fakes().location.serviceEnabled = false;
        fakes().location.enableOnRequest = false;
      },
      0,
    ],
    [
      "the permission is refused",
      () => {
        fakes().location.permission = "denied";
        fakes().location.answerOnRequest = "denied";
      },
      1,
    ],
    [
      "the permission is refused for ever when asked",
      () => {
        fakes().location.permission = "denied";
        fakes().location.answerOnRequest = "deniedForever";
      },
      1,
    ],
  ])(
    "keeps 0, 0 without a fix when %s, and still marks and looks up there",
    async (_case, arrange, asked) => {
      arrange();
      const geocode = vi.spyOn(fakes().geocoder, "placemarksFromCoordinates");
      const map = new FakeMapViewHandle();
      const controller = await started(map);

      expect(controller.position).toEqual({ latitude: 0, longitude: 0 });
      expect(controller.hasPositionFix).toBe(false);
      expect(fakes().location.positionRequests).toBe(0);
      expect(fakes().location.permissionRequests).toBe(asked);
      // A refusal returns normally instead of throwing, so start goes on with the initial
      // position: the camera, the marker and the geocoder all get 0, 0.
      expect(map.moves).toEqual([{ latitude: 0, longitude: 0, zoom: 15, bearing: 0, tilt: 0 }]);
      expect([...controller.markers].map((m) => [m.id, m.latitude, m.longitude])).toEqual([
        ["currentLocation", 0, 0],
      ]);
      expect(geocode).toHaveBeenCalledWith(0, 0);
      // This message needs "deniedForever" from the first read. In the third row the first read is
      // "denied" and only the answer is "deniedForever", so the method returns before the message.
      expect(lines()).not.toContain(
        "Location permissions are permanently denied. Please enable them in settings.",
      );
      expect(lines().at(-1)).toBe("Latitude: 0.0, Longitude: 0.0");
    },
  );

  it("says so on the console when the permission is permanently denied, without asking", async () => {
    fakes().location.permission = "deniedForever";
    const controller = await started();

    expect(fakes().location.permissionRequests).toBe(0);
    expect(fakes().location.positionRequests).toBe(0);
    expect(controller.hasPositionFix).toBe(false);
    expect(lines()[0]).toBe("Location permissions are permanently denied. Please enable them in settings.");
    expect(controller.address).toBe("Mumbai 400001");
  });

  it.each([
    [
      "the position fix",
      () => {
        fakes().location.failPosition = new Error("no fix");
      },
    ],
    [
      "the permission check",
      () => {
        vi.spyOn(fakes().location, "checkPermission").mockRejectedValue(new Error("check failed"));
      },
    ],
  ])("ends the start-up quietly when %s fails", async (_case, arrange) => {
    arrange();
    const geocode = vi.spyOn(fakes().geocoder, "placemarksFromCoordinates");
    const map = new FakeMapViewHandle();
    const controller = await started(map);

    // Both failures reject inside checkPermissionsAndGetLocation, so start is left before the
    // camera, the marker and the geocoder, unlike after a refusal. runLookup catches the error and
    // reports it as a warning, which is why the log stays empty.
    expect(map.moves).toEqual([]);
    expect(controller.markers.size).toBe(0);
    expect(geocode).not.toHaveBeenCalled();
    expect(controller.address).toBe("");
    expect(controller.hasPositionFix).toBe(false);
    expect(lines()).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});

describe("MapController address", () => {
  it.each([
    ["a failed lookup", { failure: new Error("geocoder down") }, "Error retrieving address"],
    ["no place", { placemarks: [] }, "Address not found"],
    ["a place without a locality", { placemarks: [{ locality: "", postalCode: "400001" }] }, " 400001"],
    [
      "several places (the first counts)",
      {
        placemarks: [
          { locality: "Fort", postalCode: "400001" },
          { locality: "Colaba", postalCode: "400005" },
        ],
      },
      "Fort 400001",
    ],
  ])("reads the address text for %s", async (_case, answer, address) => {
    // The row's fields are laid over the geocoder before registration, since the start-up makes
    // the lookup. For a found place the text is locality, a space and postal code, so an empty
    // locality leaves " 400001" with its leading space.
    Object.assign(fakes().geocoder, answer);
    const controller = await started();
    expect(controller.address).toBe(address);
  });

  it("prints the failure's text, and no address line, when the lookup fails", async () => {
    fakes().geocoder.failure = new Error("geocoder down");
    await started();
    expect(lines()).toEqual([
      "Error retrieving address: geocoder down",
      "Latitude: 19.076, Longitude: 72.8777",
    ]);
  });

  it("titles the marker with the first locality once the markers are updated after a lookup", async () => {
    const controller = await started();
    // The start-up places the marker before the address is known, so its title is empty until this
    // second call. The title is the first place's locality, or `address` when there is no place,
    // as below with an empty list.
    controller.updateMarkers();
    expect([...controller.markers].map((m) => m.title)).toEqual(["Mumbai"]);

    fakes().geocoder.placemarks = [];
    await controller.getAddress();
    controller.updateMarkers();
    expect([...controller.markers].map((m) => m.title)).toEqual(["Address not found"]);
  });
});

describe("MapController camera", () => {
  it("prints a failed camera move and never stays busy", async () => {
    const controller = await started();
    const map = new FakeMapViewHandle();
    let busyDuringMove: boolean | undefined;
    // The mock runs in the middle of updateMapCamera, between setting and clearing the busy flag,
    // so it can read the flag and then fail.
    vi.spyOn(map, "animateCamera").mockImplementation(() => {
      busyDuringMove = controller.isCameraBusy;
      throw new Error("map gone");
    });
    controller.mapViewController = map;
    controller.updateMapCamera();
    expect(busyDuringMove).toBe(true);
    expect(controller.isCameraBusy).toBe(false);
    expect(lines().at(-1)).toBe("Error updating camera: map gone");
  });

  it("does not move a map view attached after the start-up", async () => {
    const controller = await started();
    const map = new FakeMapViewHandle();
    controller.mapViewController = map;
    await Promise.resolve();
    expect(map.moves).toEqual([]);
  });
});

describe("MapController registration", () => {
  it("returns the first controller to a second registration, which starts nothing", async () => {
    const first = MapController.register();
    // The second call builds a controller too, but the registry hands back the first and the new
    // one starts no lookup, hence a single position request.
    const second = MapController.register();
    await first.lookup;
    expect(second).toBe(first);
    expect(Registry.find(MapController)).toBe(first);
    expect(fakes().location.positionRequests).toBe(1);
  });

  it("looks the position up again for a new controller once the first one's route is gone", async () => {
    void Nav.push(() => null, { name: "/home" });
    void Nav.push(() => null, { name: "/first" });
    const first = MapController.register();
    await first.lookup;
    // Leaving "/first" closes the controller registered while it was on top, which frees the
    // registration for a new one.
    Nav.back();
    expect(first.isClosed).toBe(true);

    const second = MapController.register();
    await second.lookup;
    expect(second).not.toBe(first);
    expect(fakes().location.positionRequests).toBe(2);
  });
});

describe("position limits", () => {
  it.each([
    [95, 90],
    [-100, -90],
    [45.5, 45.5],
  ])("clamps latitude %d to %d", (value, expected) => {
    expect(clampLatitude(value)).toBe(expected);
  });

  // 190 gives (190 + 180) % 360 = 10, and 10 - 180 = -170. For -190 the remainder is -10, because
  // % keeps the sign; adding 360 makes it 350, and so 170. The upper bound is exclusive, so 180
  // becomes -180.
  it.each([
    [190, -170],
    [-190, 170],
    [540, -180],
    [180, -180],
    [-180, -180],
    [179.5, 179.5],
  ])("wraps longitude %d to %d", (value, expected) => {
    expect(wrapLongitude(value)).toBe(expected);
  });

  it("keeps a fix outside the limits inside them", async () => {
    fakes().location.position = { latitude: 91, longitude: 200 };
    const controller = await started();
    expect(controller.position).toEqual({ latitude: 90, longitude: -160 });
    expect([controller.latitude, controller.longitude]).toEqual([90, -160]);
  });
});

describe("MapController lookup after a missing fix", () => {
  it.each([
    ["the permission was refused", () => (fakes().location.answerOnRequest = "denied")],
    ["the service stayed off", () => (fakes().location.enableOnRequest = false)],
    ["the fix failed", () => (fakes().location.failPosition = new Error("no signal"))],
  ])("looks the position up again once %s and has since been allowed", async (_case, refuse) => {
    const location = fakes().location;
    location.permission = "denied";
    location.serviceEnabled = false;
    refuse();
    // enableOnRequest is true except in the second row, so the service starts off there and on in
    // the other two, whose lookups reach the permission request or the fix.
    location.serviceEnabled = location.enableOnRequest;
    const controller = await started();
    expect(controller.hasPositionFix).toBe(false);

    Object.assign(location, { answerOnRequest: "granted", enableOnRequest: true, failPosition: undefined });
    await controller.lookUpIfMissing();
    expect(controller.hasPositionFix).toBe(true);
    expect(controller.position).toEqual({ latitude: 19.076, longitude: 72.8777 });
    expect(controller.address).toBe("Mumbai 400001");
  });

  it("starts no second lookup while one runs, nor once there is a fix or the controller is closed", async () => {
    const location = fakes().location;
    void Nav.push(() => null, { name: "/home" });
    void Nav.push(() => null, { name: "/first" });
    const controller = MapController.register();
    const joined = controller.lookUpIfMissing();
    await joined;
    expect(joined).toBe(controller.lookup);
    await controller.lookUpIfMissing();
    expect(location.positionRequests).toBe(1);

    location.failPosition = new Error("no signal");
    Nav.back();
    const closed = new MapController();
    Registry.put(MapController, closed);
    await closed.lookup;
    closed.dispose();
    location.failPosition = undefined;
    // This controller has no fix, no running lookup and a position fake that would answer again,
    // so being closed is what stops it. The count of 2 is the first controller's request and this
    // one's failed request.
    await closed.lookUpIfMissing();
    expect(closed.hasPositionFix).toBe(false);
    expect(location.positionRequests).toBe(2);
  });
});
