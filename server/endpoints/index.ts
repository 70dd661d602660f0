/*
 * Connects each feature's endpoints and pages to one server object. The caller passes a single
 * `StandInApi`, and each feature adds its own handlers to it, so handlers registered by different
 * features work on the same settings and customer state. Registration returns nothing; its whole
 * effect is on the object passed in. A new feature needs its own call here to be reachable.
 */
import type { StandInApi } from "../app";
import { registerGeocodeEndpoints } from "./geocode";
import { registerHealthEndpoints } from "./health";
import { registerLoginEndpoints } from "./login";
import { registerProfileEndpoints } from "./profile";
import { registerRoadsideEndpoints } from "./roadside";
import { registerSubscriptionEndpoints } from "./subscription";
import { registerWarrantyEndpoints } from "./warranty";
import { registerWarrantyLookups } from "./warranty_lookups";
import { registerWarrantyOrderEndpoints } from "./warranty_orders";
import { registerWarrantyProducts } from "./warranty_products";
import { registerWarrantyRequestEndpoints } from "./warranty_requests";
import { registerWebPages } from "./webpages";

/** Every feature's endpoints and pages. */
export function registerAllEndpoints(api: StandInApi): void {
  registerGeocodeEndpoints(api);
  registerLoginEndpoints(api);
  registerProfileEndpoints(api);
  registerRoadsideEndpoints(api);
  registerSubscriptionEndpoints(api);
  registerWarrantyEndpoints(api);
  registerWarrantyLookups(api);
  registerWarrantyProducts(api);
  registerWarrantyOrderEndpoints(api);
  registerWarrantyRequestEndpoints(api);
  registerHealthEndpoints(api);
  registerWebPages(api);
}
