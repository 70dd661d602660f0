import { Platform } from ".";
import { FakeBackButton } from "./back_button/back_button";
import {
  FakeDocumentPicker,
  FakeGeocoder,
  FakeImagePicker,
  FakeLauncher,
  FakeLocationService,
  FakeStorageFolder,
} from "./fakes";
import { FakeOrientationLock } from "./orientation/orientation";
import { FakePreferenceStore } from "./preferences/fake_preference_store";
import { FakeWebView } from "./web_view/fake_web_view";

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
    webView: new FakeWebView(),
  };
}

export type FakePlatform = ReturnType<typeof fakePlatform>;

/** The fakes in use (tests only: the setup installs a fresh set before each test). */
export function fakes(): FakePlatform {
  return Platform as unknown as FakePlatform;
}
