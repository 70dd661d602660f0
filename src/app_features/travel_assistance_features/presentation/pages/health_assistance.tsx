/*
 * Shows the five health services as tiles of the shared group screen. A tap goes to the
 * controller, and the change in healthSelections renders this observer again, which passes the new
 * flags down.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/framework";
import { TravelAssistanceController } from "../controller/travel_assistance_controller";
import { ServiceGroupScreen } from "./service_group_screen";
import type { ServiceCatalogue } from "./service_page_parts";

/**
 * The three lists are matched by position and the labels also serve as React keys, so keep the
 * lists equally long and the labels unique.
 */
export const healthServices: ServiceCatalogue = {
  labels: [
    "Telemedicine\nServices",
    "Emergency Medical\nEvacuation &\nRepatriation",
    "Diagnostic/Radiology Test",
    "Ambulance\nAssistance",
    "Wellness",
  ],
  icons: [
    "assets/icons/ic_telemedicine_services.svg",
    "assets/icons/ic_health_ass_2.svg",
    "assets/icons/ic_health_ass_3.svg",
    "assets/icons/ic_health_ass_4.svg",
    "assets/icons/ic_health_ass_5.svg",
  ],
  selectedIcons: [
    "assets/icons/ic_sale_telemedicine_services.svg",
    "assets/icons/ic_sele_health_ass_2.svg",
    "assets/icons/ic_sele_health_ass_3.svg",
    "assets/icons/ic_sele_health_ass_4.svg",
    "assets/icons/ic_sele_health_ass_5.svg",
  ],
};

/** Health services during travel: pick one tile. */
export const HealthAssistance = observer(function HealthAssistance() {
  const controller = useController(TravelAssistanceController);
  // slice() reads the flags inside this observer; ServiceGroupScreen is a plain component, so
  // reads made there would not be tracked.
  return (
    <ServiceGroupScreen
      title="Health Assistance"
      catalogue={healthServices}
      selections={controller.healthSelections.slice()}
      onSelect={(i) => controller.toggleSelection1(i)}
    />
  );
});
