import { makeObservable, observable, runInAction } from "mobx";
import { failureDetail } from "@/core/exceptions/base_exception";
import { logger } from "@/core/utils/logger";
import { realText } from "@/core/utils/number_text";
import { Controller, Registry } from "@/framework";
import { Platform } from "@/platform";
import type { Placemark } from "@/platform/geocoder/geocoder";
import type { Coordinates, LocationService } from "@/platform/location/location_service";
import type { MapMarker, MapViewHandle } from "@/platform/map_view/map_view_types";

/** The id of the one marker this controller places. */
export const CURRENT_LOCATION_MARKER = "currentLocation";
/** The name the current-location marker is announced by. */
export const CURRENT_LOCATION_LABEL = "Your location";

/** The zoom of the camera moves this controller makes. */
export const CAMERA_ZOOM = 15;

/** Latitude held to the poles. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Longitude wrapped onto the one turn -180 (inclusive) to 180 (exclusive). */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * The current-location controller: finds the device's position once (service and
 * permission checks, then a fix at best accuracy), shows it as the one marker
 * "currentLocation" and reverse-geocodes it into `address`. Register it with
 * `MapController.register()`; while one is registered, a further registration
 * returns it and starts nothing.
 */
export class MapController extends Controller {
  static readonly typeName = "MapController";
  locationService: LocationService = Platform.location;
  /** The map view that shows the position; set by that view when it has been created. */
  mapViewController: MapViewHandle | undefined = undefined;
  latitude = 0;
  longitude = 0;
  position: Coordinates = { latitude: 0, longitude: 0 };
  /**
   * At most the one marker "currentLocation". Observable: it is replaced after
   * the position has changed, so a map drawn at the new position shows it.
   */
  markers = new Set<MapMarker>();
  placemarks: Placemark[] = [];
  address = "";
  isCameraBusy = false;
  /**
   * Whether `position` is a real fix of the device. False until one is obtained,
   * so that 0, 0 (the initial position) is never taken for the customer's.
   */
  hasPositionFix = false;
  /**
   * The last position lookup (the start-up run by on-init, or a later one asked
   * for by `lookUpIfMissing`); settles when it has ended (on every path).
   */
  lookup: Promise<void> = Promise.resolve();
  /** Whether a position lookup is running now. */
  private isLookingUp = false;

  constructor() {
    super();
    makeObservable(this, {
      latitude: observable,
      longitude: observable,
      address: observable,
      isCameraBusy: observable,
      position: observable.ref,
      placemarks: observable.ref,
      markers: observable.ref,
    });
  }

  /** Registers a new controller and returns the registered one (the first while it lives). */
  static register(): MapController {
    return Registry.put(MapController, new MapController());
  }

  override onInit(): void {
    super.onInit();
    this.lookup = this.runLookup();
  }

  /**
   * Looks the position up again while there is no fix (the customer refused the
   * permission, or the service was off, and may have allowed it since). Joins a
   * lookup that is running; with a fix, or once closed, nothing new starts.
   */
  lookUpIfMissing(): Promise<void> {
    if (this.hasPositionFix || this.isLookingUp || this.isClosed) return this.lookup;
    this.lookup = this.runLookup();
    return this.lookup;
  }

  private async runLookup(): Promise<void> {
    this.isLookingUp = true;
    try {
      await this.start();
    } catch (error) {
      // A failed check or fix ends the lookup here; the customer sees nothing.
      logger.warn("Current location unavailable:", failureDetail(error));
    } finally {
      this.isLookingUp = false;
    }
  }

  private async start(): Promise<void> {
    await this.checkPermissionsAndGetLocation();
    if (this.isClosed) return;
    this.updateMapCamera();
    this.updateMarkers();
    await this.getAddress();
    if (this.isClosed) return;
    logger.log(
      `Latitude: ${realText(this.position.latitude)}, Longitude: ${realText(this.position.longitude)}`,
    );
  }

  /** Service and permission checks, then the position fix; stops quietly where one is refused. */
  async checkPermissionsAndGetLocation(): Promise<void> {
    const service = this.locationService;
    let enabled = await service.isServiceEnabled();
    if (!enabled) {
      enabled = await service.requestService();
      if (!enabled) return;
    }
    const read = await service.checkPermission();
    let permission = read;
    if (read === "denied") {
      permission = await service.requestPermission();
      if (permission !== "granted") return;
    }
    if (permission === "granted") {
      const fix = await service.currentPosition();
      const latitude = clampLatitude(fix.latitude);
      const longitude = wrapLongitude(fix.longitude);
      runInAction(() => {
        this.latitude = latitude;
        this.longitude = longitude;
        this.position = { latitude, longitude };
      });
      this.hasPositionFix = true;
    } else if (read === "deniedForever") {
      logger.log("Location permissions are permanently denied. Please enable them in settings.");
    }
  }

  /** Moves the attached map view's camera to `position` (not awaited). */
  updateMapCamera(): void {
    const map = this.mapViewController;
    if (!map) return;
    runInAction(() => {
      this.isCameraBusy = true;
    });
    try {
      map.animateCamera({
        latitude: this.position.latitude,
        longitude: this.position.longitude,
        zoom: CAMERA_ZOOM,
        bearing: 0,
        tilt: 0,
      });
    } catch (error) {
      logger.log(`Error updating camera: ${failureDetail(error)}`);
    }
    runInAction(() => {
      this.isCameraBusy = false;
    });
  }

  /** Replaces the markers by the one current-location marker. */
  updateMarkers(): void {
    const title = this.placemarks[0]?.locality ?? this.address;
    const markers = new Set([
      {
        id: CURRENT_LOCATION_MARKER,
        latitude: this.position.latitude,
        longitude: this.position.longitude,
        title,
        label: CURRENT_LOCATION_LABEL,
      },
    ]);
    runInAction(() => {
      this.markers = markers;
    });
  }

  /** Reverse-geocodes `position` into `placemarks` and `address`. */
  async getAddress(): Promise<void> {
    try {
      const placemarks = await Platform.geocoder.placemarksFromCoordinates(
        this.position.latitude,
        this.position.longitude,
      );
      runInAction(() => {
        this.placemarks = placemarks;
        const [first] = placemarks;
        if (first) {
          this.address = `${first.locality} ${first.postalCode}`;
        } else {
          this.address = "Address not found";
        }
      });
      if (placemarks.length > 0) logger.log(`Current location address: ${this.address}`);
    } catch (error) {
      logger.log(`Error retrieving address: ${failureDetail(error)}`);
      runInAction(() => {
        this.address = "Error retrieving address";
      });
    }
  }
}
