import { Settings } from "@/core/config/settings";
import type { PlatformServices } from ".";
import { HttpGeocoder } from "./geocoder/http_geocoder";
import { systemLauncher } from "./launcher/system_launcher";
import { systemLocationService } from "./location/system_location_service";
import { systemDocumentPicker, systemImagePicker } from "./pickers/system_pickers";
import { CapacitorStorageFolder } from "./storage/capacitor_storage_folder";

/** The services no first screen needs, loaded after it: location, storage, pickers, launcher. */
export type DeviceServices = Pick<
  PlatformServices,
  "location" | "geocoder" | "storage" | "launcher" | "imagePicker" | "documentPicker"
>;

/** The real device services (Capacitor plugins, or their web implementations). */
export function deviceServices(): DeviceServices {
  const storage = new CapacitorStorageFolder();
  return {
    location: systemLocationService(),
    geocoder: new HttpGeocoder(Settings.geocoderUrl),
    storage,
    launcher: systemLauncher(),
    imagePicker: systemImagePicker(storage),
    documentPicker: systemDocumentPicker(storage),
  };
}
