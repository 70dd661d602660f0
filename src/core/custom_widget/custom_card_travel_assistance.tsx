import { assetUrl } from "../value/assets";
import { shadows } from "../value/colors";
import styles from "./custom_card_travel_assistance.module.css";
import "./custom_widget.css";

/** The raised look of the selectable tiles (elevation 10, a faint light shadow). */
export const raisedTileShadow = shadows.tile;

/** The class a selected tile wears. */
export const selectedTileClass = styles.selected;
/** The class of a tile's label, which keeps the label's line breaks. */
export const tileLabelClass = styles.label;

export interface CustomCardTravelAssistanceProps {
  /** Path of the icon shown while not selected; nothing shows when absent. */
  icon?: string;
  /** Path of the icon shown while selected; nothing shows when absent. */
  selectedIcon?: string;
  /** The label; "\n" breaks the line. */
  label: string;
  onTap: () => void;
  isSelected: boolean;
  /** Accepted for callers' convenience; the tile does not use it. */
  color?: string;
}

/** A selectable service tile: navy with a white label while selected, white with a black label otherwise. */
export function CustomCardTravelAssistance({
  icon,
  selectedIcon,
  label,
  onTap,
  isSelected,
}: CustomCardTravelAssistanceProps) {
  const picture = isSelected ? selectedIcon : icon;
  return (
    <button
      type="button"
      className={`zv-card ${styles.tile}${isSelected ? ` ${styles.selected}` : ""}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {picture ? (
        <img src={assetUrl(picture)} alt="" data-testid="tile-icon" className={styles.icon} />
      ) : null}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
