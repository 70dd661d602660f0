import { Capacitor, type PermissionState } from "@capacitor/core";
import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import type { Coordinates, LocationPermission, LocationService } from "./location_service";

/** The plugin wants a time-out: the longest it takes stands for none. */
const NO_TIME_LIMIT = 2_147_483_647;

/** The plugin's failure when the device's location service is off. */
const LOCATION_DISABLED = "OS-PLUG-GLOC-0007";

function isServiceOff(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === LOCATION_DISABLED ||
    (typeof message === "string" && /location services are not enabled/i.test(message))
  );
}

/**
 * "prompt" (never asked, or asked with a reason to show) may be asked again;
 * "denied" is the platform's word for a refusal that it no longer asks about.
 */
export function permissionFromState(state: PermissionState): LocationPermission {
  if (state === "granted") return "granted";
  if (state === "denied") return "deniedForever";
  return "denied";
}

function permissionFromStatus(status: PermissionStatus): LocationPermission {
  // Approximate location (Android 12+) is still a location permission.
  if (status.location === "granted" || status.coarseLocation === "granted") return "granted";
  return permissionFromState(status.location);
}

/** Android: the Capacitor Geolocation plugin. */
export class CapacitorLocationService implements LocationService {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  /**
   * The plugin has no request of its own to turn the service on: asking for a
   * position makes Android offer it (with the permission prompt when needed).
   */
  async requestService(): Promise<boolean> {
    try {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    } catch {
      // Refused or failed: the check below tells.
    }
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionFromStatus(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionFromStatus(await Geolocation.requestPermissions({ permissions: ["location"] }));
  }

  async currentPosition(): Promise<Coordinates> {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: NO_TIME_LIMIT,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: GeolocationPosition) => void,
    failure: (error: GeolocationPositionError) => void,
    options?: PositionOptions,
  ): void;
}

/** A browser failure as an Error with the browser's message. */
function positionError(error: GeolocationPositionError): Error {
  const failure = new Error(error.message || `Position unavailable (code ${error.code})`);
  failure.name = "PositionError";
  return Object.assign(failure, { code: error.code });
}

const PERMISSION_DENIED = 1;

/**
 * A browser: there is no location service to turn on, so it counts as on while
 * the browser offers geolocation. The permission is asked by asking for a
 * position; the position got that way serves the next position request.
 */
export class BrowserLocationService implements LocationService {
  private answered: Coordinates | undefined;

  constructor(
    private readonly geolocation: BrowserGeolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: Permissions | undefined = globalThis.navigator?.permissions,
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  async requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  private async state(): Promise<PermissionState | undefined> {
    if (!this.permissions) return undefined;
    try {
      return (await this.permissions.query({ name: "geolocation" })).state;
    } catch {
      return undefined;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.state();
    // Without the Permissions API the browser's own prompt decides: ask.
    return state === undefined ? "denied" : permissionFromState(state);
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      this.answered = await this.fix();
      return "granted";
    } catch (error) {
      if ((error as { code?: unknown }).code !== PERMISSION_DENIED) return "granted";
      // Refused: the browser asks again only while it still reports "prompt".
      const state = await this.state();
      return state === "prompt" ? "denied" : "deniedForever";
    }
  }

  async currentPosition(): Promise<Coordinates> {
    const answered = this.answered;
    this.answered = undefined;
    return answered ?? this.fix();
  }

  private fix(): Promise<Coordinates> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error("This browser offers no geolocation"));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(positionError(error)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }
}

export function systemLocationService(): LocationService {
  return Capacitor.isNativePlatform() ? new CapacitorLocationService() : new BrowserLocationService();
}
