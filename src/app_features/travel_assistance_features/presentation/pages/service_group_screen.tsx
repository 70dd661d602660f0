/*
 * Lays out one service group from its props alone: the title names both the page and its bar, and
 * the catalogue and flags feed the tile grid. It keeps no selection itself; a tap goes out through
 * onSelect and comes back as new selections.
 */
import { BackGround } from "@/core/custom_widget/custom_background";
import { SizeConfig } from "@/core/size_config/size_config";
import {
  LightPanel,
  PanelHeading,
  type ServiceCatalogue,
  ServiceTileGrid,
  servicePageClass,
  TitleHeader,
} from "./service_page_parts";

export const WAVE_BACKGROUND = "assets/images/iv_blue_wave.png";

export interface ServiceGroupScreenProps {
  title: string;
  catalogue: ServiceCatalogue;
  /**
   * One flag per catalogue row; a row without a flag shows as unselected.
   */
  selections: readonly boolean[];
  onSelect: (index: number) => void;
}

/** The shape the four travel-assistance group screens share: title bar, heading and tiles. */
export function ServiceGroupScreen({ title, catalogue, selections, onSelect }: ServiceGroupScreenProps) {
  // Runs on each render, before React renders the children below.
  new SizeConfig().initialize();
  return (
    <BackGround image={WAVE_BACKGROUND} className={servicePageClass} aria-label={title}>
      <TitleHeader title={title} />
      <LightPanel>
        <PanelHeading>SELECT A SERVICE</PanelHeading>
        <ServiceTileGrid catalogue={catalogue} selections={selections} onSelect={onSelect} />
      </LightPanel>
    </BackGround>
  );
}
