/*
 * Draws the home-services hub from the page parts it shares with the travel-assistance screens.
 * The cards are plain data passed to the grid in array order, and they carry texts and an icon but
 * no tap action. An empty title, as on the pest control card, leaves only the subtitle showing.
 * The page reads no controller, so nothing here changes while it is open.
 */
import { WAVE_BACKGROUND } from "@/app_features/travel_assistance_features/presentation/pages/service_group_screen";
import {
  Banner,
  type HubCard,
  HubCardGrid,
  HubHeader,
  LightPanel,
  PanelHeading,
  servicePageClass,
} from "@/app_features/travel_assistance_features/presentation/pages/service_page_parts";
import { BackGround } from "@/core/custom_widget/custom_background";
import { SizeConfig } from "@/core/size_config/size_config";

// No screen exists yet for the four services: each card shows as not available.
export const homeServiceCards: readonly HubCard[] = [
  { title: "Cleaning", subtitle: "Services", icon: "assets/icons/ic_cleaning_service.svg" },
  {
    title: "Maintainance of",
    subtitle: "Appliances",
    icon: "assets/icons/ic_maintenance_appliances.svg",
  },
  {
    title: "Waterproof",
    subtitle: "Consulting",
    icon: "assets/icons/ic_waterproof_consulting.svg",
  },
  { title: "", subtitle: "Pest Control", icon: "assets/icons/ic_pest_control.svg" },
];

/** The home-services hub: four services under a banner. */
export function HomeServiceDashboard() {
  // Runs again on every render, before the page's elements are created.
  new SizeConfig().initialize();
  return (
    <BackGround image={WAVE_BACKGROUND} className={servicePageClass} aria-label="Home services">
      <HubHeader />
      <LightPanel>
        <PanelHeading>HOME SERVICES</PanelHeading>
        <Banner image="assets/images/img_home_service_banner.svg" />
        <HubCardGrid label="Home services" cards={homeServiceCards} />
      </LightPanel>
    </BackGround>
  );
}
