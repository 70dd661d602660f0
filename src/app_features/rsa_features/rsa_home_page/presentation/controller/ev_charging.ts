import type { MapController } from "@/common_controller/map_controller/map_controller";
import { Utils } from "@/core/utils/utils";
import { Nav, type Route } from "@/framework";
import { chargingMapAddress } from "./charging_map_address";
import { NO_LOCATION_TEXT } from "./roadside_request_form";

/** Map screens whose charging-map opening is under way (a second tap joins it). */
const opening = new WeakMap<MapController, Promise<void>>();

/**
 * Opens the charging-station map around the customer's position, from the EV
 * screen `from`. Without a real fix the position is looked up once more; when
 * there is still none the customer is told so and nothing opens, never a map
 * around 0, 0. Nothing opens either once `from` is no longer the page on top.
 */
export function openChargingMap(map: MapController, from: Route | undefined): Promise<void> {
  const running = opening.get(map);
  if (running) return running;
  const run = (async () => {
    if (!map.hasPositionFix) await map.lookUpIfMissing();
    if (from !== undefined && Nav.currentPage !== from) return;
    if (!map.hasPositionFix) {
      Utils.showError(NO_LOCATION_TEXT);
      return;
    }
    const address = chargingMapAddress(map.position.latitude, map.position.longitude);
    void Nav.pushNamed("/charging_Webview_page", { arguments: address });
  })().finally(() => opening.delete(map));
  opening.set(map, run);
  return run;
}
