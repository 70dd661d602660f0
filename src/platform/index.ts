import type { BackButton } from "./back_button/back_button";
import { FakeBackButton } from "./back_button/back_button";
import type { OrientationLock } from "./orientation/orientation";
import { FakeOrientationLock } from "./orientation/orientation";
import { FakePreferenceStore } from "./preferences/fake_preference_store";
import type { PreferenceStore } from "./preferences/preference_store";

/**
 * The device services the app uses. `main` installs the real implementations;
 * tests install fakes. Code above this layer never calls a plugin directly.
 */
export interface PlatformServices {
  preferences: PreferenceStore;
  orientation: OrientationLock;
  backButton: BackButton;
}

export function fakePlatform(): PlatformServices {
  return {
    preferences: new FakePreferenceStore(),
    orientation: new FakeOrientationLock(),
    backButton: new FakeBackButton(),
  };
}

/** The services in use. */
export const Platform: PlatformServices = fakePlatform();

export function installPlatform(services: Partial<PlatformServices>): void {
  Object.assign(Platform, services);
}
