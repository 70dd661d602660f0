import type { BackButton } from "./back_button/back_button";
import { FakeBackButton } from "./back_button/back_button";
import {
  FakeDocumentPicker,
  FakeGeocoder,
  FakeImagePicker,
  FakeLauncher,
  FakeLocationService,
  FakeStorageFolder,
} from "./fakes";
import type { Geocoder } from "./geocoder/geocoder";
import type { Launcher } from "./launcher/launcher";
import type { LocationService } from "./location/location_service";
import type { OrientationLock } from "./orientation/orientation";
import { FakeOrientationLock } from "./orientation/orientation";
import type { DocumentPicker, ImagePicker } from "./pickers/pickers";
import { FakePreferenceStore } from "./preferences/fake_preference_store";
import type { PreferenceStore } from "./preferences/preference_store";
import type { StorageFolder } from "./storage/storage_folder";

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
}

/** The in-memory fakes, typed as such so tests can steer them. */
export function fakePlatform() {
  return {
    preferences: new FakePreferenceStore(),
    orientation: new FakeOrientationLock(),
    backButton: new FakeBackButton(),
    location: new FakeLocationService(),
    geocoder: new FakeGeocoder(),
    storage: new FakeStorageFolder(),
    launcher: new FakeLauncher(),
    imagePicker: new FakeImagePicker(),
    documentPicker: new FakeDocumentPicker(),
  };
}

export type FakePlatform = ReturnType<typeof fakePlatform>;

/** The services in use. */
export const Platform: PlatformServices = fakePlatform();

/** Installs services; returns them. */
export function installPlatform<T extends Partial<PlatformServices>>(services: T): T {
  Object.assign(Platform, services);
  return services;
}

/** The fakes in use (tests only: the setup installs a fresh set before each test). */
export function fakes(): FakePlatform {
  return Platform as unknown as FakePlatform;
}
