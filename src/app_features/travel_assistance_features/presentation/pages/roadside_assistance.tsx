/*
 * Shows the five roadside services as tiles, lit from the controller's rsaSelections and changed
 * through toggleSelection3. The controller's other three lists play no part here.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/framework";
import { TravelAssistanceController } from "../controller/travel_assistance_controller";
import { ServiceGroupScreen } from "./service_group_screen";
import type { ServiceCatalogue } from "./service_page_parts";

/**
 * Row i of the three lists describes one tile: row 1 is the battery service in each. Keep the
 * capital J in its plain icon's path, since the bundle test compares whole paths.
 */
export const roadsideServices: ServiceCatalogue = {
  labels: ["Towing", "Battery Jump\nStart", "Flat Tyre\nSupport", "Fuel\nDelivery", "Lockout\nService"],
  icons: [
    "assets/icons/ic_towing.svg",
    "assets/icons/ic_battery_Jump_start.svg",
    "assets/icons/ic_flat_tyre.svg",
    "assets/icons/ic_fuel.svg",
    "assets/icons/ic_lockout_service.svg",
  ],
  selectedIcons: [
    "assets/icons/ic_sale_towing.svg",
    "assets/icons/ic_sale_battery_jump_start.svg",
    "assets/icons/ic_sale_flat_tyre.svg",
    "assets/icons/ic_sale_fuel_delivery.svg",
    "assets/icons/ic_sale_lockout_service.svg",
  ],
};

/** Roadside services during travel: pick one tile. */
export const RoadsideAssistance = observer(function RoadsideAssistance() {
  const controller = useController(TravelAssistanceController);
  // The flags go down as a plain array copied during this render, so the components below need not
  // be observers.
  return (
    <ServiceGroupScreen
      title="RSA During Travel"
      catalogue={roadsideServices}
      selections={controller.rsaSelections.slice()}
      onSelect={(i) => controller.toggleSelection3(i)}
    />
  );
});
