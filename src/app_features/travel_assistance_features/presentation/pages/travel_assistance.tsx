/*
 * Shows the nine travel services as tiles, the largest of the four groups. Data runs in a circle:
 * the controller's travelSelections are copied into the shared screen, a tap calls toggleSelection
 * with the tile's position, and the changed flags make this observer render again.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/framework";
import { TravelAssistanceController } from "../controller/travel_assistance_controller";
import { ServiceGroupScreen } from "./service_group_screen";
import type { ServiceCatalogue } from "./service_page_parts";

/**
 * Position is the only link between a label, its two icons and its flag: row 5 is the
 * trip-cancellation tile, drawn with ic_travel_assistance1.svg and, once tapped,
 * ic_sele_travel_assistance.svg. Inserting a row means inserting in all three lists and raising
 * the controller's count of 9.
 */
export const travelServices: ServiceCatalogue = {
  labels: [
    "Luggage Lost\nAssistance",
    "Passport Lost\nAssistance",
    "Visa Expired\nAssistance",
    "Emergency Cash\nAssistance",
    "Critical Medical\nAssistance",
    "Trip Cancellation-\nInsurance",
    "Loss of Electronic Item\nReimbursement",
    "Trip Interruption\nSupport",
    "Document\nAssistance",
  ],
  icons: [
    "assets/icons/ic_luggage_lost.svg",
    "assets/icons/ic_passport_lost.svg",
    "assets/icons/ic_visa_expired.svg",
    "assets/icons/ic_emergency_cash.svg",
    "assets/icons/ic_critical_medical.svg",
    "assets/icons/ic_travel_assistance1.svg",
    "assets/icons/ic_loss_electronic.svg",
    "assets/icons/ic_trip_interruption_support.svg",
    "assets/icons/ic_document_replacement_assistance.svg",
  ],
  selectedIcons: [
    "assets/icons/ic_sale_luggage_lost.svg",
    "assets/icons/ic_sele_passport_lost.svg",
    "assets/icons/ic_sele_visa_expired.svg",
    "assets/icons/ic_sele_emergency_cash.svg",
    "assets/icons/ic_sele_critical_medical.svg",
    "assets/icons/ic_sele_travel_assistance.svg",
    "assets/icons/ic_sale_loss_electronic.svg",
    "assets/icons/ic_sale_trip_Interruption_support.svg",
    "assets/icons/ic_sale_document_assistance.svg",
  ],
};

/** Travel services: pick one tile. */
export const TravelAssistance = observer(function TravelAssistance() {
  // The controller closes when the page is left, so the next visit starts with no tile selected.
  const controller = useController(TravelAssistanceController);
  // Copying with slice() here subscribes this observer to the individual flags.
  return (
    <ServiceGroupScreen
      title="Travel Assistance"
      catalogue={travelServices}
      selections={controller.travelSelections.slice()}
      onSelect={(i) => controller.toggleSelection(i)}
    />
  );
});
