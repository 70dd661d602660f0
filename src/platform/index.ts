import type { BackButton } from "./back_button/back_button";
import type { Geocoder } from "./geocoder/geocoder";
import type { Launcher } from "./launcher/launcher";
import type { LocationService } from "./location/location_service";
import type { OrientationLock } from "./orientation/orientation";
import type { DocumentPicker, ImagePicker } from "./pickers/pickers";
import type { PreferenceStore } from "./preferences/preference_store";
import type { StorageFolder } from "./storage/storage_folder";
import type { WebViewService } from "./web_view/web_view";

/**
 * The device services the app uses. `main` installs the real implementations;
 * tests install fakes. Code above this layer never calls a plugin directly.
 */
export interface PlatformServices {
  preferences: PreferenceStore;
  orientation: OrientationLock;
  backButton: BackButton;
  location: LocationService;
  geocoder: Geocoder;
  storage: StorageFolder;
  launcher: Launcher;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  webView: WebViewService;
}

/** The services in use: `main` installs the real ones before anything runs, tests install fakes. */
export const Platform = {} as PlatformServices;

/** Installs services; returns them. */
export function installPlatform<T extends Partial<PlatformServices>>(services: T): T {
  Object.assign(Platform, services);
  return services;
}
