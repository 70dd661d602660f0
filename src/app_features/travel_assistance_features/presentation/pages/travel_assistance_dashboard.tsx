/*
 * Turns a fixed table of four service groups into the cards of the travel hub. Each card carries
 * the route of its group screen, which becomes a tap handler only when the hub renders. The hub
 * uses no controller; a group's selection begins on the group's own screen.
 */
import { BackGround } from "@/core/custom_widget/custom_background";
import { SizeConfig } from "@/core/size_config/size_config";
import { Nav } from "@/framework";
import { WAVE_BACKGROUND } from "./service_group_screen";
import {
  Banner,
  type HubCard,
  HubCardGrid,
  HubHeader,
  LightPanel,
  PanelHeading,
  servicePageClass,
} from "./service_page_parts";

/**
 * Table order is screen order. Title and subtitle together form a card's React key, so each pair
 * must be unique, and each route must be one the navigator knows.
 */
export const travelHubCards: readonly (Omit<HubCard, "onTap"> & { route: string })[] = [
  {
    title: "Travel",
    subtitle: "Assistance",
    icon: "assets/icons/ic_travel_assistance.svg",
    route: "/travelAssistance",
  },
  { title: "Health", subtitle: "Assistance", icon: "assets/icons/ic_health.svg", route: "/healthAssistance" },
  {
    title: "Insurance",
    subtitle: "Services",
    icon: "assets/icons/ic_insurance_services.svg",
    route: "/insuranceAssistance",
  },
  { title: "RSA During", subtitle: "Travel", icon: "assets/icons/ic_rsa.svg", route: "/rsaAssistance" },
];

/** The travel-assistance hub: four service groups, each opening its own screen. */
export function TravelAssistanceDashboard() {
  new SizeConfig().initialize();
  return (
    <BackGround image={WAVE_BACKGROUND} className={servicePageClass} aria-label="Travel assistance">
      <HubHeader />
      <LightPanel>
        <PanelHeading>TRAVEL ASSISTANCE</PanelHeading>
        <Banner image="assets/images/img_travel_assistance_banner.svg" />
        <HubCardGrid
          label="Service groups"
          cards={travelHubCards.map(({ route, ...card }) => ({
            ...card,
            // The route is split off above, so HubCardGrid receives only HubCard fields. Without
            // an onTap the card would show as not available.
            onTap: () => void Nav.toNamed(route),
          }))}
        />
      </LightPanel>
    </BackGround>
  );
}
