import type { StandInApi } from "../app";
import { registerLoginEndpoints } from "./login";
import { registerRoadsideEndpoints } from "./roadside";

/** Every feature's endpoints and pages. */
export function registerAllEndpoints(api: StandInApi): void {
  registerLoginEndpoints(api);
  registerRoadsideEndpoints(api);
}
