import { Capacitor } from "@capacitor/core";
import type { PlatformServices } from ".";
import { systemBackButton } from "./back_button/back_button";
import { deferredServices } from "./deferred_services";
import { CapacitorOrientationLock } from "./orientation/orientation";
import { BrowserPreferenceStore } from "./preferences/browser_preference_store";
import { CapacitorPreferenceStore } from "./preferences/capacitor_preference_store";
import { DeferredNativeWebView, FramedWebView } from "./web_view/web_view";

// Location, storage, pickers and the launcher are used by later screens only:
// their code (and their plugins') loads after the first screen.
const later = deferredServices(() => import("./device_services").then((module) => module.deviceServices()));

/** Fetches the later services' code now (while idle), so that they work offline too. */
export function preloadDeviceServices(): Promise<void> {
  return later.preload();
}

/** The real device services (Capacitor plugins, or their web implementations). */
export function realPlatform(): PlatformServices {
  return {
    // A web build reads localStorage directly: the plugin's web code would be one more
    // download before the first screen.
    preferences: Capacitor.isNativePlatform() ? new CapacitorPreferenceStore() : new BrowserPreferenceStore(),
    orientation: new CapacitorOrientationLock(),
    backButton: systemBackButton(),
    location: later.service("location"),
    geocoder: later.service("geocoder"),
    storage: later.service("storage"),
    launcher: later.service("launcher"),
    imagePicker: later.service("imagePicker"),
    documentPicker: later.service("documentPicker"),
    webView: Capacitor.isNativePlatform() ? new DeferredNativeWebView() : new FramedWebView(),
  };
}
