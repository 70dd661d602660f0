import type { StandInApi } from "../app";
import { registerGeocodeEndpoints } from "./geocode";
import { registerLoginEndpoints } from "./login";
import { registerRoadsideEndpoints } from "./roadside";
import { registerWarrantyEndpoints } from "./warranty";
import { registerWebPages } from "./webpages";

/** Every feature's endpoints and pages. */
export function registerAllEndpoints(api: StandInApi): void {
  registerGeocodeEndpoints(api);
  registerLoginEndpoints(api);
  registerRoadsideEndpoints(api);
  registerWarrantyEndpoints(api);
  registerWebPages(api);
}
