import { fakePlatform, type PlatformServices } from ".";
import { systemBackButton } from "./back_button/back_button";
import { CapacitorOrientationLock } from "./orientation/orientation";
import { CapacitorPreferenceStore } from "./preferences/capacitor_preference_store";

/** The real device services (Capacitor plugins, or their web implementations). */
export function realPlatform(): PlatformServices {
  // Services without a real implementation yet fall back to their fakes.
  return {
    ...fakePlatform(),
    preferences: new CapacitorPreferenceStore(),
    orientation: new CapacitorOrientationLock(),
    backButton: systemBackButton(),
  };
}
