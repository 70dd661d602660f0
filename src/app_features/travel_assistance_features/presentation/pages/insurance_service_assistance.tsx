/*
 * Shows the five insurance services as tiles and ties them to the controller's
 * insuranceSelections. Tapping tile 2 calls toggleSelection2(2), which leaves only the third flag
 * true, and this observer renders again with a fresh copy of the list.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/framework";
import { TravelAssistanceController } from "../controller/travel_assistance_controller";
import { ServiceGroupScreen } from "./service_group_screen";
import type { ServiceCatalogue } from "./service_page_parts";

/**
 * Each row needs a flag in the controller as well: with a sixth label and still five flags,
 * tapping row 5 would clear the others and select nothing.
 */
export const insuranceServices: ServiceCatalogue = {
  labels: [
    "Missed\nConnection",
    "Loss Baggage\nCover",
    "Damage Of Checked\nIn Baggage",
    "Delay Of Checked\nIn Baggage",
    "Other Insurance\nService",
  ],
  icons: [
    "assets/icons/ic_missed_connection.svg",
    "assets/icons/ic_insurance_2.svg",
    "assets/icons/ic_insurance_3.svg",
    "assets/icons/ic_insurance_4.svg",
    "assets/icons/ic_insurance_5.svg",
  ],
  selectedIcons: [
    "assets/icons/ic_sale_missed_connection.svg",
    "assets/icons/ic_sele_insurance_2.svg",
    "assets/icons/ic_sele_insurance_3.svg",
    "assets/icons/ic_sele_insurance_4.svg",
    "assets/icons/ic_sele_insurance_5.svg",
  ],
};

/** Insurance services during travel: pick one tile. */
export const InsuranceServiceAssistance = observer(function InsuranceServiceAssistance() {
  const controller = useController(TravelAssistanceController);
  return (
    <ServiceGroupScreen
      title="Insurance Service"
      catalogue={insuranceServices}
      selections={controller.insuranceSelections.slice()}
      onSelect={(i) => controller.toggleSelection2(i)}
    />
  );
});
