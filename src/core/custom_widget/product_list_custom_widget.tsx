import CircularProgress from "@mui/material/CircularProgress";
import { useState } from "react";
import { getScreenHeight, getScreenWidth } from "../size_config/size_config";
import { assetUrl } from "../value/assets";
import { navy } from "../value/colors";
import { Dimension } from "../value/dimensions";
import { subTitleStyle } from "../value/styles";
import { raisedTileShadow } from "./custom_card_travel_assistance";

export interface ProductListCustomWidgetProps {
  /** Web address of the picture shown while not selected (and while selected without a selected picture). */
  icon?: string;
  /** Web address of the picture shown while selected; "" or absent falls back to `icon`. */
  selectedIcon?: string;
  label?: string;
  isSelected: boolean;
  /** Accepted for callers' convenience; the tile does not use it. */
  color?: string;
}

/** A picture loaded from the web, with a spinner in its place until it has loaded. */
function WebPicture({ src }: { src: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  return (
    <span
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
      }}
    >
      {state === "loading" ? (
        <CircularProgress size={20} aria-label="Loading picture" sx={{ position: "absolute" }} />
      ) : null}
      {state !== "failed" ? (
        <img
          src={assetUrl(src)}
          alt=""
          data-testid="product-picture"
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
          style={{
            width: 100,
            height: 100,
            maxWidth: "100%",
            maxHeight: "100%",
            objectFit: "contain",
            visibility: state === "loaded" ? "visible" : "hidden",
          }}
        />
      ) : null}
    </span>
  );
}

/**
 * A selectable product tile (not tappable by itself: its screen wraps it in a
 * button). Navy with a white label while selected, white with a black label otherwise.
 */
export function ProductListCustomWidget({
  icon,
  selectedIcon,
  label,
  isSelected,
}: ProductListCustomWidgetProps) {
  const picture = isSelected && selectedIcon ? selectedIcon : icon;
  return (
    <div style={{ boxSizing: "border-box", width: getScreenWidth(110), height: getScreenHeight(86) }}>
      <div
        data-selected={isSelected ? "true" : "false"}
        style={{
          boxSizing: "border-box",
          height: "calc(100% - 10px)",
          margin: 5,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          background: isSelected ? navy : "white",
          border: `${getScreenWidth(1)}px solid white`,
          borderRadius: getScreenWidth(16),
          boxShadow: raisedTileShadow,
          overflow: "hidden",
        }}
      >
        <span style={{ display: "block", height: getScreenHeight(10), flex: "0 0 auto" }} />
        <span style={{ flex: "3 1 0%", minHeight: 0, width: "100%" }}>
          {picture ? <WebPicture key={picture} src={picture} /> : null}
        </span>
        <span style={{ display: "block", height: getScreenHeight(10), flex: "0 0 auto" }} />
        <span
          style={{
            ...subTitleStyle,
            flex: "6 1 0%",
            minHeight: 0,
            fontSize: Dimension.subTitle,
            fontWeight: 400,
            color: isSelected ? "white" : "black",
            textAlign: "center",
          }}
        >
          {label ?? ""}
        </span>
      </div>
    </div>
  );
}
