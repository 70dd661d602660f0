import { Capacitor } from "@capacitor/core";
import { Settings } from "@/core/config/settings";
import type { PlatformServices } from ".";
import { systemBackButton } from "./back_button/back_button";
import { HttpGeocoder } from "./geocoder/http_geocoder";
import { systemLauncher } from "./launcher/system_launcher";
import { systemLocationService } from "./location/system_location_service";
import { CapacitorOrientationLock } from "./orientation/orientation";
import { systemDocumentPicker, systemImagePicker } from "./pickers/system_pickers";
import { BrowserPreferenceStore } from "./preferences/browser_preference_store";
import { CapacitorPreferenceStore } from "./preferences/capacitor_preference_store";
import { CapacitorStorageFolder } from "./storage/capacitor_storage_folder";

/** The real device services (Capacitor plugins, or their web implementations). */
export function realPlatform(): PlatformServices {
  const storage = new CapacitorStorageFolder();
  return {
    // A web build reads localStorage directly: the plugin's web code would be one more
    // download before the first screen.
    preferences: Capacitor.isNativePlatform() ? new CapacitorPreferenceStore() : new BrowserPreferenceStore(),
    orientation: new CapacitorOrientationLock(),
    backButton: systemBackButton(),
    location: systemLocationService(),
    geocoder: new HttpGeocoder(Settings.geocoderUrl),
    storage,
    launcher: systemLauncher(),
    imagePicker: systemImagePicker(storage),
    documentPicker: systemDocumentPicker(storage),
  };
}
