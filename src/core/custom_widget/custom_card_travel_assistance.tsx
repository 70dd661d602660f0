import { getScreenHeight, getScreenWidth } from "../size_config/size_config";
import { assetUrl } from "../value/assets";
import { navy } from "../value/colors";
import { Dimension } from "../value/dimensions";
import { subTitleStyle } from "../value/styles";
import "./custom_widget.css";

/** The raised look of the selectable tiles (elevation 10, a faint light shadow). */
export const raisedTileShadow =
  "0px 6px 6px -3px rgba(247, 247, 250, 0.3), 0px 10px 14px 1px rgba(247, 247, 250, 0.3), 0px 4px 18px 3px rgba(247, 247, 250, 0.3)";

export interface CustomCardTravelAssistanceProps {
  /** Path of the icon shown while not selected. */
  icon: string;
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
      className="zv-card"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: 16,
        background: isSelected ? navy : "white",
        border: `${getScreenWidth(1)}px solid white`,
        borderRadius: getScreenWidth(16),
        boxShadow: raisedTileShadow,
      }}
    >
      {picture ? <img src={assetUrl(picture)} alt="" data-testid="tile-icon" /> : null}
      <span style={{ display: "block", height: getScreenHeight(10), flex: "0 0 auto" }} />
      <span
        style={{
          ...subTitleStyle,
          fontSize: Dimension.subTitle,
          fontWeight: 400,
          color: isSelected ? "white" : "black",
          textAlign: "center",
          whiteSpace: "pre-line",
        }}
      >
        {label}
      </span>
    </button>
  );
}
