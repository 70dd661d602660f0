import type { ReactNode } from "react";
import { CustomCardTravelAssistance } from "@/core/custom_widget/custom_card_travel_assistance";
import { CustomDashboardCard } from "@/core/custom_widget/custom_dashboard_card";
import { IconButton } from "@/core/custom_widget/icon_button";
import { getScreenHeight, getScreenWidth } from "@/core/size_config/size_config";
import { assetUrl } from "@/core/value/assets";
import { navy, pageBackground } from "@/core/value/colors";
import { Nav } from "@/framework";

export const BACK_ICON = "assets/icons/ic_back_button.svg";
export const MENU_ICON = "assets/icons/ic_drawer.svg";
export const LOGO = "assets/icons/logo.png";

/** The navy bar of the hub screens: back, the logo, and the side menu opened above this page. */
export function HubHeader() {
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "4px 8px",
        background: navy,
        flex: "none",
      }}
    >
      <IconButton icon={BACK_ICON} label="Back" onTap={() => Nav.back()} />
      <img src={assetUrl(LOGO)} alt="Zentrivo" style={{ height: getScreenHeight(30), width: "auto" }} />
      <IconButton icon={MENU_ICON} label="Menu" onTap={() => void Nav.pushNamed("/drawerPage")} />
    </header>
  );
}

/** The navy bar of a group screen: back and the screen's title. */
export function TitleHeader({ title }: { title: string }) {
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        gap: getScreenWidth(30),
        padding: "4px 8px",
        background: navy,
        flex: "none",
      }}
    >
      <IconButton icon={BACK_ICON} label="Back" onTap={() => Nav.back()} />
      <h1
        style={{
          margin: 0,
          color: "white",
          fontWeight: 400,
          fontSize: getScreenHeight(20),
          lineHeight: `${getScreenHeight(25)}px`,
        }}
      >
        {title}
      </h1>
    </header>
  );
}

/** The light panel below a header; it fills the rest of the page and scrolls. */
export function LightPanel({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section
      aria-label={label}
      style={{
        flex: "1 1 auto",
        minHeight: 0,
        overflowY: "auto",
        background: pageBackground,
        paddingBottom: 16,
      }}
    >
      {children}
    </section>
  );
}

export function PanelHeading({ children }: { children: string }) {
  return (
    <h2 style={{ margin: 0, padding: "16px 16px 12px", fontSize: 17, fontWeight: 400, textAlign: "left" }}>
      {children}
    </h2>
  );
}

/** Two columns of square cells; the grid is as tall as its cells. */
export function SquareGrid({ gap, label, children }: { gap: number; label: string; children: ReactNode[] }) {
  return (
    <ul
      aria-label={label}
      style={{
        listStyle: "none",
        margin: 0,
        padding: "0 16px",
        display: "grid",
        gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
        gap,
      }}
    >
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are a fixed catalogue in row order
        <li key={i} style={{ aspectRatio: "1 / 1", minWidth: 0 }}>
          {child}
        </li>
      ))}
    </ul>
  );
}

export interface HubCard {
  title: string;
  subtitle: string;
  icon: string;
  onTap: () => void;
}

/** The cards of a hub screen as `CustomDashboardCard`s, 10 pixels apart. */
export function HubCardGrid({ cards, label }: { cards: readonly HubCard[]; label: string }) {
  return (
    <SquareGrid gap={10} label={label}>
      {cards.map((card) => (
        <CustomDashboardCard
          key={`${card.title}${card.subtitle}`}
          icon={card.icon}
          title={card.title}
          subtitle={card.subtitle}
          onTap={card.onTap}
        />
      ))}
    </SquareGrid>
  );
}

/** A full-width banner picture (decorative). */
export function Banner({ image }: { image: string }) {
  return <img src={assetUrl(image)} alt="" style={{ display: "block", width: "100%", height: "auto" }} />;
}

export interface ServiceCatalogue {
  labels: readonly string[];
  icons: readonly string[];
  selectedIcons: readonly string[];
}

/** The tiles of one group screen; tile i shows flag i and selects row i when tapped. */
export function ServiceTileGrid({
  catalogue,
  selections,
  onSelect,
}: {
  catalogue: ServiceCatalogue;
  selections: readonly boolean[];
  onSelect: (index: number) => void;
}) {
  return (
    <SquareGrid gap={getScreenWidth(16)} label="Services">
      {catalogue.labels.map((label, i) => (
        <CustomCardTravelAssistance
          key={label}
          icon={catalogue.icons[i]}
          selectedIcon={catalogue.selectedIcons[i]}
          label={label}
          onTap={() => onSelect(i)}
          isSelected={selections[i] ?? false}
          color="white"
        />
      ))}
    </SquareGrid>
  );
}
