import type { ReactNode } from "react";
import { CustomCardTravelAssistance } from "@/core/custom_widget/custom_card_travel_assistance";
import { CustomDashboardCard } from "@/core/custom_widget/custom_dashboard_card";
import { HeaderLogo, LOGO } from "@/core/custom_widget/custom_header";
import { IconButton } from "@/core/custom_widget/icon_button";
import { assetUrl } from "@/core/value/assets";
import { Nav } from "@/framework";
import styles from "./service_page_parts.module.css";

export { LOGO };
export const BACK_ICON = "assets/icons/ic_back_button.svg";
export const MENU_ICON = "assets/icons/ic_drawer.svg";

/** The class of a hub or group screen's frame. */
export const servicePageClass = styles.page;

/** The bar of the hub screens: back, the logo, and the side menu opened above this page. */
export function HubHeader() {
  return (
    <header className={styles.hubHeader}>
      <IconButton icon={BACK_ICON} label="Back" onTap={() => Nav.back()} />
      <HeaderLogo className={styles.hubLogo} />
      <IconButton icon={MENU_ICON} label="Menu" onTap={() => void Nav.pushNamed("/drawerPage")} />
    </header>
  );
}

/** The navy bar of a group screen: back and the screen's title. */
export function TitleHeader({ title }: { title: string }) {
  return (
    <header className={styles.titleHeader}>
      <IconButton icon={BACK_ICON} label="Back" onTap={() => Nav.back()} />
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

/** The light panel below a header; it fills the rest of the page and scrolls. */
export function LightPanel({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label} className={styles.panel}>
      {children}
    </section>
  );
}

export function PanelHeading({ children }: { children: string }) {
  return <h2 className={styles.heading}>{children}</h2>;
}

/** Two columns of square cells; the grid is as tall as its cells. */
export function SquareGrid({
  kind,
  label,
  children,
}: {
  /** Cards sit 10 pixels apart, tiles 16 design units apart. */
  kind: "cards" | "tiles";
  label: string;
  children: ReactNode[];
}) {
  return (
    <ul
      aria-label={label}
      className={`${styles.grid} ${kind === "cards" ? styles.cardGrid : styles.tileGrid}`}
    >
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are a fixed catalogue in row order
        <li key={i} className={styles.cell}>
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
  /** Absent while the service has no screen: the card shows as not available. */
  onTap?: () => void;
}

/** The cards of a hub screen as `CustomDashboardCard`s, 10 pixels apart. */
export function HubCardGrid({ cards, label }: { cards: readonly HubCard[]; label: string }) {
  return (
    <SquareGrid kind="cards" label={label}>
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
  return <img src={assetUrl(image)} alt="" className={styles.banner} data-testid="hub-banner" />;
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
    <SquareGrid kind="tiles" label="Services">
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
