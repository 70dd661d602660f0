export type LocationPermission = "granted" | "denied" | "deniedForever";

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The device's location service and permission. */
export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the platform to turn the service on; resolves with whether it is on now. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy offered, without a time limit. */
  currentPosition(): Promise<Coordinates>;
}
