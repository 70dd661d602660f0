import { Fragment, type ReactNode } from "react";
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
  /** The tap that selects the tile; without one the tile is a plain card, not a control. */
  onTap?: () => void;
  isSelected: boolean;
  /** Accepted for callers' convenience; the tile does not use it. */
  color?: string;
}

/**
 * A label with a line-break opportunity after each slash, so that
 * "Diagnostic/Radiology Test" may wrap after "Diagnostic/"; words themselves
 * never break.
 */
export function tileLabelText(label: string): ReactNode {
  const parts = label.split("/");
  if (parts.length === 1) return label;
  return parts.map((part, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the label's own pieces, in order
    <Fragment key={i}>
      {part}
      {i < parts.length - 1 ? (
        <>
          /<wbr />
        </>
      ) : null}
    </Fragment>
  ));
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
  const content = (
    <>
      {picture ? (
        <img src={assetUrl(picture)} alt="" data-testid="tile-icon" className={styles.icon} />
      ) : null}
      <span className={styles.label}>{tileLabelText(label)}</span>
    </>
  );
  const look = `${styles.tile}${isSelected ? ` ${styles.selected}` : ""}`;
  if (!onTap) return <div className={look}>{content}</div>;
  return (
    <button type="button" className={`zv-card ${look}`} aria-pressed={isSelected} onClick={onTap}>
      {content}
    </button>
  );
}
